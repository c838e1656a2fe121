// One timed start of a phone bundle in this fresh process (see phone.mjs): prints one line of JSON.
// node [--jitless] bench/phoneStart.mjs <job.json>, where the job names the bundle, the texts to wait
// for, what the Android build provides, a code cache to read or write, and whether to count modules.
import { readFileSync, writeFileSync } from 'node:fs';

import { startBundle } from '../phone/runBundle.mjs';

const job = JSON.parse(readFileSync(process.argv[2], 'utf8'));
const cachedData = job.readCache ? readFileSync(job.readCache) : undefined;
const source = readFileSync(job.bundleFile, 'utf8');
const start = await startBundle({
  bundleFile: job.bundleFile,
  source,
  projectDir: job.projectDir,
  provides: job.provides,
  texts: job.texts,
  cachedData,
  produceCachedData: Boolean(job.writeCache),
  countModules: Boolean(job.countModules),
});
if (job.writeCache && start.cache) writeFileSync(job.writeCache, start.cache);
console.log(
  JSON.stringify({
    ms: start.startToCommitMs,
    error: start.error,
    problems: start.problems.map((problem) => problem.split('\n')[0]),
    modules: start.modules,
    cacheRejected: start.cacheRejected,
    commitIndex: start.commitIndex,
  }),
);
process.exit(0);
