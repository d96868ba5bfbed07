/*
 * Tests the loan application form, where the kind of product decides which limits apply and which
 * screen comes next. The helpers open it with a loan and, where needed, an account or project,
 * fill in amount and period, and press "Apply". A refusal shows an alert or an error line and
 * keeps the route. An accepted application goes to "Confirm PIN", or to "Loan Guarantors" for the
 * guarantor-backed loan, and its parameters are compared as JSON text.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { pause } from '../../../test-support/screen';
import type { AccountRecord, InvestmentProject, LoanProduct } from '../../core/types';
import { MEMBER, product, project, savings, signInMember } from '../__support__/loanRecords';
import { renderLoanScreen, shown } from '../__support__/loanScreens';
import { RequestLoan } from '../RequestLoan';

const alert = jest.spyOn(Alert, 'alert');
// The session store's reads, from the in-memory store of the jest setup.
const { getItemAsync } = jest.requireMock<{ getItemAsync: jest.Mock }>('expo-secure-store');
beforeEach(async () => {
  // Replaces the native alert with an empty function, so the denial test can read the calls
  // without a dialog being opened.
  alert.mockImplementation(() => {});
  await signInMember();
});

const ERROR = 'Amount or repayment period cannot be empty or exceed set limits';
const topUp = product('Tasbelk Top Up', { id: 26, repaid_in: 'Months', max_repay_period: '12' });
/**
 * The expected cap is two fifths of this figure: 10000 gives 4000, just as 1000 gives 400 in the
 * guarantor-backed test.
 */
const tasbelk = savings('Tasbelk', '10000', 'T-1');

function openRequest(loan: LoanProduct, account?: AccountRecord, withProject?: InvestmentProject) {
  renderLoanScreen('Request Loan', RequestLoan, { loan, project: withProject, account });
}

/**
 * An undefined argument leaves the field as it is, which lets a second call correct one entry and
 * keep the other. An empty string would be typed in.
 */
function fill(amount: string | undefined, period: string | undefined) {
  if (amount !== undefined) fireEvent.changeText(screen.getByPlaceholderText('e.g. 100'), amount);
  if (period !== undefined) fireEvent.changeText(screen.getByPlaceholderText('e.g. 200'), period);
}

const apply = () => fireEvent.press(screen.getByRole('button', { name: 'Apply' }));

/** The hand-over to "Confirm PIN" as JSON text, so the key order shows. */
const handOver = () => JSON.stringify(shown().params);

/**
 * Builds the start of userData and leaves its brace open, so that the project test can append a
 * further key. The callers close it themselves. The id goes through JSON.stringify, so it keeps
 * its type, with quotes only if it is text.
 */
const application = (loan: LoanProduct, amount: string, period: string) =>
  `{"username":"${MEMBER.username}","amount":"${amount}","repayPeriod":"${period}","apikey":"${MEMBER.apiKey}",` +
  `"loanType":${JSON.stringify(loan.id)},"loanName":"${loan.name}"`;

test('a top-up shows its cap, refuses one over it and hands over at it, clearing the error line', async () => {
  openRequest(topUp, tasbelk);
  expect(screen.getByText('Tasbelk Top Up application')).toBeTruthy();
  expect(screen.getByText('Amount (Maximum KES. 4000)')).toBeTruthy();
  expect(screen.getByText('Repayment Period in Months (Maximum 12)')).toBeTruthy();
  expect(screen.queryByText('Project')).toBeNull();
  // The period of 12 is exactly at its limit, so the amount, one above the cap of 4000, is the
  // sole reason for the refusal.
  fill('4001', '12');
  apply();
  expect(await screen.findByText(ERROR)).toBeTruthy();
  expect(shown().name).toBe('Request Loan');
  // Only the amount changes. Both values now equal their limits, which shows that the limits
  // themselves are allowed.
  fill('4000', undefined);
  apply();
  await waitFor(() => expect(shown().name).toBe('Confirm PIN'));
  expect(handOver()).toBe(`{"previousScreen":"Request Loan","userData":${application(topUp, '4000', '12')}}}`);
  expect(screen.queryByText(ERROR, { includeHiddenElements: true })).toBeNull();
});

