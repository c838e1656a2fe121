import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, screenshot, waitForQuietFrames } from './harness.mjs';

let app;
before(async () => {
  app = await openApp();
  await app.page.waitForFunction(() => typeof globalThis.__tallowmere?.showBanner === 'function');
  // Let the home screen finish loading its pictures and fonts, so that no busy main thread delays the
  // slide's frames while the test reads them.
  await app.page.waitForLoadState('networkidle');
  await app.page.evaluate(() => document.fonts.ready.then(() => undefined));
  await waitForQuietFrames(app.page);
});
after(async () => {
  await app?.browser.close();
});

/** Shows a banner through the browser build's test hook; returns the page's clock at that moment. */
function showBanner(page, title, message) {
  return page.evaluate(
    ([bannerTitle, bannerMessage]) => {
      globalThis.__banner = globalThis.__tallowmere.showBanner(bannerTitle, bannerMessage);
      globalThis.__bannerShownAt = performance.now();
      return globalThis.__bannerShownAt;
    },
    [title, message],
  );
}

/** Waits until `ms` have passed on the page's clock since the banner was shown. */
async function waitUntil(page, ms) {
  await page.waitForFunction((at) => performance.now() - globalThis.__bannerShownAt >= at, ms, {
    polling: 'raf',
  });
}

/** Where the banner is drawn, its status and the page's time since it was shown, read in one go. */
function bannerState(page) {
  return page.evaluate(() => {
    const banner = document.querySelector('[data-testid="banner"]');
    const box = banner?.getBoundingClientRect();
    return {
      elapsed: performance.now() - globalThis.__bannerShownAt,
      status: globalThis.__banner.status,
      box: box && { top: box.top, bottom: box.bottom, left: box.left, right: box.right, height: box.height },
    };
  });
}

/** Stripes across the top of the screen beneath the banner, so the blur has something to soften. */
function stripeTheScreen(page) {
  return page.evaluate(() => {
    const screens = document.querySelector('[data-testid="banner-layer"]').previousElementSibling;
    const stripes = document.createElement('div');
    stripes.id = 'stripes';
    stripes.style.cssText =
      'position:absolute;left:0;right:0;top:0;height:110px;z-index:1;' +
      'background:repeating-linear-gradient(90deg,#e64a19 0 6px,#ffffff 6px 12px)';
    screens.appendChild(stripes);
  });
}

