// Shared pieces of the browser tests: the static server for the web export, Chromium at phone size,
// and outside requests answered by the test itself.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

export const e2eDir = fileURLToPath(new URL('.', import.meta.url));
export const projectDir = resolve(e2eDir, '..');
/** Where the web export goes; E2E_EXPORT_DIR lets two runs on one machine keep apart. */
export const exportDir = process.env.E2E_EXPORT_DIR
  ? resolve(process.env.E2E_EXPORT_DIR)
  : join(e2eDir, '.export');
export const screenshotDir = join(e2eDir, 'screenshots');

export const phone = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 };

/** The home screen's rows, top to bottom: the same list the phone's roads read. */
export { homeRowLabels } from '../phone/roads/appTexts.mjs';

/** Chromium from the CHROMIUM_PATH setting, else the first one on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH)
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}

/** The content type of each file the web export holds, by its extension. */
export const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** The business's site, whose pages the web page screen shows; the tests answer for it themselves. */
export const businessHost = /export const businessHost = '([^']+)'/.exec(
  readFileSync(join(projectDir, 'src/main/builtInValues.ts'), 'utf8'),
)[1];
export const businessOrigin = `https://${businessHost}`;

/**
 * Serves a web export (the release-like one unless `dir` says otherwise) from the business's own host,
 * so the app and the business's pages share an origin and the app can see into the page's frame.
 * `answer(route, url)` answers the site's own addresses first; it returns true for those it took.
 */
export async function serveAppFromBusinessHost(page, answer, dir = exportDir) {
  await page.route(`${businessOrigin}/**`, async (route) => {
    const url = route.request().url();
    if (await answer(route, url)) return;
    let file = normalize(join(dir, decodeURIComponent(new URL(url).pathname)));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    await route.fulfill({
      status: 200,
      contentType: contentTypes[extname(file)] ?? 'application/octet-stream',
      body: readFileSync(file),
    });
  });
  await page.goto(`${businessOrigin}/`);
}

/** The headings of the screens' title bars: home has a heading too (its logo), with no bar. */
export function titleBarHeadings(page) {
  return page.locator('[data-testid^="appbar-header"]').getByRole('heading');
}

/** Waits until the home screen is on top again, its rows in sight and no pushed screen left. */
export async function untilHomeOnTop(page) {
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[role="button"][aria-label="Back"]').length === 0 &&
      document.querySelector('[role="button"][aria-label="CALL NOW!"]')?.checkVisibility(),
    undefined,
    { polling: 'raf' },
  );
}

/**
 * Waits until the pushed screen's zoom transition has ended: its title bar spans the window and the stack
 * has said so (the layer that takes the touches of moving screens is gone), so a tap now reaches it.
 */
export async function untilSettled(page) {
  await page.waitForFunction(
    () => {
      if (document.querySelector('[data-testid="transition-shield"]')) return false;
      // The last title bar's heading: home has a heading too, with no bar.
      const bar = [...document.querySelectorAll('[role="heading"]')]
        .map((heading) => heading.closest('[data-testid^="appbar-header"]'))
        .filter(Boolean)
        .at(-1);
      const box = bar?.getBoundingClientRect();
      return box !== undefined && Math.abs(box.left) < 0.5 && Math.abs(box.width - window.innerWidth) < 0.5;
    },
    undefined,
    { polling: 'raf' },
  );
}

/** The file a static host answers `requestUrl` with from `root`, with the single-page fallback. */
function servedFile(root, requestUrl) {
  const path = decodeURIComponent(new URL(requestUrl ?? '/', 'http://127.0.0.1').pathname);
  const file = normalize(join(root, path));
  if (!file.startsWith(root)) return undefined;
  const found = existsSync(file) && !statSync(file).isDirectory();
  return { path, file: found ? file : join(root, 'index.html'), found };
}

