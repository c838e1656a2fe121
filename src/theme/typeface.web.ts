/** The type family of Material's body text in the browser, with its fallbacks. */
export const bodyTypeface = 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif';
