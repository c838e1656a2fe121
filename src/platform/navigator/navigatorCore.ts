import type { ReactElement } from 'react';

import { bannerQueue } from '../banner/bannerQueue';
import { screenFocus } from '../focus/screenFocus';
import type { ScreenDescription } from '../history/types';
import { screenSizeNow } from '../windowSize/windowSize';
import { isScreenBuilder, type ScreenBuilder } from './screens';
import { allTransitionsEnded, defaultTransitionDuration } from './transitionGate';

/**
 * Params of a pushed route: only plain values, so the navigation state stays serialisable. A route
 * `shownAlready` has had its look on screen before the stack took it: it opens without a transition.
 */
export type PushedRouteParams = { screenId: number; shownAlready?: boolean };

/**
 * What the shell's screen stack lends the navigator once it is built. The navigator itself carries no
 * navigation library.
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
interface PushedScreen {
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
/** Set as the shell draws home, whose stack comes a moment later. */
let stackComing = false;
const stackListeners = new Set<(event: 'ready' | 'changed') => void>();

/** The stack the shell has built, if it has one. */
export function currentRootNavigator(): RootNavigator | undefined {
  return rootNavigator;
}

/**
 * Called by the shell as it draws home, before the stack's code has run: until the stack has its state,
 * home is on top, a pop does nothing, and a push waits for the stack (`PushesAhead`) rather than failing.
 */
export function expectRootNavigator(): void {
  stackComing = true;
}

/** Called by the shell's stack when it mounts (and the returned function when it unmounts). */
export function attachRootNavigator(navigator: RootNavigator): () => void {
  rootNavigator = navigator;
  return () => {
    if (rootNavigator !== navigator) return;
    rootNavigator = undefined;
    // A stack that is gone moves no screen any more.
    allTransitionsEnded();
  };
}

/** Calls `listener` when the shell's stack gets its state, and after every change of it. */
export function listenToStack(listener: (event: 'ready' | 'changed') => void): () => void {
  stackListeners.add(listener);
  return () => void stackListeners.delete(listener);
}

/** Called by the shell's stack once it has its state. */
export function rootNavigatorReady(): void {
  if (!rootNavigator?.isReady()) return;
  for (const listener of [...stackListeners]) listener('ready');
  // The screens the stack started with are on it from now on.
  releasePoppedScreens();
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
      screenFocus.popped(screenId, defaultTransitionDuration);
    }
  }
  for (const listener of [...stackListeners]) listener('changed');
}

/**
 * Lets go of a pushed screen that never reached the stack: its push completes as a pop, and focus goes
 * back to what opened it, at once, as nothing has to come into place.
 */
export function dropPushedScreen(screenId: number): void {
  pushedScreens.get(screenId)?.popped();
  pushedScreens.delete(screenId);
  screenFocus.popped(screenId, 0);
}

/** What the screen with `screenId` was made of, or undefined where that cannot be told. */
export function describePushedScreen(screenId: number | undefined): ScreenDescription | undefined {
  const builder = screenId === undefined ? undefined : pushedScreens.get(screenId)?.builder;
  if (!builder?.props) return undefined;
  return { screenName: builder.screenName, props: builder.props };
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
 * Records a push of `builder`'s screen and hands its screen id to `place`, which puts it on the stack
 * (or wherever it waits). Resolves when the screen is popped.
 */
function recordPush(builder: ScreenBuilder, place: (screenId: number) => void): Promise<void> {
  const screenId = nextScreenId++;
  screenFocus.pushed(screenId);
  return new Promise<void>((popped) => {
    pushedScreens.set(screenId, { builder, popped, onStack: false });
    place(screenId);
  });
}

/**
 * Pushes that wait for a stack still on its way: the stack's code comes after home's first frame (on the
 * phone in the task after it, in the browser once it is downloaded), and a tap meanwhile must not be lost.
 */
export interface PushesAhead {
  /** The route name of the waiting push on top, if any: the screen the user sees over home. */
  topName(): string | undefined;
  /** Closes the waiting push on top, if any, before it opens; false if none was waiting. */
  dropTop(): boolean;
  /** Keeps a push of `builder`'s screen, as route `name` with `screenId`, until the stack is in. */
  wait(name: string, screenId: number, builder: ScreenBuilder): void;
}

/**
 * The app's navigator, around the pushes that wait for the stack. Its calls act on the shell's stack once
 * that has its state; before that home is on top.
 */
export function createScreenNavigator(ahead: PushesAhead) {
  /**
   * The route name of the screen on top. The stack updates it inside every push and pop, so it already
   * holds the new name when a push or pop returns, and a push waiting for the stack counts at once: two
   * taps in one frame therefore see each other. While the stack is on its way, home is on top.
   */
  function currentRouteName(): string {
    const waiting = ahead.topName();
    if (waiting !== undefined) return waiting;
    if (rootNavigator?.isReady()) return rootNavigator.currentRouteName() ?? '';
    return stackComing ? '/' : '';
  }

  /** Pops the top screen when there is one above home; home itself is never popped. */
  function popTopScreen(): void {
    if (ahead.dropTop()) return;
    const navigator = rootNavigator;
    if (!navigator) {
      if (stackComing) return;
      throw shellMissing();
    }
    if (!navigator.isReady() || !navigator.canGoBack()) return;
    navigator.pop();
  }

  const NavigatorSettings = {
    defaultTransitionDuration,
    currentRouteName,
  };

  const ScreenNavigator = {
    /**
     * Pushes the screen that `builder` returns. Resolves when that screen is popped; returns nothing when
     * the push is skipped because a screen of the same kind is already on top, or because the stack is
     * attached without its state while no push waits for it.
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
      if (navigator?.isReady()) {
        if (!navigator.routeNames().includes(name)) {
          throw new NavigationError(`No route is declared for the screen "${builder.screenName}".`);
        }
        return recordPush(builder, (screenId) => navigator.push(name, { screenId }));
      }
      if (!navigator && !stackComing) throw shellMissing();
      // A stack that is attached but has no state yet takes a push only behind those already waiting,
      // so they reach it in the order asked.
      if (navigator && ahead.topName() === undefined) return undefined;
      return recordPush(builder, (screenId) => ahead.wait(name, screenId, builder));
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
      return screenSizeNow().width;
    },

    /** The window's logical height, read at the moment of the call. */
    screenHeight(): number {
      return screenSizeNow().height;
    },
  };

  return { NavigatorSettings, ScreenNavigator };
}
