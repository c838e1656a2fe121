import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BannerRoot } from '../components/banner/BannerRoot';
import { GestureRoot } from '../platform/gestures/GestureRoot';
import type { TextDirection } from '../platform/locale/textDirection';
import { TextDirectionContext } from '../platform/locale/textDirectionContext';
import { initialSafeAreaMetrics } from '../platform/safeAreaMetrics';

/**
 * The app's whole shell around its screens: the gesture root, the safe area, the text direction and the
 * banners above the screens. main.tsx runs this code when the shell is first drawn: on the phone with the
 * screen stack, after home's first frame (firstFrame.tsx).
 */
export function WholeShell({ direction, children }: { direction: TextDirection; children: ReactNode }) {
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialSafeAreaMetrics}>
        {/* Home (drawn before the stack in the browser) and the banners read it as the stack's screens do. */}
        <TextDirectionContext.Provider value={direction}>
          <BannerRoot style={{ direction }}>{children}</BannerRoot>
        </TextDirectionContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
