// In the browser a pushed screen's back arrow takes focus just after a frame is drawn, never inside the
// screen's first frame (moving focus there makes the browser bring every style up to date mid-frame).
import { act } from 'react';

import { createRoot } from '../../../jest/domRoot';

import { screenFocus, useArrivalFocus } from './screenFocus.web';

/** A pushed screen's title bar, reduced to its back arrow, inside a layer that may be out of reach. */
function TitleBar() {
  const { nativeID } = useArrivalFocus(300);
  return (
    <button id={nativeID} aria-label="Back">
      back
    </button>
  );
}

let nextScreenId = 1;

/** Pushes a screen whose title bar is drawn in a layer of the page, inert or not. */
function pushScreen({ inert }: { inert: boolean }) {
  const layer = document.createElement('div');
  layer.toggleAttribute('inert', inert);
  document.body.appendChild(layer);
  const root = createRoot(layer);
  screenFocus.pushed(nextScreenId++);
  act(() => root.render(<TitleBar />));
  const back = layer.querySelector('button')!;
  return {
    layer,
    back,
    close() {
      act(() => root.unmount());
      layer.remove();
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('moves focus to the back arrow after the next frame is drawn, not in it', () => {
  const screen = pushScreen({ inert: false });
  expect(document.activeElement).not.toBe(screen.back);

  // A frame callback asked for after the screen's: focus is still where it was while the frame draws.
  let focusedInFrame: Element | null = null;
  requestAnimationFrame(() => (focusedInFrame = document.activeElement));
  act(() => jest.advanceTimersByTime(20));

  expect(focusedInFrame).not.toBe(screen.back);
  expect(document.activeElement).toBe(screen.back);
  screen.close();
});

it('leaves a back arrow in a layer out of reach alone until the layer is let in', () => {
  const screen = pushScreen({ inert: true });
  const focus = jest.spyOn(screen.back, 'focus');
  act(() => jest.advanceTimersByTime(100));
  expect(focus).not.toHaveBeenCalled();
  expect(document.activeElement).not.toBe(screen.back);

  screen.layer.removeAttribute('inert');
  act(() => jest.advanceTimersByTime(20));
  expect(document.activeElement).toBe(screen.back);
  screen.close();
});
