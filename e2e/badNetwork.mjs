// The answers a bad network gives for the screen stack's code and the icon font, and the app opened
// with those two files answered by the road.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach } from 'node:test';

import { chromium } from 'playwright-core';

import { exportDir, findChromium, phone, quietChromiumArgs } from './harness.mjs';

const stackCode = /\/_expo\/static\/js\/web\/ScreenStack-[^/]*\.js$/;
const iconFont = /\/MaterialIconsApp\.[^/]*\.ttf$/;

/** How a road answers one request for the stack's code or the icon font. */
export const answers = {
  dropped: (route) => route.abort('connectionreset'),
  offline: (route) => route.abort('internetdisconnected'),
  'not found (404)': (route) =>
    route.fulfill({ status: 404, contentType: 'text/html; charset=utf-8', body: '<h1>Not Found</h1>' }),
  'server error (500)': (route) =>
    route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' }),
  // What a single-page host sends for a file it no longer has.
  'index.html with 200': (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: readFileSync(join(exportDir, 'index.html')),
    }),
  // A script that runs but is not the chunk asked for (a proxy's page, another build's file).
  'a script that is not the chunk': (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: 'void 0;' }),
  'never answered': () => new Promise(() => {}),
};

let browser;
afterEach(async () => {
  await browser?.close();
  browser = undefined;
});

/**
 * The app with the stack's code and the icon font answered by `stack(route, n)` and `font(route, n)`
 * (`n` counts that file's requests from 0; by default each is served). Every request for either is
 * recorded with its time. `touch` false opens a page driven by a mouse.
 */
export async function openApp({ stack, font, size = phone, touch = true } = {}) {
  const url = process.env.E2E_BASE_URL;
  browser = await chromium.launch({ executablePath: findChromium(), args: quietChromiumArgs });
  const context = await browser.newContext({ ...size, isMobile: touch, hasTouch: touch });
  const requests = { stack: [], font: [] };
  const waiting = [];
  /** Resolves once `count` requests for `kind` have been made; fails after `timeout` ms without them. */
  requests.until = (kind, count, timeout = 30_000) =>
    new Promise((done, fail) => {
      const late = setTimeout(
        () =>
          fail(new Error(`${requests[kind].length} of ${count} requests for the ${kind} in ${timeout} ms`)),
        timeout,
      );
      waiting.push({ kind, count, done: () => done(clearTimeout(late)) });
      noteRequest();
    });
  const noteRequest = () => {
    for (const waiter of waiting.splice(0)) {
      if (requests[waiter.kind].length >= waiter.count) waiter.done();
      else waiting.push(waiter);
    }
  };
  const { origin } = new URL(url);
  await context.route('**/*', async (route) => {
    const requested = route.request().url();
    const { pathname } = new URL(requested);
    const kind = stackCode.test(pathname) ? 'stack' : iconFont.test(pathname) ? 'font' : undefined;
    if (kind) {
      const answer = { stack, font }[kind];
      const n = requests[kind].push(Date.now()) - 1;
      noteRequest();
      return answer ? answer(route, n) : route.continue();
    }
    if (requested.startsWith(origin) || requested.startsWith('data:')) return route.continue();
    return route.fulfill({ status: 404, contentType: 'text/html', body: '<p>not served in tests</p>' });
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  // Not until the page's load event: a font download that is never answered holds that back for good.
  await page.goto(url, { waitUntil: 'domcontentloaded' });
  await home(page).waitFor();
  return { page, context, errors, requests };
}

/**
 * Has the browser say it is online again (its `online` event), as after a spell offline; the road's own
 * answers stand for the network meanwhile.
 */
export async function comeBackOnline(context) {
  await context.setOffline(true);
  await context.setOffline(false);
}

/** The first `count` requests get `failed`, the others are served. */
export const failingFirst = (count, failed) => (route, n) => (n < count ? failed(route) : route.continue());

/** A hold on a file: its requests wait until `release()`, then are served. */
export function held() {
  let release;
  const released = new Promise((resolve) => (release = resolve));
  return {
    release,
    answer: async (route) => {
      await released;
      await route.continue();
    },
  };
}

export const home = (page) => page.getByRole('button', { name: 'CALL NOW!', exact: true });
export const row = (page, label) => page.getByRole('button', { name: label, exact: true });
export const back = (page) => page.getByRole('button', { name: 'Back' });
export const couldNotLoad = (page) => page.getByText(/could not be loaded/);
export const tryAgain = (page) => page.getByRole('button', { name: 'Try again' });
/** The web page screen of Menu, drawn by the stack. */
export const menuPage = (page) => page.locator('iframe[title="Menu"]');

/**
 * Waits until the stack's code has come in and been drawn: the page holds more elements than `before`
 * (home alone) and its frames have gone quiet.
 */
export async function untilStackIn(page, before) {
  await page.waitForFunction((count) => document.querySelectorAll('body *').length > count, before, {
    polling: 'raf',
  });
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}
export const elementCount = (page) => page.evaluate(() => document.querySelectorAll('body *').length);
