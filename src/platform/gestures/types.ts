import type { ReactElement } from 'react';
import type { GestureResponderHandlers } from 'react-native';

/** How an upward drag on a banner ended: its travel from the touch and its speed, in px and px/s. */
export interface DragRelease {
  /** Negative upwards, as the screen's coordinates run. */
  translationY: number;
  velocityX: number;
  velocityY: number;
}

/** What a banner's drag is reported to while the finger moves and when it lets go. */
export interface SwipeAwayTarget {
  /** The finger has moved `translationY` from where it touched (negative upwards). */
  follow(translationY: number): void;
  /** The finger has let go (or the drag was taken away, when `success` is false). */
  end(release: DragRelease, success: boolean): void;
}

/** What the banner's view needs to follow an upward drag: a wrapper around it and props for it. */
export interface SwipeAwayBinding {
  /** Wraps the banner's view in whatever watches its drags. */
  detect(view: ReactElement): ReactElement;
  /** Props for the banner's view itself. */
  viewProps: Partial<GestureResponderHandlers>;
}
