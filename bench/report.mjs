// Medians, ratios and the printed table.

export function median(values) {
  // Rounds that gave no time (undefined or NaN) are dropped, not counted as zero. The filter also
  // makes a new array, so the sort leaves the caller's order alone.
  const known = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (known.length === 0) return undefined;
  const middle = Math.floor(known.length / 2);
  // An even count takes the mean of the middle pair: [10, 1, undefined, 3, 2] sorts to 1, 2, 3, 10
  // and gives 2.5.
  return known.length % 2 ? known[middle] : (known[middle - 1] + known[middle]) / 2;
}

export const ratio = (value, reference) =>
  value === undefined || reference === undefined || reference === 0 ? undefined : value / reference;

export const ms = (v) => (v === undefined ? 'n/a' : `${Math.round(v)} ms`);
export const kb = (v) => (v === undefined ? 'n/a' : `${(v / 1024).toFixed(1)} KB`);
export const count = (v) => (v === undefined ? 'n/a' : String(v));
export const times = (v) => (v === undefined ? 'n/a' : `${v.toFixed(2)}×`);

/**
 * One row: what is measured, the app's figure, what it is compared with, the ratio and the
 * target. `met` is true, false or undefined (no target, or nothing measured).
 */
export function row(measure, value, reference, r, target, met) {
  return { measure, value, reference, ratio: r, target, met };
}

/**
 * The limit itself passes. The unrounded ratio is compared, so 1.204 against 1.2 fails although
 * the table prints 1.20×.
 */
export function verdict(r, limit) {
  return r === undefined ? undefined : r <= limit;
}

export function printTable(rows) {
  const header = {
    measure: 'measure',
    value: 'app',
    reference: 'compared with',
    ratio: 'ratio',
    target: 'target',
    met: 'met',
  };
  // The header goes through here too: its ratio is already text, and its `met` needs the identity
  // check, since a non-empty string would print "yes".
  const cells = (r) => [
    r.measure,
    r.value,
    r.reference ?? '',
    r.ratio === undefined ? (r.reference ? 'n/a' : '') : typeof r.ratio === 'string' ? r.ratio : times(r.ratio),
    r.target ?? '',
    r === header ? 'met' : r.met === undefined ? (r.target ? 'n/a' : '') : r.met ? 'yes' : 'NO',
  ];
  const lines = [header, ...rows].map(cells);
  // Cells must be strings, as widths come from their length.
  const widths = lines[0].map((_, i) => Math.max(...lines.map((l) => l[i].length)));
  const format = (l) => `| ${l.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log(format(lines[0]));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const l of lines.slice(1)) console.log(format(l));
}
