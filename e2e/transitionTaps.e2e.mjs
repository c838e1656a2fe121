// Taps, clicks and keys while a screen zooms in or out: neither the screen coming in nor the one going
// out acts on them, so a quick second tap never lands on a control the user has not seen yet.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { openApp, screenshot, waitForQuietFrames, waitForScreenAtRest } from './harness.mjs';

const coralbyRow = '118B Saltbush Rd Coralby QLD 4226';

let app;
afterEach(async () => {
  await app?.browser.close();
  app = undefined;
});

/**
 * Opens the app with home at rest and the venue screen's code in (one visit there and back), so a push
 * draws the venue screen's rows from its first frame. The map hand-over's tab is only noted, so the
 * app's page stays in front and keeps drawing.
 */
async function openHomeWithVenueIn() {
  app = await openApp();
  const { page } = app;
  await page.getByRole('button', { name: 'CALL NOW!', exact: true }).waitFor();
  await page.evaluate(() => {
    window.__tabsOpened = [];
    window.open = (address) => void window.__tabsOpened.push(String(address)) ?? null;
  });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.getByRole('button', { name: 'Venue', exact: true }).click();
  await waitForScreenAtRest(page, 'Explore in Map');
  await page.getByRole('button', { name: 'Back' }).click();
  await untilHomeAtRest(page);
  return app;
}

/** Waits until the venue screen has gone with its transition, out of the page, and home is at rest. */
async function untilHomeAtRest(page) {
  // Not by its role: a closing screen is hidden from assistive technology while it still fades out.
  await page.waitForFunction(
    () => ![...document.querySelectorAll('body *')].some((node) => node.textContent === 'Explore in Map'),
    undefined,
    { polling: 'raf' },
  );
  await waitForScreenAtRest(page, 'CALL NOW!');
  await waitForQuietFrames(page);
}

/**
 * Waits until the text `text` is drawn on a screen that is still moving (zoomed or faded by its
 * transition) and returns the middle of its box.
 */
async function whileMoving(page, text) {
  const handle = await page.waitForFunction(
    (wanted) => {
      const leaf = [...document.querySelectorAll('body *')].findLast(
        (node) => node.childElementCount === 0 && node.textContent === wanted,
      );
      if (!leaf) return false;
      let moved = false;
      let opacity = 1;
      for (let node = leaf; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        moved ||= style.transform !== 'none' && !new DOMMatrix(style.transform).isIdentity;
        opacity *= Number(style.opacity);
      }
      // In sight (a card that has just gone may still be in the page, faded out) and not yet at rest.
      if (!moved || opacity === 0) return false;
      const box = leaf.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    },
    text,
    { polling: 'raf' },
  );
  return handle.jsonValue();
}

/**
 * Waits until no screen moves any more, whichever is on top: every back arrow drawn at rest, and the
 * page's frames quiet.
 */
async function untilStill(page) {
  await waitForScreenAtRest(page, { every: '[role="button"][aria-label="Back"]' });
  await waitForQuietFrames(page);
}

/** The addresses the app has opened in a tab of their own: the map hand-overs. */
const tabsOpened = (page) => page.evaluate(() => window.__tabsOpened);

/** The pushed screens on top of home, by their back arrows. */
const backArrows = (page) => page.locator('[role="button"][aria-label="Back"]').count();

test('a second tap while the venue screen zooms in does not land on its address rows', async () => {
  const { page, errors } = await openHomeWithVenueIn();
  const venueRow = await page.getByRole('button', { name: 'Venue', exact: true }).boundingBox();
  await page.touchscreen.tap(venueRow.x + venueRow.width / 2, venueRow.y + 4);
  const moving = await whileMoving(page, coralbyRow);
  await page.touchscreen.tap(moving.x, moving.y);
  await untilStill(page);
  await screenshot(page, 'transition-taps-venue');
  assert.equal(await backArrows(page), 1, 'the venue screen stays');
  assert.deepEqual(await tabsOpened(page), [], 'no shop was handed over');
  assert.deepEqual(errors, []);
});

test('a second tap while the venue screen closes does not open a home row beneath it', async () => {
  const { page, errors } = await openHomeWithVenueIn();
  const menuRow = await page.getByRole('button', { name: 'Menu', exact: true }).boundingBox();
  await page.getByRole('button', { name: 'Venue', exact: true }).click();
  await waitForScreenAtRest(page, 'Explore in Map');
  await waitForQuietFrames(page);
  await page.getByRole('button', { name: 'Explore in Map' }).tap();
  await whileMoving(page, 'Explore in Map');
  await page.touchscreen.tap(menuRow.x + menuRow.width / 2, menuRow.y + menuRow.height / 2);
  await untilHomeAtRest(page);
  await screenshot(page, 'transition-taps-home');
  assert.equal(await backArrows(page), 0, 'home is on top: Menu did not open');
  assert.equal((await tabsOpened(page)).length, 1, 'the one tap on the button handed the shop over');
  assert.deepEqual(errors, []);
});

test('Enter pressed again while the pushed screen zooms in does not reach its back arrow', async () => {
  const { page, errors } = await openHomeWithVenueIn();
  await page.getByRole('button', { name: 'Venue', exact: true }).focus();
  await page.keyboard.press('Enter');
  // The back arrow takes focus as the screen comes in; the second press comes before it is at rest.
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Back', undefined, {
    polling: 'raf',
  });
  await whileMoving(page, 'Explore in Map');
  await page.keyboard.press('Enter');
  await untilStill(page);
  assert.equal(await backArrows(page), 1, 'the venue screen stays');
  // At rest, the same key closes the screen, as the arrow has focus.
  await page.keyboard.press('Enter');
  await untilHomeAtRest(page);
  assert.equal(await backArrows(page), 0);
  assert.deepEqual(errors, []);
});
