// What a new user trips on in the browser: the browser's own Back and Forward, right-to-left rows and
// banners, the title bars' colour, the page before the app's code runs, 200 % zoom, large text, the back
// arrow's target and what a screen reader hears on each screen.
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, test } from 'node:test';

import { chromium } from 'playwright-core';

import {
  findChromium,
  homeRowLabels,
  openApp,
  phone,
  quietChromiumArgs,
  screenshot,
  untilSettled,
  untilHomeOnTop,
  waitForQuietFrames,
  waitForScreenAtRest,
} from './harness.mjs';

const brackenvaleRow = 'Shop 3 41 Ironbark Pde Brackenvale QLD 4211';
const coralbyRow = '118B Saltbush Rd Coralby QLD 4226';
/** What the browser shows before the app, so that its Back has somewhere to go. */
const pageBefore = 'data:text/html,<title>Before</title><p>The page before the app</p>';

let app;
afterEach(async () => {
  await app?.browser.close();
  app = undefined;
});

/** Opens the app at `size` (phone size by default) with the home screen's rows in and nothing running. */
async function openHome(options = {}) {
  app = await openApp(options);
  await app.page.getByRole('button', { name: 'CALL NOW!', exact: true }).waitFor();
  await app.page.evaluate(() => document.fonts.ready.then(() => undefined));
  await waitForQuietFrames(app.page);
  return app;
}

/** The app opened from another page, so the browser's Back has a page before it. */
async function openHomeAfterAnotherPage() {
  const { page } = await openHome();
  const appAddress = page.url();
  await page.goto(pageBefore);
  await page.goto(appAddress);
  await page.getByRole('button', { name: 'CALL NOW!', exact: true }).waitFor();
  await waitForQuietFrames(page);
  return app;
}

/** Lets the page draw two frames: what an event changed is on screen. */
function nextFrames(page) {
  return page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
}

// 1. The browser's Back with a banner (the rest of Back and Forward: browserHistory.e2e.mjs)

/** Shows a banner whose title takes two lines, and waits until it is down in sight. */
async function showLongBanner(page) {
  await page.evaluate(() =>
    globalThis.__tallowmere.showBanner(
      'No map application could be found on this phone to show the shop',
      '.',
    ),
  );
  await page.waitForFunction(
    () => document.querySelector('[data-testid="banner"]')?.getBoundingClientRect().top >= 0,
    undefined,
    { polling: 'raf' },
  );
}

test('a banner is left alone by browser Back, and two Backs in one frame pop only the screen there is', async () => {
  const { page, errors } = await openHomeAfterAnotherPage();
  await page.getByRole('button', { name: 'Venue' }).click();
  await untilSettled(page);
  await page.evaluate(() => globalThis.__tallowmere.showBanner('No map application found', '.'));
  await page.getByTestId('banner').waitFor();
  await page.evaluate(() => history.back());
  await untilHomeOnTop(page);
  await waitForQuietFrames(page);
  assert.equal(await page.getByTestId('banner').count(), 1, 'the banner stays on');

  // Two Backs in one frame: the one screen goes, and the second leaves the app.
  await page.getByRole('button', { name: 'Menu' }).click();
  await untilSettled(page);
  await waitForQuietFrames(page);
  await page.evaluate(() => {
    history.back();
    history.back();
  });
  await page.waitForURL(/^data:/);
  assert.deepEqual(errors, []);
});

// 2. Right to left

/**
 * In the page: the lines a leaf text element is drawn on, each as the box of its visible characters
 * (spaces at a line's end left out, as the browser lets them hang past the line's edge).
 */
function installLineBoxes(page) {
  return page.evaluate(() => {
    window.__lineBoxes = (element) => {
      const text = element.firstChild;
      const lines = [];
      for (let at = 0; at < text.length; at += 1) {
        if (/\s/.test(text.data[at])) continue;
        const range = document.createRange();
        range.setStart(text, at);
        range.setEnd(text, at + 1);
        const { left, right, top, bottom } = range.getBoundingClientRect();
        const line = lines.find((drawn) => Math.abs(drawn.top - top) < 1);
        if (line) {
          line.left = Math.min(line.left, left);
          line.right = Math.max(line.right, right);
        } else lines.push({ left, right, top, bottom });
      }
      return lines.sort((a, b) => a.top - b.top);
    };
  });
}

