import { registerRootComponent } from 'expo';
import { StrictMode, useState } from 'react';

import { screenFrames } from '../components/screenFrames';
import { useShowApp } from '../platform/fonts/iconFont';
import { AppScreens } from '../platform/navigator/AppScreens';
import { useFollowDeviceLocales } from '../platform/locale/appLocale';
import { textDirectionFor, type AppLocale, type TextDirection } from '../platform/locale/textDirection';
import { FirstFrameShell, useFirstFrameAhead } from './firstFrame';
import { MyHomePage } from './MyHomePage';
import { VenueScreen, WebView } from './pushedScreens';
import type * as WholeShellModule from './wholeShell';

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

function AppShell({ direction }: { direction: TextDirection }) {
  const screens = (
    <AppScreens home={MyHomePage} pushedScreens={pushedScreens} direction={direction} frames={screenFrames} />
  );
  // On the phone home's first frame is drawn in a shell of plain boxes; the whole shell comes with the
  // screen stack (firstFrame.tsx), and its code runs then.
  if (useFirstFrameAhead()) return <FirstFrameShell direction={direction}>{screens}</FirstFrameShell>;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { WholeShell } = require('./wholeShell') as typeof WholeShellModule;
  return <WholeShell direction={direction}>{screens}</WholeShell>;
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
