// The app as a screen-reader user and a keyboard user meet it in the browser: axe-core on every state,
// banners read out by a live region, focus that follows pushes and pops, a visible focus ring, and the
// venue controls described by what they do.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { afterEach, test } from 'node:test';

import {
  e2eDir,
  homeRowLabels,
  openApp,
  phone,
  projectDir,
  screenshot,
  waitForQuietFrames,
  waitForScreenAtRest,
} from './harness.mjs';

const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

const businessHost = /export const businessHost = '([^']+)'/.exec(
  readFileSync(join(projectDir, 'src/main/builtInValues.ts'), 'utf8'),
)[1];
const menuPage = readFileSync(join(e2eDir, 'fixtures/webview/menu.html'));

const brackenvaleRow = 'Shop 3 41 Ironbark Pde Brackenvale QLD 4211';
const coralbyRow = '118B Saltbush Rd Coralby QLD 4226';

// Colour contrast is the look's, which stays as it is.
const leftToOthers = new Set(['color-contrast']);

let app;
afterEach(async () => {
  await app?.browser.close();
  app = undefined;
});

/**
 * Opens the app with the business's menu page held back until `release` is called, so the web page
 * screen can be looked at while it waits.
 */
async function openWithHeldMenu(options = {}) {
  let release;
  const held = new Promise((resolve) => (release = resolve));
  app = await openApp({
    ...options,
    answer: async (route, url) => {
      if (url !== `https://${businessHost}/menu`) return false;
      await held;
      await route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: menuPage });
      return true;
    },
  });
  await app.page.getByRole('button', { name: 'CALL NOW!' }).waitFor();
  // Pictures and the icon font in, nothing left running: what is drawn is what the user sees.
  await app.page.evaluate(() => document.fonts.ready.then(() => undefined));
  await waitForQuietFrames(app.page);
  return { ...app, release };
}

/** Axe's serious and critical findings on the page as it is, one line each. */
async function seriousFaults(page) {
  if (!(await page.evaluate(() => typeof globalThis.axe === 'object'))) {
    await page.addScriptTag({ path: axeScript });
  }
  // The page frame holds the business's site, which is not the app's to fix.
  const { violations } = await page.evaluate(() => globalThis.axe.run(document, { iframes: false }));
  return violations
    .filter(({ impact, id }) => (impact === 'serious' || impact === 'critical') && !leftToOthers.has(id))
    .flatMap(({ id, nodes }) => nodes.map((node) => `${id}: ${node.target.join(' ')}`));
}

/** The name of the element that has focus: its label, or else its text. */
function focusedControl(page) {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!focused || focused === document.body) return 'nothing';
    return focused.getAttribute('aria-label') ?? focused.textContent;
  });
}

function untilFocusOn(page, label) {
  return page.waitForFunction(
    (wanted) => document.activeElement?.getAttribute('aria-label') === wanted,
    label,
    {
      polling: 'raf',
    },
  );
}

/** Waits until no pushed screen is left in the page, also none still fading out as it closes. */
function untilNoScreenOver(page) {
  return page.waitForFunction(() => document.querySelector('[aria-label="Back"]') === null, undefined, {
    polling: 'raf',
  });
}

/** Lets the page draw two frames: what a key press changed is on screen. */
function nextFrames(page) {
  return page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
}

/** A picture of `control` and `margin` CSS pixels around it, where a ring drawn outside its box shows. */
async function pictureAround(page, control, margin) {
  const box = await control.boundingBox();
  const x = Math.max(0, box.x - margin);
  const y = Math.max(0, box.y - margin);
  return page.screenshot({
    clip: { x, y, width: box.x + box.width + margin - x, height: box.y + box.height + margin - y },
  });
}

