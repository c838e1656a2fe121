import { registerRootComponent } from 'expo';
import { StrictMode, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BannerRoot } from '../components/banner/BannerRoot';
import { screenFrames } from '../components/screenFrames';
import { useShowApp } from '../platform/fonts/iconFont';
import { GestureRoot } from '../platform/gestures/GestureRoot';
import { AppScreens } from '../platform/navigator/AppScreens';
import { useFollowDeviceLocales } from '../platform/locale/appLocale';
import { textDirectionFor, type AppLocale, type TextDirection } from '../platform/locale/textDirection';
import { TextDirectionContext } from '../platform/locale/textDirectionContext';
import { initialSafeAreaMetrics } from '../platform/safeAreaMetrics';
import { MyHomePage } from './MyHomePage';
import { VenueScreen, WebView } from './pushedScreens';

/** The kinds of screen the home screen pushes, each under the route "/" + its own name. */
const pushedScreens = [WebView, VenueScreen];

/**
 * The app's root: theme, text direction, banners above the screen stack. The theme is the same in light
 * and dark mode, so the app looks the same in either.
 */
export function MyApp() {
  // The locale requested from the toolkit: unset at every start, so the app always starts left to right.
  const [appLocale, setAppLocale] = useState<AppLocale | undefined>(undefined);
  const direction = textDirectionFor(appLocale);
  // Nothing is seen before every row's icon can be drawn: the splash covers the moment before.
  useShowApp();
  return (
    <>
      <FollowDeviceLocales takeLocale={setAppLocale} />
      <AppShell direction={direction} />
    </>
  );
}

/**
 * The shell around the screens, the same from the first frame to the last, so home is drawn once: the
 * gesture root, the safe area, the text direction and the banners above the screens.
 */
function AppShell({ direction }: { direction: TextDirection }) {
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialSafeAreaMetrics}>
        {/* Home and the banners read it as the stack's screens do. */}
        <TextDirectionContext.Provider value={direction}>
          <BannerRoot style={{ direction }}>
            <AppScreens
              home={MyHomePage}
              pushedScreens={pushedScreens}
              direction={direction}
              frames={screenFrames}
            />
          </BannerRoot>
        </TextDirectionContext.Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** Takes the device's locale when it changes; drawn apart, so the notices re-render nothing else. */
function FollowDeviceLocales({ takeLocale }: { takeLocale: (locale: AppLocale | undefined) => void }) {
  useFollowDeviceLocales(takeLocale);
  return null;
}

/**
 * The app under React's StrictMode, which in development mounts every screen twice over to show any
 * resource that would not survive it; release builds behave as without it.
 */
export function StrictApp() {
  return (
    <StrictMode>
      <MyApp />
    </StrictMode>
  );
}

/** Starts the app with `MyApp` as its root; returns at once. */
export function main(): void {
  registerRootComponent(StrictApp);
}
