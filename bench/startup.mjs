// Start-up: from the start of the navigation to the frame that shows the home rows, against the blank app.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchWarmProfile, openPage, openPhonePage } from './browser.mjs';
import { watchForVisibleText } from './inpage.mjs';

/** The texts that say the app is ready: a home row; the blank app's only line. */
export const homeRowTexts = ['Menu', 'CALL NOW!'];
export const blankTexts = ['Blank'];

/** The console message of `watchForVisibleText` once the texts have been drawn. */
const visibleTextSignal = 'bench: text visible';

/**
 * Loads `url` in `page` and resolves with the time from navigation start to the frame that shows `texts`.
 * Nothing of the benchmark runs in the page until then: Playwright's waiting functions would first have
 * the page compile Playwright's own script (about 28 ms at 4x), inside the start of a slower page and
 * after that of a quicker one, so the wait is for the probe's console message instead.
 */
async function timeToText(page, { url, texts, timeout }) {
  await page.addInitScript(watchForVisibleText, { texts, signal: visibleTextSignal });
  const shown = page.waitForEvent('console', {
    predicate: (message) => message.text() === visibleTextSignal,
    timeout,
  });
  await Promise.all([shown, page.goto(url, { waitUntil: 'commit' })]);
  return page.evaluate(() => globalThis.__benchVisibleAt);
}

/**
 * One cold start in a fresh context (no cache), throttled from the first byte. Resolves with the time from
 * navigation start (performance.now() counts from it) to the drawn frame, or undefined if the texts never
 * showed up within `timeout`.
 */
export async function coldStart(browser, { url, texts, throttle, timeout = 30_000 }) {
  const { context, page } = await openPhonePage(browser, { origin: new URL(url).origin, throttle });
  try {
    return await timeToText(page, { url, texts, timeout });
  } catch {
    return undefined;
  } finally {
    await context.close();
  }
}

/** How many loads fill the caches: the first fills the HTTP cache, the second has V8 write its code cache. */
const warmingLoads = 2;

/**
 * A profile of its own for warm starts of `url`: the page is loaded `warmingLoads` times unthrottled, each
 * left until its network is quiet (the screens fetched later are then cached too, and V8 has handed its
 * code cache over). `start` then opens it once more in a new page of the same context, throttled from the
 * first byte, and times it as a cold start; each such start keeps the caches warm for the next. With
 * `checkCaches` the start is traced, and the result also says how many of the scripts loaded before
 * `texts` showed came from the HTTP cache and how many were compiled from V8's code cache.
 */
export async function openWarmProfile({ url, texts, timeout = 30_000 }) {
  const profileDir = mkdtempSync(join(tmpdir(), 'tallowmere-bench-warm-'));
  const context = await launchWarmProfile(profileDir);
  let warmed = true;
  try {
    for (const blank of context.pages()) await blank.close();
    for (let load = 0; load < warmingLoads; load++) {
      const { page } = await openPage(context);
      await timeToText(page, { url, texts, timeout });
      await page.waitForLoadState('networkidle');
      await page.close();
    }
  } catch {
    warmed = false;
  }
  return {
    async start({ throttle, checkCaches = false }) {
      if (!warmed) return undefined;
      const { page, cdp } = await openPage(context, { throttle });
      try {
        const compiled = checkCaches ? await traceCompiles(cdp) : undefined;
        const at = await timeToText(page, { url, texts, timeout });
        if (!compiled) return { at };
        const fromCodeCache = await compiled.stop();
        const scripts = await page.evaluate(
          ({ origin, shownAt }) =>
            performance
              .getEntriesByType('resource')
              .filter((entry) => entry.name.startsWith(origin) && entry.responseEnd < shownAt)
              .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
              .map((entry) => ({ url: entry.name, fromHttpCache: entry.transferSize === 0 })),
          { origin: new URL(url).origin, shownAt: at },
        );
        return {
          at,
          caches: {
            scripts: scripts.length,
            fromHttpCache: scripts.filter((script) => script.fromHttpCache).length,
            fromCodeCache: scripts.filter((script) => fromCodeCache.has(script.url)).length,
          },
        };
      } catch {
        return undefined;
      } finally {
        // Left open, its timers and lazy fetches would run into the next start.
        await page.waitForLoadState('networkidle').catch(() => {});
        await page.close();
      }
    },
    async close() {
      await context.close();
      rmSync(profileDir, { recursive: true, force: true });
    },
  };
}

/** Traces V8's compiles in the page; `stop()` resolves with the script addresses compiled from a code cache. */
async function traceCompiles(cdp) {
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  await cdp.send('Tracing.start', { categories: 'v8', transferMode: 'ReportEvents' });
  return {
    async stop() {
      const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
      await cdp.send('Tracing.end');
      await complete;
      return new Set(
        events
          .filter((event) => event.name === 'v8.compile' && event.args?.data?.consumedCacheSize > 0)
          .map((event) => event.args.data.url),
      );
    },
  };
}

/**
 * `runs` starts of the app and of the blank app at each throttling rate, interleaved so that a busy spell
 * on the machine hits both alike. `start(which, rate, first)` makes one start of 'app' or 'blank' and
 * resolves with its time, or with undefined when the texts never showed. The first start of each is a
 * warm-up (disk cache, Chromium's own start) and is dropped. `{ missing: true }` when the app never
 * showed its rows.
 */
async function interleavedStarts({ start, rates, runs, onProgress = () => {} }) {
  const samples = Object.fromEntries(rates.map((rate) => [rate, { app: [], blank: [] }]));
  for (let run = 0; run <= runs; run++) {
    for (const rate of rates) {
      const blank = await start('blank', rate, run === 0);
      const app = await start('app', rate, run === 0);
      // The app did not show its rows on its first start: no need to wait out the rest.
      if (app === undefined && run === 0) return { missing: true };
      if (run === 0) continue;
      samples[rate].blank.push(blank);
      samples[rate].app.push(app);
    }
    onProgress(run);
  }
  return samples;
}

const textsOf = { app: homeRowTexts, blank: blankTexts };

/** Cold starts of the app and the blank app served at `urls.app` and `urls.blank`, by rate. */
export function measureColdStartup(browser, { urls, rates, runs, onProgress }) {
  return interleavedStarts({
    start: (which, rate) => coldStart(browser, { url: urls[which], texts: textsOf[which], throttle: rate }),
    rates,
    runs,
    onProgress,
  });
}

/**
 * Warm starts of the app and the blank app, each in its warm profile, by rate; `caches` tells what the
 * first, uncounted start at each rate found in the caches, by 'app RATE' and 'blank RATE'.
 */
export async function measureWarmStartup({ urls, rates, runs, onProgress }) {
  const profiles = {};
  try {
    for (const which of ['blank', 'app'])
      profiles[which] = await openWarmProfile({ url: urls[which], texts: textsOf[which] });
    const caches = {};
    const samples = await interleavedStarts({
      start: async (which, rate, first) => {
        const started = await profiles[which].start({ throttle: rate, checkCaches: first });
        if (started?.caches) caches[`${which} ${rate}`] = started.caches;
        return started?.at;
      },
      rates,
      runs,
      onProgress,
    });
    return samples.missing ? samples : { ...samples, caches };
  } finally {
    await Promise.all(Object.values(profiles).map((profile) => profile.close()));
  }
}
