import type { TextStyle } from 'react-native';

import type { TextDirection } from '../../platform/locale/textDirection';

/**
 * A row's or a banner's line of text: it starts at the start side of the app's direction (the right in
 * right-to-left), beside the icon before it. The browser takes each text's direction from its own words,
 * so English is left-aligned in a right-to-left layout unless the side is given outright. Words wrap
 * whole (the browser's text otherwise breaks a word that is wider than its line anywhere, as at 200 %
 * zoom): a word wider than its line reaches into the row's end padding instead.
 */
export function startAlignedText(direction: TextDirection): TextStyle {
  return direction === 'rtl' ? rightAligned : leftAligned;
}

// react-native-web passes the browser's own text properties on as they are.
const wholeWords = { overflowWrap: 'normal', wordWrap: 'normal' } as TextStyle;
const leftAligned: TextStyle = { ...wholeWords, textAlign: 'left' };
const rightAligned: TextStyle = { ...wholeWords, textAlign: 'right' };

/**
 * The line height of text of `fontSize` drawn `spacing` times its size apart, as a ratio of the size the
 * text is drawn at: the browser's large-text settings (a minimum font size) enlarge the font and would
 * leave a fixed line height behind, so that wrapped lines overlap.
 */
export function lineHeightFor(_fontSize: number, spacing: number): TextStyle {
  // react-native-web passes a line height given as text on unchanged: a unitless CSS line height.
  return { lineHeight: String(spacing) as unknown as number };
}
