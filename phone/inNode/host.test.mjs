// The fake host's own checks, each on a few lines standing in for the release bundle, on the phone's
// engine where its command is there (else on V8): what it reports of a start that goes wrong, what it
// hands a start that goes right, and that it is true to the Android build.
import assert from 'node:assert/strict';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import sourceMap from 'source-map';

import { scratchDirFor } from '../export.mjs';
import {
  addressCountMessage,
  expoModuleAnswers,
  mapLaunchCodes,
  turboModuleAnswers,
} from '../inEngine/modules.mjs';
import { androidBuildProvides } from './androidBuild.mjs';
import { chooseEngine, hermesCommand, runOnHermes, runOnV8 } from './engines.mjs';
import { hostConfig } from './hostConfig.mjs';
import { roadReport } from './reports.mjs';
import { timedStartRoads } from '../runBundle.mjs';

/**
 * Resolving `../..` against this file's URL gives the folder two levels up, the one holding
 * `node_modules` and `modules/map-launch`, so the tests don't depend on the directory they are
 * started from.
 */
const projectDir = fileURLToPath(new URL('../..', import.meta.url));
/**
 * Worked out once as the file loads and then shared: `run` hands it to each host config as
 * `provides`, and the last suite checks its lists directly. Tests must not change it, which is why
 * they copy its arrays before sorting.
 */
const built = androidBuildProvides(projectDir);
/**
 * Decides three things: the default engine in `run`, whether the Hermes-only tests are skipped,
 * and whether the engine choice for this checkout is asserted at all.
 */
const onHermes = Boolean(hermesCommand(projectDir));
/**
 * Passed to the Hermes runs only. The source map test writes its map here too, so it has to create
 * the folder itself in case no Hermes run has done so.
 */
const workDir = join(scratchDirFor(projectDir), 'host-test');

/** A bundle whose app commits `tree` (made with `view(name, props, ...children)`) in a scheduled task. */
const committing = (tree) => `
  const ui = nativeFabricUIManager;
  let tag = 1;
  const view = (name, props, ...children) => {
    const node = ui.createNode((tag += 2), name, 1, props, { name });
    children.forEach((child) => ui.appendChild(node, child));
    return node;
  };
  globalThis.RN$AppRegistry = {
    runApplication: () =>
      nativeRuntimeScheduler.unstable_scheduleCallback(nativeRuntimeScheduler.unstable_NormalPriority, () => {
        const set = ui.createChildSet(1);
        ui.appendChildToSet(set, ${tree});
        ui.completeRoot(1, set);
      }),
  };`;
/**
 * Arguments are evaluated innermost first, so the raw text gets tag 3, the text 5 and the view 7,
 * all clear of the root's tag 1. The word 'Menu' is what `road` waits for: a bundle that never
 * commits it leaves the default road waiting until its 10 s limit.
 */
const home = committing(`view('RCTView', {}, view('RCTText', {}, view('RCTRawText', { text: 'Menu' })))`);

// The registry's lookup as React Native's TurboModuleRegistry makes it.
const getEnforcing = `
  const getEnforcing = (name) => {
    const module = __turboModuleProxy(name);
    if (module == null)
      throw new Error("Invariant Violation: TurboModuleRegistry.getEnforcing(...): '" + name + "' could not be found. ");
    return module;
  };`;

/** A road that waits for the commit holding 'Menu', then runs `body` (the driver is `phone`). */
const road = (body = '') => ({
  file: 'host.test/road.mjs',
  names: ['testRoad'],
  source: `export const testRoad = {
    name: 'test',
    async run(phone) {
      await phone.until(() => phone.commits.find((commit) => phone.textsOf(commit).includes('Menu')), { within: 10000, what: 'home' });
      ${body}
    },
  };`,
});

/**
 * Runs `bundle` with `roadBody` (or the road modules `roads`); on Hermes where it is, unless `engine`
 * says otherwise.
 */
async function run(
  bundle,
  roadBody,
  { engine = onHermes ? 'hermes' : 'v8', roads = [road(roadBody)], bundleMap, ...options } = {},
) {
  // Options that `run` doesn't name itself go straight into the host config. They are spread after
  // `provides`, so a test could replace the build's lists as well.
  const config = hostConfig(projectDir, { provides: built, ...options });
  // Both runners take the same script, config and roads and answer in the same shape; only Hermes
  // needs a work folder.
  const result =
    engine === 'hermes'
      ? await runOnHermes({ projectDir, bundle, bundleMap, config, roads, workDir })
      : await runOnV8({ projectDir, bundle, bundleMap, config, roads });
  // Lifts out the first road for the usual case of one road per run. A test with several roads
  // must read `roads` instead. The empty notes let callers destructure even when no road was
  // reported.
  return { ...result, road: result.roads[0], notes: result.roads[0]?.notes ?? {} };
}

