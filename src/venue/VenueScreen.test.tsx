/*
 * Presses the venue screen's controls and checks what reaches the map-launch service, the
 * navigator, the banner and the developer log. The service is a fake whose reply and failure a
 * test sets before it presses; back, banner and log are spies. All of them write to the shared
 * `events` list, which is how the tests prove order. A press only starts the hand-over, so a test
 * must call `settle`, or `tap`, which includes it, before it looks at what follows the list of
 * apps.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, ImageBackground, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { PaperProvider } from '../platform/paper';
import { appTheme } from '../theme/appTheme';
import { BannerPresenter, type BannerHandle } from '../platform/banner/bannerPresenter';
import type { FakeMapLaunchService } from '../platform/mapLaunch/fakeMapLaunchService';
import { mapLaunchService } from '../platform/mapLaunch/mapLaunchService';
import type { OpenMarkerRequest } from '../platform/mapLaunch/types';
import { ScreenNavigator } from '../platform/navigator/screenNavigator';
import { VenueScreen } from './VenueScreen';

// Jest lifts this call above the imports, so the screen's modules and this test receive the same
// fake. The factory fetches what it needs with `requireActual` because it runs before this file's
// own imports are ready.
jest.mock('../platform/mapLaunch/mapLaunchService', () => {
  const { createFakeMapLaunchService } = jest.requireActual('../platform/mapLaunch/fakeMapLaunchService');
  return { mapLaunchService: createFakeMapLaunchService() };
});

/**
 * The import has the real service's type; the cast opens up the fake's own fields, such as `reply`
 * and `openRequests`.
 */
const service = mapLaunchService as FakeMapLaunchService;

const brackenvaleRow = 'Shop 3 41 Ironbark Pde Brackenvale QLD 4211';
const coralbyRow = '118B Saltbush Rd Coralby QLD 4226';
const button = 'Explore in Map';

/**
 * The position travels as text, and the title stands percent-encoded in brackets after it: spaces
 * become %20 while the slash in "3/41" stays as it is.
 */
const brackenvaleRequest: OpenMarkerRequest = {
  type: 'google',
  address: 'geo:0,0?q=-27.9941826,153.3367452(Shop%203/41%20Ironbark%20Pde)&zoom=16',
  title: 'Shop 3/41 Ironbark Pde',
  description: null,
  latitude: '-27.9941826',
  longitude: '153.3367452',
};
const coralbyRequest: OpenMarkerRequest = {
  type: 'google',
  address: 'geo:0,0?q=-28.078341,153.3843157(118B%20Saltbush%20Rd)&zoom=16',
  title: '118B Saltbush Rd',
  description: null,
  latitude: '-28.078341',
  longitude: '153.3843157',
};

/** What happened, in order: the service's requests, `back`, banners and developer-log lines. */
let events: string[];
let showBanner: jest.SpiedFunction<typeof BannerPresenter.showBanner>;
let back: jest.SpiedFunction<typeof ScreenNavigator.back>;
let warn: jest.SpiedFunction<typeof console.warn>;

// The fake is made once for the whole file, so anything a test sets or counts on it would reach
// the next test without this reset.
beforeEach(() => {
  events = [];
  // Two apps, so that a request of type "google" shows that the first entry was taken.
  service.reply = {
    value: [
      { name: 'Google Maps', type: 'google' },
      { name: 'Waze', type: 'waze' },
    ],
  };
  service.openFailure = undefined;
  service.openRequests.length = 0;
  service.listRequests = 0;
  service.onRequest = (kind) => events.push(kind);
  // No navigator is mounted here, so going back is only noted. `void` drops the number `push`
  // returns, as `back` gives nothing.
  back = jest.spyOn(ScreenNavigator, 'back').mockImplementation(() => void events.push('back'));
  showBanner = jest.spyOn(BannerPresenter, 'showBanner').mockImplementation((title, message) => {
    events.push('banner');
    return { title, message } as BannerHandle;
  });
  // Any warning at all becomes a "log" entry, so an unexpected one breaks the tests that compare
  // the whole list.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => void events.push('log'));
});

// Restores the spied methods only; the fake's fields are put right by `beforeEach`.
afterEach(() => {
  jest.restoreAllMocks();
});

