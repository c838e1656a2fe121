/** Whether a control draws its keyboard-focus ring, and what the control is given to tell it. */
export interface FocusRing {
  ringShown: boolean;
  /** For the focusable control itself, where the platform reports focus through its props. */
  focusProps: { onFocus?: () => void; onBlur?: () => void };
}
