import { Animated, Easing, Platform } from 'react-native';

import type { SlideAnimation, SlideStatus } from './types';

/** A full slide, in or out. */
export const slideDurationMs = 1000;

/** Ease-out-circ, the curve of the slide in both directions. */
export const slideCurve = Easing.out(Easing.circle);

// The browser has no native animation driver; asking for one there only prints a warning.
export const nativeDriver = Platform.OS !== 'web';

/** The clock the slide's progress is read from; the display timer runs on the same event loop. */
function now(): number {
  return performance.now();
}

/**
 * The easing of one stretch of the slide from progress `from` to `to`, such that the drawn position is
 * always `slideCurve(progress)` with the progress running evenly in time, whichever way and from
 * wherever the slide starts. A banner turned back half way in therefore retraces the same curve.
 */
function stretchEasing(from: number, to: number): (fraction: number) => number {
  const start = slideCurve(from);
  const span = slideCurve(to) - start;
  return (fraction) => (slideCurve(from + (to - from) * Math.min(1, Math.max(0, fraction))) - start) / span;
}

/**
 * The slide of one banner. The drawn position (`position`, 0 out of sight to 1 fully shown) runs on the
 * platform's animation driver, so no frame of the slide re-renders React; the progress and the status
 * are kept on the event loop from the same durations, so a close, a swipe or the display timer sees
 * exactly where the slide is and the next banner starts in the turn in which this one reached 0.
 */
export class AnimatedSlide implements SlideAnimation {
  readonly position = new Animated.Value(0);
  private startValue = 0;
  private target: 0 | 1 = 0;
  private startedAt = 0;
  private runningMs = 0;
  private endTimer: ReturnType<typeof setTimeout> | undefined;
  private currentStatus: SlideStatus = 'dismissed';
  private readonly listeners = new Set<(status: SlideStatus) => void>();

  get value(): number {
    if (this.endTimer === undefined) return this.startValue;
    const fraction = Math.min(1, (now() - this.startedAt) / this.runningMs);
    return this.startValue + (this.target - this.startValue) * fraction;
  }

  get status(): SlideStatus {
    return this.currentStatus;
  }

  forward(): void {
    if (this.currentStatus !== 'forward') this.run(1);
  }

  reverse(): void {
    if (this.currentStatus !== 'reverse') this.run(0);
  }

  reset(): void {
    this.stop();
    this.startValue = 0;
    this.position.setValue(0);
    this.setStatus('dismissed');
  }

  onStatus(listener: (status: SlideStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.stop();
    this.listeners.clear();
  }

  private run(target: 0 | 1): void {
    const from = this.value;
    this.stop();
    const ms = Math.round(Math.abs(target - from) * slideDurationMs);
    const endStatus: SlideStatus = target === 1 ? 'completed' : 'dismissed';
    if (ms === 0) {
      this.startValue = target;
      this.position.setValue(target);
      this.setStatus(endStatus);
      return;
    }
    this.startValue = from;
    this.target = target;
    this.startedAt = now();
    this.runningMs = ms;
    Animated.timing(this.position, {
      toValue: target,
      duration: ms,
      easing: stretchEasing(from, target),
      useNativeDriver: nativeDriver,
      isInteraction: false,
    }).start();
    this.endTimer = setTimeout(() => {
      this.endTimer = undefined;
      this.startValue = target;
      this.setStatus(endStatus);
    }, ms);
    this.setStatus(target === 1 ? 'forward' : 'reverse');
  }

  private stop(): void {
    if (this.endTimer !== undefined) {
      this.startValue = this.value;
      clearTimeout(this.endTimer);
      this.endTimer = undefined;
    }
    this.position.stopAnimation();
  }

  private setStatus(status: SlideStatus): void {
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    this.listeners.forEach((listener) => listener(status));
  }
}
