/*
 * Puts the chama screens through replies that bring no data and through a long list, with one
 * table row per screen and read. A row says how to mount the screen, which paths get the reply
 * under test, what else is answered and what must then be visible; describeBadReplies() turns the
 * rows into tests. The last describe takes one row further: it shows good data, switches the
 * reply, leaves the screen and comes back. All of them share one recording backend, whose request
 * counts show whether a follow-up read took place.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { open, pressBack, shownRoute } from '../../../test-support/app';
import { recordingBackend } from '../../../test-support/backend';
import {
  BAD_REPLIES,
  type BadReplyName,
  FAILED_READS,
  LONG,
  withShortTimeLimit,
} from '../../../test-support/badReplies';
import { atRest, describeBadReplies, type ScreenRow, showRow } from '../../../test-support/badReplyScreens';
import { PIN_ERROR } from '../../../test-support/fixtures';
import { typePin } from '../../../test-support/keypad';
import { pause } from '../../../test-support/screen';
import { clearStores } from '../../../test-support/store';
import { PinComponent } from '../../authorisation/PinComponent';
import type { RouteName } from '../../navigation/routes';
import { CHAMA_ACCOUNT, MEMBER, OFFICIAL } from '../__support__/chama';
import {
  ChamaAccountScreen,
  ChamaAddMember,
  ChamaAdminWithdrawal,
  ChamaHistory,
  ChamaHome,
  ChamaLoans,
  ChamaMemberDeposits,
  ChamaMembers,
  ChamaRemoveRequests,
  ChamaWithdraw,
  ChamaWithdrawalRequests,
} from '../screens';

withShortTimeLimit();

// The chama screens that show a read, against every reply that brings no data and a long list.

const backend = recordingBackend();

/**
 * These are the routes the mounted screens can move to. refocus() depends on 'Notifications' being
 * among them.
 */
const LEADS_TO: RouteName[] = [
  'Chama',
  'Notifications',
  'Chama Withdraw',
  'Withdrawal Approval',
  'Chama Deposit',
  'Removal Requests',
  'My Deposits',
  'Chama Transactions',
  'Confirm PIN',
  'Add Member',
  'Login',
  'Available Loans',
  'My Loans',
  'Transfer',
  'Deposit',
  'Withdraw',
  'Loan Details',
  'Approval History',
  'Reason',
  'Remove Member',
];

const line = (i: number) => ({ description: `Line ${i}`, date_posted: '2024-05-01', money_in: '10', money_out: '0' });
const account = (i: number) => ({ ...CHAMA_ACCOUNT, no: `${i}`, ...line(i) });
/**
 * The count includes the prompt: 1 means an empty picker, and a long list gives LONG + 1.
 */
const rowsOf = (prompt: string) => (screen.getByLabelText(prompt).props.items as unknown[]).length;
/**
 * Returns a function, so the check can sit in the table and run once the screen is there.
 */
const shows = (text: string | RegExp) => () => expect(screen.getAllByText(text).length).toBeGreaterThan(0);

/** Without an account of the opened type no statement is asked for. */
const noStatement = (path: string) => () => expect(backend.requests(path)).toHaveLength(0);

/** A press that the screen refuses with its error line. */
async function refused(button: string, error: RegExp) {
  fireEvent.press(screen.getByText(button));
  // The wait gives a wrong request to '/confirmpass' time to be recorded before the count below.
  await pause();
  expect(screen.getByText(error)).toBeTruthy();
  expect(backend.requests('/confirmpass')).toHaveLength(0);
}

// "Confirm PIN" hands the lists on as the reply's body: any 2xx opens the list, a failure stays.
// A PIN reply with nothing to read (not JSON, broken off) confirms no PIN: the keypad stays.
// The PIN check's reply counts only as a list or an object that refuses nothing: a failing
// `status` is a refusal and a JSON null says nothing, so the PIN screen stays with its error look.
const NOT_HANDED_OVER: readonly BadReplyName[] = [...FAILED_READS, 'an object', 'null'];

/**
 * Takes the list's route and its empty text first and the reply's name later, when the test runs.
 * For 'null' the keypad and its error must stay; for a reply outside NOT_HANDED_OVER the list
 * opens and shows its empty text.
 */
