import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { open, pressBack, shownRoute } from '../../../test-support/app';
import {
  held,
  MAIN,
  mainHeaders,
  recordingBackend,
  SECOND,
  secondHeaders,
  TOKEN,
  type Reply,
} from '../../../test-support/backend';
import { pause } from '../../../test-support/screen';
import { clearStores } from '../../../test-support/store';
import { fakeClock, quietLog, renderWithStandIns } from '../../banking/__support__/screens';
import { writeSessionRecord, type SessionRecord } from '../../core/session';
import type { AccountRecord, StatementLine } from '../../core/types';
import type { RouteName } from '../../navigation/routes';
import { Home } from '../Home';

const backend = recordingBackend();
/**
 * An answer or hold given after plan takes over for its own address and leaves the other addresses
 * as planned. The function that hold returns lets the waiting reply go.
 */
const { answer, answerAll, hold, requests } = backend;

const USER = '254711000001';
/**
 * The request bodies take username and apiKey from this record. The number 1 in chamaCheck is what
 * makes the chama card show, so the tests of that card spread this record and change the one
 * field.
 */
const member: SessionRecord = {
  stk: 'stk-77',
  username: USER,
  apiKey: 'member-key',
  memberType: 'individual',
  chamaCheck: 1,
};

const ondrel: AccountRecord = { type: 'ONDREL', no: '100101', bal: 8450, withdrawal_status: 'yes' };
/**
 * The balance is text here and a number in the other two, so the default plan exercises both
 * forms: "12500.5" must come out as KES 12500.50. Only ONDREL accounts count towards the total,
 * which for these three is 8450.00.
 */
const holiday: AccountRecord = { type: 'Holiday Savings', no: '100102', bal: '12500.5', target: '50000' };
const shares: AccountRecord = { type: 'Share Capital', no: '100103', bal: 3000 };
const profile = { name: 'achieng otieno', member_number: 'M-0001' };

/**
 * Amounts in and out are separate fields with zero for the unused one. A line with money_out 500
 * is shown as "- 500".
 */
const line = (description: string, date_posted: string, money_in: number, money_out: number): StatementLine => ({
  description,
  date_posted,
  money_in,
  money_out,
});

const BACCOUNTS = `${MAIN}/baccounts`;
const PROFILE = `${MAIN}/profile`;
const KIND = `${SECOND}/baccount`;
const STATEMENT = `${MAIN}/accountstatement`;

const ok = (body: unknown): Reply => ({ body });

/**
 * Both account-kind reads get an empty list, so the cards come from the accounts reply alone and a
 * test can predict them from its own argument. Passing undefined for accounts keeps the three
 * defaults while the statement is replaced.
 */
function plan(
  accounts: Reply = ok([ondrel, holiday, shares]),
  statement: Reply = ok([line('Mpesa Deposit', '2024-05-02', 5000, 0)]),
) {
  answerAll({ [BACCOUNTS]: accounts, [PROFILE]: ok(profile), [KIND]: ok([]), [STATEMENT]: statement });
}

// The screens Home opens, as stand-ins that show their route name.
const OPENED: RouteName[] = ['Account', 'Login', 'Notifications', 'Send', 'Transfer', 'Withdraw', 'Deposit'];

/**
 * The record is written before the render because the screen's first reads need it. Passing null
 * skips the write, and since the stores are cleared before each test, Home then finds no session
 * at all.
 */
async function showHome(session: SessionRecord | null = member) {
  if (session) await writeSessionRecord(session);
  renderWithStandIns(['Home Screen', Home], OPENED, [{ name: 'Home Screen' }]);
}

const dashboard = () => screen.findByText('Savings & Deposits');
const skeleton = () => screen.queryByTestId('LoadingSkeleton');
/**
 * The lookahead drops the masked "KES xx.xx", so while the total is hidden this gives the cards
 * alone. Once it is shown, the total comes first and the cards follow in account order.
 */
const cardBalances = () => screen.queryAllByText(/^KES (?!xx)/).map((t) => t.props.children);

// Failed reads log a line each: keep the run quiet.
quietLog();
beforeEach(clearStores);

