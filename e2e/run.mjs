// Exports the web build (to E2E_EXPORT_DIR, default e2e/.export), serves it on 127.0.0.1 and runs every browser road (e2e/*.e2e.mjs) against it.
import { spawn, spawnSync } from 'node:child_process';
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

const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', exportDir], {
  cwd: projectDir,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, EXPO_PUBLIC_E2E: '1' },
});
if (exported.status !== 0) {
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
    env: { ...process.env, E2E_BASE_URL: server.url },
  }).on('exit', (code) => done(code ?? 1));
});
await server.close();
process.exit(status);
