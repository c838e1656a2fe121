import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, DeviceEventEmitter, PixelRatio, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { NavigatorSettings, ScreenNavigator } from '../../platform/navigator/screenNavigator';
import { ScreenStack } from '../../platform/navigator/ScreenStack';
import { namedScreen, screenBuilder } from '../../platform/navigator/screens';
import type { BannerHandle } from '../../platform/banner/bannerHandle';
import { BannerPresenter } from '../../platform/banner/bannerPresenter';
import { bannerQueue } from '../../platform/banner/bannerQueue';
import { BannerRoot } from './BannerRoot';

const Home = () => <Text>home</Text>;
const Page = namedScreen('WebView', () => <Text>page</Text>);
const statusBarHeight = 24;
const bannerHeight = 100;

function renderApp() {
  render(
    <SafeAreaInsetsContext.Provider value={{ top: statusBarHeight, bottom: 0, left: 0, right: 0 }}>
      <BannerRoot>
        <ScreenStack home={Home} pushedScreens={[Page]} direction="ltr" />
      </BannerRoot>
    </SafeAreaInsetsContext.Provider>,
  );
}

let startedAt: number;

/** Lets the event loop (timers and the promises they settle) run up to `ms` after the test began. */
async function advanceTo(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(Math.max(0, startedAt + ms - Date.now())));
}

/** Shows a banner and lays it out, as the first frame on the phone would. */
function showBanner(title: string, message = '.'): BannerHandle {
  let handle: BannerHandle | undefined;
  act(() => void (handle = BannerPresenter.showBanner(title, message)));
  layOutBanners();
  return handle!;
}

function layOutBanners() {
  for (const banner of screen.queryAllByTestId('banner')) {
    fireEvent(banner, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: bannerHeight } },
    });
  }
}

function pushPage() {
  act(() => void ScreenNavigator.pushScreen(screenBuilder(Page, {})));
}

function back() {
  act(() => ScreenNavigator.back());
}

/** Where the last movement of the banner's drag offset (not its slide) was sent: negative is up. */
function lastDragTarget(timing: jest.SpyInstance, handle: BannerHandle): number | undefined {
  const dragMoves = timing.mock.calls.filter(([value]) => value !== handle.slide?.position);
  return dragMoves.at(-1)?.[1].toValue;
}

/** A finger's place, in px from where it touched the banner: y negative upwards. */
type FingerAt = { x: number; y: number };

/** The offsets a pan gesture is set up with, as the gesture handler keeps them, in px from the touch. */
type PanOffsets = Partial<
  Record<
    | 'activeOffsetXStart'
    | 'activeOffsetXEnd'
    | 'activeOffsetYStart'
    | 'activeOffsetYEnd'
    | 'failOffsetXStart'
    | 'failOffsetXEnd'
    | 'failOffsetYStart'
    | 'failOffsetYEnd'
    | 'minDist',
    number
  >
>;

/** Android's touch slop, 8 dp: how far a pan with no offsets of its own lets the finger go first. */
const touchSlop = 8;

/**
 * What Android's pan recogniser makes of the finger at (x, y), by the gesture handler's rule: it fails
 * once the finger passes a fail offset, and takes the drag once it passes an active offset (or the touch
 * slop, when none is set); failing is checked first.
 */
function recogniserVerdict(offsets: PanOffsets, { x, y }: FingerAt): 'fail' | 'take' | undefined {
  const beyond = (value: number, start: number | undefined, end: number | undefined) =>
    (start !== undefined && value < start) || (end !== undefined && value > end);
  if (
    beyond(x, offsets.failOffsetXStart, offsets.failOffsetXEnd) ||
    beyond(y, offsets.failOffsetYStart, offsets.failOffsetYEnd)
  ) {
    return 'fail';
  }
  if (
    beyond(x, offsets.activeOffsetXStart, offsets.activeOffsetXEnd) ||
    beyond(y, offsets.activeOffsetYStart, offsets.activeOffsetYEnd)
  ) {
    return 'take';
  }
  const hasOwnOffsets = Object.keys(offsets).some((key) => /Offset/.test(key));
  const minDist = offsets.minDist ?? (hasOwnOffsets ? undefined : touchSlop);
  return minDist !== undefined && x * x + y * y >= minDist * minDist ? 'take' : undefined;
}

