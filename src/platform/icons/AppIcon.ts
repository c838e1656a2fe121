import { createElement, type ComponentProps, type ReactElement } from 'react';
import { StyleSheet, Text, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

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
  return appIconText(name, [{ fontSize: size, color }, style, styles.glyph], props);
}

/**
 * The icon's text style at `size` in `color` with `style` laid over it, as one style made once: for
 * `appIconText`, where a row drawn many times need not merge the three on every drawing.
 */
export function appIconStyle(size: number, color: ColorValue, style?: StyleProp<TextStyle>): TextStyle {
  return StyleSheet.flatten([{ fontSize: size, color }, style, styles.glyph]);
}

/** The icon drawn as `AppIcon` draws it, in a whole style of its own (see appIconStyle). */
export function appIconText(
  name: AppIconName,
  style: StyleProp<TextStyle>,
  props?: Omit<AppIconProps, 'name' | 'size' | 'color' | 'style'>,
): ReactElement {
  return createElement(
    Text,
    { selectable: false, allowFontScaling: false, ...props, style },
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
