import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageViewInsets } from './types';

/**
 * The keyboard's height as React Native reports it on Android: the keyboard's inset less the system
 * bars' (the keyboard covers the navigation bar), 0 while it is hidden. It changes while the keyboard
 * stays up, too (an emoji panel, a suggestion strip).
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(() => (Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0));
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/**
 * Where the page view must stop short of the window's edges. The app runs edge to edge (Android 15 and
 * later insist), so the window no longer shrinks for the keyboard and nothing keeps the page from the
 * navigation bar: a form field would be typed into under the keyboard, and a page's own bottom bar (the
 * cart, the checkout button) would sit under three-button navigation. So the page ends above the
 * keyboard while it is up, and above the navigation bar otherwise; in landscape the bar can stand at a
 * side, which the page keeps clear of too.
 */
export function usePageViewInsets(): PageViewInsets {
  const systemBars = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  const keyboardTop = keyboardHeight > 0 ? keyboardHeight + systemBars.bottom : 0;
  return {
    bottom: Math.max(keyboardTop, systemBars.bottom),
    left: systemBars.left,
    right: systemBars.right,
  };
}
