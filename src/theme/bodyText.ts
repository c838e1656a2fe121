import { bodyTypeface } from './typeface';

/** Material 3's body-medium text (the theme's body text): 14 on 20, spaced 0.25. */
export const bodyMediumText = {
  fontFamily: bodyTypeface,
  letterSpacing: 0.25,
  lineHeight: 20,
  fontSize: 14,
} as const;
