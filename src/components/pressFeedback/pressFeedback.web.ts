import type { GestureResponderEvent, ViewStyle } from 'react-native';

import { colours } from '../../theme/colours';
import type { PressFeedback } from './types';

/**
 * In the browser: Material's ripple as the toolkit draws it on the web, a circle in the ripple colour that
 * grows from the touch point (or the middle, for a key press) and fades out after the press, clipped to
 * the row's rounded box; the row darkens a little under the mouse.
 */
export const listRowPressFeedback: PressFeedback = {
  onPressIn: startRipple,
  onPressOut: endRipple,
  runPress: afterPressIsDrawn,
  // react-native-web passes the browser's transition on as it is.
  rowStyle: { cursor: 'pointer', transition: '150ms background-color' } as ViewStyle,
  hoverStyle: { backgroundColor: colours.rippleHover },
};

const rippleMark = 'data-row-ripple';

/**
 * The press's action (a push renders a whole screen) waits until the frame that draws the pressed
 * state has been painted: on a slow phone a tap is then seen at once instead of after the push's work.
 * Where the last press's work took less than two frames, it runs at once instead: the frame after it
 * shows the pressed state and the new screen together, the screen a frame sooner and the pressed state
 * at most a frame later than it would have come alone (so on a quick machine a push runs at once, and on
 * a slow phone it waits). The first press, whose cost is not known yet, waits. The action comes
 * with the browser's click, after the finger lifts: where the pressed state is on screen by then (a
 * finger that rests a moment, as most do: the press starts 50 ms after the touch), nothing is left to
 * wait for and it runs at once. Actions keep their order, so two taps in one frame still see each
 * other's push.
 */
function afterPressIsDrawn(action: () => void): void {
  const quick = lastPressWorkMs !== undefined && lastPressWorkMs < quickPressWorkMs;
  const pressedShown = ripplesStarted > rippleSpent && ripplePainted === ripplesStarted;
  rippleSpent = ripplesStarted;
  if ((quick || pressedShown) && pressesWaiting === 0) {
    timedPress(action);
    return;
  }
  pressesWaiting += 1;
  requestAnimationFrame(() =>
    setTimeout(() => {
      pressesWaiting -= 1;
      timedPress(action);
    }, 0),
  );
}

/** How long the last press's work took, renders and all (React draws a push in the same task). */
let lastPressWorkMs: number | undefined;
const quickPressWorkMs = 33;
/** Presses whose action waits for its frame: one after them waits too, so actions keep their order. */
let pressesWaiting = 0;
/**
 * The ripples, counted: the last one started, the last one painted, and the last one a press's action
 * has counted on. A ripple tells of the one press that follows it.
 */
let ripplesStarted = 0;
let ripplePainted = 0;
let rippleSpent = 0;

function timedPress(action: () => void): void {
  const startedAt = performance.now();
  try {
    action();
  } finally {
    // The task after this one starts once the action's own task and its microtasks are done.
    setTimeout(() => (lastPressWorkMs = performance.now() - startedAt), 0);
  }
}

function startRipple(event: GestureResponderEvent): void {
  const row = event.currentTarget as unknown as HTMLElement;
  const box = row.getBoundingClientRect();
  const style = window.getComputedStyle(row);
  const touch = event.nativeEvent.touches?.[0] ?? event.nativeEvent.changedTouches?.[0];
  const x = touch ? (touch.locationX ?? event.nativeEvent.pageX) : box.width / 2;
  const y = touch ? (touch.locationY ?? event.nativeEvent.pageY) : box.height / 2;
  // Twice the row's length, so a press at one end spreads to the other.
  const size = Math.max(box.width, box.height) * 2;

  const clip = document.createElement('span');
  clip.setAttribute(rippleMark, '');
  Object.assign(clip.style, {
    position: 'absolute',
    pointerEvents: 'none',
    inset: '0',
    borderRadius: style.borderRadius,
    overflow: 'hidden',
  });
  const ripple = document.createElement('span');
  Object.assign(ripple.style, {
    position: 'absolute',
    pointerEvents: 'none',
    backgroundColor: colours.ripple,
    borderRadius: '50%',
    transitionProperty: 'transform opacity',
    transitionDuration: `${Math.min(size * 1.5, 350)}ms`,
    transitionTimingFunction: 'linear',
    transformOrigin: 'center',
    transform: 'translate3d(-50%, -50%, 0) scale3d(0.1, 0.1, 0.1)',
    opacity: '0.5',
    left: `${x}px`,
    top: `${y}px`,
    width: `${size}px`,
    height: `${size}px`,
  });
  clip.appendChild(ripple);
  row.appendChild(clip);
  const thisRipple = ++ripplesStarted;
  // The frame's callback runs just before that frame is drawn, in the same task: any task after it
  // (the tap's click, which brings the press's action) comes once the ripple is on screen.
  requestAnimationFrame(() => (ripplePainted = thisRipple));
  // The grown state is set two frames on, so the browser starts the transition from the small circle.
  requestAnimationFrame(() =>
    requestAnimationFrame(() =>
      Object.assign(ripple.style, { transform: 'translate3d(-50%, -50%, 0) scale3d(1, 1, 1)', opacity: '1' }),
    ),
  );
}

function endRipple(event: GestureResponderEvent): void {
  const row = event.currentTarget as unknown as HTMLElement;
  const clips = [...row.querySelectorAll<HTMLElement>(`[${rippleMark}]`)];
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      for (const clip of clips) {
        Object.assign((clip.firstChild as HTMLElement).style, { transitionDuration: '250ms', opacity: '0' });
        setTimeout(() => clip.remove(), 500);
      }
    }),
  );
}