/** Lets the test switch the browser's preferred languages while the app runs, as a phone's settings do. */
async function openSwitchableHome() {
  app = await openApp();
  await app.context.addInitScript(() => {
    let languages = ['en-US'];
    Object.defineProperty(Navigator.prototype, 'languages', { get: () => languages, configurable: true });
    Object.defineProperty(Navigator.prototype, 'language', { get: () => languages[0], configurable: true });
    window.__switchLanguages = (next) => {
      languages = next;
      window.dispatchEvent(new Event('languagechange'));
    };
  });
  await app.page.reload();
  await app.page.getByRole('button', { name: 'CALL NOW!', exact: true }).waitFor();
  await app.page.evaluate(() => document.fonts.ready.then(() => undefined));
  return app;
}

/**
 * Where each row's title is drawn against its row: the text's own line boxes, the row's box and its icon.
 * Rows named by `labels`, in the screen shown.
 */
function rowTitleSides(page, labels) {
  return page.evaluate((names) => {
    return names.map((name) => {
      const row = [...document.querySelectorAll(`[role="button"][aria-label="${name}"]`)].find((node) =>
        node.checkVisibility(),
      );
      const title = [...row.querySelectorAll('*')].find(
        (node) => node.childElementCount === 0 && node.textContent === name,
      );
      const icon = [...row.querySelectorAll('*')].find(
        (node) => node.childElementCount === 0 && getComputedStyle(node).fontFamily.includes('material'),
      );
      const lines = window.__lineBoxes(title);
      const { left, right } = row.getBoundingClientRect();
      const glyph = icon.getBoundingClientRect();
      return { name, lines, row: { left, right }, icon: { left: glyph.left, right: glyph.right } };
    });
  }, labels);
}

/** Every line of every title starts 16 from its icon, on the side the icon is on. */
function assertTitlesBesideIcons(sides, direction) {
  for (const { name, lines, icon } of sides) {
    for (const line of lines) {
      const gap = direction === 'rtl' ? icon.left - line.right : line.left - icon.right;
      assert.ok(Math.abs(gap - 16) < 1.5, `"${name}" starts ${gap} from its icon, not 16 (${direction})`);
    }
  }
}

test('in right-to-left the row titles and the banner text start at the right, beside their icons; left-to-right as before', async () => {
  const { page, errors } = await openSwitchableHome();
  await installLineBoxes(page);
  assertTitlesBesideIcons(await rowTitleSides(page, homeRowLabels), 'ltr');

  await page.evaluate(() => window.__switchLanguages(['ar-EG', 'en-US']));
  await page.waitForFunction(() => {
    const row = document.querySelector('[role="button"][aria-label="Venue"]').getBoundingClientRect();
    const icon = [...document.querySelectorAll('[role="button"][aria-label="Venue"] *')].find((node) =>
      getComputedStyle(node).fontFamily.includes('material'),
    );
    return icon.getBoundingClientRect().left > row.left + row.width / 2;
  });
  await nextFrames(page);
  assertTitlesBesideIcons(await rowTitleSides(page, homeRowLabels), 'rtl');
  await screenshot(page, 'trips-rtl-home');

  await page.getByRole('button', { name: 'Venue' }).click();
  await untilSettled(page);
  await waitForScreenAtRest(page, 'Explore in Map');
  assertTitlesBesideIcons(await rowTitleSides(page, [brackenvaleRow, coralbyRow]), 'rtl');
  await screenshot(page, 'trips-rtl-venue');

  await showLongBanner(page);
  const banner = await page.evaluate(() => {
    const box = document.querySelector('[data-testid="banner"] > div').getBoundingClientRect();
    const lines = [...document.querySelectorAll('[data-testid="banner"] *')]
      .filter((node) => node.childElementCount === 0 && node.textContent.trim() !== '')
      .map((node) => window.__lineBoxes(node).map(({ right }) => right));
    return { right: box.right, lineEnds: lines.flat() };
  });
  for (const end of banner.lineEnds)
    assert.ok(
      Math.abs(banner.right - 16 - end) < 1.5,
      `a banner line ends ${banner.right - end} from the right`,
    );
  await screenshot(page, 'trips-rtl-banner');
  assert.deepEqual(errors, []);
});

// 3. The title bars' colour

