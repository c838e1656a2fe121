import { useDeferredValue } from 'react';

/**
 * Whether a pushed screen draws its body yet. In the browser the first frame of the web page and venue
 * screens carries only their title bar; the body (the spinner and the page's frame; the picture, the
 * rows and the button) follows in a render of its own that React breaks into short slices, so on a slow
 * phone the push's first frame comes sooner and no frame of it is long. The zoom transition starts the
 * screen faded out and small, so a body that comes a few frames later is not seen.
 */
export function useScreenBodyShown(): boolean {
  return useDeferredValue(true, false);
}
