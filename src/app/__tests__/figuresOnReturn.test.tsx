import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { open, pressBack } from '../../../test-support/app';
import { MAIN, mainHeaders, recordingBackend, type Reply, TOKEN } from '../../../test-support/backend';
import { clearStores } from '../../../test-support/store';
import { renderWithStandIns } from '../../banking/__support__/screens';
import { UserLoans } from '../../banking/UserLoans';
import { MEMBER as CHAMA_MEMBER, OFFICIAL } from '../../chama/__support__/chama';
import { ChamaAdminWithdrawal } from '../../chama/ChamaAdminWithdrawal';
import { ChamaHistory } from '../../chama/ChamaHistory';
import { ChamaHome } from '../../chama/ChamaHome';
import { ChamaLoans } from '../../chama/ChamaLoans';
import { ChamaRemoveRequests } from '../../chama/ChamaRemoveRequests';
import { type SessionRecord, writeSessionRecord } from '../../core/session';
import { settings } from '../../core/settings';
import { AssetInvestment } from '../../member/AssetInvestment';
import { Home } from '../../member/Home';
import { Loans } from '../../member/Loans';
import type { RouteName } from '../../navigation/routes';

// The screens that show money or a status: each shows its first figures, the backend's figures
// change (money moved elsewhere), and a return to the screen shows the new ones, read with the
// first load's own requests, while the old figures stay in view until the new ones are in.

const backend = recordingBackend();
// Each row writes its own session record, so the stores are emptied first and no row starts with
// the session of the one before.
beforeEach(clearStores);

/**
 * The expected bodies below take the username from this record but spell out the key, so a new
 * `apiKey` here must be written into `sacco` as well.
 */
const SACCO: SessionRecord = {
  stk: 'stk-1',
  username: '254711000001',
  apiKey: 'member-key',
  memberType: 'individual',
  chamaCheck: 1,
};

/**
 * The inside of a JSON body without its braces, so a row can close it as it is or add fields, as
 * in `{${sacco},"refaccountno":"100101"}`. Bodies are compared as strings: the order of the fields
 * counts, not only their values.
 */
const sacco = `"btype":"${TOKEN}","username":"${SACCO.username}","apikey":"member-key"`;
/**
 * `key` is the JSON name the key travels under, because requests differ in it: the rows pass
 * `apikey` for the official and `api_key` for the member.
 */
const official = (key: string) => `"btype":"${TOKEN}","cusername":"${OFFICIAL.username}","${key}":"official-key"`;
const member = (key: string) => `"btype":"${TOKEN}","cmusername":"${CHAMA_MEMBER.username}","${key}":"member-key"`;

/**
 * With a single account the total equals that account's balance, which is why the home row expects
 * the same amount twice.
 */
const ondrel = (bal: number) => ({ type: 'ONDREL', no: '100101', bal });
const line = (description: string, date_posted: string) => ({ description, date_posted, money_in: 150, money_out: 0 });
const loan = (no: string, status: string, bal: string) => ({ no, type: 'Zelbrun', amount: '20000', bal, status });
/**
 * Carries no balance: the amount borrowed is the sum of the `amount` strings, so 1500.50 and 3000
 * must show as 4500.5, without the trailing zero.
 */
const chamaLoan = (no: string, amount: string) => ({ no, type: 'Chama Loan', amount, status: 'Approved' });
const withdrawal = (id: number, amount: string) => ({ id, amount, name: 'Peter Mwangi', ref_account: '2001' });
const chamaAccount = (bal: number) => ({ type: 'Chama Account', no: '2001', bal, name: 'umoja' });

/**
 * One screen's scenario. `first` and `before` belong together, as do `then` and `after`; `rereads`
 * is the exact list of requests between them.
 */
