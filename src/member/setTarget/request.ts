import { TARGET_SET, targetReplyOf } from '../../banking/requests';
import { send } from '../../core/api';
import { currentSession } from '../../core/session';
import type { Scalar } from '../../core/types';

import { dayMonthYear } from './dates';

export { TARGET_SET };

/** 'set': the backend's success text; 'other': any other reply; 'failed': a refusal's error text, or the connection text. */
export type TargetOutcome = { kind: 'set' } | { kind: 'other' } | { kind: 'failed'; error: unknown };

/** "/addtarget": the typed amount as it stands and the held date as "DD/MM/YYYY". */
export async function addTarget(target: { refaccountno: Scalar; amount: string; date: Date }): Promise<TargetOutcome> {
  const session = await currentSession();
  if (session?.username === undefined) return { kind: 'failed', error: undefined };
  // The row's api key is its fixed "0", whatever the member's own key is.
  const outcome = await send(
    'addtarget',
    { refaccountno: target.refaccountno, amount: target.amount, date: dayMonthYear(target.date) },
    session,
  );
  const reply = targetReplyOf(outcome);
  if (reply.kind === 'failed') return reply;
  // After a session end the app root tells the member; the form shows nothing of its own.
  return reply.kind === 'message' && reply.message === TARGET_SET ? { kind: 'set' } : { kind: 'other' };
}
