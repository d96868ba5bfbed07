import { ASSET_LOAN, lower } from '../../core/domain/products';
import { asSent, parseDate } from '../../core/format';
import type { MemberLoan } from '../../core/types';

// The member's loans as the dashboard and the cards read them. Statuses are compared
// exactly, except where a card decides whether to offer a repayment.

export const APPROVED = 'Approved';
export const PENDING = 'Pending approval';
export const CANCELLED = 'Cancelled';

export const isAssetLoan = (loan: MemberLoan) => lower(loan.type) === ASSET_LOAN;

/** A loan's field as sent, or `none` when it is absent or empty. */
export const orNa = (value: unknown, none: string) => (asSent(value) === '' ? none : asSent(value));

const approved = (loans: readonly MemberLoan[]) => loans.filter((loan) => loan.status === APPROVED);

/** The leading decimal number of a value ("12.5 KES" is 12.5); NaN when it has none. */
function leadingDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? parseFloat(value) : NaN;
}

/**
 * "You Owe": the approved loans' balances added in cents and printed plainly (300.3, 250);
 * "0.00" when the sum is 0 or some balance is no number.
 */
export function amountOwed(loans: readonly MemberLoan[]): string {
  let cents = 0;
  for (const loan of approved(loans)) cents += Math.round(leadingDecimal(loan.bal) * 100);
  if (!Number.isFinite(cents) || cents === 0) return '0.00';
  return String(cents / 100);
}

const DAY = 24 * 60 * 60 * 1000;

/** "Days left": whole days to the nearest approved due date, truncated toward zero; "0" without one. */
export function daysLeft(loans: readonly MemberLoan[], now: Date = new Date()): string {
  let nearest: number | undefined;
  for (const loan of approved(loans)) {
    const due = parseDate(loan.due_by)?.getTime();
    if (due !== undefined && (nearest === undefined || due < nearest)) nearest = due;
  }
  if (nearest === undefined) return '0';
  const days = Math.trunc((nearest - now.getTime()) / DAY);
  return days === 0 ? '0' : String(days);
}

/** The card's badge colour by the exact status; `other` for any other text. */
export function statusColour<T>(status: unknown, other: T): 'yellow' | 'red' | 'orange' | T {
  if (status === PENDING) return 'yellow';
  if (status === CANCELLED) return 'red';
  if (status === APPROVED) return 'orange';
  return other;
}

/** A card offers "Repay Loan" unless the loan waits for approval or was cancelled, in any letter case. */
export function offersRepayment(loan: MemberLoan): boolean {
  const status = lower(loan.status);
  return status !== 'pending approval' && status !== 'cancelled';
}
