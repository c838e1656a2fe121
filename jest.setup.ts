// Library mocks that every test needs.
import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The icon font counts as loaded, as it is once the app shows a screen: icons draw their glyph at once
// instead of updating after the test has looked.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// react-native-webview needs its native module as soon as it is imported; every screen that can push a
// web page screen reaches it. Its stand-in keeps the props it is given, for the page view's tests.
jest.mock('react-native-webview', () => jest.requireActual('./src/platform/webPage/reactNativeWebViewMock'));
