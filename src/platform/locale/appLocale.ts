import { useEffect, useRef } from 'react';

import { useDeviceLocales } from './deviceLocales';
import type { AppLocale } from './textDirection';

/**
 * Follows the device's locales while the app runs: one event-loop turn after the system reports a new
 * list of preferred locales, the app takes the device's primary locale (`takeLocale`: the root keeps the
 * locale it requests from the toolkit, unset at every start). Android sends the same notice on rotation
 * and on a dark-mode switch with the list unchanged, so only a changed list counts; a change below the
 * primary locale counts too (on an Arabic phone that adds English, the app turns right to left).
 */
export function useFollowDeviceLocales(takeLocale: (locale: AppLocale | undefined) => void): void {
  const preferred = useDeviceLocales();
  const tags = JSON.stringify(preferred.map((locale) => locale.languageTag));
  const primary = preferred[0];
  const lastSeen = useRef(tags);
  useEffect(() => {
    if (tags === lastSeen.current) return;
    lastSeen.current = tags;
    const timer = setTimeout(() => takeLocale(primary), 0);
    return () => clearTimeout(timer);
    // The tags decide: a new list with the same tags (a rotation) changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tags]);
}
