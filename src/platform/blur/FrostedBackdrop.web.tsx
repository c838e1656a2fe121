import { Animated, StyleSheet, type ViewStyle } from 'react-native';

import type { FrostedBackdropProps } from './types';

/**
 * The frosted glass behind a banner's box: whatever lies beneath is blurred with a Gaussian blur of
 * standard deviation 7 (a CSS blur's radius is its standard deviation), clipped by the box's rounded
 * corners.
 *
 * Chromium leaves a backdrop filter unapplied where its element reaches above the top of the page, as
 * the box does while it slides, and draws the last few pixels above the element's bottom edge unblurred.
 * So the blurred layer is moved down to stay inside the page (by the box's top edge in the window) and
 * reaches past the box's bottom, where the box's clip cuts it off.
 */
export function FrostedBackdrop({ boxTop }: FrostedBackdropProps) {
  const abovePage = boxTop.interpolate({
    inputRange: [-1, 0],
    outputRange: [1, 0],
    extrapolateRight: 'clamp',
  });
  return <Animated.View style={[styles.frost, { transform: [{ translateY: abovePage }] }]} />;
}

// React Native's style types do not know the browser's backdrop filter; react-native-web hands it on.
const backdropBlur = {
  backdropFilter: 'blur(7px)',
  WebkitBackdropFilter: 'blur(7px)',
} as ViewStyle;

const styles = StyleSheet.create({
  frost: { position: 'absolute', top: 0, left: 0, right: 0, bottom: -24, ...backdropBlur },
});
