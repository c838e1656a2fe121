import type { BannerParts } from './bannerPartsCode';

let parts: BannerParts | undefined;

/**
 * The banners' view and slide. In the browser their code, with React Native's animation library behind
 * it, is in the page from the start but run only when the first banner is asked for, so the first frame
 * does not wait for it.
 */
export function bannerParts(): BannerParts {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (parts ??= (require('./bannerPartsCode') as typeof import('./bannerPartsCode')).bannerParts);
}
