import { useDeferredValue } from 'react';

/**
 * Whether a pushed screen draws its body yet. In the browser the web page screen's first frame carries
 * only its title bar; the body (the spinner and the page's frame) follows in a render of its own that
 * React breaks into short slices, so the push's longest frame on a phone four times slower fell from
 * about 92 to 58 ms and its first frame came about 40 ms sooner (`npm run bench`, transitions). The zoom
 * transition starts the screen faded out and small, so a body that comes a few frames later is not seen.
 */
export function useScreenBodyShown(): boolean {
  return useDeferredValue(true, false);
}
