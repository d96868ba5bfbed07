// What the chama screens work out from the replies before they show them.
import { parseDate, plainAmount, sumOf } from '../core/format';
import type { MemberLoan, StatementLine } from '../core/types';

/** The date part of a date-and-time text; a date alone is shown whole. */
export function maturityDate(value: string): string {
  // Backends write the separator as a blank or as "T".
  return /\D\d{2}:\d{2}:\d{2}$/.test(value) ? value.slice(0, -9) : value;
}

const DAY = 24 * 60 * 60 * 1000;

/** Loans still waiting or called off do not count as borrowed. */
const counted = (loan: MemberLoan) => loan.status !== 'Pending Approval' && loan.status !== 'Cancelled';

export type LoansSummary = { borrowed: string; daysLeft: string };

/**
 * The amount borrowed and the whole days (cut toward zero, negative once passed) to the
 * nearest due date of the counted loans; blank days when none of them has a date.
 */
export function loansSummary(loans: readonly MemberLoan[], now: Date = new Date()): LoansSummary {
  if (loans.length === 0) return { borrowed: '0', daysLeft: '0' };
  const live = loans.filter(counted);
  const borrowed = plainAmount(sumOf(live.map((loan) => loan.amount)));
  const dues = live.map((loan) => parseDate(loan.due_by)?.getTime()).filter((t): t is number => t !== undefined);
  if (dues.length === 0) return { borrowed, daysLeft: '' };
  const days = Math.trunc((Math.min(...dues) - now.getTime()) / DAY);
  // Math.trunc gives -0 for a due date under a day past.
  return { borrowed, daysLeft: String(days === 0 ? 0 : days) };
}

const LEADING_DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)/;

/** A number as sent; a text read from its start as far as it forms a decimal ("100abc" is 100); else 0. */
function leadingDecimal(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const found = typeof value === 'string' ? LEADING_DECIMAL.exec(value) : null;
  return found ? Number(found[0]) : 0;
}

/** Every line's money in, whatever its money out, summed in cents. */
export function depositsTotal(lines: readonly StatementLine[] | undefined): string {
  const cents = (lines ?? []).reduce((total, line) => total + Math.round(leadingDecimal(line.money_in) * 100), 0);
  return plainAmount(cents / 100);
}
