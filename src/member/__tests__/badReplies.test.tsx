/*
 * Runs member screens against replies that bring no usable data and against a very long list, to
 * prove that they come to rest instead of crashing or loading for ever. A table describes each
 * screen: the reads to spoil, the reads that stay good, and the checks for its resting state and
 * its long list. describeBadReplies turns that table into tests. The second half loads a screen
 * with good data, spoils its reads, leaves and returns, and checks what stays on show. Both halves
 * share one backend and one table.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { open, pressBack } from '../../../test-support/app';
import { recordingBackend } from '../../../test-support/backend';
import { BAD_REPLIES, withShortTimeLimit } from '../../../test-support/badReplies';
import { atRest, describeBadReplies, type ScreenRow, showRow } from '../../../test-support/badReplyScreens';
import { clearStores } from '../../../test-support/store';
import type { SessionRecord } from '../../core/session';
import type { AccountRecord } from '../../core/types';
import type { RouteName } from '../../navigation/routes';
import { AccountScreen } from '../AccountScreen';
import { AssetInvestment } from '../AssetInvestment';
import { Fosa } from '../Fosa';
import { Home } from '../Home';
import { Loans } from '../Loans';
import { NextOfKin } from '../NextOfKin';
import { ProfileScreen } from '../ProfileScreen';
import { SecurityQuestion } from '../SecurityQuestion';

withShortTimeLimit();

// The member screens that show a read, against every reply that brings no data and a long
// list: none crashes or stays loading, each shows its resting state or keeps what it had.

const backend = recordingBackend();

const member: SessionRecord = {
  stk: 'stk-1',
  username: '254711000001',
  apiKey: 'member-key',
  memberType: 'individual',
  chamaCheck: 1,
  profilepic: null,
};

const ondrel: AccountRecord = { type: 'ONDREL', no: '100101', bal: '8450', withdrawal_status: 'yes' };
const holiday: AccountRecord = { type: 'Holiday Savings', no: '100102', bal: '12500.5', target: '0' };

/**
 * The index in the description gives each statement line a text of its own, which the checks look
 * up.
 */
const line = (i: number) => ({ description: `Line ${i}`, date_posted: '2024-05-01', money_in: '10', money_out: '0' });
/**
 * Returns a function, so the lookup runs when a row's check is called and not while the table is
 * being built. Several matches are fine; none throws.
 */
const shows = (text: string) => () => expect(screen.getAllByText(text).length).toBeGreaterThan(0);
/**
 * The count includes the prompt row, so a picker without data gives 1.
 */
const rowsOf = (prompt: string) => (screen.getByLabelText(prompt).props.items as unknown[]).length;

/**
 * Routes registered beside the screen under test, so that it has somewhere to navigate. refocus
 * opens "Notifications", which therefore has to be in the list.
 */
const LEADS_TO: RouteName[] = [
  'Account',
  'Login',
  'Notifications',
  'Send',
  'Transfer',
  'Withdraw',
  'Deposit',
  'Loan Details',
  'Set Target',
  'Available Loans',
  'My Loans',
  'Repay Loan',
  'Project Details',
  'Next of Kin',
  'Security Question',
  'Profile Screen',
  'Confirm PIN',
];

/**
 * Each path in reads gets the reply under test, while others holds good answers for the remaining
 * paths. The order matters: the focus tests at the end take ROWS[1] and ROWS[2] by index, so a row
 * inserted above them would change which screen they test.
 */