/** The colour drawn at (x, y) in CSS pixels, as [r, g, b]. */
async function colourAt(page, x, y) {
  const picture = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(Math.floor(image.width / 2), Math.floor(image.height / 2), 1, 1);
    return [data[0], data[1], data[2]];
  }, picture.toString('base64'));
}

/** A point of the top screen's title bar away from its arrow and title, in CSS pixels. */
function titleBarPoint(page) {
  return page.evaluate(() => {
    const arrow = [...document.querySelectorAll('[role="button"][aria-label="Back"]')].at(-1);
    const box = arrow.getBoundingClientRect();
    return { x: window.innerWidth - 12, y: box.top + box.height / 2 };
  });
}

test('the web page title bar is black at 87 % over the screen, drawn once; the venue bar is black', async () => {
  const { page, errors } = await openHome();
  await page.getByRole('button', { name: 'Menu' }).click();
  await untilSettled(page);
  await waitForQuietFrames(page);
  const point = await titleBarPoint(page);
  const bar = await colourAt(page, point.x, point.y);
  // 0xDD000000 over the theme's background 0xFFFFFBFE.
  const expected = [0xff, 0xfb, 0xfe].map((channel) => Math.round(channel * (1 - 0xdd / 0xff)));
  for (const [index, channel] of bar.entries())
    assert.ok(Math.abs(channel - expected[index]) <= 2, `the bar is rgb(${bar}), not rgb(${expected})`);
  await screenshot(page, 'trips-web-page-title-bar');

  await page.getByRole('button', { name: 'Back' }).click();
  await untilHomeOnTop(page);
  await page.getByRole('button', { name: 'Venue' }).click();
  await untilSettled(page);
  await waitForQuietFrames(page);
  const venuePoint = await titleBarPoint(page);
  assert.deepEqual(await colourAt(page, venuePoint.x, venuePoint.y), [0, 0, 0]);
  assert.deepEqual(errors, []);
});

// 4. The page before the app's code runs

