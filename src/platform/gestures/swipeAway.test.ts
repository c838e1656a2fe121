/*
 * Pins the thresholds of the swipe rule from both sides, then the drag distance and the two
 * movement times. Every case uses a banner 100 px high, so an extent in px is also its percentage
 * of the height.
 */
import { carryAwayMs, dragExtent, isSwipeAway, returnMs } from './swipeAway';

const height = 100;

// A fling is decided before distance, so 60 px up, past the 40 px mark, still stays when flung
// down at 900. With 500 sideways against 800 up the lead is only 300, under 400, so distance
// decides and 5 px is too short.
describe('isSwipeAway', () => {
  it.each([
    ['dragged up 40 % of its height, let go slowly', 40, 0, -100, true],
    ['dragged up just under 40 %', 39, 0, -100, false],
    ['dragged all the way up', 100, 0, 0, true],
    ['flung up at 700 px/s after a short drag', 5, 0, -700, true],
    ['flung up just under 700 px/s', 5, 0, -699, false],
    ['flung up fast but as much sideways', 5, 500, -800, false],
    ['flung back down after a long drag up', 60, 0, 900, false],
    ['flung up without having moved', 0, 0, -2000, false],
    ['not moved at all', 0, 0, 0, false],
  ])('%s: %s', (_, extent, velocityX, velocityY, goes) => {
    expect(isSwipeAway({ extent, velocityX, velocityY, height })).toBe(goes);
  });

  it('does not send away a banner that has not been laid out', () => {
    expect(isSwipeAway({ extent: 50, velocityX: 0, velocityY: -1000, height: 0 })).toBe(false);
  });
});

it.each([
  [-30, 30],
  [0, 0],
  [25, 0],
])('a drag by %s px moves the banner up by %s px', (translationY, extent) => {
  expect(dragExtent(translationY)).toBe(extent);
});

// At 40 px, 60 % of the way remains: 0.6 × 200 = 120 ms out and 80 ms back. At 130 px both
// fractions are clamped, which gives 0 and 200 rather than -60 and 260.
it.each([
  // extent, time for the rest of the way out, time back into place
  [0, 200, 0],
  [40, 120, 80],
  [100, 0, 200],
  [130, 0, 200],
])('from %s px of 100 the way out takes %s ms and the way back %s ms', (extent, out, back) => {
  expect(carryAwayMs(extent, height)).toBe(out);
  expect(returnMs(extent, height)).toBe(back);
});
