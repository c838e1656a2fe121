import { AnimatedSlide } from './slideAnimation';
import type { SlideAnimation } from './types';

/** A banner's slide. On the phone the app is one file, and the animation library runs with it. */
export function createSlide(): SlideAnimation {
  return new AnimatedSlide();
}
