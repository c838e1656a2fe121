import { useDeferredValue } from 'react';

/**
 * Whether a pushed screen draws its body yet. In the browser the first frame of the web page and venue
 * screens carries only their title bar; the body (the spinner and the page's frame; the picture, the
 * rows and the button) follows in a render of its own that React breaks into short slices. On a phone
 * four times slower the web page screen's longest push frame fell from about 92 to 58 ms and its first
 * frame came about 40 ms sooner, and the venue screen's first frame about 50 ms sooner, its longest push
 * frame from 117 to 67 ms (`bench/compare.mjs`). The zoom transition starts the screen faded
 * out and small, so a body that comes a few frames later is not seen.
 */
export function useScreenBodyShown(): boolean {
  return useDeferredValue(true, false);
}
