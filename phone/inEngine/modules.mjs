// The answers of the native modules, as a release Android phone gives them (a 412x915 dp window at
// 2.625, English (Australia), light mode). What the user's phone holds and does beyond the app (the
// installed map apps, the dialler, the device's locales) is the `phone` state, which a road sets.
import { createNativeAnimated } from './animated.mjs';

export const phoneWindow = { width: 412, height: 915, scale: 2.625, fontScale: 1, densityDpi: 420 };
/** The system bars of a gesture-navigation phone, in dp. */
export const phoneInsets = { top: 24, right: 0, bottom: 16, left: 0 };

/**
 * What a phone's clock for the app (`performance.now()`: Android's steady clock, the time since boot)
 * reads as the bundle starts: never near 0, as the phone has been up a while. Read from 0, the app's
 * libraries would take its first moments for the end of something that never happened (React Native's
 * scroll view takes a touch in the first 16 ms of that clock for one on a scroll still settling, and
 * keeps it from the rows inside).
 */
export const steadyClockAtStart = 3_600_000;

const physical = ({ width, height, scale, fontScale, densityDpi }) => ({
  width: Math.round(width * scale),
  height: Math.round(height * scale),
  scale,
  fontScale,
  densityDpi,
});

const legacyProxyConstants = { modulesConstants: {}, exportedMethods: {}, viewManagersMetadata: {} };
const emitterMethods = { addListener() {}, removeListeners() {} };

/** An Expo module's error as its JSI layer rejects with it (expo-modules-core's CodedError): a code and a message. */
export function codedError(code, message) {
  const error = new Error(message);
  error.code = code;
  return error;
}

/**
 * The codes the app's Kotlin map-launch module rejects with (modules/map-launch's MapLaunchExceptions.kt,
 * which a host test holds these to), for its fake below and for the roads that set what the phone answers.
 */
export const mapLaunchCodes = {
  addressCount: 'ERR_ADDRESS_COUNT',
  packageQuery: 'ERR_PACKAGE_QUERY',
  noMapActivity: 'ERR_NO_MAP_ACTIVITY',
  mapAppRefused: 'ERR_MAP_APP_REFUSED',
};

/** The Kotlin module's message for a listing whose lists do not pair up (AddressCountException). */
export const addressCountMessage = (packages, addresses) =>
  `${packages} packages but ${addresses} addresses: each package needs its own address`;

/** What JSI's `Value::toString` and its kind names make of a value, for Expo's conversion messages. */
const jsiText = (value) => {
  try {
    return String(value);
  } catch {
    return '[object]';
  }
};
const jsiKind = (value) => {
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'number') return 'a number';
  if (typeof value === 'string') return 'a string';
  if (typeof value === 'symbol') return 'a symbol';
  if (typeof value === 'bigint') return 'a bigint';
  return typeof value === 'function' ? 'a function' : 'an object';
};

/**
 * Expo's conversion of a JavaScript argument to a Kotlin parameter type, as its C++ front-end converters
 * do it (expo-modules-core's FrontendConverter.cpp): `String` takes a string alone; `List<String>` an
 * array of strings, or a lone string as a list of one. Throws what JSI throws (`Value::asString`).
 */
const kotlinConversions = {
  String(value) {
    if (typeof value !== 'string') throw new Error(`Value is ${jsiKind(value)}, expected a String`);
    return value;
  },
  'List<String>'(value) {
    return Array.isArray(value) ? value.map(kotlinConversions.String) : [kotlinConversions.String(value)];
  },
};

/**
 * A failure of an Expo Kotlin module's function as JavaScript receives it (AsyncFunctionComponent.kt's
 * FunctionCallException): the Kotlin exception's code (ERR_UNEXPECTED for one without), and its message
 * under Expo's own line.
 */
export function expoRejection(moduleName, name, error) {
  return codedError(
    typeof error?.code === 'string' ? error.code : 'ERR_UNEXPECTED',
    `Call to function '${moduleName}.${name}' has been rejected.\n→ Caused by: ${error?.message ?? error}`,
  );
}

/**
 * An `AsyncFunction` of an Expo Kotlin module, as expo-modules-core hands it to JavaScript (its
 * MethodMetadata.cpp, AnyFunction.kt and AsyncFunctionComponent.kt), around `body` (the Kotlin's work,
 * returning a promise):
 * - more arguments than the definition takes: rejected at once, ERR_INVALID_ARGS_NUMBER;
 * - each argument given converted to its parameter's type (`kotlinConversions`); one that does not
 *   convert rejects at once with ERR_UNEXPECTED, "[name] Cannot convert '…' to a Kotlin type. " and
 *   what JSI threw, with the stack of the error it made;
 * - fewer arguments than it needs: rejected by the Kotlin side, ERR_INVALID_ARGS_NUMBER;
 * - a failure of the Kotlin side keeps its code (ERR_UNEXPECTED when it has none), its message after
 *   "Call to function 'Module.name' has been rejected." and "→ Caused by: ";
 * - whatever the Kotlin side answers comes back in a native callback, a turn of the loop of its own.
 */
