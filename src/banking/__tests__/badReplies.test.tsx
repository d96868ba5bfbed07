/*
 * Puts the shared banking screens through replies that carry no data and through a very long list,
 * and checks that each still shows something sensible and does not navigate on missing data. Most
 * screens are described as rows of a table that a shared runner works through. "Withdraw" and "My
 * Loans" have their own tests, because one reads again while the member types and the other gets
 * its data from its sender.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { shownRoute } from '../../../test-support/app';
import { recordingBackend } from '../../../test-support/backend';
import { BAD_REPLIES, LONG, longList, withShortTimeLimit } from '../../../test-support/badReplies';
import {
  atRest,
  describeBadReplies,
  type ScreenRow,
  type ShownRow,
  showRow,
} from '../../../test-support/badReplyScreens';
import { pause } from '../../../test-support/screen';
import { clearStores } from '../../../test-support/store';
import type { SessionRecord } from '../../core/session';
import type { AccountRecord } from '../../core/types';
import type { RouteName } from '../../navigation/routes';
import { press } from '../__support__/forms';
import { product, savings } from '../__support__/loanRecords';
import { renderWithStandIns } from '../__support__/screens';
import { AvailableLoans } from '../AvailableLoans';
import { FosaTransfer } from '../FosaTransfer';
import { FosaWithdraw } from '../FosaWithdraw';
import { LoanDetails } from '../LoanDetails';
import { UserLoans } from '../UserLoans';

withShortTimeLimit();

// The screens both areas share, against every reply that brings no data and a long list.

const backend = recordingBackend();

const member: SessionRecord = {
  stk: 'stk-1',
  username: '254711000001',
  apiKey: 'member-key',
  memberType: 'individual',
};
const ondrel: AccountRecord = {
  type: 'ONDREL',
  no: '100101',
  bal: '8450',
  withdrawal_status: 'yes',
  withdrawal_limit: 100,
};
const tasbelkTopUp = product('Tasbelk Top Up');

const LEADS_TO: RouteName[] = ['Loan Details', 'Request Loan', 'Confirm PIN', 'Home Screen', 'Repay Loan'];

/**
 * Counts the prompt as a row too, so a list without accounts gives 1 and a full one LONG + 1.
 */
const rowsOf = (prompt: string) => (screen.getByLabelText(prompt).props.items as unknown[]).length;

/** Presses the button and shows that the screen stays where it is. */
async function pressStays(button: string, route: RouteName) {
  press(button);
  // Without the wait, a navigation that comes a moment after the press would go unnoticed.
  await pause();
  expect(shownRoute()?.name).toBe(route);
}

/**
 * Each row names the screen, the session and params it opens with, the paths it reads, and what
 * must show for a reply without data and for a long one. Where "after" is given, it goes on to use
 * the screen in that state.
 */
const ROWS: ScreenRow[] = [
  {
    route: 'Available Loans',
    component: AvailableLoans,
    session: member,
    reads: ['/ltype'],
    empty: () => expect(screen.getByText('Available Loans will be displayed here')).toBeTruthy(),
    long: { item: (i) => ({ id: i, name: `Loan ${i}` }), shows: () => expect(screen.getByText('Loan 0')).toBeTruthy() },
  },
  {
    route: 'Loan Details',
    component: LoanDetails,
    params: { loan: tasbelkTopUp },
    session: member,
    reads: ['/baccounts'],
    // The product comes from the route params, not from the reply, so its name shows even when no
    // accounts arrive.
    empty: () => expect(screen.getByText('Tasbelk Top Up')).toBeTruthy(),
    long: {
      // The account type has to fit the product "Tasbelk Top Up": that pairing is what lets
      // "Apply" go on in the long case.
      item: (i) => savings('Tasbelk', '9000', `T-${i}`),
      shows: () => expect(screen.getByText('Tasbelk Top Up')),
    },
    // Without accounts "Apply" does nothing; with them it goes on.
    after: async (reply) => {
      if (reply !== 'long') return pressStays('Apply', 'Loan Details');
      press('Apply');
      expect(shownRoute()?.name).toBe('Request Loan');
    },
  },
  {
    route: 'Transfer',
    component: FosaTransfer,
    params: { userAccount: ondrel },
    session: member,
    reads: ['/baccounts'],
    // The list holds only its prompt: every press shows the error line.
    empty: () => expect(rowsOf('Select Account')).toBe(1),
    long: {
      item: (i) => savings('Savings', '0', `S-${i}`),
      shows: () => expect(rowsOf('Select Account')).toBe(LONG + 1),
    },
    after: async (reply) => {
      if (reply === 'long') return;
      // With a good amount typed, the account that cannot be chosen is what is left to refuse the
      // transfer.
      fireEvent.changeText(screen.getByLabelText('Amount'), '250');
      await pressStays('Transfer', 'Transfer');
      expect(screen.getByText('Invalid or empty fields. Check that no fields are empty')).toBeTruthy();
    },
  },
];

