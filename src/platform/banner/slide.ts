import type { SlideAnimation } from './types';

type SlideCode = typeof import('./slideAnimation');
let code: SlideCode | undefined;

/**
 * A banner's slide. Its code, with React Native's animation library behind it, runs only when the first
 * banner is asked for, so home's first frame does not wait for it.
 */
export function createSlide(): SlideAnimation {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  code ??= require('./slideAnimation') as SlideCode;
  return new code.AnimatedSlide();
}
