import { Dimensions, useWindowDimensions } from 'react-native';

/**
 * The logical screen size, as `ScreenNavigator.screenWidth` and `screenHeight` read it, for a screen that
 * lays itself out by it: the screen draws again whenever the window changes size (rotation, a resized
 * browser window, a tablet's split screen).
 */
export function useScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width, height };
}

/** The window's logical size, read at the moment of the call. */
export function screenSizeNow(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
