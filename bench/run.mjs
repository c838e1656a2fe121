// `npm run bench`: builds the exports, takes every figure and prints one table (also bench/results.md).
// `node bench/run.mjs startup size` takes only those groups; `--no-build` reuses the exports in bench/.out.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium, launchBrowser, openPhonePage, serveFolder, sleep } from './browser.mjs';
import { benchDir, buildExports, exportDir, exportsByName, outDir } from './exports.mjs';
import { drawnFontFamilies } from './inpage.mjs';
import { measureMemory } from './memory.mjs';
import { measureBanner, measureTransitions } from './motion.mjs';
import {
  figure,
  kilobytes,
  machine,
  median,
  megabytes,
  milliseconds,
  passIf,
  textTable,
  unavailable,
  writeResults,
} from './report.mjs';
import { hermesBytes, iconSetFamilies, shippedAssets, sumBytes, webMainBundle } from './sizes.mjs';
import { homeRowTexts, measureStartup } from './startup.mjs';

const groups = ['startup', 'size', 'assets', 'transition', 'banner', 'memory'];
const args = process.argv.slice(2);
const only = args.filter((arg) => !arg.startsWith('--'));
const unknown = only.filter((name) => !groups.includes(name));
if (unknown.length > 0) {
  console.error(`Unknown figure group ${unknown.join(', ')}; the groups are ${groups.join(', ')}.`);
  process.exit(2);
}
const wanted = (group) => only.length === 0 || only.includes(group);

const runs = 10;
const rates = [1, 4];
const memoryCycles = { first: 10, total: 200, readings: 10 };
/** The screens pushed from the home screen, by the row that pushes them. */
const screens = [
  { key: 'webPage', label: 'Menu', title: 'web page screen' },
  { key: 'venue', label: 'Venue', title: 'venue screen' },
];

const startedAt = new Date();
const progress = (message) =>
  console.error(`[bench ${Math.round((Date.now() - startedAt) / 1000)} s] ${message}`);
const rows = [];
const notes = [];
/** Every sample behind the table, kept in bench/.out/samples.json for a closer look. */
const samplesByGroup = {};

// Exports.
let built;
if (args.includes('--no-build')) {
  built = Object.fromEntries(
    Object.keys(exportsByName).map((name) => [
      name,
      existsSync(exportDir(name)) ? { ok: true, dir: exportDir(name) } : { ok: false, error: 'no export' },
    ]),
  );
} else {
  progress('exporting the app (web, web with test hooks, Android) and the blank app (web, Android)');
  built = await buildExports();
}
const failedExport = (name) => (built[name].ok ? undefined : 'export failed');

// Browser figures.
const chromiumMissing = findChromium() ? undefined : 'Chromium not found';
let browser;
const servers = {};
if (!chromiumMissing) {
  browser = await launchBrowser();
  for (const name of ['web-app', 'web-app-e2e', 'web-blank'])
    if (built[name].ok) servers[name] = await serveFolder(built[name].dir);
}

/** Exports whose home rows never showed: asked once, not again for every figure. */
const withoutHome = new Set();
let homeSeen = false;

/** A fresh page of a served export, once its home rows show; undefined (and closed) when they never do. */
async function openHome(name, { on = browser, timeout = 15_000 } = {}) {
  if (withoutHome.has(name)) return undefined;
  const opened = await openPhonePage(on, { origin: servers[name].url });
  await opened.page.goto(servers[name].url);
  try {
    await opened.page.getByText(homeRowTexts[0], { exact: true }).first().waitFor({ timeout });
    homeSeen = true;
    return opened;
  } catch {
    withoutHome.add(name);
    await opened.context.close();
    return undefined;
  }
}

/**
 * Runs one group of figures; if it breaks (a screen half-built while others edit it), says so in one line
 * of the table and goes on with the next group, so the run always completes.
 */
