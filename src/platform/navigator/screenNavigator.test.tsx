/*
 * Renders a stack with a plain home and two named screens, drives it through the navigator's
 * calls, and checks the current route name and the text on screen. The route name can be read
 * straight after the `act` that pushes or pops, while a pushed screen's text is checked once
 * `settle` has run the fake timers past the transition. The calls are not handed the stack they
 * act on, so a test renders one before it navigates, except where the missing shell is the point.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Dimensions, Text } from 'react-native';

import { NavigatorSettings, ScreenNavigator } from './screenNavigator';
import { ScreenStack } from './ScreenStack';
import { namedScreen, screenBuilder, type ScreenBuilder } from './screens';

const Home = () => <Text>home</Text>;
/**
 * The title tells two pushes of this same kind apart on screen, while both share the route name
 * `/WebView`.
 */
const Page = namedScreen('WebView', ({ title }: { title: string }) => <Text>page {title}</Text>);
const Venue = namedScreen('VenueScreen', () => <Text>venue</Text>);

function renderStack() {
  return render(<ScreenStack home={Home} pushedScreens={[Page, Venue]} direction="ltr" />);
}

/** Lets the 300 ms transition finish. */
function settle() {
  act(() => jest.advanceTimersByTime(1000));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('pushScreen', () => {
  it('names routes after the screen and starts on home as "/"', () => {
    renderStack();
    expect(NavigatorSettings.currentRouteName()).toBe('/');
    // `void` keeps the push's promise from being returned to `act`, which would take the callback
    // for an async one and wait for a promise that resolves only on the pop.
    act(() => void ScreenNavigator.pushScreen(screenBuilder(Page, { title: 'Menu' })));
    expect(NavigatorSettings.currentRouteName()).toBe('/WebView');
    settle();
    expect(screen.getByText('page Menu')).toBeTruthy();
  });

  it('pushes one screen for two pushes of the same kind in one frame, whatever their props', () => {
    renderStack();
    let first: Promise<void> | undefined;
    let second: Promise<void> | undefined;
    // Both pushes share one `act`, so no frame passes between them. The second differs only in its
    // title and gets undefined instead of a promise, so 'Menu' is the page that shows.
    act(() => {
      first = ScreenNavigator.pushScreen(screenBuilder(Page, { title: 'Menu' }));
      second = ScreenNavigator.pushScreen(screenBuilder(Page, { title: 'Gallery' }));
    });
    expect(first).toBeInstanceOf(Promise);
    expect(second).toBeUndefined();
    settle();
    expect(screen.getByText('page Menu')).toBeTruthy();
    expect(screen.queryByText('page Gallery')).toBeNull();
  });

  it('lets a screen of another kind go on top, and after a pop the same kind again', () => {
    renderStack();
    act(() => void ScreenNavigator.pushScreen(screenBuilder(Page, { title: 'Menu' })));
    act(() => void ScreenNavigator.pushScreen(screenBuilder(Venue, {})));
    expect(NavigatorSettings.currentRouteName()).toBe('/VenueScreen');
    act(() => ScreenNavigator.back());
    expect(NavigatorSettings.currentRouteName()).toBe('/WebView');
    act(() => ScreenNavigator.back());
    expect(NavigatorSettings.currentRouteName()).toBe('/');
    settle();
    let again: Promise<void> | undefined;
    // The earlier page has been popped by now, so a push of the same kind is accepted and gives a
    // promise again.
    act(() => void (again = ScreenNavigator.pushScreen(screenBuilder(Page, { title: 'Gallery' }))));
    expect(again).toBeInstanceOf(Promise);
  });

  it('calls the builder once per push and keeps its screen through rebuilds, resolving on pop', async () => {
    const { rerender } = renderStack();
    const builder = jest.fn(screenBuilder(Page, { title: 'Menu' }));
    // The mock does not take over the builder's own properties, so the screen name the route is
    // derived from is put back. `Object.assign` returns the same function, so `builder` still
    // counts the calls.
    const tagged = Object.assign(builder, { screenName: 'WebView' }) as unknown as ScreenBuilder;
    let popped = false;
    act(() => void ScreenNavigator.pushScreen(tagged)?.then(() => (popped = true)));
    settle();
    // The changed direction makes the stack render again with the page on it; the call count below
    // shows that the element built first is reused.
    rerender(<ScreenStack home={Home} pushedScreens={[Page, Venue]} direction="rtl" />);
    settle();
    expect(builder).toHaveBeenCalledTimes(1);
    act(() => ScreenNavigator.popTopScreen());
    settle();
    // Promise callbacks run as microtasks, so this empty async `act` gives the `then` above its
    // turn before `popped` is read.
    await act(async () => {});
    expect(popped).toBe(true);
    expect(screen.queryByText('page Menu')).toBeNull();
  });

  it('rejects what is not a screen builder, and pushes nothing', () => {
    renderStack();
    // In turn: nothing at all, a bare name, a function without a screen name, and a screen name on
    // something that cannot be called.
    for (const bad of [undefined, 'WebView', () => null, { screenName: 'WebView' }]) {
      expect(() => ScreenNavigator.pushScreen(bad as never)).toThrow(
        /only screens and functions returning a screen/,
      );
    }
    expect(NavigatorSettings.currentRouteName()).toBe('/');
  });

  it('fails with a clear error before the shell has built its navigator', () => {
    // The error is thrown by the call itself rather than through a rejected promise, so a plain
    // `toThrow` catches it. Reading the route name below does not throw but gives an empty string.
    expect(() => ScreenNavigator.pushScreen(screenBuilder(Page, { title: 'Menu' }))).toThrow(
      /needs the app shell/,
    );
    expect(() => ScreenNavigator.back()).toThrow(/needs the app shell/);
    expect(NavigatorSettings.currentRouteName()).toBe('');
  });
});

describe('back and the system back control', () => {
  it('does nothing on home alone', () => {
    renderStack();
    act(() => ScreenNavigator.back());
    act(() => ScreenNavigator.popTopScreen());
    expect(NavigatorSettings.currentRouteName()).toBe('/');
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('pops the top screen on the system back control, and leaves the app from home', () => {
    // The system asks the app's handlers; when none takes the press, Android leaves the app.
    type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers: BackPressHandler[] = [];
    // Must be in place before the stack renders, or the handlers it registers would not land in
    // the list.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    // True as soon as one handler takes the press; false stands for Android leaving the app.
    const pressBack = () =>
      handlers.some((handler) => handler({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true);
    renderStack();
    act(() => void ScreenNavigator.pushScreen(screenBuilder(Page, { title: 'Menu' })));
    settle();
    let taken = false;
    act(() => void (taken = pressBack()));
    expect(taken).toBe(true);
    expect(NavigatorSettings.currentRouteName()).toBe('/');
    settle();
    act(() => void (taken = pressBack()));
    expect(taken).toBe(false);
    expect(screen.getByText('home')).toBeTruthy();
  });
});

describe('screen size', () => {
  it('reads the window in logical pixels at the moment of the call', () => {
    const get = jest.spyOn(Dimensions, 'get');
    get.mockReturnValue({ width: 411.4286, height: 914.2857, scale: 2.625, fontScale: 1 });
    const width = ScreenNavigator.screenWidth();
    // 411.4286 × 2.625 is about 1080 physical pixels, so the width returned is the logical one,
    // not yet multiplied by the scale.
    expect(width * 2.625).toBeCloseTo(1080, 3);
    expect(ScreenNavigator.screenHeight() * 2.625).toBeCloseTo(2400, 3);
    // Width and height swap as in a rotation: the next call sees the new width, while the number
    // read earlier stays at 411.4286.
    get.mockReturnValue({ width: 914.2857, height: 411.4286, scale: 2.625, fontScale: 1 });
    expect(ScreenNavigator.screenWidth()).toBeCloseTo(914.2857);
    expect(width).toBeCloseTo(411.4286);
    get.mockRestore();
  });
});
