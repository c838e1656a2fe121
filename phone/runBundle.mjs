// One start of a release Android bundle on the fake host: evaluate it, start it as the phone does, and
// wait for the commit that holds every one of the given texts.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { componentsOf, textsOf } from './host/fabric.mjs';
import { createPhoneHost } from './host/host.mjs';

/** The plain-JavaScript bundle of an `expo export --platform android --no-bytecode`. */
export function bundleFileIn(exportDir) {
  const dir = join(exportDir, '_expo/static/js/android');
  const name = readdirSync(dir).find((file) => file.endsWith('.js'));
  if (!name) throw new Error(`no plain-JavaScript bundle in ${dir} (export it with --no-bytecode)`);
  return join(dir, name);
}

/**
 * Starts the bundle and waits for the commit holding `texts`.
 * @returns {Promise<{ commit?: object, error?: string, problems: string[], startToCommitMs?: number,
 *   compileMs: number, modules?: number, components?: string[], commits: number, host: object }>}
 */
export async function startBundle({
  bundleFile,
  source = readFileSync(bundleFile, 'utf8'),
  projectDir,
  provides,
  texts,
  cachedData,
  produceCachedData = false,
  countModules = false,
  sendInsets = true,
  timeout = 10_000,
}) {
  const host = createPhoneHost({ projectDir, provides, countModules, sendInsets });
  const compiledAt = performance.now();
  const script = host.compile(source, { cachedData });
  const startedAt = performance.now();
  host.run(script);
  host.start();
  const holdsTexts = (commit) => {
    const seen = new Set(textsOf(commit));
    return texts.every((text) => seen.has(text));
  };
  let commit;
  let error;
  try {
    commit = await host.waitForCommit(holdsTexts, { timeout });
  } catch (failure) {
    error = failure.message;
  }
  // What the app goes on to do after the commit (its effects, the splash) is given a moment to show up.
  await new Promise((resolve) => setTimeout(resolve, 50));
  host.stop();
  return {
    commit,
    error,
    problems: host.problems,
    compileMs: startedAt - compiledAt,
    startToCommitMs: commit ? commit.at - startedAt : undefined,
    commitIndex: commit?.index,
    modules: countModules ? commit?.modulesRun : undefined,
    components: commit ? componentsOf(commit) : undefined,
    commits: host.commits.length,
    cacheRejected: cachedData ? script.cachedDataRejected : undefined,
    // Written after the start, so it holds every function the start compiled (as bytecode would).
    cache: produceCachedData ? script.createCachedData() : undefined,
    host,
  };
}
