import type { TextStyle } from 'react-native';

import type { TextDirection } from '../../platform/locale/textDirection';

/**
 * A row's or a banner's line of text: it starts at the start side of the app's direction (the right in
 * right-to-left), beside the icon before it, whatever the direction of its own words. On the phone a
 * paragraph is aligned to the start side of its layout direction unless told otherwise, English words
 * or not, so its natural alignment is the one.
 */
export function startAlignedText(_direction: TextDirection): TextStyle {
  return naturalAlignment;
}

const naturalAlignment: TextStyle = { textAlign: 'auto' };

/**
 * The line height of text of `fontSize` drawn `spacing` times its size apart. On the phone the engine
 * scales line heights with the user's text size, as it does font sizes.
 */
export function lineHeightFor(fontSize: number, spacing: number): TextStyle {
  return { lineHeight: fontSize * spacing };
}
