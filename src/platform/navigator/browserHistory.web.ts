import type { StackInHistory } from './browserHistoryTypes';
import { ScreenNavigator } from './screenNavigator';

/** The key of the app's own field in a history entry's state: how many pushed screens it stands for. */
const depthKey = 'tallowmereScreens';

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[depthKey];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

function withDepth(depth: number): Record<string, unknown> {
  const state: unknown = history.state;
  return { ...(typeof state === 'object' && state !== null ? state : {}), [depthKey]: depth };
}

/**
 * The browser's Back and Forward are its system back control: each pushed screen adds one history entry,
 * and Back pops the top screen as the back arrow does, leaving banners alone. On home, Back leaves the
 * app as before. Entries of screens that are gone (Forward after a pop, a reload on a pushed screen) are
 * stepped over, never shown again: the stack is the truth, the history follows it.
 *
 * The page's address stays the same throughout, so a reload always starts on home.
 */
export const followStackInHistory: StackInHistory = (stack) => {
  // The entry the page stands on counts as home's, whatever a reload on a pushed screen left in it;
  // screens pushed before this runs (taps that waited for the stack) get theirs at once, below.
  let stackDepth = 0;
  let entryDepth = 0;
  history.replaceState(withDepth(0), '');

  /** One step towards a stack and a history that agree; each change of either takes the next. */
  const settle = () => {
    if (entryDepth < stackDepth) {
      // Back took the entry first: the screen follows, one pop per change of the stack, so two Backs
      // in one frame pop no more screens than there are.
      ScreenNavigator.popTopScreen();
    } else if (entryDepth > stackDepth) {
      // Popped in the app (the arrow, a hand-over's back), or Forward onto a screen that is gone.
      const steps = stackDepth - entryDepth;
      entryDepth = stackDepth;
      history.go(steps);
    }
  };

  const onStackChange = () => {
    const depth = stack.depth();
    const before = stackDepth;
    stackDepth = depth;
    if (depth > before) {
      for (let pushed = Math.max(before, entryDepth) + 1; pushed <= depth; pushed += 1) {
        history.pushState(withDepth(pushed), '');
      }
      entryDepth = depth;
    } else if (depth < before) {
      settle();
    }
  };

  const onHistoryStep = (event: PopStateEvent) => {
    entryDepth = depthOf(event.state);
    settle();
  };

  const stopFollowingStack = stack.subscribe(onStackChange);
  onStackChange();
  window.addEventListener('popstate', onHistoryStep);
  return () => {
    stopFollowingStack();
    window.removeEventListener('popstate', onHistoryStep);
  };
};
