// Where a run of the phone's bundle happens. On the phone's own engine: the Hermes command of the
// release the app's compiler belongs to (../shared/tools/hermes beside the project), running the
// bytecode the release build makes, compiled by the project's own hermesc with the release build's
// flags. Where that command is missing, on Node's V8 in a context of its own, which says so; under CI
// a missing command fails the run instead.
import { execFile } from 'node:child_process';
import { accessSync, constants, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import vm from 'node:vm';

import { stackReader, withRoadsNotRun } from './reports.mjs';
import { runScript } from './script.mjs';

/** The Hermes command for the project in `projectDir`, or undefined when it is not there. */
export function hermesCommand(projectDir) {
  const command = resolve(projectDir, '../shared/tools/hermes/hermes');
  try {
    accessSync(command, constants.X_OK);
    return command;
  } catch {
    return undefined;
  }
}

/** The hermesc the release build runs: hermes-compiler as React Native resolves it (the app template's build.gradle). */
export function hermescPath(projectDir) {
  const reactNative = dirname(
    createRequire(join(projectDir, 'package.json')).resolve('react-native/package.json'),
  );
  const compiler = dirname(
    createRequire(join(reactNative, 'package.json')).resolve('hermes-compiler/package.json'),
  );
  return join(compiler, 'hermesc', 'linux64-bin', 'hermesc');
}

/**
 * The flags the release build gives hermesc (React Native's gradle plugin: BundleHermesCTask, with the
 * default `hermesFlags` of ReactExtension, which the app's template leaves as they are).
 */
export const releaseHermescFlags = (out, input) => [
  '-w',
  '-emit-binary',
  '-max-diagnostic-width=80',
  '-out',
  out,
  input,
  '-O',
  '-output-source-map',
];

/** Which engine a run goes on: `{ engine, notice?, error? }`. */
export function chooseEngine(projectDir, { env = process.env } = {}) {
  if (hermesCommand(projectDir)) return { engine: 'hermes' };
  const missing = `the Hermes command (${resolve(projectDir, '../shared/tools/hermes/hermes')}) is not there`;
  if (env.CI)
    return { error: `${missing}: under CI the phone's bundle runs on the phone's engine or not at all` };
  return {
    engine: 'v8',
    notice: `${missing}: the phone's bundle runs on Node's V8 instead, which is not the phone's engine`,
  };
}

const run = (file, args, { timeout }) =>
  new Promise((done) => {
    execFile(file, args, { maxBuffer: 256 * 1024 * 1024, timeout }, (error, stdout, stderr) =>
      done({ code: error ? (error.code ?? 1) : 0, signal: error?.signal, stdout, stderr }),
    );
  });

/**
 * React Native's TurboModuleRegistry.getEnforcing throws this when the build lacks the module: the
 * start of a phone crashes on it.
 */
function withRequiredModules(problems) {
  return problems.flatMap((problem) => {
    const required = problem.match(/getEnforcing\(\.\.\.\): '(\w+)' could not be found/);
    return required
      ? [problem, `required native module "${required[1]}" is not in the Android build`]
      : [problem];
  });
}

/**
 * What a run printed: its records, and the roads (every one the session planned: see
 * `withRoadsNotRun`), problems and end among them, each stack read back to its files by `readStack`.
 */
export function readRecords(text, extraProblems = [], readStack = (stack) => stack) {
  const records = [];
  const other = [];
  for (const line of text.split('\n')) {
    if (!line) continue;
    try {
      records.push(JSON.parse(line));
    } catch {
      other.push(line);
    }
  }
  const end = records.find((record) => record.kind === 'end');
  const roads = withRoadsNotRun({ records, end, extraProblems }).map((road) => ({
    ...road,
    failure: road.failure === undefined ? undefined : readStack(road.failure),
    problems: road.problems.map(readStack),
  }));
  return {
    records,
    other,
    roads,
    problems: withRequiredModules([
      ...records.filter((record) => record.kind === 'problem').map((record) => record.problem),
      ...extraProblems,
    ]).map(readStack),
    logs: records.filter((record) => record.kind === 'log'),
    end: end && { ...end, detail: end.detail === undefined ? undefined : readStack(end.detail) },
  };
}

/**
 * Runs `roads` on the bundle on Hermes: one script (host, roads, bundle) compiled to bytecode as the
 * release build compiles, then run by the command. `workDir` takes the script and its bytecode.
 * @returns {Promise<{ engine: 'hermes', records, roads, problems, logs, end, compileMs, runMs, stderr }>}
 */
export async function runOnHermes({
  projectDir,
  bundle,
  bundleMap,
  config,
  roads,
  workDir,
  timeout = 60_000,
}) {
  mkdirSync(workDir, { recursive: true });
  const scriptFile = join(workDir, 'run.js');
  const bytecodeFile = join(workDir, 'run.hbc');
  const script = runScript({ engine: 'hermes', config, roads, bundle });
  writeFileSync(scriptFile, script);
  const compileStart = performance.now();
  const compiled = await run(hermescPath(projectDir), releaseHermescFlags(bytecodeFile, scriptFile), {
    timeout,
  });
  const compileMs = performance.now() - compileStart;
  if (compiled.code !== 0) {
    const problem = `hermesc refused the bundle (the release build fails the same way): ${compiled.stderr || compiled.stdout}`;
    return { engine: 'hermes', ...readRecords(''), problems: [problem], compileMs, compileFailed: true };
  }
  const runStart = performance.now();
  const ran = await run(hermesCommand(projectDir), ['-b', bytecodeFile], { timeout });
  const runMs = performance.now() - runStart;
  // What escaped the bundle's own script (it threw before the app could start) crashed the phone's start.
  const escaped = [];
  if (ran.code !== 0 || ran.stderr.trim()) {
    const why = ran.signal ? `ended by ${ran.signal} after ${Math.round(runMs)} ms` : `exited ${ran.code}`;
    escaped.push(`thrown in the bundle (Hermes ${why}): ${ran.stderr.trim()}`);
  }
  const result = {
    engine: 'hermes',
    ...readRecords(
      ran.stdout,
      escaped,
      stackReader({ projectDir, script, bundle, bytecodeMap: `${bytecodeFile}.map`, bundleMap }),
    ),
    compileMs,
    runMs,
    stderr: ran.stderr,
  };
  return result;
}

/**
 * The same run on Node's V8, in a context of its own with the pieces Hermes has and a bare context
 * lacks. `cachedData` (a V8 code cache) skips the parse, as bytecode has none; the script's cache can
 * be written once the run is over (`produceCache`).
 */
export function runOnV8({
  projectDir,
  bundle,
  bundleMap,
  config,
  roads,
  cachedData,
  produceCache = false,
  timeout = 60_000,
}) {
  let output = '';
  const context = vm.createContext({});
  const global = vm.runInContext('globalThis', context);
  const source = runScript({ engine: 'v8', config, roads, bundle });
  const script = new vm.Script(source, { filename: 'index.android.bundle', cachedData });
  return new Promise((done) => {
    let timer;
    // Node sees the context's rejections that nobody handles (Hermes tells the host of its own). While
    // the bundle runs they are the run's, reported with its problems: the process's own listeners (a
    // test runner's among them, which would fail whatever test is running) are set aside meanwhile.
    const onRejection = (reason) => {
      output += `${JSON.stringify({ kind: 'problem', problem: `unhandled rejection: ${reason?.stack ?? reason}` })}\n`;
    };
    const processListeners = process.listeners('unhandledRejection');
    process.removeAllListeners('unhandledRejection');
    process.on('unhandledRejection', onRejection);
    const finish = (extraProblems = []) => {
      clearTimeout(timer);
      process.off('unhandledRejection', onRejection);
      for (const listener of processListeners) process.on('unhandledRejection', listener);
      const readStack = projectDir
        ? stackReader({ projectDir, script: source, bundle, bundleMap })
        : undefined;
      const result = { engine: 'v8', ...readRecords(output, extraProblems, readStack) };
      result.cacheRejected = cachedData ? script.cachedDataRejected : undefined;
      if (produceCache) result.cache = script.createCachedData();
      done(result);
    };
    global.__v8Engine = {
      now: () => performance.now(),
      nextTurn: (turn) => setImmediate(turn),
      emit(record) {
        output += `${JSON.stringify(record)}\n`;
        if (record.kind === 'end') setImmediate(() => finish());
      },
      precise: { edge: () => performance.now(), read: () => performance.now() },
    };
    // What Hermes has that a bare context lacks (without HermesInternal React Native brings its own Promise).
    Object.assign(global, {
      HermesInternal: {
        hasPromise: () => true,
        getRuntimeProperties: () => ({ 'OSS Release Version': 'V8 stand-in' }),
      },
      TextEncoder,
      atob,
      btoa,
    });
    timer = setTimeout(() => finish([`the run did not end within ${timeout} ms`]), timeout);
    try {
      script.runInContext(context);
    } catch (error) {
      finish([`thrown in the bundle: ${error?.stack ?? error}`]);
    }
  });
}

/** The source of a road module, for `runScript`: its roads are the constants it exports as `…Road` or `…Roads`. */
export function roadModule(file) {
  const source = readFileSync(file, 'utf8');
  const names = [...source.matchAll(/^export const (\w+Roads?) =/gm)].map((match) => match[1]);
  return { file: file.split('/').slice(-2).join('/'), source, names };
}
