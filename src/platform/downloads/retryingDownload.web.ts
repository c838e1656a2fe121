/** The wait before the next attempt after `failures` failed ones: 1 s, then twice as long each time, up to 30 s. */
export function retryDelayMs(failures: number): number {
  return Math.min(1000 * 2 ** Math.max(0, failures - 1), 30_000);
}

export type DownloadState<T> =
  | { readonly status: 'idle' | 'loading' | 'failed'; readonly value?: undefined }
  | { readonly status: 'in'; readonly value: T };

/** A download that is tried again after every failure until it comes in. */
export interface RetryingDownload<T> {
  /** Makes the first attempt, unless one has been made. */
  start(): void;
  /** After a failure, tries again at once instead of at the next retry's time. */
  retryNow(): void;
  state(): DownloadState<T>;
  /** Calls `listener` on every change of state; returns the function that stops it. */
  subscribe(listener: () => void): () => void;
}

/**
 * Runs `attempt(n)` (n counts the attempts made before it) until one resolves: after each failure it waits
 * `retryDelayMs`, or less when the browser says it is online again or `retryNow` is called. An attempt
 * that neither resolves nor fails within `stallMs` counts as failed (it may still come in: the next
 * attempt is a new one).
 */
export function retryingDownload<T>(
  attempt: (n: number) => Promise<T>,
  { stallMs = Infinity }: { stallMs?: number } = {},
): RetryingDownload<T> {
  let state: DownloadState<T> = { status: 'idle' };
  let attempts = 0;
  let failures = 0;
  let retry: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<() => void>();

  const set = (next: DownloadState<T>) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };
  const onOnline = () => retryNow();
  const settleRetry = () => {
    clearTimeout(retry);
    retry = undefined;
    window.removeEventListener('online', onOnline);
  };

  function run(): void {
    settleRetry();
    set({ status: 'loading' });
    let settled = false;
    const fail = () => {
      if (settled) return;
      settled = true;
      clearTimeout(stall);
      if (state.status === 'in') return;
      failures += 1;
      set({ status: 'failed' });
      retry = setTimeout(run, retryDelayMs(failures));
      window.addEventListener('online', onOnline);
    };
    const stall = Number.isFinite(stallMs) ? setTimeout(fail, stallMs) : undefined;
    attempt(attempts++).then((value) => {
      settled = true;
      clearTimeout(stall);
      // A stalled attempt that comes in after all is as good as the one that replaced it.
      if (state.status === 'in') return;
      settleRetry();
      set({ status: 'in', value });
    }, fail);
  }

  function retryNow(): void {
    if (state.status === 'failed') run();
  }

  return {
    start: () => {
      if (state.status === 'idle') run();
    },
    retryNow,
    state: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
