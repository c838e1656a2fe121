import { useSyncExternalStore } from 'react';

import type { AppLocale } from './textDirection';

let seen: { key: string; locales: readonly AppLocale[] } | undefined;

/** The browser's preferred languages, read straight from the page: nothing to load before the first frame. */
function preferredLocales(): readonly AppLocale[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language].filter(Boolean);
  const key = tags.join(',');
  if (seen?.key !== key) {
    seen = {
      key,
      locales: tags.map((languageTag) => ({ languageTag, languageCode: languageTag.split(/[-_]/, 1)[0] })),
    };
  }
  return seen.locales;
}

function onLanguageChange(listener: () => void): () => void {
  window.addEventListener('languagechange', listener);
  return () => window.removeEventListener('languagechange', listener);
}

/** The browser's preferred languages, most preferred first; the caller renders again when they change. */
export function useDeviceLocales(): readonly AppLocale[] {
  return useSyncExternalStore(onLanguageChange, preferredLocales, preferredLocales);
}
