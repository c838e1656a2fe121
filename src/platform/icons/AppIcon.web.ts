import { createElement, type ComponentProps } from 'react';
import { StyleSheet, Text, type ColorValue } from 'react-native';

import { appIconGlyphs, type AppIconName } from './appIcons';

/** The Material set's family name, as the page's font faces know it. */
const family = 'material';

type AppIconProps = Omit<ComponentProps<typeof Text>, 'children'> & {
  name: AppIconName;
  size?: number;
  color?: ColorValue;
};

/**
 * A Material icon the app draws, from the app's own cut of the Material icon font (see AppIcon.ts). In
 * the browser it is the glyph in a text box, drawn as the phone's icon set draws it, without the icon
 * library: the page declares the font itself (platform/fonts) and shows nothing before it is in.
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

/** The font file, by family: the bundler gives its address in the export. */
const font: Record<string, string> = {
  [family]: require('../../../assets/fonts/MaterialIconsApp.ttf'),
};

export const AppIcon = Object.assign(Icon, { font });

const styles = StyleSheet.create({
  glyph: { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
});
