// Exports the web build (to E2E_EXPORT_DIR, default e2e/.export), serves it on 127.0.0.1 and runs every browser road (e2e/*.e2e.mjs) against it.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { e2eDir, exportDir, findChromium, projectDir, serveFolder } from './harness.mjs';

if (!findChromium()) {
  const message = 'Browser tests need Chromium: install it (apt-get install chromium) or set CHROMIUM_PATH.';
  if (process.env.CI) {
    console.error(message);
    process.exit(1);
  }
  console.warn(`${message} Skipping the browser tests.`);
  process.exit(0);
}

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
const exported = await Promise.all([exportWeb(exportDir), exportWeb(devExportDir, { dev: true })]);
if (!exported.every(Boolean)) {
  console.error('The web export failed.');
  process.exit(1);
}

const server = await serveFolder(exportDir);
// `node e2e/run.mjs home venue` runs only those roads; no names runs them all.
const only = process.argv.slice(2);
const roads = readdirSync(e2eDir)
  .filter((name) => name.endsWith('.e2e.mjs'))
  .filter((name) => only.length === 0 || only.includes(name.replace(/\.e2e\.mjs$/, '')))
  .map((name) => join(e2eDir, name));
// Asynchronous, so this process keeps serving while the roads run.
const status = await new Promise((done) => {
  spawn(process.execPath, ['--test', '--test-concurrency=4', ...roads], {
    stdio: 'inherit',
    env: { ...process.env, E2E_BASE_URL: server.url, E2E_DEV_EXPORT_DIR: devExportDir },
  }).on('exit', (code) => done(code ?? 1));
});
await server.close();
process.exit(status);