type Row = {
  name: string;
  route: RouteName;
  /**
   * `never` as the props type lets screens with different props stand in one table, since a
   * component of any props type is assignable to it.
   */
  component: ComponentType<never>;
  session: SessionRecord;
  params?: object;
  /** The replies of the first show and of the return, by path. */
  first: Record<string, unknown>;
  /**
   * Holds a reply for each path in `rereads`. A path such as `/profile`, which some rows answer
   * only in `first`, is not expected to be read again.
   */
  then: Record<string, unknown>;
  /** Shows the balances where the screen hides them. */
  reveal?: string;
  /**
   * Strings must match a whole text, patterns may match part of one. A text listed twice must be
   * on the screen exactly twice.
   */
  before: (string | RegExp)[];
  after: (string | RegExp)[];
  /** What the return sends, in order: the first load's own requests. */
  rereads: [path: string, cookie: 1 | 2 | 3, body: string][];
};

/**
 * Repeats in `rereads` count: the member home must send `/baccounts` twice and then
 * `/accountstatement` once, three requests in that order. The two "My Loans" rows have an empty
 * `first` because their opening loans come in through `params`; their return must still fetch the
 * list from the backend.
 */
const rows: Row[] = [
  {
    name: 'the member home: the ONDREL balance card, the recent transactions and the cards',
    route: 'Home Screen',
    component: Home,
    session: SACCO,
    first: {
      '/baccounts': [ondrel(1000)],
      '/profile': { name: 'achieng' },
      '/baccount': [],
      '/accountstatement': [line('Mpesa Deposit', '2024-05-02')],
    },
    then: {
      '/baccounts': [ondrel(850)],
      '/accountstatement': [line('Cash Withdrawal', '2024-05-03'), line('Mpesa Deposit', '2024-05-02')],
    },
    reveal: 'Show balance',
    // The total and the card.
    before: ['KES 1000.00', 'KES 1000.00'],
    after: ['KES 850.00', 'KES 850.00', 'Cash Withdrawal'],
    rereads: [
      ['/baccounts', 1, `{${sacco}}`],
      ['/baccounts', 1, `{${sacco}}`],
      ['/accountstatement', 2, `{${sacco},"refaccountno":"100101"}`],
    ],
  },
  {
    name: 'the loans dashboard: "You Owe" and the statuses',
    route: 'Loans Screen',
    component: Loans,
    session: SACCO,
    first: { '/profile': { name: 'achieng' }, '/laccounts': [loan('L-1', 'Approved', '18500')] },
    then: { '/laccounts': [loan('L-1', 'Approved', '17500'), loan('L-2', 'Pending approval', '0')] },
    before: ['18500', 'Loan Status Approved'],
    after: ['17500', 'Loan Status Approved', 'Loan Status Pending approval'],
    rereads: [['/laccounts', 1, `{"username":"${SACCO.username}","btype":"${TOKEN}","apikey":""}`]],
  },
  {
    name: '"My Loans" from the dashboard: the member\'s loans but the asset-investment ones',
    route: 'My Loans',
    component: UserLoans,
    session: SACCO,
    params: { loans: [loan('L-1', 'Approved', '18500')] },
    first: {},
    then: {
      '/laccounts': [loan('L-1', 'Approved', '17500'), { ...loan('L-9', 'Approved', '9'), type: 'Asset Investment' }],
    },
    before: ['18500'],
    after: ['17500'],
    rereads: [['/laccounts', 1, `{"username":"${SACCO.username}","btype":"${TOKEN}","apikey":""}`]],
  },
  {
    name: '"My Loans" from the chama loans tab: the chama\'s loans',
    route: 'My Loans',
    component: UserLoans,
    session: OFFICIAL,
    params: { loans: [loan('CL-1', 'Approved', '900')], previousScreen: 'Chama Loans' },
    first: {},
    then: { '/laccountsc': [loan('CL-1', 'Approved', '400')] },
    before: ['900'],
    after: ['400'],
    rereads: [
      ['/laccountsc', 1, `{"cusername":"${OFFICIAL.username}","apiKey":"${settings.chamaApiKey}","btype":"${TOKEN}"}`],
    ],
  },
  {
    name: 'the Invest tab: "My Projects" shows a new project application',
    route: 'Investment',
    component: AssetInvestment,
    session: SACCO,
    first: { '/ltype': [], '/project': [], '/profile': { name: 'achieng' }, '/laccounts': [] },
    then: {
      '/laccounts': [{ ...loan('L-3', 'Pending approval', '100000'), type: 'Asset Investment', project: 'Thika' }],
    },
    before: ['Start Investing now with Quendora'],
    after: ['My Projects'],
    rereads: [['/laccounts', 1, `{"username":"${SACCO.username}","btype":"${TOKEN}","apikey":""}`]],
  },
  {
    name: 'the chama loans tab: the amount borrowed',
    route: 'Chama Loans',
    component: ChamaLoans,
    session: OFFICIAL,
    first: { '/profile': { name: 'umoja' }, '/laccountsc': [chamaLoan('CL-1', '1500.50')] },
    then: { '/laccountsc': [chamaLoan('CL-1', '1500.50'), chamaLoan('CL-2', '3000')] },
    before: ['KES. 1500.5'],
    after: ['KES. 4500.5'],
    rereads: [
      ['/laccountsc', 1, `{"cusername":"${OFFICIAL.username}","apiKey":"${settings.chamaApiKey}","btype":"${TOKEN}"}`],
    ],
  },
  {
    name: 'the chama home: the account card and the recent transactions',
    route: 'Chama',
    component: ChamaHome,
    session: OFFICIAL,
    first: { '/baccountsc': [chamaAccount(250.5)], '/accountstatement': [line('Member Deposit', '2024-05-03')] },
    then: {
      '/baccountsc': [chamaAccount(100.5)],
      '/accountstatement': [line('Chama Withdrawal', '2024-05-04'), line('Member Deposit', '2024-05-03')],
    },
    reveal: 'Show balance',
    before: ['KES 250.50', /^Member Deposit/],
    after: ['KES 100.50', /^Chama Withdrawal/, /^Member Deposit/],
    rereads: [
      ['/baccountsc', 1, `{${official('apikey')}}`],
      ['/accountstatement', 2, `{${official('apikey')},"refaccountno":"2001"}`],
    ],
  },
  {
    name: '"Withdrawal Approval": a completed request leaves the list',
    route: 'Withdrawal Approval',
    component: ChamaAdminWithdrawal,
    session: OFFICIAL,
    first: { '/cwithdr': [withdrawal(501, '4000'), withdrawal(502, '2500')] },
    then: { '/cwithdr': [withdrawal(502, '2500')] },
    before: ['KES 4000', 'KES 2500'],
    after: ['KES 2500'],
    rereads: [['/cwithdr', 1, `{${official('apikey')}}`]],
  },
  {
    name: '"Removal Requests": an answered request shows its new status',
    route: 'Removal Requests',
    component: ChamaRemoveRequests,
    session: CHAMA_MEMBER,
    params: { userAccount: { type: 'Chama', no: '2001' }, reload: false },
    first: { '/cremovalrq': [{ id: 701, name: 'Peter Mwangi', reason: 'Moved away', status: 'pending' }] },
    then: { '/cremovalrq': [{ id: 701, name: 'Peter Mwangi', reason: 'Moved away', status: 'YES' }] },
    before: ['pending'],
    after: ['YES'],
    rereads: [['/cremovalrq', 1, `{${member('api_key')}}`]],
  },
  {
    name: '"Approval History": a new answer shows',
    route: 'Approval History',
    component: ChamaHistory,
    session: CHAMA_MEMBER,
    params: { userData: { requestId: 701 }, previousScreen: 'Removal Requests' },
    first: { '/cremovalrapp': [{ member: 'Caro Wanjiku', date: '2024-05-20', status: 'No', reason: 'Too soon' }] },
    then: {
      '/cremovalrapp': [
        { member: 'Caro Wanjiku', date: '2024-05-20', status: 'No', reason: 'Too soon' },
        { member: 'Ann Atieno', date: '2024-05-21', status: 'Yes', reason: 'Agreed' },
      ],
    },
    before: ['Caro Wanjiku'],
    after: ['Caro Wanjiku', 'Ann Atieno'],
    rereads: [['/cremovalrapp', 1, `{${member('api_key')},"reqid":701}`]],
  },
];

