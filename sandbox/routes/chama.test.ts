/*
 * Runs the app's own chama reads against the sandbox, then sends hand-built bodies to check the
 * refusals. For the first part the order matters: the stores are cleared, the app's main address
 * is pointed at the sandbox, a session record is stored, and only then do the reads run. Several
 * of them take no session argument, so they depend on that stored record. The second part skips
 * the app's code in order to send combinations of user, key and account that must be turned down.
 */
import defaults from '../../config/development.json';
import { getChamaAccounts, getChamaStatement, getMemberDeposits } from '../../src/chama/requests';
import { loansSummary } from '../../src/chama/summaries';
import { getChamaLoans, getTransactionCharge } from '../../src/core/reads';
import { getLocalData, writeSessionRecord, type SessionRecord } from '../../src/core/session';
import { settings } from '../../src/core/settings';
import type { MemberLoan, StatementLine } from '../../src/core/types';
import { clearStores } from '../../test-support/store';
import { listen } from '../__support__/listen';

const btype = defaults.institutionToken;

const running = listen();
// Runs before each test because `restoreAllMocks` below undoes the replaced address, and a stored
// session must not carry over from one role to the next.
beforeEach(async () => {
  await clearStores();
  jest.replaceProperty(settings, 'mainUrl', running.urls.main);
});
afterEach(() => jest.restoreAllMocks());

const post = (path: string, body: object) => running.post('main', path, body);

const OFFICIAL: SessionRecord = { username: '254711000004', apiKey: 'd4c3b6a5', memberType: 'group' };
const MEMBER: SessionRecord = { username: '254711000003', apiKey: 'c3d2e5f4', memberType: 'chama_member' };
// An individual who switched sides: stored as a chama member.
const SWITCHED: SessionRecord = { username: '254711000001', apiKey: 'a1f0c3d2', memberType: 'chama_member' };

/**
 * Stores the record and reads it back, so the caller gets the session as the app would see it and
 * not the literal above. Call it even when the result is not needed, as the charge test does.
 */
async function as(record: SessionRecord) {
  await writeSessionRecord(record);
  return (await getLocalData())!;
}

describe("the app's chama reads, sent for real, by role", () => {
  // Only the deposits differ by role; the account, statement and loans belong to the chama and
  // must be the same for all three. The official has no deposit lines of its own, and the app's
  // read turns the no-data reply into an empty list.
  test.each([
    { name: 'the official', record: OFFICIAL, deposits: [] },
    { name: 'the member', record: MEMBER, deposits: [{ description: 'Member Deposit', money_in: 2000 }] },
    { name: 'a switched individual', record: SWITCHED, deposits: [{ description: 'Member Deposit', money_in: 3000 }] },
  ])('$name: the chama account, its statement newest first, own deposits, the loans', async ({ record, deposits }) => {
    const session = await as(record);
    const accounts = await getChamaAccounts(session);
    expect(accounts).toEqual([
      expect.objectContaining({ type: 'Chama Account', no: '2001', name: 'Umoja Investment Group' }),
    ]);
    expect(((await getChamaStatement('2001')) as StatementLine[]).map((line) => line.date_posted)).toEqual([
      '2024-05-20',
      '2024-05-04',
      '2024-05-03',
    ]);
    // Mapping the expected rows also fixes the count: none for the official, exactly one for the
    // others.
    expect(await getMemberDeposits('2001')).toEqual(deposits.map((d) => expect.objectContaining(d)));
    const loans = (await getChamaLoans()) as MemberLoan[];
    expect(loans.map((loan) => loan.status)).toEqual(['Approved', 'Approved', 'Pending Approval', 'Cancelled']);
    // The pending loan has no due date yet: null on the wire, absent once read.
    expect(loans[2]).not.toHaveProperty('due_by');
    const { borrowed, daysLeft } = loansSummary(loans);
    expect(borrowed).toBe('75000.5');
    // Accepts 19 to 20 instead of one figure, so a day count that shifts with the clock still
    // passes.
    expect(Number(daysLeft)).toBeGreaterThanOrEqual(19);
    expect(Number(daysLeft)).toBeLessThanOrEqual(20);
  });

  test('the charge of a withdrawal by band', async () => {
    await as(MEMBER);
    // `toBe` is strict, so the charge must come back as a number and not as the string '15'.
    expect(await getTransactionCharge('500')).toBe(15);
    expect(await getTransactionCharge('5000')).toBe(45);
    expect(await getTransactionCharge('0')).toBe(0);
  });
});

describe('refusals', () => {
  // Both bodies are valid as they stand, and the rows below spoil them. The key is spelled
  // `apikey` for deposits and `apiKey` for loans, as each route reads it.
  const mc = { btype, cmusername: '254711000003', apikey: 'c3d2e5f4', refaccountno: '2001' };
  const loans = { cusername: '254711000004', apiKey: defaults.chamaApiKey, btype };

  // The chama routes check the user, then the key, then the account. That is why the chama login
  // sent as a member gives 400 and not 403, although its key does not match either: no user is
  // found under that role. In the row for a member of no chama, `cusername: undefined` cancels the
  // value from the spread, leaving `cmusername` to name the user.
  test.each([
    {
      name: 'deposits: another user’s api key',
      path: '/accountstatementmc',
      body: { ...mc, apikey: 'd4c3b6a5' },
      status: 403,
    },
    {
      name: 'deposits: an account of no chama of the user',
      path: '/accountstatementmc',
      body: { ...mc, refaccountno: '100101' },
      status: 400,
    },
    {
      name: 'deposits: the chama login sent as a member',
      path: '/accountstatementmc',
      body: { ...mc, cmusername: '254711000004' },
      status: 400,
    },
    {
      name: 'deposits: no user field',
      path: '/accountstatementmc',
      body: { btype, apikey: 'c3d2e5f4', refaccountno: '2001' },
      status: 400,
    },
    {
      name: 'loans: the member’s own key instead of the chama key',
      path: '/laccountsc',
      body: { ...loans, apiKey: 'd4c3b6a5' },
      status: 403,
    },
    {
      name: 'loans: a member of no chama',
      path: '/laccountsc',
      body: { ...loans, cusername: undefined, cmusername: '254711000002' },
      status: 400,
    },
    {
      name: 'charge: an unknown member',
      path: '/transactioncharge',
      body: { btype, username: '254799999999', amount: '100' },
      status: 400,
    },
    {
      name: 'charge: an amount that is no number',
      path: '/transactioncharge',
      body: { btype, username: '254711000003', amount: 'x' },
      status: 400,
    },
  ])('$name', async ({ path, body, status }) => {
    // The status and the single `error` key are fixed; the wording of the message is free.
    expect(await post(path, body)).toEqual({ status, body: { error: expect.any(String) } });
  });

  test('an official without deposits of its own gets the no-data reply', async () => {
    // The account does have lines, but none deposited by this login, so the filtered list is
    // empty. That is a 200 with a message, not a refusal.
    const body = { btype, cusername: '254711000004', apikey: 'd4c3b6a5', refaccountno: '2001' };
    expect(await post('/accountstatementmc', body)).toEqual({ status: 200, body: { Message: 'No data to display' } });
  });
});
