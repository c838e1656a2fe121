import { Appbar } from '../paper';
import { AppIcon } from '../icons/AppIcon';
import { ScreenNavigator } from './screenNavigator';
import { useTextDirection } from './textDirectionContext';

/**
 * A pushed screen's title bar: its title centred on `colour`, and the back arrow at the start side,
 * pointing the way back (left in left-to-right, right in right-to-left). The arrow does what the system's
 * back control does: it pops the screen and leaves any banner alone. Title and arrow take the theme's
 * on-surface colour.
 */
export function ScreenTitleBar({ title, colour }: { title: string; colour: string }) {
  const direction = useTextDirection();
  const arrow = direction === 'rtl' ? 'arrow-forward' : 'arrow-back';
  return (
    <Appbar.Header mode="center-aligned" style={{ backgroundColor: colour }}>
      <Appbar.Action
        isLeading
        accessibilityLabel="Back"
        icon={({ size, color }) => <AppIcon name={arrow} size={size} color={color} />}
        onPress={ScreenNavigator.popTopScreen}
      />
      <Appbar.Content title={title} />
    </Appbar.Header>
  );
}
