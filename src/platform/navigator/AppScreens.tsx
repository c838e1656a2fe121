import { useEffect, useLayoutEffect, useState, type ComponentProps } from 'react';

import { DrawnAheadContext } from './drawnAhead';
import { expectRootNavigator } from './navigatorCore';
import type { ScreenStack as ScreenStackComponent } from './ScreenStack';

type ScreenStackProps = ComponentProps<typeof ScreenStackComponent>;

let loadedStack: typeof ScreenStackComponent | undefined;

/**
 * The app's screens on the phone. The home screen is drawn alone in the first commit, before the screen
 * stack's code (the navigation library, native screens, Paper's provider) has run; that code runs once
 * home's first frame is drawn and the splash released, and the stack is then mounted with home as its
 * root route, home drawn again inside it (the first drawing knows it is ahead of the stack: see
 * drawnAhead.ts). A tap in the moment before that is skipped, as a push is when the navigator has no state.
 */
export function AppScreens(props: ScreenStackProps) {
  const [Stack, setStack] = useState(() => loadedStack);
  useLayoutEffect(() => expectRootNavigator(), []);
  useEffect(() => {
    if (Stack) return;
    const load = () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- run after home's first frame
      loadedStack ??= (require('./ScreenStack') as typeof import('./ScreenStack')).ScreenStack;
      setStack(() => loadedStack);
    };
    // In the task after home's first frame, so neither that frame nor the splash's release on it waits
    // for this code.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(load, 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [Stack]);
  if (Stack) return <Stack {...props} />;
  const { home: Home } = props;
  // Home fills the screens' box by itself: it needs no box of its own around it.
  return (
    <DrawnAheadContext.Provider value={true}>
      <Home />
    </DrawnAheadContext.Provider>
  );
}
