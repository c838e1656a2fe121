import type { StackCode, StackCodeState } from './types';

/**
 * On the phone the stack's code is in the app's one file: it runs in the task after home's first frame,
 * so neither that frame nor the splash's release on it waits for it, and it cannot fail to arrive.
 */
let state: StackCodeState = { status: 'idle' };
const listeners = new Set<() => void>();

function run(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run after home's first frame
  const { ScreenStack } = require('./ScreenStack') as typeof import('./ScreenStack');
  state = { status: 'in', value: ScreenStack };
  for (const listener of [...listeners]) listener();
}

export const stackCode: StackCode = {
  askAfterFirstFrame() {
    if (state.status !== 'idle') return () => {};
    state = { status: 'loading' };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(run, 0)));
    return () => {
      if (state.status !== 'loading') return;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      state = { status: 'idle' };
    };
  },
  retryNow() {},
  state: () => state,
  subscribe(listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
