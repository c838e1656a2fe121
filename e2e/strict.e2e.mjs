// The web page screen under React's StrictMode, which the app renders in: the development build mounts
// every screen, unmounts it and mounts it again, and the screen must still reveal its page, follow an
// allowed link and let its page view go when it closes.
import assert from 'node:assert/strict';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { after, before, test } from 'node:test';

import { e2eDir, openApp, projectDir } from './harness.mjs';

const devExportDir = process.env.E2E_DEV_EXPORT_DIR;
const businessHost = /export const businessHost = '([^']+)'/.exec(
  readFileSync(join(projectDir, 'src/main/builtInValues.ts'), 'utf8'),
)[1];
const businessOrigin = `https://${businessHost}`;
const types = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8' };

/** The development export and the fixture pages, both from the business's host: one origin for the frame. */
async function serveDevelopmentBuild(page) {
  await page.route(`${businessOrigin}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    const fixture = join(e2eDir, 'fixtures/webview', `${pathname.replace(/^\/+|\/+$/g, '')}.html`);
    let file = normalize(join(devExportDir, decodeURIComponent(pathname)));
    if (pathname !== '/' && existsSync(fixture)) file = fixture;
    else if (!file.startsWith(devExportDir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(devExportDir, 'index.html');
    await route.fulfill({
      contentType: types[extname(file)] ?? 'application/octet-stream',
      body: readFileSync(file),
    });
  });
  await page.goto(`${businessOrigin}/`);
}

let app;
before(async () => {
  app = await openApp();
  await serveDevelopmentBuild(app.page);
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

  await frame.locator('#gallery').click();
  await frame.getByRole('heading', { name: 'From the counter' }).waitFor();

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).waitFor({ state: 'detached' });
  await page.waitForFunction(() => globalThis.__tallowmere.liveWebPageControllers() === 0);
});
