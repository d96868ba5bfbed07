// The maturity-date rules of a savings target, by account type (lower-cased, not trimmed).
// Dates are local: the day, month and year the member sees are the ones sent.

import { HOLIDAY_SAVINGS, MIRVOST, TASBELK, ZELBRUN } from '../../core/domain/accounts';

export type Bounds = { min: Date; max: Date };

export type DateSection =
  /** A date line with a modal chooser. */
  | {
      kind: 'line';
      label: 'Maturity Date:' | 'Maturity Date';
      first: (now: Date) => Date;
      bounds: (now: Date) => Bounds;
    }
  /** A month drop-down, then a chooser inside the chosen month. */
  | { kind: 'month' }
  /** No date section: the date sent is the time the screen was first drawn. */
  | { kind: 'none' };

export const MONTHS = ['January', 'May', 'September'] as const;
export type TargetMonth = (typeof MONTHS)[number];
const MONTH_INDEX: Record<TargetMonth, number> = { January: 0, May: 4, September: 8 };

const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/** The same day and time `months` later; a day the month lacks becomes its last (31 January + 1 is 28 or 29 February). */
export function addMonths(date: Date, months: number): Date {
  const target = new Date(date.getFullYear(), date.getMonth() + months, 1);
  const day = Math.min(date.getDate(), daysIn(target.getFullYear(), target.getMonth()));
  return new Date(
    target.getFullYear(),
    target.getMonth(),
    day,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

export const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
export const endOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 999);

/** Whether the date's day lies within the bounds' days: the time of day never counts. */
export function withinDays(date: Date, { min, max }: Bounds): boolean {
  const day = startOfDay(date).getTime();
  return day >= startOfDay(min).getTime() && day <= startOfDay(max).getTime();
}

const december = (now: Date): Bounds => ({
  min: new Date(now.getFullYear(), 11, 1),
  max: endOfDay(new Date(now.getFullYear(), 11, 31)),
});

export function dateSectionOf(type: string): DateSection {
  switch (type.toLowerCase()) {
    case TASBELK:
      return {
        kind: 'line',
        label: 'Maturity Date:',
        first: (now) => addMonths(now, 12),
        bounds: (now) => ({ min: addMonths(now, 12), max: addMonths(now, 60) }),
      };
    case 'school fees':
    case MIRVOST:
      return { kind: 'month' };
    case 'leisure':
    case HOLIDAY_SAVINGS:
      return { kind: 'line', label: 'Maturity Date', first: (now) => december(now).min, bounds: december };
    case 'fennolt':
    case ZELBRUN:
      return {
        kind: 'line',
        label: 'Maturity Date',
        first: (now) => addMonths(now, 1),
        bounds: (now) => ({ min: now, max: addMonths(now, 2) }),
      };
    default:
      return { kind: 'none' };
  }
}

/** The chosen month of the current year, from its first day at 00:00 to its last day's end. */
export function monthBounds(month: TargetMonth, now: Date): Bounds {
  const year = now.getFullYear();
  const index = MONTH_INDEX[month];
  return { min: new Date(year, index, 1), max: endOfDay(new Date(year, index, daysIn(year, index))) };
}

/** A held date moved into a newly picked month: kept when it lies inside, else that month's first day. */
export function intoMonth(held: Date, month: TargetMonth, now: Date): Date {
  const bounds = monthBounds(month, now);
  return withinDays(held, bounds) ? held : bounds.min;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "DD/MM/YYYY" from the local date's parts (toISOString would give the UTC day). */
export function dayMonthYear(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}
