import { PATHS } from '../core/paths';
import { post } from '../core/request';
import type { Scalar } from '../core/types';

// The money forms' own request. The PIN- and code-confirmed steps of a withdrawal or a
// transfer are sent by the authorisation screens, not here.

/** The mobile-money push: any 2xx counts as sent, and its body is not read. */
export async function pushDeposit(push: { phoneNo: string; account: Scalar; amount: string }): Promise<boolean> {
  const outcome = await post(PATHS.deposit, { phoneNo: push.phoneNo, account: push.account, amount: push.amount });
  return outcome.kind === 'success';
}
