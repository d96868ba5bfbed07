/*
 * Types the shared amount and period cases into each money form and follows them to the end: the
 * error line for a refused text, the exact trimmed value for an accepted one. "Withdraw",
 * "Transfer" and "Request Loan" hand the value to "Confirm PIN" in the route params, while the
 * deposit forms send it to the backend at once. So the checks read the shown route in the first
 * group and the recorded requests in the second.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shownRoute } from '../../../test-support/app';
import { recordingBackend } from '../../../test-support/backend';
import { wiredAmounts, wiredWholes } from '../../../test-support/inputCases';
import { clearStores } from '../../../test-support/store';
import { AMOUNT_LINE } from '../../core/input';
import { writeSessionRecord } from '../../core/session';
import { showToast } from '../../widgets/toast';
import { choose, paymentsRequest, press, renderForm, rowsLanded, typeAmount } from '../__support__/forms';
import { MEMBER, product, signInMember } from '../__support__/loanRecords';
import { renderLoanScreen } from '../__support__/loanScreens';
import { FosaDeposit } from '../FosaDeposit';
import { FosaTransfer } from '../FosaTransfer';
import { FosaWithdraw } from '../FosaWithdraw';
import { PERIOD_LINE } from '../loans/products';
import { RequestLoan } from '../RequestLoan';

// Jest lifts this call above the imports, so the showToast imported here is the mock that the
// tests ask about.
jest.mock('../../widgets/toast', () => ({ showToast: jest.fn() }));

// Each money form of the member's accounts, tried with the shared rows: a refused amount shows
// the amount line and goes nowhere; an accepted one goes out trimmed.

const backend = recordingBackend();
const USER = '254711000001';
const ondrel = { type: 'ONDREL', no: '100101', bal: 8450, withdrawal_status: 'yes', withdrawal_limit: 100 };
const tasbelk = { type: 'Tasbelk', no: '100105', bal: 7200 };

// The stores are cleared before the session is written; the other way round the member would be
// signed out again.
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
 * Throws when the shown route has no params, so wait for "Confirm PIN" before calling it.
 */
const userData = () => (shownRoute()?.params as { userData: Record<string, unknown> }).userData;
// Only the charge quote may go out while the member types: no hand-over, no other request.
const sentBesidesCharge = () => backend.sent.filter((r) => !r.url.endsWith('/transactioncharge'));

// A case without a "sent" value is one the form must refuse; otherwise "sent" is the exact text
// that has to leave the form.
describe.each(wiredAmounts)('an amount of $name', ({ typed, sent }) => {
  test('on "Withdraw"', async () => {
    renderForm(['Withdraw', FosaWithdraw], [{ name: 'Withdraw', params: { userAccount: ondrel } }]);
    typeAmount(typed);
    press('Withdraw');
    if (sent === undefined) {
      // The wait for the line comes first, so the route is checked after the form has dealt with
      // the press.
      await screen.findByText(AMOUNT_LINE);
      expect(shownRoute()?.name).toBe('Withdraw');
      // The limit's toast speaks only of a real amount.
      expect(showToast).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(shownRoute()?.name).toBe('Confirm PIN'));
      expect(userData().amount).toBe(sent);
    }
    // Holds for accepted amounts too: up to "Confirm PIN" the withdrawal itself has not been
    // requested.
    expect(sentBesidesCharge()).toEqual([]);
  });

  test('on "Transfer"', async () => {
    renderForm(['Transfer', FosaTransfer], [{ name: 'Transfer', params: { userAccount: ondrel } }]);
    // The accounts arrive after the first render, so choosing before they land would find no
    // account. Row 0 is the prompt, which makes 1 the first real account.
    await rowsLanded('Select Account', 1);
    choose('Select Account', 1);
    typeAmount(typed);
    press('Transfer');
    if (sent === undefined) {
      await screen.findByText(AMOUNT_LINE);
      expect(shownRoute()?.name).toBe('Transfer');
    } else {
      await waitFor(() => expect(shownRoute()?.name).toBe('Confirm PIN'));
      expect(userData().amount).toBe(sent);
    }
  });

  // One component serves three routes. The account number is expected as it was handed over, so
  // the chama's 2001 stays a number in the request.
  test.each([
    { route: 'Deposit' as const, account: ondrel },
    { route: 'Repay Loan' as const, account: { type: 'Plorvek Normal Loan', status: 'Approved', no: 'LN-1001' } },
    { route: 'Chama Deposit' as const, account: { type: 'Chama Account', no: 2001, bal: 86500 } },
  ])('on "$route"', async ({ route, account }) => {
    renderForm([route, FosaDeposit], [{ name: route, params: { userAccount: account } }]);
    typeAmount(typed);
    press('Confirm');
    if (sent === undefined) {
      await screen.findByText(AMOUNT_LINE);
      // The list of requests must be wholly empty here, as this form asks for no charge quote.
      expect(backend.sent).toEqual([]);
    } else {
      // Comparing the whole list also shows that one press sends one request and no other.
      await waitFor(() =>
        expect(backend.sent).toEqual([
          paymentsRequest('/sacco/v1/deposit', { phoneNo: USER, account: account.no, amount: sent }),
        ]),
      );
    }
  });
});