test('before the app’s code runs the page shows the logo on the splash background, and home follows with no blank frame', async () => {
  const browser = await chromium.launch({ executablePath: findChromium(), args: quietChromiumArgs });
  app = { browser };
  const context = await browser.newContext({ ...phone, isMobile: true, hasTouch: true });
  const url = process.env.E2E_BASE_URL;
  let release;
  const released = new Promise((resolve) => (release = resolve));
  await context.route('**/*', async (route) => {
    const requested = route.request().url();
    if (!requested.startsWith(new URL(url).origin)) return route.fulfill({ status: 404, body: '' });
    // The app's own code is held back: the page is on its own markup until it comes.
    if (/\/_expo\/static\/js\/web\/index-[^/]*\.js$/.test(new URL(requested).pathname)) await released;
    return route.continue();
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  // Each frame once the markup is in: what it shows, the splash's logo, the home screen or nothing.
  await page.addInitScript(() => {
    window.__frames = [];
    const sample = () => {
      if (document.readyState !== 'loading') {
        const shown = (node) =>
          node !== null && node.checkVisibility({ visibilityProperty: true, opacityProperty: true });
        const logo = [...document.querySelectorAll('img')].find(
          (image) => shown(image) && image.complete && image.naturalWidth > 0 && !image.closest('#root'),
        );
        const home = shown(document.querySelector('[role="button"][aria-label="CALL NOW!"]'));
        window.__frames.push(home ? 'home' : logo ? 'splash' : 'nothing');
      }
      if (!window.__frames.includes('home') || window.__frames.length < 600) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.goto(url, { waitUntil: 'commit' });
  // Held back, the page stands on its splash: the logo, centred, on the splash's white.
  await page.waitForFunction(() => window.__frames.includes('splash'), undefined, { polling: 'raf' });
  await screenshot(page, 'trips-splash');
  assert.deepEqual(await colourAt(page, 10, 10), [255, 255, 255], 'the splash background is white');
  const logo = await page.evaluate(() => {
    const image = [...document.querySelectorAll('img')].find((node) => !node.closest('#root'));
    const { left, right, top, bottom } = image.getBoundingClientRect();
    return { centreX: (left + right) / 2, centreY: (top + bottom) / 2 };
  });
  assert.ok(Math.abs(logo.centreX - phone.viewport.width / 2) < 1, 'the logo is centred across');
  assert.ok(Math.abs(logo.centreY - phone.viewport.height / 2) < 1, 'the logo is centred down');

  release();
  await page.getByRole('button', { name: 'CALL NOW!', exact: true }).waitFor();
  await page.waitForFunction(() => window.__frames.includes('home'), undefined, { polling: 'raf' });
  const frames = await page.evaluate(() => window.__frames);
  const firstHome = frames.indexOf('home');
  assert.deepEqual(
    [...new Set(frames.slice(0, firstHome))],
    ['splash'],
    `every frame before home shows the splash: ${frames.slice(0, firstHome + 1).join(' ')}`,
  );
  assert.ok(!frames.slice(firstHome).includes('splash'), 'the splash is gone once home shows');
  assert.equal(await page.locator('img:not(#root img)').count(), 0, 'the splash is taken out');
  assert.deepEqual(errors, []);
});

// 5. 200 % zoom

/** 412 CSS pixels wide at 200 %: half as many CSS pixels across, each twice the size. */
const zoomed = {
  viewport: { width: phone.viewport.width / 2, height: Math.round(phone.viewport.height / 2) },
  deviceScaleFactor: 2 * phone.deviceScaleFactor,
};

/** The words each title's lines break inside, and whether each title fits inside its row's box. */
function brokenWords(page, labels) {
  return page.evaluate((names) => {
    const faults = [];
    for (const name of names) {
      const row = [...document.querySelectorAll(`[role="button"][aria-label="${name}"]`)].find((node) =>
        node.checkVisibility(),
      );
      const title = [...row.querySelectorAll('*')].find(
        (node) => node.childElementCount === 0 && node.textContent === name,
      );
      const text = title.firstChild;
      let lineTop;
      for (let at = 0; at < text.length; at += 1) {
        const range = document.createRange();
        range.setStart(text, at);
        range.setEnd(text, at + 1);
        const { top } = range.getBoundingClientRect();
        if (lineTop !== undefined && top > lineTop + 1 && at > 0 && text.data[at - 1] !== ' ')
          faults.push(`${name}: "${text.data.slice(0, at)}|${text.data.slice(at)}"`);
        if (text.data[at] !== ' ') lineTop = top;
      }
      const box = row.parentElement.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(title);
      const drawn = range.getBoundingClientRect();
      if (drawn.top < box.top || drawn.bottom > box.bottom) faults.push(`${name}: taller than its row`);
    }
    return faults;
  }, labels);
}

test('at 200 % zoom the row titles wrap whole words and their rows grow to hold them, on home and venue', async () => {
  const { page, errors } = await openHome({ size: zoomed });
  assert.deepEqual(await brokenWords(page, homeRowLabels), []);
  await screenshot(page, 'trips-200-home');
  await page.getByRole('button', { name: 'Venue' }).click();
  await untilSettled(page);
  await waitForScreenAtRest(page, 'Explore in Map');
  assert.deepEqual(await brokenWords(page, [brackenvaleRow, coralbyRow]), []);
  await screenshot(page, 'trips-200-venue');
  assert.deepEqual(errors, []);
});

// 6. Large text

test('with the browser’s minimum font size raised, the banner’s lines keep apart', async () => {
  // Chromium's own setting for large text: no text smaller than 24 CSS pixels.
  const profile = mkdtempSync(join(tmpdir(), 'tallowmere-large-text-'));
  mkdirSync(join(profile, 'Default'));
  writeFileSync(
    join(profile, 'Default', 'Preferences'),
    JSON.stringify({ webkit: { webprefs: { minimum_font_size: 24, minimum_logical_font_size: 24 } } }),
  );
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: quietChromiumArgs,
    ...phone,
    isMobile: true,
    hasTouch: true,
  });
  app = { browser: { close: () => context.close().finally(() => rmSync(profile, { recursive: true })) } };
  const page = context.pages()[0] ?? (await context.newPage());
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(process.env.E2E_BASE_URL);
  await page.getByRole('button', { name: 'CALL NOW!', exact: true }).waitFor();
  await installLineBoxes(page);
  await showLongBanner(page);
  const lines = await page.evaluate(() => {
    const title = [...document.querySelectorAll('[data-testid="banner"] *')].find(
      (node) => node.childElementCount === 0 && node.textContent.startsWith('No map application'),
    );
    return { fontSize: parseFloat(getComputedStyle(title).fontSize), boxes: window.__lineBoxes(title) };
  });
  assert.ok(lines.fontSize >= 24, `the title is drawn at ${lines.fontSize}`);
  assert.ok(lines.boxes.length >= 2, 'the title wraps');
  for (let line = 1; line < lines.boxes.length; line += 1) {
    const overlap = lines.boxes[line - 1].bottom - lines.boxes[line].top;
    assert.ok(overlap <= 0.5, `title lines ${line} and ${line + 1} overlap by ${overlap}`);
  }
  await screenshot(page, 'trips-large-text-banner');
  assert.deepEqual(errors, []);
});

// 7. The back arrow's target

test('the back arrow takes taps over 48 × 48 on both pushed screens, its glyph as before', async () => {
  const { page, errors } = await openHome();
  for (const row of ['Venue', 'Menu']) {
    await page.getByRole('button', { name: row }).click();
    await untilSettled(page);
    // The arrow's box at its full size: nothing around it scaled or faded any more by the transition.
    await waitForScreenAtRest(page, { every: '[role="button"][aria-label="Back"]' });
    const { target, glyph } = await page.evaluate(() => {
      const arrow = [...document.querySelectorAll('[role="button"][aria-label="Back"]')].at(-1);
      const icon = [...arrow.querySelectorAll('*')].find((node) => node.childElementCount === 0);
      const box = (node) => {
        const { left, top, width, height } = node.getBoundingClientRect();
        return { centreX: left + width / 2, centreY: top + height / 2, width, height };
      };
      return { target: box(arrow), glyph: { ...box(icon), size: getComputedStyle(icon).fontSize } };
    });
    assert.ok(
      target.width >= 48 && target.height >= 48,
      `${row}: the arrow takes ${target.width} × ${target.height}`,
    );
    // The glyph is Material's 24 arrow where the toolkit's leading action draws it: centred 30 from the
    // start edge, in the middle of the 64 high bar.
    assert.equal(glyph.size, '24px');
    assert.ok(
      Math.abs(glyph.centreX - 30) < 1 && Math.abs(glyph.centreY - 32) < 1,
      `${row}: the glyph moved to ${glyph.centreX}, ${glyph.centreY}`,
    );
    // Taps 23 from the middle, across and down, fell outside the old 40 × 40 and now reach the arrow.
    const tapped = await page.evaluate(
      ({ x, y }) =>
        [
          [x + 23, y],
          [x, y + 23],
        ].map(([atX, atY]) =>
          document.elementFromPoint(atX, atY)?.closest('[role="button"]')?.getAttribute('aria-label'),
        ),
      { x: target.centreX, y: target.centreY },
    );
    assert.deepEqual(tapped, ['Back', 'Back'], `${row}: taps near the target's edges reach the arrow`);
    await page.getByRole('button', { name: 'Back' }).click();
    await untilHomeOnTop(page);
  }
  assert.deepEqual(errors, []);
});

// 8. What a screen reader hears

/** The screen's headings, main landmarks, images and buttons as the accessibility tree has them. */
async function readOut(page) {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  const pick = (roles) =>
    nodes.filter((node) => !node.ignored && roles.includes(node.role?.value)).map((node) => node.name?.value);
  const call = nodes.find((node) => !node.ignored && node.name?.value === 'CALL NOW!');
  return {
    headings: pick(['heading']),
    mains: pick(['main']),
    images: pick(['image', 'img']),
    callHint: call?.description?.value,
  };
}

test('each screen has one heading, the logo is one image named once, and the call row says whom it calls', async () => {
  const { page, errors } = await openHome();
  const home = await readOut(page);
  assert.equal(home.headings.length + home.mains.length >= 1, true, 'home has a heading or landmark');
  assert.ok(home.headings.length <= 1, `home has the headings ${home.headings}`);
  assert.deepEqual(home.images, ['Tallowmere'], 'the logo once');
  assert.match(home.callHint ?? '', /Tallowmere/, 'the call row names the business it calls');

  for (const [row, title] of [
    ['Venue', 'Venue'],
    ['Menu', 'Menu'],
  ]) {
    await page.getByRole('button', { name: row }).click();
    await untilSettled(page);
    await waitForQuietFrames(page);
    assert.deepEqual((await readOut(page)).headings, [title], `the ${title} screen's headings`);
    await page.getByRole('button', { name: 'Back' }).click();
    await untilHomeOnTop(page);
  }
  assert.deepEqual(errors, []);
});
