import { Animated, StyleSheet } from 'react-native';

import type { ScreenLayerProps } from './types';

/**
 * A layer of screens on the phone. An inert layer takes no touch (Android's hit test passes over it and
 * everything in it, to the layer beneath) and is hidden from TalkBack. A covered home is not drawn once
 * the screen over it is in place: the transition leaves it fully faded out.
 */
export function ScreenLayer({ inert, style, children }: ScreenLayerProps) {
  return (
    <Animated.View
      style={[style, inert && styles.inert]}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  inert: { pointerEvents: 'none' },
});
