import { useMemo } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { swipeStartDistance } from './swipeAway';
import type { SwipeAwayBinding, SwipeAwayTarget } from './types';

const noViewProps = {};

/**
 * The banner's upward drag on the phone, through the gesture handler: it takes over once the finger has
 * moved 10 up, and gives up if it first moves 10 sideways.
 */
export function useSwipeAway(target: SwipeAwayTarget, testId: string): SwipeAwayBinding {
  return useMemo(() => {
    const gesture = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetY(-swipeStartDistance)
      .failOffsetX([-swipeStartDistance, swipeStartDistance])
      .onUpdate((event) => target.follow(event.translationY))
      .onEnd((event, success) => target.end(event, success))
      .withTestId(testId);
    return {
      detect: (view) => <GestureDetector gesture={gesture}>{view}</GestureDetector>,
      viewProps: noViewProps,
    };
  }, [target, testId]);
}
