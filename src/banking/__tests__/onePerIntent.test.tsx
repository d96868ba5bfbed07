/*
 * Lists the money senders as rows for two shared suites, which run each row against one recording
 * backend. A row brings a screen to the point just before its press, names the press and the path
 * to watch, and gives the reply; a row that passes through the PIN adds a `then` step that types
 * it. The form rows start at the form, while the code rows open "OTP Verification" directly with a
 * ready record. Both go through show(), which stores the session before drawing and registers the
 * real PIN and code screens, so a flow can cross from one screen to the next.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { type Entry, renderScreens, shownRoute } from '../../../test-support/app';
import { recordingBackend } from '../../../test-support/backend';
import { firstGuarantor, loan, member, secondGuarantor, transfer, withdrawal } from '../../../test-support/fixtures';
import { positions, typePin } from '../../../test-support/keypad';
import { describeOneGesture, describeOnePerIntent, type SenderRow } from '../../../test-support/onePerIntent';
import { pause } from '../../../test-support/screen';
import { clearStores } from '../../../test-support/store';
import { OTPVerification } from '../../authorisation/OTPVerification';
import { PinComponent } from '../../authorisation/PinComponent';
import { writeSessionRecord } from '../../core/session';
import type { RouteName } from '../../navigation/routes';
import { choose, press, typeAmount } from '../__support__/forms';
import { product } from '../__support__/loanRecords';
import { standIn } from '../__support__/screens';
import { FosaDeposit } from '../FosaDeposit';
import { FosaTransfer } from '../FosaTransfer';
import { FosaWithdraw } from '../FosaWithdraw';
import { LoanGuarantors } from '../LoanGuarantors';
import { RequestLoan } from '../RequestLoan';

// The money senders both areas share: the pushes, the withdrawal, the transfer and the loan
// application, from the form's press through the PIN to the code's "Continue".

jest.mock('../../widgets/toast', () => ({ showToast: jest.fn() }));

const backend = recordingBackend();
// Leaves the stores empty; the member's session is put back by show(), not here.
beforeEach(clearStores);

const ondrel = { type: 'ONDREL', no: 'OND-77', bal: '8450', withdrawal_status: 'yes', withdrawal_limit: 100 };
/**
 * Second in the "/baccounts" reply, for the transfer row that chooses index 1.
 */
const savings = { type: 'Holiday Savings', no: 'SAV-2', bal: '500', target: '0' };
/**
 * requestDecision reads the limit by its leading digits, so the text '12' counts as 12.
 */
const emergency = product('Plorvek Emergency Loan', { id: 4, max_repay_period: '12' });
const guaranteed = product('Plorvek Normal Loan', { id: 1, max_repay_period: '24' });
/**
 * The PIN check moves on to the code screen only for a body that passed() accepts; the hand-over
 * rows answer "/confirmpass" with this one.
 */
const checked = { body: { message: 'Successful confirmation!' } };

/**
 * A confirmed withdrawal goes to "Home Screen" and a confirmed loan to "Loans Screen", so those
 * names need a registered screen.
 */
const STAND_INS: RouteName[] = ['Home Screen', 'Loans Screen', 'Account', 'Chama'];

/** The form (or code screen) under test with the real PIN and code screens, on `entries`. */
async function show(route: RouteName, component: ComponentType<never>, params: object, below: Entry[] = []) {
  await writeSessionRecord(member);
  // A Map keeps one entry per name: when the route under test is itself "OTP Verification", the
  // last entry replaces the first instead of registering the screen twice.
  const real = new Map<RouteName, ComponentType<never>>([
    [route, component],
    ['Confirm PIN', PinComponent],
    ['OTP Verification', OTPVerification],
  ]);
  const others = STAND_INS.filter((name) => name !== route).map((name): [RouteName, ComponentType<never>] => [
    name,
    standIn(name),
  ]);
  // The entries of `below` come first, which leaves the route under test on top.
  renderScreens([...real, ...others], [...below, { name: route, params }]);
  // The form reads the stored record as it is drawn.
  await pause();
}

/** The PIN on an empty pad, once "Confirm PIN" shows. */
async function authorise() {
  // Two waits, because the route can change before the pad is ready; a digit typed onto a pad that
  // is not empty would spoil the PIN.
  await waitFor(() => expect(shownRoute()?.name).toBe('Confirm PIN'));
  await waitFor(() => expect(positions()).toBe('0 of 4 digits entered'));
  typePin('4567');
}

/**
 * Repeats the gesture on the PIN rows: by then the pad is showing and the form's button is no
 * longer the thing to press.
 */
const digit = () => fireEvent.press(screen.getByLabelText('1'));

function typeCode(code: string) {
  // Box labels count from 1, so '2580' puts 2 in "Code box 1" and 0 in "Code box 4".
  code.split('').forEach((d, i) => fireEvent.changeText(screen.getByLabelText(`Code box ${i + 1}`), d));
}

/** The code screen of a flow, the code typed. */
const atCode = (userData: object) => async () => {
  // The outer previousScreen belongs to the code screen's own parameters; the record inside
  // userData carries another, naming the form the flow began on.
  await show('OTP Verification', OTPVerification, { previousScreen: 'Confirm PIN', userData }, [
    { name: 'Home Screen' },
  ]);
  typeCode('2580');
};

