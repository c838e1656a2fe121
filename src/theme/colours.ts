/** ARGB 0xAARRGGBB as a CSS colour string, so every colour of the app is written once as the designers give it. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(4)})`;
}

/** The app's colours, by their Material names. */
export const colours = {
  white: argb(0xffffffff),
  black: argb(0xff000000),
  /** Material black at 87 % opacity: the theme's icon colour, title bars and banner text. */
  black87: argb(0xdd000000),
  transparent: argb(0x00000000),
  /** Material deep orange 600: the venue screen's button. */
  deepOrange600: argb(0xfff4511e),
  /** Material grey 500 at 20 % opacity: the banner's fill. */
  grey500Alpha20: argb(0x339e9e9e),
  /** The theme's on-surface colour (0xFF1C1B1F) at exactly 12 %, as the toolkit makes it: its press ripple. */
  ripple: 'rgba(28, 27, 31, 0.12)',
  /** The ripple colour at half its strength, as the toolkit makes it: a row under the mouse. */
  rippleHover: 'rgba(28, 27, 31, 0.06)',
  /** The walnut picture behind home and the venue screen, as it mostly is along its right edge. */
  walnutEdge: 'rgb(30, 18, 10)',
} as const;

/** The app theme's icon colour: black at 87 %, also the banners' text colour. */
export const themeIconColour = colours.black87;