/**
 * Serves `folder` on 127.0.0.1 at a free port as a static host would, with the single-page fallback to
 * index.html. `answer(request, response, served)` sends the file `served.file` for the request's
 * `served.path`, which `served.found` is false for when it fell back; a path outside the folder gets 403.
 * Resolves with the address and the means to stop it.
 */
export function serveStatic(folder, answer) {
  const root = resolve(folder);
  const server = createServer((request, response) => {
    const served = servedFile(root, request.url);
    if (served) answer(request, response, served);
    else response.writeHead(403).end();
  });
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      done({ url: `http://127.0.0.1:${port}`, close: () => new Promise((closed) => server.close(closed)) });
    });
  });
}

/** Serves a folder on 127.0.0.1 with the single-page fallback to index.html. */
export function serveFolder(folder) {
  return serveStatic(folder, (_request, response, { file }) => {
    const type = contentTypes[extname(file)] ?? 'application/octet-stream';
    response.writeHead(200, { 'content-type': type }).end(readFileSync(file));
  });
}

/** Chromium without its background traffic, which this machine's closed network would refuse. */
export const quietChromiumArgs = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/**
 * Opens the app in Chromium at phone size. Requests to other hosts never leave the machine:
 * `answer(route, url)` may fulfil them; whatever it leaves is answered with 404.
 */
export async function openApp({ baseUrl, answer, size = phone } = {}) {
  const url = baseUrl ?? process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests through e2e/run.mjs');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: quietChromiumArgs,
  });
  const context = await browser.newContext({ ...size, isMobile: true, hasTouch: true });
  const origin = new URL(url).origin;
  await context.route('**/*', async (route) => {
    const requested = route.request().url();
    if (requested.startsWith(origin) || requested.startsWith('data:')) return route.continue();
    if (answer && (await answer(route, requested)) !== false) return;
    return route.fulfill({ status: 404, contentType: 'text/plain', body: 'not served in tests' });
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(url);
  return { browser, context, page, errors };
}

/** Saves a screenshot of what the user sees under e2e/screenshots/NAME.png. */
export async function screenshot(page, name) {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: join(screenshotDir, `${name}.png`) });
}

/**
 * Waits until what a screen shows is drawn at rest: no box around it is moved, scaled or faded any more,
 * as during a screen's transition. `shown` is a text (the first laid-out leaf that reads it), `{ label }`
 * (the first laid-out element of that accessible label) or `{ every }`: every element the selector
 * picks out, none at all counting as at rest.
 */
export function waitForScreenAtRest(page, shown) {
  const { text, label, every } = typeof shown === 'string' ? { text: shown } : shown;
  return page.waitForFunction(
    ({ text, label, every }) => {
      const atRest = (element) => {
        for (let node = element; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (Number(style.opacity) !== 1) return false;
          if (style.transform !== 'none' && !new DOMMatrix(style.transform).isIdentity) return false;
        }
        return true;
      };
      if (every !== undefined) return [...document.querySelectorAll(every)].every(atRest);
      const candidates =
        text !== undefined
          ? [...document.querySelectorAll('body *')].filter(
              (node) => node.childElementCount === 0 && node.textContent === text,
            )
          : [...document.querySelectorAll('[aria-label]')].filter(
              (node) => node.getAttribute('aria-label') === label,
            );
      const element = candidates.find((node) => node.getClientRects().length > 0);
      return element !== undefined && atRest(element);
    },
    { text, label, every },
    { polling: 'raf' },
  );
}

/** Waits until the page draws five frames in a row, none of them long: its main thread has gone quiet. */
export async function waitForQuietFrames(page) {
  await page.evaluate(() => {
    window.__quietFrames = { last: performance.now(), run: 0 };
  });
  await page.waitForFunction(
    () => {
      const frames = window.__quietFrames;
      const now = performance.now();
      frames.run = now - frames.last < 25 ? frames.run + 1 : 0;
      frames.last = now;
      return frames.run >= 5;
    },
    null,
    { polling: 'raf' },
  );
}
