import type { LoanProduct } from '../types';

import { HOLIDAY_SAVINGS, MIRVOST, PLORVEK_DEPOSIT, TASBELK, ZELBRUN } from './accounts';

// The loan products the app treats apart. Names are compared lower-cased, ids as text.

export const GUARANTEED_LOAN = 'plorvek normal loan';
export const EMERGENCY_LOAN = 'plorvek emergency loan';
export const ASSET_LOAN = 'asset investment';

/** A name lower-cased for comparison; "" for anything that is no text. */
export const lower = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : '');

export const isAssetProduct = (product: { name?: unknown }) => lower(product.name) === ASSET_LOAN;

/** The first product whose name, lower-cased, is `name`. */
export const productNamed = (products: readonly LoanProduct[] | undefined, name: string) =>
  products?.find((product) => lower(product.name) === name);

/** The first product whose id, read as text, is `id` ("7" matches 7). */
export const productWithId = (products: readonly LoanProduct[] | undefined, id: string) =>
  products?.find((product) => String(product.id) === id);

type Backing = { account: string; loan: string; id?: string };

// Which savings account type backs which loan, both lower-cased, and the id by which the
// member's account screen finds that loan ("Request Loan", "Top-Up"); the holiday top-up is
// offered from the loan list only.
const BACKED_LOANS: readonly Backing[] = [
  { account: PLORVEK_DEPOSIT, loan: GUARANTEED_LOAN, id: '7' },
  { account: TASBELK, loan: 'tasbelk top up', id: '26' },
  { account: MIRVOST, loan: 'mirvost top up', id: '24' },
  { account: ZELBRUN, loan: 'zelbrun', id: '14' },
  { account: HOLIDAY_SAVINGS, loan: 'holiday top up' },
];

/** The account type, lower-cased, that backs the loan of this name; none for other loans. */
export const backingType = (loanName: unknown) => BACKED_LOANS.find((row) => row.loan === lower(loanName))?.account;

/** The id of the loan that an account of this type (lower-cased, not trimmed) leads to; none for others. */
export const backedLoanId = (accountType: string) =>
  BACKED_LOANS.find((row) => row.account === accountType.toLowerCase())?.id;
