import { send, sendSigned } from '../core/api';
import { verdictOf } from '../core/replies';
import type { Outcome } from '../core/request';
import type { Scalar } from '../core/types';

// The requests that the member and the chama screens share. The PIN- and code-confirmed steps
// of a withdrawal or a transfer are sent by the authorisation screens, not here.

/** How a push ended: 'unconfirmed' is a 2xx with nothing to read, which may have gone through. */
export type DepositPush = 'sent' | 'failed' | 'unconfirmed' | 'session ended';

/** The mobile-money push: sent on JSON without an `error` text; what else the body says is not read. */
export async function pushDeposit(push: { phoneNo: string; account: Scalar; amount: string }): Promise<DepositPush> {
  const outcome = await send('deposit', { phoneNo: push.phoneNo, account: push.account, amount: push.amount });
  const verdict = verdictOf(outcome).kind;
  if (verdict === 'confirmed') return 'sent';
  if (verdict === 'unconfirmed' || verdict === 'session ended') return verdict;
  return 'failed';
}

/** "/resettarget" for one account; undefined when no record is stored, and then nothing is sent. */
export function sendResetTarget(refaccountno: Scalar): Promise<Outcome | undefined> {
  return sendSigned('resettarget', { refaccountno });
}