function showVenue(insets?: EdgeInsets) {
  const metrics = insets && { insets, frame: { x: 0, y: 0, width: 915, height: 412 } };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={appTheme}>
        <VenueScreen />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/** Lets every pending hand-over run to its end. */
async function settle() {
  // `setImmediate` fires after the promise callbacks already queued, and those they queue in turn,
  // so a whole chain of awaits on ready answers ends first. `act` applies state changes made
  // meanwhile.
  await act(async () => {
    await new Promise((done) => setImmediate(done));
  });
}

async function tap(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

it('shows the title bar, both addresses and the button', () => {
  showVenue();
  expect(screen.getByText('Venue')).toBeTruthy();
  expect(screen.getByRole('button', { name: brackenvaleRow })).toBeTruthy();
  expect(screen.getByRole('button', { name: coralbyRow })).toBeTruthy();
  expect(screen.getByRole('button', { name: button })).toBeTruthy();
});

it.each([
  [brackenvaleRow, 'Opens the Brackenvale shop in your map app'],
  [coralbyRow, 'Opens the Coralby shop in your map app'],
  [button, 'Opens the Brackenvale shop in your map app'],
])('names "%s" by its text and hints what it does, for which shop', (name, hint) => {
  showVenue();
  const control = screen.getByRole('button', { name });
  // A control without a label of its own is named by its text, which the role query has already
  // matched; only a label that is set can differ.
  expect(control.props.accessibilityLabel ?? name).toBe(name);
  expect(control.props.accessibilityHint).toBe(hint);
});

it.each([
  ['portrait, three-button navigation', { top: 24, right: 0, bottom: 48, left: 0 }],
  ['landscape, the buttons at the right', { top: 24, right: 48, bottom: 0, left: 0 }],
  ['landscape, the buttons at the left and a cut-out', { top: 0, right: 32, bottom: 0, left: 48 }],
])('keeps the rows and the button clear of the navigation bar in %s', (_case, insets) => {
  showVenue(insets);
  // With the buttons at the right, for example, the column must have 20 + 48 = 68 at the right and
  // plain 20 at the bottom and left.
  const column = StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle);
  expect({
    right: column.paddingRight,
    bottom: column.paddingBottom,
    left: column.paddingLeft,
  }).toEqual({ right: 20 + insets.right, bottom: 20 + insets.bottom, left: 20 + insets.left });
  // The title bar above keeps clear of the status bar and of a side's bar or cut-out.
  const titleBar = StyleSheet.flatten(screen.getByTestId('appbar-header-root-layer').props.style);
  expect(titleBar.paddingTop).toBe(insets.top);
  // One value serves both sides, so the larger inset wins: 48 at the left and 32 at the right give
  // 48 on each.
  expect(titleBar.paddingHorizontal).toBe(Math.max(insets.left, insets.right));
});

it('gives the button a touch area of 48 or more in height while it is drawn 40 high', () => {
  showVenue();
  const control = screen.getByRole('button', { name: button });
  // Material's button is as high as its label line and the label's margins above and below.
  const { lineHeight, marginVertical } = StyleSheet.flatten(within(control).getByText(button).props.style);
  expect(lineHeight + 2 * marginVertical).toBe(40);
  // A side that is not given counts as 0. The screen's 4 above and 4 below make 40 + 4 + 4 = 48,
  // just enough.
  const { top = 0, bottom = 0 } = control.props.hitSlop ?? {};
  expect(40 + top + bottom).toBeGreaterThanOrEqual(48);
});

it('sizes its body box to the window, and again whenever the window changes size', () => {
  const portrait = { width: 412, height: 915, scale: 2.625, fontScale: 1 };
  const landscape = { width: 915, height: 412, scale: 2.625, fontScale: 1 };
  act(() => Dimensions.set({ window: portrait, screen: portrait }));
  showVenue();
  const bodySize = () => {
    // The later style wins when flattened, so this is the window's size as the screen asks for it;
    // no layout runs here, and the 100 % caps do not show.
    const { width, height } = StyleSheet.flatten(screen.UNSAFE_getByType(ImageBackground).props.style);
    return { width, height };
  };
  expect(bodySize()).toEqual({ width: 412, height: 915 });
  act(() => Dimensions.set({ window: landscape, screen: landscape }));
  expect(bodySize()).toEqual({ width: 915, height: 412 });
  // `Dimensions` is shared by the whole file and `restoreAllMocks` does not touch it, so portrait
  // is set again for the tests that follow.
  act(() => Dimensions.set({ window: portrait, screen: portrait }));
});

it.each([
  ['the first address row', brackenvaleRow, brackenvaleRequest],
  ['the second address row', coralbyRow, coralbyRequest],
  ['the button', button, brackenvaleRequest],
])('%s opens the first listed map app at its shop, and goes back', async (_, control, request) => {
  showVenue();
  await tap(control);
  // Comparing the whole list also proves that one press sends one request.
  expect(service.openRequests).toEqual([request]);
  expect(back).toHaveBeenCalledTimes(1);
  expect(showBanner).not.toHaveBeenCalled();
});

// Going back is mocked, so the screen stays mounted and can be pressed a second time.
it('sends the same request from the first row and from the button', async () => {
  showVenue();
  await tap(brackenvaleRow);
  await tap(button);
  expect(service.openRequests).toHaveLength(2);
  expect(service.openRequests[1]).toEqual(service.openRequests[0]);
});

// `openMapsSheet` runs without a pause up to its `await`, so the list is requested before
// `handOver` goes back. Even a reply that is ready resumes it only after the press handler has
// returned, which puts "open" last.
it('lists before going back, and opens only after going back, with the list at hand at once', async () => {
  showVenue();
  fireEvent.press(screen.getByRole('button', { name: coralbyRow }));
  expect(events).toEqual(['list', 'back']);
  await settle();
  expect(events).toEqual(['list', 'back', 'open']);
});

it('shows its banner only after going back', async () => {
  // An empty list is a valid reply; the failure comes from `entryAt`, since index 0 is not below
  // length 0.
  service.reply = { value: [] };
  showVenue();
  fireEvent.press(screen.getByRole('button', { name: brackenvaleRow }));
  expect(events).toEqual(['list', 'back']);
  await settle();
  expect(events).toEqual(['list', 'back', 'banner']);
});

// Each reply fails either while the list is fetched and checked or when its first entry is taken.
// One bad record spoils the whole list: "atlas" in second place stops the hand-over although
// "google" comes first.
it.each([
  ['no map app installed', { value: [] }, 'RangeError: Index out of range: 0'],
  [
    'a failure answered by the service',
    { error: new Error('The map-launch service is not available') },
    'Error: The map-launch service is not available',
  ],
  [
    'an unknown type after a known one',
    {
      value: [
        { name: 'Google Maps', type: 'google' },
        { name: 'Atlas', type: 'atlas' },
      ],
    },
    'StateError: No element: there is no map application type "atlas".',
  ],
  [
    'a record without a name',
    { value: [{ type: 'google' }] },
    'TypeError: Map application 0 ("google") has no display name as text.',
  ],
  [
    'a reply that is not a list',
    { value: 'google' },
    "TypeError: The phone's map-launch service did not answer with a list of map applications.",
  ],
  [
    'a failure whose text cannot be had (its toString throws)',
    {
      error: {
        toString() {
          // The throw happens inside `failureText`, whose own `catch` answers with the fixed
          // title.
          throw new Error('no text');
        },
      },
    },
    'Unknown error',
  ],
  ['a failure with no prototype, so no text at all', { error: Object.create(null) }, 'Unknown error'],
  ['a failure whose text is empty', { error: { toString: () => '' } }, 'Unknown error'],
])('turns %s into one banner with the failure as title and "." as message', async (_, reply, title) => {
  service.reply = reply;
  showVenue();
  await tap(coralbyRow);
  expect(showBanner.mock.calls).toEqual([[title, '.']]);
  expect(service.openRequests).toEqual([]);
  // One request only: a failed listing is not tried again.
  expect(service.listRequests).toBe(1);
});

// Both presses come before either list arrives, so two hand-overs are under way together and
// neither may swallow the other's banner.
it('queues one banner for each failed hand-over', async () => {
  service.reply = { value: [] };
  showVenue();
  fireEvent.press(screen.getByRole('button', { name: brackenvaleRow }));
  fireEvent.press(screen.getByRole('button', { name: coralbyRow }));
  await settle();
  expect(showBanner).toHaveBeenCalledTimes(2);
  expect(back).toHaveBeenCalledTimes(2);
});

it.each([
  ['whose text cannot be had', Object.create(null), 'Unknown error'],
  ['that says why', new Error('No Activity found to handle Intent'), 'No Activity found to handle Intent'],
])(
  'writes a failed open request %s to the developer log, and nothing escapes',
  async (_, failure, logged) => {
    // Listens for a rejection nobody handled, which is what a failed open request would become
    // without the `catch` on `openMarker`.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      service.openFailure = failure;
      showVenue();
      await tap(brackenvaleRow);
      // A further turn of the event loop gives a late rejection time to be reported before the
      // checks.
      await settle();
      expect(showBanner).not.toHaveBeenCalled();
      expect(String(warn.mock.calls[0][0])).toContain(logged);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Runs after a failed check too; otherwise the listener would stay on the process.
      process.off('unhandledRejection', unhandled);
    }
  },
);

it('shows no banner when the open request fails, and writes it to the developer log', async () => {
  service.openFailure = new Error('No Activity found to handle Intent');
  showVenue();
  await tap(brackenvaleRow);
  // The fake notes a request even when it then fails it, so this shows the failure came after
  // sending.
  expect(service.openRequests).toEqual([brackenvaleRequest]);
  expect(showBanner).not.toHaveBeenCalled();
  expect(events).toEqual(['list', 'back', 'open', 'log']);
  expect(String(warn.mock.calls[0][0])).toContain('No Activity found to handle Intent');
});

it('starts no hand-over from the title bar’s back arrow, which pops the screen', () => {
  // Replaced because there is no screen stack here to pop.
  const pop = jest.spyOn(ScreenNavigator, 'popTopScreen').mockImplementation(() => undefined);
  showVenue();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(pop).toHaveBeenCalledTimes(1);
  expect(back).not.toHaveBeenCalled();
  expect(service.listRequests).toBe(0);
});
