// The release Android bundle in its plain JavaScript form, exported once into a scratch folder with a
// Metro cache of its own (so it neither reads nor disturbs the one the dev server and the browser tests
// share).
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const scratchDir = process.env.PHONE_EXPORT_DIR ?? join(tmpdir(), 'tallowmere-phone');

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
