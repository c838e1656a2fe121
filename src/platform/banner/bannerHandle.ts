import type { BannerStatus, SlideAnimation, SlideStatus } from './types';

/** How long a banner stays, counted from the start of its slide-in. */
export const displayTimeMs = 3000;

/** How long after a swipe-away the banner counts as closed. */
export const swipeResetDelayMs = 200;

/** The overlay a shown banner is drawn in, above every screen. */
export interface BannerLayers {
  insert(handle: BannerHandle): void;
  remove(handle: BannerHandle): void;
}

const bannerStatusOf: Record<Exclude<SlideStatus, 'dismissed'>, BannerStatus> = {
  forward: 'opening',
  completed: 'open',
  reverse: 'closing',
};

let lastId = 0;

/** One banner: its texts, where it is in its life, and the promise that it has gone. */
export class BannerHandle {
  /** Tells banners apart in the overlay, even with the same texts. */
  readonly id = ++lastId;
  /** Completes once, when the banner has closed and its layer has been removed. */
  readonly closed: Promise<void>;
  private currentStatus: BannerStatus | undefined;
  private slideAnimation: SlideAnimation | undefined;
  private layers: BannerLayers | undefined;
  private displayTimer: ReturnType<typeof setTimeout> | undefined;
  private carryAwayTimer: ReturnType<typeof setTimeout> | undefined;
  private resetTimer: ReturnType<typeof setTimeout> | undefined;
  private swiped = false;
  private completeClosed: () => void = () => undefined;

  constructor(
    readonly title: string,
    readonly message: string,
    private readonly createSlide: () => SlideAnimation,
  ) {
    this.closed = new Promise<void>((complete) => (this.completeClosed = complete));
  }

  /** None while the banner waits for its turn. */
  get status(): BannerStatus | undefined {
    return this.currentStatus;
  }

  /** The slide while the banner is shown. */
  get slide(): SlideAnimation | undefined {
    return this.slideAnimation;
  }

  /** Shows the banner: its layer goes on top, the display timer and the slide-in start. */
  present(layers: BannerLayers): Promise<void> {
    const slide = this.createSlide();
    this.slideAnimation = slide;
    this.layers = layers;
    layers.insert(this);
    slide.onStatus((status) => this.followSlide(status));
    this.displayTimer = setTimeout(() => {
      this.displayTimer = undefined;
      this.removeEntry();
    }, displayTimeMs);
    slide.forward();
    return this.closed;
  }

  /** Starts closing the banner (a slide already running back keeps going); completes when it has gone. */
  close(): Promise<void> {
    this.removeEntry();
    return this.closed;
  }

  /**
   * An upward drag ended far or fast enough to send the banner away. Only a fully shown banner goes: one
   * still sliding in or out answers false and is put back in its place. A banner that goes counts as
   * swiped away once it has been carried off, `carryAwayMs` later, and as closed 200 ms after that.
   */
  swipeEnded(carryAwayMs: number): boolean {
    if (this.currentStatus !== 'open' || this.carryAwayTimer !== undefined || this.resetTimer !== undefined) {
      return false;
    }
    this.carryAwayTimer = setTimeout(() => {
      this.carryAwayTimer = undefined;
      this.swiped = true;
      this.removeEntry();
    }, carryAwayMs);
    return true;
  }

  private removeEntry(): void {
    const slide = this.slideAnimation;
    if (slide === undefined) return;
    if (this.displayTimer !== undefined) {
      clearTimeout(this.displayTimer);
      this.displayTimer = undefined;
    }
    if (this.swiped) {
      // The banner is already out of sight: it leaves without sliding back.
      this.swiped = false;
      this.resetTimer = setTimeout(() => {
        this.resetTimer = undefined;
        this.slideAnimation?.reset();
      }, swipeResetDelayMs);
      return;
    }
    slide.reverse();
  }

  private followSlide(status: SlideStatus): void {
    if (status !== 'dismissed') {
      this.currentStatus = bannerStatusOf[status];
      return;
    }
    this.currentStatus = 'closed';
    for (const timer of [this.displayTimer, this.carryAwayTimer, this.resetTimer]) clearTimeout(timer);
    this.displayTimer = this.carryAwayTimer = this.resetTimer = undefined;
    this.layers?.remove(this);
    this.layers = undefined;
    this.slideAnimation?.release();
    this.slideAnimation = undefined;
    this.completeClosed();
  }
}
