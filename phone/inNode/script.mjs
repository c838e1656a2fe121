// The one script a run compiles: the engine's own glue, the fake host and the roads (phone/inEngine,
// phone/roads: modules written for the engine, with no Node in them), then the bundle, then the start.
// The engine files are modules so that they read and lint as such; put together, their imports and
// exports are dropped and they share one scope, shut inside a function of its own.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const engineDir = fileURLToPath(new URL('../inEngine/', import.meta.url));
/** In the order they need one another. */
const engineFiles = [
  'loop.mjs',
  'animated.mjs',
  'fabric.mjs',
  'modules.mjs',
  'host.mjs',
  'driver.mjs',
  'session.mjs',
];

/**
 * A module of the engine's as plain script: its imports (of its siblings) and `export` words dropped,
 * each of its lines kept where it was (below the one line naming it), so that a stack's line in the
 * script is a line of the module.
 */
export function asScript(source, file) {
  const script = source
    .replace(/^import \{[^}]*\} from '(\.{1,2}\/)+[\w./]+';$/gm, (line) => line.replace(/[^\n]/g, ''))
    .replace(/^export (?=(async )?(function|const|class|let) )/gm, '');
  const left = script.match(/^(import|export)\b.*$/m);
  if (left)
    throw new Error(
      `${file}: "${left[0]}" cannot be put into one script (named imports of its siblings and named exports only)`,
    );
  return `// ${file}\n${script}`;
}

/** The engine's part, shared by every run. */
export function engineSource() {
  return engineFiles
    .map((file) => asScript(readFileSync(engineDir + file, 'utf8'), `inEngine/${file}`))
    .join('\n');
}

/**
 * How the host reaches the engine it runs on. Hermes's command has `print` and a timer queue whose
 * every callback is one turn (delays ignored), and only `Date.now()`; Node's V8 context is handed the
 * same pieces by the runner.
 */
const glue = {
  hermes: `
    const engineDateNow = Date.now;
    const enginePrint = print;
    const engineTurn = setTimeout;
    const engine = {
      now: engineDateNow,
      nextTurn: (turn) => engineTurn(turn, 0),
      emit: (record) => enginePrint(JSON.stringify(record)),
      precise: preciseClock(engineDateNow),
    };`,
  v8: `
    const engine = globalThis.__v8Engine;
    delete globalThis.__v8Engine;`,
};

// A clock finer than the engine's 1 ms steps: a time is read as the next step's edge less the share of
// a whole step still to run, told by counting spins to that edge against the spins one step takes.
const preciseClockSource = `
  function preciseClock(dateNow) {
    const spinsToEdge = () => {
      const from = dateNow();
      let spins = 0;
      while (dateNow() === from) spins += 1;
      return spins;
    };
    spinsToEdge();
    let perStep = 0;
    for (let round = 0; round < 5; round += 1) perStep = Math.max(perStep, spinsToEdge());
    return {
      edge() {
        spinsToEdge();
        return dateNow();
      },
      read() {
        const at = dateNow();
        const left = spinsToEdge();
        return at + 1 - Math.min(1, left / perStep);
      },
    };
  }`;

/**
 * The whole script: `engine` is 'hermes' or 'v8'; `roads` the sources of road modules (each exporting
 * road objects: `{ name, run }`), run in the order given; `config` the host's settings.
 */
export function runScript({ engine, config, roads, bundle }) {
  const roadParts = roads.map(({ file, source, names }) => ({ code: asScript(source, file), names }));
  return [
    '(function () {',
    "'use strict';",
    preciseClockSource,
    glue[engine],
    engineSource(),
    ...roadParts.map((part) => part.code),
    `const config = ${JSON.stringify(config)};`,
    `const roads = [${roadParts.flatMap((part) => part.names).join(', ')}].flat();`,
    'const session = prepareSession({ global: globalThis, config, engine, roads });',
    // The surface starts once the bundle has run; a bundle that throws never gets there.
    'engine.nextTurn(() => session.run());',
    '})();',
    bundle,
  ].join('\n');
}
