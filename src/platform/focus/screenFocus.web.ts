import { useEffect, useId, useMemo } from 'react';

import {
  ScreenFocusKeeper,
  type BackControlFocusProps,
  type FocusPlatform,
  type ScreenFocus,
} from './screenFocusKeeper';

/** How long a move keeps trying for a control that cannot take focus yet: past any transition. */
const giveUpAfterMs = 1000;

function focusedElement(): HTMLElement | undefined {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
}

/**
 * In the browser the document's focus is moved, which is the keyboard's and the screen reader's. The
 * screen beneath a pushed one is not displayed, so a control on it takes focus only once the stack
 * shows it again: the move tries after every frame until the control has focus, and gives up if the user
 * put focus somewhere else meanwhile. Controls on the page are elements; `preventScroll` keeps the
 * document where it is during the transition.
 *
 * Each try runs just after a frame is drawn, never inside one: moving focus makes the browser bring the
 * page's styles up to date and runs the focus handlers, work that would otherwise lengthen the pushed
 * screen's first frame. A control in a layer still out of reach (inert) is not tried until that layer
 * is let in.
 */
const browserFocus: FocusPlatform<HTMLElement> = {
  focusedControl: focusedElement,
  focusFellAway: () => focusedElement() === undefined,
  moveFocus(find, _settleMs) {
    const startedOn = focusedElement();
    const startedAt = performance.now();
    let frame: number | undefined;
    let task: ReturnType<typeof setTimeout> | undefined;
    const afterNextFrame = () => {
      frame = requestAnimationFrame(() => {
        frame = undefined;
        task = setTimeout(attempt, 0);
      });
    };
    const attempt = () => {
      task = undefined;
      const now = focusedElement();
      if (now !== undefined && now !== startedOn) return;
      const control = find();
      if (!control?.isConnected) return;
      if (control.closest('[inert]') === null) control.focus({ preventScroll: true });
      if (document.activeElement !== control && performance.now() - startedAt < giveUpAfterMs)
        afterNextFrame();
    };
    afterNextFrame();
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  },
};

const keeper = new ScreenFocusKeeper(browserFocus);

/** The app's controls are typed as React Native's views; in the browser each is its element. */
export const screenFocus: ScreenFocus = {
  pressing: (control, onPress) => keeper.pressing(control as unknown as HTMLElement | null, onPress),
  pushed: (screenId) => keeper.pushed(screenId),
  popped: (screenId, settleMs) => keeper.popped(screenId, settleMs),
};

/** Sends focus to the title bar's back control, found by its element id, when its screen is pushed. */
export function useArrivalFocus(settleMs: number): BackControlFocusProps {
  const id = useId();
  useEffect(() => keeper.arrived(() => document.getElementById(id), settleMs), [id, settleMs]);
  return useMemo(() => ({ nativeID: id }), [id]);
}
