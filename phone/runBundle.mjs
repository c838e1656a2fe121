// Runs of a release Android bundle with the fake host in front of it: on the phone's engine (Hermes,
// as the release build compiles it) or, where that is missing, on Node's V8.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chooseEngine, roadModule, runOnHermes, runOnV8 } from './inNode/engines.mjs';
import { hostConfig } from './inNode/hostConfig.mjs';

const roadsDir = fileURLToPath(new URL('./roads/', import.meta.url));
/** The pieces every road reads with, then the roads in the order a session takes them. */
const supportFiles = ['appTexts.mjs', 'screens.mjs', 'timedStart.mjs'];
export const roadFiles = [
  'start.mjs',
  'webPages.mjs',
  'venue.mjs',
  'callNow.mjs',
  'locales.mjs',
  'homeKept.mjs',
];
/** Roads that need a start of their own: each file a session of its own. */
export const ownStartRoadFiles = ['firstTap.mjs', 'firstActivation.mjs', 'timedTap.mjs'];

/** The plain-JavaScript bundle of an `expo export --platform android --no-bytecode`. */
export function bundleFileIn(exportDir) {
  const dir = join(exportDir, '_expo/static/js/android');
  const name = readdirSync(dir).find((file) => file.endsWith('.js'));
  if (!name) throw new Error(`no plain-JavaScript bundle in ${dir} (export it with --no-bytecode)`);
  return join(dir, name);
}

/** The road modules of `files` (under phone/roads), with what they read with. */
export function roads(files = roadFiles) {
  const support = supportFiles.map((file) => ({ ...roadModule(join(roadsDir, file)), names: [] }));
  return [...support, ...files.map((file) => roadModule(join(roadsDir, file)))];
}

/** The start alone, timed (the road of timedStart.mjs). */
export const timedStartRoads = () => [
  ...roads([]).filter((module) => !module.file.endsWith('timedStart.mjs')),
  roadModule(join(roadsDir, 'timedStart.mjs')),
];

/**
 * One session of the bundle: the host, `roadSources` (default: every road), on `engine` ('hermes',
 * 'v8', or 'auto': Hermes where its command is, else V8 with a notice, and an error under CI).
 * `workDir` takes Hermes's script and bytecode.
 * @returns {Promise<{ engine, notice?, roads, problems, logs, records, end, compileMs?, runMs? }>}
 */
export async function runBundle({
  projectDir,
  bundleFile,
  bundle = readFileSync(bundleFile, 'utf8'),
  provides,
  roadSources = roads(),
  engine = 'auto',
  workDir,
  countModules = false,
  sendInsets = true,
  startTexts,
  timeout,
}) {
  const chosen = engine === 'auto' ? chooseEngine(projectDir) : { engine };
  if (chosen.error) throw new Error(chosen.error);
  const config = hostConfig(projectDir, { provides, countModules, sendInsets, startTexts });
  const bundleMap = bundleFile && `${bundleFile}.map`;
  const options = { projectDir, bundle, bundleMap, config, roads: roadSources, timeout };
  const result =
    chosen.engine === 'hermes'
      ? await runOnHermes({ ...options, workDir: workDir ?? `${bundleFile ?? 'bundle'}-hermes` })
      : await runOnV8(options);
  return { ...result, notice: chosen.notice };
}

/**
 * A start on Hermes, for timing it: the bundle run to home's commit (the start road) and its figures,
 * `{ startToHomeMs, modulesRun, homeCommit, commits, problems, compileMs, runMs }`.
 */
export async function startOnHermes({ projectDir, bundleFile, provides, texts, workDir }) {
  const run = await runBundle({
    projectDir,
    bundleFile,
    provides,
    roadSources: timedStartRoads(),
    engine: 'hermes',
    workDir,
    countModules: true,
    startTexts: texts,
  });
  const start = run.roads[0];
  return {
    ...start?.notes,
    failure: start?.failure,
    problems: run.problems,
    compileMs: run.compileMs,
    runMs: run.runMs,
  };
}

/**
 * One start on V8 to the commit of home's rows, for the benchmark's figures (with a V8 code cache when
 * given one, the nearest to bytecode: nothing is parsed).
 * @returns {Promise<{ error?: string, problems: string[], startToCommitMs?: number, modules?: number,
 *   commitIndex?: number, cacheRejected?: boolean, cache?: Buffer }>}
 */
export async function startBundle({
  bundleFile,
  source,
  projectDir,
  provides,
  texts,
  cachedData,
  produceCachedData = false,
  countModules = false,
}) {
  const run = await runOnV8({
    bundle: source ?? readFileSync(bundleFile, 'utf8'),
    config: hostConfig(projectDir, { provides, countModules, startTexts: texts }),
    roads: timedStartRoads(),
    cachedData,
    produceCache: produceCachedData,
  });
  const start = run.roads[0];
  return {
    error: start?.failure ?? (start ? undefined : 'the start did not run'),
    problems: run.problems,
    startToCommitMs: start?.notes.startToHomeMs,
    modules: countModules ? start?.notes.modulesRun : undefined,
    commitIndex: start?.notes.homeCommit,
    cacheRejected: run.cacheRejected,
    cache: run.cache,
  };
}
