// The answers of the native modules the app's start asks for, as a release Android phone gives them
// (a 412x915 dp window at 2.625, English (Australia), light mode). A module the Android build provides
// but that has no answers here still exists: its methods do nothing and its constants are empty, and
// each call is kept, so a run can tell what it leaned on.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { androidReleaseFlags } from './featureFlags.mjs';

/**
 * Width and height are in dp, and the scale follows from the density: 420 / 160 = 2.625. Change
 * the two together.
 */
export const phoneWindow = { width: 412, height: 915, scale: 2.625, fontScale: 1, densityDpi: 420 };
/** The system bars of a gesture-navigation phone, in dp. */
export const phoneInsets = { top: 24, right: 0, bottom: 16, left: 0 };

/**
 * Turns dp into whole pixels: 412 * 2.625 = 1081.5 becomes 1082, and 915 * 2.625 = 2401.875
 * becomes 2402.
 */
const physical = ({ width, height, scale, fontScale, densityDpi }) => ({
  width: Math.round(width * scale),
  height: Math.round(height * scale),
  scale,
  fontScale,
  densityDpi,
});

/**
 * Shared by both proxies of the old bridge. Three empty maps tell their readers that no module,
 * method or view manager is reached this way.
 */
const legacyProxyConstants = { modulesConstants: {}, exportedMethods: {}, viewManagersMetadata: {} };

/** Marks a module whose every other method does nothing (still kept as unanswered when called). */
export const restDoNothing = Symbol('the other methods do nothing');
/**
 * The mark is a symbol, so it cannot clash with a method name, and object spread carries it along
 * if the answers are copied again.
 */
const doingNothingElse = (answers) => ({ ...answers, [restDoNothing]: true });

/**
 * Spread into the modules that send events. Subscribing is accepted, but nothing here ever emits,
 * so a listener added through them is not called by these answers.
 */
const emitterMethods = { addListener() {}, removeListeners() {} };

