import { APPROVED, CANCELLED, isAssetLoan, PENDING, statusColour } from '../../banking/loans/memberLoans';
import { readableOn } from '../../core/contrast';
import { isAssetProduct } from '../../core/domain/products';
import { colors } from '../../core/theme';
import type { LoanProduct, MemberLoan } from '../../core/types';

// What the Invest tab reads out of the loan products and the member's loans.

/** The asset-investment product: the first product of that name in any letter case. */
export const assetProduct = (products: readonly LoanProduct[] | undefined) => products?.find(isAssetProduct);

/** The member's asset-investment loans, in reply order. */
export const assetLoans = (loans: readonly MemberLoan[] | undefined) => (loans ?? []).filter(isAssetLoan);

/** The status text's colour on a project loan card, by the exact status. */
// Drawn as the words' own colour on the white card, so darkened where it would not read.
export const projectStatusColour = (status: unknown) =>
  readableOn(statusColour(status, colors.text), colors.background);

/** What "Deposit" on a project loan card does, by the exact status. */
export type DepositAction = { kind: 'repay' } | { kind: 'warn'; text: string };

export function depositAction(status: unknown): DepositAction {
  if (status === APPROVED) return { kind: 'repay' };
  const shown = status === PENDING || status === CANCELLED ? status : 'Error fetching status';
  return { kind: 'warn', text: `Cannot perform action while status is ${shown}` };
}
