// Paper builds its theme hooks from this instead of the theme library itself (metro.config.js). Paper's
// title bar hands each of its parts the theme it already has as an override, and each part hands it on
// again: the library merged the theme into itself for every one of them (a deep copy of every colour,
// font and elevation, four times per title bar, on every push). A theme given as its own override is
// the theme; any other override is merged as before.
import { createTheming as createLibraryTheming, type ThemingType } from '@callstack/react-theme-provider';

export function createTheming<Theme>(defaultTheme: Theme): ThemingType<Theme> {
  const theming = createLibraryTheming(defaultTheme);
  const useTheme = ((overrides?: unknown) => {
    const theme = theming.useTheme();
    return theming.useTheme(overrides === theme ? undefined : (overrides as never));
  }) as ThemingType<Theme>['useTheme'];
  // The rest as the library makes it (its context among them, which is not in its types).
  return { ...theming, useTheme };
}
