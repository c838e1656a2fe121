import { StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';

import { bannerQueue } from '../banner/bannerQueue';
import { isScreenBuilder, type ScreenBuilder } from './screens';

/** Params of a pushed route: only a number, so the navigation state stays serialisable. */
export type PushedRouteParams = { screenId: number };

export const navigationRef = createNavigationContainerRef<Record<string, PushedRouteParams | undefined>>();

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
let rootNavigatorBuilt = false;

/** Called by the shell's stack when it mounts and unmounts. */
export function setRootNavigatorBuilt(built: boolean): void {
  rootNavigatorBuilt = built;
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
  const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
  const onStack = new Set(routes.map((route) => (route.params as PushedRouteParams | undefined)?.screenId));
  for (const [screenId, entry] of pushedScreens) {
    if (onStack.has(screenId)) {
      entry.onStack = true;
    } else if (entry.onStack) {
      pushedScreens.delete(screenId);
      entry.popped();
    }
  }
}

export function routeNameOf(builder: ScreenBuilder): string {
  return `/${builder.screenName}`;
}

function rootNavigator(): typeof navigationRef {
  if (!rootNavigatorBuilt) {
    throw new NavigationError(
      'Navigation without a layout context needs the app shell: the root navigator has not been built yet.',
    );
  }
  return navigationRef;
}

/**
 * The route name of the screen on top. React Navigation updates the current route inside every push and
 * pop dispatch, so this already holds the new name when a push or pop returns; two taps in one frame
 * therefore see each other.
 */
function currentRouteName(): string {
  if (!navigationRef.isReady()) return '';
  return navigationRef.getCurrentRoute()?.name ?? '';
}

/** Pops the top screen when there is one above home; home itself is never popped. */
function popTopScreen(): void {
  const navigator = rootNavigator();
  if (!navigator.isReady() || !navigator.canGoBack()) return;
  navigator.dispatch(StackActions.pop());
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
    const navigator = rootNavigator();
    if (!navigator.isReady()) return undefined;
    if (!navigator.getRootState()?.routeNames.includes(name)) {
      throw new NavigationError(`No route is declared for the screen "${builder.screenName}".`);
    }
    const screenId = nextScreenId++;
    return new Promise<void>((popped) => {
      pushedScreens.set(screenId, { builder, popped, onStack: false });
      navigator.dispatch(StackActions.push(name, { screenId }));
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
