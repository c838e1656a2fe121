/*
 * Draws the home page and checks its rows, its padding, its logo and what a tap on a row leads to.
 * The tables below list the rows once, and the tests compare the drawn buttons with them and press
 * the rows by label. Where the page is drawn alone, a tap ends at a spy on the shared navigator or
 * launcher, and the test inspects what was handed over. The last two groups mount the whole app on
 * fake timers instead, and must let the screen stack arrive before they press a row, so that real
 * pushes, pops and focus moves can be timed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AccessibilityInfo, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../platform/icons/AppIcon';
import { externalLauncher } from '../platform/launcher/externalLauncher';
import { RecordingLauncher } from '../platform/launcher/recordingLauncher';
import { NavigatorSettings, ScreenNavigator } from '../platform/navigator/screenNavigator';
import type { ScreenBuilder } from '../platform/navigator/screens';
import { businessHost, coralbySubdomain, facebookPageAddress, telephoneNumber } from './builtInValues';
import { StrictApp as MyApp } from './main';
import { MyHomePage, logo } from './MyHomePage';
import { VenueScreen, WebView } from './pushedScreens';

/**
 * The order matters: the first test matches these entries to the drawn buttons by index.
 */
const rowsInOrder = [
  ['Order Online Brackenvale', 'food-bank'],
  ['Order Online Coralby', 'food-bank'],
  ['Facebook', 'facebook'],
  ['Venue', 'pin-drop'],
  ['Menu', 'menu-book'],
  ['Gallery', 'photo'],
  ['CALL NOW!', 'call'],
] as const;

const rowLabels = rowsInOrder.map(([label]) => label);

/** The rows that open a web page: the screen's title and the page's address. */
const webPageTaps = [
  ['Order Online Brackenvale', 'Brackenvale Shop', 'https://tallowmere.example.com/orders-online/'],
  ['Order Online Coralby', 'Coralby Shop', 'https://coralby.tallowmere.example.com/orders-online/'],
  ['Facebook', 'Facebook', 'https://www.facebook.com/tallowmere.butchers.example'],
  ['Menu', 'Menu', 'https://tallowmere.example.com/menu'],
  ['Gallery', 'Gallery', 'https://tallowmere.example.com/gallery'],
] as const;

/** The rows that open one of the app's own screens: its name, the screen and the props it is made with. */
const screenTaps = [['Venue', 'VenueScreen', VenueScreen, {}]] as const;

/**
 * Takes in every button found on the screen, not just home's, so in the whole-app test a
 * comparison with `rowLabels` also fails if a pushed screen's back arrow is still found. With no
 * button at all the query itself throws.
 */
function rowButtons() {
  return screen.getAllByRole('button');
}

/** Lets every pending promise callback run. */
async function settlePromises() {
  // The callback is empty on purpose: awaiting `act` is what gives a failed hand-over time to
  // reach the `catch` in `callBusiness`. Log checks made before this see nothing yet.
  await act(async () => {});
}

afterEach(() => {
  jest.useRealTimers();
  // The navigator, the launcher and the console are objects shared by all tests here, so a spy
  // left in place would answer for the next test too.
  jest.restoreAllMocks();
});

