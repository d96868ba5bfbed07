import { log } from '../core/log';
import { PATHS } from '../core/paths';
import { apiKeyOf, btype, userOf } from '../core/reads';
import { type Outcome, post } from '../core/request';
import { getLocalData } from '../core/session';
import type { Scalar } from '../core/types';

// The requests that the member and the chama screens share. The PIN- and code-confirmed steps
// of a withdrawal or a transfer are sent by the authorisation screens, not here.

/** The mobile-money push: any 2xx counts as sent, and its body is not read. */
export async function pushDeposit(push: { phoneNo: string; account: Scalar; amount: string }): Promise<boolean> {
  const outcome = await post(PATHS.deposit, { phoneNo: push.phoneNo, account: push.account, amount: push.amount });
  return outcome.kind === 'success';
}

/** "/resettarget" for one account; undefined when no record is stored, and then nothing is sent. */
export async function sendResetTarget(refaccountno: Scalar): Promise<Outcome | undefined> {
  const row = PATHS.resettarget;
  const session = await getLocalData();
  if (session === undefined) {
    log(`${row.path}: no session record, nothing sent`);
    return undefined;
  }
  return post(row, { ...userOf(row, session), refaccountno, btype: btype(), ...apiKeyOf(row, session) });
}
