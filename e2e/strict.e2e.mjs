// The web page screen under React's StrictMode, which the app renders in: the development build mounts
// every screen, unmounts it and mounts it again, and the screen must still reveal its page, follow an
// allowed link and let its page view go when it closes.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import {
  businessOrigin,
  e2eDir,
  openApp,
  serveAppFromBusinessHost,
  untilSettled,
  waitForQuietFrames,
} from './harness.mjs';

const devExportDir = process.env.E2E_DEV_EXPORT_DIR;

/** The business's pages are the fixture pages; the app is the development export, from the same host. */
async function fixturePages(route, url) {
  const { pathname } = new URL(url);
  const fixture = join(e2eDir, 'fixtures/webview', `${pathname.replace(/^\/+|\/+$/g, '')}.html`);
  if (pathname === '/' || !existsSync(fixture)) return false;
  await route.fulfill({ contentType: 'text/html; charset=utf-8', body: readFileSync(fixture) });
  return true;
}

let app;
before(async () => {
  app = await openApp();
  await serveAppFromBusinessHost(app.page, fixturePages, devExportDir);
});
after(async () => {
  await app?.browser.close();
});

test('under StrictMode the web page screen reveals its page, follows an allowed link and closes clean', async () => {
  assert.ok(devExportDir, 'E2E_DEV_EXPORT_DIR is set by e2e/run.mjs');
  const { page } = app;
  const frame = page.frameLocator('iframe');
  assert.equal(await page.evaluate(() => globalThis.__DEV__), true, 'a development build');
  await page.getByRole('button', { name: 'Menu' }).click();
  await frame.getByRole('heading', { name: "This week's menu" }).waitFor();
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => globalThis.__tallowmere.liveWebPageControllers()), 1);
  // A tap on the page while the screen still zooms in does nothing.
  await untilSettled(page);

  await frame.locator('#gallery').click();
  await frame.getByRole('heading', { name: 'From the counter' }).waitFor();

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).waitFor({ state: 'detached' });
  await page.waitForFunction(() => globalThis.__tallowmere.liveWebPageControllers() === 0);
});

test('under StrictMode a reload on a pushed screen opens it again once: one Back closes it, one leaves', async () => {
  const { page } = app;
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.frameLocator('iframe').getByRole('heading', { name: "This week's menu" }).waitFor();
  await page.reload();
  await page.frameLocator('iframe').getByRole('heading', { name: "This week's menu" }).waitFor();
  await waitForQuietFrames(page);
  assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 1, 'one screen over home');
  await page.evaluate(() => void setTimeout(() => history.back()));
  await page.getByRole('button', { name: 'CALL NOW!', exact: true }).waitFor();
  await page.waitForFunction(() => document.querySelector('[aria-label="Back"]') === null);
  await waitForQuietFrames(page);
  await page.evaluate(() => void setTimeout(() => history.back()));
  await page.waitForURL((url) => url.origin !== new URL(businessOrigin).origin);
});
