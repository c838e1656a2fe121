import { BannerView } from './BannerView';

/** The banner's view: on the phone the app is one file, and it is run with it. */
export function bannerView(): typeof BannerView {
  return BannerView;
}
