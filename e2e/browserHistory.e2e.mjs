// The browser's Back and Forward as the app's back control: one Back closes one screen, also after links
// followed in a web page's frame, Back from home leaves the app, and no entry is left that does nothing
// (after the arrow closes a screen, after Back and Forward, after a reload on a pushed screen).
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, test } from 'node:test';

import {
  businessOrigin,
  contentTypes,
  e2eDir,
  openApp,
  screenshot,
  serveAppFromBusinessHost,
  untilHomeOnTop,
  untilSettled,
  waitForQuietFrames,
  waitForScreenAtRest,
} from './harness.mjs';

/** What the browser shows before the app, so that its Back has somewhere to go. */
const pageBefore = 'data:text/html,<title>Before</title><p>The page before the app</p>';
const fixtureDir = join(e2eDir, 'fixtures/webview');

let app;
afterEach(async () => {
  await app?.browser.close();
  app = undefined;
});

/** Answers the business's pages with the fixture pages ("/menu" → menu.html). */
async function businessPage(route, url) {
  const { origin, pathname } = new URL(url);
  const file = join(fixtureDir, `${pathname.replace(/^\/+|\/+$/g, '') || 'index'}.html`);
  if (origin !== businessOrigin || !existsSync(file)) return false;
  await route.fulfill({ status: 200, contentType: contentTypes['.html'], body: readFileSync(file) });
  return true;
}

/**
 * The app opened from another page, so the browser's Back has a page before it. `sameOrigin` serves the
 * app from the business's own host, where the app sees into its pages' frames; otherwise they are of
 * another origin.
 */
async function openAfterAnotherPage({ sameOrigin = false } = {}) {
  app = await openApp({ answer: businessPage });
  const { page } = app;
  const appAddress = page.url();
  await page.goto(pageBefore);
  if (sameOrigin) await serveAppFromBusinessHost(page, businessPage);
  else await page.goto(appAddress);
  await page.getByRole('button', { name: 'CALL NOW!', exact: true }).waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await waitForQuietFrames(page);
  return app;
}

/** The pushed screens shown, by their back arrows in sight. */
function backArrowsShown(page) {
  return page.evaluate(
    () =>
      [...document.querySelectorAll('[role="button"][aria-label="Back"]')].filter((arrow) =>
        arrow.checkVisibility({ visibilityProperty: true }),
      ).length,
  );
}

/** Waits until home is on top again and its frames are quiet. */
async function untilHomeAtRest(page) {
  await untilHomeOnTop(page);
  await waitForQuietFrames(page);
}

/** Opens a home row's screen and waits until it is at rest. */
async function open(page, row) {
  await page.getByRole('button', { name: row, exact: true }).click();
  await untilSettled(page);
  await waitForQuietFrames(page);
}

/** The Menu screen's page, with its link to the gallery followed inside its frame. */
async function openMenuAndFollowALink(page) {
  await open(page, 'Menu');
  const frame = page.frameLocator('iframe[title="Menu"]');
  await frame.getByRole('heading', { name: "This week's menu" }).waitFor();
  await frame.locator('#gallery').click();
  await frame.getByRole('heading', { name: 'From the counter' }).waitFor();
  await waitForQuietFrames(page);
}

/**
 * The browser's Back (or Forward), and what came of it once the page is quiet again: the app left, home
 * on top, or a screen on top.
 */
async function step(page, direction = 'back') {
  // Taken in the page's next task, so the call that asks for it returns before the page may go.
  await page.evaluate(
    (way) => void setTimeout(() => (way === 'back' ? history.back() : history.forward())),
    direction,
  );
  try {
    // The step is taken and answered (a pop or a push started), then the screens come to rest.
    await waitForQuietFrames(page);
    // Every back arrow in the page drawn at rest: no screen zooms or fades any more.
    await waitForScreenAtRest(page, { every: '[role="button"][aria-label="Back"]' });
    await waitForQuietFrames(page);
  } catch (error) {
    // The app's document went away with the step: it left the app, for the page before it.
    await page.waitForURL(/^data:/, { timeout: 5000 }).catch(() => Promise.reject(error));
  }
  if (page.url().startsWith('data:')) return 'left';
  return (await backArrowsShown(page)) > 0 ? 'screen' : 'home';
}

test('one Back closes a web page screen after a link followed in its page, and the next leaves the app', async () => {
  const { page, errors } = await openAfterAnotherPage({ sameOrigin: true });
  await openMenuAndFollowALink(page);
  await screenshot(page, 'history-menu-link-followed');
  assert.equal(await step(page), 'home', 'the first Back closed the screen');
  assert.equal(await step(page), 'left');
  assert.deepEqual(errors, []);
});