/** The TurboModules with answers, by name; `ctx` gives the host's pieces (`queueMicrotask`, `now`, `root`). */
export function turboModuleAnswers(projectDir, ctx) {
  // Resolves from the project's package.json rather than from this file, so the version read is
  // that of the react-native the app itself uses.
  const fromProject = createRequire(join(projectDir, 'package.json'));
  const version = JSON.parse(readFileSync(fromProject.resolve('react-native/package.json'), 'utf8')).version;
  // Splitting at dots and hyphens keeps a prerelease tag out of the patch number: '1.2.0-rc.3'
  // gives 1, 2 and 0, and the rest is dropped.
  const [major, minor, patch] = version.split(/[.-]/).map(Number);
  // Each flag is handed over below as a function returning its fixed value, so a flag `{ a: true
  // }` is read as `a()`.
  const flags = androidReleaseFlags(projectDir);
  // An already settled promise: the bundle's `await` goes on in a microtask, without waiting for a
  // timer.
  const resolved = (value) => Promise.resolve(value);
  return {
    NativeReactNativeFeatureFlagsCxx: Object.fromEntries(
      Object.entries(flags).map(([name, value]) => [name, () => value]),
    ),
    NativeMicrotasksCxx: { queueMicrotask: (callback) => ctx.queueMicrotask(callback) },
    NativeIdleCallbacksCxx: {
      // Idle time is played by a host timer of 1 ms that reports 50 ms left. The id returned is
      // that timer's id, which is why cancelling below can simply clear a timeout.
      requestIdleCallback: (callback) =>
        ctx.setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1),
      cancelIdleCallback: (id) => ctx.clearTimeout(id),
    },
    NativePerformanceCxx: {
      // The host's clock answers for the marks and measures as well, so their times can be
      // compared with each other. Nothing is stored: a measure starts now and lasts 0, and the
      // entry lists stay empty.
      now: () => ctx.now(),
      markWithResult: () => ctx.now(),
      reportMark() {},
      reportMeasure() {},
      getMarkTime: () => undefined,
      measure: () => [ctx.now(), 0],
      measureWithResult: () => [ctx.now(), 0],
      clearMarks() {},
      clearMeasures() {},
      getEntries: () => [],
      getEntriesByName: () => [],
      getEntriesByType: () => [],
      getEventCounts: () => [],
      getSimpleMemoryInfo: () => ({}),
      getReactNativeStartupTiming: () => ({}),
      createObserver: () => ({}),
      getSupportedPerformanceEntryTypes: () => [],
      observe() {},
      disconnect() {},
      takeRecords: () => [],
      setCurrentTimeStampForTesting() {},
      clearEventCountsForTesting() {},
    },
    NativeDOMCxx: doingNothingElse({
      // The root node has to be the host's own, since only the host knows which tree belongs to
      // `rootTag`.
      linkRootNode: (rootTag, instanceHandle) => ctx.root(rootTag, instanceHandle),
      // Nothing is laid out: every box is empty, at the origin.
      measure: (_node, callback) => callback(0, 0, 0, 0, 0, 0),
      measureInWindow: (_node, callback) => callback(0, 0, 0, 0),
      // Measuring succeeds at once, before the call returns, and the failure callback is left
      // unused.
      measureLayout: (_node, _relative, _onFail, onSuccess) => onSuccess(0, 0, 0, 0),
      getBoundingClientRect: () => [0, 0, 0, 0],
    }),
    PlatformConstants: {
      // The version numbers come from the installed package, so they follow an upgrade of React
      // Native by themselves. `Version` is the Android API level and belongs with `Release`: 35 is
      // Android 15.
      getConstants: () => ({
        isTesting: false,
        isDisableAnimations: false,
        reactNativeVersion: { major, minor, patch, prerelease: null },
        Version: 35,
        Release: '15',
        Serial: 'unknown',
        Fingerprint: 'google/phone/phone:15/release-keys',
        Model: 'Phone',
        ServerHost: undefined,
        uiMode: 'normal',
        Brand: 'google',
        Manufacturer: 'Google',
      }),
      getAndroidID: () => 'fake',
      forceTouchAvailable: false,
    },
    DeviceInfo: {
      // These sizes are in pixels, and React Native divides them by the scale. The rounding shows
      // there: 1082 / 2.625 is about 412.19 dp, not quite the 412 the safe-area frame below gives.
      getConstants: () => ({
        Dimensions: {
          windowPhysicalPixels: physical(phoneWindow),
          screenPhysicalPixels: physical(phoneWindow),
        },
        isIPhoneX_deprecated: false,
      }),
    },
    SourceCode: { getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }) },
    I18nManager: {
      getConstants: () => ({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_AU' }),
      allowRTL() {},
      forceRTL() {},
      swapLeftAndRightInRTL() {},
    },
    Appearance: { getColorScheme: () => 'light', setColorScheme() {}, ...emitterMethods },
    AppState: {
      getConstants: () => ({ initialAppState: 'active' }),
      // Calls no callback back, so the app learns that it is active from `initialAppState` alone.
      getCurrentAppState() {},
      ...emitterMethods,
    },
    BlobModule: {
      getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
      addNetworkingHandler() {},
      addWebSocketHandler() {},
      removeWebSocketHandler() {},
      sendOverSocket() {},
      createFromParts() {},
      release() {},
    },
    FileReaderModule: { readAsDataURL: () => resolved(''), readAsText: () => resolved('') },
    DeviceEventManager: { invokeDefaultBackPressHandler() {} },
    IntentAndroid: {
      // Null means the app was opened from its icon and not by a link, so the start has no address
      // to route to.
      getInitialURL: () => resolved(null),
      // Answers no for any address, so code that asks first takes the path for a phone without a
      // matching app.
      canOpenURL: () => resolved(false),
      openURL: () => resolved(undefined),
      openSettings: () => resolved(undefined),
      sendIntent: () => resolved(undefined),
    },
    SoundManager: { playTouchSound() {} },
    ImageLoader: {
      getConstants: () => ({}),
      // A size of 1 by 1 rather than 0 by 0, so an aspect ratio worked out from it is 1 and not
      // NaN.
      getSize: () => resolved({ width: 1, height: 1 }),
      getSizeWithHeaders: () => resolved({ width: 1, height: 1 }),
      prefetchImage: () => resolved(true),
      queryCache: () => resolved({}),
      abortRequest() {},
    },
    NativeAnimatedModule: doingNothingElse({}),
    RNCSafeAreaContext: {
      // Lets the app know the insets before any inset event. They come from the same constants as
      // the window and the status bar height, so the values agree.
      getConstants: () => ({
        initialWindowMetrics: {
          insets: phoneInsets,
          frame: { x: 0, y: 0, width: phoneWindow.width, height: phoneWindow.height },
        },
      }),
    },
    RNGestureHandlerModule: doingNothingElse({ install: () => true, getConstants: () => ({}) }),
    RNSModule: doingNothingElse({}),
    RNCWebViewModule: {
      isFileUploadSupported: () => resolved(true),
      shouldStartLoadWithLockIdentifier() {},
      clearCache() {},
      ...emitterMethods,
    },
    // A module of the old bridge: its constants are properties too, as React Native's interop layer gives them.
    NativeUnimoduleProxy: {
      ...legacyProxyConstants,
      // The very object whose entries are spread above, so reading a property and reading through
      // `getConstants` give the same maps.
      getConstants: () => legacyProxyConstants,
      callMethod: () => resolved(undefined),
    },
    StatusBarManager: {
      getConstants: () => ({ HEIGHT: phoneInsets.top, DEFAULT_BACKGROUND_COLOR: 0 }),
      setColor() {},
      setTranslucent() {},
      setStyle() {},
      setHidden() {},
    },
    ExceptionsManager: { reportException() {}, dismissRedbox() {} },
    AccessibilityInfo: doingNothingElse({
      // These answer through a callback, called at once. All three are off, so the app starts with
      // its animations and without a screen reader.
      isReduceMotionEnabled: (callback) => callback(false),
      isTouchExplorationEnabled: (callback) => callback(false),
      isAccessibilityServiceEnabled: (callback) => callback(false),
    }),
  };
}

