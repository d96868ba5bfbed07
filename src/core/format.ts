// Dates, money and names as the screens show them. The backends send dates as
// "YYYY-MM-DD", "YYYY-MM-DD HH:MM:SS" or ISO text with a "T", and amounts as numbers or texts.

// The date, then optionally a time (seconds and fractions optional) and a zone.
const DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

type LocalTime = (
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
) => number;

const localTime: LocalTime = (year, month, day, hour, minute, second, ms) =>
  new Date(year, month, day, hour, minute, second, ms).getTime();

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 1 && leap ? 29 : DAYS_IN_MONTH[month];
}

/** The digits of `text` from `at` as a number; NaN when one of them is no digit. */
function digitsAt(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i += 1) {
    const digit = text.charCodeAt(i) - 48;
    value = digit >= 0 && digit <= 9 ? value * 10 + digit : NaN;
  }
  return value;
}

/** The time of a backend date in milliseconds, local times through `local`; undefined when it is no date. */
function timeOf(value: unknown, local: LocalTime): number | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  let year: number, month: number, day: number, hour: number, minute: number, second: number;
  let fraction: string | undefined, zone: string | undefined;
  const fixed =
    text[4] === '-' &&
    text[7] === '-' &&
    (text.length === 10 ||
      (text.length === 19 && (text[10] === ' ' || text[10] === 'T') && text[13] === ':' && text[16] === ':'));
  if (fixed) {
    // The backends' usual forms, "YYYY-MM-DD" and "YYYY-MM-DD HH:MM:SS", read by place: the
    // pattern costs a statement of thousands of lines more than its sorting does.
    year = digitsAt(text, 0, 4);
    month = digitsAt(text, 5, 2) - 1;
    day = digitsAt(text, 8, 2);
    const timed = text.length === 19;
    hour = timed ? digitsAt(text, 11, 2) : 0;
    minute = timed ? digitsAt(text, 14, 2) : 0;
    second = timed ? digitsAt(text, 17, 2) : 0;
    if (Number.isNaN(year + month + day + hour + minute + second)) return undefined;
  } else {
    const match = DATE.exec(text);
    if (match === null) return undefined;
    year = Number(match[1]);
    month = Number(match[2]) - 1;
    day = Number(match[3]);
    hour = match[4] === undefined ? 0 : Number(match[4]);
    minute = match[5] === undefined ? 0 : Number(match[5]);
    second = match[6] === undefined ? 0 : Number(match[6]);
    fraction = match[7];
    zone = match[8];
  }
  // Date reads the years 0 to 99 as 1900 to 1999: no backend date.
  if (year < 100 || month < 0 || month > 11 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const ms = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (zone === undefined) return local(year, month, day, hour, minute, second, ms);
  return Date.UTC(year, month, day, hour, minute, second, ms) - zoneMinutes(zone) * 60_000;
}

/**
 * A backend date as a Date. A date alone is local midnight (`new Date("2024-05-01")`
 * would be UTC midnight, the day before west of Greenwich), a time without a zone is local
 * time, and a text with a zone ("Z", "+03:00") keeps it. Undefined when the text is no
 * date (a 31 February, a 25th hour, trailing words); never throws.
 */
export function parseDate(value: unknown): Date | undefined {
  const time = timeOf(value, localTime);
  return time === undefined ? undefined : new Date(time);
}

/** "Z" is 0, "+03:00" and "+0300" are 180, "-05:30" is -330. */
function zoneMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
  return zone.startsWith('-') ? -minutes : minutes;
}

/**
 * Local times through one offset per calendar day: turning a local time into an instant asks
 * the time-zone rules each time, which a statement of thousands of lines feels. A day whose
 * offset differs between its first and last millisecond (a clock change) is asked line by line.
 */
function dayOffsetLocalTime(): LocalTime {
  const offsets = new Map<number, number | null>();
  return (year, month, day, hour, minute, second, ms) => {
    const wall = Date.UTC(year, month, day, hour, minute, second, ms);
    const midnight = wall - ((hour * 60 + minute) * 60 + second) * 1000 - ms;
    let offset = offsets.get(midnight);
    if (offset === undefined) {
      const first = localTime(year, month, day, 0, 0, 0, 0) - midnight;
      const last = localTime(year, month, day, 23, 59, 59, 999) - (midnight + 86_399_999);
      offset = first === last ? first : null;
      offsets.set(midnight, offset);
    }
    return offset === null ? localTime(year, month, day, hour, minute, second, ms) : wall + offset;
  };
}

/** The items newest first by `pick`'s date; equal dates keep their order, unparsable dates go last. */
export function newestFirst<T>(items: readonly T[], pick: (item: T) => unknown): T[] {
  const at = newestFirstOrder(items, pick);
  return items.map((_item, position) => items[at(position)]);
}

/**
 * The order of `newestFirst` without the items moved: which item stands at each place. The
 * dates are all read, the items left as they are, so a caller can take the first few at once.
 */
export function newestFirstOrder<T>(items: readonly T[], pick: (item: T) => unknown): (position: number) => number {
  const local = dayOffsetLocalTime();
  const times = items.map((item) => timeOf(pick(item), local));
  // A backend sends a statement in date order, one way or the other: then nothing is sorted.
  const dated = times.every((time) => time !== undefined);
  if (dated && times.every((time, i) => i === 0 || time! <= times[i - 1]!)) return (position) => position;
  const last = items.length - 1;
  if (dated && times.every((time, i) => i === 0 || time! > times[i - 1]!)) return (position) => last - position;
  const sorted = times
    .map((time, index) => ({ index, time }))
    .sort((a, b) => {
      if (a.time === undefined || b.time === undefined) {
        if (a.time === b.time) return a.index - b.index;
        return a.time === undefined ? 1 : -1;
      }
      return b.time - a.time || a.index - b.index;
    })
    .map(({ index }) => index);
  return (position) => sorted[position];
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
  const year = String(date.getFullYear()).padStart(4, '0');
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  const dd = String(date.getDate()).padStart(2, '0');
  return `${year}-${mm}-${dd}`;
}
