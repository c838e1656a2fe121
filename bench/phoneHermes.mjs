// The phone's start on the phone's engine: the release Android bundle of the app and of the blank app,
// each put behind the fake host (phone/inEngine) in one script, compiled by the project's hermesc with the
// release build's flags, and run by the Hermes command of the same release in fresh processes pinned to
// one core, the two taking turns. Each start gives two times: from the bundle's first line to the commit
// holding home's rows (the blank app: its one line), read inside the engine on a clock finer than its
// 1 ms `Date.now()` (phone/inNode/script.mjs), and the whole process as the parent sees it (loading the
// bytecode, the VM's start, the run and its end).
import { execFile, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { hermesCommand, hermescPath, readRecords, releaseHermescFlags } from '../phone/inNode/engines.mjs';
import { hostConfig } from '../phone/inNode/hostConfig.mjs';
import { runScript } from '../phone/inNode/script.mjs';
import { roads, timedStartRoads } from '../phone/runBundle.mjs';
import { projectDir } from './exports.mjs';
import { hasTaskset } from './phone.mjs';

const compile = (out, input) =>
  new Promise((done, fail) =>
    execFile(
      hermescPath(projectDir),
      releaseHermescFlags(out, input),
      { maxBuffer: 64 << 20 },
      (error, _o, stderr) => (error ? fail(new Error(`hermesc failed on ${input}: ${stderr}`)) : done()),
    ),
  );

/**
 * The bundle alone, compiled with the release build's flags. A `--no-bytecode` export's bundle is
 * minified, which the bundle the release build (and a bytecode export) compiles is not, so this reads
 * below the bytecode a phone is shipped: that is the size figure's (`JS, Android Hermes bytecode`).
 */
export async function releaseBytecodeBytes(bundleFile, folder) {
  const out = join(folder, `${Math.random().toString(36).slice(2)}.hbc`);
  await compile(out, bundleFile);
  return statSync(out).size;
}

/** The bundle behind the host, compiled: the bytecode file a start runs. */
async function compiledStart(
  folder,
  name,
  { projectDir, bundleFile, provides, texts },
  countModules,
  roadSources = timedStartRoads(),
) {
  const base = join(folder, `${name.replace(/\W/g, '_')}${countModules ? '-counted' : ''}`);
  const config = hostConfig(projectDir, { provides, countModules, startTexts: texts, endWithRoads: true });
  const script = runScript({
    engine: 'hermes',
    config,
    roads: roadSources,
    bundle: readFileSync(bundleFile, 'utf8'),
  });
  writeFileSync(`${base}.js`, script);
  await compile(`${base}.hbc`, `${base}.js`);
  return `${base}.hbc`;
}

/** One fresh Hermes process on `bytecodeFile`, pinned to `core` where taskset is: its start and its wall time. */
function runStart(command, bytecodeFile, core) {
  const [file, args] =
    core === undefined
      ? [command, ['-b', bytecodeFile]]
      : ['taskset', ['-c', core, command, '-b', bytecodeFile]];
  return new Promise((done) => {
    let stdout = '';
    let stderr = '';
    const startedAt = performance.now();
    const child = spawn(file, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('close', (code) => {
      const processMs = performance.now() - startedAt;
      const { roads, problems } = readRecords(
        stdout,
        code === 0 && !stderr.trim() ? [] : [`Hermes exited ${code}: ${stderr.trim()}`],
      );
      const start = roads[0];
      done({
        processMs,
        startMs: start?.notes?.startToHomeMs,
        modules: start?.notes?.modulesRun,
        commitIndex: start?.notes?.homeCommit,
        notes: start?.notes ?? {},
        problems: [start?.failure, ...problems, ...(start?.problems ?? [])].filter(Boolean),
      });
    });
  });
}

/**
 * Times `rounds` starts of each of `bundles` (by name: `{ bundleFile, projectDir, texts, provides }`)
 * on Hermes, the bundles taking turns, after a warm-up round (which counts the module factories run
 * before the commit) that is dropped. `core` pins every start (BENCH_PHONE_CORE, default 1).
 */
export async function measureHermesStarts(
  bundles,
  { rounds = 30, core = process.env.BENCH_PHONE_CORE ?? '1', onProgress = () => {} } = {},
) {
  const names = Object.keys(bundles);
  // The blank app sits inside the project and is built with its packages: one compiler and one VM.
  const command = hermesCommand(projectDir);
  if (!command) return { why: 'the Hermes command is not there (../shared/tools/hermes beside the project)' };
  const folder = mkdtempSync(join(tmpdir(), 'tallowmere-phone-hermes-'));
  mkdirSync(folder, { recursive: true });
  const pin = hasTaskset() ? core : undefined;
  try {
    const samples = { start: {}, process: {}, modules: {}, commitIndex: {}, bytecode: {}, problems: {} };
    const timed = {};
    for (const name of names) {
      const bundle = bundles[name];
      samples.bytecode[name] = await releaseBytecodeBytes(bundle.bundleFile, folder);
      timed[name] = await compiledStart(folder, name, bundle, false);
      const counted = await runStart(command, await compiledStart(folder, name, bundle, true), pin);
      samples.modules[name] = counted.modules;
      samples.commitIndex[name] = counted.commitIndex;
      if (counted.problems.length > 0) samples.problems[name] = counted.problems;
      samples.start[name] = [];
      samples.process[name] = [];
      await runStart(command, timed[name], pin);
    }
    for (let round = 0; round < rounds; round += 1) {
      for (const name of names) {
        const result = await runStart(command, timed[name], pin);
        if (result.problems.length > 0) samples.problems[name] = result.problems;
        samples.start[name].push(result.startMs ?? NaN);
        samples.process[name].push(result.processMs);
      }
      onProgress(round + 1);
    }
    samples.pinned = pin === undefined ? 'not pinned' : `core ${pin}`;
    return samples;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** What the tap road notes of each start: from the lift to the first commit of the row's screen or its stand-in. */
const tapNotes = ['firstTapAnswerMs', 'firstTapScreenMs', 'restTapAnswerMs', 'restTapScreenMs'];

/**
 * Times `rounds` sessions of the app's bundle (`{ bundleFile, projectDir, provides }`) on Hermes, each
 * a fresh process pinned to `core` as the starts are: a tap on a home row at home's first commit and
 * the same tap once the app is at rest (phone/roads/timedTap.mjs), each on the app's clock from the
 * finger's lift to the first commit of the row's screen (and of its stand-in, where one comes first).
 */
export async function measureHermesTaps(
  bundle,
  { rounds = 30, core = process.env.BENCH_PHONE_CORE ?? '1', onProgress = () => {} } = {},
) {
  const command = hermesCommand(projectDir);
  if (!command) return { why: 'the Hermes command is not there (../shared/tools/hermes beside the project)' };
  const folder = mkdtempSync(join(tmpdir(), 'tallowmere-phone-taps-'));
  const pin = hasTaskset() ? core : undefined;
  try {
    const script = await compiledStart(folder, 'taps', bundle, false, roads(['timedTap.mjs']));
    const samples = Object.fromEntries(tapNotes.map((note) => [note, []]));
    samples.problems = [];
    // A warm-up session, dropped, as for the starts.
    await runStart(command, script, pin);
    for (let round = 0; round < rounds; round += 1) {
      const result = await runStart(command, script, pin);
      if (result.problems.length > 0) samples.problems = result.problems;
      for (const note of tapNotes) samples[note].push(result.notes[note] ?? NaN);
      onProgress(round + 1);
    }
    samples.pinned = pin === undefined ? 'not pinned' : `core ${pin}`;
    return samples;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
