/**
 * The app-wide queue of banners. Placeholder until banners land: `back` asks it whether a banner is
 * showing or waiting before it pops a screen.
 */
export const bannerQueue = {
  /** True from a banner's request until it has closed; a waiting banner counts. */
  isBannerOpen(): boolean {
    return false;
  },
  /** Starts closing the current banner; completes when it has closed. */
  closeCurrent(): Promise<void> {
    return Promise.resolve();
  },
};
