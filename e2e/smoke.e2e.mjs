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
  await page.getByRole('img', { name: 'Tallowmere' }).first().waitFor();
  assert.equal(await page.title(), 'Tallowmere');
  assert.equal(new URL(page.url()).pathname, '/');
  await screenshot(page, 'home');
  assert.deepEqual(errors, []);
});

test('a push plays the zoom transition and a pop returns to the same home screen', async () => {
  const { page } = app;
  // Watch the pushed screen's card from the tap on: it must grow and fade in, not just appear.
  await page.evaluate(() => {
    window.__cardFrames = [];
    const started = performance.now();
    const sample = () => {
      const title = [...document.querySelectorAll('[role="heading"], div')].find(
        (node) =>
          node.textContent === 'Menu' && node.children.length === 0 && !node.closest('[role="button"]'),
      );
      let card = title;
      while (card && getComputedStyle(card).transform === 'none') card = card.parentElement;
      if (card && card !== document.documentElement) {
        const { a: scale } = new DOMMatrix(getComputedStyle(card).transform);
        window.__cardFrames.push({ scale, opacity: Number(getComputedStyle(card).opacity) });
      }
      if (performance.now() - started < 1500) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.waitForFunction(() => window.__cardFrames.length > 0);
  await page.waitForTimeout(1600);
  const frames = await page.evaluate(() => window.__cardFrames);
  assert.ok(
    frames.some((frame) => frame.scale < 0.99),
    `the pushed screen never grew in: ${JSON.stringify(frames.slice(0, 5))}`,
  );
  assert.equal(frames.at(-1).scale, 1);
  assert.equal(await page.title(), 'Tallowmere');

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'CALL NOW!', exact: true }).waitFor();
  assert.equal(await page.title(), 'Tallowmere');
});
