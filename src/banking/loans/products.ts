import { hasNoTarget } from '../../core/domain/accounts';
import { ASSET_LOAN, backingType, EMERGENCY_LOAN, GUARANTEED_LOAN, lower } from '../../core/domain/products';
import { numberOf } from '../../core/format';
import { AMOUNT_LINE, amountOf, isFilled, wholeLine, wholeOf } from '../../core/input';
import type { AccountRecord, InvestmentProject, LoanProduct } from '../../core/types';

// What the loan screens decide about a product: its preset amount, its requirement rows,
// the savings account that backs it, and what "Apply" on "Request Loan" does.

/** The preset amount as sent; "0.0" for nothing, empty text or the number 0 (the text "0" stays). */
export function presetAmount(value: LoanProduct['set_loan_amount'] | null): string {
  if (value === undefined || value === null || value === '' || value === 0) return '0.0';
  return String(value);
}

/**
 * The requirement text as plain rows, one a sentence: split at each dot that ends one (a blank,
 * a tag or the end after it), so "1.5" stays whole; tags then removed with nothing in their
 * place, each piece trimmed. Empty pieces stay as rows, but the text's final dot ends the last
 * row rather than opening an empty one. Never rendered as markup.
 */
export function requirementRows(requirement: string | undefined): string[] {
  if (typeof requirement !== 'string') return [];
  const rows = requirement.split(/\.(?=\s|<[^>]+>|$)/).map((piece) => piece.replace(/<[^>]+>/g, '').trim());
  if (rows.length > 1 && rows.at(-1) === '') rows.pop();
  return rows;
}

/** The first account, in reply order, of the type that backs the product; none for other products. */
export function pairedAccount(product: LoanProduct, accounts: readonly AccountRecord[]): AccountRecord | undefined {
  const type = backingType(product.name);
  if (type === undefined) return undefined;
  return accounts.find((account) => lower(account.type) === type);
}

/** Four tenths of the paired target as a float, unrounded; 0 without an account, NaN for no number. */
function capOf(account: AccountRecord | undefined): number {
  if (account === undefined) return 0;
  const target = account.target;
  // Number semantics as the backend's text reads: "" and null are 0, absent is no number.
  const value = target === undefined ? NaN : Number(target);
  return value * 0.4;
}

/** A field's whole number from its leading digits ("12.5" is 12); undefined without any. */
export function wholeNumber(value: unknown): number | undefined {
  const match = /^\d+/.exec(typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '');
  return match === null ? undefined : Number(match[0]);
}

/** At most the limit; a side without a number fails. */
function within(value: string | undefined, limit: number | undefined): boolean {
  const n = wholeNumber(value);
  return n !== undefined && limit !== undefined && !Number.isNaN(limit) && n <= limit;
}

export type LoanForm = { amount?: string; period?: string };

export type RequestInput = {
  loan: LoanProduct;
  project?: InvestmentProject;
  account?: AccountRecord;
  form: LoanForm;
};

/** What "Apply" does: hand over to "Confirm PIN", go on to the guarantors, refuse by alert or by the error line. */
export type RequestDecision =
  | { kind: 'pin'; clearError: boolean; project?: InvestmentProject['id'] }
  | { kind: 'guarantors' }
  | { kind: 'denied' }
  | { kind: 'error'; line?: string };

export const PERIOD_LINE = wholeLine('The repayment period');

/** A top-up of a paired account with a savings target: limited by four tenths of it. */
function isCapped(loan: LoanProduct, account: AccountRecord | undefined): boolean {
  const name = lower(loan.name);
  if (name === EMERGENCY_LOAN || name === GUARANTEED_LOAN || account === undefined) return false;
  return !hasNoTarget(account) && capOf(account) !== 0;
}

/**
 * The first row that matches the product decides. Where a row looks at the fields, filled
 * ones must be an amount and a whole period before the product's limits are weighed.
 */
export function requestDecision(input: RequestInput): RequestDecision {
  const decision = productDecision(input);
  if (decision.kind === 'denied' || !isFilled(input.form.amount) || !isFilled(input.form.period)) return decision;
  const amount = amountOf(input.form.amount);
  if (amount === undefined) return { kind: 'error', line: AMOUNT_LINE };
  const period = wholeOf(input.form.period);
  if (period === undefined) return { kind: 'error', line: PERIOD_LINE };
  return productDecision({ ...input, form: { amount, period } });
}

function productDecision({ loan, project, account, form }: RequestInput): RequestDecision {
  const name = lower(loan.name);
  const bothFilled = isFilled(form.amount) && isFilled(form.period);
  const periodOk = bothFilled && within(form.period, wholeNumber(loan.max_repay_period));

  if (name === ASSET_LOAN) {
    // A project loan is limited by the project's investment when that reads as a number.
    const limit = numberOf(project?.amount);
    const amountOk = limit === undefined || within(form.amount, limit);
    if (project !== undefined && periodOk && amountOk) return { kind: 'pin', clearError: true, project: project.id };
    return { kind: 'error' };
  }
  if (isCapped(loan, account)) {
    return periodOk && within(form.amount, capOf(account)) ? { kind: 'pin', clearError: true } : { kind: 'error' };
  }
  if (name === EMERGENCY_LOAN) return periodOk ? { kind: 'pin', clearError: false } : { kind: 'error' };
  if (name !== GUARANTEED_LOAN) return { kind: 'denied' };
  return periodOk ? { kind: 'guarantors' } : { kind: 'error' };
}

/** The amount label: the cap as computed when an account was paired; a cap that is no number lets nothing pass, shown as 0. */
export function amountLabel(account: AccountRecord | undefined): string {
  if (account === undefined) return 'Amount';
  const cap = capOf(account);
  return `Amount (Maximum KES. ${Number.isNaN(cap) ? 0 : cap})`;
}
