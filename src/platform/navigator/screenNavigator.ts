import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';

import { bannerQueue } from '../banner/bannerQueue';
import { screenFocus } from './screenFocus';
import { isScreenBuilder, type ScreenBuilder } from './screens';

/** Params of a pushed route: only a number, so the navigation state stays serialisable. */
export type PushedRouteParams = { screenId: number };

/**
 * What the shell's screen stack lends the navigator once it is built. The navigator itself carries no
 * navigation library, so the home screen can be drawn before the stack's code has run (in the browser
 * it arrives just after the first frame).
 */
export interface RootNavigator {
  /** Whether the stack has its state: before that it can neither say nor do anything. */
  isReady(): boolean;
  /** The name of the route on top. Updated inside every push and pop. */
  currentRouteName(): string | undefined;
  /** The routes the stack declares. */
  routeNames(): readonly string[];
  /** The screen ids of the routes on the stack, bottom first (none for home). */
  screenIds(): readonly (number | undefined)[];
  canGoBack(): boolean;
  push(name: string, params: PushedRouteParams): void;
  pop(): void;
}

export class NavigationError extends Error {
  override name = 'NavigationError';
}

/** A pushed screen: its builder, the screen it built (once), and the pending result of its push. */
export interface PushedScreen {
  readonly builder: ScreenBuilder;
  readonly popped: () => void;
  built?: ReactElement;
  /** True once the navigation state has held its route; from then on, leaving the state is its pop. */
  onStack: boolean;
}

/** Screens on the stack or about to be, by the screen id in their route's params. */
const pushedScreens = new Map<number, PushedScreen>();
let nextScreenId = 1;
let rootNavigator: RootNavigator | undefined;
/** Set while the shell is building its stack: pushes until then wait for it. */
let rootNavigatorComing = false;

/** A push asked for while the stack's code was still on its way, in the order asked. */
interface WaitingPush {
  readonly name: string;
  readonly screenId: number;
}
const waitingPushes: WaitingPush[] = [];

/**
 * Called by the shell as it starts to build its stack, when the stack may come a moment after the home
 * screen is drawn: a push in that moment waits for the stack rather than failing.
 */
export function expectRootNavigator(): void {
  rootNavigatorComing = true;
}

/** Called by the shell's stack when it mounts (and the returned function when it unmounts). */
export function attachRootNavigator(navigator: RootNavigator): () => void {
  rootNavigator = navigator;
  return () => {
    if (rootNavigator === navigator) rootNavigator = undefined;
  };
}

/** Called by the shell's stack once it has its state: the pushes that waited for it go through, in order. */
export function rootNavigatorReady(): void {
  const navigator = rootNavigator;
  if (!navigator?.isReady()) return;
  for (const { name, screenId } of waitingPushes.splice(0)) navigator.push(name, { screenId });
}

/**
 * The screen of a pushed route, built on first use and the same element ever after: React may render a
 * route's host more than once before it keeps it (StrictMode, a rebuild), and the builder runs once.
 */
export function pushedScreenFor(screenId: number): ReactElement | null {
  const entry = pushedScreens.get(screenId);
  if (!entry) return null;
  return (entry.built ??= entry.builder());
}

/**
 * Settles the pushes whose routes have left the navigation state: their pending results complete and
 * their screens are let go. Driven by the navigation state rather than by a host's unmount, which React
 * may also do to a screen that stays (StrictMode, offscreen screens).
 */
export function releasePoppedScreens(): void {
  const onStack = new Set(rootNavigator?.isReady() ? rootNavigator.screenIds() : []);
  for (const [screenId, entry] of pushedScreens) {
    if (onStack.has(screenId)) {
      entry.onStack = true;
    } else if (entry.onStack) {
      pushedScreens.delete(screenId);
      entry.popped();
      screenFocus.popped(screenId, NavigatorSettings.defaultTransitionDuration);
    }
  }
}

export function routeNameOf(builder: ScreenBuilder): string {
  return `/${builder.screenName}`;
}

function shellMissing(): NavigationError {
  return new NavigationError(
    'Navigation without a layout context needs the app shell: the root navigator has not been built yet.',
  );
}

/**
 * The route name of the screen on top. The stack updates it inside every push and pop, so it already
 * holds the new name when a push or pop returns, and a push still waiting for the stack counts at once:
 * two taps in one frame therefore see each other. While the stack is on its way, home is on top.
 */
function currentRouteName(): string {
  const waiting = waitingPushes.at(-1);
  if (waiting) return waiting.name;
  if (rootNavigator?.isReady()) return rootNavigator.currentRouteName() ?? '';
  return rootNavigatorComing ? '/' : '';
}

/** Pops the top screen when there is one above home; home itself is never popped. */
function popTopScreen(): void {
  const waiting = waitingPushes.pop();
  if (waiting) {
    // Its screen was never shown: it is closed before it opens.
    pushedScreens.get(waiting.screenId)?.popped();
    pushedScreens.delete(waiting.screenId);
    return;
  }
  if (!rootNavigator) {
    if (rootNavigatorComing) return;
    throw shellMissing();
  }
  if (!rootNavigator.isReady() || !rootNavigator.canGoBack()) return;
  rootNavigator.pop();
}

export const NavigatorSettings = {
  defaultTransitionDuration: 300,
  currentRouteName,
};

export const ScreenNavigator = {
  /**
   * Pushes the screen that `builder` returns. Resolves when that screen is popped; returns nothing when
   * the push is skipped because a screen of the same kind is already on top or the navigator has no state.
   */
  pushScreen(builder: ScreenBuilder): Promise<void> | undefined {
    if (!isScreenBuilder(builder)) {
      throw new NavigationError(
        'pushScreen accepts only screens and functions returning a screen (a builder made with screenBuilder).',
      );
    }
    const name = routeNameOf(builder);
    if (name === currentRouteName()) return undefined;
    const navigator = rootNavigator;
    if (!navigator && !rootNavigatorComing) throw shellMissing();
    if (navigator && !navigator.isReady() && waitingPushes.length === 0) return undefined;
    if (navigator?.isReady() && !navigator.routeNames().includes(name)) {
      throw new NavigationError(`No route is declared for the screen "${builder.screenName}".`);
    }
    const screenId = nextScreenId++;
    screenFocus.pushed(screenId);
    return new Promise<void>((popped) => {
      pushedScreens.set(screenId, { builder, popped, onStack: false });
      if (navigator?.isReady()) navigator.push(name, { screenId });
      // The stack's code is still on its way: the push goes through as soon as the stack is in.
      else waitingPushes.push({ name, screenId });
    });
  },

  /** Closes the current banner while any banner is showing or waiting; otherwise pops the top screen. */
  back(): void {
    if (bannerQueue.isBannerOpen()) {
      void bannerQueue.closeCurrent();
      return;
    }
    popTopScreen();
  },

  /** What the system back control and the title bar's back arrow do: pop, leaving banners alone. */
  popTopScreen,

  /** The window's logical width, read at the moment of the call. */
  screenWidth(): number {
    return Dimensions.get('window').width;
  },

  /** The window's logical height, read at the moment of the call. */
  screenHeight(): number {
    return Dimensions.get('window').height;
  },
};