/**
 * Moves a finger over the shown banner through `waypoints` and lifts it at `velocityY` px/s, telling the
 * banner what the phone's pan recogniser would. The gesture handler's Jest mock plays any events it is
 * given, and its `fireGestureHandler` always passes through the active state, so the recogniser's rule is
 * played here, from the offsets the banner's gesture was set up with: until the finger passes an active
 * offset the banner hears nothing; a finger that first passes a fail offset never reaches it; once taken,
 * the drag is measured from where the finger was at that moment, as on Android.
 */
function moveFinger(handle: BannerHandle, waypoints: FingerAt[], velocityY = 0) {
  const gesture = getByGestureTestId(`banner-swipe-${handle.id}`);
  const offsets = gesture.config as PanOffsets & Record<string, unknown>;
  for (const key of ['minVelocity', 'minVelocityX', 'minVelocityY', 'activateAfterLongPress']) {
    if (offsets[key] !== undefined) throw new Error(`the finger here does not play ${key}`);
  }
  // The phone reports the finger's place every few pixels.
  const samples: FingerAt[] = [];
  let from: FingerAt = { x: 0, y: 0 };
  for (const to of waypoints) {
    const steps = Math.max(1, Math.ceil(Math.max(Math.abs(to.x - from.x), Math.abs(to.y - from.y)) / 2));
    for (let step = 1; step <= steps; step++) {
      samples.push({
        x: from.x + ((to.x - from.x) * step) / steps,
        y: from.y + ((to.y - from.y) * step) / steps,
      });
    }
    from = to;
  }
  let state: State = State.UNDETERMINED;
  let takenAt: FingerAt = { x: 0, y: 0 };
  const report = (next: State, at: FingerAt, lift = { velocityY: 0 }) => {
    const event = {
      handlerTag: gesture.handlerTag,
      numberOfPointers: 1,
      state: next,
      translationX: at.x - takenAt.x,
      translationY: at.y - takenAt.y,
      velocityX: 0,
      ...lift,
    };
    // The gesture handler's own events: an update while active, a state change otherwise.
    if (next === state) DeviceEventEmitter.emit('onGestureHandlerEvent', event);
    else DeviceEventEmitter.emit('onGestureHandlerStateChange', { ...event, oldState: state });
    state = next;
  };
  act(() => {
    report(State.BEGAN, { x: 0, y: 0 });
    for (const at of samples) {
      if (state === State.ACTIVE) {
        report(State.ACTIVE, at);
        continue;
      }
      const verdict = recogniserVerdict(offsets, at);
      if (verdict === 'fail') {
        report(State.FAILED, at);
        return;
      }
      if (verdict === 'take') {
        takenAt = at;
        report(State.ACTIVE, at);
      }
    }
    report(state === State.ACTIVE ? State.END : State.FAILED, from, { velocityY });
  });
}

/** How far the finger goes before the phone's recogniser hands a drag along it to the banner (over 10). */
const takeUp = 12;

/**
 * An upward (negative) or downward drag on the shown banner, let go at `velocityY` px/s: the finger goes
 * `takeUp` along it, then `translationY` further, which is the part the banner follows.
 */
function drag(handle: BannerHandle, translationY: number, velocityY = 0) {
  const along = Math.sign(translationY) * takeUp;
  moveFinger(
    handle,
    [
      { x: 0, y: along },
      { x: 0, y: along + translationY },
    ],
    velocityY,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  startedAt = Date.now();
});
afterEach(async () => {
  // A failed test leaves no spy behind to muddle the next one's record.
  jest.restoreAllMocks();
  // Every banner of a test has gone by the time the next test starts.
  await act(() => jest.advanceTimersByTimeAsync(20_000));
  expect(bannerQueue.isBannerOpen()).toBe(false);
  jest.useRealTimers();
});

