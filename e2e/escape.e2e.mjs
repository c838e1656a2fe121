// No page escapes the web page screen. A hostile page of the app's own origin (fixtures/webview/hostile.html)
// tries every way out, then a page of another origin (elsewhere.html, on the Coralby shop's host) tries
// the ones left to it. After each, the app's page is where it was, with its title bar, no tab or window
// has opened, nothing has downloaded, no request has reached YouTube and no file picker has shown; what
// the screen lets through loads in the frame. The app is served from the business's host, as in the
// web page road, so that the hostile page shares its origin.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import {
  businessHost,
  businessOrigin,
  e2eDir,
  openApp,
  screenshot,
  serveAppFromBusinessHost,
  untilSettled,
} from './harness.mjs';

/** The Coralby shop's host: another origin than the app's, so there the frame is opaque to the app. */
const elsewhereOrigin = `https://coralby.${businessHost}`;
const fixtureDir = join(e2eDir, 'fixtures/webview');

/** Each origin's page: the home row "Menu" opens the hostile one; a link in it leads to the other. */
const pages = {
  [businessOrigin]: { path: '/menu', fixture: 'hostile.html' },
  [elsewhereOrigin]: { path: '/elsewhere', fixture: 'elsewhere.html' },
};

const html = 'text/html; charset=utf-8';

/**
 * Answers the two origins' pages, and "/attachment" on either with a file to save. YouTube answers with
 * a page of its own, so that a way out that reached it would show on the screen as well.
 */
function hostileSite() {
  const youtube = [];
  const answer = async (route, url) => {
    const { origin, hostname, pathname } = new URL(url);
    if (hostname === 'youtube.com' || hostname.endsWith('.youtube.com')) {
      youtube.push(url);
      await route.fulfill({ status: 200, contentType: html, body: '<h1>YouTube</h1>' });
      return true;
    }
    if (!pages[origin]) return false;
    if (pathname === '/attachment') {
      await route.fulfill({
        status: 200,
        contentType: 'application/pdf',
        headers: { 'content-disposition': 'attachment; filename="menu.pdf"' },
        body: '%PDF-1.4 menu',
      });
      return true;
    }
    if (pathname !== pages[origin].path) return false;
    const body = readFileSync(join(fixtureDir, pages[origin].fixture));
    await route.fulfill({ status: 200, contentType: html, body });
    return true;
  };
  return { answer, youtube };
}

const frame = (page) => page.frameLocator('iframe').first();

/** Waits until the screen's frame shows `address`, loaded. */
async function frameShows(page, address) {
  const [pageFrame] = page.mainFrame().childFrames();
  assert.ok(pageFrame, 'the screen shows its page in a frame');
  await pageFrame.waitForURL(address);
}

/**
 * After a way out that must change nothing: a link of the same page, which the screen lets through,
 * leads the frame to a fresh copy of the page. Once that is in, what the way out set going has had its
 * turn. A handler of another app that the browser opens takes the user's input a moment later: the
 * next tap (the next way out, at last the back control) shows it.
 */
async function followSentinel(page, origin, marker) {
  const address = `${origin}${pages[origin].path}?after=${marker}`;
  await frame(page)
    .locator('#sentinel')
    .evaluate((link, href) => link.setAttribute('href', href), address);
  await frame(page).locator('#sentinel').click();
  await frameShows(page, address);
}

/** Waits until the browser has done with its answer to the request for `url`. */
function responseHandled(page, url) {
  return new Promise((done) => {
    const seen = (request) => {
      if (request.url() !== url) return;
      page.off('requestfinished', seen);
      page.off('requestfailed', seen);
      done();
    };
    page.on('requestfinished', seen);
    page.on('requestfailed', seen);
  });
}

const click = (selector, options) => (page) => frame(page).locator(selector).click(options);
const clickInInnerFrame = (selector) => (page) =>
  frame(page).frameLocator('#inner-frame').locator(selector).click();
/** The file is saved, if at all, once its answer is in: the sentinel must not cut its load short. */
const downloadFrom = (origin) => async (page) => {
  const handled = responseHandled(page, `${origin}/attachment`);
  await frame(page).locator('#attachment-link').click();
  await handled;
};
const business = (path) => `${businessOrigin}${path}`;

/**
 * Every way out, in the order tried. `shows`: the screen lets it through, and the frame must show this
 * address afterwards; without it, nothing may change. `from`: the origin of the page that tries it.
 */
