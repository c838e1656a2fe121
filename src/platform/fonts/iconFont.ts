import { hide, preventAutoHideAsync } from 'expo-splash-screen';
import { useEffect } from 'react';

// The icon font is built into the app (expo-font's config plugin in app.json registers it as the family
// `material` with Android's font manager): the first frame already has every row's icon, and nothing is
// loaded at start. The splash stays up until that frame is drawn.
void preventAutoHideAsync().catch(() => undefined);

let splashRelease: Promise<void> | undefined;

/** Shows the app: the splash goes once the frame after the first commit is drawn, once per start. */
export function useShowApp(): void {
  useEffect(() => {
    splashRelease ??= new Promise<void>((drawn) => requestAnimationFrame(() => drawn())).then(() => hide());
  }, []);
}
