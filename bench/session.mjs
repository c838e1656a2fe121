// What every family of figures works with: the exports, Chromium and a server per web export.
import { existsSync } from 'node:fs';

import { findChromium, launchBrowser, openPhonePage, serveExport } from './browser.mjs';
import { buildExports, exportDir, exportsByName } from './exports.mjs';
import { homeRowTexts } from './startup.mjs';

/**
 * Builds the named exports (or, with `reuse`, takes those in bench/.out), starts Chromium (when asked
 * for) and serves each web export.
 */
export async function openSession({ reuse, progress, names = Object.keys(exportsByName), chromium = true }) {
  let built;
  if (reuse) {
    built = Object.fromEntries(
      Object.keys(exportsByName).map((name) => [
        name,
        existsSync(exportDir(name)) ? { ok: true, dir: exportDir(name) } : { ok: false, error: 'no export' },
      ]),
    );
  } else {
    progress(`exporting ${names.join(', ')}`);
    built = await buildExports(names);
  }
  for (const name of Object.keys(exportsByName))
    built[name] ??= { ok: false, error: 'not exported in this run', reason: 'not exported in this run' };

  const chromiumFound = chromium && Boolean(findChromium());
  const browser = chromiumFound ? await launchBrowser() : undefined;
  const servers = {};
  if (browser)
    for (const [name, { platform }] of Object.entries(exportsByName))
      if (platform === 'web' && built[name].ok) servers[name] = await serveExport(built[name].dir);

  /** Exports whose home rows never showed: asked once, not again for every figure. */
  const withoutHome = new Set();
  /** Every sample behind the table, kept in bench/.out/samples.json for a closer look. */
  const samples = {};

  return {
    browser,
    progress,
    samples,
    withoutHome,
    /** Font families and font files seen on the screens, once a walk through them has been made. */
    drawn: undefined,
    /** Why a family with these needs cannot be measured, or undefined when it can. */
    missing(needs) {
      for (const need of needs) {
        if (need === 'chromium' && !chromiumFound)
          return chromium ? 'Chromium not found' : 'Chromium not started';
        if (need !== 'chromium' && !built[need].ok) return built[need].reason ?? 'export failed';
      }
      return undefined;
    },
    dir: (name) => built[name].dir,
    url: (name) => servers[name].url,
    keepSamples(title, taken) {
      samples[title] = taken;
    },
    /** A fresh page of a served export, once its home rows show; undefined (and closed) when they never do. */
    async openHome(name, { on = browser, timeout = 15_000 } = {}) {
      if (withoutHome.has(name) || !servers[name]) return undefined;
      const opened = await openPhonePage(on, { origin: servers[name].url });
      await opened.page.goto(servers[name].url);
      try {
        await opened.page.getByText(homeRowTexts[0], { exact: true }).first().waitFor({ timeout });
        return opened;
      } catch {
        withoutHome.add(name);
        await opened.context.close();
        return undefined;
      }
    },
    async close() {
      await browser?.close();
      await Promise.all(Object.values(servers).map((server) => server.close()));
    },
  };
}