test('a banner slides in below the top, stays blurred over the screen, and slides out', async () => {
  const { page, errors } = app;
  await stripeTheScreen(page);
  // The app's window, as the app lays itself out in it.
  const { innerHeight, innerWidth } = await page.evaluate(() => ({
    innerHeight: document.documentElement.clientHeight,
    innerWidth: document.documentElement.clientWidth,
  }));
  await showBanner(page, 'No map application could be listed on this phone', '.');

  await waitUntil(page, 500);
  const sliding = await bannerState(page);
  await screenshot(page, 'banner-0.5s');
  assert.equal(sliding.status, 'opening');
  // Part of the way down, along ease-out-circ: at 0.5 s the curve is at 0.87 of the way.
  const travel = (innerHeight - sliding.box.height) / 2;
  const topAt = (ms) => -travel * (1 - Math.sqrt(1 - (Math.min(ms, 1000) / 1000 - 1) ** 2));
  // The drawn frame may be a few frames older than the moment the clock was read, never newer.
  const [earliest, latest] = [topAt(sliding.elapsed - 100) - 1, topAt(sliding.elapsed) + 1];
  assert.ok(
    sliding.box.top >= earliest && sliding.box.top <= latest,
    `top ${sliding.box.top} at ${sliding.elapsed} ms, expected between ${earliest} and ${latest}`,
  );
  assert.ok(sliding.box.top < 0);

  await waitUntil(page, 2000);
  const shown = await bannerState(page);
  await screenshot(page, 'banner-2s');
  assert.equal(shown.status, 'open');
  assert.equal(shown.box.top, 0, 'in the browser the status bar inset is 0');
  assert.equal(shown.box.left, 0);
  assert.equal(shown.box.right, innerWidth);
  const look = await page.evaluate(() => {
    const banner = document.querySelector('[data-testid="banner"]');
    const texts = [...banner.querySelectorAll('div[dir], span, div')].filter(
      (node) => node.childElementCount === 0 && node.textContent,
    );
    const style = (node) => getComputedStyle(node);
    const frosted = [...banner.querySelectorAll('div')].find((node) => style(node).backdropFilter !== 'none');
    const box = banner.firstElementChild;
    const boxRect = box.getBoundingClientRect();
    return {
      texts: texts.map((node) => ({
        text: node.textContent,
        colour: style(node).color,
        size: style(node).fontSize,
        weight: style(node).fontWeight,
      })),
      backdrop: frosted && style(frosted).backdropFilter,
      fill: style(box.lastElementChild).backgroundColor,
      radius: style(box).borderTopLeftRadius,
      margins: { left: boxRect.left, right: document.documentElement.clientWidth - boxRect.right },
      tabIndex: banner.getAttribute('tabindex'),
    };
  });
  assert.deepEqual(look.texts, [
    {
      text: 'No map application could be listed on this phone',
      colour: 'rgba(0, 0, 0, 0.87)',
      size: '16px',
      weight: '800',
    },
    { text: '.', colour: 'rgba(0, 0, 0, 0.87)', size: '14px', weight: '300' },
  ]);
  assert.equal(look.backdrop, 'blur(7px)');
  assert.equal(look.fill, 'rgba(158, 158, 158, 0.2)');
  assert.equal(look.radius, '15px');
  assert.deepEqual(look.margins, { left: 10, right: 10 });
  assert.ok(look.tabIndex === null || Number(look.tabIndex) < 0, 'the banner is no tab stop');

  // A tap below the banner lands on the screen beneath; one on the banner or its margin stays on it.
  const hit = await page.evaluate(
    ({ below, inside }) => {
      const layer = document.querySelector('[data-testid="banner-layer"]');
      const banner = document.querySelector('[data-testid="banner"]');
      return {
        below: layer.contains(document.elementFromPoint(200, below)),
        onBanner: banner.contains(document.elementFromPoint(200, inside)),
        onMargin: banner.contains(document.elementFromPoint(4, inside)),
      };
    },
    { below: shown.box.bottom + 20, inside: shown.box.top + shown.box.height / 2 },
  );
  assert.deepEqual(hit, { below: false, onBanner: true, onMargin: true });

  await waitUntil(page, 3500);
  const leaving = await bannerState(page);
  await screenshot(page, 'banner-3.5s');
  assert.equal(leaving.status, 'closing');
  assert.ok(leaving.box.top < 0 && leaving.box.top > -travel, `top ${leaving.box.top}`);

  await waitUntil(page, 4150);
  assert.equal(await page.evaluate(() => globalThis.__banner.status), 'closed');
  assert.equal(await page.locator('[data-testid="banner"]').count(), 0);
  await page.evaluate(() => document.getElementById('stripes').remove());
  assert.deepEqual(errors, []);
});

test('an upward swipe on a shown banner sends it away at once', async () => {
  const { page, errors } = app;
  await showBanner(page, 'Swipe me away', 'Up and out.');
  await waitUntil(page, 1100);
  const { box } = await bannerState(page);
  const x = 200;
  const y = box.top + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 6; step += 1) await page.mouse.move(x, y - step * 15);
  await page.mouse.up();
  const swipedAt = await page.evaluate(() => performance.now() - globalThis.__bannerShownAt);
  await page.waitForFunction(() => globalThis.__banner.status === 'closed', null, { timeout: 2000 });
  const closedAt = await page.evaluate(() => performance.now() - globalThis.__bannerShownAt);
  assert.ok(closedAt - swipedAt < 700, `closed ${closedAt - swipedAt} ms after the swipe`);
  assert.ok(closedAt < 2500, 'long before its display time is up');
  assert.equal(await page.locator('[data-testid="banner"]').count(), 0);
  assert.deepEqual(errors, []);
});
