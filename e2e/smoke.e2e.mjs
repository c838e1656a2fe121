import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, screenshot } from './harness.mjs';

let app;
before(async () => {
  app = await openApp();
});
after(async () => {
  await app?.browser.close();
});

test('the app starts on the home screen under the title "Tallowmere"', async () => {
  const { page, errors } = app;
  // the home screen's logo, named for screen readers
  await page.getByRole('img', { name: 'Tallowmere' }).waitFor();
  assert.equal(await page.title(), 'Tallowmere');
  assert.equal(new URL(page.url()).pathname, '/');
  await screenshot(page, 'home');
  assert.deepEqual(errors, []);
});
