import { hide, preventAutoHideAsync } from 'expo-splash-screen';
import { useEffect } from 'react';

// The icon font is built into the app (expo-font's config plugin in app.json registers it as the family
// `material` with Android's font manager), so it is there before the first frame and nothing is loaded
// at start. The splash stays up until the app's first frame is drawn.
void preventAutoHideAsync().catch(() => undefined);

let splashRelease: Promise<void> | undefined;

/** Hides the splash once the frame after the first commit is drawn. */
export function releaseSplashOnFirstFrame(): Promise<void> {
  splashRelease ??= new Promise<void>((drawn) => requestAnimationFrame(() => drawn())).then(() => hide());
  return splashRelease;
}

/** Resolves once the app is in sight: the splash is gone. */
export function whenAppShown(): Promise<void> {
  return releaseSplashOnFirstFrame();
}

/**
 * Releases the splash on the app's first frame: with the font built in, the first frame already has every
 * row's icon.
 */
export function useShowOnceIconsAreIn(): void {
  useEffect(() => void releaseSplashOnFirstFrame(), []);
}