const handedOver = (list: string, empty: string) => (reply: BadReplyName) => {
  if (NOT_HANDED_OVER.includes(reply)) {
    expect(shownRoute()?.name).toBe('Confirm PIN');
    expect(screen.getByText(PIN_ERROR)).toBeTruthy();
  } else {
    expect(shownRoute()?.name).toBe(list);
    expect(screen.getByText(empty)).toBeTruthy();
  }
};

/**
 * "reads" names the paths that get the reply under test, while "others" holds good replies for
 * reads that must succeed first. "empty" is the check for replies without data, and "long" builds
 * the items of the long list and checks them. The order counts: the last describe picks its row by
 * index.
 */
const ROWS: ScreenRow[] = [
  {
    name: 'Chama, its account read',
    route: 'Chama',
    component: ChamaHome,
    session: OFFICIAL,
    reads: ['/baccountsc'],
    // Without an account the member button must still be there, while the statement section is
    // missing altogether.
    empty: () => {
      expect(screen.getByLabelText('Chama Members')).toBeTruthy();
      expect(screen.queryByText('Recent transactions')).toBeNull();
    },
    long: { item: account, shows: shows('Recent transactions') },
  },
  {
    name: 'Chama, its statement',
    route: 'Chama',
    component: ChamaHome,
    session: MEMBER,
    reads: ['/accountstatement'],
    others: { '/baccountsc': { body: [CHAMA_ACCOUNT] } },
    // The account read succeeds here, so the statement section is there and says that it is empty.
    empty: () => expect(screen.getByText('No Transactions')).toBeTruthy(),
    // The chama rows write the date beside the description.
    long: { item: line, shows: () => expect(screen.getAllByText(/^Line \d+ /)).toHaveLength(3) },
  },
  {
    route: 'Chama Loans',
    component: ChamaLoans,
    session: OFFICIAL,
    reads: ['/profile', '/laccountsc'],
    // Both reads leave their mark: without a profile the greeting has no name, and without loans
    // the total is 0.
    empty: () => {
      expect(screen.getByText('Hi ,')).toBeTruthy();
      expect(screen.getByText('KES. 0')).toBeTruthy();
    },
    long: {
      item: (i) => ({ type: `Loan ${i}`, status: 'Approved', amount: '1', due_by: '2030-01-01' }),
      // Asks just that the total has left 0 and does not check the sum.
      shows: () => expect(screen.queryByText('KES. 0')).toBeNull(),
    },
  },
  {
    name: 'Chama Transactions, its account and product reads',
    route: 'Chama Transactions',
    component: ChamaAccountScreen,
    params: { userAccount: CHAMA_ACCOUNT },
    session: OFFICIAL,
    reads: ['/baccountsc', '/ltype'],
    // The opened account stays.
    empty: () => {
      // The account came in through the parameters, so its balance heading outlives a failed
      // account read.
      expect(screen.getByText('Chama Account Balance')).toBeTruthy();
      expect(screen.getByText('No Transactions')).toBeTruthy();
    },
    after: (reply) => {
      // The long reply is left out because it does bring accounts, and a statement may then be
      // asked for.
      if (reply !== 'long') noStatement('/accountstatement')();
    },
    long: { item: account, shows: shows('Chama Account Balance') },
  },
  {
    name: 'Chama Transactions, its statement',
    route: 'Chama Transactions',
    component: ChamaAccountScreen,
    params: { userAccount: CHAMA_ACCOUNT },
    session: MEMBER,
    reads: ['/accountstatement'],
    others: { '/baccountsc': { body: [CHAMA_ACCOUNT] }, '/ltype': { body: [] } },
    // The account is good here, so the empty text can be put down to the statement reply.
    empty: () => expect(screen.getByText('No Transactions')).toBeTruthy(),
    long: { item: line, shows: shows(/^Line 0 /) },
  },
  {
    name: 'My Deposits, its account read',
    route: 'My Deposits',
    component: ChamaMemberDeposits,
    params: { userAccount: CHAMA_ACCOUNT },
    session: MEMBER,
    reads: ['/baccountsc'],
    empty: () => {
      expect(screen.getByText('No Deposits')).toBeTruthy();
      expect(screen.getByText('KES. 0')).toBeTruthy();
    },
    after: (reply) => {
      // The long list brings accounts, so the rule that no statement is read does not apply to it.
      if (reply !== 'long') noStatement('/accountstatementmc')();
    },
    long: { item: account, shows: shows('Total Deposited Amount') },
  },
  {
    name: 'My Deposits, its statement',
    route: 'My Deposits',
    component: ChamaMemberDeposits,
    params: { userAccount: CHAMA_ACCOUNT },
    session: OFFICIAL,
    reads: ['/accountstatementmc'],
    others: { '/baccountsc': { body: [CHAMA_ACCOUNT] } },
    empty: () => {
      // The total is shown even without lines and must then be 0.
      expect(screen.getByText('No Deposits')).toBeTruthy();
      expect(screen.getByText('KES. 0')).toBeTruthy();
    },
    long: { item: line, shows: shows('Line 0') },
  },
  {
    route: 'Add Member',
    component: ChamaAddMember,
    session: OFFICIAL,
    reads: ['/getltype'],
    empty: () => expect(rowsOf('Select Member Level')).toBe(1),
    // The other three fields are filled in properly, so the missing level is what the press is
    // refused for.
    after: async (reply) => {
      // A long reply brings levels to choose from, so this refusal is not what the row is after.
      if (reply === 'long') return;
      fireEvent.changeText(screen.getByPlaceholderText('e.g, John Kamau'), 'Jane Doe');
      fireEvent.changeText(screen.getByPlaceholderText('e.g. 07***'), '0712345678');
      fireEvent.changeText(screen.getByPlaceholderText('e.g. 3546'), '3546');
      await refused('Add Member', /^One or more inputs is empty/);
    },
    long: {
      item: (i) => ({ id: i, name: `Level ${i}` }),
      shows: () => expect(rowsOf('Select Member Level')).toBe(LONG + 1),
    },
  },
  {
    route: 'Chama Withdraw',
    component: ChamaWithdraw,
    params: { userAccount: CHAMA_ACCOUNT },
    session: OFFICIAL,
    reads: ['/cmembernp'],
    // The prompt alone is left, so there is no recipient to pick.
    empty: () => expect(rowsOf('Select Recepient')).toBe(1),
    long: {
      item: (i) => ({ id: i, name: `Member ${i}` }),
      shows: () => expect(rowsOf('Select Recepient')).toBe(LONG + 1),
    },
  },
  {
    route: 'Removal Requests',
    component: ChamaRemoveRequests,
    params: { reload: false },
    session: MEMBER,
    reads: ['/cremovalrq'],
    empty: () => expect(screen.getByText('No Removal Requests')).toBeTruthy(),
    long: { item: (i) => ({ id: i, name: `Member ${i}` }), shows: shows('Request to remove: Member 0') },
  },
  {
    route: 'Withdrawal Approval',
    component: ChamaAdminWithdrawal,
    params: { userAccount: CHAMA_ACCOUNT },
    session: OFFICIAL,
    reads: ['/cwithdr'],
    // This screen reads '/cwithdr' itself. In the last row the same path is read by the PIN
    // screen, which hands the list on.
    empty: () => expect(screen.getByText('Withdrawal Requests will be displayed here')).toBeTruthy(),
    long: { item: (i) => ({ id: i, name: `Member ${i}` }), shows: shows('Recipient: Member 0') },
  },
  {
    name: 'Approval History of a removal',
    route: 'Approval History',
    component: ChamaHistory,
    params: { previousScreen: 'Removal Requests', userData: { requestId: 7 } },
    session: MEMBER,
    reads: ['/cremovalrapp'],
    empty: () => expect(screen.getByText('No Approvals')).toBeTruthy(),
    long: { item: (i) => ({ member: `Member ${i}`, status: 'Approved' }), shows: shows('Member 0') },
  },
  {
    name: 'Approval History of a withdrawal',
    route: 'Approval History',
    component: ChamaHistory,
    params: { previousScreen: 'Withdrawal Requests', userData: { requestId: 7 } },
    session: OFFICIAL,
    reads: ['/cwithrapp'],
    // Both history rows mount the same component. With previousScreen 'Removal Requests' it reads
    // '/cremovalrapp', with 'Withdrawal Requests' it reads '/cwithrapp'.
    empty: () => expect(screen.getByText('No Approvals')).toBeTruthy(),
    long: { item: (i) => ({ member: `Member ${i}`, status: 'Approved' }), shows: shows('Member 0') },
  },
  {
    name: 'Chama Members, through the PIN',
    route: 'Confirm PIN',
    component: PinComponent,
    params: {
      previousScreen: 'Chama',
      userData: { request: 'members', username: OFFICIAL.username, memberType: 'group' },
    },
    beside: [['Chama Members', ChamaMembers]],
    session: OFFICIAL,
    // Nothing is read until the PIN is typed, so the row has to start the read itself. The request
    // 'members' leads to '/cmember'.
    start: () => typePin('1234'),
    reads: ['/cmember'],
    empty: handedOver('Chama Members', 'No Members'),
    // A JSON null is no answer the PIN check can read.
    toldAlso: ['null'],
    long: { item: (i) => ({ id: i, name: `Member ${i}` }), shows: shows('Member 0') },
  },
  {
    name: 'Withdrawal Requests, through the PIN',
    route: 'Confirm PIN',
    component: PinComponent,
    params: { previousScreen: 'Chama', userData: { request: 'withdrawal', username: MEMBER.username } },
    beside: [['Withdrawal Requests', ChamaWithdrawalRequests]],
    session: MEMBER,
    // The request 'withdrawal' leads to '/cwithdr', and the list screen mounted beside the keypad
    // receives the body.
    start: () => typePin('1234'),
    reads: ['/cwithdr'],
    empty: handedOver('Withdrawal Requests', 'Withdrawal Requests will be displayed here'),
    // A JSON null is no answer the PIN check can read.
    toldAlso: ['null'],
    long: { item: (i) => ({ id: i, name: `Member ${i}` }), shows: shows('Recipient: Member 0') },
  },
];

