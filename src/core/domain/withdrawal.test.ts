/*
 * Runs the same status through both readings, the check that opens the withdrawal form and the
 * label on its card, so each row shows where they agree and where they part.
 */
import type { AccountRecord } from '../types';

import { opensWithdrawal, showsEligible } from './withdrawal';

// The account screens let "Yes" through; the form's card calls it not eligible.
describe('the two readings of withdrawal_status', () => {
  // "Yes" and "YES" are the rows that differ: the first reading folds letter case, the second
  // wants exactly "yes". A blank after the word fails both.
  it.each<{ name: string; status: AccountRecord['withdrawal_status']; opens: boolean; eligible: boolean }>([
    { name: '"yes"', status: 'yes', opens: true, eligible: true },
    { name: '"Yes"', status: 'Yes', opens: true, eligible: false },
    { name: '"YES"', status: 'YES', opens: true, eligible: false },
    { name: '"yes" with a blank is not trimmed', status: 'yes ', opens: false, eligible: false },
    { name: '"no"', status: 'no', opens: false, eligible: false },
    { name: 'the empty text', status: '', opens: false, eligible: false },
    { name: 'a number', status: 1, opens: false, eligible: false },
    { name: 'null', status: null, opens: false, eligible: false },
    { name: 'absent', status: undefined, opens: false, eligible: false },
  ])('$name', ({ status, opens, eligible }) => {
    expect(opensWithdrawal({ withdrawal_status: status })).toBe(opens);
    expect(showsEligible({ withdrawal_status: status })).toBe(eligible);
  });

  // The card's function accepts a missing account, which the account screen's check does not take.
  test('the form opened without an account shows not eligible', () => {
    expect(showsEligible(undefined)).toBe(false);
  });
});
