import { useSyncExternalStore } from 'react';

import type { ScreenStack } from './ScreenStack';

/**
 * The screen stack's code on the phone, run once home's first frame is drawn (AppScreens). Until it has
 * run, home is drawn ahead of the stack; what only the stack's screens need may wait for it too, and
 * take its place in the one commit that mounts the stack, which draws the screens anew anyway.
 */
let loaded: typeof ScreenStack | undefined;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => loaded;

/** Runs the stack's code, once: every reader is drawn again, in one commit. */
export function loadScreenStack(): void {
  if (loaded) return;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run after home's first frame
  loaded = (require('./ScreenStack') as typeof import('./ScreenStack')).ScreenStack;
  for (const listener of Array.from(listeners)) listener();
}

/** The stack's component once its code has run. */
export function useLoadedScreenStack(): typeof ScreenStack | undefined {
  return useSyncExternalStore(subscribe, current, current);
}
