import { BannerHandle, type BannerLayers } from './bannerHandle';
import { JobRunner } from './jobRunner';
import { createSlide as animatedSlide } from './slide';
import type { SlideAnimation } from './types';

/**
 * The app's banners in the order they were asked for: one at a time, each starting in the event-loop
 * turn in which the one before has gone. Also the overlay's list of banners drawn above the screens.
 */
export class BannerQueue {
  /** Asked for and not yet gone; the first is the current banner. A waiting banner counts. */
  private readonly banners: BannerHandle[] = [];
  private readonly runner = new JobRunner();
  private shown: readonly BannerHandle[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly layers: BannerLayers = {
    insert: (handle) => this.setShown([...this.shown, handle]),
    remove: (handle) => this.setShown(this.shown.filter((shown) => shown !== handle)),
  };

  constructor(private readonly createSlide: () => SlideAnimation = animatedSlide) {}

  /** Queues a banner and returns it at once. */
  show(title: string, message: string): BannerHandle {
    const handle = new BannerHandle(title, message, this.createSlide);
    this.banners.push(handle);
    const takeOff = () => {
      this.banners.splice(this.banners.indexOf(handle), 1);
    };
    this.runner.submit(() => handle.present(this.layers)).then(takeOff, takeOff);
    return handle;
  }

  /** True from a banner's request until it has closed; a waiting banner counts. */
  isBannerOpen(): boolean {
    return this.banners.length > 0;
  }

  /** Starts closing the current banner; completes when it has closed. Does nothing without one. */
  closeCurrent(): Promise<void> {
    const current = this.banners[0];
    return current === undefined ? Promise.resolve() : current.close();
  }

  /** The banners drawn above the screens, bottom first; a new array whenever it changes. */
  shownBanners = (): readonly BannerHandle[] => this.shown;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private setShown(shown: readonly BannerHandle[]): void {
    this.shown = shown;
    this.listeners.forEach((listener) => listener());
  }
}

/** The app-wide banner queue, created on first use and kept for the whole run. */
export const bannerQueue = new BannerQueue();
