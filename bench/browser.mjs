// Chromium at phone size for the benchmarks, with every outside request answered on this machine.
import { readFileSync, statSync } from 'node:fs';
import { extname } from 'node:path';

import { chromium } from 'playwright-core';

import { contentTypes, findChromium, phone, quietChromiumArgs, serveStatic } from '../e2e/harness.mjs';

export { findChromium };

/** What a page outside the app gets instead of the real thing: the web page screen shows this. */
const fixturePage =
  '<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>Page</title></head>' +
  '<body><h1>Benchmark page</h1><p>Served by the benchmark, not by the real site.</p></body></html>';

function chromiumArgs(jsFlags) {
  return [
    ...quietChromiumArgs,
    // Steady timers and frames while two pages run side by side.
    '--disable-background-timer-throttling',
    '--disable-renderer-backgrounding',
    '--disable-backgrounding-occluded-windows',
    // A second guard behind the request routing below, and the only one in a warm profile (which routes
    // nothing): no host name but our own resolves.
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ...(jsFlags ? [`--js-flags=${jsFlags}`] : []),
  ];
}

/** `jsFlags` go to V8, as `--jitless` for a heap that holds no compiled code. */
export async function launchBrowser({ jsFlags } = {}) {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs(jsFlags) });
}

/**
 * A Chromium of its own on the profile folder `profileDir`, at the phone's size. Its context keeps V8's
 * code cache, which the contexts of `launchBrowser` (off the record) never write, so a page opened again
 * in it starts as a phone's browser starts a site it has seen. It routes no request: Playwright's routing
 * turns the HTTP cache off, so outside hosts are kept out by the host resolver rules alone.
 */
export async function launchWarmProfile(profileDir) {
  return chromium.launchPersistentContext(profileDir, {
    executablePath: findChromium(),
    args: chromiumArgs(),
    ...phone,
    isMobile: true,
    hasTouch: true,
  });
}

/**
 * A fresh context (no cache, no storage) at the phone's size, for pages of `origin`. Requests to other
 * hosts never leave the machine: documents get a small local page, the rest 404.
 */
export async function openPhoneContext(browser, { origin }) {
  const context = await browser.newContext({ ...phone, isMobile: true, hasTouch: true });
  await context.route('**/*', (route) => {
    const request = route.request();
    const url = request.url();
    if (url.startsWith(origin) || url.startsWith('data:') || url.startsWith('blob:')) return route.continue();
    if (request.resourceType() === 'document')
      return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: fixturePage });
    return route.fulfill({ status: 404, contentType: 'text/plain', body: 'not served in benchmarks' });
  });
  return context;
}

/** A new page of `context` with its DevTools session; the CPU throttling is set before anything is loaded. */
export async function openPage(context, { throttle = 1 } = {}) {
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { page, cdp, errors };
}

/** A fresh context of `openPhoneContext` with one page of `openPage`. */
export async function openPhonePage(browser, { origin, throttle = 1 }) {
  const context = await openPhoneContext(browser, { origin });
  return { context, ...(await openPage(context, { throttle })) };
}

export function setThrottle(cdp, rate) {
  return cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Waits until `check` (run in the page) is true, or gives up after `timeout` ms; returns whether it was. */
export async function waitInPage(page, check, arg, timeout) {
  try {
    await page.waitForFunction(check, arg, { timeout, polling: 'raf' });
    return true;
  } catch {
    return false;
  }
}

export const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * Serves an export on 127.0.0.1 as a static host would serve the site, with the single-page fallback to
 * index.html. The browser tests' server sends no cache headers (they never load a page twice); here the
 * files Expo names by their content hash (scripts under _expo/static, pictures and fonts under assets)
 * are kept for a year, and index.html is asked for again each time, answered 304 while it has not
 * changed, so a warm start finds the app as a phone's browser would have kept it.
 */
export function serveExport(folder) {
  return serveStatic(folder, (request, response, { path, file, found }) => {
    const { size, mtimeMs } = statSync(file);
    const etag = `"${size.toString(16)}-${Math.round(mtimeMs).toString(16)}"`;
    const hashed = found && /^\/(_expo\/static|assets)\//.test(path);
    const headers = {
      'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
      'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      etag,
    };
    if (request.headers['if-none-match'] === etag) {
      response.writeHead(304, headers).end();
      return;
    }
    response.writeHead(200, headers).end(readFileSync(file));
  });
}