for (const sameOrigin of [true, false]) {
  test(`after the arrow closes a web page screen whose page followed a link (${sameOrigin ? 'same' : 'other'} origin), one Back closes the next screen and one leaves`, async () => {
    const { page, errors } = await openAfterAnotherPage({ sameOrigin });
    await openMenuAndFollowALink(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await untilHomeAtRest(page);
    await open(page, 'Venue');
    assert.equal(await step(page), 'home', 'one Back closed the venue screen');
    assert.equal(await step(page), 'left', 'one Back from home left the app');
    assert.deepEqual(errors, []);
  });
}

test('Back closes a pushed screen, Forward opens it again, Back closes it, and Back from home leaves', async () => {
  const { page, errors } = await openAfterAnotherPage();
  const entriesAtHome = await page.evaluate(() => history.length);
  await open(page, 'Venue');
  assert.equal(await page.evaluate(() => history.length), entriesAtHome + 1, 'the push added one entry');
  assert.equal(await step(page), 'home');
  // The same road as the back arrow's: focus goes back to the row the screen was opened from.
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Venue');
  assert.equal(await step(page, 'forward'), 'screen', 'Forward opened the venue screen again');
  await page.getByRole('button', { name: 'Explore in Map' }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/', 'the address stays the app’s');
  await screenshot(page, 'history-forward');
  assert.equal(await step(page), 'home');
  assert.equal(await step(page), 'left');
  assert.deepEqual(errors, []);
});

test('a reload on a pushed screen shows that screen again; one Back closes it and one leaves', async () => {
  const { page, errors } = await openAfterAnotherPage();
  await open(page, 'Menu');
  await page.reload();
  await page.getByRole('heading', { name: 'Menu', exact: true }).waitFor();
  await untilSettled(page);
  await waitForQuietFrames(page);
  await screenshot(page, 'history-reloaded');
  // A second reload leaves no more entries than the first.
  await page.reload();
  await page.getByRole('heading', { name: 'Menu', exact: true }).waitFor();
  await untilSettled(page);
  await waitForQuietFrames(page);
  assert.equal(await step(page), 'home', 'one Back closed the screen');
  await open(page, 'Gallery');
  assert.equal(await step(page), 'home', 'pushes and Back go on as before');
  assert.equal(await step(page), 'left');
  assert.deepEqual(errors, []);
});

test('a sideways swipe is no Back: the page keeps its sideways overscroll to itself', async () => {
  const { page } = await openAfterAnotherPage();
  // Chromium's swipe to go back or forward answers a sideways overscroll of the page, which this stops.
  const overscroll = await page.evaluate(() =>
    [document.documentElement, document.body].map((element) => getComputedStyle(element).overscrollBehaviorX),
  );
  assert.deepEqual(overscroll, ['none', 'none']);
});

/** What the user sees that a step in the history can change: the screens open and the pages in them. */
async function whatIsShown(page) {
  const titles = await page.locator('[data-testid^="appbar-header"]').getByRole('heading').allTextContents();
  const pages = page
    .frames()
    .filter((frame) => frame !== page.mainFrame())
    .map((frame) => frame.url());
  return JSON.stringify({ screens: await backArrowsShown(page), titles, pages });
}

for (const sameOrigin of [true, false]) {
  test(`after the arrow closes a web page screen whose page followed a link (${sameOrigin ? 'same' : 'other'} origin), every Forward and Back there is changes what is shown`, async () => {
    const { page, errors } = await openAfterAnotherPage({ sameOrigin });
    await openMenuAndFollowALink(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await untilHomeAtRest(page);
    const canGoForward = () => page.evaluate(() => navigation.canGoForward);
    const forwards = [];
    while (await canGoForward()) {
      assert.ok(forwards.length < 5, 'the history ends somewhere');
      const before = await whatIsShown(page);
      forwards.push(await step(page, 'forward'));
      assert.notEqual(await whatIsShown(page), before, `Forward ${forwards.length} changed what is shown`);
    }
    assert.equal(forwards[0], 'screen', 'the first Forward opened the screen again');
    await screenshot(page, `history-forward-after-arrow-${sameOrigin ? 'same' : 'other'}-origin`);
    for (let backs = 1; ; backs += 1) {
      assert.ok(backs < 8, 'Back leaves the app in the end');
      const before = await whatIsShown(page);
      const result = await step(page);
      if (result === 'left') break;
      assert.notEqual(await whatIsShown(page), before, `Back ${backs} changed what is shown`);
    }
    assert.deepEqual(errors, []);
  });
}