describe('the fake phone host', () => {
  it('hands the road the commit the app makes, and the run ends when the roads are done', async () => {
    const {
      road: taken,
      problems,
      end,
    } = await run(home, "phone.note('texts', phone.textsOf(phone.lastCommit()));");
    assert.equal(taken.failure, undefined);
    assert.deepEqual(taken.notes.texts, ['Menu']);
    assert.deepEqual(problems, []);
    assert.equal(end.reason, 'done');
  });

  // The engine is forced here, so the V8 path is exercised even on a machine where every other run
  // would choose Hermes.
  it('runs the same script on V8, for a clone without the Hermes command', async () => {
    const {
      road: taken,
      problems,
      end,
    } = await run(home, "phone.note('texts', phone.textsOf(phone.lastCommit()));", {
      engine: 'v8',
    });
    assert.deepEqual(taken.notes.texts, ['Menu']);
    assert.deepEqual(problems, []);
    assert.equal(end.reason, 'done');
  });

  // Each row is what goes wrong, the bundle that does it, and the pattern one problem must match.
  // The first two bundles throw before any app is registered, so their road never sees 'Menu'; the
  // check reads only the problems, not the road's outcome. The missing module row asks for
  // `PlatformConstants` first, which has to be found for the script to get as far as the fancy
  // one. The `s` flag on the first pattern lets it span several lines of one problem.
  const failures = [
    ['a thrown error', `throw new Error('broken at start');`, /thrown in the bundle.*broken at start/s],
    [
      'a missing required module',
      `${getEnforcing} getEnforcing('PlatformConstants'); getEnforcing('RNFancyModule'); ${home}`,
      /required native module "RNFancyModule" is not in the Android build/,
    ],
    [
      'a host component the build lacks',
      committing(
        `view('RCTView', {}, view('RNFancyView', {}), view('RCTText', {}, view('RCTRawText', { text: 'Menu' })))`,
      ),
      /host component "RNFancyView" is not in the Android build/,
    ],
    ['a logged error', `nativeLoggingHook('Something failed', 3); ${home}`, /logged error: Something failed/],
    ['a logged warning', `nativeLoggingHook('Deprecated', 2); ${home}`, /logged warn: Deprecated/],
    [
      'a rejection nobody handles',
      `Promise.reject(new Error('lost')); ${home}`,
      /unhandled rejection: Error: lost/,
    ],
  ];
  for (const [what, bundle, expected] of failures) {
    it(`reports ${what}`, async () => {
      // One matching problem is enough, so further problems that follow from the same failure
      // don't break the test.
      const { problems } = await run(bundle);
      assert.ok(
        problems.some((problem) => expected.test(problem)),
        `expected ${expected}, got ${JSON.stringify(problems)}`,
      );
    });
  }

  // Two ways to crash are tried: an error handed to React Native's handler as fatal, and one
  // thrown in a timer that nothing catches. Both must end the run in the same way.
  it('ends the run at once on a crash, as the app ends, without waiting on the road', async () => {
    for (const crash of [
      `setTimeout(() => RN$handleException(new Error('render failed'), true, true), 5);`,
      `setTimeout(() => { throw new TypeError('no such node'); }, 5);`,
    ]) {
      // The road asks for a 60 s pause that the crash has to cut short. It comes after the wait
      // for home, so the road is still under way when the run ends.
      const { end, problems, road: taken } = await run(`${home} ${crash}`, 'await phone.pause(60000);');
      assert.equal(end.reason, 'crash', crash);
      // Read on the app's clock because that clock jumps over idle waits: a run that sat out the
      // whole pause would still be quick by the wall clock, but would end near 60000 here.
      assert.ok(end.at < 1000, `ended at ${end.at} ms on the app's clock`);
      // One pattern covers both crashes, the first half for the fatal error and the second for the
      // timer's.
      assert.match(
        problems.join('\n'),
        /fatal: Error: render failed|thrown in a timer: TypeError: no such node/,
      );
      assert.match(taken.failure, /the app crashed/);
    }
  });

  it('names every road a crash leaves untaken as failed, and why it never ran', async () => {
    // The exported value is an array here, where `road` exports a single object, so this also
    // covers a module that yields several roads under one name. Only the second road sets off the
    // crash, and it pauses so that the timer fires while it is still the one running. That leaves
    // one road finished, one interrupted and one not begun.
    const roads = {
      file: 'host.test/roads.mjs',
      names: ['crashingRoads'],
      source: `export const crashingRoads = ['first', 'second', 'third'].map((name) => ({
        name,
        async run(phone) {
          await phone.until(() => phone.commits.length > 0, { within: 10000, what: 'home' });
          if (name === 'second') {
            setTimeout(() => { throw new TypeError('no such node'); }, 5);
            await phone.pause(60000);
          }
        },
      }));`,
    };
    // Passing `roads` replaces the default road, so the empty body is not used.
    const { roads: reported, end } = await run(home, '', { roads: [roads] });
    assert.equal(end.reason, 'crash');
    // Only the first line of each failure is compared, since a failure may go on with further
    // lines such as a stack. The optional chaining keeps `undefined` for the road that passed.
    assert.deepEqual(
      reported.map(({ road: name, failure }) => [name, failure?.split('\n')[0]]),
      [
        ['first', undefined],
        ['second', 'the app crashed: thrown in a timer: TypeError: no such node'],
        [
          'third',
          'did not run: the app crashed in the road "second": thrown in a timer: TypeError: no such node',
        ],
      ],
    );
  });

  it("tells a failed road's story thrown error first, each frame read back to its file", async () => {
    // A bundle whose third line throws, with a map putting that line in the app's own source.
    const bundle = `${home}
      globalThis.later = () => [2, 1].sortedCopy();
      setTimeout(() => { nativeLoggingHook('A screen failed to draw', 2); try { later(); } catch (error) { RN$handleException(error, false); } }, 5);`;
    // The map names the call `toSorted` while the bundle calls `sortedCopy`, so a report that says
    // `toSorted` must have taken the name from the map. No array has a `sortedCopy`, so the call
    // throws a TypeError on either engine.
    const map = new sourceMap.SourceMapGenerator({ file: 'bundle.js' });
    // Source maps count lines from 1 and `findIndex` from 0, hence the added 1. The line is
    // searched for rather than written down because `home` itself spans many lines.
    const throwingLine = bundle.split('\n').findIndex((line) => line.includes('sortedCopy')) + 1;
    const column = bundle.split('\n')[throwingLine - 1].indexOf('[2, 1]');
    // The throwing expression, `[2, 1].sortedCopy()`, is 19 characters long, so 30 mapped columns
    // cover it whichever column within it the engine gives for the failing call.
    for (let at = column; at < column + 30; at += 1)
      map.addMapping({
        generated: { line: throwingLine, column: at },
        original: { line: 42, column: 4 },
        source: '/src/venue/VenueScreen.tsx',
        name: 'toSorted',
      });
    const bundleMap = join(workDir, 'host-test-bundle.js.map');
    mkdirSync(workDir, { recursive: true });
    writeFileSync(bundleMap, map.toString());
    // The condition can't come true, so the road fails after 100 ms. By then the 5 ms timer has
    // logged its warning and reported its error, and as the error is not fatal the run goes on to
    // that failure.
    const { road: taken } = await run(
      bundle,
      "await phone.until(() => false, { within: 100, what: 'the venue screen’s rows' });",
      { bundleMap },
    );
    const report = roadReport(taken).split('\n');
    // The two problems are the warning and the thrown error. The warning came first in time, so
    // finding the thrown error on the next line shows that the report reorders them.
    assert.equal(report[0], '2 problems while the road ran, and the road failed:');
    assert.match(report[1], /^- thrown: TypeError: /);
    assert.match(report[2], /at .*src\/venue\/VenueScreen\.tsx:42:5, toSorted/);
    // The index must be past the thrown error and its first frame. A missing warning gives -1 and
    // fails as well.
    assert.ok(
      report.findIndex((line) => line.startsWith('- logged warn: A screen failed to draw')) > 1,
      report.join('\n'),
    );
    assert.match(
      report[report.length - 1],
      /^- the road failed: the venue screen’s rows: not within 100 ms$/,
    );
  });

  it('runs one macrotask per turn, promise jobs between them, and jumps the clock over idle waits', async () => {
    // The two zero-delay timers show the turn order: the promise job queued by the first has to
    // run before the second timer. The third measures its own delay on the app's clock, rounded to
    // whole seconds, so anything from 2.5 s up to 3.5 s reads as 3.
    const bundle = `${home}
      globalThis.order = [];
      const startedAt = nativePerformanceNow();
      setTimeout(() => { order.push('first'); Promise.resolve().then(() => order.push('job')); }, 0);
      setTimeout(() => order.push('second'), 0);
      setTimeout(() => order.push('late by ' + Math.round((nativePerformanceNow() - startedAt) / 1000) + ' s'), 3000);`;
    const started = performance.now();
    // The pause is longer than the 3000 ms timer, so the last entry is in the list before the road
    // notes it.
    const { notes } = await run(bundle, "await phone.pause(3500); phone.note('order', globalThis.order);");
    assert.deepEqual(notes.order, ['first', 'job', 'second', 'late by 3 s']);
    // Three seconds of the app's time, not of the run's (which includes compiling).
    assert.ok(performance.now() - started < 3000);
  });

  // `skip` is `false` on Hermes, which runs the test, and otherwise the text given as the reason
  // for skipping it.
  it('times the start finer than the engine’s 1 ms steps', { skip: !onHermes && 'Hermes only' }, async () => {
    const { notes } = await run(
      home,
      "const reads = []; for (let i = 0; i < 20; i += 1) reads.push(phone.preciseNow() - phone.startedAt); phone.note('reads', reads);",
    );
    // A single reading with a fraction of a millisecond is enough: a clock that moved in whole
    // steps from the start would give whole numbers alone.
    assert.ok(
      notes.reads.some((read) => read % 1 !== 0),
      JSON.stringify(notes.reads),
    );
    // Equal neighbours are allowed, as two readings may fall on the same instant, but the time
    // must not run backwards.
    assert.ok(notes.reads.every((read, index) => index === 0 || read >= notes.reads[index - 1]));
  });

  it("times the app's own work to home's commit, and none of the host's reading of the commits", async () => {
    // The app works 20 ms before its first commit; the host takes 100 ms to read each commit's text
    // (the first commit's, which is not home yet, and home's), which the time must leave out.
    const hostWork = 100;
    // The two costs are far enough apart to tell a leak from noise. The accepted range is 20 ms up
    // to, but not including, 70 ms; counting even one slow read would add 100 ms and land beyond
    // it.
    const appWork = 20;
    // A busy loop, because waiting on a timer would be idle time, which the host's clock jumps
    // over. The outer braces make it one statement, so it can follow `if (!read)`, and keep each
    // `until` to its own block.
    const spin = (ms) => `{ const until = Date.now() + ${ms}; while (Date.now() < until); }`;
    // 'Loading' is committed in the scheduled task and 'Menu' in a later timer, so the host's slow
    // read of the first commit can fall between the start and home's commit. That is the stretch
    // the reported time has to leave out.
    const bundle = `
      const ui = nativeFabricUIManager;
      let tag = 1;
      // A raw text whose text takes the host ${hostWork} ms to read, the first time it is read.
      const slowText = (text) => {
        let read = false;
        return Object.defineProperty({}, 'text', {
          enumerable: true,
          get() {
            if (!read) ${spin(hostWork)}
            read = true;
            return text;
          },
        });
      };
      const commit = (text) => {
        const node = ui.createNode((tag += 2), 'RCTText', 1, {}, {});
        ui.appendChild(node, ui.createNode((tag += 2), 'RCTRawText', 1, slowText(text), {}));
        const set = ui.createChildSet(1);
        ui.appendChildToSet(set, node);
        ui.completeRoot(1, set);
      };
      globalThis.RN$AppRegistry = {
        runApplication: () =>
          nativeRuntimeScheduler.unstable_scheduleCallback(nativeRuntimeScheduler.unstable_NormalPriority, () => {
            ${spin(appWork)}
            commit('Loading');
            setTimeout(() => commit('Menu'), 0);
          }),
      };`;
    const engine = onHermes ? 'hermes' : 'v8';
    const config = hostConfig(projectDir, { provides: built, startTexts: ['Menu'], endWithRoads: true });
    const options = { projectDir, bundle, config, roads: timedStartRoads() };
    const { roads } =
      engine === 'hermes' ? await runOnHermes({ ...options, workDir }) : await runOnV8(options);
    const { startToHomeMs, homeCommit } = roads[0].notes;
    // Commits are counted from 0: 'Loading' is 0, and 'Menu', the text that marks home in
    // `startTexts`, is 1.
    assert.equal(homeCommit, 1);
    assert.ok(
      startToHomeMs >= appWork && startToHomeMs < appWork + hostWork / 2,
      `${startToHomeMs} ms to home's commit`,
    );
  });

  it('answers each module with the methods its Android build has and no other', async () => {
    const { notes } = await run(
      home,
      `const animated = __turboModuleProxy('NativeAnimatedModule');
       const splash = expo.modules.ExpoSplashScreen;
       phone.note('seen', [
         typeof animated.startAnimatingNode, typeof animated.fancyMethod,
         __turboModuleProxy('RNFancyModule'), __turboModuleProxy('UIManager'), __turboModuleProxy('WebSocketModule') !== null,
         typeof splash.hideAsync, typeof splash.fancyMethod, expo.modules.ExpoFancy === undefined,
         typeof __turboModuleProxy('RNSModule').getConstants,
       ]);`,
    );
    // Absence looks different in the two registries: `__turboModuleProxy` answers `null` for a
    // module the build lacks, while `expo.modules` simply has no such property. A module that is
    // there still shows `undefined` for a method its declaration doesn't have, as with
    // `getConstants` on the last one.
    assert.deepEqual(notes.seen, [
      'function',
      'undefined',
      null,
      null,
      true,
      'function',
      'undefined',
      true,
      'undefined',
    ]);
  });

  it('ends native animations after their run with their end callback, as the native driver does', async () => {
    // All three animations drive node 1; the first argument of `startAnimatingNode` is the
    // animation's own id, which is what `stopAnimation(3)` refers to. An `iterations` of -1
    // repeats until stopped, so the loop can only end after the 1000 ms pause. The short pause
    // after the stop leaves time for its callback to arrive before the list is noted.
    const { notes } = await run(
      home,
      `const animated = __turboModuleProxy('NativeAnimatedModule');
       const ended = [];
       const at = () => Math.round(nativePerformanceNow());
       animated.createAnimatedNode(1, { type: 'value', value: 0, offset: 0 });
       const from = at();
       // 300 ms of a timing animation: 18 frames at 60 Hz.
       animated.startAnimatingNode(1, 1, { type: 'frames', frames: new Array(18).fill(0), toValue: 1, iterations: 1 }, (result) => ended.push(['timing', at() - from, result.finished, result.value]));
       animated.startAnimatingNode(2, 1, { type: 'spring', stiffness: 1000, damping: 500, mass: 3, toValue: 0, overshootClamping: true }, (result) => ended.push(['spring', result.finished]));
       animated.startAnimatingNode(3, 1, { type: 'frames', frames: [0, 1], toValue: 1, iterations: -1 }, (result) => ended.push(['loop', at() - from, result.finished]));
       await phone.pause(1000);
       animated.stopAnimation(3);
       await phone.pause(10);
       phone.note('ended', ended);`,
    );
    // Keyed by name so that the checks don't depend on which animation ends first. For the timing
    // one, what remains is the elapsed time, the finished flag and the end value.
    const byName = Object.fromEntries(notes.ended.map(([name, ...rest]) => [name, rest]));
    // Eighteen frames at 60 Hz make 300 ms; the margin of 20 ms is a little more than one frame of
    // about 16.7 ms.
    assert.ok(Math.abs(byName.timing[0] - 300) < 20, `timing ended after ${byName.timing[0]} ms`);
    assert.deepEqual(byName.timing.slice(1), [true, 1]);
    assert.deepEqual(byName.spring, [true]);
    assert.equal(byName.loop[1], false, 'a loop ends only when stopped, unfinished');
    assert.ok(byName.loop[0] >= 1000);
  });

  it("answers the app's map-launch module as each road sets the phone, in the Kotlin module's shape", async () => {
    // The road replaces functions on `phone.phone`, the phone's side, and then calls
    // `expo.modules.MapLaunch` as the app would. The refusal keeps its code on the way through,
    // but its message comes back wrapped in the text naming the rejected function. The key list
    // shows that the module offers two functions and no more.
    const { notes } = await run(
      home,
      `const module = expo.modules.MapLaunch;
       phone.phone.packagesThatOpen = (packages) => Promise.resolve(packages.filter((name) => name === 'com.waze'));
       const listed = await module.packagesThatOpen(['com.google.android.apps.maps', 'com.waze'], ['geo:0,0?', 'waze://?']);
       phone.phone.openView = () => Promise.reject(Object.assign(new Error('com.waze has no activity that opens waze: addresses'), { code: 'ERR_NO_MAP_ACTIVITY' }));
       const refused = await module.openView('waze://?', 'com.waze').catch((error) => [error.code, error.message]);
       phone.note('answers', [listed, refused, Object.keys(module).filter((key) => typeof module[key] === 'function').sort()]);`,
    );
    assert.deepEqual(notes.answers, [
      ['com.waze'],
      [
        'ERR_NO_MAP_ACTIVITY',
        "Call to function 'MapLaunch.openView' has been rejected.\n→ Caused by: com.waze has no activity that opens waze: addresses",
      ],
      ['openView', 'packagesThatOpen'],
    ]);
  });

  // Each call as JavaScript makes it, and what the phone's Expo layer and Kotlin module answer.
  const rejected = (name, cause) =>
    `Call to function 'MapLaunch.${name}' has been rejected.\n→ Caused by: ${cause}`;
  // Each row is a description, the call as source text to paste after `module.`, and the outcome
  // expected. Where a message is wrapped by `rejected` and where it is bare is part of what is
  // checked: one argument too many gives the bare message, one too few the wrapped one. The two
  // `value` rows expect the arguments echoed back, which is how the lone strings are seen to have
  // become lists of one.
  const mapLaunchCalls = [
    [
      'lists that pair up',
      "packagesThatOpen(['com.waze'], ['waze://?'])",
      { value: [['com.waze'], ['waze://?']] },
    ],
    [
      'a lone string for a list, as a list of one',
      "packagesThatOpen('com.waze', 'waze://?')",
      { value: [['com.waze'], ['waze://?']] },
    ],
    [
      'lists that do not pair up',
      "packagesThatOpen(['com.waze', 'com.here.app.maps'], ['waze://?'])",
      { code: 'ERR_ADDRESS_COUNT', message: rejected('packagesThatOpen', addressCountMessage(2, 1)) },
    ],
    [
      'an argument too many',
      "openView('waze://?', 'com.waze', true)",
      { code: 'ERR_INVALID_ARGS_NUMBER', message: 'Received 3 arguments, but 2 was expected' },
    ],
    [
      'an argument too few',
      "openView('waze://?')",
      {
        code: 'ERR_INVALID_ARGS_NUMBER',
        message: rejected('openView', 'Received 1 arguments, but 2 was expected'),
      },
    ],
    [
      'a number for a string',
      "openView(5, 'com.waze')",
      {
        code: 'ERR_UNEXPECTED',
        message: "[openView] Cannot convert '5' to a Kotlin type. Value is a number, expected a String",
      },
    ],
    [
      'undefined for a string',
      "openView('waze://?', undefined)",
      {
        code: 'ERR_UNEXPECTED',
        message:
          "[openView] Cannot convert 'undefined' to a Kotlin type. Value is undefined, expected a String",
      },
    ],
    [
      'a number in a list of strings',
      "packagesThatOpen(['com.waze', 7], ['waze://?', 'here-location://'])",
      {
        code: 'ERR_UNEXPECTED',
        message:
          "[packagesThatOpen] Cannot convert 'com.waze,7' to a Kotlin type. Value is a number, expected a String",
      },
    ],
    [
      'an object for a list',
      "packagesThatOpen({}, ['waze://?'])",
      {
        code: 'ERR_UNEXPECTED',
        message:
          "[packagesThatOpen] Cannot convert '[object Object]' to a Kotlin type. Value is an object, expected a String",
      },
    ],
    [
      'a failure of Android without a code',
      "packagesThatOpen(['fails'], ['waze://?'])",
      { code: 'ERR_UNEXPECTED', message: rejected('packagesThatOpen', 'package manager has died') },
    ],
  ];
  it("rejects the map-launch module's calls as its Kotlin and Expo's conversion of their arguments do", async () => {
    // The calls run in order on one road, so each outcome's index is its row's index in the table.
    // Each call must return a promise that rejects: an error thrown directly would escape
    // `outcome` and fail the road. The backslashes in the `split` are doubled because the text
    // passes through this template literal before the engine reads it.
    const { notes } = await run(
      home,
      `const module = expo.modules.MapLaunch;
       phone.phone.packagesThatOpen = (packages, addresses) =>
         packages[0] === 'fails' ? Promise.reject(new Error('package manager has died')) : Promise.resolve([packages, addresses]);
       const outcome = (promise) => promise.then(
         (value) => ({ value }),
         // What JSI adds after a blank line is the stack of the error it made.
         (error) => ({ code: error.code, message: error.message.split('\\n\\n')[0] }),
       );
       const outcomes = [];
       ${mapLaunchCalls.map(([, call]) => `outcomes.push(await outcome(module.${call}));`).join('\n')}
       phone.note('outcomes', outcomes);
       phone.note('reached', phone.calls('MapLaunch').length);`,
    );
    for (const [index, [what, call, expected]] of mapLaunchCalls.entries())
      assert.deepEqual(notes.outcomes[index], expected, `${what}: ${call}`);
    // Only calls whose arguments converted reach the Kotlin module.
    assert.equal(notes.reached, 4);
  });

  it("rejects with the Kotlin module's codes, and its message for lists that do not pair up", () => {
    const kotlinDir = join(projectDir, 'modules/map-launch/android/src/main/java');
    // The sources are joined into one text so that the checks don't depend on which file declares
    // an exception.
    const kotlin = readdirSync(kotlinDir, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.kt'))
      .map((file) => readFileSync(join(kotlinDir, file), 'utf8'))
      .join('\n');
    const codes = [...kotlin.matchAll(/code = "(\w+)"/g)].map(([, code]) => code);
    // Both sides keep duplicates, so a code declared twice in Kotlin fails here just as a missing
    // or extra one does.
    assert.deepEqual([...codes].sort(), Object.values(mapLaunchCodes).sort());
    // The exception class with the count's code, its parameters and its message template.
    const exception = [
      ...kotlin.matchAll(/class \w+\(([^)]*)\)\s*:\s*CodedException\(([\s\S]*?)\n\s*\)/g),
    ].find(([, , body]) => body.includes(`"${mapLaunchCodes.addressCount}"`));
    assert.ok(exception, `no exception with code ${mapLaunchCodes.addressCount}`);
    // Keeps what stands before each colon: a parameter written `a: Int` becomes `a`, the name the
    // message template refers to.
    const parameters = exception[1].split(',').map((parameter) => parameter.split(':')[0].trim());
    const template = exception[2].match(/message = "([^"]*)"/)[1];
    // Filled in by position, in the order `addressCountMessage` takes its arguments. The two
    // counts differ so that swapping them would change the message.
    const values = { [parameters[0]]: 2, [parameters[1]]: 1 };
    // Replaces each `$name` in the Kotlin template with its count. A name that is not among the
    // parameters becomes the text "undefined", so the comparison fails instead of passing
    // unnoticed.
    assert.equal(
      template.replace(/\$(\w+)/g, (_text, name) => String(values[name])),
      addressCountMessage(2, 1),
    );
  });

  it(
    'runs on the phone’s engine, which lacks what Node has',
    { skip: !onHermes && 'Hermes only' },
    async () => {
      // The type is read inside the bundle, by the engine under test. An engine without `toSorted`
      // gives 'undefined', whereas a recent Node has the method, so the test means something only
      // on Hermes.
      const bundle = `${home} globalThis.sorted = typeof [].toSorted;`;
      const { notes } = await run(bundle, "phone.note('sorted', globalThis.sorted);");
      assert.equal(notes.sorted, 'undefined');
    },
  );
});