describe('the first load', () => {
  // The accounts address is read twice and the kind address twice, which with the profile makes
  // five. The bodies are compared as text, so a changed key order fails here as much as a changed
  // value.
  test('five reads go out together, each body in order; the statement follows the accounts', async () => {
    // Nothing answers until every read has gone out: none waits for another.
    const releases = [BACCOUNTS, PROFILE, KIND].map((to) => hold(to, ok(to === PROFILE ? profile : [ondrel])));
    answer(STATEMENT, ok([]));
    await showHome();
    // All three addresses are still held at this point, so five requests can only be reached if no
    // read waits for the reply to another.
    await waitFor(() => expect(requests()).toHaveLength(5));
    const member = `"btype":"${TOKEN}","username":"${USER}","apikey":"member-key"`;
    expect(requests().map((r) => [r.url, r.headers, r.body])).toEqual([
      [BACCOUNTS, mainHeaders(1), `{${member}}`],
      [PROFILE, mainHeaders(1), `{${member}}`],
      [BACCOUNTS, mainHeaders(1), `{${member}}`],
      [KIND, secondHeaders, `{${member},"type":"2"}`],
      [KIND, secondHeaders, `{${member},"type":"3"}`],
    ]);
    expect(skeleton()).not.toBeNull();
    releases.forEach((release) => release());
    await dashboard();
    // The statement needs the account number from the accounts reply, "100101" here, so it can't
    // be among the first five. It also goes out with mainHeaders(2), where the other reads on this
    // backend use mainHeaders(1).
    await waitFor(() => expect(requests(STATEMENT)).toHaveLength(1));
    expect(requests(STATEMENT)[0].headers).toEqual(mainHeaders(2));
    expect(requests(STATEMENT)[0].body).toBe(`{${member},"refaccountno":"100101"}`);
  });

  test('the skeleton stays until the last read has ended, and does not wait for the statement', async () => {
    plan();
    // Two separate holds split the ending of the load into steps: the kinds keep the skeleton up,
    // and the statement stays open after the dashboard has appeared.
    const releaseKinds = hold(KIND, ok([]));
    const releaseStatement = hold(STATEMENT, ok([line('Salary Deposit', '2024-05-28', 20000, 0)]));
    await showHome();
    // A statement request proves that the accounts have already arrived, so the skeleton seen next
    // is due to the held kinds and not to a slow accounts reply.
    await waitFor(() => expect(requests(STATEMENT)).toHaveLength(1));
    expect(skeleton()).not.toBeNull();
    releaseKinds();
    await dashboard();
    expect(screen.getByText('No Transactions')).toBeTruthy();
    // The statement fills the list once it arrives.
    await act(async () => releaseStatement());
    await screen.findByText('Salary Deposit');
    expect(screen.queryByText('No Transactions')).toBeNull();
  });

  test('a read that fails still ends the loading: no cards, a total of 0, "No Transactions"', async () => {
    answerAll({ [BACCOUNTS]: 'no-reply', [PROFILE]: { status: 500 }, [KIND]: 'no-reply' });
    await showHome();
    await dashboard();
    // The total is masked until this press. It stays revealed across the later trip to
    // Notifications, which is why the new total can be read after the return without pressing
    // again.
    fireEvent.press(screen.getByLabelText('Show balance'));
    expect(screen.getByText('KES 0.00')).toBeTruthy();
    expect(screen.queryAllByTestId('Account picture')).toHaveLength(0);
    expect(screen.getByText('No Transactions')).toBeTruthy();
    // No accounts reply means no ONDREL account number, and without one there is no statement to
    // ask for.
    expect(requests(STATEMENT)).toHaveLength(0);
    // The next focus reads the accounts again: the cards and the total both fill.
    answer(BACCOUNTS, ok([ondrel]));
    answer(STATEMENT, ok([]));
    fireEvent.press(screen.getByLabelText('Notifications'));
    pressBack();
    // One match is the total and the other is the single card; waiting for two makes sure both
    // have taken the new reply.
    await waitFor(() => expect(screen.getAllByText('KES 8450.00')).toHaveLength(2));
    expect(screen.queryByText('KES 0.00')).toBeNull();
  });

  test('a focus re-read that overlaps the first load: the older reply never overwrites the newer', async () => {
    // Balances of 1 and 2 serve as markers, so the text on the card tells which reply was applied
    // last.
    const older = held(ok([{ ...ondrel, bal: 1 }]));
    const newer = held(ok([{ ...ondrel, bal: 2 }]));
    plan();
    // In turn: the ONDREL read, the first cards read, then both again at the next focus.
    answer(BACCOUNTS, ok([ondrel]), older.reply, newer.reply);
    await showHome();
    await waitFor(() => expect(requests(BACCOUNTS)).toHaveLength(2));
    open('Notifications');
    pressBack();
    await waitFor(() => expect(requests(BACCOUNTS)).toHaveLength(4));
    // The newer reply is let go first and must be on screen before the older one follows. The
    // other way round, the newer figure would win even if Home simply kept the last arrival.
    await act(async () => newer.release());
    await screen.findByText('KES 2.00');
    await act(async () => older.release());
    // Gives the late reply time to reach the screen. Checking at once could pass before a wrong
    // overwrite had been drawn.
    await pause();
    expect(cardBalances()).toEqual(['KES 2.00']);
  });

  // With nothing to identify the member no read starts, and the skeleton must end all the same.
  // The chama card is missing too, as there is no chamaCheck to allow it.
  test('without a stored session record nothing is sent and the dashboard still shows', async () => {
    await showHome(null);
    await dashboard();
    expect(requests()).toHaveLength(0);
    expect(screen.queryByText('Access your Chama')).toBeNull();
  });
});