/** How many device pixels differ clearly (by more than 48 of 255 in a channel) between two PNG pictures. */
function differingPixels(page, before, after) {
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (base64) => {
        const picture = new Image();
        picture.src = `data:image/png;base64,${base64}`;
        await picture.decode();
        const canvas = document.createElement('canvas');
        canvas.width = picture.width;
        canvas.height = picture.height;
        const context = canvas.getContext('2d');
        context.drawImage(picture, 0, 0);
        return context.getImageData(0, 0, picture.width, picture.height);
      };
      const [a, b] = await Promise.all([pixels(first), pixels(second)]);
      if (a.width !== b.width || a.height !== b.height) return Number.POSITIVE_INFINITY;
      let differing = 0;
      for (let at = 0; at < a.data.length; at += 4) {
        const channels = [0, 1, 2].map((channel) => Math.abs(a.data[at + channel] - b.data[at + channel]));
        if (Math.max(...channels) > 48) differing += 1;
      }
      return differing;
    },
    [before.toString('base64'), after.toString('base64')],
  );
}

/** A ring of 2 CSS px more around a row, at the phone's 2.625 device pixels a CSS pixel, is thousands. */
const ringPixels = 1500;

test('axe finds nothing serious on home, the web page screen loading and loaded, venue, and a banner', async () => {
  const { page, errors, release } = await openWithHeldMenu();
  assert.deepEqual(await seriousFaults(page), [], 'home');

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('progressbar', { name: 'Loading Menu' }).waitFor();
  await waitForScreenAtRest(page, { label: 'Back' });
  assert.deepEqual(await seriousFaults(page), [], 'the web page screen while its page loads');
  release();
  await page.frameLocator('iframe').getByRole('heading', { name: "This week's menu" }).waitFor();
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
  assert.deepEqual(await seriousFaults(page), [], 'the web page screen with its page');
  // The arrow is one button named "Back", its glyph not read.
  assert.equal(await page.getByRole('button', { name: 'Back' }).ariaSnapshot(), '- button "Back"');

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Venue' }).click();
  await waitForScreenAtRest(page, { label: 'Back' });
  assert.deepEqual(await seriousFaults(page), [], 'venue');

  await page.getByRole('button', { name: 'Back' }).click();
  await waitForScreenAtRest(page, { label: 'Venue' });
  await page.evaluate(() => globalThis.__tallowmere.showBanner('No map application found', '.'));
  await page.waitForFunction(
    () => document.querySelector('[data-testid="banner"]')?.getBoundingClientRect().top >= 0,
    undefined,
    { polling: 'raf' },
  );
  assert.deepEqual(await seriousFaults(page), [], 'a banner over home');
  assert.deepEqual(errors, []);
});

test('each banner is read out once by a polite live region that stays in the page, focus staying put', async () => {
  const { page, errors } = await openWithHeldMenu();
  await page.keyboard.press('Tab');
  await untilFocusOn(page, homeRowLabels[0]);
  // The region is there before any banner and takes each one's text as it starts to show.
  await page.evaluate(() => {
    const region = document.querySelector('[aria-live="polite"]');
    window.__readOut = [];
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const added of change.addedNodes) window.__readOut.push(added.textContent);
    }).observe(region, { childList: true, subtree: true, characterData: true });
  });
  await page.evaluate(() => {
    globalThis.__tallowmere.showBanner('No map application found', '.');
    globalThis.__tallowmere.showBanner('RangeError: Index out of range: 0', '.');
  });
  const banner = page.getByTestId('banner');
  await banner.getByText('No map application found', { exact: true }).waitFor();
  assert.deepEqual(await page.evaluate(() => window.__readOut), ['No map application found .']);
  await banner.getByText('RangeError: Index out of range: 0', { exact: true }).waitFor();
  await banner.waitFor({ state: 'detached' });
  assert.deepEqual(await page.evaluate(() => window.__readOut), [
    'No map application found .',
    'RangeError: Index out of range: 0 .',
  ]);
  assert.equal(await page.locator('[aria-live="polite"]').count(), 1, 'the region stays');
  assert.equal(await page.locator('[aria-live="polite"]').textContent(), '');
  assert.equal(await focusedControl(page), homeRowLabels[0], 'focus stayed on the row');
  assert.deepEqual(errors, []);
});

