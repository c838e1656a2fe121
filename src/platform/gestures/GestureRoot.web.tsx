import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The root every drag of the app is watched under: in the browser the banner's drag runs on the page's
 * own responder, which needs no root, so this only fills the window as the phone's root does.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
