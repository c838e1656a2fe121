import { useWindowDimensions } from 'react-native';

/**
 * The logical screen size, as `ScreenNavigator.screenWidth` and `screenHeight` read it, for a screen that
 * lays itself out by it: the screen draws again whenever the window changes size (rotation, a resized
 * browser window, a tablet's split screen).
 */
export function useScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