test('Tab rings each control, Enter opens a screen with focus on its back arrow, Enter there returns to the row', async (t) => {
  const { page, errors } = await openWithHeldMenu();
  const venueRow = page.getByRole('button', { name: 'Venue' });
  const unfocusedRow = await venueRow.screenshot();

  // The rows take Tab in their order.
  const tabStops = [];
  for (let stop = 0; stop < homeRowLabels.length; stop += 1) {
    await page.keyboard.press('Tab');
    tabStops.push(await focusedControl(page));
  }
  assert.deepEqual(tabStops, homeRowLabels);
  for (let stop = homeRowLabels.length - 1; stop > homeRowLabels.indexOf('Venue'); stop -= 1) {
    await page.keyboard.press('Shift+Tab');
  }
  await untilFocusOn(page, 'Venue');
  await nextFrames(page);
  const ringedRow = await venueRow.screenshot();
  const rowDifference = await differingPixels(page, unfocusedRow, ringedRow);
  t.diagnostic(`the focused row differs from the unfocused one in ${rowDifference} pixels`);
  assert.ok(rowDifference > ringPixels, `the focused row differs in ${rowDifference} pixels`);
  await screenshot(page, 'a11y-home-focused-row');

  await page.keyboard.press('Enter');
  await page.getByRole('heading', { name: 'Venue' }).waitFor();
  await untilFocusOn(page, 'Back');
  await waitForScreenAtRest(page, { label: 'Back' });
  await nextFrames(page);
  const arrow = page.getByRole('button', { name: 'Back' });
  const button = page.getByRole('button', { name: 'Explore in Map' });
  const ringedArrow = await pictureAround(page, arrow, 6);
  const unfocusedButton = await pictureAround(page, button, 6);
  await screenshot(page, 'a11y-venue-arrived');

  // Tab goes on down the screen: the two addresses, then the button.
  for (const expected of [brackenvaleRow, coralbyRow, 'Explore in Map']) {
    await page.keyboard.press('Tab');
    assert.equal(await focusedControl(page), expected);
  }
  await nextFrames(page);
  const arrowDifference = await differingPixels(page, await pictureAround(page, arrow, 6), ringedArrow);
  const buttonDifference = await differingPixels(page, unfocusedButton, await pictureAround(page, button, 6));
  t.diagnostic(
    `focused and unfocused differ in ${arrowDifference} pixels (arrow), ${buttonDifference} (button)`,
  );
  assert.ok(arrowDifference > ringPixels, `the focused arrow differs in ${arrowDifference} pixels`);
  assert.ok(buttonDifference > ringPixels, `the focused button differs in ${buttonDifference} pixels`);

  for (let stop = 0; stop < 3; stop += 1) await page.keyboard.press('Shift+Tab');
  await untilFocusOn(page, 'Back');
  await page.keyboard.press('Enter');
  await page.getByRole('heading', { name: 'Venue' }).waitFor({ state: 'detached' });
  await untilFocusOn(page, 'Venue');
  // A key does nothing while the screens move: the next one waits until the venue screen has gone.
  await untilNoScreenOver(page);
  // Space opens it as Enter does, and focus comes back the same way.
  await page.keyboard.press('Space');
  await untilFocusOn(page, 'Back');
  await waitForScreenAtRest(page, { label: 'Back' });
  await page.keyboard.press('Space');
  await untilFocusOn(page, 'Venue');
  assert.deepEqual(errors, []);
});

test('a tap opens a screen with focus on its back arrow and no ring, and back gives focus to the row', async () => {
  const { page, errors, release } = await openWithHeldMenu();
  release();
  await page.getByRole('button', { name: 'Menu' }).click();
  await untilFocusOn(page, 'Back');
  await waitForScreenAtRest(page, { label: 'Back' });
  await page.frameLocator('iframe').getByRole('heading', { name: "This week's menu" }).waitFor();
  assert.equal(await page.evaluate(() => document.activeElement.matches(':focus-visible')), false);
  await page.getByRole('button', { name: 'Back' }).click();
  await untilFocusOn(page, 'Menu');
  assert.deepEqual(errors, []);
});

