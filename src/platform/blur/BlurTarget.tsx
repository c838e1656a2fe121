import { BlurTargetView } from 'expo-blur';
import type { RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

/**
 * What a banner's backdrop blurs: the screens. On Android the blur can only sample views inside a
 * blur target, and the banner itself must stay outside it, or it would blur itself. It is around the
 * screens from home's first frame, so home is never drawn again inside it.
 */
export function BlurTarget({ ref, ...props }: ViewProps & { ref?: RefObject<View | null> }) {
  return <BlurTargetView ref={ref} {...props} />;
}
