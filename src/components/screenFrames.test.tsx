/*
 * Pushes screens made by `lazyScreen` onto a real `ScreenStack` drawn with `screenFrames`, and
 * checks what the user sees while the code loads, once it arrives, when loading fails and when
 * drawing throws. In the loading cases `download` hands out promises that the test settles itself,
 * so each state can be held as long as needed. Timers are fake: `settle` moves them on after a
 * push or a press on Back, while promise results need an awaited `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from '../platform/navigator/lazyScreen';
import { NavigatorSettings, ScreenNavigator } from '../platform/navigator/screenNavigator';
import { ScreenStack } from '../platform/navigator/ScreenStack';
import { screenFrames } from './screenFrames';
import { screenBuilder } from '../platform/navigator/screens';

type PageProps = { title: string };

const Home = () => <Text>home</Text>;
const Page = ({ title }: PageProps) => <Text>page {title}</Text>;
/** The page's look while its code is on its way: its title on a black bar. */
const standIn = ({ title }: PageProps) => ({ title, colour: 'black' });

/** A download of the screen's code that the test lets finish, or fail, when it likes. */
function download() {
  // One entry for each call of `load`, in call order: `pending[0]` is the first fetch and
  // `pending[1]` the one after a failure. A promise runs its executor at once, so the entry is
  // there as soon as `load` has been called.
  const pending: { resolve: (page: typeof Page) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<typeof Page>((resolve, reject) => void pending.push({ resolve, reject })),
  );
  return { load, pending };
}

/**
 * StrictMode renders components twice in development, so the counts of `load` calls below also
 * show that a repeated render starts no second download.
 */
function renderStack(lazyPage: ReturnType<typeof lazyScreen<PageProps>>) {
  render(
    <StrictMode>
      <ScreenStack home={Home} pushedScreens={[lazyPage]} direction="ltr" frames={screenFrames} />
    </StrictMode>,
  );
}

function settle() {
  // This `act` is synchronous: it fires the timers due within a second but does not wait for
  // promises, so a pending download stays pending.
  act(() => jest.advanceTimersByTime(1000));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a screen whose code comes later', () => {
  it('shows its title bar and a working back arrow from the push on, and its body once the code is in', async () => {
    const { load, pending } = download();
    const LazyPage = lazyScreen('WebView', load, standIn);
    renderStack(LazyPage);
    act(() => void ScreenNavigator.pushScreen(screenBuilder(LazyPage, { title: 'Menu' })));
    settle();
    expect(screen.getByRole('header')).toHaveTextContent('Menu');
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    // The awaited `act` lets the promise's callbacks run and React draw the result before the next
    // line looks for the body.
    await act(async () => pending[0].resolve(Page));
    expect(screen.getByText('page Menu')).toBeTruthy();
  });

  it('lets the user go back while the code is still on its way', () => {
    // `pending` is left out because this download never finishes; going back must not depend on
    // it.
    const { load } = download();
    const LazyPage = lazyScreen('WebView', load, standIn);
    renderStack(LazyPage);
    act(() => void ScreenNavigator.pushScreen(screenBuilder(LazyPage, { title: 'Menu' })));
    settle();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    settle();
    expect(NavigatorSettings.currentRouteName()).toBe('/');
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('says so when the download fails, and fetches again on the next push', async () => {
    const { load, pending } = download();
    const LazyPage = lazyScreen('WebView', load, standIn);
    renderStack(LazyPage);
    act(() => void ScreenNavigator.pushScreen(screenBuilder(LazyPage, { title: 'Menu' })));
    settle();
    await act(async () => pending[0].reject(new Error('Loading module failed')));
    expect(screen.getByText(/could not be loaded/)).toBeTruthy();
    // Home lies under the pushed screen and may be hidden from accessibility, hence the option.
    // Finding it shows that the failure did not take the whole stack down.
    expect(screen.getByText('home', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    settle();
    act(() => void ScreenNavigator.pushScreen(screenBuilder(LazyPage, { title: 'Gallery' })));
    settle();
    // Two calls mean the rejected promise was not reused. The new title, Gallery, tells the second
    // push's page from the first's.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => pending[1].resolve(Page));
    expect(screen.getByText('page Gallery')).toBeTruthy();
  });

  it('shows a spinner while the code is on its way, and after a failure Try again fetches it again', async () => {
    const { load, pending } = download();
    const LazyPage = lazyScreen('WebView', load, standIn);
    renderStack(LazyPage);
    act(() => void ScreenNavigator.pushScreen(screenBuilder(LazyPage, { title: 'Menu' })));
    settle();
    expect(screen.getByRole('progressbar', { name: 'Loading Menu' })).toBeTruthy();
    await act(async () => pending[0].reject(new Error('Loading module failed')));
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The count is checked with nothing awaited in between, so the press itself must start the
    // fetch. The new download is still pending here, which is why the spinner has to be back and
    // the error text gone.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading Menu' })).toBeTruthy();
    await act(async () => pending[1].resolve(Page));
    expect(screen.getByText('page Menu')).toBeTruthy();
  });

  it('does not keep a failed prefetch', async () => {
    const { load, pending } = download();
    const LazyPage = lazyScreen('WebView', load, standIn);
    // No stack is rendered here: `prefetch` alone calls `load`, and does so synchronously, or
    // `pending[0]` would not exist on the next line.
    const prefetched = LazyPage.prefetch();
    pending[0].reject(new Error('offline'));
    await expect(prefetched).rejects.toThrow('offline');
    // Asked for only after the rejection has been awaited, so the failed attempt is already
    // forgotten and `load` runs a second time.
    const again = LazyPage.prefetch();
    expect(load).toHaveBeenCalledTimes(2);
    pending[1].resolve(Page);
    await expect(again).resolves.toBeUndefined();
  });
});

describe('a screen that fails to draw', () => {
  it('keeps the failure inside that screen, with the way back', () => {
    // Both console methods are silenced and recorded, since the error is expected and the calls
    // are checked below.
    const reactReport = jest.spyOn(console, 'error').mockImplementation(() => {});
    const developerLog = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const Broken = lazyScreen<PageProps>(
      'VenueScreen',
      async () => () => {
        throw new Error('broken');
      },
      () => ({ title: 'Venue', colour: 'black' }),
    );
    return (async () => {
      renderStack(Broken);
      act(() => void ScreenNavigator.pushScreen(screenBuilder(Broken, { title: 'Venue' })));
      settle();
      // The loader's promise resolves without help, so an empty awaited `act` is enough for the
      // component to arrive, throw and be replaced by the failure text.
      await act(async () => {});
      expect(screen.getByText(/could not be shown/)).toBeTruthy();
      // The failure goes to the developer log, beside React's own report of the error it caught.
      expect(developerLog.mock.calls).toEqual([
        [expect.stringMatching(/^A screen failed to draw: Error: broken\n/)],
      ]);
      // `flat` joins the arguments of all calls into one list, so the error is found whichever
      // call and position React reported it in.
      expect(reactReport.mock.calls.flat()).toContainEqual(new Error('broken'));
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      settle();
      expect(screen.getByText('home')).toBeTruthy();
      jest.restoreAllMocks();
    })();
  });
});
