// A Chrome performance trace of pushes and pops of one screen, and what their long frames hold.
// `node bench/trace.mjs [dir=bench/.out/web-app] [label=Venue] [rate=4] [runs=3] [profile=0] [out=file.json]`: serves
// the export (one built with `--source-maps` names the app's and the libraries' functions), pushes and
// pops the screen once untraced (its code is fetched then), then traces `runs` pushes and pops at CPU
// `rate` and prints, for every frame over 20 ms, the main thread's tasks in it: script by function and
// source, style, layout, paint, image decodes and the rest.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SourceMapConsumer } from 'source-map';

import { launchBrowser, openPhonePage, serveExport, setThrottle, sleep } from './browser.mjs';
import { outDir } from './exports.mjs';
import { longFrameMs, recordPop, recordPush } from './motion.mjs';

/**
 * An argument is split at every `=`, so a value ends at a second one. An argument with no `=` maps
 * to undefined and takes its default.
 */
const settings = Object.fromEntries(process.argv.slice(2).map((arg) => arg.split('=')));
const dir = settings.dir ?? join(outDir, 'web-app');
const label = settings.label ?? 'Venue';
const rate = Number(settings.rate ?? 4);
const runs = Number(settings.runs ?? 3);

// The sampling profiler names the functions but slows the page: `profile=0` leaves it out, for timings
// nearer the benchmark's.
const profile = settings.profile !== '0';
const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  ...(profile ? ['disabled-by-default-v8.cpu_profiler', 'disabled-by-default-devtools.timeline'] : []),
  'v8.execute',
  'blink',
  'blink.user_timing',
  'cc',
  'gpu',
  'toplevel',
  'loading',
];

const server = await serveExport(dir);
const browser = await launchBrowser();
const { context, page, cdp } = await openPhonePage(browser, { origin: server.url });
await page.goto(server.url);
await page.getByText(label, { exact: true }).first().waitFor();
await sleep(1500);
// Throttling starts after the first load and its pause, so those run at full speed.
await setThrottle(cdp, rate);
// Once untraced: the screen's code is fetched and run, as the benchmark's first push does.
await recordPush(page, label);
await recordPop(page);
await sleep(500);

const events = [];
// With `ReportEvents` the trace arrives in batches, so this listener and the one for completion
// are in place before tracing starts.
cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
await cdp.send('Tracing.start', {
  traceConfig: { includedCategories: categories, recordMode: 'recordContinuously' },
  transferMode: 'ReportEvents',
});
await sleep(300);
const interactions = [];
for (let run = 0; run < runs; run++) {
  for (const kind of ['push', 'pop']) {
    // A mark ties the page's clock to the trace's.
    const markAt = await page.evaluate((name) => performance.mark(name).startTime, `${kind}-${run}`);
    const measured = kind === 'push' ? await recordPush(page, label) : await recordPop(page);
    // Its times are on the page's clock, like `markAt`; `toTrace` turns them into trace times
    // below.
    const record = await page.evaluate(() => globalThis.__benchRecord);
    interactions.push({ kind, run, markName: `${kind}-${run}`, markAt, measured, record });
    await sleep(400);
  }
}
await cdp.send('Tracing.end');
// The last batches come after `Tracing.end` is sent, so the browser must stay open until this
// resolves.
await complete;
await setThrottle(cdp, 1);
await context.close();
await browser.close();
await server.close();
if (settings.out) writeFileSync(settings.out, JSON.stringify({ traceEvents: events }));

// --- Reading the trace ---------------------------------------------------------------------------------

const threadNames = new Map();
// Thread ids are unique only within a process, so the key joins process and thread.
for (const event of events)
  if (event.ph === 'M' && event.name === 'thread_name')
    threadNames.set(`${event.pid}:${event.tid}`, event.args.name);
const marks = events.filter(
  (event) => event.cat?.includes('blink.user_timing') && /^(push|pop)-\d+$/.test(event.name),
);
/**
 * `performance.mark` records on the thread that runs the page's script, so the first mark
 * identifies the main thread. Without marks `onMain` is false for every event, and the report loop
 * skips each interaction.
 */
