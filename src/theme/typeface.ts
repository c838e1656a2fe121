/** The type family of Material's body text on Android. */
export const bodyTypeface = 'sans-serif';
