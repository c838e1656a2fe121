import type { RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

/**
 * What a banner's backdrop blurs: the screens. On Android the blur can only sample views inside a
 * blur target, and the banner itself must stay outside it, or it would blur itself. The blur's code
 * runs when the target is first drawn: with the screen stack, after home's first frame.
 */
export function BlurTarget({ ref, ...props }: ViewProps & { ref?: RefObject<View | null> }) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run when first drawn
  const { BlurTargetView } = require('expo-blur') as typeof import('expo-blur');
  return <BlurTargetView ref={ref} {...props} />;
}
