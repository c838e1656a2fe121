import type { BannerView } from './BannerView';

type BannerViewCode = typeof import('./BannerView');
let code: BannerViewCode | undefined;

/**
 * The banner's view. In the browser its code, with React Native's animation library behind it, is in the
 * page from the start but run only when the first banner is asked for, so the first frame does not wait
 * for it.
 */
export function bannerView(): typeof BannerView {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  code ??= require('./BannerView') as BannerViewCode;
  return code.BannerView;
}
