import { getLocales } from 'expo-localization';
// The change listener is not re-exported from the package's index; the module resolves to the
// Android event (onLocaleSettingsChanged) or the browser's `languagechange` by platform.
import { addLocaleListener } from 'expo-localization/build/ExpoLocalization';

import type { AppLocale } from './textDirection';

/** The device's preferred locales, as the platform reports them. */
export const deviceLocales = {
  primary(): AppLocale | undefined {
    const first = getLocales()[0];
    if (first === undefined) return undefined;
    return {
      languageTag: first.languageTag,
      languageCode: first.languageCode ?? first.languageTag.split(/[-_]/, 1)[0],
    };
  },
  /** Calls `listener` when the system says the preferred locales may have changed. */
  onChange(listener: () => void): () => void {
    const subscription = addLocaleListener(listener);
    return () => subscription.remove();
  },
};
