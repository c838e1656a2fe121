// Frames of the page transition and of the banner's slide, and the time from a tap to the first change.
import { setThrottle, sleep, waitInPage } from './browser.mjs';
import { drawnFontFamilies, startFrameRecorder, stopFrameRecorder } from './inpage.mjs';

/** A pushed screen's back control: Paper's title bar back arrow, or the navigator's own. */
export const backControl = '[aria-label="Back"], [aria-label="Go back"], [aria-label="Navigate up"]';

/** The transition's length in the app (NavigatorSettings.defaultTransitionDuration). */
const transitionMs = 300;
/** Room for the transition's last frame and the one that settles it. */
const marginMs = 100;
export const longFrameMs = 20;

/** Frame lengths (time between consecutive frames) that overlap the window from `from` to `to`. */
export function frameLengths(frames, from, to) {
  const lengths = [];
  for (let i = 1; i < frames.length; i++) {
    if (frames[i] > from && frames[i - 1] < to) lengths.push(frames[i] - frames[i - 1]);
  }
  return lengths;
}

export function longFrames(lengths) {
  return lengths.filter((length) => length > longFrameMs).length;
}

async function recordWhile(page, act, { mountedSelector = null, until, untilArg, timeout = 10_000 }) {
  await page.evaluate(startFrameRecorder, mountedSelector);
  await act();
  const ended = await waitInPage(page, until, untilArg, timeout);
  const record = await page.evaluate(stopFrameRecorder);
  return ended ? record : undefined;
}

/**
 * Taps the home row `label`, records frames until the transition has run its 300 ms after the pushed
 * screen first showed its back control. Undefined when no such screen came up (a placeholder screen
 * takes the push but has no back control).
 */
export async function recordPush(page, label) {
  const record = await recordWhile(page, () => page.getByText(label, { exact: true }).first().tap(), {
    mountedSelector: backControl,
    until: (wait) => {
      const record = globalThis.__benchRecord;
      return !Number.isNaN(record.presentFrom) && performance.now() > record.presentFrom + wait;
    },
    untilArg: transitionMs + marginMs,
  });
  if (!record) return undefined;
  const end = record.presentFrom + transitionMs + marginMs;
  const lengths = frameLengths(record.frames, record.inputAt, end);
  // The tap is over when the finger lifts: the pressed state is due in the next frame.
  const framesAfterTap = record.frames.filter((time) => time > record.releasedAt);
  // A frame is on screen by the time the next one begins: a frame's start is before its work.
  const shownBy = (frameStart) => record.frames.find((time) => time > frameStart) ?? NaN;
  return {
    longFrames: longFrames(lengths),
    longest: Math.max(...lengths),
    tapToChange: record.changedPaintAt - record.inputAt,
    // 1 when the pressed state is drawn in the first frame after the tap.
    // 0 when it was drawn before the finger lifted, NaN when it never was.
    pressedFrame: Number.isNaN(record.pressedFrameAt)
      ? NaN
      : framesAfterTap.filter((time) => time <= record.pressedFrameAt).length,
    tapToPressed: shownBy(record.pressedFrameAt) - record.inputAt,
    tapToScreen: shownBy(record.presentFrom) - record.inputAt,
  };
}

/** Taps the back control and records frames until the popped screen is gone (the stack removes it at the end of its 300 ms). */
export async function recordPop(page) {
  const record = await recordWhile(page, () => page.locator(backControl).first().tap(), {
    mountedSelector: backControl,
    until: () => !Number.isNaN(globalThis.__benchRecord.absentFrom),
  });
  if (!record) return undefined;
  const lengths = frameLengths(record.frames, record.inputAt, record.absentFrom);
  return { longFrames: longFrames(lengths), longest: Math.max(...lengths) };
}

/**
 * `runs` push-and-pop pairs of one screen at each throttling rate, on a page of the production export
 * showing the home screen, and the font families drawn on the way. `available` is false when the row
 * pushes no screen with a back control (the page is then stuck on that screen).
 */
export async function measureTransitions(page, cdp, { label, rates, runs }) {
  const byRate = {};
  const families = new Set(await page.evaluate(drawnFontFamilies));
  for (const rate of rates) {
    await setThrottle(cdp, rate);
    const samples = { push: [], pop: [] };
    for (let run = 0; run < runs; run++) {
      const push = await recordPush(page, label);
      if (!push) return { available: false, byRate, families: [...families] };
      for (const family of await page.evaluate(drawnFontFamilies)) families.add(family);
      const pop = await recordPop(page);
      samples.push.push(push);
      if (pop) samples.pop.push(pop);
      await sleep(transitionMs);
    }
    byRate[rate] = samples;
  }
  await setThrottle(cdp, 1);
  return { available: true, byRate, families: [...families] };
}

/** Title of the banner the benchmark shows; nothing else in the app says it. */
const bannerTitle = 'Benchmark banner';

/**
 * `runs` banners shown through the test hook, one after another, with the frames of the 1 s slide-in (from
 * the request) and of the 1 s slide-out (from 3 s after it, the display time) counted apart.
 */
export async function measureBanner(page, { runs }) {
  const samples = { in: [], out: [] };
  for (let run = 0; run < runs; run++) {
    await page.evaluate(startFrameRecorder, null);
    const shownAt = await page.evaluate((title) => {
      const at = performance.now();
      globalThis.__tallowmere.showBanner(title, '.');
      return at;
    }, bannerTitle);
    const banner = page.getByText(bannerTitle, { exact: true }).first();
    try {
      await banner.waitFor({ state: 'attached', timeout: 5_000 });
      await banner.waitFor({ state: 'detached', timeout: 10_000 });
    } catch {
      await page.evaluate(stopFrameRecorder);
      break;
    }
    await sleep(marginMs);
    const { frames } = await page.evaluate(stopFrameRecorder);
    const slideIn = frameLengths(frames, shownAt, shownAt + 1000 + marginMs);
    const slideOut = frameLengths(frames, shownAt + 3000, shownAt + 4000 + marginMs);
    samples.in.push({ longFrames: longFrames(slideIn), longest: Math.max(...slideIn) });
    samples.out.push({ longFrames: longFrames(slideOut), longest: Math.max(...slideOut) });
    await sleep(200);
  }
  return samples;
}
