import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { TextDirectionContext } from '../platform/locale/textDirectionContext';
import type { TextDirection } from '../platform/locale/textDirection';
import { useLoadedScreenStack } from '../platform/navigator/stackCode';
import { initialSafeAreaMetrics } from '../platform/safeAreaMetrics';

/**
 * Whether the phone is drawing home's first frame, ahead of the screen stack (AppScreens). That frame
 * shows home alone, so what is there for the stack's screens only (the gesture root, the safe-area
 * provider's own view, the banners' layer and their blur target) comes with the stack, in the one commit
 * that mounts it and draws the screens anew anyway. Without the window's safe area known at start there
 * is no such frame: the whole shell waits for the provider's first pass.
 */
export function useFirstFrameAhead(): boolean {
  const stack = useLoadedScreenStack();
  return stack === undefined && initialSafeAreaMetrics !== undefined;
}

/**
 * The shell of home's first frame: the box the whole shell gives the screens, in the app's direction,
 * with the safe area the phone knows at start.
 */
export function FirstFrameShell({ direction, children }: { direction: TextDirection; children: ReactNode }) {
  return (
    <SafeAreaInsetsContext.Provider value={initialSafeAreaMetrics?.insets ?? null}>
      <TextDirectionContext.Provider value={direction}>
        <View style={[styles.fill, { direction }]}>{children}</View>
      </TextDirectionContext.Provider>
    </SafeAreaInsetsContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
