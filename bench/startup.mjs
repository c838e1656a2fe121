// Start-up: from the start of the navigation to the frame that shows the home rows, against the blank app.
import { openPhonePage } from './browser.mjs';
import { watchForVisibleText } from './inpage.mjs';

/** The texts that say the app is ready: a home row; the blank app's only line. */
export const homeRowTexts = ['Menu', 'CALL NOW!'];
export const blankTexts = ['Blank'];

/**
 * One cold start in a fresh context (no cache), throttled from the first byte. Resolves with the time from
 * navigation start (performance.now() counts from it) to the drawn frame, or undefined if the texts never
 * showed up within `timeout`.
 */
export async function coldStart(browser, { url, texts, throttle, timeout = 30_000 }) {
  const { context, page } = await openPhonePage(browser, { origin: new URL(url).origin, throttle });
  try {
    await page.addInitScript(watchForVisibleText, texts);
    await page.goto(url);
    await page.waitForFunction(() => globalThis.__benchVisibleAt !== undefined, undefined, { timeout });
    return await page.evaluate(() => globalThis.__benchVisibleAt);
  } catch {
    return undefined;
  } finally {
    await context.close();
  }
}

/**
 * `runs` cold starts of the app and of the blank app at each throttling rate, interleaved so that a busy
 * spell on the machine hits both alike. The first start of each is a warm-up (disk cache, Chromium's own
 * start) and is dropped.
 */
export async function measureStartup(browser, { appUrl, blankUrl, rates, runs, onProgress = () => {} }) {
  const samples = Object.fromEntries(rates.map((rate) => [rate, { app: [], blank: [] }]));
  for (let run = 0; run <= runs; run++) {
    for (const rate of rates) {
      const blank = await coldStart(browser, { url: blankUrl, texts: blankTexts, throttle: rate });
      const app = await coldStart(browser, { url: appUrl, texts: homeRowTexts, throttle: rate });
      // The app did not show its rows on its first start: no need to wait out the rest.
      if (app === undefined && run === 0) return { ...samples, missing: true };
      if (run === 0) continue;
      samples[rate].blank.push(blank);
      samples[rate].app.push(app);
    }
    onProgress(run);
  }
  return samples;
}
