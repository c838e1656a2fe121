import type { ScreenDescription, StackInHistory } from './types';

/** The key of the app's own field in a history entry's state: the pushed screens it stands for. */
const screensKey = 'tallowmereScreens';

/** A screen an entry stands for: as it was made, or null where that could not be kept. */
type EntryScreen = ScreenDescription | null;

function isDescription(value: unknown): value is ScreenDescription {
  if (typeof value !== 'object' || value === null) return false;
  const { screenName, props } = value as Record<string, unknown>;
  return typeof screenName === 'string' && typeof props === 'object' && props !== null;
}

/** The screens over home that an entry stands for: none for home's entry, or one the app did not make. */
function screensOf(state: unknown): readonly EntryScreen[] {
  const screens = (state as Record<string, unknown> | null)?.[screensKey];
  if (!Array.isArray(screens)) return [];
  return screens.map((screen: unknown) => (isDescription(screen) ? screen : null));
}

function stateWith(screens: readonly EntryScreen[]): Record<string, unknown> {
  const state: unknown = history.state;
  return { ...(typeof state === 'object' && state !== null ? state : {}), [screensKey]: screens };
}

/** The page's Navigation API, where the browser has one. */
function pageNavigation(): Navigation | undefined {
  return (window as Partial<Pick<Window, 'navigation'>>).navigation;
}

/**
 * The browser's Back and Forward are its system back control: each pushed screen adds one history entry,
 * and Back pops the top screen as the back arrow does, leaving banners alone. On home, Back leaves the
 * app. A screen popped in the app (the arrow, a hand-over's back) takes the history back to the entry
 * beneath it, over the entries its web page's frame added (`navigation.traverseTo`), so none of them is
 * left for a later Back that would do nothing. An entry whose screen is gone (Forward after a Back, a
 * reload on a pushed screen) opens that screen again, made as it was, so every entry does what it shows
 * in the browser's own buttons; one the app cannot make again is stepped over.
 *
 * The page's address stays the same throughout.
 */
export const followStackInHistory: StackInHistory = (stack) => {
  const navigation = pageNavigation();
  /** The screens of the entry the page stands on, over home. */
  let entryScreens = screensOf(history.state);
  let stackDepth = 0;
  /** The keys of the entries of home (0) and of each pushed screen, where the browser tells them. */
  const entryKeys: (string | undefined)[] = [];

  const atStart = stack.screens();
  if (atStart.length > 0 || entryScreens.some((screen) => screen === null)) {
    // Taps that waited for the stack have screens on it already, or the entry's screens cannot be made
    // again: the entry counts as home's, as on the first start.
    entryScreens = [];
    history.replaceState(stateWith([]), '');
  }
  entryKeys[entryScreens.length] = navigation?.currentEntry?.key;

  const pushEntry = (screens: readonly EntryScreen[]) => {
    try {
      history.pushState(stateWith(screens), '');
    } catch {
      // Props that a history entry cannot hold: the entry still counts the screen.
      history.pushState(stateWith(screens.map(() => null)), '');
    }
    entryScreens = screens;
    entryKeys[screens.length] = navigation?.currentEntry?.key;
  };

  /** Takes the history back to the entry of `depth` screens: over whatever a page's frame added. */
  const goBackTo = (depth: number) => {
    const key = entryKeys[depth];
    const steps = depth - entryScreens.length;
    entryScreens = entryScreens.slice(0, depth);
    if (navigation && key && navigation.entries().some((entry) => entry.key === key)) {
      // A step the user or the page interrupts is theirs to make: nothing to report.
      const { committed, finished } = navigation.traverseTo(key);
      for (const step of [committed, finished]) step?.catch(() => {});
    } else {
      history.go(steps);
    }
  };

  /** One step towards what the entry the user went to shows; each change of the stack takes the next. */
  const followEntry = () => {
    const entryDepth = entryScreens.length;
    if (entryDepth < stackDepth) {
      // Back took the entry first: the screen follows, one pop per change of the stack, so two Backs
      // in one frame pop no more screens than there are.
      stack.popTopScreen();
    } else if (entryDepth > stackDepth) {
      // Forward, or a reload, onto the entry of a screen that is gone: it opens again.
      const missing = entryScreens[stackDepth];
      if (!missing || !stack.reopen(missing)) goBackTo(stackDepth);
    }
  };

  const onStackChange = () => {
    const screens = stack.screens();
    const depth = screens.length;
    const before = stackDepth;
    stackDepth = depth;
    const entryDepth = entryScreens.length;
    if (depth > before) {
      for (let pushed = Math.max(before, entryDepth) + 1; pushed <= depth; pushed += 1) {
        pushEntry(screens.slice(0, pushed).map((screen) => screen ?? null));
      }
      // A screen opened again for its entry: the entry may hold more.
      if (entryDepth > depth) followEntry();
    } else if (depth < before) {
      // Popped in the app: the history follows. Popped for a Back: the next pop, if Back took more.
      if (entryDepth > depth) goBackTo(depth);
      else followEntry();
    }
  };

  const onHistoryStep = (event: PopStateEvent) => {
    entryScreens = screensOf(event.state);
    entryKeys[entryScreens.length] = navigation?.currentEntry?.key;
    followEntry();
  };

  const stopFollowingStack = stack.subscribe(onStackChange);
  onStackChange();
  window.addEventListener('popstate', onHistoryStep);
  followEntry();
  return () => {
    stopFollowingStack();
    window.removeEventListener('popstate', onHistoryStep);
  };
};
