// The release Android bundle in its plain JavaScript form, exported once into a scratch folder with a
// Metro cache of its own (so it neither reads nor disturbs the one the dev server and the browser tests
// share). Each checkout has a folder of its own, named from its path, so two checkouts on one machine
// can run at once.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The scratch folder of the checkout at `projectDir` (PHONE_EXPORT_DIR names another). */
export function scratchDirFor(projectDir, env = process.env) {
  if (env.PHONE_EXPORT_DIR) return resolve(env.PHONE_EXPORT_DIR);
  const checkout = createHash('sha256').update(resolve(projectDir)).digest('hex').slice(0, 12);
  return join(tmpdir(), `tallowmere-phone-${checkout}`);
}

export const scratchDir = scratchDirFor(fileURLToPath(new URL('..', import.meta.url)));

/** Exports the app in `projectDir` to `outputDir`; resolves to the export's log when it fails. */
export function exportAndroidBundle(projectDir, outputDir, { env = {}, maxWorkers } = {}) {
  const cacheHome = `${outputDir}-cache`;
  mkdirSync(cacheHome, { recursive: true });
  rmSync(outputDir, { recursive: true, force: true });
  const args = [
    'expo',
    'export',
    '--platform',
    'android',
    '--no-bytecode',
    '--source-maps',
    '--output-dir',
    outputDir,
  ];
  if (maxWorkers) args.push('--max-workers', String(maxWorkers));
  const childEnv = { ...process.env, ...env, TMPDIR: cacheHome, CI: '1' };
  delete childEnv.EXPO_PUBLIC_E2E;
  return new Promise((resolve) => {
    let log = '';
    const child = spawn('npx', args, { cwd: projectDir, env: childEnv, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('exit', (code) => resolve(code === 0 ? { ok: true } : { ok: false, log }));
  });
}
