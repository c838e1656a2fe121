// What lies at the edges of the app in the browser: a tapped banner keeps the keyboard's place, and the
// right and bottom edges show no line of the page's own white at a phone's 412 wide and scale 2.625.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { openApp, screenshot, waitForQuietFrames, waitForScreenAtRest } from './harness.mjs';

let app;
afterEach(async () => {
  await app?.browser.close();
  app = undefined;
});

async function openHome() {
  app = await openApp();
  const { page } = app;
  await page.getByRole('button', { name: 'CALL NOW!', exact: true }).waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await waitForQuietFrames(page);
  return app;
}

const focusedControl = (page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));

test('a tapped banner takes no focus, and the next Tab goes on from the row that had it', async () => {
  const { page, errors } = await openHome();
  await page.getByRole('button', { name: 'Menu', exact: true }).focus();
  await page.evaluate(() => globalThis.__tallowmere.showBanner('No map application found', '.'));
  await page.waitForFunction(
    () => document.querySelector('[data-testid="banner"]')?.getBoundingClientRect().top >= 0,
    undefined,
    { polling: 'raf' },
  );
  const banner = page.getByTestId('banner');
  assert.equal(await banner.getAttribute('tabindex'), null, 'the banner is no focus target at all');
  const box = await banner.boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await waitForQuietFrames(page);
  assert.equal(await focusedControl(page), 'Menu', 'the tap left focus where it was');
  await page.keyboard.press('Tab');
  assert.equal(await focusedControl(page), 'Gallery', 'Tab went on to the next row');
  assert.deepEqual(errors, []);
});

/**
 * How much lighter the last column and the last row of device pixels are than the ones beside them, at
 * most, in a screenshot of what the user sees (0 to 255).
 */
async function edgeLightness(page, name) {
  const picture = await page.screenshot();
  await screenshot(page, name);
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    context.drawImage(bitmap, 0, 0);
    const { width, height } = canvas;
    const light = (x, y) => {
      const [r, g, b] = context.getImageData(x, y, 1, 1).data;
      return (r + g + b) / 3;
    };
    let most = 0;
    for (let y = 0; y < height; y += 7) most = Math.max(most, light(width - 1, y) - light(width - 2, y));
    for (let x = 0; x < width; x += 7) most = Math.max(most, light(x, height - 1) - light(x, height - 2));
    return most;
  }, picture.toString('base64'));
}

test('no light line down the right edge or along the bottom of home and the venue screen', async () => {
  const { page, errors } = await openHome();
  const home = await edgeLightness(page, 'edges-home');
  await page.getByRole('button', { name: 'Venue', exact: true }).click();
  await waitForScreenAtRest(page, 'Explore in Map');
  await waitForQuietFrames(page);
  const venue = await edgeLightness(page, 'edges-venue');
  assert.ok(home < 40, `home's last pixels are lighter by ${home}`);
  assert.ok(venue < 40, `the venue screen's last pixels are lighter by ${venue}`);
  assert.deepEqual(errors, []);
});