beforeEach(clearStores);

describeBadReplies(backend, ROWS, LEADS_TO);

/** Leaves the screen and comes back: the chain of reads runs again. */
async function refocus() {
  // Requests add up over the test, so the return is proved by a count above this one and not by a
  // fixed number.
  const before = backend.requests('/baccountsc').length;
  open('Notifications');
  // The other screen must be showing before the way back, or the first one might not have lost its
  // focus.
  await screen.findByText('stand-in Notifications');
  pressBack();
  await waitFor(() => expect(backend.requests('/baccountsc').length).toBeGreaterThan(before));
}

// A later focus whose account read brings nothing keeps the account and its lines and asks
// for no statement; one whose statement brings nothing empties the statement.
describe('Chama Transactions, a later focus that brings no data', () => {
  // Index 4 is "Chama Transactions, its statement". A row put in above it would shift the index
  // and send these tests to another screen.
  const row = ROWS[4];
  // The balance 999 marks the account that was read, as opposed to CHAMA_ACCOUNT from the
  // parameters.
  const richer = { ...CHAMA_ACCOUNT, bal: 999 };

  test.each(BAD_REPLIES)('its account read, $name', async ({ answer }) => {
    // This "others" replaces the row's own object as a whole, so its '/ltype' reply is gone too.
    // The good body [line(1)] goes to the row's read, '/accountstatement'.
    await showRow(backend, { ...row, others: { '/baccountsc': { body: [richer] } } }, { body: [line(1)] }, LEADS_TO);
    // The first round must be finished before the reply is switched, or the bad one could reach
    // the first focus.
    await atRest(shows(/^Line 1 /));
    backend.answer('/baccountsc', answer);
    await refocus();
    await atRest(() => {
      // 999 shows that the account from the first read is kept, without falling back to the one
      // from the parameters.
      expect(screen.getByText('KES. 999')).toBeTruthy();
      expect(screen.getByText(/^Line 1 /)).toBeTruthy();
    });
    // The one statement request dates from the first focus; the failed account read led to no
    // second.
    expect(backend.requests('/accountstatement')).toHaveLength(1);
  });

  test.each(BAD_REPLIES)('its statement, $name', async ({ answer }) => {
    await showRow(backend, row, { body: [line(1)] }, LEADS_TO);
    await atRest(shows(/^Line 1 /));
    backend.answer('/accountstatement', answer);
    await refocus();
    // One request per focus. Waiting for the second makes sure that the empty statement below
    // comes from the new reply.
    await waitFor(() => expect(backend.requests('/accountstatement')).toHaveLength(2));
    await atRest(() => expect(screen.getByText('No Transactions')).toBeTruthy());
  });
});
