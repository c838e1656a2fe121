/**
 * Every Material icon the app draws, by its Material name (hyphens for underscores: `food_bank` is
 * `food-bank`) and its code point in the Material icon font. The app ships a font cut down to exactly
 * these glyphs (assets/fonts/MaterialIconsApp.ttf, made by scripts/subset-icon-font.sh from this list),
 * so an icon the app starts to draw is added here, and the font made again.
 */
export const appIconGlyphs = {
  // the home rows
  'food-bank': 0xf1f2,
  facebook: 0xf234,
  'pin-drop': 0xe55e,
  'menu-book': 0xea19,
  photo: 0xe410,
  call: 0xe0b0,
  // the venue rows
  'near-me': 0xe569,
  // the icons react-native-paper draws by itself (paperIcons.tsx), and their fallback
  'arrow-back': 0xe5c4,
  'arrow-forward': 0xe5c8,
  close: 0xe5cd,
  'chevron-left': 0xe5cb,
  'chevron-right': 0xe5cc,
  'expand-more': 0xe5cf,
  'expand-less': 0xe5ce,
  menu: 0xe5d2,
  search: 0xe8b6,
  check: 0xe5ca,
  'help-outline': 0xe8fd,
} as const;

/** A glyph the app's icon font holds. */
export type AppIconName = keyof typeof appIconGlyphs;