const ROWS: ScreenRow[] = [
  {
    name: 'Home Screen, its account and profile reads',
    route: 'Home Screen',
    component: Home,
    session: member,
    reads: ['/baccounts', '/profile', '/baccount'],
    empty: () => {
      expect(screen.getByText('Recent Transactions')).toBeTruthy();
      expect(screen.getByText('No Transactions')).toBeTruthy();
      expect(screen.queryAllByTestId('Account picture')).toHaveLength(0);
      // The total of no accounts, hidden.
      expect(screen.getByText('KES xx.xx')).toBeTruthy();
    },
    long: {
      // Each account gets its own number, so the long list is not one record repeated.
      item: (i) => ({ ...ondrel, no: `${i}`, bal: '1' }),
      shows: () => expect(screen.queryAllByTestId('Account picture').length).toBeGreaterThan(0),
    },
  },
  {
    name: 'Home Screen, its statement',
    route: 'Home Screen',
    component: Home,
    session: member,
    reads: ['/accountstatement'],
    others: { '/baccounts': { body: [ondrel] }, '/profile': { body: { name: 'achieng' } }, '/baccount': { body: [] } },
    // The account reads are good here, so the one card must survive a failed statement.
    empty: () => {
      expect(screen.getByText('No Transactions')).toBeTruthy();
      expect(screen.getAllByTestId('Account picture')).toHaveLength(1);
    },
    long: { item: line, shows: () => expect(screen.getAllByText(/^Line \d+$/)).toHaveLength(3) },
  },
  {
    name: 'Account',
    route: 'Account',
    component: AccountScreen,
    params: { userAccount: holiday, reload: true },
    session: member,
    reads: ['/baccounts', '/accountstatement', '/ltype'],
    empty: () => {
      // The account it was opened with stays.
      expect(screen.getByText('Holiday Savings balance')).toBeTruthy();
      expect(screen.getByText('No Transactions')).toBeTruthy();
    },
    long: { item: (i) => ({ ...holiday, ...line(i), id: i, name: `Loan ${i}` }), shows: shows('Line 0') },
  },
  {
    name: 'ONDREL, its account read',
    route: 'ONDREL',
    component: Fosa,
    session: member,
    reads: ['/baccount'],
    empty: () => {
      expect(screen.getByText('Account Balances')).toBeTruthy();
      // Both headings are checked because they stand without any account data.
      expect(screen.getByText('Transactions')).toBeTruthy();
    },
    long: { item: (i) => ({ ...ondrel, no: `${i}` }), shows: shows('Account Balances') },
  },
  {
    name: 'ONDREL, its statement',
    route: 'ONDREL',
    component: Fosa,
    session: member,
    reads: ['/accountstatement'],
    others: { '/baccount': { body: [ondrel] } },
    // Only "No data to display" shows the empty state; anything else leaves the area blank.
    empty: (reply) => {
      expect(screen.getByText('Account Balances')).toBeTruthy();
      // reply is the name of the bad reply, so the expectation can differ within one row.
      if (reply === 'NoDataReply') expect(screen.getByText('No Transactions')).toBeTruthy();
      else expect(screen.queryByText('No Transactions')).toBeNull();
    },
    long: { item: line, shows: shows('Line 0') },
  },
  {
    name: 'Investment',
    route: 'Investment',
    component: AssetInvestment,
    session: member,
    reads: ['/ltype', '/project', '/profile', '/laccounts'],
    empty: () => {
      // The greeting has an empty place for the name, since the profile read brought none.
      expect(screen.getByText('Hi ,')).toBeTruthy();
      expect(screen.getByText('Projects coming soon')).toBeTruthy();
      expect(screen.queryByText('My Projects')).toBeNull();
    },
    long: {
      // One builder serves four different reads, so the item mixes loan, project and profile
      // fields, and each read finds those it needs.
      item: (i) => ({ id: i, name: `Project ${i}`, type: 'Asset Investment', status: 'Approved', project: 'P' }),
      shows: () => {
        expect(screen.getByText('My Projects')).toBeTruthy();
        expect(screen.getByText('Project 0')).toBeTruthy();
      },
    },
  },
  {
    name: 'Loans Screen',
    route: 'Loans Screen',
    component: Loans,
    session: member,
    reads: ['/profile', '/laccounts'],
    empty: () => {
      expect(screen.getByText('Your Active Loans will appear here')).toBeTruthy();
      // The figure falls back to the string '0' when no loan gives it a value.
      expect(screen.getByLabelText('Days left figure').props.children).toBe('0');
    },
    long: {
      item: (i) => ({
        type: 'Plorvek Normal Loan',
        status: 'Approved',
        amount: '1',
        bal: '1',
        description: `Loan ${i}`,
      }),
      shows: shows('Loan 0'),
    },
  },
  {
    name: 'Profile Screen',
    route: 'Profile Screen',
    component: ProfileScreen,
    session: member,
    reads: ['/profile'],
    // The initials take the place of a picture, and the menu row shows that the rest of the screen
    // was drawn.
    empty: () => {
      expect(screen.getByTestId('Profile.initials')).toBeTruthy();
      expect(screen.getByLabelText('Next of Kin')).toBeTruthy();
    },
    long: { item: (i) => ({ name: `Member ${i}` }), shows: () => expect(screen.getByLabelText('Next of Kin')) },
  },
  {
    name: 'Security Question',
    route: 'Security Question',
    component: SecurityQuestion,
    session: member,
    reads: ['/getsecurityquestion'],
    empty: () => expect(rowsOf('Set Security Question')).toBe(1),
    long: {
      item: (i) => ({ id: i, name: `Question ${i}` }),
      // 5000 questions plus the prompt row: the picker must hold the whole list, without a cut.
      shows: () => expect(rowsOf('Set Security Question')).toBe(5001),
    },
  },
  {
    name: 'Next of Kin',
    route: 'Next of Kin',
    component: NextOfKin,
    session: member,
    reads: ['/nextofkin'],
    // The button is there with or without data, so it proves only that the screen was drawn.
    empty: () => expect(screen.getByText('Add Next of Kin')).toBeTruthy(),
    long: { item: (i) => ({ name: `Kin ${i}` }), shows: () => expect(screen.getByText('Add Next of Kin')) },
  },
];