describe('the banner layer', () => {
  it('draws a banner as given, below the status bar, above the screens, touches outside passing', () => {
    renderApp();
    let handle: BannerHandle | undefined;
    act(() => void (handle = BannerPresenter.showBanner('No map application found', '.')));
    const layer = screen.getByTestId('banner-layer');
    expect(StyleSheet.flatten(layer.props.style).pointerEvents).toBe('box-none');
    const banner = screen.getByTestId('banner');
    const place = StyleSheet.flatten(banner.props.style);
    expect(place).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      paddingTop: statusBarHeight,
    });
    expect(place.paddingHorizontal).toBe(10);
    // The banner's own area takes touches (a tap there does nothing); it is one accessibility node.
    expect(place.pointerEvents ?? banner.props.pointerEvents ?? 'auto').toBe('auto');
    expect(banner.props.accessible).toBe(true);
    expect(banner.props.focusable).toBe(false);

    expect(StyleSheet.flatten(screen.getByText('No map application found').props.style)).toMatchObject({
      color: 'rgba(0, 0, 0, 0.8667)',
      fontSize: 16,
      fontWeight: '800',
      paddingLeft: 16,
      paddingTop: 16,
      paddingRight: 16,
      paddingBottom: 0,
    });
    expect(StyleSheet.flatten(screen.getByText('.').props.style)).toMatchObject({
      color: 'rgba(0, 0, 0, 0.8667)',
      fontSize: 14,
      fontWeight: '300',
      paddingLeft: 16,
      paddingTop: 6,
      paddingRight: 16,
      paddingBottom: 16,
    });
    const hostStyles = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string', {
      deep: true,
    }).map((node) => StyleSheet.flatten(node.props.style) ?? {});
    expect(hostStyles).toContainEqual({ borderRadius: 15, overflow: 'hidden' });
    expect(hostStyles).toContainEqual({ backgroundColor: 'rgba(158, 158, 158, 0.2)' });
    expect(handle!.status).toBe('opening');
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('blurs the screens behind the box from its first layout on, with a Gaussian of 7 and no tint', () => {
    renderApp();
    act(() => void BannerPresenter.showBanner('title', '.'));
    const blurViews = () =>
      screen.UNSAFE_root.findAll((node) => node.props.blurMethod !== undefined, { deep: true });
    expect(blurViews()).toHaveLength(0);
    layOutBanners();
    const [blur] = blurViews();
    const { intensity, blurReductionFactor, blurMethod, blurTarget, tint } = blur!.props;
    expect(blurMethod).toBe('dimezisBlurViewSdk31Plus');
    expect(blurTarget.current).toBeTruthy();
    // The platform blur takes a radius in device pixels and blurs with 0.57735 × radius + 0.5.
    const radius = intensity / blurReductionFactor;
    expect(0.57735 * radius + 0.5).toBeCloseTo(7 * PixelRatio.get());
    // The tint's alpha is ⌊255 × intensity / 100 × 0.44⌋ for the default tint: at most 1 of 255.
    expect(tint).toBe('default');
    expect(Math.floor(((255 * intensity) / 100) * 0.44)).toBeLessThanOrEqual(1);
  });

  it('keeps a banner over the screen on top when the screen that asked for it is popped', async () => {
    renderApp();
    pushPage();
    const handle = showBanner('title');
    act(() => ScreenNavigator.popTopScreen());
    await advanceTo(1500);
    expect(NavigatorSettings.currentRouteName()).toBe('/');
    expect(handle.status).toBe('open');
    expect(screen.getByText('title')).toBeTruthy();
    await advanceTo(4000);
    expect(screen.queryByText('title')).toBeNull();
    expect(screen.queryByTestId('banner')).toBeNull();
  });
});