describe('the greeting', () => {
  // Puts the real clock back after each greeting, so that the waits in later tests run on real
  // time.
  afterEach(() => jest.useRealTimers());

  // Months count from zero in Date, so 5 is June. The parts are read as local time, which keeps
  // the hours independent of the machine's time zone.
  const at = (hour: number, minute: number) => fakeClock(new Date(2024, 5, 1, hour, minute));

  // The rows sit on the edges of the ranges: 4:59 still counts as evening and 5:00 as morning,
  // while 12:00 and 18:00 each already belong to the later part of the day.
  test.each<{ name: string; hour: number; minute: number; greeting: string }>([
    { name: 'just before five', hour: 4, minute: 59, greeting: 'Good Evening,' },
    { name: 'five', hour: 5, minute: 0, greeting: 'Good Morning,' },
    { name: 'noon', hour: 12, minute: 0, greeting: 'Good Afternoon,' },
    { name: 'six in the evening', hour: 18, minute: 0, greeting: 'Good Evening,' },
  ])(
    'at $hour:$minute ($name) the line reads "$greeting", then the name with capitals',
    async ({ hour, minute, greeting }) => {
      // The clock has to be set before Home renders, since the greeting depends on the hour at
      // that time.
      at(hour, minute);
      plan();
      await showHome();
      await dashboard();
      expect(screen.getByText(greeting)).toBeTruthy();
      expect(screen.getByText('Achieng Otieno')).toBeTruthy();
    },
  );
});

