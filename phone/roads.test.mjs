// The release Android bundle on the phone's engine with the fake host in front: every road a user
// takes, in one session, each road red on its own failure or on anything thrown, logged as an error or
// a warning, or asked of the native side that the Android build does not have while it ran.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { androidBuildProvides } from './inNode/androidBuild.mjs';
import { roadReport } from './inNode/reports.mjs';
import { bundleFileIn, ownStartRoadFiles, roads, runBundle } from './runBundle.mjs';

const projectDir = fileURLToPath(new URL('..', import.meta.url));
const exportDir = process.env.PHONE_BUNDLE_EXPORT;

const run =
  exportDir &&
  (await runBundle({
    projectDir,
    bundleFile: bundleFileIn(exportDir),
    provides: androidBuildProvides(projectDir),
    countModules: true,
    workDir: `${exportDir}-hermes`,
  }));
// The roads that need a start of their own, each in a session of its own.
const ownStarts =
  exportDir &&
  (await Promise.all(
    ownStartRoadFiles.map((file) =>
      runBundle({
        projectDir,
        bundleFile: bundleFileIn(exportDir),
        provides: androidBuildProvides(projectDir),
        roadSources: roads([file]),
        workDir: `${exportDir}-hermes-${file.replace(/\W/g, '_')}`,
      }),
    ),
  ));

describe(
  'the release Android bundle on the phone',
  { skip: !exportDir && 'run through `npm run phone`' },
  () => {
    if (!run) return;
    const start = run.roads.find((road) => road.road === 'start')?.notes ?? {};
    console.log(
      `on ${run.engine}${run.notice ? ` (${run.notice})` : ''}: compiled in ${Math.round(run.compileMs ?? 0)} ms, ` +
        `run in ${Math.round(run.runMs ?? 0)} ms; home in commit ${start.homeCommit} of ${start.commits}, ` +
        `${start.modulesRun} modules run before it, ${start.startToHomeMs?.toFixed(1)} ms from the bundle's ` +
        `first line; host components: ${start.components?.join(', ')}`,
    );

    it('runs to the end of the session, nothing thrown before the app could start', () => {
      assert.deepEqual(
        run.problems.filter((problem) => /^(thrown in the bundle|hermesc)/.test(problem)),
        [],
      );
      const ended = run.end
        ? `the run ended by ${run.end.reason}${run.end.detail ? `: ${run.end.detail}` : ''}`
        : `the run ended before its session did:\n${run.problems.join('\n')}`;
      assert.equal(run.end?.reason, 'done', ended);
    });

    it("holds none of React Native's package entry, whose getters would keep every export's module", () => {
      const { sources } = JSON.parse(readFileSync(`${bundleFileIn(exportDir)}.map`, 'utf8'));
      assert.deepEqual(
        sources.filter((source) => /(^|\/)node_modules\/react-native\/index\.js$/.test(source)),
        [],
      );
    });

    // A road that fails says why in one message: what was thrown first, then what else went wrong, then
    // the road's own failure (a road the run never reached: why it did not run).
    for (const road of [...run.roads, ...(ownStarts ?? []).flatMap((own) => own.roads)]) {
      it(road.road, () => {
        const report = roadReport(road);
        if (report) assert.fail(report);
      });
    }
    it('runs every session of its own start to its end', () => {
      for (const own of ownStarts ?? []) assert.equal(own.end?.reason, 'done', JSON.stringify(own.end));
    });
  },
);
