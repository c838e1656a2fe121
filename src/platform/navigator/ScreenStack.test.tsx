/*
 * Plays the stack's push, pop and swipe under fake timers and measures the page's card as it is
 * drawn. A push or pop goes through the navigator and restarts a shared clock; the test then
 * advances to chosen times and reads scale, opacity and finished transitions. The swipe test feeds
 * touches to the pan handler around the page instead. The stack must be rendered before the first
 * push, since rendering it attaches the navigator.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

import { NavigatorSettings, ScreenNavigator } from './screenNavigator';
import { ScreenStack } from './ScreenStack';
import { namedScreen, screenBuilder } from './screens';

// On the phone the stack's transition runs on the native animation driver, which Jest only stands in
// for: it ends every animation one frame after it starts. Driven from JavaScript instead, the same
// transition plays frame by frame under fake timers, so a test can watch the card it draws.
const nativeAnimatedHelper: { shouldUseNativeDriver(config: unknown): boolean } = jest.requireActual(
  'react-native/src/private/animated/NativeAnimatedHelper',
).default;

/** When the page's transitions ended, in ms after the test's push or pop. */
const transitionsEnded: { at: number; closing: boolean }[] = [];
/**
 * The fake clock's time of the latest push or pop, from which the listener and advanceTo both
 * count.
 */
let startedAt = 0;

const Home = () => <Text>home</Text>;
const Page = namedScreen('WebView', () => {
  const navigation = useNavigation<StackNavigationProp<Record<string, undefined>>>();
  // Returning the result of addListener hands React the unsubscribe function, so the listener goes
  // when the page unmounts.
  useEffect(
    () =>
      navigation.addListener('transitionEnd', ({ data }) =>
        transitionsEnded.push({ at: Date.now() - startedAt, closing: data.closing }),
      ),
    [navigation],
  );
  return <Text>page</Text>;
});

function renderStack() {
  render(<ScreenStack home={Home} pushedScreens={[Page]} direction="ltr" />);
}

function push() {
  // The void drops the push's promise: given a promise, act would turn asynchronous and have to be
  // awaited.
  act(() => void ScreenNavigator.pushScreen(screenBuilder(Page, {})));
  startedAt = Date.now();
}

function pop() {
  act(() => ScreenNavigator.popTopScreen());
  startedAt = Date.now();
}

function advanceTo(ms: number) {
  // The time counts from the last push or pop, not from the last call: advanceTo(280) then
  // advanceTo(320) moves 40 ms. A time already past moves nothing.
  act(() => jest.advanceTimersByTime(Math.max(0, startedAt + ms - Date.now())));
}

/** The page's card as drawn: its scale and opacity. */
function pageCard(): { scale: number; opacity: number } {
  let node = screen.getByText('page', { includeHiddenElements: true }).parent;
  // Climbs to the nearest ancestor whose style has a transform, taken as the card. If there is
  // none, the defaults below report full size and full opacity.
  while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
  const { transform, opacity } = StyleSheet.flatten(node?.props.style) ?? {};
  const scale = (transform as { scale?: number }[] | undefined)?.find((step) => 'scale' in step)?.scale;
  return { scale: scale ?? 1, opacity: typeof opacity === 'number' ? opacity : 1 };
}

/** The pan handler the stack wraps the page's card in, for a swipe back. */
function pageSwipeHandler() {
  let node = screen.getByText('page').parent;
  while (node && node.props.handlerType !== 'PanGestureHandler') node = node.parent;
  // Throwing here keeps the swipe test from passing without a swipe.
  if (!node) throw new Error('the page has no pan handler around it');
  return node;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Must be in place before a test renders, so the first animation already runs from JavaScript.
  jest.spyOn(nativeAnimatedHelper, 'shouldUseNativeDriver').mockReturnValue(false);
  // Emptied in place, as the page's listener pushes to this same array.
  transitionsEnded.length = 0;
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the page transition', () => {
  it('zooms a pushed page in from 85 % of its size while it fades in, over 300 ms', () => {
    renderStack();
    expect(screen.queryByText('page', { includeHiddenElements: true })).toBeNull();
    push();
    advanceTo(0);
    expect(pageCard()).toEqual({ scale: 0.85, opacity: 0 });
    advanceTo(100);
    const early = pageCard();
    expect(early.scale).toBeGreaterThan(0.85);
    expect(early.scale).toBeLessThan(1);
    expect(early.opacity).toBeGreaterThan(0);
    expect(early.opacity).toBeLessThan(1);
    advanceTo(280);
    // Checks on both sides pin the length: nothing has ended at 280 ms, and by 320 ms the end has
    // come, at 300 ms or later.
    expect(transitionsEnded).toEqual([]);
    expect(pageCard().scale).toBeLessThan(1);
    advanceTo(320);
    expect(transitionsEnded).toEqual([{ at: expect.any(Number), closing: false }]);
    expect(transitionsEnded[0]!.at).toBeGreaterThanOrEqual(300);
    expect(pageCard()).toEqual({ scale: 1, opacity: 1 });
  });

  it('shrinks a popped page a little while it fades out, over 300 ms, back to home', () => {
    renderStack();
    push();
    // Lets the opening finish, so its entry is the only one recorded until the pop's own
    // transition ends.
    advanceTo(1000);
    pop();
    advanceTo(100);
    // It shrinks towards 92.5 % as it goes.
    const early = pageCard();
    expect(early.scale).toBeGreaterThan(0.925);
    expect(early.scale).toBeLessThan(1);
    expect(early.opacity).toBeLessThan(1);
    advanceTo(280);
    expect(transitionsEnded).toEqual([{ at: expect.any(Number), closing: false }]);
    expect(screen.queryByText('page', { includeHiddenElements: true })).not.toBeNull();
    advanceTo(320);
    expect(transitionsEnded.at(-1)).toEqual({ at: expect.any(Number), closing: true });
    expect(transitionsEnded.at(-1)!.at).toBeGreaterThanOrEqual(300);
    expect(screen.queryByText('page', { includeHiddenElements: true })).toBeNull();
    expect(NavigatorSettings.currentRouteName()).toBe('/');
  });
});

describe('a swipe across the page', () => {
  it('from its left edge to the right does not take it back: the page stays on top', () => {
    renderStack();
    push();
    advanceTo(1000);
    act(() =>
      fireGestureHandler(pageSwipeHandler(), [
        { state: State.BEGAN, x: 4, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, x: 150, translationX: 146, velocityX: 1500 },
        { state: State.ACTIVE, x: 300, translationX: 296, velocityX: 1500 },
        { state: State.END, x: 300, translationX: 296, velocityX: 1500 },
      ]),
    );
    // Still counted from the push, so this leaves 1000 ms after the swipe, ample for a 300 ms pop
    // to show.
    advanceTo(2000);
    expect(NavigatorSettings.currentRouteName()).toBe('/WebView');
    expect(screen.getByText('page')).toBeTruthy();
  });
});
