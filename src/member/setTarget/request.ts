import { send } from '../../core/api';
import { CONNECTION_FAILED, messageOf, refusalText, verdictOf } from '../../core/replies';
import { currentSession } from '../../core/session';
import type { Scalar } from '../../core/types';

import { dayMonthYear } from './dates';

export const TARGET_SET = 'Successful Operation. Target set!';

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
  const verdict = verdictOf(outcome);
  switch (verdict.kind) {
    case 'confirmed':
      return messageOf(verdict.body) === TARGET_SET ? { kind: 'set' } : { kind: 'other' };
    case 'refused':
      return { kind: 'failed', error: refusalText(verdict) };
    case 'unconfirmed':
    case 'no connection':
      return { kind: 'failed', error: CONNECTION_FAILED };
    case 'session ended':
      // The app root tells the member; the form shows nothing of its own.
      return { kind: 'other' };
  }
}
