// Library mocks that every test needs, and a test run that says nothing no test expects.
import 'react-native-gesture-handler/jestSetup';
import { format } from 'node:util';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// React Native's test preset reports its version as 1000.0.0; the phone reports the installed one, and
// libraries choose their road by it (the stack navigator leaves React Native's deprecated
// InteractionManager alone from 0.82 on), so the tests take the phone's road.
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsAndroid', () => {
  const { default: constants } = jest.requireActual(
    'react-native/Libraries/Utilities/NativePlatformConstantsAndroid',
  );
  const [major, minor, patch] = (
    jest.requireActual('react-native/package.json') as { version: string }
  ).version
    .split('.')
    .map(Number);
  return {
    __esModule: true,
    default: {
      ...constants,
      getConstants: () => ({
        ...constants.getConstants(),
        reactNativeVersion: { major, minor, patch, prerelease: undefined },
      }),
    },
  };
});

// react-native-webview needs its native module as soon as it is imported; every screen that can push a
// web page screen reaches it. Its stand-in keeps the props it is given, for the page view's tests.
jest.mock('react-native-webview', () => jest.requireActual('./src/platform/webPage/reactNativeWebViewMock'));

/**
 * What libraries say on the console in these tests that is theirs to change, each told by its words and
 * by the library's code it comes from. Nothing else may be said unless the test that causes it expects
 * it: a test that expects a message spies on the console and checks the message where it is made.
 */
const libraryNotices = [
  {
    // React Native's test preset draws View as a component class, so its animations on the native driver
    // find their view with findNodeHandle, which React tells off under StrictMode. On the phone View is
    // a host view, handed over as it is, and nothing is said.
    library: "react-native's Animated, on the test preset's View",
    level: 'error',
    text: /^findNodeHandle is deprecated in StrictMode/,
    from: '/node_modules/react-native/Libraries/Animated/',
  },
  {
    // The gesture handler's detector finds the view it watches with findNodeHandle on a component class
    // of its own (`Wrap`), which React tells off under StrictMode in development.
    library: 'react-native-gesture-handler',
    level: 'error',
    text: /^findNodeHandle is deprecated in StrictMode/,
    from: '/node_modules/react-native-gesture-handler/',
  },
] as const;

type Level = (typeof libraryNotices)[number]['level'] | 'warn';

const saidUnexpectedly: string[] = [];
for (const level of ['error', 'warn'] as const satisfies Level[]) {
  const say = console[level].bind(console);
  console[level] = (...words: unknown[]) => {
    const text = format(...words);
    const from = new Error().stack ?? '';
    const known = libraryNotices.some(
      (notice) => notice.level === level && notice.text.test(text) && from.includes(notice.from),
    );
    if (known) return;
    saidUnexpectedly.push(`console.${level}: ${text.split('\n')[0]}`);
    say(...words);
  };
}

afterEach(() => {
  const said = saidUnexpectedly.splice(0);
  if (said.length > 0) {
    throw new Error(
      `The test said on the console what it does not expect (spy on the console and check it where it ` +
        `is made, or mend its cause):\n${said.join('\n')}`,
    );
  }
});
