// `npm run bench`: builds the exports, takes every figure and prints one table (also bench/results.md).
// `node bench/run.mjs startup size` takes only those groups (exporting only what they need; `phone` is the
// phone's start alone, a minute or two); `--no-build` reuses the exports in bench/.out.
// The figures, their readings and budgets are listed in figures.mjs; rows.mjs turns them into rows.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { benchDir, blankPackages, outDir } from './exports.mjs';
import { families, groups, leadingNote } from './figures.mjs';
import { machine, textTable, writeResults } from './report.mjs';
import { takeFamily } from './rows.mjs';
import { openSession } from './session.mjs';

const args = process.argv.slice(2);
const only = args.filter((arg) => !arg.startsWith('--'));
const unknown = only.filter((name) => !groups.includes(name));
if (unknown.length > 0) {
  console.error(`Unknown figure group ${unknown.join(', ')}; the groups are ${groups.join(', ')}.`);
  process.exit(2);
}
const wanted = (family) => only.length === 0 || only.includes(family.group);

const startedAt = new Date();
const progress = (message) =>
  console.error(`[bench ${Math.round((Date.now() - startedAt) / 1000)} s] ${message}`);

// Only what the wanted figures need is exported and started; a family that names no needs takes all.
const wantedFamilies = families.filter(wanted);
const needs = wantedFamilies.some((family) => !family.needs)
  ? undefined
  : [...new Set(wantedFamilies.flatMap((family) => family.needs))];
const session = await openSession({
  reuse: args.includes('--no-build'),
  progress,
  names: needs?.filter((need) => need !== 'chromium'),
  chromium: needs === undefined || needs.includes('chromium'),
});
const rows = [];
const takenNotes = [];
for (const family of families.filter(wanted)) {
  const taken = await takeFamily(family, session);
  rows.push(...taken.rows);
  if (taken.note) takenNotes.push(taken.note);
}
await session.close();

const seconds = (Date.now() - startedAt) / 1000;
const blank = blankPackages()
  .map(
    (dependency) =>
      `${dependency.name} ${dependency.version ?? 'missing'}${dependency.shared ? '' : ' (its own)'}`,
  )
  .join(', ');
const notes = [
  leadingNote,
  ...families.flatMap((family) => family.how ?? []),
  `The blank app (bench/blank) is built on the app's own packages: ${blank}.`,
  ...takenNotes,
];
console.log(textTable(rows));
console.log('');
notes.forEach((note) => console.log(note));
console.log(`${machine()}, ${Math.round(seconds)} s.`);
mkdirSync(outDir, { recursive: true });
writeFileSync(join(outDir, 'samples.json'), `${JSON.stringify(session.samples, null, 2)}\n`);
if (only.length === 0) {
  await writeResults(join(benchDir, 'results.md'), { rows, notes, startedAt, seconds });
  progress('wrote bench/results.md');
}
