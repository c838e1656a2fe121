import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { AccessibleDescription } from './types';

/** On the phone TalkBack reads a control's hint after its name and role. */
export function useAccessibleDescription(
  description: string | undefined,
  _control: RefObject<View | null>,
): AccessibleDescription {
  return {
    hintProps: description === undefined ? {} : { accessibilityHint: description },
    descriptionElement: null,
  };
}
