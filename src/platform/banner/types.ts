import type { Animated } from 'react-native';

/**
 * Where a shown banner is in its life: sliding in, fully shown, sliding out, gone. A banner that is still
 * waiting for its turn has no status yet.
 */
export type BannerStatus = 'opening' | 'open' | 'closing' | 'closed';

/** The slide's own progress: at rest at 0, running towards 1, at rest at 1, running back towards 0. */
export type SlideStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/**
 * A banner's slide from out of sight (0) to fully shown (1) over one second. Its progress runs evenly
 * in time; the easing is applied to the drawn position only, so a slide turned back half way takes half
 * a second to leave.
 */
export interface SlideAnimation {
  /** The drawn position along the slide path, eased: what the banner's view is moved by. */
  readonly position: Animated.Value;
  /** The progress between 0 and 1 at the moment of the call. */
  readonly value: number;
  readonly status: SlideStatus;
  /** Runs towards 1 from wherever it is. */
  forward(): void;
  /** Runs back towards 0 from wherever it is; a slide already running back keeps going. */
  reverse(): void;
  /** Jumps to 0 without running back. */
  reset(): void;
  /** Calls `listener` on every change of status; returns the function that stops listening. */
  onStatus(listener: (status: SlideStatus) => void): () => void;
  /** Stops the slide and its timer for good. */
  release(): void;
}