describe('where the host runs', () => {
  it('on Hermes beside the project; on V8 with a notice where it is missing, and not at all under CI', () => {
    // A path with no checkout behind it, so the command can't be found there even on a machine
    // that has it for this project. The environment is passed in explicitly to keep a real `CI`
    // variable from deciding the result.
    const elsewhere = join(tmpdir(), 'no-such-checkout', 'app');
    assert.match(chooseEngine(elsewhere, { env: {} }).notice, /not there.*V8/);
    assert.match(chooseEngine(elsewhere, { env: { CI: '1' } }).error, /under CI/);
    // The strict comparison also rules out a notice or an error beside the engine.
    if (onHermes) assert.deepEqual(chooseEngine(projectDir, { env: { CI: '1' } }), { engine: 'hermes' });
  });

  it('exports each checkout into a folder of its own', () => {
    // Read without the caller's own PHONE_EXPORT_DIR, which names one folder for every checkout.
    const one = scratchDirFor('/work/one', {});
    // Asking twice must give the same folder, so that later runs of a checkout find the earlier
    // one's files; only a different checkout path may change it.
    assert.equal(scratchDirFor('/work/one', {}), one);
    assert.notEqual(scratchDirFor('/work/two', {}), one);
    assert.ok(one.startsWith(tmpdir()));
    assert.equal(scratchDirFor('/work/one', { PHONE_EXPORT_DIR: '/tmp/mine' }), '/tmp/mine');
  });
});

