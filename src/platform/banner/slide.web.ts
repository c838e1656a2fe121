import type { SlideAnimation } from './types';

type SlideCode = typeof import('./slideAnimation');
let code: SlideCode | undefined;

/**
 * A banner's slide. In the browser its code, with React Native's animation library behind it, is in the
 * page from the start but run only when the first banner is asked for, so the first frame does not wait
 * for it.
 */
export function createSlide(): SlideAnimation {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  code ??= require('./slideAnimation') as SlideCode;
  return new code.AnimatedSlide();
}
