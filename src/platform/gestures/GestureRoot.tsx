import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

type RootViewModule =
  typeof import('react-native-gesture-handler/lib/typescript/components/GestureHandlerRootView');

// The gesture handler's root view from its own module, so the rest of the gesture handler (gestures,
// detector, handlers) runs only with the banner's view or the screen stack, after home is drawn. It is
// the package's source module, the one its own index gives them, so they share its root context; its
// types come from the package's declarations.
const GestureHandlerRootView = // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('react-native-gesture-handler/src/components/GestureHandlerRootView') as RootViewModule).default;

/** The root every drag of the app is watched under: on the phone, the gesture handler's own. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