/**
 * Turns a plan of bodies by path into replies by path. `wrap` leaves a reply as it is by default;
 * the return uses it to tie each reply to the promise that holds it back.
 */
const replies = (plan: Record<string, unknown>, wrap: (reply: Reply) => Reply = (r) => r) =>
  Object.fromEntries(Object.entries(plan).map(([path, body]) => [path, wrap({ body })]));

/** Every text the screen shows, as many times as it shows it. */
function expectShown(texts: (string | RegExp)[]): void {
  const counts = new Map<string, [string | RegExp, number]>();
  // Keyed by the text's string form, so two equal patterns count as one text even though they are
  // separate objects. Two entries of 'KES 1000.00' become one with the count 2, and a screen
  // showing it once fails.
  for (const text of texts) counts.set(String(text), [text, (counts.get(String(text))?.[1] ?? 0) + 1]);
  for (const [name, [text, times]] of counts) {
    // The name stands on both sides only so that a failure says which text had the wrong count.
    expect([name, screen.queryAllByText(text).length]).toEqual([name, times]);
  }
}

test.each(rows)('$name', async ({ route, component, session, params, first, then, reveal, before, after, rereads }) => {
  // Written before the render, because the screen's first requests already carry the session's
  // username and key.
  await writeSessionRecord(session);
  backend.answerAll(replies(first));
  // 'Notifications' is only somewhere to go and come back from; the screen under test is the real
  // component.
  renderWithStandIns([route, component], ['Notifications'], [{ name: route, params }]);
  // Pressed once only: the texts after the return are checked without a second press, so the
  // balances must still be revealed then.
  if (reveal) fireEvent.press(await screen.findByLabelText(reveal));
  await waitFor(() => expectShown(before));
  // Taken once the first figures are in view. Requests before this index count as the first load,
  // those from it on as the return's.
  const firstLoad = backend.sent.length;

  // Held until the test lets them through: meanwhile the screen keeps what it showed.
  let release = () => {};
  // A promise runs its executor at once, so `release` is already the real resolver on the next
  // line; the empty function only gives the variable a value to start with.
  const until = new Promise<void>((resolve) => (release = resolve));
  // Set before leaving, so that whatever the return sends meets the new, held replies and not the
  // first ones.
  backend.answerAll(replies(then, (reply) => ({ until, reply })));
  open('Notifications');
  // Waits until the other screen is really there; going back sooner might not count as a return.
  await screen.findByText('stand-in Notifications');
  pressBack();
  // At least one reread must be on its way before the old figures are checked, or the check would
  // only prove that nothing had started yet.
  await waitFor(() => expect(backend.sent.length).toBeGreaterThan(firstLoad));
  expectShown(before);
  // Old figures must not give way to a loading skeleton either while the replies are pending.
  expect(screen.queryByTestId('LoadingSkeleton')).toBeNull();

  // Inside `act`, so the state updates that the released replies cause are applied before the test
  // goes on.
  await act(async () => release());
  await waitFor(() => expectShown(after));
  // The new figures can be in view before the last request is sent, so the count is waited for
  // before the list is compared.
  await waitFor(() => expect(backend.sent.length).toBe(firstLoad + rereads.length));
  expect(backend.sent.slice(firstLoad).map((s) => [s.url, s.headers, s.body])).toEqual(
    rereads.map(([path, cookie, body]) => [MAIN + path, mainHeaders(cookie), body]),
  );
  // The same requests as the first load's, where the screen read on its first show.
  const urls = new Set(rereads.map(([path]) => MAIN + path));
  // Only paths that the return reads again are kept. For the member home this drops `/profile` and
  // `/baccount` and leaves the three requests to compare, in order.
  const firstOnes = backend.sent.slice(0, firstLoad).filter((s) => urls.has(s.url));
  // Empty where the screen opened on data from its params and asked the backend for nothing on
  // these paths; there is no first request to compare with.
  if (firstOnes.length > 0) {
    expect(firstOnes.map((s) => s.body)).toEqual(backend.sent.slice(firstLoad).map((s) => s.body));
  }
});
