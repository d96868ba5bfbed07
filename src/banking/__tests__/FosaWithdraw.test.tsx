/*
 * Covers the withdrawal form: the charge looked up while the amount is typed, the limit check on
 * the press, and the hand-over to "Confirm PIN". Typing an acceptable amount sends a charge
 * request, and the charge line follows the reply to the latest one. Pressing "Withdraw" compares
 * the amount with the account's limit and either shows a toast or an error line, or moves on with
 * the amount and the charge. Held replies let the tests choose the order in which lookups finish.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { shownRoute } from '../../../test-support/app';
import { held, recordingBackend } from '../../../test-support/backend';
import { AMOUNT_CASES } from '../../../test-support/inputCases';
import { pause } from '../../../test-support/screen';
import { clearStores } from '../../../test-support/store';
import { writeSessionRecord } from '../../core/session';
import { showToast } from '../../widgets/toast';
import { press, renderForm, typeAmount } from '../__support__/forms';
import { FosaWithdraw } from '../FosaWithdraw';

jest.mock('../../widgets/toast', () => ({ showToast: jest.fn() }));

const backend = recordingBackend();
const USER = '254711000001';
const INVALID = 'Invalid or empty fields. Check that no fields are empty';

/**
 * A complete account with a limit of 100. The extra fields are spread last, so a test can replace
 * one field, even with null, and leave the others valid.
 */
const account = (extra: object = {}) => ({
  type: 'ONDREL',
  no: '100101',
  withdrawal_status: 'yes',
  withdrawal_detail: 'Withdrawals are paid to your M-Pesa number',
  withdrawal_limit: 100,
  ...extra,
});

function open(extra: object = {}) {
  renderForm(['Withdraw', FosaWithdraw], [{ name: 'Withdraw', params: { userAccount: account(extra) } }]);
}

/**
 * Joins the strings of nested text elements, because the amount may be rendered in a child of the
 * line and would not be found in a single string.
 */
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** The charge as the line shows it, after "Withdrawal charge ". */
const charge = () => textOf(screen.getByText(/^Withdrawal charge /)).slice('Withdrawal charge '.length);

/**
 * Lists the amounts in the order they were requested, as sent, so both a superfluous lookup and an
 * untrimmed amount become visible.
 */
const amountsAsked = () => backend.requests('/transactioncharge').map((r) => JSON.parse(r.body).amount);

beforeEach(async () => {
  await clearStores();
  await writeSessionRecord({ username: USER, apiKey: 'member-key' });
});

describe('the charge', () => {
  test('is 0 at first without a request, and back to 0 without a request when cleared', async () => {
    backend.answer('/transactioncharge', { body: { charge: 5 } });
    open();
    expect(charge()).toBe('0');
    typeAmount('500');
    await waitFor(() => expect(charge()).toBe('5'));
    typeAmount('');
    // Checked without waiting: clearing the field must reset the charge at once, and the list
    // below still holds only the lookup for 500.
    expect(charge()).toBe('0');
    expect(amountsAsked()).toEqual(['500']);
  });

  test('is asked for only an amount the form takes, trimmed; any other text is charged 0', async () => {
    backend.answer('/transactioncharge', { body: { charge: 5 } });
    open();
    // One form takes all the cases in turn, so an unacceptable text often has to clear a charge
    // left by an earlier one. Where a case has a sent value, the loop waits for its request before
    // typing on, which keeps the order of the requests fixed.
    for (const { name, typed, sent } of AMOUNT_CASES) {
      typeAmount(typed);
      if (sent === undefined) expect({ name, charge: charge() }).toEqual({ name, charge: '0' });
      else await waitFor(() => expect(amountsAsked().at(-1)).toBe(sent));
    }
    // Compares the whole list, so a request for a text without a sent value would fail here even
    // if the charge had read 0.
    expect(amountsAsked()).toEqual(AMOUNT_CASES.flatMap(({ sent }) => (sent === undefined ? [] : [sent])));
  });

  test('shown is always the one of the amount now typed, when the replies come out of order', async () => {
    const first = held({ body: { charge: 15 } });
    const second = held({ body: { charge: 25 } });
    // The replies are handed out in request order: 500 gets the charge 15 and 600 gets 25. Each
    // one waits for its own release.
    backend.answer('/transactioncharge', first.reply, second.reply);
    open();
    typeAmount('500');
    await waitFor(() => expect(amountsAsked()).toEqual(['500']));
    typeAmount('600');
    // Both requests must be out before a reply is released, otherwise there would be no overlap to
    // test.
    await waitFor(() => expect(amountsAsked()).toEqual(['500', '600']));

    await act(async () => second.release());
    await waitFor(() => expect(charge()).toBe('25'));
    await act(async () => first.release());
    // The older reply came last and changes nothing.
    await pause();
    expect(charge()).toBe('25');
  });

  test('reads "0" while the latest lookup runs, and its loading ends only with that lookup', async () => {
    const first = held({ body: { charge: 15 } });
    const second = held({ body: { charge: 25 } });
    backend.answer('/transactioncharge', first.reply, second.reply);
    open();
    typeAmount('500');
    typeAmount('600');
    await waitFor(() => expect(amountsAsked()).toEqual(['500', '600']));
    await act(async () => first.release());
    await pause();
    // The reply of 15 belongs to 500, which is no longer in the field, so it must neither show nor
    // count as the end of the lookup for 600.
    expect(charge()).toBe('0');
    await act(async () => second.release());
    await waitFor(() => expect(charge()).toBe('25'));
  });

  test('keeps its last value when a lookup fails, and that value is what the hand-over carries', async () => {
    backend.answer('/transactioncharge', { body: { charge: 15 } }, { status: 500, body: { error: 'down' } });
    open();
    typeAmount('500');
    await waitFor(() => expect(charge()).toBe('15'));
    typeAmount('700');
    await waitFor(() => expect(amountsAsked()).toEqual(['500', '700']));
    // Needs a wait because the line reads 0 while the lookup for 700 runs and returns to 15 once
    // it has failed.
    await waitFor(() => expect(charge()).toBe('15'));
    press('Withdraw');
    await waitFor(() => expect(shownRoute()?.name).toBe('Confirm PIN'));
    // Pins the pairing after a failure: the amount is the new 700, while the charge is still the
    // 15 that was looked up for 500.
    expect(shownRoute()?.params).toMatchObject({ userData: { amount: '700', transactionCharge: 15 } });
  });
});