const mainKey = marks.length ? `${marks[0].pid}:${marks[0].tid}` : undefined;
const onMain = (event) => `${event.pid}:${event.tid}` === mainKey;
const pid = marks[0]?.pid;

// The CPU profile: nodes and samples, each sample with its trace time.
const nodes = new Map();
const samples = [];
for (const event of events) {
  if (event.name !== 'ProfileChunk' || event.pid !== pid) continue;
  const data = event.args.data;
  for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
  // Sample times are stored as differences, so a chunk carries on from the last sample already
  // read. The first chunk starts at the profile's start time, or at its own timestamp if there is
  // no `Profile` event. From a start of 1000, deltas of 50 and 200 give samples at 1050 and 1250
  // µs.
  let at = samples.length ? samples[samples.length - 1].at : undefined;
  const profileStart = events.find((other) => other.name === 'Profile' && other.id === event.id);
  at ??= profileStart?.args.data.startTime ?? event.ts;
  (data.cpuProfile?.samples ?? []).forEach((id, index) => {
    at += data.timeDeltas[index];
    samples.push({ id, at });
  });
}
// Linked after all chunks are read, as a node and its parent may come in different chunks.
for (const node of nodes.values()) if (node.parent !== undefined) node.parentNode = nodes.get(node.parent);

/**
 * One consumer per script path; null records that no map lies beside the script, so the disk is
 * not asked again.
 */
