import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import type { FocusRing } from './types';

const noFocusProps = {};

/**
 * In the browser the ring shows while the focused element matches `:focus-visible`: after Tab, not
 * after a click or a tap. Focus events bubble to `control` as `focusin` and `focusout`, so it may be the
 * focusable element itself or a box around it (Paper's icon button gives out its box, and its Button
 * hands on no focus props at all).
 */
export function useFocusRing(control: RefObject<View | null>): FocusRing {
  const [ringShown, setRingShown] = useState(false);
  useEffect(() => {
    const element = control.current as unknown as HTMLElement | null;
    if (!element) return;
    const focused = (event: FocusEvent) =>
      setRingShown(event.target instanceof Element && event.target.matches(':focus-visible'));
    const blurred = () => setRingShown(false);
    element.addEventListener('focusin', focused);
    element.addEventListener('focusout', blurred);
    return () => {
      element.removeEventListener('focusin', focused);
      element.removeEventListener('focusout', blurred);
    };
  }, [control]);
  return { ringShown, focusProps: noFocusProps };
}
