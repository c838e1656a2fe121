import type { RefObject } from 'react';
import { View, type ViewProps } from 'react-native';

/** What a banner's backdrop blurs: in the browser the page itself, so this is a plain view. */
export function BlurTarget({ ref, ...props }: ViewProps & { ref?: RefObject<View | null> }) {
  return <View ref={ref} {...props} />;
}
