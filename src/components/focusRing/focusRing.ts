import { useMemo, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import type { FocusRing } from './types';

/**
 * On the phone a control is focused only from a keyboard or a d-pad (a touch presses without focusing,
 * and TalkBack's focus is its own and draws its own frame), so the ring follows the control's focus
 * events. A control whose library hands on no focus events (Paper's Button) shows Android's own focus
 * highlight instead.
 */
export function useFocusRing(_control: RefObject<View | null>): FocusRing {
  const [ringShown, setRingShown] = useState(false);
  const focusProps = useMemo(
    () => ({ onFocus: () => setRingShown(true), onBlur: () => setRingShown(false) }),
    [],
  );
  return { ringShown, focusProps };
}
