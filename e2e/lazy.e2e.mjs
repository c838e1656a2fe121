// Screens whose code comes after the home screen: on a slow or broken network a pushed screen still has
// its title bar and a way back, a failed download is tried again, and the venue screen follows the
// window's size.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { chromium } from 'playwright-core';

import { findChromium, phone, quietChromiumArgs, screenshot } from './harness.mjs';

const screenCode = /\/_expo\/static\/js\/web\/(WebView|VenueScreen)-[^/]*\.js$/;

let browser;
afterEach(async () => {
  await browser?.close();
  browser = undefined;
});

/**
 * The app with its screens' code under the test's control: `codeRequest(route, url)` answers each
 * request for it (delay, refuse or let it through). Other hosts are answered with 404, as in every road.
 */
async function openApp(codeRequest) {
  const url = process.env.E2E_BASE_URL;
  browser = await chromium.launch({ executablePath: findChromium(), args: quietChromiumArgs });
  const context = await browser.newContext({ ...phone, isMobile: true, hasTouch: true });
  const { origin } = new URL(url);
  await context.route('**/*', async (route) => {
    const requested = route.request().url();
    if (screenCode.test(new URL(requested).pathname)) return codeRequest(route, requested);
    if (requested.startsWith(origin) || requested.startsWith('data:')) return route.continue();
    return route.fulfill({ status: 404, contentType: 'text/html', body: '<p>not served in tests</p>' });
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(url);
  await page.getByRole('button', { name: 'CALL NOW!', exact: true }).waitFor();
  return { page, errors };
}

const home = (page) => page.getByRole('button', { name: 'CALL NOW!', exact: true });
const back = (page) => page.getByRole('button', { name: 'Back' });
const liveControllers = (page) => page.evaluate(() => globalThis.__tallowmere.liveWebPageControllers());

/** Waits until the pushed screen's zoom transition has ended: nothing above its title is scaled or faded. */
async function untilSettled(page) {
  await page.waitForFunction(
    () => {
      let node = [...document.querySelectorAll('[role="heading"]')].at(-1);
      if (!node) return false;
      for (; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        const still = style.transform === 'none' || new DOMMatrix(style.transform).isIdentity;
        if (Number(style.opacity) < 1 || !still) return false;
      }
      return true;
    },
    undefined,
    { polling: 'raf' },
  );
}

/** Waits until home is the only screen again: the pushed one has closed and its transition has ended. */
async function untilHomeAlone(page) {
  await back(page).waitFor({ state: 'detached' });
  await home(page).waitFor();
}

test('offline while the screen code is fetched: the screen says so, and once back online Menu opens its page', async () => {
  let online = false;
  const { page, errors } = await openApp((route) =>
    online ? route.continue() : route.abort('internetdisconnected'),
  );
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('heading', { name: 'Menu' }).waitFor();
  await page.getByText(/could not be loaded/).waitFor();
  await untilSettled(page);
  await screenshot(page, 'screen-code-offline');
  await back(page).click();
  await untilHomeAlone(page);

  online = true;
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('iframe').waitFor();
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
  assert.equal(await page.getByText(/could not be loaded/).count(), 0);
  assert.deepEqual(errors, []);
});

test('a slow download shows the title bar and a working back arrow from the push on, and leaves no controller behind', async () => {
  let release;
  const arrived = new Promise((resolve) => (release = resolve));
  const { page, errors } = await openApp(async (route) => {
    await arrived;
    await route.continue();
  });
  // Pushes and pops while the code is still on its way.
  for (let visit = 0; visit < 3; visit += 1) {
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('heading', { name: 'Menu' }).waitFor();
    if (visit === 0) {
      await untilSettled(page);
      await screenshot(page, 'screen-code-slow');
    }
    await back(page).click();
    await untilHomeAlone(page);
  }
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('heading', { name: 'Menu' }).waitFor();
  release();
  await page.locator('iframe').waitFor({ state: 'attached' });
  assert.equal(await liveControllers(page), 1);
  await back(page).click();
  await untilHomeAlone(page);
  await page.waitForFunction(() => globalThis.__tallowmere.liveWebPageControllers() === 0);
  assert.deepEqual(errors, []);
});

test('the venue screen fills the width after the window turns to landscape', async () => {
  const { page } = await openApp((route) => route.continue());
  await page.getByRole('button', { name: 'Venue' }).click();
  await page.getByRole('button', { name: 'Explore in Map' }).waitFor();
  await page.setViewportSize({ width: 915, height: 412 });
  // The venue body's background picture (the last one drawn: the venue screen is above home) spans the
  // whole window once the screen has laid itself out again.
  await page.waitForFunction(
    () => {
      const pictures = [...document.querySelectorAll('img, div')].filter((node) =>
        node.tagName === 'IMG'
          ? /bg\./.test(node.getAttribute('src') ?? '')
          : /bg\./.test(getComputedStyle(node).backgroundImage),
      );
      const venueBody = pictures.at(-1)?.getBoundingClientRect();
      return venueBody !== undefined && Math.abs(venueBody.width - window.innerWidth) < 1;
    },
    undefined,
    { polling: 'raf' },
  );
  await screenshot(page, 'venue-landscape');
});
