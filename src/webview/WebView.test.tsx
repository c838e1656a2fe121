/*
 * Renders the page screen and plays the part of the native page view beneath it. `nativeView`
 * fetches the props the screen passes down, `report` calls their load callbacks, and the checks
 * then read the ring, the page's style and its edges. Most tests mount the screen alone, in strict
 * mode; the last group runs the whole app on fake timers, to tie the number of live controllers to
 * the screens on the stack.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { StrictApp as MyApp } from '../main/main';
import { appTheme } from '../theme/appTheme';
import { NavigatorSettings, ScreenNavigator } from '../platform/navigator/screenNavigator';
import { mockWebViewCounters } from '../platform/webPage/reactNativeWebViewMock';
import { liveWebPageControllers } from '../platform/webPage/liveControllers';
import { WebView } from './WebView';

type NativeProps = Record<string, any>;

const menu = 'https://tallowmere.example.com/menu';

/**
 * Looked up afresh on each call, so the props are those of the latest render; a test that keeps
 * the result keeps the callbacks of that moment. The lookup throws unless exactly one page view is
 * mounted.
 */
function nativeView(): NativeProps {
  return screen.UNSAFE_getByType('RNCWebView' as never).props;
}

function page(url: string) {
  return { nativeEvent: { url, title: '', loading: true, canGoBack: false, canGoForward: false } };
}

/** Reports from the page view, as the native view sends them. */
const report = {
  // Each report runs inside `act`, so the state it changes is drawn before the next check. Started
  // and finished differ only in the callback they reach, and both name the menu unless told
  // otherwise.
  started: (url = menu) => act(() => nativeView().onLoadStart(page(url))),
  finished: (url = menu) => act(() => nativeView().onLoad(page(url))),
  progress: (fraction: number) =>
    act(() =>
      nativeView().onLoadProgress({ nativeEvent: { ...page(menu).nativeEvent, progress: fraction } }),
    ),
};

/**
 * Gives null when there is no ring, where a `getBy` query would throw, so tests can check for its
 * absence too.
 */
function indicator() {
  return screen.queryByRole('progressbar');
}

function styleOf(element: { props: { style?: unknown } }): ViewStyle & TextStyle {
  // An element without a style flattens to undefined; the empty object lets callers read any
  // property of it.
  return StyleSheet.flatten(element.props.style as StyleProp<ViewStyle & TextStyle>) ?? {};
}

function pageIsInSight(): boolean {
  // The page is hidden from assistive technology until it is shown, and the query would pass over
  // it without this option. A style with no opacity counts as in sight.
  return styleOf(screen.getByTestId('web-page', { includeHiddenElements: true })).opacity !== 0;
}

afterEach(() => {
  // Only the tests of the whole app switch to fake timers; going back to real ones here keeps them
  // from the tests that follow.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the title bar', () => {
  it('names the page on black at 87 %, in the theme’s on-surface colour, whatever page is shown', () => {
    render(<WebView title="Menu" url={menu} />, { wrapper: StrictMode });
    // The alpha byte 0xdd is 221, and 221 / 255 rounded to four places is 0.8667.
    expect(styleOf(screen.getByTestId('title-bar')).backgroundColor).toBe('rgba(0, 0, 0, 0.8667)');
    const title = screen.getByRole('header');
    expect(title).toHaveTextContent('Menu');
    expect(styleOf(title).color).toBe(appTheme.colors.onSurface);
    const arrowGlyphs = within(screen.getByRole('button', { name: 'Back' })).UNSAFE_getAllByType(
      'Text' as never,
    );
    // Texts that set no colour are left out, and the set folds equal colours into one, so a single
    // glyph in another colour fails the comparison.
    const arrowColours = arrowGlyphs.map((glyph) => styleOf(glyph).color).filter(Boolean);
    expect(arrowColours.length).toBeGreaterThan(0);
    expect(new Set(arrowColours)).toEqual(new Set([appTheme.colors.onSurface]));
    report.started();
    report.started('https://tallowmere.example.com/gallery');
    expect(screen.getByRole('header')).toHaveTextContent('Menu');
    // Back is the only button, even after a second page has started: the bar grows no controls for
    // moving between pages.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Back']);
  });

  it('closes the screen with its back arrow as the system back control does', () => {
    // Replaced because no screen stack is mounted. `back` below is watched without being replaced.
    const popTopScreen = jest.spyOn(ScreenNavigator, 'popTopScreen').mockImplementation(() => {});
    const back = jest.spyOn(ScreenNavigator, 'back');
    render(<WebView title="Menu" url={menu} />, { wrapper: StrictMode });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(popTopScreen).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });
});

