import { PATHS } from '../core/paths';
import { btype, readObject, userOf } from '../core/reads';
import { chargeReply } from '../core/records';
import { post } from '../core/request';
import type { Scalar } from '../core/types';

// The money forms' own requests. The PIN- and code-confirmed steps of a withdrawal or a
// transfer are sent by the authorisation screens, not here.

/** The mobile-money push: any 2xx counts as sent, and its body is not read. */
export async function pushDeposit(push: { phoneNo: string; account: Scalar; amount: string }): Promise<boolean> {
  const outcome = await post(PATHS.deposit, { phoneNo: push.phoneNo, account: push.account, amount: push.amount });
  return outcome.kind === 'success';
}

/** The charge the backend quotes for an amount, as sent; undefined when the lookup failed. */
export async function transactionCharge(amount: string): Promise<Scalar | undefined> {
  const row = PATHS.transactioncharge;
  const reply = await readObject(row, chargeReply, (s) => ({ btype: btype(), ...userOf(row, s), amount }));
  return reply?.charge;
}
