import type { RefObject } from 'react';
import { View, type ViewProps } from 'react-native';

import { useStackCodeIn } from '../navigator/stackCode';

/**
 * What a banner's backdrop blurs: the screens. On Android the blur can only sample views inside a
 * blur target, and the banner itself must stay outside it, or it would blur itself.
 *
 * No banner is shown before a screen is pushed, so home's first frame, drawn ahead of the screen stack,
 * does not wait for the blur's code: a plain box of the same layout stands there, and the target takes
 * its place in the commit that mounts the stack (which draws the screens inside it anew anyway).
 */
export function BlurTarget({ ref, ...props }: ViewProps & { ref?: RefObject<View | null> }) {
  if (!useStackCodeIn()) return <View ref={ref} {...props} />;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run once the stack's code is in
  const { BlurTargetView } = require('expo-blur') as typeof import('expo-blur');
  return <BlurTargetView ref={ref} {...props} />;
}
