import { useMemo } from 'react';
import { PanResponder, type PanResponderGestureState } from 'react-native';

import { swipeStartDistance as activeOffset } from './swipeAway';
import type { DragRelease, SwipeAwayBinding, SwipeAwayTarget } from './types';

/**
 * The banner's upward drag in the browser, on the page's own touch and mouse responder (the gesture
 * handler is a large download for this one drag). It takes over once the pointer has moved 10 up, and
 * gives up if it first moves 10 sideways, as on the phone.
 */
export function useSwipeAway(target: SwipeAwayTarget, _testId: string): SwipeAwayBinding {
  return useMemo(() => swipeAwayBinding(target), [target]);
}

function swipeAwayBinding(target: SwipeAwayTarget): SwipeAwayBinding {
  // A press that went sideways first is not a swipe, even if it turns upwards later.
  let refused = false;
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => {
      refused = false;
      return false;
    },
    onMoveShouldSetPanResponder: (_event, { dx, dy }) => {
      if (Math.abs(dx) >= activeOffset) refused = true;
      return !refused && dy <= -activeOffset;
    },
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_event, { dy }) => target.follow(dy),
    onPanResponderRelease: (_event, state) => target.end(dragRelease(state), true),
    onPanResponderTerminate: (_event, state) => target.end(dragRelease(state), false),
  });
  return { detect: (view) => view, viewProps: responder.panHandlers };
}

function dragRelease({ dy, vx, vy }: PanResponderGestureState): DragRelease {
  // The responder measures px/ms; the swipe rule reads px/s.
  return { translationY: dy, velocityX: vx * 1000, velocityY: vy * 1000 };
}
