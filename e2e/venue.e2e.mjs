/*
 * Drives the venue screen in a browser: its layout, the map tab that a tap opens, and the banner
 * that appears when the map service replies with an empty list. Each test opens its own app into
 * the shared `app`, so that the hook after it can close the browser even if an assertion fails.
 * The tests enter through `openVenue`, and end by checking that `errors` stayed empty. The banner
 * tests set the map service's reply through the page's `__tallowmere` hooks before they tap.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { openApp, screenshot, waitForScreenAtRest } from './harness.mjs';

/**
 * `mapPage` is compared with the tab's whole URL, so it is written with the browser's escaping:
 * spaces are %20, while the comma, slash and brackets stay bare.
 */
const brackenvale = {
  addressLine: 'Shop 3 41 Ironbark Pde Brackenvale QLD 4211',
  mapPage: 'https://maps.google.com/maps?q=-27.9941826,153.3367452(Shop%203/41%20Ironbark%20Pde)&zoom=16',
};
const coralby = {
  addressLine: '118B Saltbush Rd Coralby QLD 4226',
  mapPage: 'https://maps.google.com/maps?q=-28.078341,153.3843157(118B%20Saltbush%20Rd)&zoom=16',
};

let app;
afterEach(async () => {
  await app?.browser.close();
  // Without this, a test whose `openApp` throws would leave the hook closing the previous test's
  // browser again.
  app = undefined;
});

/** From the home screen to the venue screen, by its row. */
async function openVenue(page) {
  await page.getByText('Venue', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Explore in Map' }).waitFor();
}

/** Waits until only the home screen is left: the venue screen has gone with its transition. */
async function backHome(page) {
  await page.getByRole('button', { name: 'Explore in Map' }).waitFor({ state: 'detached' });
  await page.getByText('Venue', { exact: true }).first().waitFor();
}

/** Taps a control and waits for the tab it opens; answers the outside page as the harness does (404). */
async function tapAndCatchTab(page, control) {
  // The wait for the tab starts before the click; the other way round, a tab that opens quickly
  // could be missed.
  const [tab] = await Promise.all([page.context().waitForEvent('page'), control.click()]);
  await tab.waitForURL((url) => url.hostname === 'maps.google.com');
  return tab;
}

test('the venue screen shows both addresses and the button under its title bar', async () => {
  app = await openApp();
  const { page, errors } = app;
  await openVenue(page);
  // The page transition has ended before the picture is taken.
  await waitForScreenAtRest(page, 'Explore in Map');
  // `last()` takes the latest match in the document, since "Venue" is also the text of the home
  // row that led here.
  for (const text of ['Venue', brackenvale.addressLine, coralby.addressLine, 'Explore in Map']) {
    assert.ok(await page.getByText(text, { exact: true }).last().isVisible(), `${text} is shown`);
  }
  const [first, second, button] = await Promise.all(
    [brackenvale.addressLine, coralby.addressLine, 'Explore in Map'].map((text) =>
      page.getByText(text, { exact: true }).last().boundingBox(),
    ),
  );
  assert.ok(first.y < second.y && second.y < button.y, 'rows then button, top to bottom');
  // The column sits in the vertical middle of the body area under the title bar, not of the window.
  const titleBarBottom = await page.getByRole('button', { name: 'Back' }).evaluate((arrow) => {
    // Climbs from the back arrow to the first ancestor as wide as the window, and takes that
    // element's bottom edge as the bar's.
    let bar = arrow;
    while (bar.parentElement && bar.getBoundingClientRect().width < window.innerWidth)
      bar = bar.parentElement;
    return bar.getBoundingClientRect().bottom;
  });
  const rows = await page.getByRole('button', { name: brackenvale.addressLine }).boundingBox();
  const buttonBox = await page.getByRole('button', { name: 'Explore in Map' }).boundingBox();
  const innerHeight = await page.evaluate(() => window.innerHeight);
  // From the first row's top to the button's bottom. With a bar ending at 64 in a window 800 high,
  // the body's middle is 432; a row at 340 and a 40 high button at 484 give (340 + 484 + 40) / 2 =
  // 432. Two pixels of difference are allowed.
  const columnMiddle = (rows.y + buttonBox.y + buttonBox.height) / 2;
  assert.ok(
    Math.abs(columnMiddle - (titleBarBottom + innerHeight) / 2) <= 2,
    `column middle ${columnMiddle}, body area ${titleBarBottom}..${innerHeight}`,
  );
  await screenshot(page, 'venue-screen');
  assert.deepEqual(errors, []);
});

// The button has no address of its own: it is expected to open the first shop's page.
for (const [control, shop] of [
  ['the first address row', brackenvale],
  ['the second address row', coralby],
  ['the button "Explore in Map"', brackenvale],
]) {
  test(`${control} returns home and opens the shop's Google Maps page in a new tab`, async () => {
    app = await openApp();
    const { page, errors } = app;
    await openVenue(page);
    const target =
      shop === brackenvale && control.includes('button')
        ? page.getByRole('button', { name: 'Explore in Map' })
        : page.getByText(shop.addressLine, { exact: true });
    const tab = await tapAndCatchTab(page, target);
    assert.equal(tab.url(), shop.mapPage);
    await backHome(page);
    // The app's own tab must still be on the app's origin, so the map did not replace it.
    assert.equal(new URL(page.url()).origin, new URL(process.env.E2E_BASE_URL).origin);
    if (control.includes('button')) await screenshot(page, 'venue-back-home');
    assert.deepEqual(errors, []);
  });
}

test('with no map app to list, a tap returns home and a banner shows the failure', async () => {
  app = await openApp();
  const { page, errors } = app;
  await page.waitForFunction(() => typeof globalThis.__tallowmere?.mapService?.setReply === 'function');
  await page.evaluate(() => globalThis.__tallowmere.mapService.setReply([]));
  let tabs = 0;
  // Attached once the app's page is open, so only further tabs count.
  page.context().on('page', () => (tabs += 1));
  await openVenue(page);
  await page.getByText(coralby.addressLine, { exact: true }).click();
  await backHome(page);
  const banner = page.getByTestId('banner');
  await banner.getByText('RangeError: Index out of range: 0', { exact: true }).waitFor();
  assert.ok(await banner.getByText('.', { exact: true }).isVisible());
  // Fully in after its 1 s slide, over the home screen at rest.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="banner"]').getBoundingClientRect().top >= 0,
  );
  await waitForScreenAtRest(page, 'Venue');
  await screenshot(page, 'venue-banner');
  assert.equal(tabs, 0);
  assert.deepEqual(errors, []);
});

