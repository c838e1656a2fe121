// What a run tells of its roads, read on the Node side: every road the session meant to take (one it
// never reached, after a crash or an engine that died, failed by name), the stacks of what went wrong
// read back to the files they point into, and a failed road's whole story in one message.
import { existsSync, readFileSync } from 'node:fs';
import { relative } from 'node:path';

import sourceMap from 'source-map';

const firstLine = (text) => String(text ?? '').split('\n')[0];

/**
 * The road records of a run, with one failed record for each road of the session's plan that reported
 * nothing, saying why it never ran.
 */
export function withRoadsNotRun({ records, end, extraProblems = [] }) {
  const reported = records.filter((record) => record.kind === 'road');
  const plan = records.find((record) => record.kind === 'session')?.roads ?? [];
  const last = reported[reported.length - 1];
  const why =
    end?.reason === 'crash'
      ? `the app crashed${last ? ` in the road "${last.road}"` : ' before the first road'}: ${firstLine(end.detail)}`
      : end
        ? `the session ended (${end.reason}) before it`
        : `the run ended before it${extraProblems.length > 0 ? `: ${firstLine(extraProblems[0])}` : ''}`;
  const notRun = plan.slice(reported.length).map((road) => ({
    kind: 'road',
    road,
    ok: false,
    notRun: true,
    failure: `did not run: ${why}`,
    problems: [],
    checks: [],
    notes: {},
  }));
  return [...reported, ...notRun];
}

/** Problems that are an error thrown (or a rejection): most often the cause of all that follows. */
const thrownProblem = /^(thrown|fatal|unhandled rejection)\b/;
/** Lines of a problem's text kept in a report: its message and the top of its stack. */
const linesKept = 8;

function clipped(text) {
  const lines = String(text).split('\n');
  if (lines.length <= linesKept) return lines;
  return [...lines.slice(0, linesKept), `… ${lines.length - linesKept} more lines`];
}

/**
 * A failed road's report, or undefined when it passed: the errors thrown while it ran first, then what
 * else went wrong (logged errors and warnings, what the build lacks), then the road's own failure; a
 * road with nothing but its failure says just that.
 */
export function roadReport(road) {
  const problems = road.problems ?? [];
  if (problems.length === 0) return road.failure;
  const ordered = [
    ...problems.filter((problem) => thrownProblem.test(problem)),
    ...problems.filter((problem) => !thrownProblem.test(problem)),
  ];
  const entries = [...ordered, ...(road.failure === undefined ? [] : [`the road failed: ${road.failure}`])];
  const heading =
    `${problems.length} problem${problems.length === 1 ? '' : 's'} while the road ran` +
    (road.failure === undefined ? '' : ', and the road failed');
  return [
    `${heading}:`,
    ...entries.flatMap((entry) =>
      clipped(entry).map((line, index) => (index === 0 ? `- ${line}` : `  ${line}`)),
    ),
  ].join('\n');
}

/**
 * Reads a run's stack frames back to files: Hermes's bytecode addresses (`address at …run.hbc:1:N`)
 * through the compiler's source map to the script, V8's positions (`index.android.bundle:L:C`) in the
 * script itself; then a line of the bundle through the bundle's own map to the app's or a library's
 * source, and a line of the host or a road to its module (each put in the script under a `// file`
 * line). Maps are read on the first frame only.
 * @param {{ projectDir: string, script: string, bundle: string, bytecodeMap?: string, bundleMap?: string }} run
 * @returns {(text: string) => string}
 */
export function stackReader({ projectDir, script, bundle, bytecodeMap, bundleMap }) {
  let maps;
  const load = () => {
    if (maps) return maps;
    const lines = script.split('\n');
    const bundleLine = lines.length - bundle.split('\n').length + 1;
    const parts = [];
    lines.slice(0, bundleLine - 1).forEach((line, index) => {
      const named = line.match(/^\/\/ ((?:[\w.-]+\/)*[\w.-]+\.mjs)$/);
      if (named) parts.push({ file: named[1], from: index + 2 });
    });
    const consumer = (file) =>
      file && existsSync(file)
        ? new sourceMap.SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8')))
        : null;
    maps = { bundleLine, parts, bytecode: consumer(bytecodeMap), bundle: consumer(bundleMap) };
    return maps;
  };
  /** A place in the script (line from 1, column from 0), as a file of the project. */
  const place = (line, column) => {
    const { bundleLine, parts, bundle: bundleConsumer } = load();
    if (line >= bundleLine) {
      const original = bundleConsumer?.originalPositionFor({ line: line - bundleLine + 1, column });
      if (!original?.source) return `bundle:${line - bundleLine + 1}:${column + 1}`;
      // Metro names a file by its path from the project, with a leading slash.
      const source = original.source.startsWith(projectDir)
        ? relative(projectDir, original.source)
        : original.source.replace(/^\//, '');
      return `${source}:${original.line}:${original.column + 1}${original.name ? `, ${original.name}` : ''}`;
    }
    const part = parts.findLast((candidate) => candidate.from <= line);
    return part ? `${part.file}:${line - part.from + 1}:${column + 1}` : `script:${line}:${column + 1}`;
  };
  return (text) =>
    String(text)
      .replace(/address at [^\s()]*\.hbc:(\d+):(\d+)/g, (frame, segment, offset) => {
        const at = load().bytecode?.originalPositionFor({ line: Number(segment), column: Number(offset) });
        return at?.line ? place(at.line, at.column) : frame;
      })
      .replace(/index\.android\.bundle:(\d+):(\d+)/g, (_frame, line, column) =>
        place(Number(line), Number(column) - 1),
      );
}
