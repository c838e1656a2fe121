import { NavigationContainer } from '@react-navigation/native';
import {
  TransitionPresets,
  TransitionSpecs,
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';

import { navigationTheme } from '../../main/theme';
import {
  NavigatorSettings,
  navigationRef,
  setRootNavigatorBuilt,
  takePendingScreen,
  type PushedRouteParams,
} from './screenNavigator';
import type { TextDirection } from './textDirection';

const Stack = createStackNavigator<Record<string, PushedRouteParams | undefined>>();

const zoomSpec = {
  animation: 'timing',
  config: {
    ...TransitionSpecs.ScaleFromCenterAndroidSpec.config,
    duration: NavigatorSettings.defaultTransitionDuration,
  },
} as const;

const screenOptions: StackNavigationOptions = {
  headerShown: false,
  // Newer Android versions default to another transition, and the web turns animations off unless
  // one is named: name the zoom transition so phone and browser show the same thing.
  ...TransitionPresets.ScaleFromCenterAndroid,
  animation: 'scale_from_center',
  transitionSpec: { open: zoomSpec, close: zoomSpec },
  gestureEnabled: false,
  presentation: 'card',
  // In the browser the stack lets the top page grow past the window so the document scrolls; a phone
  // screen is exactly the window, and each screen scrolls inside itself.
  cardStyle: { backgroundColor: navigationTheme.colors.background, flex: 1, overflow: 'hidden' },
};

const tabTitle = { formatter: () => 'Tallowmere' };

/** Hosts one pushed screen: builds it once from its builder and keeps it for every later render. */
function PushedScreenHost({ route }: StackScreenProps<Record<string, PushedRouteParams | undefined>>) {
  const [entry] = useState(() => (route.params ? takePendingScreen(route.params.screenId) : undefined));
  const [screen] = useState(() => entry?.builder() ?? null);
  useEffect(() => () => entry?.popped(), [entry]);
  return screen;
}

export function ScreenStack({
  home,
  pushedScreenNames,
  direction,
}: {
  home: ComponentType;
  pushedScreenNames: readonly string[];
  direction: TextDirection;
}) {
  useLayoutEffect(() => {
    setRootNavigatorBuilt(true);
    return () => setRootNavigatorBuilt(false);
  }, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      direction={direction}
      documentTitle={tabTitle}
    >
      <Stack.Navigator initialRouteName="/" screenOptions={screenOptions}>
        <Stack.Screen name="/" component={home} />
        {pushedScreenNames.map((name) => (
          <Stack.Screen key={name} name={`/${name}`} component={PushedScreenHost} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
