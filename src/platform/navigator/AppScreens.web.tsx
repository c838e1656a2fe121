import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appTheme } from '../../theme/appTheme';
import { installChunkLoader } from '../downloads/chunkLoader.web';
import { retryingDownload } from '../downloads/retryingDownload.web';
import { whenAppShown } from '../fonts/iconFont.web';
import { TextDirectionContext } from '../locale/textDirectionContext';
import { expectRootNavigator, screensMoving, subscribeToMoving } from './navigatorCore';
import { NavigatorSettings, homeCovered, subscribeToScreens, topWaitingPush } from './screenNavigator.web';
import type { ScreenStack as ScreenStackComponent } from './ScreenStack';

type ScreenStackProps = ComponentProps<typeof ScreenStackComponent>;

installChunkLoader();

/** The stack's code (the navigation library is most of it), fetched until it is in. */
const stackCode = retryingDownload(() => import('./ScreenStack').then((module) => module.ScreenStack));

/** Home is covered for good once the push's transition has played: it is no longer drawn beneath. */
const homeHiddenAfterMs = NavigatorSettings.defaultTransitionDuration + 100;

let stackAskedFor = false;

/** Asks for the stack's code once the first frame with home is on screen, so it never delays that frame. */
function askForStackAfterFirstFrame(): void {
  if (stackAskedFor) return;
  stackAskedFor = true;
  void whenAppShown().then(() => requestAnimationFrame(() => setTimeout(stackCode.start, 0)));
}

/** The stack's root screen: see-through, as home is drawn beneath the stack. */
function SeeThroughHome() {
  return null;
}

/**
 * A layer of the page that is out of the user's reach while `inert` (no pointer, no focus, not read
 * out), set on its element as the page's own attribute. With `hiddenAfterMs`, an inert layer is also
 * no longer drawn once that long has passed (the screen over it has come into place), and is drawn
 * again the moment it stops being inert.
 */
function Layer({
  inert,
  hiddenAfterMs,
  style,
  children,
}: {
  inert: boolean;
  hiddenAfterMs?: number;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const layer = useRef<View>(null);
  useLayoutEffect(() => {
    const element = layer.current as unknown as HTMLElement | null;
    if (!element) return;
    element.toggleAttribute('inert', inert);
    if (!inert || hiddenAfterMs === undefined) return;
    const hide = setTimeout(() => (element.style.visibility = 'hidden'), hiddenAfterMs);
    return () => {
      clearTimeout(hide);
      element.style.removeProperty('visibility');
    };
  }, [inert, hiddenAfterMs]);
  return (
    <View ref={layer} style={style}>
      {children}
    </View>
  );
}

/**
 * The app's screens in the browser. Home is drawn at once and stays where it is drawn for good, so its
 * scroll, focus and a press held on it are never disturbed. The screen stack's code, most of it the
 * navigation library, is fetched after home's first frame and tried again until it is in; the stack is
 * then laid over home with a see-through root screen. A push before that waits for the stack, and its
 * screen's stand-in (title bar, back arrow, spinner, or what failed and a way to try again) covers home
 * from the next frame on, so no second tap lands on home. Whatever covers home makes it inert (and,
 * once in place, no longer drawn), and the stack's layer is inert while home is alone and at rest: while
 * the last screen closes, the stack's layer stays in reach, so the layer it lays over the moving screens
 * takes the taps meant for home (see ScreenStack).
 */
export function AppScreens({ home: Home, pushedScreens, direction, frames }: ScreenStackProps) {
  const download = useSyncExternalStore(stackCode.subscribe, stackCode.state);
  const covered = useSyncExternalStore(subscribeToScreens, homeCovered);
  const waiting = useSyncExternalStore(subscribeToScreens, topWaitingPush);
  const moving = useSyncExternalStore(subscribeToMoving, screensMoving);
  useLayoutEffect(() => expectRootNavigator(), []);
  useEffect(() => askForStackAfterFirstFrame(), []);
  const Stack = download.value;
  const StandIn = frames?.StandIn;
  // Every push and pop renders this again (home is covered or shown); the same elements let React skip
  // home and the whole stack in that render, which would otherwise lengthen the push's and the pop's
  // first frames.
  const home = useMemo(() => <Home />, [Home]);
  const stack = useMemo(
    () =>
      Stack && (
        <Stack home={SeeThroughHome} pushedScreens={pushedScreens} direction={direction} frames={frames} />
      ),
    [Stack, pushedScreens, direction, frames],
  );
  return (
    <View style={styles.fill}>
      <Layer inert={covered} hiddenAfterMs={homeHiddenAfterMs} style={styles.fill}>
        {home}
      </Layer>
      {stack && (
        <Layer inert={!covered && !moving} style={StyleSheet.absoluteFill}>
          {stack}
        </Layer>
      )}
      {waiting && StandIn && (
        <View style={[StyleSheet.absoluteFill, styles.cover]}>
          <TextDirectionContext.Provider value={direction}>
            <StandIn
              key={waiting.screenId}
              {...waiting.look}
              failed={download.status === 'failed'}
              retry={stackCode.retryNow}
            />
          </TextDirectionContext.Provider>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { backgroundColor: appTheme.colors.background },
});
