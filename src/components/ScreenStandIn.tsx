import { StyleSheet, Text, View } from 'react-native';

import { ScreenTitleBar } from './ScreenTitleBar';
import type { StandInProps } from '../platform/navigator/standIn';

/**
 * A pushed screen while its code is on its way: the screen's own title bar, with a working back arrow,
 * over an empty body; if the code could not be fetched, a line saying so (the next push tries again).
 */
export function ScreenStandIn({ title, colour, failed }: StandInProps) {
  return (
    <ScreenWithMessage
      title={title}
      colour={colour}
      message={
        failed ? 'This screen could not be loaded. Check the connection, go back and try again.' : undefined
      }
    />
  );
}

/** A title bar with its back arrow over a body that holds at most one centred line for the user. */
export function ScreenWithMessage({
  title,
  colour,
  message,
}: {
  title: string;
  colour: string;
  message?: string;
}) {
  return (
    <View style={styles.screen}>
      <ScreenTitleBar title={title} colour={colour} />
      <View style={styles.body}>
        {message !== undefined && (
          <Text accessibilityRole="alert" style={styles.message}>
            {message}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { fontSize: 16, textAlign: 'center' },
});
