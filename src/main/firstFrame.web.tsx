import type { ReactNode } from 'react';

import type { TextDirection } from '../platform/locale/textDirection';

/** The browser draws home before the stack in the whole shell (AppScreens.web.tsx): no first frame apart. */
export function useFirstFrameAhead(): boolean {
  return false;
}

/** Never drawn in the browser. */
export function FirstFrameShell({ children }: { direction: TextDirection; children: ReactNode }) {
  return children;
}