/** The Expo modules with answers, by name (constants are properties; methods, functions). */
export function expoModuleAnswers(projectDir, ctx) {
  // A missing or malformed app.json throws here, before any module is answered. One without an
  // `expo` key gives an empty manifest.
  const app = JSON.parse(readFileSync(join(projectDir, 'app.json'), 'utf8')).expo ?? {};
  const resolved = (value) => Promise.resolve(value);
  return {
    ExponentConstants: {
      manifest: JSON.stringify(app),
      appOwnership: null,
      executionEnvironment: 'standalone',
      installationId: 'fake',
      isDevice: true,
      isHeadless: false,
      platform: { android: {} },
      sessionId: 'fake',
      statusBarHeight: phoneInsets.top,
      systemFonts: ['sans-serif'],
      getWebViewUserAgentAsync: () => resolved(null),
    },
    NativeModulesProxy: { ...legacyProxyConstants, callMethod: () => resolved(undefined) },
    ExpoAsset: { downloadAsync: (uri) => resolved(uri) },
    ExpoFontLoader: {
      // The fonts built into the app are there from the start, as Android's font manager has them.
      getLoadedFonts: () => [...ctx.fonts],
      // Loading succeeds but is recorded, and the family is not added to `ctx.fonts`. The smoke
      // run fails on this event, as the fonts are meant to be built in.
      loadAsync: (family) => {
        ctx.record('font loaded at run time', family);
        return resolved(undefined);
      },
    },
    ExpoFontUtils: { renderToImageAsync: () => resolved('') },
    ExpoSplashScreen: {
      preventAutoHideAsync: () => resolved(true),
      // Both ways of hiding record the same words, which the smoke run looks up to time the
      // splash. Change them in all three places or that check finds nothing.
      hideAsync: () => {
        ctx.record('splash released');
        return resolved(true);
      },
      hide: () => ctx.record('splash released'),
      internalPreventAutoHideAsync: () => resolved(true),
      // Resolves without a record, so this call does not count as releasing the splash.
      internalMaybeHideAsync: () => resolved(true),
      setOptions() {},
    },
    ExpoLocalization: {
      // One locale only, and the same one I18nManager names: 'en-AU' here, 'en_AU' there.
      getLocales: () => [
        {
          languageTag: 'en-AU',
          languageCode: 'en',
          regionCode: 'AU',
          languageRegionCode: 'AU',
          textDirection: 'ltr',
          decimalSeparator: '.',
          digitGroupingSeparator: ',',
          measurementSystem: 'metric',
          currencyCode: 'AUD',
          currencySymbol: '$',
          languageCurrencyCode: 'AUD',
          languageCurrencySymbol: '$',
          temperatureUnit: 'celsius',
        },
      ],
      getCalendars: () => [
        { calendar: 'gregory', uses24hourClock: false, firstWeekday: 2, timeZone: 'Australia/Sydney' },
      ],
    },
    ExpoSystemUI: {
      setBackgroundColorAsync: () => resolved(undefined),
      // Nothing is kept by the setter, so this answers null even after a colour has been set.
      getBackgroundColorAsync: () => resolved(null),
    },
    MapLaunch: {},
  };
}
