import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFonts } from 'expo-font';

/**
 * Whether the app may draw its screens yet: in the browser, once the icon font is in (or has failed to
 * load), so no row is ever drawn with a blank icon. The browser has no splash; the page stays empty for
 * that moment.
 */
export function useIconFontReady(): boolean {
  const [loaded, error] = useFonts(MaterialIcons.font);
  return loaded || error !== null;
}
