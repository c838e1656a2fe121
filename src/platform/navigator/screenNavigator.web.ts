import {
  checkRouteDeclared,
  checkScreenBuilder,
  currentRootNavigator,
  defaultTransitionDuration,
  dropPushedScreen,
  listenToStack,
  navigatorCalls,
  recordPush,
  routeNameOf,
  shellMissing,
} from './navigatorCore';
import type { ScreenBuilder } from './screens';
import type { StandInLook } from './standIn';

export {
  NavigationError,
  attachRootNavigator,
  describePushedScreen,
  pushedScreenFor,
  releasePoppedScreens,
  rootNavigatorReady,
  routeNameOf,
  screensMoving,
  subscribeToMoving,
  transitionEnded,
  transitionStarted,
  unlessMoving,
  type PushedRouteParams,
  type RootNavigator,
  type ScreenDescription,
} from './navigatorCore';

// In the browser the screen stack's code comes after home's first frame (AppScreens.web.tsx): a push in
// that time waits for the stack, and its screen's look covers home meanwhile.

/** Set while the shell is building its stack: pushes until then wait for it. */
let rootNavigatorComing = false;

/** A push asked for while the stack's code was still on its way, in the order asked. */
export interface WaitingPush {
  readonly name: string;
  readonly screenId: number;
  /** What its screen shows of itself until it is on the stack. */
  readonly look: StandInLook;
}
let waitingPushes: readonly WaitingPush[] = [];
const listeners = new Set<() => void>();

function setWaitingPushes(next: readonly WaitingPush[]): void {
  waitingPushes = next;
  notify();
}

function notify(): void {
  for (const listener of [...listeners]) listener();
}

/** Calls `listener` whenever a push waits or stops waiting, or the stack's screens change. */
export function subscribeToScreens(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** The push on top of those waiting for the stack, if any: the screen the user sees over home. */
export function topWaitingPush(): WaitingPush | undefined {
  return waitingPushes.at(-1);
}

/** Whether a screen is over home: on the stack or waiting for it. */
export function homeCovered(): boolean {
  if (waitingPushes.length > 0) return true;
  const navigator = currentRootNavigator();
  return navigator?.isReady() === true && navigator.screenIds().length > 1;
}

/**
 * Called by the shell as it starts to build its stack, when the stack may come a moment after the home
 * screen is drawn: a push in that moment waits for the stack rather than failing.
 */
export function expectRootNavigator(): void {
  rootNavigatorComing = true;
}

listenToStack((event) => {
  const navigator = currentRootNavigator();
  if (event === 'ready' && navigator && waitingPushes.length > 0) {
    // The pushes that waited go through, in order; the user has seen their look already.
    const handedOver = waitingPushes;
    waitingPushes = [];
    for (const { name, screenId } of handedOver) navigator.push(name, { screenId, shownAlready: true });
  }
  notify();
});

/**
 * The route name of the screen on top. The stack updates it inside every push and pop, so it already
 * holds the new name when a push or pop returns, and a push still waiting for the stack counts at once:
 * two taps in one frame therefore see each other. While the stack is on its way, home is on top.
 */
function currentRouteName(): string {
  const waiting = waitingPushes.at(-1);
  if (waiting) return waiting.name;
  const navigator = currentRootNavigator();
  if (navigator?.isReady()) return navigator.currentRouteName() ?? '';
  return rootNavigatorComing ? '/' : '';
}

/** Pops the top screen when there is one above home; home itself is never popped. */
function popTopScreen(): void {
  const waiting = waitingPushes.at(-1);
  if (waiting) {
    // Its screen never reached the stack: it is closed before it opens.
    setWaitingPushes(waitingPushes.slice(0, -1));
    dropPushedScreen(waiting.screenId);
    return;
  }
  const navigator = currentRootNavigator();
  if (!navigator) {
    if (rootNavigatorComing) return;
    throw shellMissing();
  }
  if (!navigator.isReady() || !navigator.canGoBack()) return;
  navigator.pop();
}

/** A screen's look before its code is in; a screen without one shows an untitled bar. */
function lookOf(builder: ScreenBuilder): StandInLook {
  return builder.standInLook?.() ?? { title: '', colour: 'black' };
}

export const NavigatorSettings = {
  defaultTransitionDuration,
  currentRouteName,
};

export const ScreenNavigator = {
  /**
   * Pushes the screen that `builder` returns. Resolves when that screen is popped; returns nothing when
   * the push is skipped because a screen of the same kind is already on top or the navigator has no state.
   */
  pushScreen(builder: ScreenBuilder): Promise<void> | undefined {
    checkScreenBuilder(builder);
    const name = routeNameOf(builder);
    if (name === currentRouteName()) return undefined;
    const navigator = currentRootNavigator();
    if (!navigator && !rootNavigatorComing) throw shellMissing();
    if (navigator && !navigator.isReady() && waitingPushes.length === 0) return undefined;
    if (navigator?.isReady()) {
      checkRouteDeclared(navigator, name, builder);
      return recordPush(builder, (screenId) => navigator.push(name, { screenId }));
    }
    // The stack's code is still on its way: the push goes through as soon as the stack is in.
    return recordPush(builder, (screenId) =>
      setWaitingPushes([...waitingPushes, { name, screenId, look: lookOf(builder) }]),
    );
  },

  ...navigatorCalls(popTopScreen),
};
