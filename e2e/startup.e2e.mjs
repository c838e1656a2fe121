// Start-up in the browser: the first frame that shows anything shows the home screen with its rows,
// the screen stack's code arrives after it without home being drawn again, and a tap in the moment
// before the stack is in still opens its screen, once.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { chromium } from 'playwright-core';

import { findChromium, phone, quietChromiumArgs } from './harness.mjs';

const stackCode = /\/_expo\/static\/js\/web\/ScreenStack-[^/]*\.js$/;
const iconFont = /\/MaterialIconsApp\.[^/]*\.ttf$/;

let browser;
afterEach(async () => {
  await browser?.close();
  browser = undefined;
});

/**
 * The app, with the screen stack's code held back until `release()` (at once when `hold` is false), and
 * the icon font's download taking `fontDelay` ms more (or failing, with `fontFails`).
 */
async function openApp({ hold, fontDelay = 0, fontFails = false }) {
  browser = await chromium.launch({ executablePath: findChromium(), args: quietChromiumArgs });
  const context = await browser.newContext({ ...phone, isMobile: true, hasTouch: true });
  const url = process.env.E2E_BASE_URL;
  let release;
  const released = hold ? new Promise((resolve) => (release = resolve)) : Promise.resolve();
  await context.route('**/*', async (route) => {
    const requested = route.request().url();
    if (stackCode.test(new URL(requested).pathname)) {
      await released;
      return route.continue();
    }
    if (iconFont.test(new URL(requested).pathname)) {
      if (fontFails) return route.abort();
      await new Promise((resolve) => setTimeout(resolve, fontDelay));
      return route.continue();
    }
    if (requested.startsWith(new URL(url).origin)) return route.continue();
    return route.fulfill({ status: 404, contentType: 'text/html', body: '<p>not served in tests</p>' });
  });
  const page = await context.newPage();
  // Every frame from the first, before any of the app's code runs: what the user could see in it.
  await page.addInitScript(() => {
    window.__frames = [];
    const sample = () => {
      const root = document.getElementById('root');
      // Something the user sees: a picture, a fill, a border or text, in a box of some size.
      const drawn = [...(root?.querySelectorAll('*') ?? [])].some((node) => {
        const box = node.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        const style = getComputedStyle(node);
        if (style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
        const text = [...node.childNodes].some((child) => child.nodeType === 3 && child.textContent.trim());
        return (
          node.tagName === 'IMG' ||
          text ||
          style.backgroundImage !== 'none' ||
          !/rgba\(0, 0, 0, 0\)|transparent/.test(style.backgroundColor) ||
          parseFloat(style.borderTopWidth) > 0
        );
      });
      const rows = [...document.querySelectorAll('[role="button"]')].some((node) =>
        node.textContent.includes('CALL NOW!'),
      );
      const spinner = document.querySelector('[role="progressbar"]') !== null;
      // The icon font's face is declared by the app; until then, or while it downloads, it is not loaded.
      const iconsIn = [...document.fonts].some(
        (face) => face.family.replace(/"/g, '') === 'material' && face.status === 'loaded',
      );
      window.__frames.push({ drawn, rows, spinner, iconsIn });
      if (window.__frames.length < 600) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(url);
  return { page, errors, release };
}

/** Keeps the home screen's logo element, to tell later whether home was drawn anew. */
const markLogo = (page) =>
  page.evaluate(() => {
    window.__logo = document.querySelector('[aria-label="Tallowmere"], [role="img"]');
    return window.__logo !== null;
  });
const sameLogo = (page) => page.evaluate(() => window.__logo?.isConnected === true);

test('the first frame that shows anything is the home screen with its rows and icons, and home is drawn once', async () => {
  // A slow icon font: the screens are ready long before it, and must wait for it out of sight.
  const { page, errors } = await openApp({ hold: false, fontDelay: 600 });
  await page.getByRole('button', { name: 'CALL NOW!', exact: true }).waitFor();
  assert.ok(await markLogo(page));
  // Once the stack is in, a push goes through: home has become the stack's root by then.
  await page.getByRole('button', { name: 'Venue' }).click();
  await page.getByRole('button', { name: 'Explore in Map' }).waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).waitFor({ state: 'detached' });
  assert.ok(await sameLogo(page), 'home was not drawn a second time');

  const frames = await page.evaluate(() => window.__frames);
  const firstDrawn = frames.findIndex((frame) => frame.drawn);
  assert.ok(firstDrawn >= 0);
  assert.ok(frames[firstDrawn].rows, 'the first frame with anything in it shows the rows');
  assert.ok(frames[firstDrawn].iconsIn, 'the icon font is in by the first frame with anything in it');
  assert.ok(!frames.slice(0, firstDrawn + 1).some((frame) => frame.spinner), 'no spinner before home');
  assert.deepEqual(errors, []);
});

test('a tap before the screen stack is in opens its screen once the stack arrives, once for two taps', async () => {
  const { page, errors, release } = await openApp({ hold: true });
  await page.getByRole('button', { name: 'CALL NOW!', exact: true }).waitFor();
  assert.ok(await markLogo(page));
  // Two taps on the same spot: the second lands on what the first put over home.
  const venue = await page.getByRole('button', { name: 'Venue' }).boundingBox();
  await page.mouse.click(venue.x + venue.width / 2, venue.y + venue.height / 2);
  await page.mouse.click(venue.x + venue.width / 2, venue.y + venue.height / 2);
  release();
  await page.getByRole('button', { name: 'Explore in Map' }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Explore in Map' }).count(), 1);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'CALL NOW!', exact: true }).waitFor();
  assert.ok(await sameLogo(page), 'home was not drawn a second time');
  assert.deepEqual(errors, []);
});

test('a failed icon font download does not keep the home screen out of sight', async () => {
  const { page, errors } = await openApp({ hold: false, fontFails: true });
  await page.getByRole('button', { name: 'CALL NOW!', exact: true }).waitFor();
  assert.ok(await page.getByRole('button', { name: 'Menu', exact: true }).isVisible());
  assert.deepEqual(errors, []);
});
