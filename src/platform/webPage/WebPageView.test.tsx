/*
 * Drives the phone's page view from both of its ends: calls on a controller go in, and what comes
 * out is read from the props on the rendered RNCWebView element or from recorded callbacks. Native
 * events are imitated by calling those props directly, so no page is loaded. Tests share one
 * controller variable, made anew before a test and released after it, while the mount counter and
 * the count of live controllers carry over from test to test and are therefore compared
 * relatively. Library sources are also read as text or run for real where the outcome depends on
 * them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Linking, StyleSheet } from 'react-native';

import { mockWebViewCounters } from './reactNativeWebViewMock';
import type { NavigationCallbacks, NavigationVerdict, WebPageController } from './types';
import { liveWebPageControllers } from './liveControllers';
import { WebPageView, createWebPageController } from './WebPageView';

// The library's own handling of a navigation request, to see what its origin allow-list lets through.
const { createOnShouldStartLoadWithRequest } = jest.requireActual('react-native-webview/src/WebViewShared');

type NativeProps = Record<string, any>;

/** The props the page view gave react-native-webview's native view. */
function nativeView(): NativeProps {
  // The props belong to the latest render, so call this again after an update. It throws when no
  // native view is mounted.
  return screen.UNSAFE_getByType('RNCWebView' as never).props;
}

function hasNativeView(): boolean {
  // The query form gives an empty list where getByType would throw, so absence can be asserted.
  return screen.UNSAFE_queryAllByType('RNCWebView' as never).length > 0;
}

/**
 * The one verdict answers whatever address is asked about. With satisfies the shape is checked
 * against NavigationCallbacks while the fields keep their jest mock types, which the tests need
 * for reading mock.calls.
 */
function recordingCallbacks(verdict: NavigationVerdict = 'proceed') {
  return {
    decideNavigation: jest.fn((_address: string) => verdict),
    pageStarted: jest.fn(),
    pageFinished: jest.fn(),
    progressChanged: jest.fn(),
    loadFailed: jest.fn(),
  } satisfies NavigationCallbacks;
}

const menu = 'https://tallowmere.example.com/menu';

let controller: WebPageController;

beforeEach(() => {
  controller = createWebPageController();
});

afterEach(() => {
  // Runs also after tests that released the controller themselves, so a second release has to be
  // harmless.
  controller.release();
  // Puts back the Linking functions that a test spied on.
  jest.restoreAllMocks();
});

/** Sets the page view up as the web page screen does, then shows it. */
function showConfigured(callbacks = recordingCallbacks()) {
  // Nothing is mounted yet, so these calls need no act; the render that follows must pick up what
  // the controller already holds.
  void controller.enableScripts();
  void controller.setBackgroundColour(0x00000000);
  void controller.setNavigationCallbacks(callbacks);
  void controller.loadAddress(menu);
  render(<WebPageView controller={controller} />);
  return callbacks;
}