function expoAsyncFunction({ loop }, moduleName, name, parameterTypes, body) {
  const fromNative = (settle) =>
    new Promise((resolve, reject) => loop.post(() => settle(resolve, reject), 'a native callback'));
  const kotlinFailure = (error) => expoRejection(moduleName, name, error);
  return (...args) => {
    const expected = parameterTypes.length;
    if (args.length > expected)
      return Promise.reject(
        codedError(
          'ERR_INVALID_ARGS_NUMBER',
          `Received ${args.length} arguments, but ${expected} was expected`,
        ),
      );
    const converted = [];
    for (const [index, arg] of args.entries()) {
      try {
        converted.push(kotlinConversions[parameterTypes[index]](arg));
      } catch (thrown) {
        // JSI's error: its message, then the stack of the JavaScript error it made for it.
        const made = new Error(thrown.message);
        return Promise.reject(
          codedError(
            'ERR_UNEXPECTED',
            `[${name}] Cannot convert '${jsiText(arg)}' to a Kotlin type. ${thrown.message}\n\n${made.stack ?? ''}`,
          ),
        );
      }
    }
    if (args.length < expected) {
      const failure = codedError(
        'ERR_INVALID_ARGS_NUMBER',
        `Received ${args.length} arguments, but ${expected} was expected`,
      );
      return fromNative((_resolve, reject) => reject(kotlinFailure(failure)));
    }
    let answer;
    try {
      answer = Promise.resolve(body(...converted));
    } catch (error) {
      answer = Promise.reject(error);
    }
    return answer.then(
      (value) => fromNative((resolve) => resolve(value)),
      (error) => fromNative((_resolve, reject) => reject(kotlinFailure(error))),
    );
  };
}

/** An Australian English locale record as expo-localization's Kotlin module writes it. */
export function localeRecord(languageTag, textDirection = 'ltr') {
  const [languageCode, regionCode = null] = languageTag.split('-');
  return {
    languageTag,
    languageCode,
    regionCode,
    languageRegionCode: regionCode,
    textDirection,
    decimalSeparator: '.',
    digitGroupingSeparator: ',',
    measurementSystem: 'metric',
    currencyCode: 'AUD',
    currencySymbol: '$',
    languageCurrencyCode: 'AUD',
    languageCurrencySymbol: '$',
    temperatureUnit: 'celsius',
  };
}

/**
 * What the phone outside the app holds, as a road sets it: the map apps whose package would open its
 * marker (or the failure of the package query), how the dialler takes a URI, the device's locales.
 */
export function createPhoneState() {
  return {
    /** `(packages, addresses) => Promise<string[]>`: the map-launch module's package query. */
    packagesThatOpen: () => Promise.resolve([]),
    /** `(uri, androidPackage) => Promise<void>`: the map-launch module's open request. */
    openView: () => Promise.resolve(undefined),
    /** `(url) => Promise<void>`: Android taking a URI for its default handler (IntentAndroid.openURL). */
    openURL: () => Promise.resolve(undefined),
    locales: [localeRecord('en-AU')],
  };
}

/**
 * The TurboModules with answers, by name.
 * @param {object} host the host's pieces: `config`, `loop`, `phone`, `record`, `call` (keeps a call
 *   the road looks at), `webViewLocks`, `root`
 */
