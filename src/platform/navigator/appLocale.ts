import { useEffect, useRef } from 'react';

import { useDeviceLocales } from './deviceLocales';
import type { AppLocale } from './textDirection';

let appLocale: AppLocale | undefined;
const listeners = new Set<() => void>();

/** The locale requested from the toolkit: unset at every start, so the app always starts left to right. */
export function getAppLocale(): AppLocale | undefined {
  return appLocale;
}

export function subscribeAppLocale(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function setAppLocale(locale: AppLocale | undefined): void {
  appLocale = locale;
  listeners.forEach((listener) => listener());
}

/**
 * Follows the device's locales while the app runs: one event-loop turn after the system reports a new
 * list of preferred locales, the app takes the device's primary locale. Android sends the same notice on
 * rotation and on a dark-mode switch with the list unchanged, so only a changed list counts; a change
 * below the primary locale counts too (on an Arabic phone that adds English, the app turns right to
 * left).
 */
export function useFollowDeviceLocales(): void {
  const preferred = useDeviceLocales();
  const tags = JSON.stringify(preferred.map((locale) => locale.languageTag));
  const primary = preferred[0];
  const lastSeen = useRef(tags);
  useEffect(() => {
    if (tags === lastSeen.current) return;
    lastSeen.current = tags;
    const timer = setTimeout(() => setAppLocale(primary), 0);
    return () => clearTimeout(timer);
    // The tags decide: a new list with the same tags (a rotation) changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tags]);
}

/** Forgets the picked-up locale, as a fresh start does. */
export function resetAppLocaleForTests(): void {
  appLocale = undefined;
}
