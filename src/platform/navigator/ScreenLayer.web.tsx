import { useLayoutEffect, useRef } from 'react';
import { Animated, type View } from 'react-native';

import type { ScreenLayerProps } from './types';

/**
 * A layer of screens in the browser: while `inert`, out of the user's reach (no pointer, no focus, not
 * read out), set on its element as the page's own attribute. With `hiddenAfterMs`, an inert layer is also
 * no longer drawn once that long has passed (the screen over it has come into place), and is drawn again
 * the moment it stops being inert.
 */
export function ScreenLayer({ inert, hiddenAfterMs, style, children }: ScreenLayerProps) {
  const layer = useRef<View>(null);
  useLayoutEffect(() => {
    const element = layer.current as unknown as HTMLElement | null;
    if (!element) return;
    element.toggleAttribute('inert', inert);
    if (!inert || hiddenAfterMs === undefined) return;
    const hide = setTimeout(() => (element.style.visibility = 'hidden'), hiddenAfterMs);
    return () => {
      clearTimeout(hide);
      element.style.removeProperty('visibility');
    };
  }, [inert, hiddenAfterMs]);
  return (
    <Animated.View ref={layer} style={style}>
      {children}
    </Animated.View>
  );
}
