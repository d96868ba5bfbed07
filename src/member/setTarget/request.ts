import { PATHS } from '../../core/paths';
import { apiKeyOf, btype, userOf } from '../../core/reads';
import { failureText, messageOf } from '../../core/replies';
import { post } from '../../core/request';
import { getLocalData } from '../../core/session';
import type { Scalar } from '../../core/types';

import { dayMonthYear } from './dates';

export const TARGET_SET = 'Successful Operation. Target set!';

/** 'set': the backend's success text; 'other': any other reply; 'failed': a refusal's error text, or the connection text. */
export type TargetOutcome = { kind: 'set' } | { kind: 'other' } | { kind: 'failed'; error: unknown };

/** "/addtarget": the typed amount as it stands and the held date as "DD/MM/YYYY". */
export async function addTarget(target: { refaccountno: Scalar; amount: string; date: Date }): Promise<TargetOutcome> {
  const row = PATHS.addtarget;
  const session = await getLocalData();
  if (session?.username === undefined) return { kind: 'failed', error: undefined };
  const outcome = await post(row, {
    ...userOf(row, session),
    refaccountno: target.refaccountno,
    btype: btype(),
    amount: target.amount,
    // The path's fixed "0", whatever the member's own key is.
    ...apiKeyOf(row, session),
    date: dayMonthYear(target.date),
  });
  if (outcome.kind !== 'success') return { kind: 'failed', error: failureText(outcome) };
  return messageOf(outcome.body) === TARGET_SET ? { kind: 'set' } : { kind: 'other' };
}
