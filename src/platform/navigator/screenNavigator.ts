import {
  checkRouteDeclared,
  checkScreenBuilder,
  currentRootNavigator,
  defaultTransitionDuration,
  navigatorCalls,
  recordPush,
  routeNameOf,
  shellMissing,
} from './navigatorCore';
import type { ScreenBuilder } from './screens';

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

/** Set as the shell starts to build its stack, a moment after home is drawn alone. */
let stackComing = false;

/**
 * Called by the shell as it starts to build its stack: until the stack is attached the navigator has no
 * state, so a push is skipped, a pop does nothing, and home is on top.
 */
export function buildingRootNavigator(): void {
  stackComing = true;
}

/**
 * The route name of the screen on top. The stack updates it inside every push and pop, so it already
 * holds the new name when a push or pop returns: two taps in one frame therefore see each other.
 */
function currentRouteName(): string {
  const navigator = currentRootNavigator();
  if (navigator?.isReady()) return navigator.currentRouteName() ?? '';
  return stackComing ? '/' : '';
}

/** Pops the top screen when there is one above home; home itself is never popped. */
function popTopScreen(): void {
  const navigator = currentRootNavigator();
  if (!navigator) {
    if (stackComing) return;
    throw shellMissing();
  }
  if (!navigator.isReady() || !navigator.canGoBack()) return;
  navigator.pop();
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
    if (!navigator) {
      if (stackComing) return undefined;
      throw shellMissing();
    }
    if (!navigator.isReady()) return undefined;
    checkRouteDeclared(navigator, name, builder);
    return recordPush(builder, (screenId) => navigator.push(name, { screenId }));
  },

  ...navigatorCalls(popTopScreen),
};