async function guarded(title, takeFigures) {
  try {
    await takeFigures();
  } catch (error) {
    const reason = String(error?.message ?? error).split('\n')[0];
    progress(`${title} failed: ${reason}`);
    rows.push(unavailable(`${title[0].toUpperCase()}${title.slice(1)}`, `failed: ${reason}`));
  }
}

const ratio = (a, b) => `${(a / b).toFixed(2)}×`;
const change = (late, early) => {
  const growth = (late - early) / early;
  return { growth, text: `${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(1)} %` };
};
const frameCount = (samples) => {
  const long = median(samples.map((sample) => sample.longFrames));
  const longest = milliseconds(median(samples.map((sample) => sample.longest)));
  return `${long} frame${long === 1 ? '' : 's'} > 20 ms (longest ${longest})`;
};

// Start-up.
if (wanted('startup'))
  await guarded('start-up', async () => {
    const names = rates.map((rate) => `Start-up to home rows, CPU ${rate}x`);
    const budgetFor = (rate) => (rate === 4 ? '≤ 2.0× blank' : '');
    const reason = chromiumMissing ?? failedExport('web-app') ?? failedExport('web-blank');
    if (reason) rates.forEach((rate, i) => rows.push(unavailable(names[i], reason, budgetFor(rate))));
    else {
      progress(
        `start-up: ${runs} cold starts of the app and of the blank app at CPU ${rates.join('x and ')}x`,
      );
      const samples = await measureStartup(browser, {
        appUrl: servers['web-app'].url,
        blankUrl: servers['web-blank'].url,
        rates,
        runs,
        onProgress: (run) => run > 0 && run % 5 === 0 && progress(`start-up: ${run} of ${runs} runs`),
      });
      samplesByGroup.startup = samples;
      rates.forEach((rate, i) => {
        if (samples.missing) {
          withoutHome.add('web-app');
          rows.push(unavailable(names[i], 'not built yet: no home rows', budgetFor(rate)));
          return;
        }
        const app = median(samples[rate].app);
        const blank = median(samples[rate].blank);
        rows.push(
          figure({
            name: names[i],
            measured: milliseconds(app),
            baseline: milliseconds(blank),
            ratio: ratio(app, blank),
            budget: budgetFor(rate),
            result: rate === 4 ? passIf(app / blank <= 2.0) : 'info',
          }),
        );
      });
    }
  });

// JavaScript size.
if (wanted('size'))
  await guarded('JavaScript size', async () => {
    const webReason = failedExport('web-app') ?? failedExport('web-blank');
    if (webReason) rows.push(unavailable('JS, web main bundle (gzip)', webReason, '≤ 250 KB'));
    else {
      const app = webMainBundle(built['web-app'].dir);
      const blank = webMainBundle(built['web-blank'].dir);
      rows.push(
        figure({
          name: 'JS, web main bundle (gzip)',
          measured:
            kilobytes(app.gzip) + (app.otherChunksGzip ? ` (+${kilobytes(app.otherChunksGzip)} lazy)` : ''),
          baseline: kilobytes(blank.gzip),
          ratio: ratio(app.gzip, blank.gzip),
          budget: '≤ 250 KB',
          result: passIf(app.gzip <= 250_000),
        }),
      );
    }
    const androidReason = failedExport('android-app') ?? failedExport('android-blank');
    if (androidReason) rows.push(unavailable('JS, Android Hermes bytecode', androidReason, '≤ 2.0 MB'));
    else {
      const app = hermesBytes(built['android-app'].dir);
      const blank = hermesBytes(built['android-blank'].dir);
      rows.push(
        figure({
          name: 'JS, Android Hermes bytecode',
          measured: megabytes(app),
          baseline: megabytes(blank),
          ratio: ratio(app, blank),
          budget: '≤ 2.0 MB',
          result: passIf(app <= 2_000_000),
        }),
      );
    }
  });