// Stored data from one test must not reach the next.
beforeEach(clearStores);

describeBadReplies(backend, ROWS, LEADS_TO);

// The charge is read at each change of the amount; a lookup that brings none keeps the last one.
describe('"Withdraw", its charge', () => {
  // The added long list is an array whose items each have a charge; the reply itself has none, so
  // it counts as a lookup that brings nothing.
  test.each([...BAD_REPLIES, { name: `${LONG} items`, answer: longList((i) => ({ charge: i })) }])(
    '$name',
    async ({ answer: reply }) => {
      const row: ShownRow = {
        route: 'Withdraw',
        component: FosaWithdraw,
        params: { userAccount: ondrel },
        session: member,
        reads: ['/transactioncharge'],
        // Typing the first amount sends the first lookup, which gets the good reply.
        start: () => fireEvent.changeText(screen.getByLabelText('Amount'), '100'),
      };
      await showRow(backend, row, { body: { charge: 30 } }, LEADS_TO);
      // The charge of 30 must be on screen before the bad reply is set up, or there would be no
      // last charge to keep.
      await atRest(() => expect(screen.getByText('Withdrawal charge 30')).toBeTruthy());
      backend.answer('/transactioncharge', reply);
      fireEvent.changeText(screen.getByLabelText('Amount'), '500');
      await atRest(() => {
        // The count proves that typing 500 did send a second lookup. Without it, an unchanged
        // "Withdrawal charge 30" would also pass if nothing had been asked.
        expect(backend.requests('/transactioncharge')).toHaveLength(2);
        expect(screen.getByText('Withdrawal charge 30')).toBeTruthy();
      });
    },
  );
});

// "My Loans" reads nothing: it shows the loans its sender hands over, whatever the reply was.
describe('"My Loans", every value a sender can hand over', () => {
  const loan = (i: number) => ({ type: 'Plorvek Normal Loan', status: 'Approved', description: `Loan ${i}` });
  // Anything that is not an array has to end in the empty state, whether an object, null or
  // undefined. The time limit at the end, 60000 ms, gives the long list room to render.
  test.each([
    { name: 'NoDataReply', loans: { Message: 'No data to display' } },
    { name: 'an object', loans: { status: 'failed' } },
    { name: 'null', loans: null },
    { name: 'nothing', loans: undefined },
    { name: `${LONG} loans`, loans: Array.from({ length: LONG }, (_, i) => loan(i)) },
  ])(
    '$name',
    async ({ loans }) => {
      renderWithStandIns(['My Loans', UserLoans], ['Repay Loan'], [{ name: 'My Loans', params: { loans } }]);
      if (Array.isArray(loans)) expect(await screen.findByText('Loan 0')).toBeTruthy();
      else expect(await screen.findByText('Your Active Loans will appear here')).toBeTruthy();
    },
    60000,
  );
});
