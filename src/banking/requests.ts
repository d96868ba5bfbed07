import { send, sendSigned } from '../core/api';
import { CONNECTION_FAILED, lostReply, messageOf, refusalText, verdictOf } from '../core/replies';
import type { Outcome } from '../core/request';
import type { Scalar } from '../core/types';

// The requests that the member and the chama screens share. The PIN- and code-confirmed steps
// of a withdrawal or a transfer are sent by the authorisation screens, not here.

/** How a push ended: 'unconfirmed': no answer says how, and it may have gone through. */
export type DepositPush = 'sent' | 'failed' | 'unconfirmed' | 'session ended';

/** The mobile-money push: sent on a JSON object that refuses nothing; what else the body says is not read. */
export async function pushDeposit(push: { phoneNo: string; account: Scalar; amount: string }): Promise<DepositPush> {
  const outcome = await send('deposit', { phoneNo: push.phoneNo, account: push.account, amount: push.amount });
  const verdict = verdictOf(outcome);
  if (verdict.kind === 'confirmed') return 'sent';
  if (verdict.kind === 'session ended') return 'session ended';
  return lostReply(verdict) ? 'unconfirmed' : 'failed';
}

/** The success text of "/addtarget" and, for a chama account, of "/resettarget". */
export const TARGET_SET = 'Successful Operation. Target set!';

/** A target request's reply: the confirmed reply's message, the text a failure shows, or the session's end (the app root tells it). */
export type TargetReply =
  { kind: 'message'; message: string } | { kind: 'failed'; error: unknown } | { kind: 'session ended' };

/** What the member and the chama target requests read of a reply. */
export function targetReplyOf(outcome: Outcome): TargetReply {
  const verdict = verdictOf(outcome);
  switch (verdict.kind) {
    case 'confirmed':
      return { kind: 'message', message: messageOf(verdict.body) };
    case 'refused':
      return { kind: 'failed', error: refusalText(verdict) };
    case 'unconfirmed':
    case 'no connection':
      return { kind: 'failed', error: CONNECTION_FAILED };
    case 'session ended':
      return { kind: 'session ended' };
  }
}

/** "/resettarget" for one account; undefined when no record is stored, and then nothing is sent. */
export function sendResetTarget(refaccountno: Scalar): Promise<Outcome | undefined> {
  return sendSigned('resettarget', { refaccountno });
}