describe('the limit is the smallest amount accepted', () => {
  beforeEach(() => backend.answer('/transactioncharge', { body: { charge: 15 } }));

  // Both sides lose their fraction before they are compared. 100.9 becomes 100, which is below 101
  // and refused, while 100.5 against 100.99 becomes 100 against 100 and passes. A limit without a
  // numeric value refuses even 5000. The toast shows the limit as it came, and nothing in its
  // place for null.
  test.each([
    { name: 'below', amount: '99', limit: 100, toast: 'Withdrawal Cannot be Effected. Limit is 100' },
    { name: 'equal', amount: '100', limit: 100, toast: undefined },
    { name: 'above', amount: '250', limit: 100, toast: undefined },
    {
      name: 'below once the fraction is dropped',
      amount: '100.9',
      limit: '101',
      toast: 'Withdrawal Cannot be Effected. Limit is 101',
    },
    { name: 'equal once the fraction is dropped', amount: '100.5', limit: '100.99', toast: undefined },
    {
      name: 'a limit that is not a number',
      amount: '5000',
      limit: 'none',
      toast: 'Withdrawal Cannot be Effected. Limit is none',
    },
    { name: 'an absent limit', amount: '5000', limit: null, toast: 'Withdrawal Cannot be Effected. Limit is ' },
  ])('$name: $amount against $limit', async ({ amount, limit, toast }) => {
    open({ withdrawal_limit: limit });
    typeAmount(amount);
    press('Withdraw');
    if (toast === undefined) {
      await waitFor(() => expect(shownRoute()?.name).toBe('Confirm PIN'));
      // Checked after the route has changed, when the press has been fully handled.
      expect(showToast).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(showToast).toHaveBeenCalledWith(toast));
      expect(shownRoute()?.name).toBe('Withdraw');
    }
  });

  // A refusal by the limit speaks through the toast and leaves the error line alone, so the line
  // from the empty press is still there after 99. Then 100, which equals the limit, is accepted.
  test('an error line already shown stays through a refusal and goes with the hand-over', async () => {
    open();
    press('Withdraw');
    await screen.findByText(INVALID);
    typeAmount('99');
    press('Withdraw');
    await waitFor(() => expect(showToast).toHaveBeenCalledTimes(1));
    expect(screen.getByText(INVALID)).toBeTruthy();
    typeAmount('100');
    press('Withdraw');
    await waitFor(() => expect(shownRoute()?.name).toBe('Confirm PIN'));
    expect(screen.queryByText(INVALID)).toBeNull();
  });
});

// The comparison is exact, so "Yes" with a capital counts as not eligible. The status only selects
// the text and does not block the press.
test.each([
  { name: 'yes', shown: 'Eligible to withdraw' },
  { name: 'Yes', shown: 'Not Eligible to Withdraw' },
  { name: 'no', shown: 'Not Eligible to Withdraw' },
])(
  'a withdrawal status of "$name" shows "$shown", and the withdrawal goes on either way',
  async ({ name: status, shown }) => {
    backend.answer('/transactioncharge', { body: { charge: 15 } });
    open({ withdrawal_status: status });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('Withdrawals are paid to your M-Pesa number')).toBeTruthy();
    expect(screen.getByText('Withdraw Funds from ONDREL account')).toBeTruthy();
    typeAmount('100');
    press('Withdraw');
    await waitFor(() => expect(shownRoute()?.name).toBe('Confirm PIN'));
  },
);

test('with no stored record nothing is handed over', async () => {
  // The account and the amount of 500 are valid, so the refusal comes from the missing member
  // record alone.
  await clearStores();
  backend.answer('/transactioncharge', { body: { charge: 15 } });
  open();
  typeAmount('500');
  press('Withdraw');
  await screen.findByText(INVALID);
  expect(shownRoute()?.name).toBe('Withdraw');
});
