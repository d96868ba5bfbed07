/*
 * Renders the front-office screen against a recorded backend and checks its two chained reads, the
 * balance, the statement rows and the actions. `showFosa` sets both replies, stores the session
 * and renders; `loaded` then waits for the balance heading, which appears once the loading has
 * ended, whether or not the reads succeeded. Unlike the account screen, this one does not read
 * again on a return and shows the lines in the order sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { open, pressBack, renderScreens, shownRoute } from '../../../test-support/app';
import {
  MAIN,
  mainHeaders,
  recordingBackend,
  SECOND,
  secondHeaders,
  TOKEN,
  type Reply,
} from '../../../test-support/backend';
import { clearStores } from '../../../test-support/store';
import { quietLog, renderWithStandIns } from '../../banking/__support__/screens';
import { writeSessionRecord } from '../../core/session';
import type { AccountRecord, StatementLine } from '../../core/types';
import { Fosa } from '../Fosa';

const { answerAll, hold, requests } = recordingBackend();

const USER = '254711000001';
const KIND = `${SECOND}/baccount`;
const STATEMENT = `${MAIN}/accountstatement`;

/**
 * The status "no" matters for the actions test: "Withdraw" must open for this account even so.
 */
const front: AccountRecord = { type: 'ONDREL', no: '100101', bal: 250, withdrawal_status: 'no' };
const line = (description: string, date_posted: string, money_in: number, money_out: number): StatementLine => ({
  description,
  date_posted,
  money_in,
  money_out,
});
const ok = (body: unknown): Reply => ({ body });

async function showFosa(accounts: Reply, statement: Reply = ok([line('Mpesa Deposit', '2024-05-02', 5000, 0)])) {
  answerAll({ [KIND]: accounts, [STATEMENT]: statement });
  await writeSessionRecord({ stk: 'stk-77', username: USER, apiKey: 'member-key', memberType: 'individual' });
  renderWithStandIns(
    ['ONDREL', Fosa],
    ['Home Screen', 'Send', 'Transfer', 'Withdraw', 'Deposit'],
    [{ name: 'Home Screen' }, { name: 'ONDREL' }],
  );
}

const loaded = () => screen.findByText('Account Balances');
// The description is a row's second text, after the initials.
const rows = () =>
  screen.queryAllByLabelText('Statement line').map((row) => within(row).UNSAFE_getAllByType(Text)[1].props.children);

// Failed reads log a line each: keep the run quiet.
quietLog();
beforeEach(clearStores);

test("reads the front-office accounts, then the first one's statement with the member key", async () => {
  await showFosa(ok([front, { ...front, no: '100199' }]));
  await loaded();
  const member = `"btype":"${TOKEN}","username":"${USER}","apikey":"member-key"`;
  // Compared in order, since the statement read needs the account number from the first reply. The
  // second account, 100199, is there to show that only the first one's statement is asked for.
  // Both bodies carry the member key.
  expect(requests().map((r) => [r.url, r.headers, r.body])).toEqual([
    [KIND, secondHeaders, `{${member},"type":"1"}`],
    [STATEMENT, mainHeaders(2), `{${member},"refaccountno":"100101"}`],
  ]);
});

test('the skeleton stays until the statement read has ended', async () => {
  answerAll({ [KIND]: ok([front]) });
  // The accounts are answered at once and the statement is held, so a skeleton seen after the
  // statement request is waiting for that read alone.
  const release = hold(STATEMENT, ok([]));
  await writeSessionRecord({ username: USER, apiKey: 'member-key' });
  renderScreens([['ONDREL', Fosa]], [{ name: 'ONDREL' }]);
  await waitFor(() => expect(requests(STATEMENT)).toHaveLength(1));
  expect(screen.getByTestId('LoadingSkeleton')).toBeTruthy();
  await act(async () => release());
  await loaded();
});

test.each<{ name: string; bal: unknown; text: string }>([
  { name: 'a whole number', bal: 250, text: 'KES. 250.00' },
  { name: 'a text with decimals', bal: '250.5', text: 'KES. 250.50' },
  { name: 'no number', bal: 'pending', text: 'KES. pending' },
])('the balance of $name', async ({ bal, text }) => {
  await showFosa(ok([{ ...front, bal }]));
  await loaded();
  expect(screen.getByText(text)).toBeTruthy();
  // Catches decimals added to a value that already has them: "250.5" with ".00" appended would
  // read "250.5.00". A value that is no number must appear as sent, not as NaN.
  expect(screen.queryByText(/NaN|\.00\.00|\.5\.00/)).toBeNull();
});

test.each<{ name: string; reply: Reply }>([
  { name: 'fails', reply: 'no-reply' },
  { name: 'yields an empty list', reply: ok({ Message: 'No data to display' }) },
])('when the account read $name, the loading ends and no statement is asked for', async ({ reply }) => {
  await showFosa(reply);
  await loaded();
  // Without an account there is no number to ask a statement for. The empty state stays hidden
  // too, because it stands for a statement that was read and had no lines.
  expect(requests(STATEMENT)).toHaveLength(0);
  expect(screen.queryByText('No Transactions')).toBeNull();
});

describe('the statement', () => {
  test('lines in the order sent, a debit with "-" and no blank', async () => {
    await showFosa(
      ok([front]),
      ok([line('Salary', '2024-05-28', 20000, 0), line('Old withdrawal', '2024-05-09', 0, 1200)]),
    );
    await loaded();
    expect(rows()).toEqual(['Salary', 'Old withdrawal']);
    // The sign follows the column that holds the amount: 20000 in `money_in` gives "+20000", and
    // 1200 in `money_out` gives "-1200". No decimals are added here, unlike in the balance.
    expect(screen.getByText('+20000')).toBeTruthy();
    expect(screen.getByText('-1200')).toBeTruthy();
  });

  test('"No data to display" shows the empty state', async () => {
    await showFosa(ok([front]), ok({ Message: 'No data to display' }));
    await loaded();
    expect(screen.getByText('No Transactions')).toBeTruthy();
    expect(screen.getByText('Transactions for this account appear here')).toBeTruthy();
  });

  // Only the "No data to display" message brings up the empty state on this screen. An empty list
  // or a failed read leaves the space blank.
  test.each<{ name: string; reply: Reply }>([
    { name: 'an empty list', reply: ok([]) },
    { name: 'a failure', reply: { status: 500, body: { error: 'down' } } },
  ])('$name shows neither rows nor the empty state', async ({ reply }) => {
    await showFosa(ok([front]), reply);
    await loaded();
    expect(rows()).toEqual([]);
    expect(screen.queryByText('No Transactions')).toBeNull();
  });
});

test('the actions: "Send" with nothing, the others with the account, "Withdraw" whatever its status', async () => {
  await showFosa(ok([front]));
  await loaded();
  fireEvent.press(screen.getByLabelText('Send'));
  expect(shownRoute()).toMatchObject({ name: 'Send', params: undefined });
  for (const action of ['Transfer', 'Withdraw', 'Deposit']) {
    pressBack();
    fireEvent.press(screen.getByLabelText(action));
    expect(shownRoute()).toMatchObject({ name: action, params: { userAccount: front } });
  }
  // A return reads nothing again.
  pressBack();
  open('Send');
  pressBack();
  await loaded();
  // The two requests are those of the first show. Four returns from opened screens, the last after
  // a second visit to "Send", have added none.
  expect(requests()).toHaveLength(2);
});
