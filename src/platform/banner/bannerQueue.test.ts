/*
 * Checks the banner queue on a fake clock, with its handles, job runner and slide working behind
 * it. Tests queue banners, move the clock to moments counted from the start of the test, and
 * compare the status, the open state and the shown list with what the durations add up to: 1 s in,
 * a display time of 3 s counted from the start of the slide-in, 1 s out. A waiting banner's times
 * count from the moment the one before has gone.
 */
import type { BannerHandle } from './bannerHandle';
import { BannerQueue } from './bannerQueue';
import type { BannerStatus } from './types';

let queue: BannerQueue;
let startedAt: number;

beforeEach(() => {
  jest.useFakeTimers();
  queue = new BannerQueue();
  startedAt = Date.now();
});
afterEach(() => jest.useRealTimers());

/** Lets the event loop run up to `ms` after the test began. */
async function advanceTo(ms: number) {
  // The async form also runs promise callbacks, in which the runner starts the next banner and the
  // queue drops the one that has gone. A moment already passed becomes a step of 0 ms, so moments
  // must be given in ascending order.
  await jest.advanceTimersByTimeAsync(Math.max(0, startedAt + ms - Date.now()));
}

/**
 * `at` is in milliseconds since the test began; the status is undefined while the banner waits,
 * and `bannerOpen` counts the other banners in the queue too.
 */
type Checkpoint = [at: number, status: BannerStatus | undefined, bannerOpen: boolean];

/** Walks the timeline, checking the banner's status and whether `back` would close a banner. */
async function expectTimeline(handle: BannerHandle, timeline: Checkpoint[]) {
  for (const [at, status, bannerOpen] of timeline) {
    await advanceTo(at);
    expect({ at, status: handle.status, bannerOpen: queue.isBannerOpen() }).toEqual({
      at,
      status,
      bannerOpen,
    });
  }
}

it('shows an untouched banner for 4 s: 1 s in, fully shown until 3 s, 1 s out', async () => {
  const handle = queue.show('No map application found', '.');
  expect(queue.shownBanners()).toEqual([handle]);
  await expectTimeline(handle, [
    [0, 'opening', true],
    [999, 'opening', true],
    [1000, 'open', true],
    [2999, 'open', true],
    [3000, 'closing', true],
    [3999, 'closing', true],
    [4000, 'closed', false],
  ]);
  expect(queue.shownBanners()).toEqual([]);
  expect(jest.getTimerCount()).toBe(0);
});

it('shows a second banner only when the first has gone, in the same event-loop turn', async () => {
  const first = queue.show('first', '.');
  const second = queue.show('second', '.');
  let secondWhenFirstClosed: BannerStatus | undefined;
  // The runner attached its own callback to `closed` inside `show`, before this one, and callbacks
  // run in the order they were added, so the second banner has been presented when its status is
  // read here.
  void first.closed.then(() => (secondWhenFirstClosed = second.status));
  await advanceTo(3999);
  expect(second.status).toBeUndefined();
  expect(queue.shownBanners()).toEqual([first]);
  await advanceTo(4000);
  expect(secondWhenFirstClosed).toBe('opening');
  expect(queue.shownBanners()).toEqual([second]);
  await expectTimeline(second, [
    [5000, 'open', true],
    [7000, 'closing', true],
    [8000, 'closed', false],
  ]);
  expect(jest.getTimerCount()).toBe(0);
});

