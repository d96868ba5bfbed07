/*
 * Drives the deposit form through a rendered screen and a recording backend, and judges it by the
 * request bodies sent to the deposit path and by the toast calls. Before each test the stores are
 * emptied and a member record is written, because the form takes its phone number from that
 * record. A test then sets the reply, opens the form, types an amount and presses "Confirm".
 * Replies are set before the press, since the press is what sends the request.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { recordingBackend } from '../../../test-support/backend';
import { clearStores } from '../../../test-support/store';
import { NOT_CONFIRMED } from '../../core/replies';
import { writeSessionRecord } from '../../core/session';
import { showToast } from '../../widgets/toast';
import { press, renderForm, typeAmount } from '../__support__/forms';
import { FosaDeposit } from '../FosaDeposit';

jest.mock('../../widgets/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../core/log', () => ({ log: jest.fn() }));

const backend = recordingBackend();
const USER = '254711000001';
const EMPTY = 'Check to ensure no fields are empty';
const SENT = 'Success, Wait for M-Pesa popup';

const ondrel = { type: 'ONDREL', no: '100101', bal: 8450 };

/**
 * The route name is a parameter because the form serves both "Deposit" and "Repay Loan". The
 * account travels in the route parameters, so a loan record can stand in the place of a savings
 * account.
 */
function open(route: 'Deposit' | 'Repay Loan' = 'Deposit', userAccount: object = ondrel) {
  renderForm([route, FosaDeposit], [{ name: route, params: { userAccount } }]);
}

/**
 * Parses the bodies anew on each call, so a call inside waitFor sees requests that arrived since
 * the last try.
 */
const pushes = () => backend.requests('/sacco/v1/deposit').map((r) => JSON.parse(r.body));

beforeEach(async () => {
  await clearStores();
  await writeSessionRecord({ username: USER, apiKey: 'member-key' });
});

test('the phone field shows the stored number and cannot be edited', async () => {
  open();
  const phone = screen.getByLabelText('Phone Number');
  expect(phone.props.placeholder).toBe('e.g, 2547***');
  // The number comes from an asynchronous read of the stored record, so it is waited for, while
  // the placeholder is there from the first render.
  await waitFor(() => expect(phone.props.value).toBe(USER));
  expect(phone.props.editable).toBe(false);
  expect(screen.getByText('Deposit funds into your ONDREL account')).toBeTruthy();
  expect(screen.getByText('Via M-Pesa')).toBeTruthy();
});

test('on "Repay Loan" the line names the loan and the push pays into its number', async () => {
  backend.answer('/sacco/v1/deposit', { body: {} });
  open('Repay Loan', { type: 'Plorvek Normal Loan', status: 'Approved', no: 'LN-1001' });
  expect(screen.getByText('Deposit funds into your Plorvek Normal Loan account')).toBeTruthy();
  typeAmount('1500');
  press('Confirm');
  await waitFor(() => expect(pushes()).toEqual([{ phoneNo: USER, account: 'LN-1001', amount: '1500' }]));
});

test('an empty amount shows the error line; an amount then hides it and pushes; a later press pushes again', async () => {
  // Any 2xx is sent: the body is not read, not even a refusal code in it.
  backend.answer('/sacco/v1/deposit', { body: { ResponseCode: '1' } });
  open();
  press('Confirm');
  await screen.findByText(EMPTY);
  // The error line has appeared by now, so the press has been handled and an empty list means it
  // was refused without a request.
  expect(pushes()).toEqual([]);

  typeAmount('50');
  press('Confirm');
  await waitFor(() => expect(showToast).toHaveBeenCalledWith(SENT));
  expect(screen.queryByText(EMPTY)).toBeNull();
  // The fields stay as they were, and each press is another prompt on the phone.
  expect(screen.getByLabelText('Amount').props.value).toBe('50');
  press('Confirm');
  await waitFor(() => expect(pushes()).toHaveLength(2));
  expect(pushes()[1]).toEqual({ phoneNo: USER, account: '100101', amount: '50' });

  typeAmount('');
  press('Confirm');
  await screen.findByText(EMPTY);
  expect(pushes()).toHaveLength(2);
});

test('a press while a push runs sends nothing more', async () => {
  // The reply stays back until release is called, which keeps the form busy for as long as the two
  // extra presses need.
  const release = backend.hold('/sacco/v1/deposit', { body: {} });
  open();
  typeAmount('250');
  press('Confirm');
  await screen.findByTestId('BusyOverlay');
  press('Confirm');
  press('Confirm');
  await act(async () => release());
  // Counting only after the overlay has gone would also catch a press that had been queued behind
  // the first push.
  await waitFor(() => expect(screen.queryByTestId('BusyOverlay')).toBeNull());
  expect(pushes()).toHaveLength(1);
  expect(showToast).toHaveBeenCalledTimes(1);
});

// A 400 is a definite refusal, while a missing reply leaves the outcome open, so the two need
// different texts. The single toast call rules out both texts being shown for one press.
test.each([
  { name: 'refused', reply: { status: 400, body: { error: 'Invalid amount' } }, shows: 'Request Failed' },
  // The push may have reached the phone: nothing says it failed.
  { name: 'lost', reply: 'no-reply', shows: NOT_CONFIRMED },
] as const)('a $name push shows "$shows" and keeps the amount', async ({ reply, shows }) => {
  backend.answer('/sacco/v1/deposit', reply);
  open();
  typeAmount('250');
  press('Confirm');
  await waitFor(() => expect(showToast).toHaveBeenCalledWith(shows));
  expect(showToast).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText('Amount').props.value).toBe('250');
});

test('with no stored number the press shows the error line and pushes nothing', async () => {
  // Removes the record written before the test. The amount is filled in, so the missing number
  // alone causes the refusal.
  await clearStores();
  open();
  typeAmount('250');
  press('Confirm');
  await screen.findByText(EMPTY);
  expect(pushes()).toEqual([]);
});
