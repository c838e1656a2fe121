import { loadAsync } from 'expo-font';
import { useLayoutEffect } from 'react';

import { AppIcon } from '../icons/AppIcon';

// Asked for as soon as the app's code runs rather than after its first render. A font that fails to load
// lets the app show all the same.
const fontSettled: Promise<void> = loadAsync(AppIcon.font).then(
  () => undefined,
  () => undefined,
);

let shown = false;
const appShown: Promise<void> = fontSettled.then(() => void (shown = true));

/** Resolves once the page shows the app: the icon font is in, or has failed to load. */
export function whenAppShown(): Promise<void> {
  return appShown;
}

/**
 * Keeps the page out of sight until the icon font is in (or has failed to load), so no row is ever seen
 * with a blank icon. The screens are built and laid out beneath meanwhile, while the font downloads, and
 * are shown by one style change, with nothing drawn again. The browser has no splash; the page stays
 * empty for that moment, as the phone's splash covers it.
 */
export function useShowOnceIconsAreIn(): void {
  useLayoutEffect(() => {
    if (shown) return;
    // Set before the browser paints the first commit, so no frame shows the screens without their icons.
    const page = document.documentElement;
    page.style.visibility = 'hidden';
    let current = true;
    void appShown.then(() => {
      if (current) page.style.removeProperty('visibility');
    });
    return () => {
      current = false;
      page.style.removeProperty('visibility');
    };
  }, []);
}