// Page transitions and the tap on "Menu"; the font families drawn on the way feed the fonts figure.
const drawnFamilies = new Set();
/** Font files the page fetched on the way, by asset name: a font of the app's own has no known family. */
const fetchedFonts = new Set();
const transitionRows = [];
const tapRows = [];
const needScreens = wanted('transition') || wanted('assets');
if (needScreens)
  await guarded('transitions', async () => {
    const reason = chromiumMissing ?? failedExport('web-app');
    for (const screen of screens) {
      const names = rates.flatMap((rate) => [
        [`Push ${screen.title}, CPU ${rate}x`, rate],
        [`Pop ${screen.title}, CPU ${rate}x`, rate],
      ]);
      const budgetFor = (rate) => (rate === 1 ? '≤ 1 frame > 20 ms' : '≤ 4 frames > 20 ms (stretch 2)');
      const opened = reason ? undefined : await openHome('web-app');
      if (!opened) {
        const why = reason ?? 'not built yet: no home rows';
        names.forEach(([name, rate]) => transitionRows.push(unavailable(name, why, budgetFor(rate))));
        if (screen.key === 'webPage')
          tapRows.push(unavailable('Tap "Menu" to first changed frame, CPU 1x', why, '≤ 50 ms'));
        continue;
      }
      progress(`transitions: ${runs} pushes and pops of the ${screen.title} at CPU ${rates.join('x and ')}x`);
      for (const family of await opened.page.evaluate(drawnFontFamilies)) drawnFamilies.add(family);
      const result = wanted('transition')
        ? await measureTransitions(opened.page, opened.cdp, { label: screen.label, rates, runs })
        : await measureTransitions(opened.page, opened.cdp, { label: screen.label, rates: [1], runs: 1 });
      samplesByGroup[`transitions of the ${screen.title}`] = result.byRate;
      result.families.forEach((family) => drawnFamilies.add(family));
      const fonts = await opened.page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname.split('/').pop())
          .filter((file) => /\.(ttf|otf|woff2?)$/i.test(file)),
      );
      fonts.forEach((file) => fetchedFonts.add(file.split('.')[0]));
      await opened.context.close();
      if (!wanted('transition')) continue;
      if (!result.available) {
        const why = `not built yet: "${screen.label}" pushes no screen with a back control`;
        names.forEach(([name, rate]) => transitionRows.push(unavailable(name, why, budgetFor(rate))));
        if (screen.key === 'webPage')
          tapRows.push(unavailable('Tap "Menu" to first changed frame, CPU 1x', why, '≤ 50 ms'));
        continue;
      }
      for (const rate of rates) {
        const { push, pop } = result.byRate[rate];
        const limit = rate === 1 ? 1 : 4;
        const verdict = (samples) => {
          const long = median(samples.map((sample) => sample.longFrames));
          if (long > limit) return 'miss';
          return rate !== 1 && long <= 2 ? 'pass (stretch)' : 'pass';
        };
        transitionRows.push(
          figure({
            name: `Push ${screen.title}, CPU ${rate}x`,
            measured: frameCount(push),
            budget: budgetFor(rate),
            result: verdict(push),
          }),
          pop.length > 0
            ? figure({
                name: `Pop ${screen.title}, CPU ${rate}x`,
                measured: frameCount(pop),
                budget: budgetFor(rate),
                result: verdict(pop),
              })
            : unavailable(`Pop ${screen.title}, CPU ${rate}x`, 'the screen never left', budgetFor(rate)),
        );
        if (screen.key === 'webPage') {
          const tap = median(push.map((sample) => sample.tapToChange));
          tapRows.push(
            figure({
              name: `Tap "Menu" to first changed frame, CPU ${rate}x`,
              measured: milliseconds(tap),
              budget: rate === 1 ? '≤ 50 ms' : '',
              result: rate === 1 ? passIf(tap <= 50) : 'info',
            }),
          );
        }
      }
    }
    rows.push(...transitionRows, ...tapRows);
  });