describe('the home rows', () => {
  it('are seven buttons in order, each named by its label and led by its icon', () => {
    render(<MyHomePage />);
    const buttons = rowButtons();
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(rowLabels);
    for (const [index, [label, icon]] of rowsInOrder.entries()) {
      expect(within(buttons[index]).getByText(label)).toBeTruthy();
      // This query throws unless it finds exactly one match, so a row with two icons fails as well
      // as a row with none.
      expect(within(buttons[index]).UNSAFE_getByType(AppIcon).props.name).toBe(icon);
    }
  });

  it.each(webPageTaps)('%s pushes one web page screen titled "%s" at %s', (label, title, url) => {
    // The replaced push does nothing, so the page needs no screen stack around it; the builder it
    // was given is picked up from the recorded call.
    const pushScreen = jest.spyOn(ScreenNavigator, 'pushScreen').mockReturnValue(undefined);
    const openUri = jest.spyOn(externalLauncher, 'openUri');
    render(<MyHomePage />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(pushScreen).toHaveBeenCalledTimes(1);
    const builder: ScreenBuilder = pushScreen.mock.calls[0][0];
    expect(builder.screenName).toBe('WebView');
    // Calling the builder only makes the React element. Its type and props can be read without
    // drawing the web page.
    const pushed = builder();
    expect(pushed.type).toBe(WebView);
    expect(pushed.props).toEqual({ title, url });
    // the same screen on every tap
    expect(builder().props).toEqual(pushed.props);
    expect(openUri).not.toHaveBeenCalled();
  });

  it.each(screenTaps)('%s pushes the screen %s', (label, screenName, Screen, props) => {
    const pushScreen = jest.spyOn(ScreenNavigator, 'pushScreen').mockReturnValue(undefined);
    render(<MyHomePage />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(pushScreen).toHaveBeenCalledTimes(1);
    const builder: ScreenBuilder = pushScreen.mock.calls[0][0];
    expect(builder.screenName).toBe(screenName);
    const pushed = builder();
    // Compared by identity, so another component that merely carries the same screen name does not
    // pass.
    expect(pushed.type).toBe(Screen);
    expect(pushed.props).toEqual(props);
  });

  it('each have their tap tested here: a web page, a screen of the app, or the call', () => {
    // Typed as a set of plain strings because the tables' labels are literal types, and `has`
    // would otherwise refuse an ordinary string.
    const tapsTested = new Set<string>([
      ...webPageTaps.map(([label]) => label),
      ...screenTaps.map(([label]) => label),
      'CALL NOW!',
    ]);
    render(<MyHomePage />);
    const shown = rowButtons().map((button): string => button.props.accessibilityLabel);
    // Lists the untested labels rather than counting them, so a failure names the row that was
    // added to home without an entry in a tap table.
    expect(shown.filter((label) => !tapsTested.has(label))).toEqual([]);
  });
});

describe('the rows and the logo', () => {
  /** The padding around the logo and the rows: the nearest ancestor of the rows' list that has any. */
  function contentPadding() {
    // Climbs from the list towards the root and stops at the first node with a bottom padding.
    // Nodes without a style flatten to undefined, hence the empty object. If no ancestor has
    // padding the result is undefined and the comparison fails.
    let node = screen.UNSAFE_getByType(ScrollView).parent;
    while (node) {
      const { paddingTop, paddingRight, paddingBottom, paddingLeft } =
        StyleSheet.flatten(node.props.style) ?? {};
      if (paddingBottom !== undefined) return { paddingTop, paddingRight, paddingBottom, paddingLeft };
      node = node.parent;
    }
    return undefined;
  }

  it.each([
    ['portrait, three-button navigation', { top: 24, right: 0, bottom: 48, left: 0 }],
    ['landscape, the buttons at the right', { top: 24, right: 48, bottom: 0, left: 0 }],
    ['landscape, the buttons at the left and a cut-out', { top: 0, right: 32, bottom: 0, left: 48 }],
  ])('keep clear of the system bars in %s', (_case, insets: EdgeInsets) => {
    // Metrics given up front let the provider draw its children at once, with no native
    // measurement to wait for.
    const metrics = { insets, frame: { x: 0, y: 0, width: 915, height: 412 } };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <MyHomePage />
      </SafeAreaProvider>,
    );
    // In the portrait case this is 20 + 24 = 44 at the top, 20 + 48 = 68 at the bottom and 20 at
    // each side. The 20 is written out here, so a change of the page's own inset has to be made in
    // both places.
    expect(contentPadding()).toEqual({
      paddingTop: 20 + insets.top,
      paddingRight: 20 + insets.right,
      paddingBottom: 20 + insets.bottom,
      paddingLeft: 20 + insets.left,
    });
  });
});

describe('the built-in values', () => {
  it('have the forms the rows rely on', () => {
    expect(businessHost).toMatch(/^([a-z0-9]([a-z0-9-]*[a-z0-9])?\.)+[a-z]{2,}$/);
    expect(coralbySubdomain).toMatch(/^coralby$/);
    const facebook = new URL(facebookPageAddress);
    // `URL` reports an empty port when none is given, and also when the scheme's default is
    // written out.
    expect([facebook.protocol, facebook.hostname, facebook.port]).toEqual(['https:', 'www.facebook.com', '']);
    expect(facebook.search + facebook.hash).toBe('');
    expect(telephoneNumber).toMatch(/^04\d\d \d{3} \d{3}$/);
  });
});

describe('the logo', () => {
  it('is declared at the size of assets/logo.png, at its pixel density', () => {
    // scripts/draw-assets.sh draws the logo at three picture pixels per logical pixel.
    const logoPixelsPerPoint = 3;
    const png = readFileSync(join(__dirname, '../../assets/logo.png'));
    // A PNG begins with an 8-byte signature, then the header chunk's length and type at 4 bytes
    // each, so width and height are big-endian numbers at bytes 16 and 20. The declared 258 by 84
    // must therefore be 774 by 252 in the picture.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([
      logo.width * logoPixelsPerPoint,
      logo.height * logoPixelsPerPoint,
    ]);
  });
});

