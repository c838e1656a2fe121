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

/**
 * The browser tests' way in. Only the web build exported for them sets EXPO_PUBLIC_E2E, which is fixed
 * when the app is bundled, so the app itself never exposes it. Other parts of the app hang their own
 * hooks on the same object.
 */
export function exposeToBrowserTests(): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return;
  const host = globalThis as typeof globalThis & { __tallowmere?: Record<string, unknown> };
  host.__tallowmere = { ...host.__tallowmere, showBanner: BannerPresenter.showBanner };
}
