import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActivityIndicator, Button } from '../platform/paper';

import { ScreenTitleBar } from './ScreenTitleBar';
import { appTheme } from '../theme/appTheme';
import { unlessMoving } from '../platform/navigator/transitionGate';
import type { StandInProps } from '../platform/navigator/standIn';

/**
 * A pushed screen while its code is on its way: the screen's own title bar, with a working back arrow,
 * over a spinner; if the code could not be fetched, a line saying so and a button that fetches it again.
 */
export function ScreenStandIn({ title, colour, failed, retry }: StandInProps) {
  if (!failed) {
    return (
      <ScreenWithMessage title={title} colour={colour}>
        <ActivityIndicator accessibilityLabel={`Loading ${title}`} />
      </ScreenWithMessage>
    );
  }
  return (
    <ScreenWithMessage
      title={title}
      colour={colour}
      message={
        retry
          ? 'This screen could not be loaded. Check the connection and try again.'
          : 'This screen could not be loaded. Check the connection, go back and try again.'
      }
    >
      {retry && (
        <Button mode="contained" onPress={() => unlessMoving(retry)} style={styles.action}>
          Try again
        </Button>
      )}
    </ScreenWithMessage>
  );
}

/**
 * A title bar with its back arrow over a body that holds at most one centred line for the user, and
 * below it what `children` adds (a spinner, a button).
 */
export function ScreenWithMessage({
  title,
  colour,
  message,
  children,
}: {
  title: string;
  colour: string;
  message?: string;
  children?: ReactNode;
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
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Opaque: over home, while the stack that would draw the screen's card is still on its way.
  screen: { flex: 1, backgroundColor: appTheme.colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { fontSize: 16, textAlign: 'center' },
  action: { marginTop: 16 },
});
