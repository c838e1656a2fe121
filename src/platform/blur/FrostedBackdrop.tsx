import { BlurView } from 'expo-blur';
import { PixelRatio, StyleSheet } from 'react-native';

import type { FrostedBackdropProps } from './types';

/** The banner's blur: a Gaussian blur with a standard deviation of 7 logical pixels. */
const blurSigma = 7;

/**
 * expo-blur hands the blur library `intensity / blurReductionFactor` as its blur radius. From Android 12
 * on, the library blurs with the platform's RenderEffect blur, whose radius is in device pixels and
 * which turns a radius r into the Gaussian standard deviation 0.57735 × r + 0.5. A standard deviation
 * of 7 logical pixels is 7 × density device pixels, so r = (7 × density − 0.5) / 0.57735 (31 on a
 * 2.625 phone).
 *
 * The intensity also tints the blur: expo-blur draws its tint over it with the alpha
 * ⌊255 × intensity / 100 × 0.44⌋ for the default white tint. At intensity 1, the lowest it documents,
 * that is 1 of 255: nothing to see, so only the banner's own grey fill colours the glass. The reduction
 * factor then carries the whole radius: 1 / r.
 */
const intensity = 1;
const blurRadiusDevicePixels = (blurSigma * PixelRatio.get() - 0.5) / 0.57735;
const blurReductionFactor = intensity / blurRadiusDevicePixels;

/**
 * The frosted glass behind a banner's box. Before Android 12 the library would blur another way, to
 * which this calibration does not apply and which expo-blur warns is slow; there the box shows its fill
 * without the blur.
 */
export function FrostedBackdrop({ blurTarget }: FrostedBackdropProps) {
  return (
    <BlurView
      blurTarget={blurTarget}
      blurMethod="dimezisBlurViewSdk31Plus"
      intensity={intensity}
      blurReductionFactor={blurReductionFactor}
      tint="default"
      style={StyleSheet.absoluteFill}
    />
  );
}
