import { useRef } from 'react';
import type { View } from 'react-native';

import { useFocusRing } from '../a11y/focusRing';
import { focusOutline } from '../a11y/focusRingStyle';
import { Appbar } from '../paper';
import { AppIcon } from '../icons/AppIcon';
import { useArrivalFocus } from './screenFocus';
import { NavigatorSettings, ScreenNavigator } from './screenNavigator';
import { useTextDirection } from './textDirectionContext';

/**
 * A pushed screen's title bar: its title centred on `colour`, and the back arrow at the start side,
 * pointing the way back (left in left-to-right, right in right-to-left). The arrow does what the system's
 * back control does: it pops the screen and leaves any banner alone. Title and arrow take the theme's
 * on-surface colour. A screen just pushed starts with focus on its back arrow, so the user's place moves
 * to the new screen with it.
 */
export function ScreenTitleBar({ title, colour }: { title: string; colour: string }) {
  const direction = useTextDirection();
  const arrow = direction === 'rtl' ? 'arrow-forward' : 'arrow-back';
  const back = useRef<View>(null);
  const { ringShown, focusProps } = useFocusRing(back);
  const arrivalProps = useArrivalFocus(NavigatorSettings.defaultTransitionDuration);
  return (
    <Appbar.Header mode="center-aligned" style={{ backgroundColor: colour }}>
      <Appbar.Action
        ref={back}
        isLeading
        accessibilityLabel="Back"
        // The arrow is a glyph of the icon font: the button's name says what it is.
        icon={({ size, color }) => <AppIcon name={arrow} size={size} color={color} aria-hidden />}
        onPress={ScreenNavigator.popTopScreen}
        style={ringShown ? focusOutline : undefined}
        {...focusProps}
        {...arrivalProps}
      />
      <Appbar.Content title={title} />
    </Appbar.Header>
  );
}