describe('loading', () => {
  it('shows an endless ring with a 4-pixel stroke in the theme’s primary colour', () => {
    render(<WebView title="Menu" url={menu} />, { wrapper: StrictMode });
    const ring = indicator();
    expect(ring).not.toBeNull();
    // The ring is drawn with borders, so its strokes are the views that set a border width.
    const strokes = within(ring!)
      .UNSAFE_getAllByType('View' as never)
      .map(styleOf)
      .filter((style) => style.borderWidth !== undefined);
    expect(strokes.length).toBeGreaterThan(0);
    for (const stroke of strokes) {
      expect(stroke.borderWidth).toBe(4);
      // Accepts a stroke that colours its top edge alone as well as one that colours the whole
      // border.
      expect(stroke.borderTopColor ?? stroke.borderColor).toBe(appTheme.colors.primary);
    }
  });

  it.each(['Menu', 'Coralby Shop'])('names the ring after what it waits for: "Loading %s"', (title) => {
    render(<WebView title={title} url={menu} />, { wrapper: StrictMode });
    expect(screen.getByRole('progressbar', { name: `Loading ${title}` })).toBeTruthy();
  });

  it('loads the page out of sight under the ring until a page has started', () => {
    render(<WebView title="Menu" url={menu} />, { wrapper: StrictMode });
    expect(nativeView().source.uri).toBe(menu);
    expect(pageIsInSight()).toBe(false);
    // Neither full progress nor a finished load ends the wait; only `onLoadStart` does. The ring
    // and the hidden page change over together, so one is always in sight.
    report.progress(0.1);
    report.progress(1);
    report.finished();
    expect(indicator()).not.toBeNull();
    expect(pageIsInSight()).toBe(false);
    report.started();
    expect(indicator()).toBeNull();
    expect(pageIsInSight()).toBe(true);
  });

  it('names the page view after its title, and keeps it from assistive technology until it is shown', () => {
    render(<WebView title="Coralby Shop" url={menu} />, { wrapper: StrictMode });
    expect(nativeView().accessibilityLabel).toBe('Coralby Shop');
    // On Android this value hides the view and everything inside it from a screen reader, so the
    // unseen page cannot be read out under the ring.
    expect(nativeView().importantForAccessibility).toBe('no-hide-descendants');
    report.started();
    expect(nativeView().importantForAccessibility).toBe('auto');
  });

  it('ends for whatever page starts first, also one the page moved to', () => {
    render(<WebView title="Menu" url={menu} />, { wrapper: StrictMode });
    // The address differs from the one asked for, as after a redirect, so the screen must not wait
    // for its own address to start.
    report.started('https://tallowmere.example.com/menu/today');
    expect(indicator()).toBeNull();
  });

  it('never comes back once the page is shown, through any number of navigations inside it', () => {
    render(<WebView title="Menu" url={menu} />, { wrapper: StrictMode });
    report.started();
    for (const url of ['https://tallowmere.example.com/gallery', 'https://tallowmere.example.com/menu']) {
      // The native view asks this before it follows a link; true lets the page load.
      expect(nativeView().onShouldStartLoadWithRequest({ url })).toBe(true);
      report.progress(0.3);
      report.started(url);
      report.finished(url);
      expect(indicator()).toBeNull();
      expect(pageIsInSight()).toBe(true);
    }
  });

  it('shows the same page, without reloading, on every rebuild', () => {
    render(<WebView title="Menu" url={menu} />, { wrapper: StrictMode });
    // The counter runs on over the tests and strict mode may mount more than once, so the test
    // compares with the value noted here, not with a fixed number.
    const mounted = mockWebViewCounters.nativeViewsMounted;
    const source = nativeView().source;
    report.started();
    screen.rerender(<WebView title="Menu" url={menu} />);
    report.started('https://tallowmere.example.com/gallery');
    expect(mockWebViewCounters.nativeViewsMounted).toBe(mounted);
    // `toBe` asks for the very same object: a new one with an equal address would not pass.
    expect(nativeView().source).toBe(source);
  });
});

