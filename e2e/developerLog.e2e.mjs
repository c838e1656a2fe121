// The release-like export writes nothing to the developer log on the way through every screen: the first
// push of each, its spinner, its buttons pressed, the back arrow.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import {
  businessOrigin,
  contentTypes,
  openApp,
  untilSettled,
  waitForQuietFrames,
  waitForScreenAtRest,
} from './harness.mjs';

let app;
afterEach(async () => {
  await app?.browser.close();
  app = undefined;
});

test('the first push of each screen, its spinner and its buttons log nothing', async () => {
  let releaseMenu;
  const menuHeld = new Promise((resolve) => (releaseMenu = resolve));
  app = await openApp({
    answer: async (route, url) => {
      if (url !== `${businessOrigin}/menu`) return false;
      // Held, so the screen's spinner turns for a while first.
      await menuHeld;
      await route.fulfill({ status: 200, contentType: contentTypes['.html'], body: '<h1>Menu</h1>' });
      return true;
    },
  });
  const { page, errors } = app;
  const logged = [];
  page.on('console', (message) => logged.push(`${message.type()}: ${message.text()}`));
  await page.getByRole('button', { name: 'CALL NOW!', exact: true }).waitFor();
  // The map hand-over's tab is only noted.
  await page.evaluate(() => {
    window.open = () => null;
  });

  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('progressbar').waitFor();
  await untilSettled(page);
  await waitForQuietFrames(page);
  releaseMenu();
  await page.frameLocator('iframe[title="Menu"]').getByRole('heading', { name: 'Menu' }).waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Venue', exact: true }).click();
  await waitForScreenAtRest(page, 'Explore in Map');
  await page.getByRole('button', { name: 'Explore in Map' }).tap();
  await waitForScreenAtRest(page, 'CALL NOW!');
  await waitForQuietFrames(page);
  assert.deepEqual(logged, []);
  assert.deepEqual(errors, []);
});
