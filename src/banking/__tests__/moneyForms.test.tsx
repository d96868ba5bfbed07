/*
 * Drives the deposit, withdrawal and transfer forms against a recording backend and compares the
 * whole request log rather than single calls. One table of cases shares one body: draw the form on
 * its route, fill it, check which requests have already gone out, press, then check either the
 * push or the parameters on the PIN route. A second table opens the same forms without a usable
 * account and expects the error line, an unchanged route and an empty log. The session record
 * written before each test supplies the user, phone and key that the expected values repeat.
 */
import { screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { shownRoute } from '../../../test-support/app';
import { recordingBackend } from '../../../test-support/backend';
import { clearStores } from '../../../test-support/store';
import { writeSessionRecord } from '../../core/session';
import { settings } from '../../core/settings';
import type { RouteName } from '../../navigation/routes';
import { showToast } from '../../widgets/toast';
import { choose, mainRequest, paymentsRequest, press, renderForm, rowsLanded, typeAmount } from '../__support__/forms';
import { FosaDeposit } from '../FosaDeposit';
import { FosaTransfer } from '../FosaTransfer';
import { FosaWithdraw } from '../FosaWithdraw';

// Jest lifts this call above the imports, so the forms and the assertions below hold the same mock
// function.
jest.mock('../../widgets/toast', () => ({ showToast: jest.fn() }));

// What each money form sends or hands over, key for key, and each form opened without an account.

const backend = recordingBackend();
/**
 * Read from the settings, so the expected bodies follow the configured token.
 */
const btype = settings.institutionToken;
/**
 * Serves both as the username and as the phoneNo of a deposit, since the push goes to the stored
 * user's number.
 */
const USER = '254711000001';

/**
 * The withdrawal case types 500, above withdrawal_limit 100 and below the balance of 8450, and
 * expects a hand-over.
 */
const ondrel = {
  type: 'ONDREL',
  no: '100101',
  bal: 8450,
  withdrawal_status: 'yes',
  withdrawal_detail: 'Withdrawals are paid to your M-Pesa number',
  withdrawal_limit: 100,
};
/**
 * Second in the "/baccounts" reply; its number is the raccount the transfer case expects.
 */
const tasbelk = { type: 'Tasbelk', no: '100105', bal: 7200 };
const loan = { type: 'Plorvek Normal Loan', status: 'Approved', bal: '18500', no: 'LN-1001' };
/**
 * The number is numeric on purpose: toEqual tells 2001 from '2001', so turning it into text on the
 * way would fail the chama case.
 */
const chamaAccount = { type: 'Chama Account', no: 2001, bal: 86500 };

// Clearing comes first, or it would wipe the session record written next.
beforeEach(async () => {
  await clearStores();
  await writeSessionRecord({ username: USER, apiKey: 'member-key', memberType: 'individual' });
  backend.answerAll({
    '/transactioncharge': { body: { charge: 15 } },
    '/baccounts': { body: [ondrel, tasbelk] },
    '/sacco/v1/deposit': { body: { ResponseCode: '0' } },
  });
});

/**
 * A row sets either `sends` or `handsOver`; the presence of `sends` picks the branch in the test
 * body.
 */
type Case = {
  name: string;
  route: RouteName;
  /**
   * Props of type never let components with different route parameters share one table.
   */
  component: ComponentType<never>;
  params: object;
  /**
   * Must resolve only after the requests it causes have gone out, because the log is compared
   * right after it.
   */
  fill: () => Promise<void>;
  button: string;
  /** The request the press sends, or the parameters it hands to "Confirm PIN". */
  sends?: ReturnType<typeof paymentsRequest>;
  handsOver?: object;
  /** Requests that go out before the press. */
  before?: ReturnType<typeof mainRequest>[];
};

/**
 * Returns a function, so the typing happens after the form is drawn and not while the table is
 * built.
 */
const amount = (text: string) => async () => typeAmount(text);

const cases: Case[] = [
  {
    name: 'a deposit pushes from the stored phone into the account',
    route: 'Deposit',
    component: FosaDeposit,
    params: { userAccount: ondrel },
    fill: amount('250'),
    button: 'Confirm',
    sends: paymentsRequest('/sacco/v1/deposit', { phoneNo: USER, account: '100101', amount: '250' }),
  },
  {
    name: 'a repayment pays into the loan’s number',
    route: 'Repay Loan',
    component: FosaDeposit,
    params: { userAccount: loan },
    fill: amount('1200.50'),
    button: 'Confirm',
    sends: paymentsRequest('/sacco/v1/deposit', { phoneNo: USER, account: 'LN-1001', amount: '1200.50' }),
  },
  {
    name: 'a chama deposit keeps the account number as sent',
    route: 'Chama Deposit',
    component: FosaDeposit,
    params: { userAccount: chamaAccount },
    fill: amount('300'),
    button: 'Confirm',
    sends: paymentsRequest('/sacco/v1/deposit', { phoneNo: USER, account: 2001, amount: '300' }),
  },
  {
    name: 'a withdrawal asks the charge and hands over the amount, the charge, the user and the account',
    route: 'Withdraw',
    component: FosaWithdraw,
    params: { userAccount: ondrel },
    // Waits until the charge from the reply is on screen; the hand-over carries it as
    // transactionCharge 15, so a press before it arrived would be too early.
    fill: async () => {
      typeAmount('500');
      await screen.findByText('15');
    },
    button: 'Withdraw',
    before: [mainRequest('/transactioncharge', 1, { btype, username: USER, amount: '500' })],
    handsOver: {
      previousScreen: 'Withdraw',
      userData: { amount: '500', transactionCharge: 15, username: USER, accountNumber: '100101' },
    },
  },
  {
    name: 'a transfer hands over the user, the key, the amount, the destination and the source',
    route: 'Transfer',
    component: FosaTransfer,
    params: { userAccount: ondrel },
    // The rows must land before one can be chosen. Choice 1 gives raccount 100105, while the
    // source 100101 comes from the route's parameters.
    fill: async () => {
      await rowsLanded('Select Account', 1);
      choose('Select Account', 1);
      typeAmount('1000');
    },
    button: 'Transfer',
    before: [mainRequest('/baccounts', 1, { btype, username: USER, apikey: 'member-key' })],
    handsOver: {
      previousScreen: 'Transfer',
      userData: { username: USER, apikey: 'member-key', amount: '1000', raccount: '100105', account: '100101' },
    },
  },
];

test.each(cases)('$name', async (c) => {
  renderForm([c.route, c.component], [{ name: c.route, params: c.params }]);
  await c.fill();
  // Checked before the press, so a request caused by filling the form is not credited to the
  // button.
  expect(backend.sent).toEqual(c.before ?? []);
  press(c.button);
  if (c.sends) {
    await waitFor(() => expect(backend.sent).toEqual([...(c.before ?? []), c.sends]));
    expect(showToast).toHaveBeenCalledWith('Success, Wait for M-Pesa popup');
  } else {
    await waitFor(() => expect(shownRoute()?.name).toBe('Confirm PIN'));
    // As text, so the key order counts.
    expect(JSON.stringify(shownRoute()?.params)).toBe(JSON.stringify(c.handsOver));
    // The hand-over itself sends nothing: the log is the same as before the press.
    expect(backend.sent).toEqual(c.before ?? []);
  }
});

describe('a form opened without an account draws, sends nothing and shows its error line', () => {
  // The repayment row has a loan record but no number in it, "Deposit" gets empty parameters, and
  // the last two get none at all, so each degree of absence is drawn.
  test.each([
    {
      name: 'Deposit',
      component: FosaDeposit,
      params: {},
      title: 'Deposit funds into your account',
      button: 'Confirm',
      error: 'Check to ensure no fields are empty',
    },
    {
      name: 'Repay Loan',
      component: FosaDeposit,
      params: { userAccount: { type: 'Emergency Loan', status: 'Pending approval' } },
      title: 'Deposit funds into your Emergency Loan account',
      button: 'Confirm',
      error: 'Check to ensure no fields are empty',
    },
    {
      name: 'Withdraw',
      component: FosaWithdraw,
      params: undefined,
      title: 'Withdraw Funds from account',
      button: 'Withdraw',
      error: 'Invalid or empty fields. Check that no fields are empty',
    },
    {
      name: 'Transfer',
      component: FosaTransfer,
      params: undefined,
      title: 'Transfer Funds to your other accounts',
      button: 'Transfer',
      error: 'Invalid or empty fields. Check that no fields are empty',
    },
  ] as const)('"$name"', async ({ name: route, component, params, title, button, error }) => {
    renderForm([route, component as ComponentType<never>], [{ name: route, params }]);
    expect(screen.getByText(title)).toBeTruthy();
    // With the amount filled in, the missing account is what is left for the error line to answer.
    typeAmount('500');
    press(button);
    await screen.findByText(error);
    // Read after the error line has shown, when the press has had its effect.
    expect(shownRoute()?.name).toBe(route);
    expect(backend.sent).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });
});
