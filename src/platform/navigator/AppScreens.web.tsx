import { useEffect, useLayoutEffect, useRef, useState, type ComponentProps } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { whenAppShown } from '../fonts/iconFont';
import { expectRootNavigator } from './screenNavigator';
import type { ScreenStack as ScreenStackComponent } from './ScreenStack';

type ScreenStackProps = ComponentProps<typeof ScreenStackComponent>;

let loadedStack: typeof ScreenStackComponent | undefined;
let loadingStack: Promise<typeof ScreenStackComponent> | undefined;

/** Fetches the stack's code (the navigation library is most of it); a failed fetch is tried again. */
function loadScreenStack(): Promise<typeof ScreenStackComponent> {
  return (loadingStack ??= import('./ScreenStack').then(
    (module) => (loadedStack = module.ScreenStack),
    (error: unknown) => {
      loadingStack = undefined;
      throw error;
    },
  ));
}

/** A flex box as the page's screens are laid out, for the home screen to live in wherever it is placed. */
function homeBox(): HTMLDivElement {
  const box = document.createElement('div');
  Object.assign(box.style, {
    display: 'flex',
    flexDirection: 'column',
    flex: '1 1 0%',
    minHeight: '0px',
    minWidth: '0px',
    position: 'relative',
  });
  return box;
}

/** Where the home screen's box is shown: it is moved here, not drawn again. */
function HomeSlot({ box }: { box: HTMLDivElement }) {
  const slot = useRef<View>(null);
  useLayoutEffect(() => {
    const place = slot.current as unknown as HTMLElement | null;
    place?.appendChild(box);
  }, [box]);
  return <View ref={slot} style={styles.fill} />;
}

/**
 * The app's screens in the browser. The home screen is drawn at once, on its own; the screen stack's
 * code, most of it the navigation library, is fetched meanwhile and the stack is mounted with home as
 * its root as soon as it is in. Home is the same React tree throughout: it is drawn once into a box of
 * its own, and the box is moved into the stack's root route, so nothing of it is drawn twice or lost.
 * A push in the moment before the stack is in waits for it (the duplicate rule holds from the tap on).
 */
export function AppScreens({ home: Home, pushedScreens, direction, frames }: ScreenStackProps) {
  const [box] = useState(homeBox);
  const [Stack, setStack] = useState(() => loadedStack);
  const [HomeRoute] = useState(() => {
    const HomeRoute = () => <HomeSlot box={box} />;
    return HomeRoute;
  });
  useLayoutEffect(() => expectRootNavigator(), []);
  useEffect(() => {
    if (Stack) return;
    let current = true;
    const fetchStack = () =>
      loadScreenStack().then(
        (loaded) => current && setStack(() => loaded),
        // A lost download must not leave the app without its screens: try again in a moment.
        () => current && setTimeout(fetchStack, 1000),
      );
    // Asked for once the first frame with home is on screen, so the stack's code never delays it.
    let frame: number | undefined;
    void whenAppShown().then(() => {
      if (current) frame = requestAnimationFrame(() => setTimeout(fetchStack, 0));
    });
    return () => {
      current = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [Stack]);
  return (
    <>
      {createPortal(<Home />, box)}
      {Stack ? (
        <Stack home={HomeRoute} pushedScreens={pushedScreens} direction={direction} frames={frames} />
      ) : (
        <HomeSlot box={box} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
