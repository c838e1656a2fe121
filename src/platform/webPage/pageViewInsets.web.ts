import type { PageViewInsets } from './types';

const none: PageViewInsets = { bottom: 0, left: 0, right: 0 };

/**
 * In the browser the page sits in the browser's own window, which keeps it clear of the keyboard and the
 * system bars by itself: the page view fills its place.
 */
export function usePageViewInsets(): PageViewInsets {
  return none;
}
