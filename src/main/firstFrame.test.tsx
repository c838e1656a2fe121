import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { externalLauncher } from '../platform/launcher/externalLauncher';
import { ScreenLayer } from '../platform/navigator/ScreenLayer';
import { NavigatorSettings, ScreenNavigator } from '../platform/navigator/screenNavigator';
import { namedScreen, screenBuilder } from '../platform/navigator/screens';
import type { StackCode, StackCodeState } from '../platform/navigator/types';
import { StrictApp as MyApp } from './main';

// Home from its first frame, before the screen stack's code has run: drawn once, and live. The stack's
// code comes when the test says, as on a phone it comes in the task after home's first frame.

jest.mock('../platform/navigator/stackCode', () => {
  let state: StackCodeState = { status: 'idle' };
  const listeners = new Set<() => void>();
  const stackCode: StackCode & { arrive(): void; reset(): void } = {
    askAfterFirstFrame: () => () => {},
    retryNow() {},
    state: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    arrive() {
      state = { status: 'in', value: jest.requireActual('../platform/navigator/ScreenStack').ScreenStack };
      listeners.forEach((listener) => listener());
    },
    reset: () => void (state = { status: 'idle' }),
  };
  return { stackCode };
});
const { stackCode } = jest.requireMock('../platform/navigator/stackCode') as {
  stackCode: { arrive(): void; reset(): void };
};

// A pushed screen with state of its own.
jest.mock('../venue/VenueScreen', () => ({
  VenueScreen: jest.requireActual('./counterScreenMock').CounterScreen,
}));

beforeEach(() => {
  jest.useFakeTimers();
  stackCode.reset();
  render(<MyApp />);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The stack's code runs: the stack is laid over home. */
function letStackCome() {
  act(() => stackCode.arrive());
  act(() => jest.advanceTimersByTime(0));
}

/** Every host view and text of home, in order: what the phone draws of it. */
function homeViews(): unknown[] {
  let home = screen.getByRole('button', { name: 'CALL NOW!' });
  while (home.parent && home.parent.type !== ScreenLayer) home = home.parent;
  return home.findAll((node) => typeof node.type === 'string').map((node) => node.instance as unknown);
}

it('draws home once: the views of its first frame are the ones it keeps when the screen stack comes', () => {
  const first = homeViews();
  expect(first.length).toBeGreaterThan(20);
  letStackCome();
  // The stack is in: a push goes straight to it, without a stand-in, and comes back.
  const Page = namedScreen('WebView', () => <Text>page</Text>);
  act(() => void ScreenNavigator.pushScreen(screenBuilder(Page, {})));
  expect(screen.queryByRole('progressbar')).toBeNull();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('page')).toBeTruthy();
  act(() => ScreenNavigator.back());
  act(() => jest.advanceTimersByTime(1000));
  const later = homeViews();
  expect(later).toHaveLength(first.length);
  expect(later.filter((view, index) => view !== first[index])).toEqual([]);
});

/** A press that comes without a touch, as TalkBack's activation and a keyboard's Enter reach a row on Android. */
function click(row: ReturnType<typeof screen.getByRole>) {
  const target = {};
  fireEvent(row, 'click', { target, currentTarget: target, nativeEvent: {} });
}

it.each([
  ['a tap', 1, fireEvent.press],
  ['a double tap', 2, fireEvent.press],
  ["a screen reader's activation", 1, click],
  ["a screen reader's double activation", 2, click],
])('answers %s on a row of its first frame: its screen opens once, its stand-in first', (_, taps, press) => {
  // Both presses reach the row, as when the second comes before the frame that covers it.
  const row = screen.getByRole('button', { name: 'Venue' });
  for (let tap = 0; tap < taps; tap += 1) press(row);
  expect(NavigatorSettings.currentRouteName()).toBe('/VenueScreen');
  // The stand-in covers home at once, with the screen's title bar, until the stack is in.
  expect(screen.getByText('Venue', { exact: true })).toBeTruthy();
  expect(screen.getByRole('progressbar')).toBeTruthy();
  letStackCome();
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.getAllByText('pressed 0')).toHaveLength(1);
  act(() => ScreenNavigator.back());
  expect(NavigatorSettings.currentRouteName()).toBe('/');
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByText('pressed 0')).toBeNull();
  expect(screen.getByRole('button', { name: 'Venue' })).toBeTruthy();
});

it('hands CALL NOW! to the dialler from its first frame, before the stack is in', async () => {
  const openUri = jest.spyOn(externalLauncher, 'openUri').mockResolvedValue(true);
  fireEvent.press(screen.getByRole('button', { name: 'CALL NOW!' }));
  expect(openUri).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('progressbar')).toBeNull();
  await act(async () => {});
  letStackCome();
  expect(openUri).toHaveBeenCalledTimes(1);
});
