import { bannerParts as parts, type BannerParts } from './bannerPartsCode';

/** The banners' view and slide: on the phone the app is one file, and they are run with it. */
export function bannerParts(): BannerParts {
  return parts;
}
