import type { ReactElement } from 'react';

/** Says what a control does, beyond its name, to a screen reader. */
export interface AccessibleDescription {
  /** For the control itself, where the platform reads the description off its props. */
  hintProps: { accessibilityHint?: string };
  /** Drawn anywhere beside the control, where the platform reads the description off an element. */
  descriptionElement: ReactElement | null;
}
