/*
 * Checks that the job runner keeps to one job at a time, in order, with no gap between jobs and no
 * stop after a failure. Jobs here end on fake timers or settle at once, and what they record shows
 * when each ran. The clock is advanced with the async form, since the next job starts from a
 * promise callback.
 */
import { JobRunner } from './jobRunner';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A job that finishes `ms` after it starts, writing down when it started and ended. */
function timedJob(name: string, ms: number, log: string[]) {
  return () =>
    new Promise<string>((done) => {
      log.push(`${name} starts at ${Date.now() - startedAt}`);
      setTimeout(() => {
        log.push(`${name} ends at ${Date.now() - startedAt}`);
        done(name);
      }, ms);
    });
}

let startedAt = 0;
// Runs after the hook that installs the fake timers, so the logged times are counted on the fake
// clock.
beforeEach(() => (startedAt = Date.now()));

it('runs one job at a time, in the order of submission, each settling its own result', async () => {
  const runner = new JobRunner();
  const log: string[] = [];
  const results = [
    runner.submit(timedJob('a', 300, log)),
    runner.submit(timedJob('b', 100, log)),
    runner.submit(timedJob('c', 200, log)),
  ];
  expect(log).toEqual(['a starts at 0']);
  await jest.advanceTimersByTimeAsync(600);
  await expect(Promise.all(results)).resolves.toEqual(['a', 'b', 'c']);
  expect(log).toEqual([
    'a starts at 0',
    'a ends at 300',
    'b starts at 300',
    'b ends at 400',
    'c starts at 400',
    'c ends at 600',
  ]);
});

it('starts the next job in the same event-loop turn in which the previous one finished', async () => {
  const runner = new JobRunner();
  let secondStarted = false;
  // Stays undefined if the probing timer never fires, so the final check fails in that case too.
  let seenByNextTurn: boolean | undefined;
  void runner.submit(
    () =>
      new Promise<void>((done) =>
        setTimeout(() => {
          done();
          // Anything the loop runs after this turn must already see the second job running.
          setTimeout(() => (seenByNextTurn = secondStarted), 0);
        }, 100),
      ),
  );
  void runner.submit(async () => {
    secondStarted = true;
  });
  expect(secondStarted).toBe(false);
  await jest.advanceTimersByTimeAsync(101);
  expect(seenByNextTurn).toBe(true);
});

// A job that throws before returning a promise must be turned into a rejection by the runner;
// otherwise it would stay marked as active and the second job would never start.
it.each([
  ['rejects', () => Promise.reject(new Error('no overlay'))],
  [
    'throws',
    () => {
      throw new Error('no overlay');
    },
  ],
])('hands a job that %s its failure and goes on with the next', async (_, failing) => {
  const runner = new JobRunner();
  const failed = runner.submit(failing);
  const next = runner.submit(async () => 'next');
  await expect(failed).rejects.toThrow('no overlay');
  await expect(next).resolves.toBe('next');
});
