import {
  DefaultTheme,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import {
  TransitionPresets,
  TransitionSpecs,
  createStackNavigator,
  useCardAnimation,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import {
  Fragment,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { StyleSheet, View } from 'react-native';

// Paper's theme adapter and provider from their own modules, as the app's Paper pieces are
// (src/platform/paper): the stack is drawn at start, and the pieces only pushed screens draw (the app
// bar, buttons, the spinner) then wait for their first push.
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';
import { adaptNavigationTheme } from 'react-native-paper/lib/module/core/theming';

import { appTheme } from '../../theme/appTheme';
import { followStackInHistory } from '../history/browserHistory';
import type { StackInHistoryView } from '../history/types';
import type { TextDirection } from '../locale/textDirection';
import { TextDirectionContext } from '../locale/textDirectionContext';
import { moveHome } from './homeMotion';
import {
  attachRootNavigator,
  describePushedScreen,
  pushedScreenFor,
  releasePoppedScreens,
  rootNavigatorReady,
  type PushedRouteParams,
  type RootNavigator,
} from './navigatorCore';
import { NavigatorSettings, ScreenNavigator, routesAtStackStart } from './screenNavigator';
import { screenBuilder, type NamedScreen } from './screens';
import { stackLook } from './stackLook';
import { StandInContext, type ScreenFrames } from './standIn';
import { screensMoving, subscribeToMoving, transitionEnded, transitionStarted } from './transitionGate';

type Routes = Record<string, PushedRouteParams | undefined>;

const Stack = createStackNavigator<Routes>();
const navigationRef = createNavigationContainerRef<Routes>();

/** The stack as the app's navigator sees it. */
const rootNavigator: RootNavigator = {
  isReady: () => navigationRef.isReady(),
  currentRouteName: () => navigationRef.getCurrentRoute()?.name,
  routeNames: () => navigationRef.getRootState()?.routeNames ?? [],
  screenIds: () =>
    (navigationRef.getRootState()?.routes ?? []).map(
      (route) => (route.params as PushedRouteParams | undefined)?.screenId,
    ),
  canGoBack: () => navigationRef.canGoBack(),
  push: (name, params) => {
    navigationRef.dispatch(StackActions.push(name, params));
    // A screen whose look was on screen already opens without a transition: nothing moves.
    const pushed = navigationRef.getRootState()?.routes.at(-1);
    if (pushed && !params.shownAlready) transitionStarted(pushed.key);
  },
  pop: () => {
    const popped = navigationRef.getRootState()?.routes.at(-1);
    navigationRef.dispatch(StackActions.pop());
    if (popped) transitionStarted(popped.key);
  },
};

/** A kind of screen the stack can push: any screen, whatever its props. */
type ScreenKind = Pick<NamedScreen<object>, 'screenName' | 'cardColour'>;

/** The stack's pushed screens, for the browser's history to follow; `kinds` the screens it can make. */
function stackInHistory(kinds: () => readonly ScreenKind[]): StackInHistoryView {
  return {
    screens: () => rootNavigator.screenIds().slice(1).map(describePushedScreen),
    reopen({ screenName, props }) {
      const kind = kinds().find((screen) => screen.screenName === screenName);
      if (!kind) return false;
      // Made as it was made before: by the same screen, with the props it had.
      const screen = kind as unknown as NamedScreen<object>;
      return ScreenNavigator.pushScreen(screenBuilder(screen, props)) !== undefined;
    },
    popTopScreen: () => ScreenNavigator.popTopScreen(),
    subscribe: (listener: () => void) => navigationRef.addListener('state', listener),
  };
}

/** React Navigation's theme with the app theme's colours, so the navigator's own background matches. */
const navigationTheme = {
  ...DefaultTheme,
  colors: adaptNavigationTheme({ reactNavigationLight: DefaultTheme, materialLight: appTheme }).LightTheme
    .colors,
};

/** Material's zoom page transition, as the stack draws it on Android. */
const zoom = TransitionPresets.ScaleFromCenterAndroid;

const zoomSpec = {
  animation: 'timing',
  config: {
    ...TransitionSpecs.ScaleFromCenterAndroidSpec.config,
    duration: NavigatorSettings.defaultTransitionDuration,
  },
} as const;

const baseScreenOptions: StackNavigationOptions = {
  headerShown: false,
  // Newer Android versions default to another transition, and the web turns animations off unless
  // one is named: name the zoom transition so phone and browser show the same thing.
  animation: 'scale_from_center',
  transitionSpec: { open: zoomSpec, close: zoomSpec },
  gestureEnabled: false,
  presentation: 'card',
  // In the browser the stack lets the top page grow past the window so the document scrolls; a phone
  // screen is exactly the window, and each screen scrolls inside itself.
  cardStyle: { backgroundColor: navigationTheme.colors.background, flex: 1, overflow: 'hidden' },
};

const tabTitle = { formatter: () => 'Tallowmere' };

/**
 * Hosts one pushed screen: the screen its builder made, kept for every later render. The screen stays
 * in the host's state, so it is still drawn while the pop's transition plays.
 */
function PushedScreenHost({ route }: StackScreenProps<Record<string, PushedRouteParams | undefined>>) {
  const [screen] = useState(() => (route.params ? pushedScreenFor(route.params.screenId) : null));
  return screen;
}

/**
 * While a push or pop transition plays, a layer over every screen takes the touches, so that a tap on a
 * moving screen reaches nothing: neither the app's controls nor what a screen draws of its own (a web
 * page). Presses that come without a touch (a key, a screen reader's action) are refused by the
 * controls themselves (`unlessMoving`).
 */
function TransitionShield() {
  const moving = useSyncExternalStore(subscribeToMoving, screensMoving, screensMoving);
  return moving ? <View testID="transition-shield" style={StyleSheet.absoluteFill} /> : null;
}

/**
 * The stack's root screen when home is drawn beneath the stack: see-through, it stands where home is and
 * hands home the style the stack gives it as screens cover and uncover it (homeMotion.ts), so home plays
 * its part of every push and pop as a screen of the stack would.
 */
function SeeThroughHome() {
  const animation = useCardAnimation();
  const motion = useMemo(() => zoom.cardStyleInterpolator(animation).cardStyle, [animation]);
  useLayoutEffect(() => {
    moveHome(motion);
    return () => moveHome(undefined);
  }, [motion]);
  return null;
}

/** Without frames of the app's, a screen still on its way shows nothing and a failure is not caught. */
const bareFrames: ScreenFrames = { StandIn: () => null, Boundary: Fragment };

/**
 * The app's screen stack: home at the bottom as "/", and a route "/" + name for each kind of screen in
 * `pushedScreens`, named by the screens themselves. Without `home` the stack's root screen is
 * see-through, for a home drawn beneath the stack, which it moves through every transition.
 */
export function ScreenStack({
  home = SeeThroughHome,
  pushedScreens,
  direction,
  frames = bareFrames,
}: {
  home?: ComponentType;
  // Any screen, whatever its props.
  pushedScreens: readonly ScreenKind[];
  direction: TextDirection;
  frames?: ScreenFrames;
}) {
  const { StandIn, Boundary } = frames;
  const [FramedHost] = useState(() => {
    const FramedHost = (props: StackScreenProps<Record<string, PushedRouteParams | undefined>>) => {
      const { navigation, route } = props;
      // Outside the screen's boundary, so a screen that fails to draw still lets the screens come to rest.
      useEffect(
        () => navigation.addListener('transitionEnd', () => transitionEnded(route.key)),
        [navigation, route.key],
      );
      return (
        <Boundary>
          <PushedScreenHost {...props} />
        </Boundary>
      );
    };
    return FramedHost;
  });
  // Home, and on it the screens whose pushes waited for the stack.
  const [initialState] = useState(() => {
    const routes = [{ name: '/' }, ...routesAtStackStart()];
    return { index: routes.length - 1, routes };
  });
  useLayoutEffect(() => attachRootNavigator(rootNavigator), []);
  useEffect(() => navigationRef.addListener('state', releasePoppedScreens), []);
  const look = useMemo(
    () =>
      stackLook(
        navigationTheme,
        baseScreenOptions,
        (routeName) => pushedScreens.find(({ screenName }) => `/${screenName}` === routeName)?.cardColour,
      ),
    [pushedScreens],
  );
  const kinds = useRef(pushedScreens);
  useLayoutEffect(() => void (kinds.current = pushedScreens), [pushedScreens]);
  // Followed from the moment the stack has its state, with the screens it started with on it.
  const [ready, setReady] = useState(false);
  useEffect(() => (ready ? followStackInHistory(stackInHistory(() => kinds.current)) : undefined), [ready]);
  return (
    <PaperProvider theme={appTheme}>
      <TextDirectionContext.Provider value={direction}>
        <StandInContext.Provider value={StandIn}>
          <NavigationContainer
            ref={navigationRef}
            initialState={initialState}
            theme={look.theme}
            direction={direction}
            documentTitle={tabTitle}
            onReady={() => {
              rootNavigatorReady();
              setReady(true);
            }}
          >
            <Stack.Navigator initialRouteName="/" screenOptions={look.screenOptions}>
              <Stack.Screen name="/" component={home} options={look.homeOptions} />
              {pushedScreens.map(({ screenName }) => (
                <Stack.Screen key={screenName} name={`/${screenName}`} component={FramedHost} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <TransitionShield />
        </StandInContext.Provider>
      </TextDirectionContext.Provider>
    </PaperProvider>
  );
}
