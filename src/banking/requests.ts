import { send, sendSigned } from '../core/api';
import type { Outcome } from '../core/request';
import type { Scalar } from '../core/types';

// The requests that the member and the chama screens share. The PIN- and code-confirmed steps
// of a withdrawal or a transfer are sent by the authorisation screens, not here.

/** The mobile-money push: any 2xx counts as sent, and its body is not read. */
export async function pushDeposit(push: { phoneNo: string; account: Scalar; amount: string }): Promise<boolean> {
  const outcome = await send('deposit', { phoneNo: push.phoneNo, account: push.account, amount: push.amount });
  return outcome.kind === 'success';
}

/** "/resettarget" for one account; undefined when no record is stored, and then nothing is sent. */
export function sendResetTarget(refaccountno: Scalar): Promise<Outcome | undefined> {
  return sendSigned('resettarget', { refaccountno });
}
