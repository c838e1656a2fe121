import { useLayoutEffect } from 'react';

import { retryingDownload } from '../downloads/retryingDownload.web';
import { AppIcon } from '../icons/AppIcon';

/** The longest the app waits for the icon font before it shows without it (the browser's stall). */
export const iconFontWaitMs = 12_000;

/** An address of its own for each request after the first, so no cache hands back a wrong answer. */
function fontAddress(address: string, attempt: number): string {
  if (attempt === 0) return address;
  const url = new URL(address, window.location.href);
  url.searchParams.set('attempt', String(attempt));
  return url.href;
}

/**
 * One face of the icon font, declared with the page and downloaded until it is in: a face that failed
 * (lost, refused, not a font) is taken out of the page and asked for anew, with backoff and at once when
 * the browser is online again. One that stalls for `iconFontWaitMs` is asked for anew too, but its
 * download goes on: on a slow link it may still be the first to come in. Whichever face comes in first
 * is the page's, and the page draws the icons with it; the others are let go.
 */
function iconFace(family: string, address: string) {
  /** The face in the page: the newest one asked for, then the one that came in. */
  let inPage: FontFace | undefined;
  let drawn: FontFace | undefined;
  return retryingDownload(
    (attempt) => {
      // A stalled face would hold the family's text back while it is still waited for: it goes on
      // downloading out of the page, and the new one stands in its place.
      if (inPage) document.fonts.delete(inPage);
      const face = new FontFace(family, `url(${JSON.stringify(fontAddress(address, attempt))})`);
      inPage = face;
      document.fonts.add(face);
      return face.load().then(
        (loaded) => {
          if (drawn) return drawn;
          drawn = loaded;
          if (inPage !== loaded) {
            // An earlier download, out of the page since it stalled, came in first.
            if (inPage) document.fonts.delete(inPage);
            document.fonts.add(loaded);
            inPage = loaded;
          }
          return loaded;
        },
        (error: unknown) => {
          if (inPage === face) {
            document.fonts.delete(face);
            inPage = undefined;
          }
          throw error;
        },
      );
    },
    { stallMs: iconFontWaitMs },
  );
}

/**
 * Declares the icon font's faces with the page and starts their downloads; settles once every first
 * download is in or has failed, or after `iconFontWaitMs` on one that neither arrives nor fails. A font
 * that fails lets the app show all the same: its icons come when the font does.
 */
function loadIconFont(): Promise<void> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined') return Promise.resolve();
  const firstSettled = Object.entries(AppIcon.font).map(([family, address]) => {
    const face = iconFace(family, String(address));
    return new Promise<void>((settled) => {
      const stop = face.subscribe(() => {
        if (face.state().status === 'loading') return;
        stop();
        settled();
      });
      face.start();
    });
  });
  return Promise.all(firstSettled).then(() => undefined);
}

// Asked for as soon as the app's code runs rather than after its first render.
let shown = false;
const appShown: Promise<void> = loadIconFont().then(() => void (shown = true));

/** Resolves once the page shows the app: the icon font is in, has failed to load or has stalled. */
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
export function useShowApp(): void {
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
