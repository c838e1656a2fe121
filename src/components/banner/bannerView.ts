import type { BannerView } from './BannerView';

type BannerViewCode = typeof import('./BannerView');
let code: BannerViewCode | undefined;

/**
 * The banner's view. Its code, with React Native's animation library behind it (and on the phone the
 * gesture handler's gestures), runs only when the first banner is asked for, so home's first frame does
 * not wait for it.
 */
export function bannerView(): typeof BannerView {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  code ??= require('./BannerView') as BannerViewCode;
  return code.BannerView;
}
