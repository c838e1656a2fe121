export type TextDirection = 'ltr' | 'rtl';

/** The device locale the app has been asked to follow, as the platform reports it. */
export interface AppLocale {
  /** BCP 47 tag, e.g. "ar-EG". */
  readonly languageTag: string;
  /** The bare language code; Android still reports Hebrew as "iw". */
  readonly languageCode: string;
}

/** Languages written right to left; "iw" is the legacy code for Hebrew. */
const rightToLeftLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur', 'iw']);

/** The direction of the whole app: left to right until a locale has been picked up while running. */
export function textDirectionFor(appLocale: AppLocale | undefined): TextDirection {
  if (appLocale === undefined) return 'ltr';
  return rightToLeftLanguages.has(appLocale.languageCode.toLowerCase()) ? 'rtl' : 'ltr';
}