describe('CALL NOW!', () => {
  let launcher: RecordingLauncher;
  let log: jest.SpyInstance;
  let warn: jest.SpyInstance;

  beforeEach(() => {
    launcher = new RecordingLauncher();
    // The arrow looks up `launcher` when the tap comes, so an answer set later in a test still
    // counts.
    jest.spyOn(externalLauncher, 'openUri').mockImplementation((uri) => launcher.openUri(uri));
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  function callNow() {
    fireEvent.press(screen.getByRole('button', { name: 'CALL NOW!' }));
  }

  it.each([true, false])(
    'hands the dialler the number as a tel URI and, when the answer is %s, says nothing',
    async (answer) => {
      const pushScreen = jest.spyOn(ScreenNavigator, 'pushScreen');
      launcher.answer = answer;
      render(<MyHomePage />);
      callNow();
      await settlePromises();
      // The spaces that group the digits are kept in the URI, each encoded as `%20`.
      expect(launcher.calls).toEqual([{ uri: 'tel:0491%20570%20156' }]);
      expect(pushScreen).not.toHaveBeenCalled();
      expect(log).not.toHaveBeenCalled();
      expect(warn).not.toHaveBeenCalled();
      expect(rowButtons().map((button) => button.props.accessibilityLabel)).toEqual(rowLabels);
    },
  );

  it('writes one log entry with the error text per failed tap, after the tap has returned', async () => {
    launcher.answer = new Error('No dialler answered');
    render(<MyHomePage />);
    callNow();
    // `callBusiness` runs as far as its `await` within the press, so the call is already recorded
    // here while the failure is still to be handled.
    expect(launcher.calls).toHaveLength(1);
    expect(log).not.toHaveBeenCalled();
    await settlePromises();
    expect(log.mock.calls).toEqual([['Error: No dialler answered']]);
    callNow();
    await settlePromises();
    expect(log.mock.calls).toEqual([['Error: No dialler answered'], ['Error: No dialler answered']]);
    expect(warn).not.toHaveBeenCalled();
    expect(rowButtons().map((button) => button.props.accessibilityLabel)).toEqual(rowLabels);
  });

  it('logs a launcher that throws instead of answering, without the tap throwing', async () => {
    // Replaces the recording set up in `beforeEach`. The throw happens inside the `try` of an
    // async function, so it takes the same path to the log as a rejected promise and never reaches
    // the press handler.
    jest.spyOn(externalLauncher, 'openUri').mockImplementation(() => {
      throw new TypeError('launcher unavailable');
    });
    render(<MyHomePage />);
    expect(callNow).not.toThrow();
    await settlePromises();
    expect(log.mock.calls).toEqual([['TypeError: launcher unavailable']]);
  });
});

describe('in the app', () => {
  it('pushes one screen for two quick taps on a row, and shows the same rows again after going back', async () => {
    // Must come before the render, so that the timers the app starts while mounting are fake ones
    // too.
    jest.useFakeTimers();
    render(<MyApp />);
    // Home's first frame is drawn, then the screen stack comes.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(NavigatorSettings.currentRouteName()).toBe('/');
    const menu = screen.getByRole('button', { name: 'Menu' });
    fireEvent.press(menu);
    // No time passes between the presses, so the second reaches the row before the first push has
    // had any time to play out.
    fireEvent.press(menu);
    expect(NavigatorSettings.currentRouteName()).toBe('/WebView');
    act(() => jest.advanceTimersByTime(1000));
    // one pop is enough to be home again: only one screen went on
    act(() => ScreenNavigator.popTopScreen());
    expect(NavigatorSettings.currentRouteName()).toBe('/');
    act(() => jest.advanceTimersByTime(1000));
    expect(rowButtons().map((button) => button.props.accessibilityLabel)).toEqual(rowLabels);
  });
});

/** The row's view, by its name: what the row's ref holds under Jest's stand-in for views. */
function viewNamed(label: string) {
  // A partial match at both levels, since the view and its props hold more than the label.
  return expect.objectContaining({ props: expect.objectContaining({ accessibilityLabel: label }) });
}

describe('a row that opens a screen', () => {
  it('has TalkBack go to the back arrow once the screen has zoomed in, and back to the row after the pop', async () => {
    jest.useFakeTimers();
    const focusEvents = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    // Jest's stand-in for AccessibilityInfo keeps its record from one test to the next.
    focusEvents.mockClear();
    render(<MyApp />);
    // Home's first frame is drawn, then the screen stack comes.
    await act(() => jest.advanceTimersByTimeAsync(100));
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(NavigatorSettings.currentRouteName()).toBe('/WebView');
    // The arrow's view is known by its layout, the one handle Paper gives out to it.
    const arrow = { label: 'Back' };
    const back = screen.getByRole('button', { name: 'Back' });
    // Jest lays nothing out, so the event is sent by hand. Its `currentTarget` is the plain object
    // above, which the focus call is later expected to carry.
    fireEvent(back, 'layout', {
      nativeEvent: { layout: { x: 6, y: 6, width: 40, height: 40 } },
      currentTarget: arrow,
    });
    const duration = NavigatorSettings.defaultTransitionDuration;
    // Stopping one millisecond short and then adding it pins the moment: no focus event at
    // `duration - 1`, exactly one at `duration`.
    act(() => jest.advanceTimersByTime(duration - 1));
    expect(focusEvents).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focusEvents.mock.calls).toEqual([[arrow, 'focus']]);

    fireEvent.press(back);
    // The route name changes with the press itself, while the focus waits for the whole transition
    // back.
    expect(NavigatorSettings.currentRouteName()).toBe('/');
    act(() => jest.advanceTimersByTime(duration - 1));
    expect(focusEvents).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(focusEvents.mock.calls).toEqual([
      [arrow, 'focus'],
      [viewNamed('Menu'), 'focus'],
    ]);
    // Waits well past the end to show that no late or repeated focus event follows the two.
    act(() => jest.advanceTimersByTime(10 * duration));
    expect(focusEvents).toHaveBeenCalledTimes(2);
  });
});
