import { useEffect, useId, type RefObject } from 'react';
import { StyleSheet, Text, type View } from 'react-native';

import type { AccessibleDescription } from './types';

/**
 * In the browser a hint is dropped, so the description is an element the control names with
 * `aria-describedby`. It is not displayed: a description is read off the element it points to whether or
 * not that is shown, and nothing of it is seen or read twice. The attribute is set on the control's
 * element, as libraries (Paper's Button) hand no such prop on to it.
 */
export function useAccessibleDescription(
  description: string | undefined,
  control: RefObject<View | null>,
): AccessibleDescription {
  const id = useId();
  useEffect(() => {
    const element = control.current as unknown as HTMLElement | null;
    if (!element || description === undefined) return;
    element.setAttribute('aria-describedby', id);
    return () => element.removeAttribute('aria-describedby');
  }, [control, description, id]);
  return {
    hintProps: {},
    descriptionElement:
      description === undefined ? null : (
        <Text nativeID={id} style={styles.notDisplayed}>
          {description}
        </Text>
      ),
  };
}

const styles = StyleSheet.create({
  notDisplayed: { display: 'none' },
});
