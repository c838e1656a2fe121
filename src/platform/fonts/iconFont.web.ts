import { useFonts } from 'expo-font';

import { AppIcon } from '../icons/AppIcon';

/**
 * Whether the app may draw its screens yet: in the browser, once the icon font is in (or has failed to
 * load), so no row is ever drawn with a blank icon. The browser has no splash; the page stays empty for
 * that moment.
 */
export function useIconFontReady(): boolean {
  const [loaded, error] = useFonts(AppIcon.font);
  return loaded || error !== null;
}