describe('the page view’s edges on the phone', () => {
  const gestureBar = { top: 24, right: 0, bottom: 16, left: 0 };
  const threeButtons = { top: 24, right: 0, bottom: 48, left: 0 };
  const sideButtons = { top: 24, right: 48, bottom: 0, left: 0 };

  function renderWithSystemBars(insets: EdgeInsets) {
    const metrics = { insets, frame: { x: 0, y: 0, width: 412, height: 915 } };
    render(
      <StrictMode>
        <SafeAreaProvider initialMetrics={metrics}>
          <WebView title="Menu" url={menu} />
        </SafeAreaProvider>
      </StrictMode>,
    );
    // Starts the page, because `pageEdges` looks it up without asking for hidden elements.
    report.started();
  }

  /** The keyboard as React Native reports it on Android: its height above the navigation bar. */
  function showKeyboard(height: number) {
    // React Native's keyboard events arrive through this emitter on Android. The top edge follows
    // from the height: 300 in a window of 915 puts it at 615.
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', {
        duration: 0,
        easing: 'keyboard',
        endCoordinates: { screenX: 0, screenY: 915 - height, width: 412, height },
      });
    });
  }

  function hideKeyboard() {
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {
        duration: 0,
        easing: 'keyboard',
        endCoordinates: { screenX: 0, screenY: 915, width: 412, height: 0 },
      });
    });
  }

  function pageEdges() {
    const { bottom, left, right } = styleOf(screen.getByTestId('web-page'));
    return { bottom, left, right };
  }

  it.each([
    ['gesture navigation', gestureBar, { bottom: 16, left: 0, right: 0 }],
    ['three-button navigation', threeButtons, { bottom: 48, left: 0, right: 0 }],
    ['the buttons at the side (landscape)', sideButtons, { bottom: 0, left: 0, right: 48 }],
  ])('keep clear of the navigation bar with %s while there is no keyboard', (_bar, insets, edges) => {
    renderWithSystemBars(insets);
    expect(pageEdges()).toEqual(edges);
  });

  // The reported height begins above the navigation bar, so the bottom inset is added to it: 300 +
  // 48 = 348 with three buttons. With the buttons at the side the bottom inset is 0, and 300
  // remains.
  it.each([
    ['gesture navigation', gestureBar, 300 + 16],
    ['three-button navigation', threeButtons, 300 + 48],
    ['the buttons at the side (landscape)', sideButtons, 300],
  ])('stop at the keyboard’s top while it is up, with %s', (_bar, insets, bottom) => {
    renderWithSystemBars(insets);
    showKeyboard(300);
    expect(pageEdges().bottom).toBe(bottom);
  });

  it('follow the keyboard as it grows, and go back to the navigation bar when it is hidden', () => {
    renderWithSystemBars(threeButtons);
    showKeyboard(280);
    expect(pageEdges().bottom).toBe(280 + 48);
    // A second report without a hide in between, as when the keyboard gains a row; the new height
    // replaces the old one and is not added to it.
    showKeyboard(340);
    expect(pageEdges().bottom).toBe(340 + 48);
    hideKeyboard();
    expect(pageEdges().bottom).toBe(48);
  });

  it('stop at the keyboard of a screen opened while it was up', () => {
    // Shown before the screen mounts, so no event reaches the screen itself: it has to ask for the
    // keyboard's present state when it starts.
    showKeyboard(300);
    renderWithSystemBars(threeButtons);
    expect(pageEdges().bottom).toBe(300 + 48);
    // Puts the keyboard away again, so that later tests do not begin with it up.
    hideKeyboard();
  });
});

