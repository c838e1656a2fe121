// Exports the web build (to E2E_EXPORT_DIR, default e2e/.export), checks what the export holds
// (webExport.test.mjs, no browser needed), then serves it on 127.0.0.1 and runs every browser road
// (e2e/*.e2e.mjs) against it.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { e2eDir, exportDir, findChromium, projectDir, serveFolder } from './harness.mjs';

/** Exports the web build with the test hooks; `dev` makes React's development build (StrictMode on). */
function exportWeb(outputDir, { dev = false } = {}) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...(dev ? ['--dev'] : [])];
  return new Promise((done) => {
    spawn('npx', args, {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_PUBLIC_E2E: '1' },
    }).on('exit', (code) => done(code === 0));
  });
}

// The release-like export for every road, and a development one for the road that checks the screens
// under React's StrictMode (which only development builds enforce).
const devExportDir = `${exportDir}-dev`;
const chromium = findChromium();
const exported = await Promise.all([
  exportWeb(exportDir),
  chromium && exportWeb(devExportDir, { dev: true }),
]);
if (!exported.every((done) => done !== false)) {
  console.error('The web export failed.');
  process.exit(1);
}

/** Runs node's test runner on `files`; resolves to its exit code. */
function runTests(files, env = {}) {
  return new Promise((done) => {
    spawn(process.execPath, ['--test', '--test-concurrency=4', ...files], {
      stdio: 'inherit',
      env: { ...process.env, ...env },
    }).on('exit', (code) => done(code ?? 1));
  });
}

// What the export itself must hold, read from its files: no browser needed.
const exportStatus = await runTests([join(e2eDir, 'webExport.test.mjs')]);

if (!chromium) {
  const message = 'Browser tests need Chromium: install it (apt-get install chromium) or set CHROMIUM_PATH.';
  if (process.env.CI) {
    console.error(message);
    process.exit(1);
  }
  console.warn(`${message} Skipping the browser tests.`);
  process.exit(exportStatus);
}

const server = await serveFolder(exportDir);
// `node e2e/run.mjs home venue` runs only those roads; no names runs them all.
const only = process.argv.slice(2);
const roads = readdirSync(e2eDir)
  .filter((name) => name.endsWith('.e2e.mjs'))
  .filter((name) => only.length === 0 || only.includes(name.replace(/\.e2e\.mjs$/, '')))
  .map((name) => join(e2eDir, name));
// Asynchronous, so this process keeps serving while the roads run.
const status = await runTests(roads, { E2E_BASE_URL: server.url, E2E_DEV_EXPORT_DIR: devExportDir });
await server.close();
process.exit(exportStatus || status);
