import type { ReactElement } from 'react';

/** Whether a control draws its keyboard-focus ring, and what the control is given to tell it. */
export interface FocusRing {
  ringShown: boolean;
  /** For the focusable control itself, where the platform reports focus through its props. */
  focusProps: { onFocus?: () => void; onBlur?: () => void };
}

/** Says what a control does, beyond its name, to a screen reader. */
export interface AccessibleDescription {
  /** For the control itself, where the platform reads the description off its props. */
  hintProps: { accessibilityHint?: string };
  /** Drawn anywhere beside the control, where the platform reads the description off an element. */
  descriptionElement: ReactElement | null;
}