beforeEach(clearStores);

describeBadReplies(backend, ROWS, LEADS_TO);

/** Leaves the screen and comes back, as after a form: the focus reads run again. */
async function refocus(path: string) {
  // Requests from the first visit stay recorded, so the wait below asks for more than this count
  // and not merely for one.
  const before = backend.requests(path).length;
  open('Notifications');
  // Going back before the other screen is up might not count as leaving, and then no focus read
  // would run.
  await screen.findByText('stand-in Notifications');
  pressBack();
  await waitFor(() => expect(backend.requests(path).length).toBeGreaterThan(before));
}

// A list read takes a JSON body that is no list as an empty list; anything else keeps what is shown.
const EMPTIES = ['NoDataReply', 'an object', 'null'];

describe('a later focus that brings no data keeps what the screen shows', () => {
  test.each(BAD_REPLIES)('Home Screen: the cards, $name', async ({ name: reply, answer }) => {
    // The "Home Screen" row whose account reads are good, so a card is on show before the reply
    // turns bad.
    const row = ROWS[1];
    await showRow(backend, row, { body: [line(1)] }, LEADS_TO);
    await atRest(() => expect(screen.getAllByTestId('Account picture')).toHaveLength(1));
    // Changed only after the card has appeared; spoiled earlier, there would be nothing to keep.
    backend.answer('/baccounts', answer);
    await refocus('/baccounts');
    // Replies taken as an empty list remove the card, 1 to 0. With the others the read counts as
    // failed and the card stays.
    await atRest(() =>
      expect(screen.queryAllByTestId('Account picture')).toHaveLength(EMPTIES.includes(reply) ? 0 : 1),
    );
    // A later read that finds no ONDREL account sends no statement: the last lines stay.
    expect(screen.getByText('Line 1')).toBeTruthy();
  });

  test.each(BAD_REPLIES)('Account: the figures and the statement, $name', async ({ name: reply, answer }) => {
    const row = ROWS[2];
    // 777 differs from the 12500.5 the screen is opened with, so finding 777.00 later proves that
    // the figure of the earlier read was kept and that the screen did not fall back to its params.
    const reread = { ...holiday, bal: '777' };
    await showRow(backend, row, { body: [reread, line(1)] }, LEADS_TO);
    await atRest(() => expect(screen.getByText('Line 1')).toBeTruthy());
    // All reads of the screen fail together on the second visit.
    for (const path of row.reads) backend.answer(path, answer);
    await refocus('/accountstatement');
    // Unlike the cards on "Home Screen", the figures survive even a reply taken as an empty list:
    // an account missing from the new list does not clear the one on show.
    await atRest(() => {
      expect(screen.getAllByText(/777\.00/).length).toBeGreaterThan(0);
      // Only "No data to display" empties the statement.
      if (reply === 'NoDataReply') expect(screen.getByText('No Transactions')).toBeTruthy();
      else expect(screen.getByText('Line 1')).toBeTruthy();
    });
  });
});