// Banner slide, through the test hook of the E2E export.
if (wanted('banner'))
  await guarded('banner', async () => {
    const names = ['Banner slide-in, CPU 1x', 'Banner slide-out, CPU 1x'];
    const budget = 'no frame > 20 ms';
    const reason = chromiumMissing ?? failedExport('web-app-e2e');
    let samples;
    if (!reason) {
      const opened = await openPhonePage(browser, { origin: servers['web-app-e2e'].url });
      await opened.page.goto(servers['web-app-e2e'].url);
      const hooked = await opened.page
        .waitForFunction(() => typeof globalThis.__tallowmere?.showBanner === 'function', undefined, {
          timeout: 15_000,
        })
        .then(() => true)
        .catch(() => false);
      if (hooked) {
        progress(`banner: ${runs} banners, slide-in and slide-out at CPU 1x`);
        await sleep(1_000);
        samples = await measureBanner(opened.page, { runs });
        samplesByGroup.banner = samples;
      }
      await opened.context.close();
    }
    if (!samples || samples.in.length === 0) {
      const why = reason ?? 'not built yet: no showBanner hook in the E2E export';
      names.forEach((name) => rows.push(unavailable(name, why, budget)));
    } else {
      for (const [name, part] of [
        [names[0], samples.in],
        [names[1], samples.out],
      ]) {
        const long = median(part.map((sample) => sample.longFrames));
        rows.push(figure({ name, measured: frameCount(part), budget, result: passIf(long === 0) }));
      }
    }
  });

// Memory over use.
if (wanted('memory'))
  await guarded('memory', async () => {
    const reason = chromiumMissing ?? failedExport('web-app');
    /** The export whose build counts live page-view controllers: the production one if it does, else the E2E one. */
    let memoryExport = 'web-app';
    if (!reason) {
      for (const name of ['web-app', 'web-app-e2e']) {
        if (!servers[name]) continue;
        const opened = await openHome(name);
        if (!opened) continue;
        // The web page screen may come in a chunk of its own, fetched after the home screen is drawn.
        const counts = await opened.page
          .waitForFunction(
            () => typeof globalThis.__tallowmere?.liveWebPageControllers === 'function',
            undefined,
            {
              timeout: 5_000,
            },
          )
          .then(() => true)
          .catch(() => false);
        await opened.context.close();
        if (counts) {
          memoryExport = name;
          break;
        }
      }
      notes.push(
        `Memory ran on the ${memoryExport === 'web-app' ? 'production' : 'E2E (EXPO_PUBLIC_E2E=1)'} export` +
          (memoryExport === 'web-app' ? '.' : ', the only one that counts live page-view controllers.'),
      );
    }
    progress(
      `memory: ${memoryCycles.total} push-and-pop cycles of each pushed screen, all side by side, ` +
        'with and without the JIT',
    );
    // V8 goes on compiling the app's functions for hundreds of cycles, which the heap counts; the same
    // cycles with the JIT off show what the app itself keeps.
    const jitless = reason ? undefined : await launchBrowser({ jsFlags: '--jitless' });
    const cycleOn = async (screen, on, key) => {
      if (reason) return { why: reason };
      const opened = await openHome(memoryExport, { on });
      if (!opened) return { why: 'not built yet: no home rows' };
      try {
        const result = await measureMemory(opened.page, opened.cdp, {
          label: screen.label,
          ...memoryCycles,
          onProgress: (done) => on === browser && progress(`memory: ${done} cycles of the ${screen.title}`),
        });
        samplesByGroup[`memory of the ${screen.title}${key}`] = result;
        return { result };
      } catch {
        return { why: `not built yet: "${screen.label}" pushes no screen with a back control` };
      } finally {
        await opened.context.close();
      }
    };
    const measured = await Promise.all(
      screens.map(async (screen) => {
        const [withJit, withoutJit] = await Promise.all([
          cycleOn(screen, browser, ''),
          cycleOn(screen, jitless, ', JIT off'),
        ]);
        return { screen, ...withJit, jitless: withoutJit.result };
      }),
    );
    await jitless?.close();
    for (const { screen, result, why, jitless: heapWithoutJit } of measured) {
      const prefix = `Memory, ${screen.title} ×200 vs ×10:`;
      if (!result) {
        rows.push(unavailable(`${prefix} DOM nodes`, why, 'equal'));
        rows.push(unavailable(`${prefix} JS listeners`, why, 'equal'));
        rows.push(unavailable(`${prefix} JS heap`, why, '≤ +10 %'));
        rows.push(unavailable(`${prefix} JS heap, JIT off`, why));
        if (screen.key === 'webPage') rows.push(unavailable(`${prefix} live controllers`, why, '0'));
        continue;
      }
      const { early, late } = result;
      for (const [label, key] of [
        ['DOM nodes', 'nodes'],
        ['JS listeners', 'listeners'],
      ]) {
        rows.push(
          figure({
            name: `${prefix} ${label}`,
            measured: String(late[key]),
            baseline: String(early[key]),
            ratio: ratio(late[key], early[key]),
            budget: 'equal',
            result: passIf(late[key] === early[key]),
          }),
        );
      }
      const heap = change(late.heap, early.heap);
      rows.push(
        figure({
          name: `${prefix} JS heap`,
          measured: megabytes(late.heap),
          baseline: megabytes(early.heap),
          ratio: heap.text,
          budget: '≤ +10 %',
          result: passIf(heap.growth <= 0.1),
        }),
      );
      if (heapWithoutJit) {
        const { early: before, late: after } = heapWithoutJit;
        rows.push(
          figure({
            name: `${prefix} JS heap, JIT off`,
            measured: megabytes(after.heap),
            baseline: megabytes(before.heap),
            ratio: change(after.heap, before.heap).text,
            result: 'info',
          }),
        );
      }
      if (screen.key === 'webPage') {
        rows.push(
          late.controllers === undefined
            ? unavailable(`${prefix} live controllers`, 'not built yet: no controller count hook', '0')
            : figure({
                name: `${prefix} live controllers`,
                measured: String(late.controllers),
                baseline: String(early.controllers),
                budget: '0',
                result: passIf(late.controllers === 0),
              }),
        );
      }
    }
  });

