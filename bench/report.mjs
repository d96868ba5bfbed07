// Medians, ratios and the printed table.

/**
 * One line of the table; `ratio` is a number, or a text shown as it is.
 * @typedef {{
 *   measure: string, value: string, reference?: string, ratio?: number | string, target?: string, met?: boolean,
 *   rounds?: string,
 * }} Row
 */

/** @param {readonly (number | undefined)[]} values */
export function median(values) {
  const known = /** @type {number[]} */ (values.filter((v) => typeof v === 'number' && Number.isFinite(v))).sort(
    (a, b) => a - b,
  );
  if (known.length === 0) return undefined;
  const middle = Math.floor(known.length / 2);
  return known.length % 2 ? known[middle] : (known[middle - 1] + known[middle]) / 2;
}

/** @type {(value: number | undefined, reference: number | undefined) => number | undefined} */
export const ratio = (value, reference) =>
  value === undefined || reference === undefined || reference === 0 ? undefined : value / reference;

/** @type {(v: number | undefined) => string} */
export const ms = (v) => (v === undefined ? 'n/a' : `${Math.round(v)} ms`);
/** @type {(v: number | undefined) => string} */
export const kb = (v) => (v === undefined ? 'n/a' : `${(v / 1024).toFixed(1)} KB`);
/** @type {(v: number | undefined) => string} */
export const count = (v) => (v === undefined ? 'n/a' : String(v));
/** @type {(v: number | undefined) => string} */
export const times = (v) => (v === undefined ? 'n/a' : `${v.toFixed(2)}×`);

/**
 * One row: what is measured, the app's figure, what it is compared with, the ratio and the
 * target. `met` is true, false or undefined (no target, or nothing measured).
 * @param {string} measure
 * @param {string} value
 * @param {string} [reference]
 * @param {number | string} [r]
 * @param {string} [target]
 * @param {boolean} [met]
 * @param {string} [rounds] the rounds recorded of those run (roundsOf)
 * @returns {Row}
 */
export function row(measure, value, reference, r, target, met, rounds) {
  return { measure, value, reference, ratio: r, target, met, rounds };
}

/**
 * "recorded/run" of one measure, with the failed ones named: "7/7", "5/7 (2 failed)".
 * @param {number} recorded
 * @param {number} run
 */
export function roundsOf(recorded, run) {
  if (run === 0) return 'not run';
  return recorded === run ? `${recorded}/${run}` : `${recorded}/${run} (${run - recorded} failed)`;
}

/**
 * @param {number | undefined} r
 * @param {number} limit
 */
export function verdict(r, limit) {
  return r === undefined ? undefined : r <= limit;
}

/** @param {Row[]} rows */
export function printTable(rows) {
  /** @type {Record<keyof Row, string>} */
  const header = {
    measure: 'measure',
    value: 'app',
    reference: 'compared with',
    ratio: 'ratio',
    target: 'target',
    met: 'met',
    rounds: 'rounds',
  };
  /** @type {(r: Row | typeof header) => string[]} */
  const cells = (r) => [
    r.measure,
    r.value,
    r.reference ?? '',
    r.ratio === undefined ? (r.reference ? 'n/a' : '') : typeof r.ratio === 'string' ? r.ratio : times(r.ratio),
    r.target ?? '',
    r === header ? 'met' : r.met === undefined ? (r.target ? 'n/a' : '') : r.met ? 'yes' : 'NO',
    r.rounds ?? '',
  ];
  const lines = [header, ...rows].map(cells);
  const widths = lines[0].map((_, i) => Math.max(...lines.map((l) => l[i].length)));
  /** @type {(l: string[]) => string} */
  const format = (l) => `| ${l.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log(format(lines[0]));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const l of lines.slice(1)) console.log(format(l));
}
