// Dates, money and names as the screens show them. The backends send dates as
// "YYYY-MM-DD", "YYYY-MM-DD HH:MM:SS" or ISO text with a "T", and amounts as numbers or texts.

const DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/**
 * A backend date as a local date. A date alone is local midnight (`new Date("2024-05-01")`
 * would be UTC midnight, the day before west of Greenwich); a text with a zone ("Z",
 * "+03:00") keeps it. Undefined when the text is no date; never throws.
 */
export function parseDate(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const match = DATE.exec(text);
  if (match === null) return undefined;
  const zoned = /T.*(Z|[+-]\d{2}:?\d{2})$/.test(text);
  const date = zoned
    ? new Date(text)
    : new Date(
        Number(match[1]),
        Number(match[2]) - 1,
        Number(match[3]),
        Number(match[4] ?? 0),
        Number(match[5] ?? 0),
        Number(match[6] ?? 0),
      );
  if (Number.isNaN(date.getTime())) return undefined;
  // new Date(2024, 1, 31) rolls into March: such a text is no date.
  if (!zoned && (date.getMonth() !== Number(match[2]) - 1 || date.getDate() !== Number(match[3]))) return undefined;
  return date;
}

/** The items newest first by `pick`'s date; equal dates keep their order, unparsable dates go last. */
export function newestFirst<T>(items: readonly T[], pick: (item: T) => unknown): T[] {
  return items
    .map((item, index) => ({ item, index, time: parseDate(pick(item))?.getTime() }))
    .sort((a, b) => {
      if (a.time === undefined || b.time === undefined) {
        if (a.time === b.time) return a.index - b.index;
        return a.time === undefined ? 1 : -1;
      }
      return b.time - a.time || a.index - b.index;
    })
    .map(({ item }) => item);
}

/** A number read from a backend value, or undefined when it is none ("", "abc", null). */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** Two decimals when the value is a number; otherwise as sent ("" when absent). Never "NaN". */
export function twoDecimals(value: unknown): string {
  const n = numberOf(value);
  if (n !== undefined) return n.toFixed(2);
  return asSent(value);
}

/** A value as the server sent it; "" when absent. */
export function asSent(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A sum of backend values: non-numbers count as 0, rounded to cents. */
export function sumOf(values: readonly unknown[]): number {
  const cents = values.reduce<number>((total, v) => total + Math.round((numberOf(v) ?? 0) * 100), 0);
  return cents / 100;
}

/** A sum printed plainly, without float tails: 300.3, 350.5, 250. */
export function plainAmount(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/** The first character of each blank-separated word, upper-cased, joined. */
export function initials(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text
    .split(' ')
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
}

/** The greeting word for a local hour: 5–11 "Morning", 12–17 "Afternoon", else "Evening". */
export function greetingPeriod(now: Date = new Date()): 'Morning' | 'Afternoon' | 'Evening' {
  const hour = now.getHours();
  if (hour >= 5 && hour <= 11) return 'Morning';
  if (hour >= 12 && hour <= 17) return 'Afternoon';
  return 'Evening';
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A date on a form: the three-letter month, the day and the year ("Dec 01 2024"). */
export function formDate(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${MONTHS[date.getMonth()]} ${String(date.getDate()).padStart(2, '0')} ${year}`;
}

/** "YYYY-MM-DD" from the local date's parts, never from toISOString (which is UTC). */
export function isoDay(date: Date): string {
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  const dd = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${mm}-${dd}`;
}
