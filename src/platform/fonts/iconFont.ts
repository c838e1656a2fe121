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

/**
 * Whether the app may draw its screens yet. On the phone always: the splash covers them until the icon
 * font is in.
 */
export function useIconFontReady(): boolean {
  useEffect(() => void releaseSplashOnceIconsAreIn(), []);
  return true;
}