/**
 * Three routes share one form and differ only in the payee. There is no `then` step, as the press
 * sends the push without a PIN.
 */
const push = (route: 'Deposit' | 'Repay Loan' | 'Chama Deposit', payee: object): SenderRow => ({
  name: `${route}: the push "/sacco/v1/deposit"`,
  setUp: async () => {
    await show(route, FosaDeposit, { userAccount: payee });
    typeAmount('1500');
  },
  press: () => press('Confirm'),
  path: '/sacco/v1/deposit',
  reply: { body: {} },
  pressesAgain: true,
});

const ROWS: SenderRow[] = [
  push('Deposit', ondrel),
  push('Repay Loan', { type: 'Plorvek Normal Loan', status: 'Approved', no: 'LN-1' }),
  push('Chama Deposit', { type: 'Chama Account', no: '2001' }),
  {
    name: 'Withdraw: the hand-over, then the PIN check "/confirmpass"',
    replies: { '/transactioncharge': { body: { charge: 30 } } },
    // The charge must be on screen before the press, because the hand-over includes it.
    setUp: async () => {
      await show('Withdraw', FosaWithdraw, { userAccount: ondrel });
      typeAmount('500');
      await screen.findByText('Withdrawal charge 30');
    },
    press: () => press('Withdraw'),
    then: authorise,
    again: digit,
    path: '/confirmpass',
    reply: checked,
  },
  {
    name: 'OTP Verification, a withdrawal: "/addbwith"',
    setUp: atCode({ ...withdrawal, previousScreen: 'Withdraw' }),
    press: () => press('Continue'),
    path: '/addbwith',
    reply: { body: {} },
  },
  {
    name: 'Transfer: the hand-over, then the PIN check "/confirmpass"',
    replies: { '/baccounts': { body: [ondrel, savings] } },
    // Index 1 needs a second entry in the picker, so the wait for two entries comes before the
    // choice.
    setUp: async () => {
      await show('Transfer', FosaTransfer, { userAccount: ondrel });
      await waitFor(() => expect(screen.getByLabelText('Select Account').props.items).toHaveLength(2));
      choose('Select Account', 1);
      typeAmount('250');
    },
    press: () => press('Transfer'),
    then: authorise,
    again: digit,
    path: '/confirmpass',
    reply: checked,
  },
  {
    name: 'OTP Verification, a transfer: "/tapply"',
    setUp: atCode({ ...transfer, previousScreen: 'Transfer' }),
    press: () => press('Continue'),
    path: '/tapply',
    reply: { body: { message: 'Transfer done' } },
  },
  {
    name: 'Request Loan: the hand-over, then the PIN check "/confirmpass"',
    // For an emergency loan requestDecision weighs the period, here 6 against 12, while the amount
    // only has to be filled in and well formed.
    setUp: async () => {
      await show('Request Loan', RequestLoan, { loan: emergency });
      fireEvent.changeText(screen.getByPlaceholderText('e.g. 100'), '5000');
      fireEvent.changeText(screen.getByPlaceholderText('e.g. 200'), '6');
    },
    press: () => press('Apply'),
    then: authorise,
    again: digit,
    path: '/confirmpass',
    reply: checked,
  },
  {
    name: 'Loan Guarantors: the hand-over, then the PIN check "/confirmpass"',
    setUp: async () => {
      // Type and name are taken to match the guaranteed product; loanOtp compares the name to
      // decide whether the guarantors are carried on.
      const userData = { ...loan, loanType: 1, loanName: guaranteed.name };
      await show('Loan Guarantors', LoanGuarantors, { loan: guaranteed, previousScreen: 'Request Loan', userData });
      // The pattern also matches the phone fields, so this pass must run before the one that gives
      // them real numbers; in the other order 'x1' would overwrite them.
      for (const field of screen.getAllByPlaceholderText(/^e\.g\./)) fireEvent.changeText(field, 'x1');
      // The phones must be phone numbers.
      for (const field of screen.getAllByPlaceholderText('e.g. 07***')) fireEvent.changeText(field, '0722000111');
    },
    press: () => press('Apply'),
    then: authorise,
    again: digit,
    path: '/confirmpass',
    reply: checked,
  },
  {
    name: 'OTP Verification, a loan: "/lapply"',
    setUp: atCode({ ...loan, loanType: 4, loanName: emergency.name, previousScreen: 'Request Loan' }),
    press: () => press('Continue'),
    path: '/lapply',
    reply: { body: { message: 'Loan applied' } },
  },
  {
    name: 'OTP Verification, a guaranteed loan: "/lapplyj"',
    setUp: atCode({
      ...loan,
      loanType: 1,
      loanName: guaranteed.name,
      firstGuarantor,
      secondGuarantor,
      previousScreen: 'Request Loan',
    }),
    press: () => press('Continue'),
    path: '/lapplyj',
    reply: { body: { message: 'Loan applied' } },
  },
];

// Both suites take the same rows, so a sender added to the table is covered by each.
describeOnePerIntent(backend, ROWS);
describeOneGesture(backend, ROWS);
