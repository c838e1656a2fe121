// The home screen in the browser: the walnut background, the logo box and the seven rows at phone size and
// in a short window, the rows scrolling in their own region, and a row pushing its screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { homeRowLabels, openApp, phone, screenshot } from './harness.mjs';

/**
 * Opens the app at `size`, having it note from the very first frame any row in sight without its icon.
 * The app may build its rows out of sight while the font downloads; a row counts once it can be seen.
 */
async function openHome(size) {
  const app = await openApp({ size });
  await app.context.addInitScript(() => {
    window.__rowsWithoutIcon = [];
    new MutationObserver(() => {
      const fontIn = [...document.fonts].some(
        (face) => face.family === 'material' && face.status === 'loaded',
      );
      for (const row of document.querySelectorAll('[role="button"][aria-label]')) {
        if (!row.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        const glyph = [...row.querySelectorAll('div')].find((node) =>
          getComputedStyle(node).fontFamily.includes('material'),
        );
        if (!fontIn || !glyph?.textContent) window.__rowsWithoutIcon.push(row.getAttribute('aria-label'));
      }
    }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  });
  // Again from the start, now watched.
  await app.page.reload();
  await app.page.getByRole('button', { name: 'CALL NOW!', exact: true }).waitFor();
  return app;
}

/** Where the parts of the home screen are, in CSS pixels. */
async function homeLayout(page) {
  return page.evaluate((labels) => {
    const box = (element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height, bottom: y + height };
    };
    const logo = document.querySelector('[role="img"][aria-label="Tallowmere"]');
    const logoBox = logo.parentElement;
    const rows = labels.map((label) => document.querySelector(`[role="button"][aria-label="${label}"]`));
    let list = rows[0].parentElement;
    while (
      list &&
      getComputedStyle(list).overflowY !== 'auto' &&
      getComputedStyle(list).overflowY !== 'scroll'
    )
      list = list.parentElement;
    const background = [...document.querySelectorAll('div')].find((node) =>
      getComputedStyle(node).backgroundImage.includes('/bg.'),
    );
    return {
      window: { width: innerWidth, height: innerHeight, scrollY },
      background: box(background),
      backgroundSize: getComputedStyle(background).backgroundSize,
      logo: box(logo),
      logoBox: box(logoBox),
      logoBoxColour: getComputedStyle(logoBox).backgroundColor,
      // each row's outlined box, the row's parent
      rows: rows.map((row) => box(row.parentElement)),
      list: { ...box(list), scrollTop: list.scrollTop, scrollHeight: list.scrollHeight },
      region: box(list.parentElement),
    };
  }, homeRowLabels);
}

/** The layout every size shares: picture behind everything, 20 inset, the 1 : 5 split, rows 16 apart. */
function assertHomeLayout(layout, { logoWidth }) {
  const { window: view, background, logo, logoBox, rows, region } = layout;
  assert.ok(background.x <= 0 && background.y <= 0, 'the picture starts at the top left corner');
  assert.ok(
    background.width >= view.width && background.height >= view.height,
    'the picture covers the screen',
  );
  assert.equal(layout.backgroundSize, 'cover');
  assert.equal(layout.logoBoxColour, 'rgb(255, 255, 255)');
  assert.ok(Math.abs(logo.width - logoWidth) < 0.5, `the logo is ${logo.width} wide, not ${logoWidth}`);
  assert.ok(Math.abs(logo.width / logo.height - 258 / 84) < 0.02, 'the logo keeps its aspect ratio');
  assert.ok(Math.abs(logo.x - (logoBox.x + 10)) < 0.5 && Math.abs(logo.y - (logoBox.y + 10)) < 0.5);
  assert.ok(Math.abs(logoBox.x + logoBox.width / 2 - view.width / 2) < 0.5, 'the logo box is centred');
  const spacer = logoBox.y - 20 - 20;
  assert.ok(Math.abs(region.y - (logoBox.bottom + 20)) < 0.5);
  assert.ok(Math.abs(region.bottom - (view.height - 20)) < 0.5, 'the row region ends 20 above the bottom');
  assert.ok(
    Math.abs(region.height / spacer - 5) < 0.05,
    `spacer ${spacer} and rows ${region.height} are 1 : 5`,
  );
  for (const [index, row] of rows.entries()) {
    assert.ok(
      Math.abs(row.x - 20) < 0.5 && Math.abs(row.width - (view.width - 40)) < 0.5,
      'rows fill the inset',
    );
    if (index > 0)
      assert.ok(Math.abs(row.y - rows[index - 1].bottom - 16) < 0.5, 'neighbouring rows are 16 apart');
  }
}

test('at phone size the seven rows stand under the logo box on the walnut background, icons from the first frame', async () => {
  const { browser, page, errors } = await openHome(phone);
  try {
    const layout = await homeLayout(page);
    assertHomeLayout(layout, { logoWidth: 258 });
    // all seven fit: nothing to scroll, every row on screen in table order
    assert.ok(layout.list.scrollHeight <= layout.list.height + 0.5);
    assert.ok(layout.rows.at(-1).bottom <= layout.region.bottom);
    for (const label of homeRowLabels)
      assert.ok(await page.getByRole('button', { name: label, exact: true }).isVisible());
    assert.deepEqual(await page.evaluate(() => window.__rowsWithoutIcon), []);
    await screenshot(page, 'home-412x915');
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('in a short window the rows scroll inside their region while the logo stays put', async () => {
  const { browser, page, errors } = await openHome({ ...phone, viewport: { width: 360, height: 560 } });
  try {
    const before = await homeLayout(page);
    assertHomeLayout(before, { logoWidth: 258 });
    assert.ok(
      before.list.scrollHeight > before.list.height,
      'the rows need more height than their region has',
    );
    assert.ok(before.rows.at(-1).bottom > before.region.bottom, '"CALL NOW!" starts below the region');
    await screenshot(page, 'home-360x560');

    // a wheel turn over the rows
    await page.getByRole('button', { name: 'Facebook', exact: true }).hover();
    await page.mouse.wheel(0, 1000);
    await page.waitForFunction((height) => {
      const row = document.querySelector('[role="button"][aria-label="CALL NOW!"]');
      return row.getBoundingClientRect().bottom <= height - 20 + 0.5;
    }, before.window.height);
    const after = await homeLayout(page);
    assert.deepEqual(after.logoBox, before.logoBox, 'the logo box has not moved');
    assert.deepEqual(after.region, before.region, 'the row region has not moved');
    assert.equal(after.window.scrollY, 0, 'the page itself did not scroll');
    assert.ok(after.list.scrollTop > 0);
    assert.ok(after.rows[0].y < before.rows[0].y, 'the rows moved up inside their region');
    await screenshot(page, 'home-360x560-scrolled');
    assert.deepEqual(await page.evaluate(() => window.__rowsWithoutIcon), []);
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('in a window narrower than the logo the logo shrinks to fit, keeping its shape', async () => {
  const { browser, page, errors } = await openHome({ ...phone, viewport: { width: 280, height: 620 } });
  try {
    assertHomeLayout(await homeLayout(page), { logoWidth: 280 - 40 - 40 - 20 });
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('tapping "Menu" pushes a screen over the home screen, which loads the menu page', async () => {
  const requested = [];
  const app = await openApp({
    size: phone,
    answer: (route, url) => {
      requested.push(url);
      return route.fulfill({ contentType: 'text/html', body: '<h1>Our menu</h1>' });
    },
  });
  const { browser, page, errors } = app;
  try {
    await page.getByRole('button', { name: 'Menu', exact: true }).tap();
    // Once the new screen has come in, the home screen beneath is no longer drawn. (A role query would
    // already miss the row while the screen comes in, as the covered screen leaves the accessibility tree.)
    await page.locator('[role="button"][aria-label="Menu"]').waitFor({ state: 'hidden' });
    assert.ok(
      requested.includes('https://tallowmere.example.com/menu'),
      `requested: ${requested.join(', ')}`,
    );
    await screenshot(page, 'home-menu-pushed');
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('tapping "CALL NOW!" hands the number over and leaves the home screen as it was', async () => {
  const { browser, page, errors } = await openHome(phone);
  try {
    let noteOpen;
    const handedOver = new Promise((resolve) => (noteOpen = resolve));
    await page.exposeFunction('__noteOpen', (uri, target) => noteOpen([uri, target]));
    // The browser's own handling of tel: is the system's business; the test only sees what it was given.
    await page.evaluate(() => {
      window.open = (uri, target) => {
        void window.__noteOpen(uri, target);
        return window;
      };
    });
    const logged = [];
    page.on('console', (message) => logged.push(message.text()));
    await page.getByRole('button', { name: 'CALL NOW!', exact: true }).tap();
    assert.deepEqual(await handedOver, ['tel:0491%20570%20156', '_self']);
    assert.equal(new URL(page.url()).pathname, '/');
    for (const label of homeRowLabels)
      assert.ok(await page.getByRole('button', { name: label, exact: true }).isVisible());
    assert.deepEqual(logged, []);
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
