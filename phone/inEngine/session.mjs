// One run of the bundle: the host installed ahead of it, the app started as the phone starts it once
// the bundle has run, then each road in turn, one user's session. Every record goes out as one line of
// JSON (the run's only way out of the engine).
import { createDriver, RoadFailure } from './driver.mjs';
import { installPhoneHost, messageOf } from './host.mjs';

/**
 * @param {object} options
 * @param {object} options.global
 * @param {object} options.config
 * @param {object} options.engine `{ now, nextTurn, emit, precise: { edge, read } }`
 * @param {{ name: string, run: (phone: object) => Promise<void> }[]} options.roads
 */
export function prepareSession({ global, config, engine, roads }) {
  // The roads to take, named before anything runs: a road the run never reaches is reported by name.
  engine.emit({ kind: 'session', roads: roads.map((road) => road.name) });
  const host = installPhoneHost({ global, config, engine });
  const phone = createDriver(host);
  // The start is timed from here, just before the bundle runs, from a millisecond's edge of the
  // engine's clock, to a fraction of one.
  phone.preciseNow = engine.precise.read;
  // The next millisecond's edge of the engine's clock, waited for: the moment a reading ends.
  phone.preciseEdge = engine.precise.edge;
  phone.startedAt = engine.precise.edge();
  let finished = false;
  function finish(reason, detail) {
    if (finished) return;
    finished = true;
    engine.emit({
      kind: 'end',
      reason,
      detail,
      at: host.loop.now(),
      commits: host.commits.length,
      unanswered: Array.from(host.asked.unanswered).sort(),
      turboModules: Array.from(host.asked.turboModules).sort(),
      expoModules: Array.from(host.asked.expoModules).sort(),
    });
  }
  let current;
  host.onEnd((ended) => {
    // A crash ends the road under way with the app.
    if (current && ended.reason === 'crash') {
      engine.emit({
        kind: 'road',
        road: current.name,
        ok: false,
        // The crash's whole text is the road's problem already.
        failure: `the app crashed: ${String(ended.detail).split('\n')[0]}`,
        problems: host.problems.slice(current.problemsBefore),
        checks: phone.checks.splice(0),
        notes: Object.assign({}, phone.notes),
        at: ended.at,
      });
    }
    finish(ended.reason, ended.detail);
  });

  /** Runs once the bundle's own script has run, as the phone starts the surface after loading it. */
  async function run() {
    host.start();
    for (const road of roads) {
      if (host.ended) break;
      engine.emit({ kind: 'road started', road: road.name, at: host.loop.now() });
      const problemsBefore = host.problems.length;
      current = { name: road.name, problemsBefore };
      // What the app asked of the phone is each road's own.
      host.calls.length = 0;
      let failure;
      try {
        await road.run(phone);
      } catch (error) {
        failure = error instanceof RoadFailure ? error.message : messageOf(error);
      }
      if (host.ended) failure = failure ?? `the app ended: ${host.ended.detail}`;
      engine.emit({
        kind: 'road',
        road: road.name,
        ok: failure === undefined,
        failure,
        problems: host.problems.slice(problemsBefore),
        checks: phone.checks.splice(0),
        notes: Object.assign({}, phone.notes),
        at: host.loop.now(),
      });
      current = undefined;
      for (const key of Object.keys(phone.notes)) delete phone.notes[key];
      if (failure !== undefined && road.after && !host.ended) await road.after(phone).catch(() => undefined);
    }
    // What the app leaves behind shows up too: Hermes tells of a rejection nobody handled 2 s later. A
    // run that times the whole process ends with its roads instead.
    if (!host.ended && !config.endWithRoads) await phone.pause(2500);
    finish(host.ended ? host.ended.reason : 'done');
    host.end('done');
  }
  return { host, phone, run };
}
