// How a family of figures becomes rows of the table: what it needs is checked, its measure is run once,
// each figure reads its value from the samples and is held to its budget. A family that breaks (a screen
// half-built while others edit it) says so in one row, and the run goes on with the next.
import { figure, unavailable } from './report.mjs';

/**
 * @typedef {object} Figure one row of the table
 * @property {string} name the row's title
 * @property {{ text: string, verdict: (value: unknown, baseline: unknown) => string }} budget see budgets.mjs
 * @property {(samples: any) => Reading | { why: string }} read the figure's value out of its family's samples
 * @property {(value: any) => string} [unit] shows the value and the baseline (default: as text)
 * @property {(value: any, baseline: any) => string} [compare] fills the Ratio column
 *
 * @typedef {object} Reading
 * @property {unknown} value what the budget judges and `unit` shows
 * @property {unknown} [baseline] what it is compared with
 * @property {string} [detail] shown after the value
 * @property {string} [measured] shown instead of the value
 * @property {string} [baselineText] shown instead of the baseline
 *
 * @typedef {object} Family figures taken by one measure
 * @property {string} group the command-line group it belongs to
 * @property {string} title names the family in a row that says it failed
 * @property {string[]} [needs] 'chromium' and the exports it needs, in the order their absence is told
 * @property {string} [how] how its figures are taken, for the notes under the table
 * @property {(session: any) => Promise<any>} measure its samples, or `{ why }` when none could be taken
 * @property {(samples: any) => string | undefined} [note] a note the samples call for
 * @property {Figure[]} figures its rows, in table order
 */

/** A figure's row from its family's samples. */
export function rowOf(entry, samples) {
  const reading = samples.why === undefined ? entry.read(samples) : { why: samples.why };
  if (reading.why !== undefined) return unavailable(entry.name, reading.why, entry.budget.text);
  const { value, baseline } = reading;
  if (typeof value === 'number' && !Number.isFinite(value))
    return unavailable(entry.name, 'no run gave a reading', entry.budget.text);
  const unit = entry.unit ?? String;
  const measured = reading.measured ?? `${unit(value)}${reading.detail ? ` ${reading.detail}` : ''}`;
  return figure({
    name: entry.name,
    measured,
    baseline: reading.baselineText ?? (baseline === undefined ? '' : unit(baseline)),
    ratio: entry.compare && baseline !== undefined ? entry.compare(value, baseline) : '',
    budget: entry.budget.text,
    result: entry.budget.verdict(value, baseline),
  });
}

/**
 * The rows of one family and the note its samples call for. A missing need gives every figure the same
 * reason without measuring; a failure in the measure or in a reading gives one row for the whole family.
 */
export async function takeFamily(family, session) {
  const missing = session.missing(family.needs ?? []);
  if (missing) return { rows: family.figures.map((entry) => rowOf(entry, { why: missing })) };
  try {
    const samples = await family.measure(session);
    session.keepSamples(family.title, samples);
    return { rows: family.figures.map((entry) => rowOf(entry, samples)), note: family.note?.(samples) };
  } catch (error) {
    const reason = String(error?.message ?? error).split('\n')[0];
    session.progress(`${family.title} failed: ${reason}`);
    return {
      rows: [unavailable(`${family.title[0].toUpperCase()}${family.title.slice(1)}`, `failed: ${reason}`)],
    };
  }
}
