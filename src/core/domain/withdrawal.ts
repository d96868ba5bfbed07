import { asSent } from '../format';
import type { AccountRecord } from '../types';

// Two readings of an account's `withdrawal_status`, each as its screen has always made it.

/**
 * What "Withdraw" on an account screen checks before it opens the form: "yes" in any letter
 * case (not trimmed); any other text, a number, null or no status opens the refusal instead.
 */
export const opensWithdrawal = (account: Pick<AccountRecord, 'withdrawal_status'>) =>
  asSent(account.withdrawal_status).toLowerCase() === 'yes';

/**
 * What the withdrawal form's card says: eligible for exactly "yes" only ("Yes" reads as not).
 * The card only informs, it lets every withdrawal through, so it repeats the flag as sent;
 * the backend decides when the withdrawal arrives.
 */
export const showsEligible = (account: Pick<AccountRecord, 'withdrawal_status'> | undefined) =>
  account?.withdrawal_status === 'yes';
