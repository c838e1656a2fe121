// The production exports the benchmarks measure, built side by side into bench/.out.
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { availableParallelism, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';

export const benchDir = fileURLToPath(new URL('.', import.meta.url));
export const projectDir = resolve(benchDir, '..');
export const blankDir = join(benchDir, 'blank');
export const outDir = join(benchDir, '.out');

/**
 * Every export, by name. `web-app` and `android-app` are the production builds; `web-app-e2e` carries the
 * test hooks (EXPO_PUBLIC_E2E=1) for the figures that need them; the blank app is the baseline.
 */
export const exportsByName = {
  'web-app': { cwd: projectDir, platform: 'web', e2e: false },
  'web-app-e2e': { cwd: projectDir, platform: 'web', e2e: true },
  'android-app': { cwd: projectDir, platform: 'android', e2e: false },
  'web-blank': { cwd: blankDir, platform: 'web', e2e: false },
  'android-blank': { cwd: blankDir, platform: 'android', e2e: false },
  // The plain JavaScript that hermesc would compile, for the phone's start on the fake host.
  'android-app-js': { cwd: projectDir, platform: 'android', e2e: false, bytecode: false },
  'android-blank-js': { cwd: blankDir, platform: 'android', e2e: false, bytecode: false },
};

export function exportDir(name) {
  return join(outDir, name);
}

/** What the blank app is built from besides its own dependencies: the web renderer's DOM and the Babel preset. */
const blankBuildPackages = ['react-dom', 'babel-preset-expo'];

/**
 * The packages the blank app is built with, each with the version it gets and whether that is the app's
 * own copy. The blank app's package.json takes any version ("*") and it has no node_modules of its own:
 * sitting inside the project, it finds the app's packages, so the baseline is built on whatever SDK the
 * app is on, moved with it. A node_modules in bench/blank (an npm install run there) would give it
 * packages of its own, and a baseline on another SDK.
 */
export function blankPackages() {
  const { dependencies } = JSON.parse(readFileSync(join(blankDir, 'package.json'), 'utf8'));
  const fromApp = createRequire(join(projectDir, 'package.json'));
  const fromBlank = createRequire(join(blankDir, 'package.json'));
  const where = (from, name) => {
    try {
      return from.resolve(`${name}/package.json`);
    } catch {
      return undefined;
    }
  };
  return [...Object.keys(dependencies), ...blankBuildPackages].map((name) => {
    const file = where(fromBlank, name);
    const version = file ? JSON.parse(readFileSync(file, 'utf8')).version : undefined;
    return { name, version, shared: file !== undefined && file === where(fromApp, name) };
  });
}

/**
 * The build settings the app's exports read from its .env (tree shaking and the like), for the blank app:
 * Expo reads a .env only from the project being exported, and the baseline is built the same way as the
 * app. The app's public variables stay the app's.
 */
function projectBuildSettings() {
  const file = join(projectDir, '.env');
  if (!existsSync(file)) return {};
  const settings = parseEnv(readFileSync(file, 'utf8'));
  return Object.fromEntries(Object.entries(settings).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')));
}

/**
 * Runs one `expo export`. Each export keeps its own Metro cache under a temporary folder of its own: the
 * five run side by side and must not write one cache at once, and none of them disturbs the cache that
 * the browser tests and the dev server share.
 */
function runExport(name, maxWorkers) {
  const { cwd, platform, e2e, bytecode = true } = exportsByName[name];
  const output = exportDir(name);
  const cacheHome = join(tmpdir(), 'tallowmere-bench', name);
  mkdirSync(cacheHome, { recursive: true });
  mkdirSync(join(outDir, 'logs'), { recursive: true });
  rmSync(output, { recursive: true, force: true });
  const env = {
    ...process.env,
    ...(cwd === blankDir ? projectBuildSettings() : {}),
    TMPDIR: cacheHome,
    CI: '1',
  };
  delete env.EXPO_PUBLIC_E2E;
  if (e2e) env.EXPO_PUBLIC_E2E = '1';
  const args = ['expo', 'export', '--platform', platform, '--output-dir', output];
  args.push('--max-workers', String(maxWorkers));
  // With source maps the debug information goes into the .map, as in a release build (Gradle runs
  // hermesc with -O -output-source-map), so the .hbc is the size a phone is shipped.
  if (platform === 'android') args.push('--dump-assetmap', '--source-maps');
  if (!bytecode) args.push('--no-bytecode');
  const logPath = join(outDir, 'logs', `${name}.log`);
  const log = createWriteStream(logPath);
  return new Promise((done) => {
    const child = spawn('npx', args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.on('exit', (code) => {
      log.end();
      done(code === 0 ? { ok: true, dir: output } : { ok: false, error: `export failed, see ${logPath}` });
    });
  });
}

/**
 * Builds the named exports in parallel. Other people edit the app while this runs, so a failed export is
 * tried once more before its figures are given up.
 */
export async function buildExports(names = Object.keys(exportsByName)) {
  if (names.length === 0) return {};
  const maxWorkers = Math.max(2, Math.floor(availableParallelism() / names.length));
  const notShared = blankPackages().filter((dependency) => !dependency.shared);
  const results = await Promise.all(
    names.map(async (name) => {
      if (exportsByName[name].cwd === blankDir && notShared.length > 0) {
        const which = notShared.map((dependency) => `${dependency.name} ${dependency.version ?? 'missing'}`);
        const reason = `the blank app is not on the app's packages (${which.join(', ')})`;
        return [name, { ok: false, error: reason, reason }];
      }
      let result = await runExport(name, maxWorkers);
      if (!result.ok) result = await runExport(name, maxWorkers);
      return [name, result];
    }),
  );
  return Object.fromEntries(results);
}
