import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFocusRing } from './focusRing/focusRing';
import { focusOutline } from './focusRing/focusRingStyle';
import { Appbar } from '../platform/paper';
import { colours } from '../theme/colours';
import { AppIcon } from '../platform/icons/AppIcon';
import { useArrivalFocus } from '../platform/focus/screenFocus';
import { unlessMoving } from '../platform/navigator/transitionGate';
import { NavigatorSettings, ScreenNavigator } from '../platform/navigator/screenNavigator';
import type { TextDirection } from '../platform/locale/textDirection';
import { useTextDirection } from '../platform/locale/textDirectionContext';

type IconProps = { size: number; color: string };

/**
 * The back arrow of each direction, made once: the title bar's icon button cross-fades whenever its icon
 * changes, so an icon made anew on every render would spin on every render.
 */
const backArrows: Record<TextDirection, (props: IconProps) => React.JSX.Element> = {
  // The arrow is a glyph of the icon font: the button's name says what it is.
  ltr: ({ size, color }) => <AppIcon name="arrow-back" size={size} color={color} aria-hidden />,
  rtl: ({ size, color }) => <AppIcon name="arrow-forward" size={size} color={color} aria-hidden />,
};

/**
 * A pushed screen's title bar: its title centred on `colour`, and the back arrow at the start side,
 * pointing the way back (left in left-to-right, right in right-to-left). The arrow does what the system's
 * back control does: it pops the screen and leaves any banner alone. Title and arrow take the theme's
 * on-surface colour. A screen just pushed starts with focus on its back arrow, so the user's place moves
 * to the new screen with it.
 */
export function ScreenTitleBar({ title, colour }: { title: string; colour: string }) {
  const direction = useTextDirection();
  const back = useRef<View>(null);
  const { ringShown, focusProps } = useFocusRing(back);
  const arrivalProps = useArrivalFocus(NavigatorSettings.defaultTransitionDuration);
  return (
    // The bar's colour is painted once, here: the toolkit's bar paints its background on two layers of
    // its own, which doubles a translucent colour (87 % black twice is near-black).
    <View testID="title-bar" style={{ backgroundColor: colour }}>
      <Appbar.Header mode="center-aligned" style={styles.unpainted}>
        <Appbar.Action
          ref={back}
          isLeading
          accessibilityLabel="Back"
          icon={backArrows[direction]}
          onPress={popUnlessMoving}
          style={[styles.backTarget, ringShown && focusOutline]}
          {...focusProps}
          {...arrivalProps}
        />
        <Appbar.Content title={title} />
      </Appbar.Header>
    </View>
  );
}

/** The arrow's press; while the screens move it does nothing, as every press then. */
function popUnlessMoving(): void {
  unlessMoving(ScreenNavigator.popTopScreen);
}

/** The toolkit's icon button is 40 across with 6 around it; the arrow takes taps over 48, centred where it was. */
const backTargetSize = 48;
const backTargetMargin = 6 - (backTargetSize - 40) / 2;

const styles = StyleSheet.create({
  unpainted: { backgroundColor: colours.transparent },
  backTarget: {
    width: backTargetSize,
    height: backTargetSize,
    borderRadius: backTargetSize / 2,
    margin: backTargetMargin,
  },
});
