// The web page screen, from the home row "Menu": title bar, spinner, the page, a refused YouTube link,
// a followed link, and back home.
//
// The business's pages never come from the network: the test answers them with the fixture pages in
// e2e/fixtures/webview. A browser lets the app see into its page's frame only when both have one origin,
// so the roads run twice: once with the app served from the business's own host, where the frame is
// of the app's origin and every link in it goes to the screen's navigation rule, and once from the
// test's server as usual, where the page is cross-origin and the browser alone follows its links.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, test } from 'node:test';

import {
  businessHost,
  businessOrigin,
  contentTypes,
  e2eDir,
  openApp,
  screenshot,
  serveAppFromBusinessHost,
  untilSettled,
} from './harness.mjs';

const fixtureDir = join(e2eDir, 'fixtures/webview');

/** The fixture page for a path of the business's site ("/menu" → menu.html), if there is one. */
function fixturePage(pathname) {
  const file = join(fixtureDir, `${pathname.replace(/^\/+|\/+$/g, '') || 'index'}.html`);
  return existsSync(file) ? readFileSync(file) : undefined;
}

/**
 * Answers the business's pages with the fixtures. `held` keeps a page's answer back until the test lets
 * it go, so the screen can be seen while it waits for the page.
 */
function businessPages() {
  const requested = [];
  let release;
  const held = new Promise((resolve) => (release = resolve));
  const answer = async (route, url) => {
    const { origin, pathname } = new URL(url);
    const body = origin === businessOrigin ? fixturePage(pathname) : undefined;
    if (!body) return false;
    requested.push(pathname);
    await held;
    await route.fulfill({ status: 200, contentType: contentTypes['.html'], body });
    return true;
  };
  return { answer, requested, release };
}

/** Every request that set out for a host other than the app's and the business's. */
function watchOutsideRequests(context) {
  const outside = [];
  context.on('request', (request) => {
    const { hostname } = new URL(request.url());
    if (hostname !== '127.0.0.1' && hostname !== businessHost && !request.url().startsWith('data:'))
      outside.push(request.url());
  });
  return outside;
}

function liveControllers(page) {
  return page.evaluate(() => globalThis.__tallowmere.liveWebPageControllers());
}

const spinner = (page) => page.getByRole('progressbar');
const frame = (page) => page.frameLocator('iframe');

/** Taps the home row "Menu" and checks the screen while the menu page is still on its way. */
async function openMenu(page, pages) {
  await page.getByText('Menu', { exact: true }).first().click();
  await page.getByRole('heading', { name: 'Menu', exact: true }).waitFor();
  await spinner(page).waitFor();
  await untilSettled(page);
  await page.waitForFunction(() => document.querySelector('iframe') !== null);
  assert.deepEqual(pages.requested, ['/menu'], 'the page loads while the spinner shows');
  assert.equal(await liveControllers(page), 1);
}

/** Lets the menu page in and waits for it to take the spinner's place. */
async function menuArrives(page, pages) {
  pages.release();
  await frame(page).getByRole('heading', { name: "This week's menu" }).waitFor();
  await spinner(page).waitFor({ state: 'detached' });
  assert.ok(await page.locator('iframe').isVisible(), 'the page is shown');
}

async function backHome(page) {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).waitFor({ state: 'detached' });
  await page.getByText('Menu', { exact: true }).first().waitFor();
  // The screen lets its controller go as it unmounts, just after its last frame has left the page.
  await page.waitForFunction(() => globalThis.__tallowmere.liveWebPageControllers() === 0);
}

let app;
afterEach(async () => {
  await app?.browser.close();
  app = undefined;
});

test('Menu opens its page under the title bar, refuses a YouTube link, follows another, and back goes home', async () => {
  const pages = businessPages();
  app = await openApp();
  const { page, context, errors } = app;
  const outside = watchOutsideRequests(context);
  await serveAppFromBusinessHost(page, pages.answer);
  await page.getByText('Menu', { exact: true }).first().waitFor();

  await openMenu(page, pages);
  await screenshot(page, 'webview-loading');
  await menuArrives(page, pages);
  await screenshot(page, 'webview-menu');

  // The link into YouTube is refused: nothing loads and the menu page stays.
  await frame(page).locator('#video').click();
  await frame(page).getByRole('heading', { name: "This week's menu" }).waitFor();
  const menuFrame = page.frames().find((candidate) => candidate !== page.mainFrame());
  assert.equal(new URL(menuFrame.url()).pathname, '/menu');
  assert.deepEqual(outside, [], 'no request went to YouTube');
  assert.deepEqual(pages.requested, ['/menu']);
  await screenshot(page, 'webview-youtube-refused');

  // Any other link is followed in the same view, without the spinner coming back.
  await frame(page).locator('#gallery').click();
  await frame(page).getByRole('heading', { name: 'From the counter' }).waitFor();
  assert.deepEqual(pages.requested, ['/menu', '/gallery']);
  assert.equal(await spinner(page).count(), 0);
  assert.ok(
    await page.getByRole('heading', { name: 'Menu', exact: true }).isVisible(),
    'the title stays the screen’s',
  );
  await screenshot(page, 'webview-gallery');

  // One back closes the screen, whatever was visited inside it.
  await backHome(page);
  await screenshot(page, 'webview-back-home');
  assert.deepEqual(errors, []);
});

test('a page of another origin is shown in the same screen, and back goes home', async () => {
  const pages = businessPages();
  app = await openApp({ answer: pages.answer });
  const { page, context, errors } = app;
  const outside = watchOutsideRequests(context);
  await page.getByText('Menu', { exact: true }).first().waitFor();

  await openMenu(page, pages);
  await menuArrives(page, pages);
  const menuFrame = page.frames().find((candidate) => candidate !== page.mainFrame());
  assert.equal(menuFrame.url(), `${businessOrigin}/menu`);
  // The app cannot see into this frame; the browser follows its links itself, inside the frame.
  await frame(page).locator('#gallery').click();
  await frame(page).getByRole('heading', { name: 'From the counter' }).waitFor();
  assert.equal(await spinner(page).count(), 0);
  await screenshot(page, 'webview-other-origin');

  await backHome(page);
  assert.deepEqual(outside, []);
  assert.deepEqual(errors, []);
});
