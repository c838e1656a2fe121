import type { ColorValue } from 'react-native';

/**
 * ARGB 0xAARRGGBB as the number the phone takes a colour as without reading any text: 0xRRGGBBAA. A
 * colour written as text is read with a set of regular expressions, built when a start draws its first
 * such colour and run on every one after; home's first frame draws only colours given this way, so the
 * phone's start builds and runs none of them.
 */
function unparsedColour(value: number): ColorValue {
  const rgba = ((value << 8) | (value >>> 24)) >>> 0;
  // React Native's renderer takes a number as a colour as it is; the style types name text colours only.
  return rgba as unknown as ColorValue;
}

/** The colours home's first frame draws (the rows of home and the venue screen too): those of `colours`. */
export const homeColours = {
  white: unparsedColour(0xffffffff),
  transparent: unparsedColour(0x00000000),
  /** `colours.ripple` as the phone reads it: 12 % is 31 of 255. */
  ripple: unparsedColour(0x1f1c1b1f),
} as const;
