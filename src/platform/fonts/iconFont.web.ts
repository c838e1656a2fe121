import { useLayoutEffect } from 'react';

import { AppIcon } from '../icons/AppIcon';

/** The longest the app waits for the icon font before it shows without it (the browser's stall). */
export const iconFontWaitMs = 12_000;

/**
 * Declares the icon font's faces with the page and starts their downloads; settles once every one is in
 * or has failed to load, or after `iconFontWaitMs` on a download that neither arrives nor fails. A font
 * that fails lets the app show all the same: its icons come when the font does.
 */
function loadIconFont(): Promise<void> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined') return Promise.resolve();
  const faces = Object.entries(AppIcon.font).map(([family, address]) => {
    const face = new FontFace(family, `url(${JSON.stringify(address)})`);
    document.fonts.add(face);
    return face.load();
  });
  return new Promise<void>((settle) => {
    const stalled = setTimeout(settle, iconFontWaitMs);
    void Promise.allSettled(faces).then(() => {
      clearTimeout(stalled);
      settle();
    });
  });
}

// Asked for as soon as the app's code runs rather than after its first render.
let shown = false;
const appShown: Promise<void> = loadIconFont().then(() => void (shown = true));

/** Resolves once the page shows the app: the icon font is in, or has failed to load. */
export function whenAppShown(): Promise<void> {
  return appShown;
}

/**
 * Takes away the page's splash (the phone's splash, drawn by the page's own markup until the app is in:
 * public/index.html), in the same frame as the app shows, so no blank frame comes between.
 */
function removeSplash(): void {
  document.getElementById('splash')?.remove();
}

/**
 * Keeps the page out of sight until the icon font is in (or has failed to load), so no row is ever seen
 * with a blank icon. The screens are built and laid out beneath meanwhile, while the font downloads, and
 * are shown by one style change, with nothing drawn again. Until then the page's splash stays in sight
 * above them, as the phone's splash covers that moment.
 */
export function useShowOnceIconsAreIn(): void {
  useLayoutEffect(() => {
    if (shown) {
      removeSplash();
      return;
    }
    // Set before the browser paints the first commit, so no frame shows the screens without their icons.
    const page = document.documentElement;
    page.style.visibility = 'hidden';
    let current = true;
    void appShown.then(() => {
      if (!current) return;
      page.style.removeProperty('visibility');
      removeSplash();
    });
    return () => {
      current = false;
      page.style.removeProperty('visibility');
    };
  }, []);
}
