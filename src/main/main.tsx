import { registerRootComponent } from 'expo';
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BannerRoot } from '../platform/banner/BannerRoot';
import { useIconFontReady } from '../platform/fonts/iconFont';
import { GestureRoot } from '../platform/gestures/GestureRoot';
import { ScreenStack } from '../platform/navigator/ScreenStack';
import { getAppLocale, subscribeAppLocale, watchDeviceLocales } from '../platform/navigator/appLocale';
import { textDirectionFor } from '../platform/navigator/textDirection';
import { MyHomePage } from './MyHomePage';
import { PaperProvider } from './paper';
import { appTheme } from './theme';

/** The kinds of screen the home screen pushes, each under the route "/" + its name. */
const pushedScreenNames = ['WebView', 'VenueScreen'] as const;

/**
 * The app's root: theme, text direction, banners above the screen stack. The theme is the same in light
 * and dark mode, so the app looks the same in either.
 */
export function MyApp() {
  const appLocale = useSyncExternalStore(subscribeAppLocale, getAppLocale, getAppLocale);
  useEffect(() => watchDeviceLocales(), []);
  const direction = textDirectionFor(appLocale);
  // No screen is drawn before the icon font is in, so no row ever shows a blank icon.
  const iconFontReady = useIconFontReady();
  if (!iconFontReady) return null;
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <PaperProvider theme={appTheme}>
          <View style={[styles.fill, { direction }]}>
            <BannerRoot>
              <ScreenStack home={MyHomePage} pushedScreenNames={pushedScreenNames} direction={direction} />
            </BannerRoot>
          </View>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** Starts the app with `MyApp` as its root; returns at once. */
export function main(): void {
  registerRootComponent(MyApp);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