describe('the page view it configures', () => {
  it('has scripts on and a transparent background before the first load, which is the screen’s address', () => {
    render(<WebView title="Menu" url={menu} />, { wrapper: StrictMode });
    const props = nativeView();
    expect(props.source).toEqual({ uri: menu, headers: {} });
    expect(props.javaScriptEnabled).toBe(true);
    // Alpha 0 in the form `argb` writes it.
    expect(StyleSheet.flatten(props.style).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    // With all origins listed, react-native-webview turns no address away by itself, and the
    // decision is left to the screen's own callback.
    expect(props.originWhitelist).toEqual(['*']);
  });

  it.each([
    ['https://www.youtube.com/watch?v=1', false],
    ['https://youtube.com/watch?v=1', true],
    ['https://tallowmere.example.com/gallery', true],
    ['tel:0491%20570%20156', true],
  ])('follows a link to %s: %s', (url, follows) => {
    render(<WebView title="Menu" url={menu} />, { wrapper: StrictMode });
    expect(nativeView().onShouldStartLoadWithRequest({ url })).toBe(follows);
  });

  it('raises "Missing scheme in uri: " for an address without one, and keeps no controller', () => {
    // A render that throws never mounts, so no unmount would release a controller made on the way;
    // the count must not have moved.
    const before = liveWebPageControllers();
    expect(() =>
      render(<WebView title="Menu" url="tallowmere.example.com/menu" />, { wrapper: StrictMode }),
    ).toThrow('Missing scheme in uri: tallowmere.example.com/menu');
    expect(liveWebPageControllers()).toBe(before);
  });
});

describe('in the app', () => {
  /** Lets the 300 ms transition finish. */
  function settle() {
    act(() => jest.advanceTimersByTime(1000));
  }

  it('owns one controller per push, for as long as the screen is on the stack', async () => {
    // Switched on before the app renders, so that the timers it starts are fake ones as well.
    jest.useFakeTimers();
    render(<MyApp />);
    // Home's first frame is drawn, then the screen stack comes.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(liveWebPageControllers()).toBe(0);
    const menuRow = screen.getByRole('button', { name: 'Menu' });
    fireEvent.press(menuRow);
    // The second press comes before the transition has moved at all, and must not push another
    // screen: two would show as two controllers below.
    fireEvent.press(menuRow);
    settle();
    expect(liveWebPageControllers()).toBe(1);
    // Kept past the screen's life, to call its callbacks after the screen has closed.
    const firstPageView = nativeView();
    act(() => ScreenNavigator.popTopScreen());
    settle();
    expect(liveWebPageControllers()).toBe(0);
    // a late report from the closed screen's page view changes nothing
    firstPageView.onLoadStart(page(menu));
    // A closed screen refuses an address that it would have followed while open.
    expect(firstPageView.onShouldStartLoadWithRequest({ url: menu })).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    settle();
    expect(liveWebPageControllers()).toBe(1);
    expect(nativeView()).not.toBe(firstPageView);
    expect(nativeView().source.uri).toBe('https://tallowmere.example.com/gallery');
    // The ring is back because each push has its own loading state, whatever the earlier screen
    // had reached.
    expect(indicator()).not.toBeNull();
    act(() => ScreenNavigator.popTopScreen());
    settle();
    expect(liveWebPageControllers()).toBe(0);
  });

  it('closes with one back after several pages were visited inside it', () => {
    jest.useFakeTimers();
    render(<MyApp />);
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    settle();
    for (const url of [menu, 'https://tallowmere.example.com/gallery', 'https://tallowmere.example.com/']) {
      nativeView().onShouldStartLoadWithRequest({ url });
      report.started(url);
    }
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The route changes at the press itself. The leaving screen is still drawn until its
    // transition ends, so the button and the controller are checked only after `settle`.
    expect(NavigatorSettings.currentRouteName()).toBe('/');
    settle();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(liveWebPageControllers()).toBe(0);
  });
});
