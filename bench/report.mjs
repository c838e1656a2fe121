// Figures, their table on the terminal and in bench/results.md.
import { writeFileSync } from 'node:fs';
import { availableParallelism, cpus } from 'node:os';

import prettier from 'prettier';

export function median(values) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Sizes in decimal units, as Expo prints them: 1 KB is 1000 bytes, 1 MB is 1000 KB. */
export function kilobytes(bytes) {
  return `${(bytes / 1000).toFixed(1)} KB`;
}

export function megabytes(bytes) {
  return `${(bytes / 1e6).toFixed(2)} MB`;
}

export function milliseconds(value) {
  return `${Math.round(value)} ms`;
}

/** The ratio column of a figure against its baseline: how many times the baseline. */
export function ratio(value, baseline) {
  return `${(value / baseline).toFixed(2)}×`;
}

/** Growth from `early` to `late`, as a fraction. */
export function growth(late, early) {
  return (late - early) / early;
}

/** The ratio column of a figure that should not grow: its growth over the baseline, in per cent. */
export function change(late, early) {
  const grown = growth(late, early);
  return `${grown >= 0 ? '+' : ''}${(grown * 100).toFixed(1)} %`;
}

/**
 * One line of the table. `result` is 'pass' or 'miss' against the budget, 'info' for a figure without
 * one, or 'n/a' with a reason in `measured` when the figure could not be taken.
 */
export function figure({ name, measured, baseline = '', ratio = '', budget = '', result = 'info', note }) {
  return { name, measured, baseline, ratio, budget, result, note };
}

export function passIf(ok) {
  return ok ? 'pass' : 'miss';
}

export function unavailable(name, reason, budget = '') {
  return figure({ name, measured: `n/a (${reason})`, budget, result: 'n/a' });
}

const columns = [
  ['Figure', 'name'],
  ['Measured', 'measured'],
  ['Baseline', 'baseline'],
  ['Ratio', 'ratio'],
  ['Budget', 'budget'],
  ['Result', 'result'],
];

export function textTable(rows) {
  const widths = columns.map(([title, key]) =>
    Math.max(title.length, ...rows.map((row) => String(row[key]).length)),
  );
  const line = (cells) => cells.map((cell, i) => String(cell).padEnd(widths[i])).join('  ');
  return [
    line(columns.map(([title]) => title)),
    line(widths.map((width) => '-'.repeat(width))),
    ...rows.map((row) => line(columns.map(([, key]) => row[key]))),
  ].join('\n');
}

function markdownTable(rows) {
  const escape = (cell) => String(cell).replaceAll('|', '\\|');
  return [
    `| ${columns.map(([title]) => title).join(' | ')} |`,
    `|${columns.map(() => '---').join('|')}|`,
    ...rows.map((row) => `| ${columns.map(([, key]) => escape(row[key])).join(' | ')} |`),
  ].join('\n');
}

export function machine() {
  const model = cpus()[0]?.model?.trim() ?? 'unknown CPU';
  return `${availableParallelism()} cores (${model})`;
}

/** Writes the table as the repository's formatter would, so the format check passes without a rewrite. */
export async function writeResults(path, { rows, notes, startedAt, seconds }) {
  const text = [
    '# Benchmark results',
    '',
    `Run on ${startedAt.toISOString().slice(0, 10)} on ${machine()}, in ${Math.round(seconds)} s, by \`npm run bench\`.`,
    '',
    markdownTable(rows),
    '',
    ...notes.map((note) => `- ${note}`),
    '',
    'What each change to the app gained, and what was tried and left out, is kept by hand in `bench/steps.md`.',
    '',
  ].join('\n');
  const options = (await prettier.resolveConfig(path)) ?? {};
  writeFileSync(path, await prettier.format(text, { ...options, filepath: path }));
}
