// The phone's JavaScript start: the release Android bundle (plain JavaScript) of the app and of the blank
// app, each started on the fake phone host (phone/inEngine) on V8 in a fresh process, from the bundle's first line
// to the commit that holds home's rows (the blank app: its one line).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { homeRowLabels } from '../e2e/harness.mjs';
import { androidBuildProvides } from '../phone/inNode/androidBuild.mjs';
import { bundleFileIn } from '../phone/runBundle.mjs';
import { blankDir, projectDir } from './exports.mjs';
import { blankTexts } from './startup.mjs';

const childScript = new URL('./phoneStart.mjs', import.meta.url).pathname;

/**
 * The core every timed start is pinned to (`taskset`), so the two apps meet the same core; the
 * BENCH_PHONE_CORE setting picks another. Without taskset the starts run unpinned.
 */
const core = process.env.BENCH_PHONE_CORE ?? '1';

export function hasTaskset() {
  try {
    statSync('/usr/bin/taskset');
    return true;
  } catch {
    return false;
  }
}

function runChild(job, folder) {
  const jobFile = join(folder, `job-${Math.random().toString(36).slice(2)}.json`);
  writeFileSync(jobFile, JSON.stringify(job));
  const nodeArgs = ['--jitless', childScript, jobFile];
  const [command, args] = hasTaskset()
    ? ['taskset', ['-c', core, process.execPath, ...nodeArgs]]
    : [process.execPath, nodeArgs];
  return new Promise((resolve, reject) => {
    let output = '';
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk) => (output += chunk));
    // --jitless turns off WebAssembly too, which Node says on every start.
    child.stderr.on('data', (chunk) => {
      const text = String(chunk).replace(/^Warning: disabling flag --expose_wasm.*\n?/m, '');
      if (text) process.stderr.write(text);
    });
    child.on('exit', (code) => {
      rmSync(jobFile, { force: true });
      const line = output.trim().split('\n').pop();
      try {
        resolve(JSON.parse(line));
      } catch {
        reject(new Error(`a phone start exited ${code} without a result`));
      }
    });
  });
}

/**
 * Times `rounds` starts of each of `bundles` (by name: `{ bundleFile, projectDir, texts, provides }`)
 * under `node --jitless` with a V8 code cache of the bundle (the nearest to Hermes bytecode: nothing is
 * parsed) and without, the bundles taking turns, after a warm-up round that writes the caches and counts
 * the module factories run before the commit, and is dropped.
 */
export async function measurePhoneStarts(bundles, { rounds = 20, onProgress = () => {} } = {}) {
  const folder = mkdtempSync(join(tmpdir(), 'tallowmere-phone-bench-'));
  try {
    const names = Object.keys(bundles);
    const samples = { cached: {}, uncached: {}, problems: {}, modules: {}, commitIndex: {}, bytes: {} };
    const job = (name, extra) => {
      const { bundleFile, projectDir: dir, texts, provides } = bundles[name];
      return { bundleFile, projectDir: dir, texts, provides, ...extra };
    };
    const keep = (name, result) => {
      if (result.error || result.problems.length > 0) {
        samples.problems[name] = [result.error, ...result.problems].filter(Boolean);
      }
      return result;
    };
    const cacheFile = (name) => join(folder, `${name.replace(/\W/g, '_')}.cache`);
    for (const name of names) {
      samples.bytes[name] = statSync(bundles[name].bundleFile).size;
      samples.cached[name] = [];
      samples.uncached[name] = [];
      const counted = keep(name, await runChild(job(name, { countModules: true }), folder));
      samples.modules[name] = counted.modules;
      samples.commitIndex[name] = counted.commitIndex;
      // The cache is written after a start of the script the timed starts run (the host's settings are
      // part of it, so not the counting one), and holds what the start compiled.
      keep(name, await runChild(job(name, { writeCache: cacheFile(name) }), folder));
    }
    for (let round = 0; round < rounds; round += 1) {
      for (const [variant, extra] of [
        ['cached', (name) => ({ readCache: cacheFile(name) })],
        ['uncached', () => ({})],
      ]) {
        for (const name of names) {
          const result = keep(name, await runChild(job(name, extra(name)), folder));
          if (result.cacheRejected) samples.problems[name] = ['the code cache was rejected'];
          samples[variant][name].push(result.error ? NaN : result.ms);
        }
      }
      onProgress(round + 1);
    }
    samples.pinned = hasTaskset() ? `core ${core}` : 'not pinned';
    return samples;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** The app's bundle in the Android export at `dir`, as the phone figures run it. */
export function appBundle(dir) {
  return {
    projectDir,
    texts: homeRowLabels,
    bundleFile: bundleFileIn(dir),
    provides: androidBuildProvides(projectDir),
  };
}

/** The app's and the blank app's bundle, as the phone start figures compare them. */
export function appAndBlank(exportDirs) {
  return {
    app: appBundle(exportDirs.app),
    blank: {
      projectDir: blankDir,
      texts: blankTexts,
      bundleFile: bundleFileIn(exportDirs.blank),
      provides: androidBuildProvides(blankDir),
    },
  };
}

/**
 * The app's start against the blank app's (see measurePhoneStarts).
 * @param {{ app: string, blank: string }} exportDirs the `--no-bytecode` Android exports
 */
export function measurePhoneStart(exportDirs, options) {
  return measurePhoneStarts(appAndBlank(exportDirs), options);
}
