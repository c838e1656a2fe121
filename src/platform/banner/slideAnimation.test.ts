/*
 * Checks the slide's two sides: the progress and status kept on the event loop, and the animation
 * handed to `Animated` for drawing. Each test gets a new slide on a fake clock and collects the
 * statuses it reports. The list begins empty although a slide starts out dismissed, because
 * listeners hear only of changes.
 */
import { Animated } from 'react-native';

import { AnimatedSlide, slideCurve } from './slideAnimation';
import type { SlideStatus } from './types';

let statuses: SlideStatus[];
let slide: AnimatedSlide;

beforeEach(() => {
  jest.useFakeTimers();
  slide = new AnimatedSlide();
  statuses = [];
  slide.onStatus((status) => statuses.push(status));
});
afterEach(() => {
  // Comes before the real timers return, so the slide's end timer is cleared on the clock that set
  // it.
  slide.release();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('is ease-out-circ', () => {
  expect(slideCurve(0)).toBe(0);
  // Half way in time the banner is already about 0.87 of the way in.
  expect(slideCurve(0.5)).toBeCloseTo(Math.sqrt(0.75));
  expect(slideCurve(1)).toBe(1);
});

it('runs forward evenly over one second, then rests at 1', () => {
  slide.forward();
  expect(slide.status).toBe('forward');
  jest.advanceTimersByTime(250);
  expect(slide.value).toBeCloseTo(0.25);
  jest.advanceTimersByTime(749);
  expect(slide.status).toBe('forward');
  jest.advanceTimersByTime(1);
  expect(slide.value).toBe(1);
  expect(statuses).toEqual(['forward', 'completed']);
  expect(jest.getTimerCount()).toBe(0);
});

it.each([
  // turned back at, rests at 0 at
  [250, 500],
  [500, 1000],
  [900, 1800],
  [1000, 2000],
  [1500, 2500],
])('turned back at %s ms, it is back at 0 at %s ms', (turnedAt, restsAt) => {
  // Turned back at 250 ms, progress is 0.25 and the way back takes 250 ms. At 1500 ms the slide
  // has rested at 1 since 1000 ms, so it takes the full second.
  slide.forward();
  jest.advanceTimersByTime(turnedAt);
  slide.reverse();
  jest.advanceTimersByTime(restsAt - turnedAt - 1);
  expect(slide.status).toBe('reverse');
  jest.advanceTimersByTime(1);
  expect(slide.value).toBe(0);
  expect(statuses.slice(-2)).toEqual(['reverse', 'dismissed']);
});

it('keeps running back, and its end time, when asked to run back again', () => {
  slide.forward();
  jest.advanceTimersByTime(1000);
  slide.reverse();
  jest.advanceTimersByTime(400);
  slide.reverse();
  expect(slide.value).toBeCloseTo(0.6);
  jest.advanceTimersByTime(600);
  expect(statuses).toEqual(['forward', 'completed', 'reverse', 'dismissed']);
});

it('jumps to 0 on a reset without running back', () => {
  slide.forward();
  jest.advanceTimersByTime(1000);
  slide.reset();
  expect(slide.value).toBe(0);
  expect(statuses).toEqual(['forward', 'completed', 'dismissed']);
  expect(jest.getTimerCount()).toBe(0);
});

it('ends a slide running back at once on a reset', () => {
  slide.forward();
  jest.advanceTimersByTime(1000);
  slide.reverse();
  jest.advanceTimersByTime(200);
  slide.reset();
  // Dismissed is reported once: the reset cancels the end timer that had 800 ms left to run.
  expect(statuses).toEqual(['forward', 'completed', 'reverse', 'dismissed']);
  expect(jest.getTimerCount()).toBe(0);
});

it('draws the slide on the native driver, retracing the curve from where it turned back', () => {
  const timing = jest.spyOn(Animated, 'timing');
  slide.forward();
  jest.advanceTimersByTime(500);
  slide.reverse();
  const [forward, back] = timing.mock.calls.map(([, config]) => config);
  expect(forward).toMatchObject({ toValue: 1, duration: 1000, useNativeDriver: true });
  expect(back).toMatchObject({ toValue: 0, duration: 500, useNativeDriver: true });
  // Animated moves the drawn position from curve(0.5) towards 0 by easing(s) of the way; the position
  // must be curve(progress) at every moment, with the progress running back evenly from 0.5.
  for (const s of [0, 0.2, 0.5, 0.8, 1]) {
    // With s = 0.5 the progress is 0.25 and the curve there about 0.661; the easing gives about
    // 0.236, and 0.866 * (1 - 0.236) is the same position.
    const position = slideCurve(0.5) * (1 - back.easing!(s));
    expect(position).toBeCloseTo(slideCurve(0.5 * (1 - s)));
  }
  // From 0 to 1 the start is 0 and the span 1, so the easing is the curve itself.
  for (const s of [0, 0.3, 0.7, 1]) expect(forward.easing!(s)).toBeCloseTo(slideCurve(s));
});