describe('a close request', () => {
  it.each([
    // asked at, gone at: a banner turns back from where it is
    [0, 0],
    [500, 1000],
    [1000, 2000],
    [2000, 3000],
    [3500, 4000],
  ])('at %s ms has the banner gone at %s ms', async (askedAt, goneAt) => {
    // Running back takes as long as the slide has progressed: at 500 ms progress is 0.5, so the
    // banner goes 500 ms later, at 1000 ms. At 3500 ms it has been sliding out since 3000 ms, and
    // the request leaves that end alone.
    const handle = queue.show('title', '.');
    await advanceTo(askedAt);
    let closedAt: number | undefined;
    void queue.closeCurrent().then(() => (closedAt = Date.now() - startedAt));
    // At 0 ms the progress is still 0, so the banner closes within the call and has no closing
    // phase to check.
    if (goneAt > askedAt) {
      expect(handle.status).toBe('closing');
      await advanceTo(goneAt - 1);
      expect(closedAt).toBeUndefined();
    }
    await advanceTo(goneAt);
    expect(closedAt).toBe(goneAt);
    expect(handle.status).toBe('closed');
    expect(queue.isBannerOpen()).toBe(false);
    // The display timer went with the close: nothing is left to fire once the test stand-in for the
    // native animation driver has reported the end of the last slide it was given (16 ms after it).
    await jest.advanceTimersByTimeAsync(16);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('while the banner is already closing changes nothing', async () => {
    const handle = queue.show('title', '.');
    await advanceTo(2000);
    void queue.closeCurrent();
    await advanceTo(2500);
    void queue.closeCurrent();
    await expectTimeline(handle, [
      [2999, 'closing', true],
      [3000, 'closed', false],
    ]);
  });

  it('closes the shown banner, then the waiting one slides in and stays its full time', async () => {
    const first = queue.show('first', '.');
    const second = queue.show('second', '.');
    await advanceTo(2000);
    void queue.closeCurrent();
    expect(second.status).toBeUndefined();
    await advanceTo(3000);
    expect(first.status).toBe('closed');
    expect(second.status).toBe('opening');
    await expectTimeline(second, [
      [4000, 'open', true],
      [6000, 'closing', true],
      [7000, 'closed', false],
    ]);
  });

  it('with no banner does nothing', async () => {
    await expect(queue.closeCurrent()).resolves.toBeUndefined();
    expect(queue.isBannerOpen()).toBe(false);
  });
});

describe('a swipe-away', () => {
  it.each([
    ['sliding in', 500, 'opening'],
    ['sliding out', 3500, 'closing'],
  ] as const)('is refused while the banner is %s, and it goes on as before', async (_, at, status) => {
    const handle = queue.show('title', '.');
    await advanceTo(at);
    expect(handle.status).toBe(status);
    expect(handle.swipeEnded(100)).toBe(false);
    await expectTimeline(handle, [
      [3999, 'closing', true],
      [4000, 'closed', false],
    ]);
  });

  it('of a fully shown banner closes it 200 ms after it has been carried away, and starts the next', async () => {
    const first = queue.show('first', '.');
    const second = queue.show('second', '.');
    await advanceTo(1500);
    // Carried away at 1500 + 100 = 1600 ms and reset 200 ms later, at 1800 ms. The queue still
    // counts as open then, because the second banner is in it.
    expect(first.swipeEnded(100)).toBe(true);
    // Carried away by 1600 ms; still counted as shown, fully, until the reset.
    await expectTimeline(first, [
      [1600, 'open', true],
      [1799, 'open', true],
      [1800, 'closed', true],
    ]);
    expect(second.status).toBe('opening');
    expect(queue.shownBanners()).toEqual([second]);
  });

  it('that runs into the end of the display time still closes 200 ms after the carry-away', async () => {
    const handle = queue.show('title', '.');
    await advanceTo(2900);
    expect(handle.swipeEnded(200)).toBe(true);
    // The display time ends while the banner is being carried off: it slides back out of sight, and the
    // reset after the carry-away (3100 ms) ends it at 3300 ms rather than at 4000 ms.
    await expectTimeline(handle, [
      [3000, 'closing', true],
      [3299, 'closing', true],
      [3300, 'closed', false],
    ]);
    // The reset also cancelled the slide's own end timer, which was due at 4000 ms.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('followed by a close request before the reset still ends at the reset', async () => {
    const handle = queue.show('title', '.');
    await advanceTo(1500);
    handle.swipeEnded(0);
    await advanceTo(1600);
    // The carry-away ended at 1500 ms and used up the swiped mark when it set the reset for 1700
    // ms, so this request slides the banner back as usual. That slide would last until 2600 ms;
    // the reset cuts it short.
    void queue.closeCurrent();
    await expectTimeline(handle, [
      [1600, 'closing', true],
      [1699, 'closing', true],
      [1700, 'closed', false],
    ]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('is not taken twice for one banner', async () => {
    const handle = queue.show('title', '.');
    await advanceTo(1500);
    expect(handle.swipeEnded(50)).toBe(true);
    // The status is still open here; the pending carry-away timer is what refuses the second
    // swipe, so the end stays at 1500 + 50 + 200 = 1750 ms.
    expect(handle.swipeEnded(50)).toBe(false);
    await advanceTo(1750);
    expect(handle.status).toBe('closed');
  });
});

// Queueing the second banner behind the first notifies nobody, nor does a change of status. The
// lists are kept by reference, so changing one array in place would spoil the earlier entries.
it('hands a new list of shown banners to the overlay on every change, and only then', async () => {
  const seen: (readonly BannerHandle[])[] = [];
  const stop = queue.subscribe(() => seen.push(queue.shownBanners()));
  const first = queue.show('first', '.');
  const second = queue.show('second', '.');
  await advanceTo(8000);
  stop();
  expect(seen).toEqual([[first], [], [second], []]);
});
