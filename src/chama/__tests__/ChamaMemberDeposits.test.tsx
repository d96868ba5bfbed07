/*
 * Tests the "My Deposits" screen, from its two reads to the total and the rows. The screen is
 * opened with an account but reads the accounts again, and it asks for the deposits only if that
 * reply holds the opened type. `showDeposits` waits for the account request and then for things to
 * settle, so the tests can check the later steps. The total adds up what came in, reading each
 * value as a number as far as its start allows.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { MAIN, mainHeaders, recordingBackend, TOKEN } from '../../../test-support/backend';
import { clearStores } from '../../../test-support/store';
import type { SessionRecord } from '../../core/session';
import { byRole, CHAMA_ACCOUNT, idle, MEMBER, OFFICIAL, renderScreen, signIn } from '../__support__/chama';
import { ChamaMemberDeposits } from '../ChamaMemberDeposits';

const backend = recordingBackend();
beforeEach(clearStores);

/**
 * The money fields are `unknown` because the tests send both numbers and texts.
 */
const deposit = (money_in: unknown, date_posted: string, money_out: unknown = 0) => ({
  description: 'Member Deposit',
  date_posted,
  money_in,
  money_out,
  deposited_by: '254711000003',
});

async function showDeposits(record: SessionRecord, plan: object = {}) {
  await signIn(record);
  backend.answerAll({ '/baccountsc': { body: [CHAMA_ACCOUNT] }, ...plan });
  renderScreen('My Deposits', ChamaMemberDeposits, { userAccount: CHAMA_ACCOUNT });
  await waitFor(() => expect(backend.requests('/baccountsc')).toHaveLength(1));
  await idle();
}

test.each<[string, SessionRecord]>([
  ['an official', OFFICIAL],
  ['a member', MEMBER],
])('%s: the reads by role, the total and plain rows', async (_who, record) => {
  // 100 + 250.50 + 0 makes 350.5. The 400 that went out in the last line is not taken off, yet the
  // line still gets its row.
  const lines = [deposit(100, '2024-05-01'), deposit('250.50', '2024-05-09'), deposit(0, '2024-05-10', 400)];
  await showDeposits(record, { '/accountstatementmc': { body: lines } });
  await screen.findByText('KES. 350.5');
  expect(screen.getByText('Total Deposited Amount')).toBeTruthy();

  const [accounts] = backend.requests('/baccountsc');
  expect(accounts.body).toBe(JSON.stringify({ btype: TOKEN, ...byRole(record), apikey: record.apiKey }));
  const [statement] = backend.requests('/accountstatementmc');
  expect(statement.url).toBe(`${MAIN}/accountstatementmc`);
  expect(statement.headers).toEqual(mainHeaders(2));
  expect(statement.body).toBe(
    JSON.stringify({ btype: TOKEN, ...byRole(record), apikey: record.apiKey, refaccountno: '2001' }),
  );

  // Newest first, each with its date on its own line and no depositor.
  expect(screen.getAllByText('Member Deposit')).toHaveLength(3);
  // The anchor matches only a text that starts with the date, so a date joined to the description
  // would be missed and the list would come out short.
  expect(screen.getAllByText(/^2024-05-/).map((t) => t.props.children)).toEqual([
    '2024-05-10',
    '2024-05-09',
    '2024-05-01',
  ]);
  expect(screen.queryByText(/^by \+/)).toBeNull();
});

// "100abc" counts as 100 and "abc" as nothing, so with 250.5 the total is 350.5. In the second row
// plain addition of 0.1 and 0.2 gives 0.30000000000000004, which must not reach the screen.
test.each([
  { name: 'texts with a number at their start', money: ['100abc', 'abc', 250.5], total: 'KES. 350.5' },
  { name: 'cents summed without float tails', money: ['0.1', '0.2 paid', 'x'], total: 'KES. 0.3' },
])('$name: the total reads each money in from its start', async ({ money, total }) => {
  // The index becomes the day: 0 gives 2024-05-01. The fixed "0" in front limits a row to nine
  // values.
  const lines = money.map((m, i) => deposit(m, `2024-05-0${i + 1}`));
  await showDeposits(MEMBER, { '/accountstatementmc': { body: lines } });
  await screen.findByText(total);
  expect(screen.getAllByText('Member Deposit')).toHaveLength(3);
});

test.each([
  ['a no-data reply', { body: { Message: 'No data to display' } }],
  ['an empty list', { body: [] }],
  ['a failed request', { status: 500, body: { error: 'down' } }],
])('%s: the total is 0 and "No Deposits" shows', async (_case, reply) => {
  await showDeposits(MEMBER, { '/accountstatementmc': reply });
  await waitFor(() => expect(backend.requests('/accountstatementmc')).toHaveLength(1));
  expect(screen.getByText('KES. 0')).toBeTruthy();
  expect(screen.getByText('No Deposits')).toBeTruthy();
  expect(screen.getByText('Deposits for this account appear here')).toBeTruthy();
});

// The second reply does hold an account, but of another type, so the screen must not simply take
// the first one.
test.each([
  ['an account read that fails', { '/baccountsc': { status: 500, body: { error: 'down' } } }],
  ['a read without the opened type', { '/baccountsc': { body: [{ ...CHAMA_ACCOUNT, type: 'Share Capital' }] } }],
])('%s: no statement request, and the overlay ends', async (_case, plan) => {
  await showDeposits(OFFICIAL, plan);
  expect(backend.requests('/accountstatementmc')).toHaveLength(0);
  expect(screen.getByText('KES. 0')).toBeTruthy();
});
