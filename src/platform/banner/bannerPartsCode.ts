import { BannerView } from './BannerView';
import { AnimatedSlide } from './slideAnimation';
import type { SlideAnimation } from './types';

/** What a banner is drawn and moved with: its view and its slide, the animation library behind both. */
export const bannerParts = {
  BannerView,
  createSlide: (): SlideAnimation => new AnimatedSlide(),
};

export type BannerParts = typeof bannerParts;