test('with a banner still showing, a tap closes the banner, stays on the venue screen and queues its own', async () => {
  app = await openApp();
  const { page, errors } = app;
  await page.waitForFunction(() => typeof globalThis.__tallowmere?.mapService?.setReply === 'function');
  await page.evaluate(() => globalThis.__tallowmere.mapService.setReply([]));
  await openVenue(page);
  await page.getByText(brackenvale.addressLine, { exact: true }).click();
  await backHome(page);
  const banner = page.getByTestId('banner');
  await banner.waitFor();
  // Both banners carry the same text and test id, so the first one's element is kept to tell them
  // apart.
  await page.evaluate(() => (globalThis.__firstBanner = document.querySelector('[data-testid="banner"]')));
  // Back to the venue screen while the first banner shows; the next tap's `back` closes that banner.
  await openVenue(page);
  await page.getByText(coralby.addressLine, { exact: true }).click();
  // The first banner leaves the page and the tap's own banner takes its place.
  await page.waitForFunction(() => !globalThis.__firstBanner.isConnected);
  // A new element is not enough: its top must also have reached the window, or the picture could
  // catch it sliding in.
  await page.waitForFunction(() => {
    const shown = document.querySelector('[data-testid="banner"]');
    return shown !== null && shown !== globalThis.__firstBanner && shown.getBoundingClientRect().top >= 0;
  });
  await banner.getByText('RangeError: Index out of range: 0', { exact: true }).waitFor();
  assert.ok(
    await page.getByRole('button', { name: 'Explore in Map' }).isVisible(),
    'the venue screen stayed',
  );
  await screenshot(page, 'venue-second-banner');
  assert.deepEqual(errors, []);
});