// Fonts and pictures shipped: files in the exports, against the icon sets the screens were seen to draw.
if (wanted('assets'))
  await guarded('fonts and pictures', async () => {
    const familyOfFont = iconSetFamilies();
    const screensSeen = homeSeen;
    const drawnSets = [...familyOfFont].filter(([, family]) => drawnFamilies.has(family)).map(([set]) => set);
    for (const [name, label] of [
      ['web-app', 'web'],
      ['android-app', 'Android'],
    ]) {
      if (!built[name].ok) {
        rows.push(unavailable(`Fonts shipped, ${label}`, 'export failed', 'drawn icon sets only'));
        rows.push(unavailable(`Pictures shipped, ${label}`, 'export failed', 'bg.jpg + logo.png ≤ 300 KB'));
        continue;
      }
      const { fonts, pictures } = shippedAssets(built[name].dir);
      // A glyph set of @expo/vector-icons counts when its family was drawn; any other font when it was fetched.
      const undrawn = fonts.filter((font) =>
        familyOfFont.has(font.name) ? !drawnSets.includes(font.name) : !fetchedFonts.has(font.name),
      );
      const fontList = fonts
        .map(
          (font) =>
            `${font.name}.${font.type} ${kilobytes(font.bytes)}${undrawn.includes(font) ? ' (not drawn)' : ''}`,
        )
        .join(', ');
      rows.push(
        screensSeen
          ? figure({
              name: `Fonts shipped, ${label}`,
              measured: `${kilobytes(sumBytes(fonts))}${fonts.length ? `: ${fontList}` : ''}`,
              baseline: 'none',
              budget: 'drawn icon sets only',
              result: passIf(undrawn.length === 0),
            })
          : unavailable(
              `Fonts shipped, ${label}`,
              chromiumMissing ?? failedExport('web-app') ?? 'not built yet: no home rows',
              'drawn icon sets only',
            ),
      );
      const backgroundAndLogo = pictures.filter((picture) => ['bg', 'logo'].includes(picture.name));
      const shipped = [...new Set(backgroundAndLogo.map((picture) => `${picture.name}.${picture.type}`))];
      rows.push(
        figure({
          name: `Pictures shipped, ${label}`,
          measured:
            `${shipped.join(' + ') || 'bg.jpg, logo.png not shipped yet'}: ${kilobytes(sumBytes(backgroundAndLogo))}` +
            ` (all ${pictures.length} pictures ${kilobytes(sumBytes(pictures))})`,
          baseline: 'none',
          budget: 'bg.jpg + logo.png ≤ 300 KB',
          result: passIf(sumBytes(backgroundAndLogo) <= 300_000),
        }),
      );
    }
    if (screensSeen)
      notes.push(
        `Font families drawn on the home, web page and venue screens: ${[...drawnFamilies].join(', ') || 'none'}` +
          ` (icon sets ${drawnSets.join(', ') || 'none'}); font files fetched there: ${[...fetchedFonts].join(', ') || 'none'}.`,
      );
  });

