// A web page's own dialogs in its screen: an ordering site's "Remove this item?" can be answered, and
// its alerts are seen, as in the phone's page view.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import {
  businessOrigin,
  contentTypes,
  openApp,
  screenshot,
  untilSettled,
  waitForQuietFrames,
} from './harness.mjs';

/** An ordering page whose basket asks before it removes an item, and tells when it is done. */
const basketPage = `<!doctype html>
<html lang="en">
  <head><meta charset="utf-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /></head>
  <body>
    <h1>Your order</h1>
    <p id="item">Dry-aged rump, 1 kg</p>
    <button id="remove" onclick="
      if (confirm('Remove this item?')) {
        document.getElementById('item').textContent = 'Removed';
        alert('Your order is empty.');
      }
    ">Remove</button>
  </body>
</html>`;

let app;
afterEach(async () => {
  await app?.browser.close();
  app = undefined;
});

test('a page in a web page screen shows its own confirm and alert dialogs, and reads the answer', async () => {
  app = await openApp({
    answer: async (route, url) => {
      if (url !== `${businessOrigin}/menu`) return false;
      await route.fulfill({ status: 200, contentType: contentTypes['.html'], body: basketPage });
      return true;
    },
  });
  const { page, errors } = app;
  const dialogs = [];
  page.on('dialog', async (dialog) => {
    dialogs.push(`${dialog.type()}: ${dialog.message()}`);
    await dialog.accept();
  });
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await untilSettled(page);
  const frame = page.frameLocator('iframe[title="Menu"]');
  await frame.getByRole('heading', { name: 'Your order' }).waitFor();
  await frame.getByRole('button', { name: 'Remove' }).click();
  await waitForQuietFrames(page);
  await screenshot(page, 'page-dialogs-answered');
  assert.deepEqual(dialogs, ['confirm: Remove this item?', 'alert: Your order is empty.']);
  assert.equal(await frame.locator('#item').textContent(), 'Removed', 'the page read the answer: yes');
  assert.deepEqual(errors, []);
});