describe('"Request Loan"', () => {
  const emergency = product('Plorvek Emergency Loan', { id: 8, max_repay_period: '6' });
  const topUp = product('Tasbelk Top Up', { id: 26, max_repay_period: '12' });
  // Gives the top-up a cap of 1000 * 0.4 = 400, which the amounts 300 and 401 below are chosen
  // around.
  const capped = { type: 'Tasbelk', no: 'T-1', bal: 0, target: '1000' };

  // Runs after the outer set-up, so the stores are already cleared when this member signs in.
  beforeEach(signInMember);

  function apply(amount: string, period: string, loan = emergency, account?: object) {
    renderLoanScreen('Request Loan', RequestLoan, { loan, account });
    fireEvent.changeText(screen.getByPlaceholderText('e.g. 100'), amount);
    fireEvent.changeText(screen.getByPlaceholderText('e.g. 200'), period);
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  }

  const handedOver = () => userData() as { amount: string; repayPeriod: string };

  test.each(wiredAmounts)('an amount of $name', async ({ typed, sent }) => {
    // The period 6 is exactly the emergency loan's limit, so the amount alone decides the outcome.
    apply(typed, '6');
    if (sent === undefined) {
      await screen.findByText(AMOUNT_LINE);
      expect(shownRoute()?.name).toBe('Request Loan');
    } else {
      await waitFor(() => expect(shownRoute()?.name).toBe('Confirm PIN'));
      expect(handedOver()).toMatchObject({ username: MEMBER.username, amount: sent, repayPeriod: '6' });
    }
  });

  test.each(wiredWholes)('a period of $name', async ({ typed, sent }) => {
    // 300 lies under the cap of 400, so a refusal can come from the period alone.
    apply('300', typed, topUp, capped);
    if (sent === undefined) {
      await screen.findByText(PERIOD_LINE);
      expect(shownRoute()?.name).toBe('Request Loan');
    } else {
      await waitFor(() => expect(shownRoute()?.name).toBe('Confirm PIN'));
      expect(handedOver()).toMatchObject({ amount: '300', repayPeriod: sent });
    }
  });

  test('the cap’s line shows only for a real amount over it', async () => {
    // 400.001 is above the cap as a number, yet it must get the amount line: the form of the text
    // is judged before its size. 401 is well formed and then meets the cap.
    apply('400.001', '6', topUp, capped);
    await screen.findByText(AMOUNT_LINE);
    fireEvent.changeText(screen.getByPlaceholderText('e.g. 100'), '401');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await screen.findByText('Amount or repayment period cannot be empty or exceed set limits');
  });
});
