import type { Theme } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * How the stack draws its screens on the phone: home is its root screen, drawn like every other, on the
 * theme's background.
 */
export function stackLook(
  theme: Theme,
  screenOptions: StackNavigationOptions,
  _cardColourOf?: (routeName: string) => string | undefined,
): { theme: Theme; screenOptions: StackNavigationOptions; homeOptions?: StackNavigationOptions } {
  return { theme, screenOptions };
}