describe('the balance card', () => {
  // The total adds up the ONDREL accounts in any letter case: 100.5 and the text "200" give
  // 300.50. With "pending", "0.1" and 0.2 the first is skipped and the rest come out as 0.30 after
  // rounding to two decimals, while the card still prints "KES pending".
  test.each<{ name: string; accounts: AccountRecord[]; total: string; cards: string[] }>([
    {
      name: 'one ONDREL account',
      accounts: [ondrel, shares],
      total: 'KES 8450.00',
      cards: ['KES 8450.00', 'KES 3000.00'],
    },
    {
      name: 'two ONDREL accounts, a number and a text',
      accounts: [
        { type: 'ondrel', no: '1', bal: 100.5 },
        { type: 'Ondrel', no: '2', bal: '200' },
      ],
      total: 'KES 300.50',
      cards: ['KES 100.50', 'KES 200.00'],
    },
    {
      name: 'a balance that is no number is left out of the sum and shown as sent',
      accounts: [
        { type: 'ONDREL', no: '1', bal: 'pending' },
        { type: 'ONDREL', no: '2', bal: '0.1' },
        { type: 'ONDREL', no: '3', bal: 0.2 },
      ],
      total: 'KES 0.30',
      cards: ['KES pending', 'KES 0.10', 'KES 0.20'],
    },
    { name: 'no ONDREL account', accounts: [holiday], total: 'KES 0.00', cards: ['KES 12500.50'] },
  ])('$name', async ({ accounts, total, cards }) => {
    plan(ok(accounts));
    await showHome();
    await dashboard();
    // Hidden at first: "KES" and " xx.xx".
    expect(screen.getByText('KES xx.xx')).toBeTruthy();
    // The total is still masked, so the list holds the cards only. After the press the same helper
    // returns the total in front of them.
    expect(cardBalances()).toEqual(cards);
    fireEvent.press(screen.getByLabelText('Show balance'));
    expect(cardBalances()).toEqual([total, ...cards]);
    expect(screen.queryByText(/NaN/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Hide balance'));
    expect(screen.getByText('KES xx.xx')).toBeTruthy();
  });

  test('shows the profile name as sent and the member number', async () => {
    plan();
    await showHome();
    await dashboard();
    // The balance card keeps the name in lower case as the backend sent it, whereas the greeting
    // capitalises it. The text match is case-sensitive, so this finds the card's copy.
    expect(screen.getByText('achieng otieno')).toBeTruthy();
    expect(screen.getByText('M-0001')).toBeTruthy();
    expect(screen.getByText('ONDREL Account Balance')).toBeTruthy();
  });

  test('after a return the total, the cards and the recent transactions show the new figures; the name is kept', async () => {
    plan();
    await showHome();
    await dashboard();
    fireEvent.press(screen.getByLabelText('Show balance'));
    // New replies are set before leaving, because coming back starts the reads immediately.
    answer(BACCOUNTS, ok([{ ...ondrel, bal: 7000 }, holiday, shares]));
    answer(STATEMENT, ok([line('Cash Withdrawal', '2024-05-03', 0, 1450)]));
    fireEvent.press(screen.getByLabelText('Withdraw'));
    pressBack();
    await waitFor(() => expect(screen.getAllByText('KES 7000.00')).toHaveLength(2));
    await screen.findByText('Cash Withdrawal');
    expect(screen.queryByText('KES 8450.00')).toBeNull();
    // The accounts and the statement are read again; the profile and the kinds are not.
    expect(requests(BACCOUNTS)).toHaveLength(4);
    expect(requests(STATEMENT).map((r) => r.body)).toEqual([
      `{"btype":"${TOKEN}","username":"${USER}","apikey":"member-key","refaccountno":"100101"}`,
      `{"btype":"${TOKEN}","username":"${USER}","apikey":"member-key","refaccountno":"100101"}`,
    ]);
    expect(requests(PROFILE)).toHaveLength(1);
    expect(requests(KIND)).toHaveLength(2);
  });
});

describe('where the controls lead', () => {
  test.each([{ name: 'Send' }, { name: 'Transfer' }, { name: 'Withdraw' }, { name: 'Deposit' }] as const)(
    '"$name" opens its form with the first ONDREL account, or with none',
    async ({ name: action }) => {
      // A second ONDREL account with another number shows which one is picked. Holiday Savings
      // stands first in the list, so taking the first account of whatever type would fail as well.
      const second = { ...ondrel, no: '100199' };
      plan(ok([holiday, ondrel, second]));
      await showHome();
      await dashboard();
      fireEvent.press(screen.getByLabelText(action));
      expect(shownRoute()).toMatchObject({ name: action, params: { userAccount: ondrel } });
    },
  );

  test('with no ONDREL account the quick actions open their forms without an account', async () => {
    plan(ok([holiday]));
    await showHome();
    await dashboard();
    fireEvent.press(screen.getByLabelText('Deposit'));
    expect(shownRoute()).toMatchObject({ name: 'Deposit', params: {} });
    // Nor is a statement requested, since that read needs the number of an ONDREL account.
    expect(requests(STATEMENT)).toHaveLength(0);
  });

  test('an account card opens "Account" with that account and reload; the bell opens "Notifications"', async () => {
    plan();
    await showHome();
    await dashboard();
    // A card's label starts with the account type followed by its balance, so the pattern finds
    // the card without fixing the figure.
    fireEvent.press(screen.getByLabelText(/^Holiday Savings KES /));
    expect(shownRoute()).toMatchObject({ name: 'Account', params: { userAccount: holiday, reload: true } });
    pressBack();
    fireEvent.press(screen.getByLabelText('Notifications'));
    expect(shownRoute()?.name).toBe('Notifications');
  });

  // The comparison is strict: the text "1" does not count as the number 1, and a missing value
  // counts as no.
  test.each<{ name: string; chamaCheck: unknown; shown: boolean }>([
    { name: 'the number 1', chamaCheck: 1, shown: true },
    { name: 'the text "1"', chamaCheck: '1', shown: false },
    { name: '0', chamaCheck: 0, shown: false },
    { name: 'absent', chamaCheck: undefined, shown: false },
  ])('chamaCheck $name: chama card $chamaCheck', async ({ chamaCheck, shown }) => {
    plan();
    await showHome({ ...member, chamaCheck });
    await dashboard();
    expect(screen.queryByText('Access your Chama') !== null).toBe(shown);
    if (!shown) return;
    // This line of the card is hidden from accessibility, so the query has to include hidden
    // elements to find it.
    expect(
      screen.getByText('Click here to switch to chama account and manage your chama', { includeHiddenElements: true }),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Access your Chama'));
    expect(shownRoute()).toMatchObject({ name: 'Login', params: { isSwitch: 'yes', username: USER, stk: 'stk-77' } });
  });
});

describe('the cards', () => {
  // The whole type is matched, ignoring case: "HOLIDAY savings" finds its picture, but "Chama
  // Account" is not "Chama" and falls back. "constructor" is there because plain objects inherit a
  // property of that name, so a bare lookup would return a function instead of the fallback
  // picture.
  test('each card shows the picture of its type, any other type the tasbelk picture', async () => {
    plan(
      ok([
        { type: 'HOLIDAY savings', no: '1', bal: 1 },
        { type: 'school fees', no: '2', bal: 1 },
        { type: 'Plorvek Deposit', no: '3', bal: 1 },
        { type: 'Chama', no: '4', bal: 1 },
        { type: 'Chama Account', no: '5', bal: 1 },
        { type: 'constructor', no: '6', bal: 1 },
      ]),
    );
    await showHome();
    await dashboard();
    expect(screen.getAllByTestId('Account picture').map((image) => image.props.source)).toEqual([
      require('../../../assets/images/holiday.png'),
      require('../../../assets/images/tasbelk.png'),
      require('../../../assets/images/plorvek.png'),
      require('../../../assets/images/chama.png'),
      require('../../../assets/images/tasbelk.png'),
      require('../../../assets/images/tasbelk.png'),
    ]);
    expect(screen.getByText('HOLIDAY savings')).toBeTruthy();
  });
});

describe('"Recent Transactions"', () => {
  // The lines arrive out of order and their dates come in three forms: a day alone, a day with a
  // time after a space, and a day with a time after "T". All must sort together, leaving the 5th,
  // 4th and 3rd of May.
  test('the three newest of five lines, newest first', async () => {
    plan(
      undefined,
      ok([
        line('First', '2024-05-01', 100, 0),
        line('Fifth', '2024-05-05 09:00:00', 0, 500),
        line('Third', '2024-05-03', 300, 0),
        line('Second', '2024-05-02T08:00:00', 200, 0),
        line('Fourth', '2024-05-04', 0, 400),
      ]),
    );
    await showHome();
    await screen.findByText('Fifth');
    const descriptions = screen.getAllByText(/^(First|Second|Third|Fourth|Fifth)$/).map((t) => t.props.children);
    expect(descriptions).toEqual(['Fifth', 'Fourth', 'Third']);
    expect(screen.getByText('- 500')).toBeTruthy();
  });

  test.each<{ name: string; reply: Reply }>([
    { name: '"No data to display"', reply: ok({ Message: 'No data to display' }) },
    { name: 'an empty list', reply: ok([]) },
    { name: 'a failure', reply: { status: 500, body: { error: 'down' } } },
    { name: 'a reply that is neither', reply: ok({ status: 'maintenance' }) },
  ])('$name shows "No Transactions"', async ({ reply }) => {
    plan(undefined, reply);
    await showHome();
    await dashboard();
    // "No Transactions" also shows before a statement has come, so this first makes sure that the
    // statement was really asked for.
    await waitFor(() => expect(requests(STATEMENT)).toHaveLength(1));
    expect(screen.getByText('No Transactions')).toBeTruthy();
    expect(screen.getByText('Transactions appear here')).toBeTruthy();
  });
});
