// Chromium at phone size for the benchmarks, with every outside request answered on this machine.
import { chromium } from 'playwright-core';

import { findChromium, phone, quietChromiumArgs, serveFolder } from '../e2e/harness.mjs';

export { findChromium, serveFolder };

/** What a page outside the app gets instead of the real thing: the web page screen shows this. */
const fixturePage =
  '<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>Page</title></head>' +
  '<body><h1>Benchmark page</h1><p>Served by the benchmark, not by the real site.</p></body></html>';

/** `jsFlags` go to V8, as `--jitless` for a heap that holds no compiled code. */
export async function launchBrowser({ jsFlags } = {}) {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      ...quietChromiumArgs,
      // Steady timers and frames while two pages run side by side.
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
      '--disable-backgrounding-occluded-windows',
      // A second guard behind the request routing below: no host name but our own resolves.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      ...(jsFlags ? [`--js-flags=${jsFlags}`] : []),
    ],
  });
}

/**
 * A fresh context (no cache, no storage) at the phone's size with one page and its DevTools session.
 * Requests to other hosts never leave the machine: documents get a small local page, the rest 404.
 * The CPU throttling is set before anything is loaded.
 */
export async function openPhonePage(browser, { origin, throttle = 1 }) {
  const context = await browser.newContext({ ...phone, isMobile: true, hasTouch: true });
  await context.route('**/*', (route) => {
    const request = route.request();
    const url = request.url();
    if (url.startsWith(origin) || url.startsWith('data:') || url.startsWith('blob:')) return route.continue();
    if (request.resourceType() === 'document')
      return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: fixturePage });
    return route.fulfill({ status: 404, contentType: 'text/plain', body: 'not served in benchmarks' });
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp, errors };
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
