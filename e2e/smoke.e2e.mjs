/*
 * Checks that the app starts on its home screen, then follows one push and pop. Both tests use the
 * one page opened before them and run in the order written, so the second starts on the home
 * screen the first left showing.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, screenshot } from './harness.mjs';

let app;
before(async () => {
  app = await openApp();
});
after(async () => {
  // `app` is still undefined if opening it failed, hence the optional chaining.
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
  // Watch the pushed screen's card from the tap on, frame by frame: it must grow and fade in, not just
  // appear. The watch ends once the card has been drawn at full size and fully opaque for ten frames.
  await page.evaluate(() => {
    window.__cardFrames = [];
    window.__cardSettled = false;
    let settledFrames = 0;
    const sample = () => {
      // Only a childless node outside any button counts, so the home screen's Menu row is not
      // taken for the pushed screen's title.
      const title = [...document.querySelectorAll('[role="heading"], div')].find(
        (node) =>
          node.textContent === 'Menu' && node.children.length === 0 && !node.closest('[role="button"]'),
      );
      let card = title;
      // Climbs to the nearest ancestor with a transform. A finished scale of 1 still computes to a
      // matrix, not `none`, so the card is found at rest too; with no such ancestor `card` ends as
      // null and the frame is not recorded.
      while (card && getComputedStyle(card).transform === 'none') card = card.parentElement;
      if (card && card !== document.documentElement) {
        const { a: scale } = new DOMMatrix(getComputedStyle(card).transform);
        const frame = { scale, opacity: Number(getComputedStyle(card).opacity) };
        window.__cardFrames.push(frame);
        // One frame short of full size or opacity restarts the count.
        settledFrames = frame.scale === 1 && frame.opacity === 1 ? settledFrames + 1 : 0;
      }
      if (settledFrames < 10) requestAnimationFrame(sample);
      else window.__cardSettled = true;
    };
    // Sampling starts before the click, or the smallest, faintest frames could be missed.
    requestAnimationFrame(sample);
  });
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.waitForFunction(() => window.__cardSettled);
  const frames = await page.evaluate(() => window.__cardFrames);
  assert.ok(
    frames.some((frame) => frame.scale < 0.99),
    `the pushed screen never grew in: ${JSON.stringify(frames.slice(0, 5))}`,
  );
  assert.ok(
    frames.some((frame) => frame.opacity < 1),
    `the pushed screen never faded in: ${JSON.stringify(frames.slice(0, 5))}`,
  );
  // A frame at 0.85 passes; 0.8, or an overshoot to 1.02, fails.
  assert.ok(
    frames.every((frame) => frame.scale >= 0.85 && frame.scale <= 1),
    `the pushed screen grew from other than 85 %: ${JSON.stringify(frames)}`,
  );
  assert.equal(await page.title(), 'Tallowmere');

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'CALL NOW!', exact: true }).waitFor();
  assert.equal(await page.title(), 'Tallowmere');
});
