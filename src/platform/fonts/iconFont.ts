import { loadAsync } from 'expo-font';
import { hide, preventAutoHideAsync } from 'expo-splash-screen';
import { useEffect } from 'react';

import { AppIcon } from '../icons/AppIcon';

// The icon font is an asset read after start. The splash stays up until it is in, so the first frame the
// user sees already has every row's icon; the screens are built beneath the splash meanwhile.
void preventAutoHideAsync().catch(() => undefined);

let splashRelease: Promise<void> | undefined;

/** Hides the splash once the icon font is in, or has failed to load, and one more frame is drawn. */
export function releaseSplashOnceIconsAreIn(): Promise<void> {
  splashRelease ??= loadAsync(AppIcon.font)
    .catch(() => undefined)
    // One more frame, so the icons that waited for the font have been drawn before the splash goes.
    .then(() => new Promise<void>((drawn) => requestAnimationFrame(() => drawn())))
    .then(() => hide());
  return splashRelease;
}

/** Resolves once the app is in sight: the splash is gone. */
export function whenAppShown(): Promise<void> {
  return releaseSplashOnceIconsAreIn();
}

/** Keeps the app out of sight until the icon font is in: on the phone the splash covers it meanwhile. */
export function useShowOnceIconsAreIn(): void {
  useEffect(() => void releaseSplashOnceIconsAreIn(), []);
}
