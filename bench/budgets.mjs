// The budgets a figure is held to: the text of the table's Budget column and the result it gives a reading.
// `verdict(value, baseline)` answers 'pass', 'miss', 'pass (stretch)' or, without a budget, 'info'.
import { growth, passIf } from './report.mjs';

/** No budget: the figure is shown for what it tells. */
export const info = { text: '', verdict: () => 'info' };

/** At most `limit` in the figure's own unit; `text` says it as the table shows it. */
export function atMost(limit, text) {
  return { text, verdict: (value) => passIf(value <= limit) };
}

/**
 * At most `limit` times the baseline, named by `of`; with `stretch`, a ratio of at most that passes as
 * '(stretch)', the goal beyond the budget.
 */
export function timesBaselineAtMost(limit, of, { stretch } = {}) {
  return {
    text: `≤ ${limit.toFixed(1)}× ${of}${stretch === undefined ? '' : ` (stretch ${stretch.toFixed(1)}×)`}`,
    verdict: (value, baseline) => {
      if (value / baseline > limit) return 'miss';
      return stretch !== undefined && value / baseline <= stretch ? 'pass (stretch)' : 'pass';
    },
  };
}

/** Growth over the baseline of at most `limit` (a fraction). */
export function growthAtMost(limit) {
  return {
    text: `≤ +${Math.round(limit * 100)} %`,
    verdict: (value, baseline) => passIf(growth(value, baseline) <= limit),
  };
}

/** The same as the baseline. */
export const equalsBaseline = { text: 'equal', verdict: (value, baseline) => passIf(value === baseline) };

/** Exactly `expected`; `text` says what that means when the number alone would not. */
export function exactly(expected, text = String(expected)) {
  return { text, verdict: (value) => passIf(value === expected) };
}

/**
 * At most `limit` long frames (over `frameMs`), read from `value.long`; with `stretch`, a reading of at
 * most that many passes as '(stretch)', the goal beyond the budget.
 */
export function longFramesAtMost(limit, { frameMs, stretch, longestMs } = {}) {
  const frames =
    limit === 0 ? `no frame > ${frameMs} ms` : `≤ ${limit} frame${limit === 1 ? '' : 's'} > ${frameMs} ms`;
  const counted = stretch === undefined ? frames : `${frames} (stretch ${stretch})`;
  return {
    text: longestMs === undefined ? counted : `${counted}, none > ${longestMs} ms`,
    verdict: ({ long, longest }) => {
      if (long > limit || (longestMs !== undefined && longest > longestMs)) return 'miss';
      return stretch !== undefined && long <= stretch ? 'pass (stretch)' : 'pass';
    },
  };
}
