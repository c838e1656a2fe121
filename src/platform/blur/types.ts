import type { RefObject } from 'react';
import type { Animated, View } from 'react-native';

/** What the frosted glass behind a banner's box is drawn from, on either platform. */
export interface FrostedBackdropProps {
  /** The screens the glass blurs (the blur target around them). */
  blurTarget: RefObject<View | null>;
  /**
   * The box's top edge in the window, as it slides. The browser's glass follows it to stay inside the
   * page; the phone's blur samples the screens wherever the box is and does not read it.
   */
  boxTop: Animated.AnimatedInterpolation<number> | Animated.Value;
}