describe("the Android build's list", () => {
  const cases = [
    [
      'turboModules',
      [
        'RNCSafeAreaContext',
        'RNGestureHandlerModule',
        'RNCWebViewModule',
        'RNSModule',
        'PlatformConstants',
        'NativeDOMCxx',
        'WebSocketModule',
        'DevMenu',
        'ReactDevToolsSettingsManager',
        'ReactDevToolsRuntimeSettingsModule',
      ],
      ['RNVectorIconsManager', 'ExpoUpdates', 'FrameRateLogger', 'UIManager', 'Timing', 'RequestBodyUtil'],
    ],
    [
      'expoModules',
      [
        'ExpoBlur',
        'ExpoFontLoader',
        'ExpoSplashScreen',
        'ExponentConstants',
        'MapLaunch',
        'NativeModulesProxy',
      ],
      ['ExpoUpdates', 'ExpoGo', 'EXDevLauncher'],
    ],
    [
      'components',
      [
        'RCTView',
        'RCTRawText',
        'RCTScrollView',
        'RNCSafeAreaProvider',
        'RNSScreen',
        'RNGestureHandlerRootView',
        'RNCWebView',
      ],
      ['RNCMaskedView', 'DebuggingOverlay'],
    ],
  ];
  // The list's name is both the key into `built` and part of the test's title. The names are
  // samples from each side, not the whole list, so a library's other modules can change without
  // touching these rows.
  for (const [list, present, absent] of cases) {
    it(`has the ${list} of a release build with the app's libraries, and no others`, () => {
      for (const name of present) assert.ok(built[list].includes(name), `${name} missing from ${list}`);
      for (const name of absent) assert.ok(!built[list].includes(name), `${name} in ${list}`);
    });
  }

  it('takes the methods of the modules from their codegen declarations and Kotlin definitions', () => {
    assert.deepEqual(built.turboModuleMethods.RNCWebViewModule, [
      'isFileUploadSupported',
      'shouldStartLoadWithLockIdentifier',
    ]);
    // Compared without sorting, so the order in which the functions are listed counts here.
    assert.deepEqual(built.expoModuleMembers.MapLaunch.functions, ['packagesThatOpen', 'openView']);
    assert.ok(built.turboModuleMethods.NativeAnimatedModule.includes('startAnimatingNode'));
  });

  // A Java or Kotlin TurboModule is the base class codegen generates from its declaration, with the
  // module's own code on top: each method of the declaration is there, an optional one too (its body in
  // the base class does nothing), and JavaScript reaches each through the methods the generated JNI
  // glue lists. React Native's own base classes are generated when its Android library is built; the
  // installed codegen makes the same.
  const javaModules = [
    ['NativeAnimatedModule', 'react-native/src/private/specs_DEPRECATED/modules/NativeAnimatedModule.js'],
    ['DeviceInfo', 'react-native/src/private/specs_DEPRECATED/modules/NativeDeviceInfo.js'],
    ['RNCWebViewModule', 'react-native-webview/src/NativeRNCWebViewModule.ts'],
  ];
  it('gives a Java or Kotlin TurboModule the methods of the base class codegen generates for it', () => {
    // Loaded through the project's own `package.json`, so the generator is the version installed
    // for the app.
    const codegen = (path) =>
      createRequire(join(projectDir, 'package.json'))(`@react-native/codegen/lib/${path}`);
    const { FlowParser } = codegen('parsers/flow/parser');
    const { TypeScriptParser } = codegen('parsers/typescript/parser');
    const javaBaseClasses = codegen('generators/modules/GenerateModuleJavaSpec');
    for (const [name, file] of javaModules) {
      const parser = file.endsWith('.ts') ? new TypeScriptParser() : new FlowParser();
      const schema = parser.parseFile(join(projectDir, 'node_modules', file));
      // `generate` returns a map from file name to source, and the first source is taken. The
      // library and package names only fill in the generated text; the patterns below don't look
      // at them.
      const [source] = javaBaseClasses.generate('Tallowmere', schema, 'au.com.tallowmere.modules').values();
      const methods = [
        ...source.matchAll(/@ReactMethod[^\n]*\n\s*@DoNotStrip\n\s*public [^(]*?(\w+)\(/g),
      ].map(([, method]) => method);
      // `getConstants` is generated without the annotation the pattern above looks for, so it is
      // found by its signature and added by hand.
      if (/public final @Nullable Map<String, Object> getConstants\(\)/.test(source))
        methods.push('getConstants');
      assert.deepEqual([...built.turboModuleMethods[name]].sort(), methods.sort(), name);
    }
    // Named outright as well, because the comparison above would still pass if both lists lost it.
    assert.ok(
      built.turboModuleMethods.NativeAnimatedModule.includes('connectAnimatedNodeToShadowNodeFamily'),
    );
  });

  it("answers no method a module's codegen declaration or Kotlin definition lacks", () => {
    const host = { config: hostConfig(projectDir, { provides: built }), loop: {}, record() {}, call() {} };
    const extra = [];
    for (const [name, answers] of Object.entries(turboModuleAnswers(host))) {
      const methods = built.turboModuleMethods[name];
      // Checked before the methods are searched, so a module with no declaration fails with its
      // name instead of a TypeError.
      assert.ok(methods, `${name} has answers but no codegen declaration or Kotlin definition`);
      for (const [key, value] of Object.entries(answers))
        if (typeof value === 'function' && !methods.includes(key)) extra.push(`${name}.${key}`);
    }
    for (const [name, answers] of Object.entries(expoModuleAnswers(host))) {
      const members = built.expoModuleMembers[name];
      assert.ok(members, `${name} has answers but is not linked`);
      for (const [key, value] of Object.entries(answers))
        if (typeof value === 'function' && !members.functions.includes(key)) extra.push(`${name}.${key}`);
    }
    // Offenders from both loops are collected first, so one failure shows them all as
    // `module.method`.
    assert.deepEqual(extra, []);
  });
});
