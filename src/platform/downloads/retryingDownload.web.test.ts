// A download tried again after every failure: backoff, the browser's online event, a retry asked for,
// and a stalled attempt.
import { retryDelayMs, retryingDownload } from './retryingDownload.web';

/** A download whose attempts the test settles one by one. */
function attempts() {
  const pending: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  // Each call adds its settlers to `pending` in order, so `pending[n]` belongs to the attempt that
  // was called with n.
  const attempt = jest.fn(
    (_n: number) => new Promise<string>((resolve, reject) => void pending.push({ resolve, reject })),
  );
  return { attempt, pending, failLast: () => pending.at(-1)?.reject(new Error('lost')) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Six failures would give 1000 × 2^5 = 32 000 ms, so the cap of 30 000 takes over from there on.
it.each([
  [1, 1000],
  [2, 2000],
  [3, 4000],
  [5, 16_000],
  [6, 30_000],
  [20, 30_000],
])('waits %i failures → %i ms before the next attempt', (failures, delay) => {
  expect(retryDelayMs(failures)).toBe(delay);
});

it('tries again after each failure, each time after a longer wait, and not once it is in', async () => {
  const { attempt, pending, failLast } = attempts();
  const download = retryingDownload(attempt);
  download.start();
  // The first call has already moved the state from idle to loading, so this one starts nothing.
  download.start();
  expect(attempt).toHaveBeenCalledTimes(1);
  failLast();
  // The async advance lets the rejection be handled before the clock moves, so the 1000 ms wait
  // counts from here and is 1 ms short of its end.
  await jest.advanceTimersByTimeAsync(999);
  expect(download.state().status).toBe('failed');
  expect(attempt).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(attempt).toHaveBeenLastCalledWith(1);
  failLast();
  await jest.advanceTimersByTimeAsync(1999);
  expect(attempt).toHaveBeenCalledTimes(2);
  await jest.advanceTimersByTimeAsync(1);
  expect(attempt).toHaveBeenCalledTimes(3);
  pending[2].resolve('code');
  await jest.advanceTimersByTimeAsync(60_000);
  expect(download.state()).toEqual({ status: 'in', value: 'code' });
  expect(attempt).toHaveBeenCalledTimes(3);
  // Success has removed the online listener, and `retryNow` acts only on a failed state.
  window.dispatchEvent(new Event('online'));
  download.retryNow();
  expect(attempt).toHaveBeenCalledTimes(3);
});

it.each([
  ['the browser is online again', () => window.dispatchEvent(new Event('online'))],
  ['a retry is asked for', (download: { retryNow(): void }) => download.retryNow()],
])('tries again at once when %s, and not again when its wait is over', async (_case, now) => {
  const { attempt, failLast } = attempts();
  const download = retryingDownload(attempt);
  download.start();
  failLast();
  // Lets the rejection arrive: until then the state is still loading, no online listener is set
  // and `retryNow` would do nothing.
  await jest.advanceTimersByTimeAsync(0);
  now(download);
  expect(attempt).toHaveBeenCalledTimes(2);
  expect(download.state().status).toBe('loading');
  // Outlasts the 1000 ms retry timer, which the early attempt has to clear or a third call would
  // follow.
  await jest.advanceTimersByTimeAsync(5000);
  expect(attempt).toHaveBeenCalledTimes(2);
});

it('counts a stalled attempt as failed, and takes its answer if it comes in after all', async () => {
  const { attempt, pending } = attempts();
  const download = retryingDownload(attempt, { stallMs: 10_000 });
  const changes = jest.fn();
  download.subscribe(changes);
  download.start();
  await jest.advanceTimersByTimeAsync(10_000);
  expect(download.state().status).toBe('failed');
  expect(changes).toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1000);
  expect(attempt).toHaveBeenCalledTimes(2);
  // The first attempt answers while its replacement is still loading; its value counts although
  // its stall was taken as a failure.
  pending[0].resolve('late code');
  await jest.advanceTimersByTimeAsync(0);
  expect(download.state()).toEqual({ status: 'in', value: 'late code' });
  // With the value in, the replacement's failure neither changes the state nor sets a retry timer.
  pending[1].reject(new Error('lost'));
  await jest.advanceTimersByTimeAsync(60_000);
  expect(download.state().status).toBe('in');
  expect(attempt).toHaveBeenCalledTimes(2);
});