// The target is checked before the fields: both are empty here, yet the alert appears and the
// error line does not. A missing account is treated like a target of "0".
test.each([
  { name: 'whose target is "0"', account: savings('Mirvost', '0') },
  { name: 'that came without an account', account: undefined },
])('a top-up $name is denied by the alert, even with both fields empty', async ({ account }) => {
  openRequest(product('Mirvost Top Up', { id: 24 }), account);
  // Without an account there is no cap to work out, so the label carries no maximum.
  if (account === undefined) expect(screen.getByText('Amount')).toBeTruthy();
  apply();
  // Leaves time for a second alert or a change of route to show before the checks that follow.
  await pause();
  expect(alert).toHaveBeenCalledTimes(1);
  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message, buttons?.map((b) => b.text)]).toEqual([
    'Request Denied',
    'Set a target first before applying for a top up',
    ['okay'],
  ]);
  expect(screen.queryByText(ERROR)).toBeNull();
  expect(shown().name).toBe('Request Loan');
});

test('the emergency loan takes any amount within the period, and leaves an earlier error line on', async () => {
  const emergency = product('Plorvek Emergency Loan', { id: 8, max_repay_period: '6' });
  openRequest(emergency);
  // The period of 7 is one over the maximum of 6 and causes the refusal. The same 250000 passes
  // once the period is 6, so the amount was not the reason.
  fill('250000', '7');
  apply();
  await screen.findByText(ERROR);
  fill(undefined, '6');
  apply();
  await waitFor(() => expect(shown().name).toBe('Confirm PIN'));
  expect(handOver()).toBe(`{"previousScreen":"Request Loan","userData":${application(emergency, '250000', '6')}}}`);
  // Unlike the top-up and the project loan, this path does not clear the line. It has to be looked
  // up among hidden elements because another screen lies on top.
  expect(screen.getByText(ERROR, { includeHiddenElements: true })).toBeTruthy();
});

test('the guarantor-backed loan goes on to "Loan Guarantors", not to "Confirm PIN", whatever its shown cap', async () => {
  const normal = product('Plorvek Normal Loan', { id: 7, max_repay_period: '24' });
  openRequest(normal, savings('Plorvek Deposit', '1000'));
  expect(screen.getByText('Amount (Maximum KES. 400)')).toBeTruthy();
  // The amount is far above the 400 in the label and still goes through: for this loan the cap is
  // shown but not enforced, and the guarantors come next.
  fill('90000', '24');
  apply();
  await waitFor(() => expect(shown().name).toBe('Loan Guarantors'));
  expect(handOver()).toBe(
    `{"loan":${JSON.stringify(normal)},"previousScreen":"Request Loan","userData":${application(normal, '90000', '24')}}}`,
  );
});

test('a project loan shows the project, is limited by its investment and hands over its id', async () => {
  const asset = product('Asset Investment', { id: 43, max_repay_period: '60' });
  openRequest(asset, undefined, project);
  expect(screen.getByText('Project')).toBeTruthy();
  expect(screen.getByLabelText('Project').props.value).toBe('Thika Greenhouses');
  expect(screen.getByText('Amount')).toBeTruthy();
  // One above the project's limit is refused and 450000 itself is accepted, although the label
  // names no maximum.
  fill('450001', '60');
  apply();
  await screen.findByText(ERROR);
  fill('450000', undefined);
  apply();
  await waitFor(() => expect(shown().name).toBe('Confirm PIN'));
  // The project's id is appended inside userData, while the loan stands beside it as the last key.
  // A comparison of text catches a change in either place.
  expect(handOver()).toBe(
    `{"previousScreen":"Request Loan","userData":${application(asset, '450000', '60')},"project":33},` +
      `"loan":${JSON.stringify(asset)}}`,
  );
  expect(screen.queryByText(ERROR, { includeHiddenElements: true })).toBeNull();
});

test('a press before the stored record has been read waits for it', async () => {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const stored = JSON.stringify(MEMBER);
  // Only the next store read waits for the gate. It then returns the same record as signing in
  // stored, so the delay is the one difference.
  getItemAsync.mockImplementationOnce(() => gate.then(() => stored));
  openRequest(topUp, tasbelk);
  fill('100', '1');
  apply();
  await pause();
  // The press has happened but the record is not there yet, so the form must neither move on nor
  // give up.
  expect(shown().name).toBe('Request Loan');
  release();
  // No second press follows the release, so the hand-over has to come from the one that was
  // waiting.
  await waitFor(() => expect(shown().name).toBe('Confirm PIN'));
  expect(handOver()).toBe(`{"previousScreen":"Request Loan","userData":${application(topUp, '100', '1')}}}`);
  // The waiting press has to share the read already under way instead of starting another.
  expect(getItemAsync).toHaveBeenCalledTimes(1);
});
