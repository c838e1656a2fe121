import { createContext, useContext } from 'react';

/**
 * True while a screen is drawn ahead of the screen stack: the phone's home in its first frame, before the
 * stack's code has run. The stack draws the screen again straight after, so what that first frame does
 * not show (a scroll position, say) may wait for it.
 */
export const DrawnAheadContext = createContext(false);

export function useDrawnAhead(): boolean {
  return useContext(DrawnAheadContext);
}
