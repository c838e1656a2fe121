import type { ParamListBase, RouteProp, Theme } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import type { PushedRouteParams } from './navigatorCore';

/** The open of a route whose look was on screen before the stack took it. */
const atOnce = { animation: 'timing', config: { duration: 0 } } as const;

/**
 * How the stack draws its screens, with home drawn beneath the stack rather than in it (AppScreens.tsx):
 * the navigator and its root screen are see-through, so home shows where the root screen is, and each
 * pushed screen brings its card's colour with it (the theme's background unless the screen names
 * another). A push that waited for the stack's code opens without its transition, as its stand-in was on
 * screen already; it closes as any other.
 */
export function stackLook(
  theme: Theme,
  screenOptions: StackNavigationOptions,
  cardColourOf: (routeName: string) => string | undefined = () => undefined,
): {
  theme: Theme;
  screenOptions: (props: { route: RouteProp<ParamListBase> }) => StackNavigationOptions;
  homeOptions: StackNavigationOptions;
} {
  const looks = new Map<string, { pushed: StackNavigationOptions; shownAlready: StackNavigationOptions }>();
  const lookOf = (routeName: string) => {
    let look = looks.get(routeName);
    if (!look) {
      const backgroundColor = cardColourOf(routeName) ?? theme.colors.background;
      const pushed: StackNavigationOptions = {
        ...screenOptions,
        cardStyle: [screenOptions.cardStyle, { backgroundColor }],
      };
      const shownAlready: StackNavigationOptions = {
        ...pushed,
        transitionSpec: { open: atOnce, close: screenOptions.transitionSpec?.close ?? atOnce },
      };
      look = { pushed, shownAlready };
      looks.set(routeName, look);
    }
    return look;
  };
  return {
    theme: { ...theme, colors: { ...theme.colors, background: 'transparent' } },
    // The same options object for a route each time, so the stack sees no change of them.
    screenOptions: ({ route }) =>
      lookOf(route.name)[
        (route.params as PushedRouteParams | undefined)?.shownAlready ? 'shownAlready' : 'pushed'
      ],
    homeOptions: { cardStyle: [screenOptions.cardStyle, { backgroundColor: 'transparent' }] },
  };
}
