import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { FakeMapLaunchService } from '../platform/mapLaunch/fakeMapLaunchService';
import { mapLaunchService } from '../platform/mapLaunch/mapLaunchService';
import { NavigatorSettings } from '../platform/navigator/screenNavigator';
import { MyApp } from './main';

// Taps while a screen zooms in or out, on the phone's own stack. Left to itself the stack lets the
// pushed screen take taps all through its push and the covered one in the push's first frame, and on a
// pop the uncovered one before the pop has ended: a quick second tap lands on a control that was not
// there when the user aimed. The app lets neither screen act on a press until the transition has ended.

jest.mock('../platform/mapLaunch/mapLaunchService', () => {
  const { createFakeMapLaunchService } = jest.requireActual('../platform/mapLaunch/fakeMapLaunchService');
  return { mapLaunchService: createFakeMapLaunchService() };
});
const service = mapLaunchService as FakeMapLaunchService;

// The stack's transition runs on the native animation driver, which Jest only stands in for (it ends
// every animation a frame after it starts); driven from JavaScript, it plays frame by frame.
const nativeAnimatedHelper: { shouldUseNativeDriver(config: unknown): boolean } = jest.requireActual(
  'react-native/src/private/animated/NativeAnimatedHelper',
).default;

const coralbyRow = '118B Saltbush Rd Coralby QLD 4226';

/** Presses the control named `name` on whichever screen draws it last (the top one). */
function tap(name: string) {
  const controls = screen.queryAllByRole('button', { name, includeHiddenElements: true });
  if (controls.length > 0) fireEvent.press(controls.at(-1)!);
}

let startedAt = 0;
function advanceTo(ms: number) {
  act(() => jest.advanceTimersByTime(Math.max(0, startedAt + ms - Date.now())));
}
function startOfTransition() {
  startedAt = Date.now();
}

/** What the app and its libraries write to the developer log, less the stack's one known notice. */
let logged: unknown[][];
const knownNotice = /^InteractionManager has been deprecated/;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(nativeAnimatedHelper, 'shouldUseNativeDriver').mockReturnValue(false);
  logged = [];
  for (const level of ['warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...line: unknown[]) => {
      if (!knownNotice.test(String(line[0]))) logged.push(line);
    });
  }
  service.reply = { value: [{ name: 'Google Maps', type: 'google' }] };
  service.listRequests = 0;
  service.openRequests.length = 0;
  // Without StrictMode: the animation driven from JavaScript looks its views up in a way StrictMode
  // reports, which the phone's native driver does not do.
  render(<MyApp />);
  // Home is drawn alone first; the stack comes in the task after its first frame.
  act(() => jest.advanceTimersByTime(100));
});
afterEach(() => {
  expect(logged).toEqual([]);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it.each([0, 16, 150, 290])(
  'a tap %d ms into the venue screen’s push reaches neither it nor home',
  async (ms) => {
    tap('Venue');
    startOfTransition();
    expect(NavigatorSettings.currentRouteName()).toBe('/VenueScreen');
    advanceTo(ms);
    tap(coralbyRow);
    tap('Back');
    tap('Menu');
    advanceTo(1000);
    await act(() => Promise.resolve());
    expect(service.listRequests).toBe(0);
    expect(NavigatorSettings.currentRouteName()).toBe('/VenueScreen');
    // At rest, the same row hands the shop over and leaves the screen.
    tap(coralbyRow);
    await act(() => Promise.resolve());
    expect(service.listRequests).toBe(1);
    expect(NavigatorSettings.currentRouteName()).toBe('/');
  },
);

it.each([0, 150, 290])(
  'a tap %d ms into the venue screen’s pop reaches neither it nor home beneath',
  async (ms) => {
    tap('Venue');
    startOfTransition();
    advanceTo(1000);
    tap('Explore in Map');
    startOfTransition();
    expect(NavigatorSettings.currentRouteName()).toBe('/');
    advanceTo(ms);
    tap('Menu');
    tap(coralbyRow);
    advanceTo(1000);
    await act(() => Promise.resolve());
    expect(NavigatorSettings.currentRouteName()).toBe('/');
    expect(service.listRequests).toBe(1);
    // At rest, home's row opens its screen.
    tap('Menu');
    expect(NavigatorSettings.currentRouteName()).toBe('/WebView');
  },
);