export function turboModuleAnswers(host) {
  const { config, loop, record, call } = host;
  const [major, minor, patch] = config.reactNativeVersion.split(/[.-]/).map(Number);
  const resolved = (value) => Promise.resolve(value);
  const answerLater = (callback, ...args) => loop.post(() => callback(...args), 'a native callback');
  return {
    NativeReactNativeFeatureFlagsCxx: Object.fromEntries(
      Object.entries(config.flags).map(([name, value]) => [name, () => value]),
    ),
    NativeMicrotasksCxx: { queueMicrotask: (callback) => host.queueMicrotask(callback) },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (callback) =>
        loop.globals.setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1),
      cancelIdleCallback: (id) => loop.globals.clearTimeout(id),
    },
    NativePerformanceCxx: {
      now: () => steadyClockAtStart + loop.now(),
      timeOrigin: () => 0,
      reportMark() {},
      reportMeasure() {},
      getMarkTime: () => undefined,
      clearMarks() {},
      clearMeasures() {},
      getEntries: () => [],
      getEntriesByName: () => [],
      getEntriesByType: () => [],
      getEventCounts: () => [],
      getSimpleMemoryInfo: () => ({}),
      getReactNativeStartupTiming: () => ({}),
      createObserver: () => ({}),
      getDroppedEntriesCount: () => 0,
      observe() {},
      disconnect() {},
      takeRecords: () => [],
      getSupportedPerformanceEntryTypes: () => [],
    },
    NativeDOMCxx: {
      linkRootNode: (rootTag, instanceHandle) => host.root(rootTag, instanceHandle),
      // Nothing is laid out: every box is empty, at the origin.
      measure: (_node, callback) => callback(0, 0, 0, 0, 0, 0),
      measureInWindow: (_node, callback) => callback(0, 0, 0, 0),
      measureLayout: (_node, _relative, _onFail, onSuccess) => onSuccess(0, 0, 0, 0),
      getBoundingClientRect: () => [0, 0, 0, 0],
    },
    PlatformConstants: {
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
    },
    DeviceInfo: {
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
      getCurrentAppState: (success) => answerLater(success, { app_state: 'active' }),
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
    DeviceEventManager: {
      // No JavaScript handler took the back press: Android's own goes on, and the app is left.
      invokeDefaultBackPressHandler: () => record('app left'),
    },
    IntentAndroid: {
      getInitialURL: () => resolved(null),
      canOpenURL: (url) => {
        call('IntentAndroid', 'canOpenURL', [url]);
        return resolved(false);
      },
      openURL: (url) => {
        call('IntentAndroid', 'openURL', [url]);
        return host.phone.openURL(url);
      },
      openSettings: () => resolved(undefined),
      sendIntent: () => resolved(undefined),
    },
    SoundManager: { playTouchSound() {} },
    ImageLoader: {
      getConstants: () => ({}),
      getSize: () => resolved({ width: 1, height: 1 }),
      getSizeWithHeaders: () => resolved({ width: 1, height: 1 }),
      prefetchImage: () => resolved(true),
      queryCache: () => resolved({}),
      abortRequest() {},
    },
    NativeAnimatedModule: createNativeAnimated({ loop }),
    RNCSafeAreaContext: {
      getConstants: () => ({
        initialWindowMetrics: {
          insets: phoneInsets,
          frame: { x: 0, y: 0, width: phoneWindow.width, height: phoneWindow.height },
        },
      }),
    },
    RNGestureHandlerModule: { install: () => true },
    RNCWebViewModule: {
      isFileUploadSupported: () => resolved(true),
      // The page view waits on its lock for the app's answer to its should-start request.
      shouldStartLoadWithLockIdentifier(shouldStart, lockIdentifier) {
        call('RNCWebViewModule', 'shouldStartLoadWithLockIdentifier', [shouldStart, lockIdentifier]);
        host.webViewLocks.answer(lockIdentifier, shouldStart);
      },
    },
    // A module of the old bridge: its constants are properties too, as React Native's interop layer gives them.
    NativeUnimoduleProxy: {
      ...legacyProxyConstants,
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
    AccessibilityInfo: {
      isReduceMotionEnabled: (callback) => answerLater(callback, false),
      isTouchExplorationEnabled: (callback) => answerLater(callback, false),
      isAccessibilityServiceEnabled: (callback) => answerLater(callback, false),
    },
  };
}

/** The Expo modules with answers, by name (constants are properties; methods, functions). */
export function expoModuleAnswers(host) {
  const { config, record, call } = host;
  const resolved = (value) => Promise.resolve(value);
  return {
    ExponentConstants: {
      manifest: JSON.stringify(config.app),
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
      getLoadedFonts: () => config.fonts.slice(),
      loadAsync: (family) => {
        record('font loaded at run time', family);
        return resolved(undefined);
      },
    },
    ExpoFontUtils: { renderToImageAsync: () => resolved('') },
    ExpoSplashScreen: {
      preventAutoHideAsync: () => resolved(true),
      hideAsync: () => {
        record('splash released');
        return resolved(true);
      },
      hide: () => record('splash released'),
      internalPreventAutoHideAsync: () => resolved(true),
      internalMaybeHideAsync: () => resolved(true),
      setOptions() {},
    },
    ExpoLocalization: {
      getLocales: () => host.phone.locales.map((locale) => Object.assign({}, locale)),
      getCalendars: () => [
        { calendar: 'gregory', uses24hourClock: false, firstWeekday: 2, timeZone: 'Australia/Sydney' },
      ],
    },
    ExpoSystemUI: {
      setBackgroundColorAsync: () => resolved(undefined),
      getBackgroundColorAsync: () => resolved(null),
    },
    // The app's own Kotlin module (modules/map-launch): which of the given map apps would open their
    // marker address, and opening one of them at its marker, behind Expo's conversion of its arguments.
    // What it answers is the phone's, which each road sets.
    MapLaunch: {
      packagesThatOpen: expoAsyncFunction(
        host,
        'MapLaunch',
        'packagesThatOpen',
        ['List<String>', 'List<String>'],
        (androidPackages, addresses) => {
          call('MapLaunch', 'packagesThatOpen', [androidPackages, addresses]);
          if (androidPackages.length !== addresses.length)
            return Promise.reject(
              codedError(
                mapLaunchCodes.addressCount,
                addressCountMessage(androidPackages.length, addresses.length),
              ),
            );
          return host.phone.packagesThatOpen(androidPackages, addresses);
        },
      ),
      openView: expoAsyncFunction(
        host,
        'MapLaunch',
        'openView',
        ['String', 'String'],
        (uri, androidPackage) => {
          call('MapLaunch', 'openView', [uri, androidPackage]);
          return host.phone.openView(uri, androidPackage);
        },
      ),
    },
  };
}
