import { deviceLocales } from './deviceLocales';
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
 * Follows the device's locale while the app runs: one event-loop turn after the system reports a new
 * primary locale, the app takes it. Android fires the same event on rotation and on a dark-mode switch,
 * so only a change of the primary locale counts.
 */
export function watchDeviceLocales(): () => void {
  let lastSeen = deviceLocales.primary()?.languageTag;
  const pending = new Set<ReturnType<typeof setTimeout>>();
  const stop = deviceLocales.onChange(() => {
    const now = deviceLocales.primary()?.languageTag;
    if (now === lastSeen) return;
    lastSeen = now;
    const timer = setTimeout(() => {
      pending.delete(timer);
      setAppLocale(deviceLocales.primary());
    }, 0);
    pending.add(timer);
  });
  return () => {
    stop();
    pending.forEach(clearTimeout);
  };
}

/** Forgets the picked-up locale, as a fresh start does. */
export function resetAppLocaleForTests(): void {
  appLocale = undefined;
}
