// Dates, money and names as the screens show them. The backends send dates as
// "YYYY-MM-DD", "YYYY-MM-DD HH:MM:SS" or ISO text with a "T", and amounts as numbers or texts.

// The date, then optionally a time (seconds and fractions optional) and a zone.
const DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * A backend date as a Date. A date alone is local midnight (`new Date("2024-05-01")`
 * would be UTC midnight, the day before west of Greenwich), a time without a zone is local
 * time, and a text with a zone ("Z", "+03:00") keeps it. Undefined when the text is no
 * date (a 31 February, a 25th hour, trailing words); never throws.
 */
export function parseDate(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const match = DATE.exec(value.trim());
  if (match === null) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const millis = Number((match[7] ?? '').slice(0, 3).padEnd(3, '0'));
  const zone = match[8];
  // 2024-02-31 would roll into March: such a text is no date.
  const calendar = new Date(Date.UTC(year, month - 1, day));
  if (calendar.getUTCFullYear() !== year || calendar.getUTCMonth() !== month - 1 || calendar.getUTCDate() !== day) {
    return undefined;
  }
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, millis);
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  return new Date(utc - zoneMinutes(zone) * 60_000);
}

/** "Z" is 0, "+03:00" and "+0300" are 180, "-05:30" is -330. */
function zoneMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
  return zone.startsWith('-') ? -minutes : minutes;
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

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A number read from a backend value, or undefined when it is none ("", "abc", null). */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // Plain decimals only: Number() would also read "0x1F", "1e3" and " " as numbers.
  if (typeof value !== 'string' || !DECIMAL.test(value.trim())) return undefined;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : undefined;
}

/** Two decimals when the value is a number; otherwise as sent ("" when absent). Never "NaN". */
export function twoDecimals(value: unknown): string {
  const n = numberOf(value);
  if (n === undefined) return asSent(value);
  const fixed = n.toFixed(2);
  // -0.001 is nothing owed, not "-0.00".
  return fixed === '-0.00' ? '0.00' : fixed;
}

/** A value as the server sent it; "" when absent. */
export function asSent(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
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

/** Each blank-separated word with its first letter upper-cased, the rest as written. */
export function capitalisedWords(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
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
