import { useEffect, useLayoutEffect, useMemo, useSyncExternalStore, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextDirectionContext } from '../locale/textDirectionContext';
import { homeMotion, subscribeToHomeMotion } from './homeMotion';
import { expectRootNavigator } from './navigatorCore';
import { ScreenLayer } from './ScreenLayer';
import { NavigatorSettings, homeCovered, subscribeToScreens, topWaitingPush } from './screenNavigator';
import type { ScreenStack as ScreenStackComponent } from './ScreenStack';
import { stackCode } from './stackCode';
import { screensMoving, subscribeToMoving } from './transitionGate';

type AppScreensProps = ComponentProps<typeof ScreenStackComponent> & {
  home: NonNullable<ComponentProps<typeof ScreenStackComponent>['home']>;
};

/** Home is covered for good once the push's transition has played: it is no longer drawn beneath. */
const homeHiddenAfterMs = NavigatorSettings.defaultTransitionDuration + 100;

/**
 * The app's screens. Home is drawn in the first frame, live, and stays where it is drawn for the whole
 * run: its native views, its scroll, its focus and a press held on it are never made again. The screen
 * stack's code (the navigation library, native screens, Paper's provider) comes after home's first frame
 * (stackCode.ts, stackCode.web.ts), and the stack is then laid over home with a see-through root screen
 * that moves home through every push and pop as the stack moves its own screens (homeMotion.ts).
 *
 * A push before the stack is in waits for it, and its screen's stand-in (title bar, back arrow, spinner,
 * or what failed and a way to try again, on the theme's background) covers home from the next frame on,
 * so no second tap lands on home. Whatever covers home makes it inert, and the stack's layer is inert while home is alone and at
 * rest, so a touch on home reaches home alone: while the last screen closes, the stack's layer stays in
 * reach, so the layer it lays over the moving screens takes the taps meant for home (see ScreenStack).
 */
export function AppScreens({ home: Home, pushedScreens, direction, frames }: AppScreensProps) {
  const code = useSyncExternalStore(stackCode.subscribe, stackCode.state, stackCode.state);
  const covered = useSyncExternalStore(subscribeToScreens, homeCovered, homeCovered);
  const waiting = useSyncExternalStore(subscribeToScreens, topWaitingPush, topWaitingPush);
  const moving = useSyncExternalStore(subscribeToMoving, screensMoving, screensMoving);
  const motion = useSyncExternalStore(subscribeToHomeMotion, homeMotion, homeMotion);
  useLayoutEffect(() => expectRootNavigator(), []);
  useEffect(() => stackCode.askAfterFirstFrame(), []);
  const Stack = code.value;
  const StandIn = frames?.StandIn;
  // Every push and pop renders this again (home is covered or shown); the same elements let React skip
  // home and the whole stack in that render, which would otherwise lengthen the push's and the pop's
  // first frames.
  const home = useMemo(() => <Home />, [Home]);
  const stack = useMemo(
    () => Stack && <Stack pushedScreens={pushedScreens} direction={direction} frames={frames} />,
    [Stack, pushedScreens, direction, frames],
  );
  return (
    <View style={styles.screens}>
      <ScreenLayer inert={covered} hiddenAfterMs={homeHiddenAfterMs} style={[styles.fill, motion]}>
        {home}
      </ScreenLayer>
      {stack && (
        <ScreenLayer inert={!covered && !moving} style={StyleSheet.absoluteFill}>
          {stack}
        </ScreenLayer>
      )}
      {waiting && StandIn && (
        <View style={StyleSheet.absoluteFill}>
          <TextDirectionContext.Provider value={direction}>
            <StandIn
              key={waiting.screenId}
              {...waiting.look}
              failed={code.status === 'failed'}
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
  // Home grows a little as a screen covers it: the window's edges cut it, as they cut a card.
  screens: { flex: 1, overflow: 'hidden' },
});