test('Tab from the back arrow passes the page by while it loads out of sight, and enters it once shown', async () => {
  // The menu page is in its frame, links and all, but a picture of it is held back: the frame has not
  // loaded, so the screen still hides it under the ring.
  let release;
  const held = new Promise((resolve) => (release = resolve));
  const pictureAddress = `https://${businessHost}/menu-picture.png`;
  const withPicture = menuPage.toString().replace('</body>', `<img src="${pictureAddress}" alt="" /></body>`);
  app = await openApp({
    answer: async (route, url) => {
      if (url === `https://${businessHost}/menu`) {
        await route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: withPicture });
        return true;
      }
      if (url !== pictureAddress) return false;
      await held;
      await route.fulfill({ status: 404, contentType: 'text/plain', body: 'no picture' });
      return true;
    },
  });
  const { page, errors } = app;
  const frameHasFocus = () => page.evaluate(() => document.activeElement?.tagName === 'IFRAME');

  await page.getByRole('button', { name: 'Menu' }).click();
  await untilFocusOn(page, 'Back');
  await page.frameLocator('iframe').getByRole('link', { name: 'See the gallery' }).waitFor();
  assert.equal(await page.getByRole('progressbar', { name: 'Loading Menu' }).count(), 1, 'still loading');
  await page.keyboard.press('Tab');
  await nextFrames(page);
  assert.equal(await frameHasFocus(), false, 'Tab from Back stays out of the page while it loads');

  release();
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Back' }).focus();
  await untilFocusOn(page, 'Back');
  await page.keyboard.press('Tab');
  await page.waitForFunction(() => document.activeElement?.tagName === 'IFRAME', undefined, {
    polling: 'raf',
  });
  const menuFrame = page.frames().find((candidate) => candidate !== page.mainFrame());
  assert.equal(
    await menuFrame.evaluate(() => document.activeElement?.textContent),
    'Watch us break down a side of beef',
    'Tab from Back goes on to the page’s first link once it is shown',
  );
  assert.deepEqual(errors, []);
});

test('the venue controls are named by their text and described by what they do for which shop', async () => {
  const { page, errors } = await openWithHeldMenu();
  await page.getByRole('button', { name: 'Venue' }).click();
  await waitForScreenAtRest(page, { label: 'Back' });
  await screenshot(page, 'a11y-venue');
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  const buttons = nodes
    .filter((node) => node.role?.value === 'button' && !node.ignored)
    .map((node) => [node.name?.value, node.description?.value]);
  assert.deepEqual(buttons, [
    ['Back', undefined],
    [brackenvaleRow, 'Opens the Brackenvale shop in your map app'],
    [coralbyRow, 'Opens the Coralby shop in your map app'],
    ['Explore in Map', 'Opens the Brackenvale shop in your map app'],
  ]);
  // The descriptions are read, not seen: the button keeps Material's 40 height.
  assert.equal((await page.getByRole('button', { name: 'Explore in Map' }).boundingBox()).height, 40);
  assert.equal(await page.getByText('Opens the', { exact: false }).first().isVisible(), false);
  assert.deepEqual(errors, []);
});

test('the venue column scrolls when it does not fit the window (landscape at 200 % zoom)', async () => {
  // A 915 × 412 phone in landscape at 200 %: half as many CSS pixels, each twice the size.
  const { page, errors } = await openWithHeldMenu({
    size: { viewport: { width: 458, height: 206 }, deviceScaleFactor: 2 * phone.deviceScaleFactor },
  });
  await page.getByRole('button', { name: 'Venue' }).click();
  await waitForScreenAtRest(page, { label: 'Back' });
  const button = page.getByRole('button', { name: 'Explore in Map' });
  const windowHeight = await page.evaluate(() => window.innerHeight);
  assert.ok((await button.boundingBox()).y >= windowHeight, 'the button starts below the window');
  const rows = await page.getByRole('button', { name: brackenvaleRow }).boundingBox();
  await page.mouse.move(rows.x + rows.width / 2, rows.y + rows.height / 2);
  await page.mouse.wheel(0, 400);
  await page.waitForFunction(
    (height) => {
      const control = [...document.querySelectorAll('[role="button"]')].find(
        (node) => node.textContent === 'Explore in Map',
      );
      return control !== undefined && control.getBoundingClientRect().bottom <= height;
    },
    windowHeight,
    { polling: 'raf' },
  );
  await screenshot(page, 'a11y-venue-200-landscape-scrolled');
  assert.deepEqual(errors, []);
});
