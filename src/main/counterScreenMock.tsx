import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { namedScreen } from '../platform/navigator/screens';

/**
 * Stands in for the venue screen in tests of the whole app: a screen with state of its own, a count of
 * presses on its one button, to see that the screen stays the one first made.
 */
export const CounterScreen = namedScreen('VenueScreen', function CounterScreen() {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>pressed {count}</Text>
    </Pressable>
  );
});