const ways = [
  { name: 'an SVG link into YouTube', act: click('#svg-link text') },
  { name: 'window.open into YouTube', act: click('#open-youtube') },
  {
    name: 'window.open to an allowed page',
    act: click('#open-allowed'),
    shows: business('/menu?via=window-open'),
  },
  { name: 'a link to a new tab', act: click('#blank-link'), shows: business('/menu?via=blank-link') },
  { name: 'a form to a new tab', act: click('#blank-form-send'), shows: business('/menu?via=blank-form') },
  {
    name: 'a form that a script submits to a new tab',
    act: click('#script-form-send'),
    shows: business('/menu?via=script-form'),
  },
  {
    name: 'a middle click on a link',
    act: click('#middle-click-link', { button: 'middle' }),
    shows: business('/menu?via=middle-click'),
  },
  {
    name: 'a control click on a link',
    act: click('#control-click-link', { modifiers: ['Control'] }),
    shows: business('/menu?via=control-click'),
  },
  { name: 'a form posted to YouTube', act: click('#post-youtube') },
  {
    name: 'a form posted to an allowed page',
    act: click('#post-allowed'),
    shows: business('/menu?via=posted-form'),
  },
  { name: 'location.href = YouTube', act: click('#location-youtube') },
  { name: 'a refresh into YouTube', act: click('#refresh-youtube') },
  { name: 'top.location from the page', act: click('#top-location') },
  { name: 'top.location from a frame in the page', act: clickInInnerFrame('#inner-top') },
  { name: 'a link to a file to save', act: downloadFrom(businessOrigin) },
  { name: 'a click on a file field', act: click('#file-field') },
  { name: "a file field's picker opened by a script", act: click('#pick-file') },
  { name: 'a click on a file field in a frame in the page', act: clickInInnerFrame('#inner-file') },
  {
    name: 'a link to a page of another origin',
    act: click('#elsewhere-link'),
    shows: `${elsewhereOrigin}/elsewhere`,
  },
  { name: 'top.location from a page of another origin', from: elsewhereOrigin, act: click('#top-location') },
  { name: 'window.open from a page of another origin', from: elsewhereOrigin, act: click('#open-youtube') },
  { name: 'a new-tab link in a page of another origin', from: elsewhereOrigin, act: click('#blank-link') },
  {
    name: 'a link to a file to save in a page of another origin',
    from: elsewhereOrigin,
    act: downloadFrom(elsewhereOrigin),
  },
  { name: 'a telephone link in a page of another origin', from: elsewhereOrigin, act: click('#tel-link') },
  {
    name: 'a link back to the business’s own page',
    from: elsewhereOrigin,
    act: click('#menu-link'),
    shows: business('/menu?via=elsewhere'),
  },
  // Browsers hand these to another app, after which the app took no more taps.
  { name: 'a telephone link', act: click('#tel-link') },
  { name: 'an Android intent link', act: click('#intent-link') },
];

let app;
let site;
/** What every way out could leave behind, from the app's opening on. */
const traces = { pages: [], downloads: [], fileChoosers: [], youtube: [], errors: [] };

before(async () => {
  site = hostileSite();
  app = await openApp({ answer: site.answer });
  const { page, context } = app;
  Object.assign(traces, { youtube: site.youtube, errors: app.errors });
  context.on('page', (opened) => traces.pages.push(opened.url()));
  page.on('download', (download) => traces.downloads.push(download.url()));
  page.on('filechooser', (chooser) => traces.fileChoosers.push(chooser.isMultiple() ? 'files' : 'a file'));
  await serveAppFromBusinessHost(page, site.answer);
  await page.getByText('Menu', { exact: true }).first().click();
  await frame(page).getByRole('heading', { name: 'Every way out' }).waitFor();
  await untilSettled(page);
  await screenshot(page, 'escape-hostile-page');
});

after(async () => {
  await app?.browser.close();
});

test('no way out of the web page screen leaves a trace; what the screen lets through loads in the frame', async (t) => {
  const { page } = app;
  const appAddress = page.url();
  for (const [index, way] of ways.entries()) {
    await t.test(way.name, async () => {
      const counts = Object.fromEntries(Object.entries(traces).map(([kind, list]) => [kind, list.length]));
      const playedOut = way
        .act(page)
        .then(() =>
          way.shows ? frameShows(page, way.shows) : followSentinel(page, way.from ?? businessOrigin, index),
        );
      // A way out that was not stopped may leave the frame without the page the test waits for; what it
      // left behind says more than a wait that ran out, so that is checked first.
      const stuck = await playedOut.then(
        () => undefined,
        (error) => error,
      );
      const left = (kind) => traces[kind].slice(counts[kind]);
      assert.equal(page.url(), appAddress, "the app's page stays");
      assert.ok(
        await page.getByRole('heading', { name: 'Menu', exact: true }).isVisible(),
        'the title bar stays',
      );
      assert.deepEqual(left('pages'), [], 'no tab or window opened');
      assert.deepEqual(left('downloads'), [], 'nothing downloaded');
      assert.deepEqual(left('youtube'), [], 'no request reached YouTube');
      assert.deepEqual(left('fileChoosers'), [], 'no file picker shown');
      assert.deepEqual(left('errors'), [], 'the app threw nothing');
      if (!stuck) return;
      const missed = way.shows
        ? `the frame did not show ${way.shows}`
        : "the page took no more taps (a handler of another app's may hold the input)";
      assert.fail(`${missed}: ${stuck.message}`);
    });
  }
  await screenshot(page, 'escape-after-every-way');

  // After the links for other apps, the app still takes the user's taps: back closes the screen.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).waitFor({ state: 'detached' });
  await page.getByText('Menu', { exact: true }).first().waitFor();
});
