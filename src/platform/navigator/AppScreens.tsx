import { createElement, useEffect, useLayoutEffect, type ComponentProps } from 'react';

import { DrawnAheadContext } from './drawnAhead';
import { expectRootNavigator } from './navigatorCore';
import type { ScreenStack as ScreenStackComponent } from './ScreenStack';
import { loadScreenStack, useLoadedScreenStack } from './stackCode';

type ScreenStackProps = ComponentProps<typeof ScreenStackComponent>;

/**
 * The app's screens on the phone. The home screen is drawn alone in the first commit, before the screen
 * stack's code (the navigation library, native screens, Paper's provider) has run; that code runs once
 * home's first frame is drawn and the splash released, and the stack is then mounted with home as its
 * root route, home drawn again inside it (the first drawing knows it is ahead of the stack: see
 * drawnAhead.ts: its rows take no press). A tap in the moment before that is skipped. The app's shell
 * around the screens waits for the same moment (src/main/firstFrame.tsx).
 */
export function AppScreens(props: ScreenStackProps) {
  const Stack = useLoadedScreenStack();
  useLayoutEffect(() => expectRootNavigator(), []);
  useEffect(() => {
    if (Stack) return;
    // In the task after home's first frame, so neither that frame nor the splash's release on it waits
    // for this code.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(loadScreenStack, 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [Stack]);
  // The same component on every render once its code is in: a library's, not one made here.
  if (Stack) return createElement(Stack, props);
  const { home: Home } = props;
  // Home fills the screens' box by itself: it needs no box of its own around it.
  return (
    <DrawnAheadContext.Provider value={true}>
      <Home />
    </DrawnAheadContext.Provider>
  );
}