describe('back', () => {
  it('at 0.5 s into the slide-in turns the banner back, gone 0.5 s later, the stack untouched', async () => {
    renderApp();
    pushPage();
    const handle = showBanner('title');
    await advanceTo(500);
    back();
    expect(handle.status).toBe('closing');
    expect(NavigatorSettings.currentRouteName()).toBe('/WebView');
    await advanceTo(999);
    expect(screen.getByText('title')).toBeTruthy();
    await advanceTo(1000);
    expect(handle.status).toBe('closed');
    expect(screen.queryByText('title')).toBeNull();
    expect(NavigatorSettings.currentRouteName()).toBe('/WebView');
    expect(jest.getTimerCount()).toBe(0);
    // Only now, with no banner left, does back pop the screen.
    back();
    expect(NavigatorSettings.currentRouteName()).toBe('/');
  });

  it('while one banner shows and one waits closes the first, then the second, popping nothing', async () => {
    renderApp();
    pushPage();
    const first = showBanner('first');
    const second = showBanner('second');
    await advanceTo(2000);
    back();
    await advanceTo(3000);
    expect(first.status).toBe('closed');
    expect(second.status).toBe('opening');
    layOutBanners();
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    await advanceTo(4500);
    back();
    expect(second.status).toBe('closing');
    await advanceTo(5500);
    expect(second.status).toBe('closed');
    expect(NavigatorSettings.currentRouteName()).toBe('/WebView');
  });

  it('a second time while the banner is closing changes nothing and pops nothing', async () => {
    renderApp();
    pushPage();
    const handle = showBanner('title');
    await advanceTo(1500);
    back();
    await advanceTo(2000);
    back();
    await advanceTo(2499);
    expect(handle.status).toBe('closing');
    await advanceTo(2500);
    expect(handle.status).toBe('closed');
    expect(NavigatorSettings.currentRouteName()).toBe('/WebView');
  });

  it('leaves the banner to the system back control, which pops the screen beneath it', async () => {
    renderApp();
    pushPage();
    const handle = showBanner('title');
    await advanceTo(1500);
    act(() => ScreenNavigator.popTopScreen());
    expect(NavigatorSettings.currentRouteName()).toBe('/');
    expect(handle.status).toBe('open');
  });
});

describe('swiping the banner', () => {
  it('away while fully shown closes it 200 ms after it has been carried off, and starts the next', async () => {
    renderApp();
    const first = showBanner('first');
    const second = showBanner('second');
    await advanceTo(1500);
    // Half of its height up: the rest of the way out takes half of 200 ms.
    const timing = jest.spyOn(Animated, 'timing');
    drag(first, -50);
    expect(lastDragTarget(timing, first)).toBe(-bannerHeight);
    timing.mockRestore();
    await advanceTo(1799);
    expect(first.status).toBe('open');
    await advanceTo(1800);
    expect(first.status).toBe('closed');
    expect(second.status).toBe('opening');
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('away with a quick upward flick closes it too', async () => {
    renderApp();
    const handle = showBanner('title');
    await advanceTo(1500);
    drag(handle, -10, -1200);
    // Carried off over the remaining 90 % of 200 ms (until 1680 ms), closed 200 ms after that.
    await advanceTo(1879);
    expect(handle.status).toBe('open');
    await advanceTo(1880);
    expect(handle.status).toBe('closed');
  });

  it.each([
    ['during the slide-in', 500, -60, 0, 'put back'],
    ['during the slide-out', 3500, -60, 0, 'put back'],
    ['not far enough', 1500, -39, 0, 'put back'],
    // The phone never hands a downward drag to the banner.
    ['downwards', 1500, 80, 1500, 'never moved'],
  ])('%s is refused: the banner stays its time', async (_, at, translationY, velocityY, place) => {
    renderApp();
    const handle = showBanner('title');
    await advanceTo(at);
    const before = handle.status;
    const timing = jest.spyOn(Animated, 'timing');
    drag(handle, translationY, velocityY);
    if (place === 'put back') expect(lastDragTarget(timing, handle)).toBeCloseTo(0);
    else expect(lastDragTarget(timing, handle)).toBeUndefined();
    timing.mockRestore();
    await advanceTo(at + 300);
    if (at + 300 < 3000) expect(handle.status).toBe(before === 'opening' ? 'opening' : 'open');
    await advanceTo(3999);
    expect(handle.status).toBe('closing');
    await advanceTo(4000);
    expect(handle.status).toBe('closed');
  });

  it.each([
    ['to the right', 200],
    ['to the left', -200],
  ])('sideways (%s) does nothing, even drifting far enough up on the way', async (_, sideways) => {
    renderApp();
    const handle = showBanner('title');
    await advanceTo(1500);
    const timing = jest.spyOn(Animated, 'timing');
    // 60 up would send the banner away, but the finger is 10 to the side before it is 10 up.
    moveFinger(handle, [{ x: sideways, y: -60 }], -300);
    expect(lastDragTarget(timing, handle)).toBeUndefined();
    timing.mockRestore();
    await advanceTo(2999);
    expect(handle.status).toBe('open');
  });
});
