import type { BannerHandle } from './bannerHandle';
import { bannerQueue } from './bannerQueue';

export type { BannerHandle } from './bannerHandle';
export type { BannerStatus } from './types';

/** Shows short notifications as banners at the top of the window, one at a time, in request order. */
export const BannerPresenter = {
  /** Queues a banner with `title` over `message` and returns it at once; the caller may drop it. */
  showBanner(title: string, message: string): BannerHandle {
    return bannerQueue.show(title, message);
  },
};
