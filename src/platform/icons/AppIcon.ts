import { createElement, type ComponentProps } from 'react';
import { StyleSheet, Text, type ColorValue } from 'react-native';

import { appIconGlyphs, type AppIconName } from './appIcons';

/** The Material set's family name, as the app's built-in font and the page's font faces know it. */
const family = 'material';

export type AppIconProps = Omit<ComponentProps<typeof Text>, 'children'> & {
  name: AppIconName;
  size?: number;
  color?: ColorValue;
};

/**
 * A Material icon the app draws, from the app's own cut of the Material icon font: the glyphs listed in
 * appIcons.ts and nothing else, so the app ships neither the whole font nor its glyph map. It is the glyph
 * in a text box, with no icon library behind it: on the phone the font is built into the app (expo-font's
 * config plugin), in the browser the page declares it (platform/fonts) and shows nothing before it is
 * in. Naming an icon the font does not hold is a type error.
 */
function Icon({ name, size = 12, color, style, ...props }: AppIconProps) {
  return createElement(
    Text,
    {
      selectable: false,
      allowFontScaling: false,
      ...props,
      style: [{ fontSize: size, color }, style, styles.glyph],
    },
    String.fromCodePoint(appIconGlyphs[name]),
  );
}

/** The font file, by family: the bundler gives its address in the export, which the browser fetches. */
const font: Record<string, string> = {
  [family]: require('../../../assets/fonts/MaterialIconsApp.ttf'),
};

export const AppIcon = Object.assign(Icon, { font });

const styles = StyleSheet.create({
  glyph: { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
});
