import { useMemo } from 'react';
import { useLocales } from 'expo-localization';

import type { AppLocale } from './textDirection';

/**
 * The phone's preferred locales, most preferred first. The component that calls this renders again each
 * time Android reports a configuration change that may have changed them (rotation and dark mode
 * included), with the list read afresh.
 */
export function useDeviceLocales(): readonly AppLocale[] {
  const locales = useLocales();
  return useMemo(
    () =>
      locales.map((locale) => ({
        languageTag: locale.languageTag,
        languageCode: locale.languageCode ?? locale.languageTag.split(/[-_]/, 1)[0],
      })),
    [locales],
  );
}
