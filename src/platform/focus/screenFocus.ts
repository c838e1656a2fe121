import { useEffect, useMemo, useRef } from 'react';
import { AccessibilityInfo, type HostInstance, type LayoutChangeEvent } from 'react-native';

import {
  ScreenFocusKeeper,
  type BackControlFocusProps,
  type FocusPlatform,
  type ScreenFocus,
} from './screenFocusKeeper';

/**
 * On the phone TalkBack's focus is moved. Which control has it cannot be read, so a screen's opener is
 * the control pressed to push it (see `pressing`). A move waits until the screen it goes to has come into
 * place: during a transition the screen beneath is not yet back in the view tree, and TalkBack would put
 * its focus back on what it had. The focus event goes through the renderer, which reaches the control's
 * view on either architecture.
 */
const phoneFocus: FocusPlatform<HostInstance> = {
  focusedControl: () => undefined,
  focusFellAway: () => false,
  moveFocus(find, settleMs) {
    const timer = setTimeout(() => {
      const control = find();
      if (!control) return;
      try {
        AccessibilityInfo.sendAccessibilityEvent(control, 'focus');
      } catch {
        // The control went with its screen in the meantime: there is nowhere to send focus.
      }
    }, settleMs);
    return () => clearTimeout(timer);
  },
};

const keeper = new ScreenFocusKeeper(phoneFocus);

/** The app's control refs are typed as views; on the phone each holds the view's host instance. */
export const screenFocus: ScreenFocus = {
  pressing: (control, onPress) => keeper.pressing(control as unknown as HostInstance | null, onPress),
  pushed: (screenId) => keeper.pushed(screenId),
  popped: (screenId, settleMs) => keeper.popped(screenId, settleMs),
};

/**
 * Sends focus to the title bar's back control once its screen has been pushed and `settleMs` have
 * passed (the push's transition). Paper's icon button hands out no handle to its touchable, so the
 * control is taken from its own layout event.
 */
export function useArrivalFocus(settleMs: number): BackControlFocusProps {
  const backControl = useRef<HostInstance | null>(null);
  useEffect(() => keeper.arrived(() => backControl.current, settleMs), [settleMs]);
  return useMemo(
    () => ({
      onLayout: (event: LayoutChangeEvent) => {
        backControl.current = event.currentTarget;
      },
    }),
    [],
  );
}
