/**
 * The usual swipe-to-dismiss rule for a banner that leaves upwards: the drag ends with the banner moved
 * up by 40 % of its height, or with an upward fling of at least 700 px/s that is clearly more vertical
 * than sideways.
 */
export const swipeAwayDistanceFraction = 0.4;
export const swipeAwayMinFlingVelocity = 700;
/** How much faster than sideways a fling must go upwards to count as one. */
export const swipeAwayMinFlingVelocityDelta = 400;
/**
 * How far the finger moves before the drag is the banner's: this far up takes it, this far sideways
 * first refuses it.
 */
export const swipeStartDistance = 10;
/** The movement that carries a banner away takes this long for the full distance (its height). */
export const swipeAwayMovementMs = 200;

export interface DragEnd {
  /** How far up the banner has been dragged, 0 or more. */
  extent: number;
  velocityX: number;
  /** Negative upwards, as the screen's coordinates run. */
  velocityY: number;
  /** The banner's height, top inset included. */
  height: number;
}

/** The banner follows an upward drag only; a downward one leaves it where it is. */
export function dragExtent(translationY: number): number {
  return Math.max(0, -translationY);
}

/** True when a drag that ended like this sends the banner away (if it may go). */
export function isSwipeAway({ extent, velocityX, velocityY, height }: DragEnd): boolean {
  if (height <= 0 || extent <= 0) return false;
  const fling =
    Math.abs(velocityY) >= swipeAwayMinFlingVelocity &&
    Math.abs(velocityY) - Math.abs(velocityX) >= swipeAwayMinFlingVelocityDelta;
  if (fling) return velocityY < 0;
  return extent >= swipeAwayDistanceFraction * height;
}

/** The time the rest of the way out takes, from `extent` of `height`. */
export function carryAwayMs(extent: number, height: number): number {
  const remaining = height > 0 ? Math.max(0, 1 - extent / height) : 0;
  return Math.round(remaining * swipeAwayMovementMs);
}

/** The time back into place from `extent` of `height`, at the same pace. */
export function returnMs(extent: number, height: number): number {
  return height > 0 ? Math.round(Math.min(1, extent / height) * swipeAwayMovementMs) : 0;
}