const consumers = new Map();
async function original(frame) {
  if (!frame.url || !frame.url.includes('/_expo/static/')) return undefined;
  const path = join(dir, new URL(frame.url).pathname);
  if (!consumers.has(path))
    consumers.set(
      path,
      existsSync(`${path}.map`) ? await new SourceMapConsumer(readFileSync(`${path}.map`, 'utf8')) : null,
    );
  const consumer = consumers.get(path);
  if (!consumer) return undefined;
  // The profile counts lines from 0 and source-map from 1; both count columns from 0.
  const at = consumer.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
  if (!at.source) return undefined;
  // The greedy match keeps what follows the last `node_modules/`, so `a/node_modules/b/x.js`
  // becomes `b/x.js`. The second replace turns `../../src/main/App.tsx` into `src/main/App.tsx`,
  // the form the `src/` tests below rely on.
  const source = at.source.replace(/^.*node_modules\//, '').replace(/^[./]*(?=src\/)/, '');
  return { source, name: at.name, line: at.line };
}
const described = new Map();
async function describe(node) {
  if (described.has(node.id)) return described.get(node.id);
  const frame = node.callFrame;
  const place = await original(frame);
  const name = frame.functionName || place?.name || '(anonymous)';
  const text = place
    ? `${name} ${place.source}:${place.line}`
    : `${name} ${frame.url ? frame.url.split('/').pop() : ''}`;
  const where = place
    ? place.source.startsWith('src/')
      ? place.source
      : place.source.split('/')[0].replace(/^@.*/, (scope) => place.source.split('/').slice(0, 2).join('/'))
    : frame.functionName || '(native)';
  const result = { text, where };
  described.set(node.id, result);
  return result;
}

/** Script time between `from` and `to` (trace µs): self time by function and by source. */
async function scriptIn(from, to) {
  const byFunction = new Map();
  const bySource = new Map();
  const byOwn = new Map();
  let previous;
  for (const sample of samples) {
    // Samples outside the window still move `previous`, so the first one inside is charged for the
    // time since its real predecessor.
    if (sample.at < from || sample.at > to) {
      previous = sample.at;
      continue;
    }
    // The time since the previous sample goes to the function seen at this one, up to 2 ms, so a
    // gap in sampling is not charged to one function. Samples at 10,000 and 10,150 µs give 150; at
    // 10,000 and 15,000 they give 2000.
    const span = previous === undefined ? 0 : Math.min(sample.at - previous, 2000);
    previous = sample.at;
    const node = nodes.get(sample.id);
    // The engine's own entries, and samples whose node is unknown, count among the functions but
    // not under a source or as inclusive time.
    if (
      !node ||
      ['(idle)', '(program)', '(garbage collector)', '(root)'].includes(node.callFrame.functionName)
    ) {
      const name = node?.callFrame.functionName ?? '?';
      byFunction.set(name, (byFunction.get(name) ?? 0) + span);
      continue;
    }
    const self = await describe(node);
    byFunction.set(self.text, (byFunction.get(self.text) ?? 0) + span);
    bySource.set(self.where, (bySource.get(self.where) ?? 0) + span);
    // Inclusive time of the app's functions and the navigation and toolkit libraries' on the stack.
    const seen = new Set();
    for (let up = node; up; up = up.parentNode) {
      const at = await describe(up);
      if (!/^(src\/|@react-navigation|react-native-paper|react-native-safe-area)/.test(at.where)) continue;
      // A recursive function is on the stack several times, yet this sample's span may be added to
      // it once only.
      if (seen.has(at.text)) continue;
      seen.add(at.text);
      byOwn.set(at.text, (byOwn.get(at.text) ?? 0) + span);
    }
  }
  const top = (map, count) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .filter(([, us]) => us >= 500)
      .map(([name, us]) => `${(us / 1000).toFixed(1)} ${name}`);
  return { functions: top(byFunction, 12), sources: top(bySource, 8), own: top(byOwn, 14) };
}

/**
 * At equal starts the longer task sorts first, so an enclosing task comes before those inside it
 * and comparing with the last kept task is enough.
 */
const allTasks = events
  .filter(
    (event) =>
      onMain(event) &&
      event.ph === 'X' &&
      (event.name === 'ThreadControllerImpl::RunTask' || event.name === 'RunTask'),
  )
  .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
// Only the outermost task: one runs inside the other's record.
const mainTasks = [];
for (const task of allTasks) {
  const last = mainTasks.at(-1);
  if (last && task.ts >= last.ts && task.ts + task.dur <= last.ts + last.dur) continue;
  mainTasks.push(task);
}
const mainEvents = events.filter((event) => onMain(event) && event.ph === 'X' && event.dur !== undefined);
const interesting = new Set([
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'v8.run',
  'EvaluateScript',
  'RunMicrotasks',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'UpdateLayer',
  'Commit',
  'HitTest',
  'ParseHTML',
  'Decode Image',
  'ImageDecodeTask',
  'ScheduleStyleRecalculation',
  'MajorGC',
  'MinorGC',
  'V8.GC_SCAVENGER',
  'BlinkGC.AtomicPhase',
  'ResizeObserver',
  'IntersectionObserverController::computeIntersections',
  'v8.compile',
  'V8.GCScavenger',
]);
/**
 * Different names may nest, so the figures can add up to more than the task: a 10 ms TimerFire
 * holding an 8 ms FunctionCall prints both.
 */
function breakdown(task) {
  const inside = mainEvents.filter(
    (event) =>
      event !== task &&
      event.ts >= task.ts &&
      event.ts + event.dur <= task.ts + task.dur &&
      interesting.has(event.name),
  );
  const totals = new Map();
  for (const event of inside) {
    // Only the outermost of each name counts (a FunctionCall inside a TimerFire counts once under each name).
    const outer = inside.some(
      (other) =>
        other !== event &&
        other.name === event.name &&
        other.ts <= event.ts &&
        other.ts + other.dur >= event.ts + event.dur &&
        other.dur > event.dur,
    );
    // The strict length test above keeps two events of the same name and span from ruling each
    // other out.
    if (outer) continue;
    totals.set(event.name, (totals.get(event.name) ?? 0) + event.dur);
  }
  return [...totals]
    .sort((a, b) => b[1] - a[1])
    .filter(([, us]) => us >= 300)
    .map(([name, us]) => `${name} ${(us / 1000).toFixed(1)}`)
    .join(', ');
}

const otherThreads = events.filter(
  (event) =>
    event.pid === pid && !onMain(event) && event.ph === 'X' && /Decode|Raster|ImageDecode/i.test(event.name),
);

const shown = new Set();
for (const interaction of interactions) {
  const mark = marks.find((event) => event.name === interaction.markName);
  if (!mark || !interaction.record) continue;
  // Page milliseconds to trace microseconds, through the mark known on both clocks: with the mark
  // at 5,000,000 µs and 1200 ms, page time 1250 ms becomes 5,050,000 µs.
  const toTrace = (pageMs) => mark.ts + (pageMs - interaction.markAt) * 1000;
  const { frames, inputAt } = interaction.record;
  const m = interaction.measured ?? {};
  console.log(
    `\n=== ${interaction.kind} ${interaction.run + 1}: longest ${m.longest?.toFixed(0)} ms, ${m.longFrames} over ${longFrameMs}` +
      (interaction.kind === 'push'
        ? `, first frame ${m.tapToScreen?.toFixed(0)} ms, pressed ${m.tapToPressed?.toFixed(0)} ms`
        : ''),
  );
  // A push is followed for 400 ms past `presentFrom`, a pop up to `absentFrom`.
  const end =
    interaction.kind === 'push' ? interaction.record.presentFrom + 400 : interaction.record.absentFrom;
  for (let i = 1; i < frames.length; i++) {
    const length = frames[i] - frames[i - 1];
    // A frame already under way at the tap still counts, and its start prints as negative: with
    // the tap at 1000, a frame from 990 to 1030 reads `-10..30`.
    if (frames[i] <= inputAt || frames[i - 1] >= end || length <= longFrameMs) continue;
    const from = toTrace(frames[i - 1]);
    const to = toTrace(frames[i]);
    console.log(
      `-- frame ${(frames[i - 1] - inputAt).toFixed(0)}..${(frames[i] - inputAt).toFixed(0)} ms after the tap (${length.toFixed(0)} ms)`,
    );
    for (const task of mainTasks.filter((t) => t.ts + t.dur > from && t.ts < to && t.dur > 2000)) {
      // A task that overlaps two long frames is broken down under the first and only referred to
      // under the next.
      if (shown.has(task)) {
        console.log(`   (task at ${((task.ts - toTrace(inputAt)) / 1000).toFixed(0)} ms, above)`);
        continue;
      }
      shown.add(task);
      console.log(
        `   task at ${((task.ts - toTrace(inputAt)) / 1000).toFixed(0)} ms, ${(task.dur / 1000).toFixed(1)} ms: ${breakdown(task)}`,
      );
      // Script by function only for the tasks that make a frame long on their own.
      if (!profile || task.dur < 25_000) continue;
      // The window is the whole task, which may reach beyond the frame it is listed under.
      const script = await scriptIn(task.ts, task.ts + task.dur);
      if (script.sources.length) console.log(`      by source: ${script.sources.join('; ')}`);
      if (script.own.length) console.log(`      inclusive: ${script.own.join('; ')}`);
      if (script.functions.length) console.log(`      self: ${script.functions.join('; ')}`);
    }
    const decodes = otherThreads.filter(
      (event) => event.ts + event.dur > from && event.ts < to && event.dur > 1000,
    );
    // Durations are summed whole by thread name and event name. Threads that share a name are
    // merged and work may cross the frame's edges, so a total can exceed the frame's length.
    const decodeTotals = new Map();
    for (const event of decodes)
      decodeTotals.set(
        `${threadNames.get(`${event.pid}:${event.tid}`)} ${event.name}`,
        (decodeTotals.get(`${threadNames.get(`${event.pid}:${event.tid}`)} ${event.name}`) ?? 0) + event.dur,
      );
    if (decodeTotals.size)
      console.log(
        `   other threads: ${[...decodeTotals].map(([name, us]) => `${name} ${(us / 1000).toFixed(1)}`).join(', ')}`,
      );
  }
}
