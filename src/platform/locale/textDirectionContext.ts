import { createContext, useContext } from 'react';

import type { TextDirection } from './textDirection';

/** The direction the whole app is laid out in, for what must turn with it (the back arrow). */
export const TextDirectionContext = createContext<TextDirection>('ltr');

export function useTextDirection(): TextDirection {
  return useContext(TextDirectionContext);
}
