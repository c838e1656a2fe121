// The phone's page view on react-native-webview's own Android component (not the stand-in the other
// tests use): what the library does with the app's answers to the native view's should-start requests.
import { act, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Linking } from 'react-native';
import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';

import type { NavigationCallbacks, NavigationVerdict, WebPageController } from './types';
import { WebPageView, createWebPageController } from './WebPageView';

// The library's sources, as Metro bundles them for the phone (its `react-native` entry).
jest.mock('react-native-webview', () => jest.requireActual('react-native-webview/src/index'));
// The library's native module, as the TurboModule registry would hand it over on the phone.
jest.mock('react-native-webview/src/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(), shouldStartLoadWithLockIdentifier: jest.fn() },
}));

const nativeModule = jest.requireMock('react-native-webview/src/NativeRNCWebViewModule').default as {
  shouldStartLoadWithLockIdentifier: jest.Mock;
};

// The native view's commands (loadUrl and the rest), as the library's component sends them.
const { Commands } = jest.requireActual('react-native-webview/src/RNCWebViewNativeComponent') as {
  Commands: Record<string, (...args: unknown[]) => void>;
};

const menu = 'https://tallowmere.example.com/menu';

/**
 * The lock identifier the app's patched page view gives a download's request (patches/), read from the
 * library's Kotlin as installed: no load waits on it.
 */
const managerFile = join(
  dirname(require.resolve('react-native-webview/package.json')),
  'android/src/main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt',
);
const managerSource = readFileSync(managerFile, 'utf8');

const downloadLock = (() => {
  const listener = managerSource.match(/setDownloadListener\([\s\S]*?\n {8}\}\)/)?.[0];
  const lock = listener?.match(/putDouble\("lockIdentifier", (-?[\d.]+)\)/)?.[1];
  if (lock === undefined) throw new Error(`no lock identifier for a download in ${managerFile}`);
  return Number(lock);
})();

let controller: WebPageController;
let decideNavigation: jest.Mock<NavigationVerdict, [string]>;
let callbacks: NavigationCallbacks;

beforeEach(() => {
  controller = createWebPageController();
  decideNavigation = jest.fn();
  callbacks = {
    decideNavigation,
    pageStarted: jest.fn(),
    pageFinished: jest.fn(),
    progressChanged: jest.fn(),
    loadFailed: jest.fn(),
  };
  void controller.enableScripts();
  void controller.setBackgroundColour(0x00000000);
  void controller.setNavigationCallbacks(callbacks);
  void controller.loadAddress(menu);
});

afterEach(() => {
  controller.release();
  jest.restoreAllMocks();
  nativeModule.shouldStartLoadWithLockIdentifier.mockClear();
});

/** The library's native view, as the renderer hands it its props. */
const nativeView = () => screen.UNSAFE_getByType('RNCWebView' as never).props as Record<string, any>;

/** What the native view sends on its messaging module, as `RNCWebView.dispatchDirectShouldStartLoadWithRequest` does. */
function fromNativeView(url: string, lockIdentifier: number) {
  const messaging = BatchedBridge.getCallableModule('RNCWebViewMessagingModule') as {
    onShouldStartLoadWithRequest(event: object): void;
  };
  act(() =>
    messaging.onShouldStartLoadWithRequest({
      nativeEvent: { url, lockIdentifier, loading: false, title: '', canGoBack: false, canGoForward: false },
      messagingModuleName: nativeView().messagingModuleName,
    }),
  );
}

describe("a download that a page starts, on the library's component", () => {
  it.each([
    ['proceed', 'https://tallowmere.example.com/price-list.pdf', true],
    ['block', 'https://www.youtube.com/price-list.pdf', false],
  ] as const)(
    'on %s of %s answers %s on its own lock, and loads and starts nothing',
    (verdict, url, answer) => {
      const loadUrl = jest.spyOn(Commands, 'loadUrl').mockImplementation(() => {});
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      decideNavigation.mockReturnValue(verdict);
      render(<WebPageView controller={controller} />);
      const source = nativeView().newSource;

      fromNativeView(url, downloadLock);

      expect(decideNavigation.mock.calls).toEqual([[url]]);
      // A load of the address (the library's command for a request without a lock) would only start the
      // download again; the answer goes to the lock instead, which the native module finds waiting on nothing.
      expect(loadUrl.mock.calls.map(([, address]) => address)).toEqual([]);
      expect(nativeModule.shouldStartLoadWithLockIdentifier.mock.calls).toEqual([[answer, downloadLock]]);
      expect(nativeView().newSource).toBe(source);
      expect(callbacks.pageStarted).not.toHaveBeenCalled();
      expect(canOpenURL).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
    },
  );
});

// The page view leaves these unset (the phone's roads hold that it does): the library's native view is
// then as it was created, and its creation must turn them off, whatever Android's own default.
describe("the library's native view as created", () => {
  const creation =
    managerSource.match(
      /fun createViewInstance\(context: ThemedReactContext, webView: RNCWebView\)[\s\S]*?\n {4}\}/,
    )?.[0] ?? '';

  it.each([
    ['file access', 'settings.allowFileAccess = false'],
    ['content access', 'settings.allowContentAccess = false'],
    ['file-URL access', 'settings.allowFileAccessFromFileURLs = false'],
    ['universal access from file URLs', 'settings.allowUniversalAccessFromFileURLs = false'],
    ['mixed content', 'settings.mixedContentMode = WebSettings.MIXED_CONTENT_NEVER_ALLOW'],
  ])('turns %s off', (_setting, line) => {
    expect(creation).toContain(line);
  });
});
