import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colours } from '../../theme/colours';
import { ScreenTitleBar } from './ScreenTitleBar';

interface Props {
  children: ReactNode;
}

/**
 * Keeps a failure while drawing a pushed screen inside that screen: the rest of the app stays as it
 * was, and the user still has the way back. The failure goes to the developer log.
 */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.warn(`A screen failed to draw: ${String(error)}${info.componentStack ?? ''}`);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen}>
        <ScreenTitleBar title="" colour={colours.black87} />
        <View style={styles.body}>
          <Text style={styles.message}>This screen could not be shown. Go back and try again.</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { fontSize: 16, textAlign: 'center' },
});