describe('the phone page view', () => {
  it('creates no native view before the first load, then one with every setting in the same update', () => {
    render(<WebPageView controller={controller} />);
    expect(hasNativeView()).toBe(false);
    // One act around the four calls lets the view be looked at only after they have all taken
    // effect, the load being the last of them.
    act(() => {
      void controller.enableScripts();
      void controller.setBackgroundColour(0x00000000);
      void controller.setNavigationCallbacks(recordingCallbacks());
      void controller.loadAddress(menu);
    });
    const props = nativeView();
    expect(props).toMatchObject({
      source: { uri: menu, headers: {} },
      originWhitelist: ['*'],
      domStorageEnabled: true,
      javaScriptCanOpenWindowsAutomatically: true,
      setSupportMultipleWindows: true,
      scalesPageToFit: true,
      setDisplayZoomControls: false,
      setBuiltInZoomControls: true,
      javaScriptEnabled: true,
      geolocationEnabled: false,
    });
    // The style may be nested, so it is flattened first. The colour given as 0x00000000 has to
    // arrive with alpha 0, fully see-through.
    expect(StyleSheet.flatten(props.style).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    for (const handler of [
      'onShouldStartLoadWithRequest',
      'onOpenWindow',
      'onLoadStart',
      'onLoad',
      'onLoadProgress',
      'onError',
      'onLoadSubResourceError',
    ]) {
      expect(typeof props[handler]).toBe('function');
    }
    // The counter is not reset between tests, so only a lower bound can be checked here.
    expect(mockWebViewCounters.nativeViewsMounted).toBeGreaterThan(0);
  });

  it('configures nothing else: no user agent, no injected script, no bridge to the page', () => {
    showConfigured();
    const props = nativeView();
    for (const unset of ['userAgent', 'applicationNameForUserAgent', 'injectedJavaScript', 'onMessage']) {
      expect(props[unset]).toBeUndefined();
    }
  });

  // Android's page view shows a page's alert, confirm and prompt dialogs itself as long as the chrome
  // client that the library gives it leaves them alone: an ordering site's "Remove this item?" must be
  // answerable. The library has no setting for them; its Android code (with the app's patch applied) is
  // what could take them over.
  it('leaves a page’s own alert, confirm and prompt dialogs to the phone’s page view', () => {
    // Found through the installed package's own package.json, so the path holds wherever the
    // package manager has put it.
    const android = join(
      dirname(require.resolve('react-native-webview/package.json')),
      'android/src/main/java',
    );
    const chromeClients = [
      'com/reactnativecommunity/webview/RNCWebChromeClient.java',
      'com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt',
    ].map((file) => readFileSync(join(android, file), 'utf8'));
    // Read by its exact name: if the patch is renamed, as for another library version, this read
    // throws until the name here is changed too.
    const patch = readFileSync(
      join(__dirname, '../../../patches/react-native-webview+13.16.1.patch'),
      'utf8',
    );
    // Makes sure the text read is the chrome client itself; the search below would also pass on an
    // unrelated file.
    expect(chromeClients[0]).toMatch(/class RNCWebChromeClient extends WebChromeClient/);
    for (const source of [...chromeClients, patch]) {
      // A plain text search: the name of such a handler fails it even in a comment or in a line
      // the patch removes.
      expect(source).not.toMatch(/\bonJs(Alert|Confirm|Prompt|BeforeUnload)\b/);
    }
  });

  it('keeps scripts off until they are switched on, though the library would default them on', () => {
    void controller.loadAddress(menu);
    render(<WebPageView controller={controller} />);
    expect(nativeView().javaScriptEnabled).toBe(false);
    // The view is mounted by now, so the switch has to run inside act for the new props to be
    // rendered before they are read.
    act(() => void controller.enableScripts());
    expect(nativeView().javaScriptEnabled).toBe(true);
  });

  it('sends the request headers given to loadAddress', () => {
    void controller.loadAddress(menu, { 'Accept-Language': 'en-US' });
    render(<WebPageView controller={controller} />);
    expect(nativeView().source).toEqual({ uri: menu, headers: { 'Accept-Language': 'en-US' } });
  });

  it('refuses an address without a scheme at once and loads nothing', () => {
    render(<WebPageView controller={controller} />);
    // The error must be thrown by the call itself; a rejected promise would not satisfy toThrow.
    expect(() => controller.loadAddress('tallowmere.example.com/menu')).toThrow(
      new Error('Missing scheme in uri: tallowmere.example.com/menu'),
    );
    expect(hasNativeView()).toBe(false);
  });

  it('keeps the native view and its page when a new element is made for the same controller', () => {
    showConfigured();
    // Taken after the first mount, so the comparison below sees only mounts caused by the two
    // rerenders.
    const mounted = mockWebViewCounters.nativeViewsMounted;
    const source = nativeView().source;
    screen.rerender(<WebPageView controller={controller} />);
    screen.rerender(<WebPageView controller={controller} />);
    expect(mockWebViewCounters.nativeViewsMounted).toBe(mounted);
    // Compared by identity: an equal but newly made source object would fail.
    expect(nativeView().source).toBe(source);
  });
});

describe('the page view reports', () => {
  // The fields the sample events share; a row overrides or adds what its event needs.
  const page = { url: menu, title: 'Menu', loading: false, canGoBack: false, canGoForward: false };

  // Progress comes in as a fraction and goes out as a whole percentage, rounded: 0.456 is 45.6 per
  // cent and is reported as 46, where cutting off would give 45.
  it.each([
    ['onLoadStart', 'pageStarted', [menu], { nativeEvent: page }],
    ['onLoad', 'pageFinished', [menu], { nativeEvent: page }],
    ['onLoadProgress', 'progressChanged', [0], { nativeEvent: { ...page, progress: 0 } }],
    ['onLoadProgress', 'progressChanged', [46], { nativeEvent: { ...page, progress: 0.456 } }],
    ['onLoadProgress', 'progressChanged', [100], { nativeEvent: { ...page, progress: 1 } }],
    [
      'onLoadSubResourceError',
      'loadFailed',
      [{ address: `${menu}/beef.jpg`, code: -2, description: 'net::ERR_NAME' }],
      { nativeEvent: { ...page, url: `${menu}/beef.jpg`, code: -2, description: 'net::ERR_NAME' } },
    ],
  ] as const)('%s reaches %s with %j', (prop, callback, args, event) => {
    const callbacks = showConfigured();
    act(() => nativeView()[prop](event));
    // Comparing the whole list of calls also proves that the callback ran exactly once.
    expect(callbacks[callback].mock.calls).toEqual([args]);
  });

  it('reports a failed page and keeps the library from covering the page view with its own error view', () => {
    const callbacks = showConfigured();
    const preventDefault = jest.fn();
    const nativeEvent = { ...page, code: -6, description: 'net::ERR_CONNECTION_REFUSED' };
    act(() => nativeView().onError({ nativeEvent, preventDefault }));
    expect(preventDefault).toHaveBeenCalled();
    // The event's url is passed on as address, and its title and loading state are left out.
    expect(callbacks.loadFailed.mock.calls).toEqual([
      [{ address: menu, code: -6, description: 'net::ERR_CONNECTION_REFUSED' }],
    ]);
  });

  it('passes nothing on once the controller is released', () => {
    const callbacks = showConfigured();
    // Held from before the release, as an event already on its way would still reach these
    // handlers.
    const props = nativeView();
    controller.release();
    props.onLoadStart({ nativeEvent: page });
    props.onLoadProgress({ nativeEvent: { ...page, progress: 1 } });
    // After the release the answer is false without the callback being asked, though its verdict
    // here would be proceed.
    expect(
      props.onShouldStartLoadWithRequest({ ...page, url: 'https://tallowmere.example.com/gallery' }),
    ).toBe(false);
    expect(callbacks.pageStarted).not.toHaveBeenCalled();
    expect(callbacks.progressChanged).not.toHaveBeenCalled();
    expect(callbacks.decideNavigation).not.toHaveBeenCalled();
  });
});

describe('navigations that a page starts', () => {
  // A proceed verdict is not enough: the last two addresses, one without a scheme and one whose
  // port is not a number, are still refused. The tel and mailto addresses have a scheme and pass.
  it.each([
    ['proceed', 'https://tallowmere.example.com/gallery', true],
    ['block', 'https://www.youtube.com/watch?v=1', false],
    // loaded in the page view, which shows that it cannot display it: never handed to another app
    ['proceed', 'tel:0491%20570%20156', true],
    ['proceed', 'mailto:orders@tallowmere.example.com', true],
    ['proceed', 'gallery.html', false],
    ['proceed', 'https://tallowmere.example.com:port/', false],
  ] as const)('on %s of %s follow it: %s', (verdict, url, follows) => {
    const callbacks = showConfigured(recordingCallbacks(verdict));
    expect(nativeView().onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(follows);
    // The decision is asked once with the address unchanged, even where the address is then
    // refused.
    expect(callbacks.decideNavigation.mock.calls).toEqual([[url]]);
  });

  it('reach the decision whatever their scheme, and none goes to another app', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const callbacks = showConfigured(recordingCallbacks('block'));
    const { originWhitelist, onShouldStartLoadWithRequest } = nativeView();
    const decided: [boolean, string][] = [];
    // The library's real handler checks the origin list first. An address that fails it is offered
    // to Linking and the app's handler is not asked, which is why the list has to let through even
    // an address with no scheme.
    const libraryHandler = createOnShouldStartLoadWithRequest(
      (shouldStart: boolean, url: string) => decided.push([shouldStart, url]),
      originWhitelist,
      onShouldStartLoadWithRequest,
    );
    const addresses = [
      'https://www.youtube.com/',
      'http://tallowmere.example.com/',
      'tel:0491%20570%20156',
      'mailto:orders@tallowmere.example.com',
      'intent://scan/#Intent;scheme=zxing;end',
      'market://details?id=com.example',
      'x:one-letter-scheme',
      'about:blank',
      'no-scheme-at-all',
    ];
    for (const url of addresses) libraryHandler({ nativeEvent: { url, lockIdentifier: 1 } });
    expect(callbacks.decideNavigation.mock.calls).toEqual(addresses.map((url) => [url]));
    // One answer for each address, in order, all false because the verdict is block.
    expect(decided).toEqual(addresses.map((url) => [false, url]));
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('are followed without asking before the screen has registered its callbacks', () => {
    void controller.loadAddress(menu);
    render(<WebPageView controller={controller} />);
    // No callbacks were set in this test, so there is nobody to ask and the answer is true.
    expect(nativeView().onShouldStartLoadWithRequest({ url: 'https://tallowmere.example.com/gallery' })).toBe(
      true,
    );
  });

  it.each([
    ['proceed', 'https://tallowmere.example.com/gallery', 'https://tallowmere.example.com/gallery'],
    ['block', 'https://www.youtube.com/watch?v=1', menu],
  ] as const)(
    'asking for a new window, on %s of %s load in the same view: %s',
    (verdict, targetUrl, shown) => {
      const callbacks = showConfigured(recordingCallbacks(verdict));
      // No second view is made: on proceed the target becomes this view's source, and on block the
      // source stays at the menu.
      act(() => nativeView().onOpenWindow({ nativeEvent: { targetUrl } }));
      expect(callbacks.decideNavigation.mock.calls).toEqual([[targetUrl]]);
      expect(nativeView().source.uri).toBe(shown);
    },
  );
});

describe('live controllers', () => {
  it('count a controller from its creation to its release, once', () => {
    // The controller from beforeEach is already counted, so the test works from a starting value:
    // with that one alone, the count goes 1, 2, 1.
    const before = liveWebPageControllers();
    const another = createWebPageController();
    expect(liveWebPageControllers()).toBe(before + 1);
    another.release();
    // A second release must not count down again, which would leave one fewer than before.
    another.release();
    expect(liveWebPageControllers()).toBe(before);
  });
});
