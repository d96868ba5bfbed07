import { log } from '../core/log';
import { PATHS } from '../core/paths';
import { apiKeyOf, btype, userOf } from '../core/reads';
import { verdictOf } from '../core/replies';
import { type Outcome, post } from '../core/request';
import { getLocalData } from '../core/session';
import type { Scalar } from '../core/types';

// The requests that the member and the chama screens share. The PIN- and code-confirmed steps
// of a withdrawal or a transfer are sent by the authorisation screens, not here.

/** How a push ended: 'unconfirmed' is a 2xx with nothing to read, which may have gone through. */
export type DepositPush = 'sent' | 'failed' | 'unconfirmed' | 'session ended';

/** The mobile-money push: sent on JSON without an `error` text; what else the body says is not read. */
export async function pushDeposit(push: { phoneNo: string; account: Scalar; amount: string }): Promise<DepositPush> {
  const outcome = await post(PATHS.deposit, { phoneNo: push.phoneNo, account: push.account, amount: push.amount });
  const verdict = verdictOf(outcome).kind;
  if (verdict === 'confirmed') return 'sent';
  if (verdict === 'unconfirmed' || verdict === 'session ended') return verdict;
  return 'failed';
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