await browser?.close();
await Promise.all(Object.values(servers).map((server) => server.close()));

const seconds = (Date.now() - startedAt) / 1000;
notes.unshift(
  `Every timed figure is the median of ${runs} runs; KB and MB are 1000 and 1000 000 bytes. ` +
    'Start-up, sizes, transitions and the tap use the production exports; the banner uses the E2E export ' +
    '(EXPO_PUBLIC_E2E=1) for its showBanner hook.',
  'Start-up: a fresh Chromium context per run (no cache) at 412x915, scale 2.625, CPU throttled before ' +
    'navigation; from navigation start to the layout of the first frame that shows "Menu" or "CALL NOW!" ' +
    '(the blank app: its one line), the app and the blank app taking turns.',
  'Sizes: gzip -9 of the script index.html loads; the .hbc files of `expo export --platform android --source-maps` ' +
    '(debug information in the .map, as a release build ships); ' +
    'fonts and pictures are the files in each export (the Android ones named by its asset map), against ' +
    "the glyph sets the home, web page and venue screens were seen to draw (a font of the app's own: that they fetched).",
  'Frames: requestAnimationFrame times in the page; a frame over 20 ms counts. A push runs from the tap to ' +
    '400 ms after the pushed screen first shows its back control, a pop from the tap on the back control ' +
    'to the frame without it; the slide-in runs 0-1.1 s from showBanner, the slide-out 3-4.1 s.',
  "Tap to first change: from the touch event's time stamp to the layout of the first frame after the " +
    'first DOM change that follows it (a MutationObserver, then a ResizeObserver made in that frame).',
  'Memory: 10, then 190 more push-and-pop cycles of each screen, in pages side by side; ' +
    'each counter is the median of 10 readings after HeapProfiler.collectGarbage; the heap is ' +
    'Runtime.getHeapUsage, DOM nodes and listeners Memory.getDOMCounters; "JIT off" repeats the cycles in ' +
    'a Chromium started with --js-flags=--jitless, whose heap holds no compiled code.',
);
console.log(textTable(rows));
console.log('');
notes.forEach((note) => console.log(note));
console.log(`${machine()}, ${Math.round(seconds)} s.`);
mkdirSync(outDir, { recursive: true });
writeFileSync(join(outDir, 'samples.json'), `${JSON.stringify(samplesByGroup, null, 2)}\n`);
if (only.length === 0) {
  await writeResults(join(benchDir, 'results.md'), { rows, notes, startedAt, seconds });
  progress('wrote bench/results.md');
}
