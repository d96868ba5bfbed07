/*
 * Checks how money moves through the sandbox: charges, withdrawals, transfers, deposits and
 * savings targets. Most cases act over HTTP, then read balances and statement lines back through
 * the member's own routes; the loan and chama deposits are read from the sandbox state directly.
 * Withdrawals and transfers come after a passed "/confirmpass", so `pinCheck` is called before
 * them. Expected balances are worked from the seeded figures, such as 8450 on ONDREL, so each test
 * depends on starting from unchanged data.
 */
import defaults from '../../config/development.json';
import { JSON_HEADERS, listen } from '../__support__/listen';
import { localDay } from '../seed';

import { DEMO_TRANSACTION_CODE } from './money';

const btype = defaults.institutionToken;

const PHONE = '254711000001';
const API_KEY = 'a1f0c3d2';
const ONDREL = '100101';

// A line booked by this run: today, with the time of day.
const NOW = new RegExp(`^${localDay(new Date())} \\d{2}:\\d{2}:\\d{2}$`);
/**
 * The pattern is anchored at both ends, so a line carrying a date without a time of day does not
 * match.
 */
const bookedNow = (description: string, money_in: number, money_out: number) => ({
  description,
  date_posted: expect.stringMatching(NOW),
  money_in,
  money_out,
});

const running = listen();
const { post } = running;
// Deposits are credited after a delay taken from this variable. At 0 a test can read the balance
// straight after the push; the test of the delay itself sets a longer one.
beforeEach(() => {
  process.env.SANDBOX_PAYMENT_DELAY_MS = '0';
});
afterEach(() => {
  // The variable is deleted because assigning `undefined` to a `process.env` entry would store the
  // text "undefined".
  delete process.env.SANDBOX_PAYMENT_DELAY_MS;
});

/** The member's accounts as the app reads them, by number. */
type Account = { no: string; bal: number; target: unknown; target_date: unknown };
/**
 * Keying by number lets a test name the account it means, whatever order the reply lists them in.
 */
async function accounts(): Promise<Record<string, Account>> {
  const { body } = await post('main', '/baccounts', { btype, username: PHONE, apikey: API_KEY });
  return Object.fromEntries((body as Account[]).map((a) => [a.no, a]));
}

const statement = async (no: string) =>
  (await post('main', '/accountstatement', { btype, username: PHONE, apikey: API_KEY, refaccountno: no })).body;

const pinCheck = (pass = '1234') => post('main', '/confirmpass', { btype, username: PHONE, api_key: API_KEY, pass });

/**
 * The key is the withdrawal key from the configuration, not the member's own key that `pinCheck`
 * and `transfer` send.
 */
const withdraw = (amount: string, refaccountno = ONDREL, code = DEMO_TRANSACTION_CODE) =>
  post('main', '/addbwith', {
    btype,
    username: PHONE,
    api_key: defaults.withdrawalApiKey,
    pmethod: '1',
    transad: '',
    refaccountno,
    code,
    amount,
  });

/**
 * `account` is the one debited and `raccount` the one credited; swapping them would reverse the
 * transfer.
 */
const transfer = (amount: string, account: string, raccount: string, apikey = API_KEY) =>
  post('main', '/tapply', { btype, username: PHONE, apikey, amount, raccount, account, code: DEMO_TRANSACTION_CODE });

// 500 and 501 sit on either side of a step: 500 still costs 15, and one more costs 25.
test('the charge comes by amount', async () => {
  const charge = (amount: string) => post('main', '/transactioncharge', { btype, username: PHONE, amount });
  expect((await charge('0')).body).toEqual({ charge: 0 });
  expect((await charge('500')).body).toEqual({ charge: 15 });
  expect((await charge('501')).body).toEqual({ charge: 25 });
  expect((await charge('abc')).status).toBe(400);
});

// The order of the calls is the point of this test: no check, a failed check, a passed check with
// a wrong code, a success, then a repeat. The failed PIN must not open the way for a withdrawal.
test('a withdrawal needs a passed PIN check and the demo code, spends the code, and moves the balance', async () => {
  expect(await withdraw('500')).toEqual({ status: 400, body: { error: 'Confirm your PIN first' } });
  expect(await pinCheck('9999')).toEqual({ status: 400, body: { error: 'Wrong PIN' } });
  expect((await pinCheck()).body.message).toEqual(expect.any(String));

  // A wrong code leaves the check in force for another try.
  expect(await withdraw('500', ONDREL, '1111')).toEqual({ status: 400, body: { error: 'Invalid code' } });
  expect(await withdraw('500')).toEqual({ status: 200, body: { message: 'Withdrawal successful' } });
  // The charge is taken on top of the amount: 8450 - 500 - 15 leaves 7935, and the statement shows
  // the two as separate lines.
  expect((await accounts())[ONDREL].bal).toBe(8450 - 500 - 15);
  expect((await statement(ONDREL)).slice(-2)).toEqual([
    bookedNow('Withdrawal to Mpesa', 0, 500),
    bookedNow('Withdrawal charge', 0, 15),
  ]);

  // The accepted withdrawal used up the PIN check, so the same code is refused until the PIN is
  // confirmed again.
  expect((await withdraw('500')).body).toEqual({ error: 'Confirm your PIN first' });
});

// The journeys' stand-in for a proxy that loses a reply: the route carries the request out, and
// the caller hears nothing, or a reply that breaks off.
test.each([
  { forward: 'withhold', hears: 'nothing within its time limit' },
  { forward: 'break', hears: 'the headers, then a body that breaks off' },
] as const)('a forwarded withdrawal is booked once; the caller hears $hears', async ({ forward }) => {
  await pinCheck();
  // `times: 1` limits the override to one request, the withdrawal sent below.
  const set = await fetch(`${running.urls.main}/__sandbox/override`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ backend: 'main', path: '/addbwith', forward, times: 1 }),
  });
  expect(set.status).toBe(200);
  const body = { btype, username: PHONE, api_key: defaults.withdrawalApiKey, pmethod: '1', transad: '' };
  const sending = fetch(`${running.urls.main}/addbwith`, {
    method: 'POST',
    headers: JSON_HEADERS.main,
    body: JSON.stringify({ ...body, refaccountno: ONDREL, code: DEMO_TRANSACTION_CODE, amount: '500' }),
    signal: AbortSignal.timeout(800),
  });
  // With the reply withheld, the 800 ms abort signal is what ends the wait and rejects the
  // promise.
  if (forward === 'withhold') await expect(sending).rejects.toThrow();
  else {
    // `fetch` resolves once the headers are in, so the status reads 200 and the failure only shows
    // when the body is read.
    const reply = await sending;
    expect(reply.status).toBe(200);
    await expect(reply.text()).rejects.toThrow();
  }
  // This balance tells the cases apart: 8450 would mean nothing was booked, 7935 means once, and
  // 7420 would mean twice.
  expect((await accounts())[ONDREL].bal).toBe(8450 - 500 - 15);
});

// 8440 is less than the balance of 8450, so the amount alone would fit; the refusal comes from the
// charge, for which only 10 would be left.
test.each([
  { name: 'below the limit', amount: '99', no: ONDREL, error: 'The least you can withdraw is 100' },
  {
    name: 'from an account whose withdrawals are closed',
    amount: '500',
    no: '100102',
    error: 'Withdrawals are not allowed from this account',
  },
  { name: 'above the balance and charge', amount: '8440', no: ONDREL, error: 'Insufficient balance' },
  { name: 'of no amount', amount: '0', no: ONDREL, error: 'Invalid amount' },
])('a withdrawal $name is refused and the balance stays', async ({ amount, no, error }) => {
  await pinCheck();
  expect(await withdraw(amount, no)).toEqual({ status: 400, body: { error } });
  const after = await accounts();
  // Both balances are compared because the closed-account case draws on 100102 while the others
  // draw on ONDREL.
  expect([after[ONDREL].bal, after['100102'].bal]).toEqual([8450, 12500.5]);
});

test('a transfer moves the amount between two of the member’s accounts', async () => {
  await pinCheck();
  expect(await transfer('1000', ONDREL, '100105', 'not-the-key')).toEqual({
    status: 403,
    body: { error: 'Invalid api key' },
  });
  // No new PIN check is made after the wrong key, so that refusal must leave the earlier check in
  // force.
  expect(await transfer('1000', ONDREL, '100105')).toEqual({ status: 200, body: { message: 'Transfer Successful' } });
  const after = await accounts();
  expect([after[ONDREL].bal, after['100105'].bal]).toEqual([7450, 8200]);
  expect((await statement(ONDREL)).at(-1)).toEqual(bookedNow('Transfer to Tasbelk', 0, 1000));
  expect((await statement('100105')).at(-1)).toEqual(bookedNow('Transfer from ONDREL', 1000, 0));

  await pinCheck();
  // ONDREL holds 7450 after the first transfer, so 9000 is too much. The fresh PIN check before
  // each attempt keeps a missing check from being the reason for the refusal.
  expect((await transfer('9000', ONDREL, '100105')).body).toEqual({ error: 'Insufficient balance' });
  // Another member's account is no destination.
  await pinCheck();
  expect((await transfer('10', ONDREL, '100201')).body).toEqual({ error: 'Unknown account' });
});

// Sending `cusername` in place of `username` marks the caller as an official. The first call has
// the right PIN with a member's key and the second the right key with a wrong PIN, so each failure
// has its own status.
test('a chama official checks the PIN with the chama key', async () => {
  const check = (api_key: string, pass: string) =>
    post('main', '/confirmpass', { btype, cusername: '254711000004', api_key, pass });
  expect((await check(API_KEY, '4567')).status).toBe(403);
  expect((await check(defaults.chamaApiKey, '1234')).status).toBe(400);
  expect((await check(defaults.chamaApiKey, '4567')).status).toBe(200);
});

describe('the deposit push', () => {
  const push = (account: string, amount = '250') =>
    post('payments', '/sacco/v1/deposit', { phoneNo: PHONE, account, amount });

  // The push is answered at once while the balance is still 8450; the wait of 300 ms outlasts the
  // 150 ms delay, after which 250 has been added.
  test('is credited only once the delay has passed', async () => {
    process.env.SANDBOX_PAYMENT_DELAY_MS = '150';
    expect((await push(ONDREL)).body).toMatchObject({ ResponseCode: '0' });
    expect((await accounts())[ONDREL].bal).toBe(8450);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect((await accounts())[ONDREL].bal).toBe(8700);
    expect((await statement(ONDREL)).at(-1)).toEqual(bookedNow('Mpesa Deposit', 250, 0));
  });

  // One deposit route serves savings, loans and chamas, and the account number decides where the
  // money goes. A loan's balance goes down and is kept as text, while the chama account's goes up
  // and is a number.
  test('repays a loan by its number and pays into the chama’s account with the depositor', async () => {
    await push('LN-1001', '500');
    expect(running.sandbox.state.members[0].loans[0].bal).toBe('18000');
    const loanStatement = await post('main', '/loanaccountstatement', { btype, username: PHONE, apikey: API_KEY });
    expect((loanStatement.body as unknown[]).at(-1)).toEqual(bookedNow('Loan Repayment LN-1001', 500, 0));
    await push('2001', '300');
    const chamaAccount = running.sandbox.state.chamas[0].accounts[0];
    expect(chamaAccount.bal).toBe(86800);
    expect(chamaAccount.statement.at(-1)).toMatchObject({ money_in: 300, deposited_by: PHONE });
  });

  test.each([
    { name: 'an amount of 0', account: ONDREL, amount: '0', error: 'Invalid amount' },
    { name: 'an account of another member', account: '100201', amount: '250', error: 'Unknown account' },
  ])('with $name is refused', async ({ account, amount, error }) => {
    expect(await push(account, amount)).toEqual({ status: 400, body: { error } });
  });
});

describe('a savings target', () => {
  // The default key "0" is the value this route accepts; the member's real key is refused with 403
  // below.
  const addTarget = (refaccountno: string, amount: string, date: string, apikey = '0') =>
    post('main', '/addtarget', { username: PHONE, refaccountno, btype, amount, apikey, date });

  test('is set with its date on an account without one, and an account with one keeps it', async () => {
    expect(await addTarget('100106', '30000', '15/05/2031')).toEqual({
      status: 200,
      body: { message: 'Successful Operation. Target set!' },
    });
    // The date goes in as day/month/year and is read back as year-month-day.
    expect((await accounts())['100106']).toMatchObject({ target: '30000', target_date: '2031-05-15' });

    // A second target is answered with a `message`, not an `error`, so only the unchanged 20000
    // shows that nothing was written.
    expect((await addTarget('100105', '1000', '15/05/2031')).body).toEqual({
      message: 'A target is already set on this account',
    });
    expect((await accounts())['100105'].target).toBe('20000');
  });

  // 31/02/2031 has the right shape but is no calendar day, so checking the format alone would let
  // it through.
  test.each([
    { name: 'the member’s own key', no: '100107', amount: '1000', date: '01/12/2031', apikey: API_KEY, status: 403 },
    { name: 'a date that does not exist', no: '100107', amount: '1000', date: '31/02/2031', apikey: '0', status: 400 },
    { name: 'an amount of 0', no: '100107', amount: '0', date: '01/12/2031', apikey: '0', status: 400 },
  ])('with $name is refused', async ({ no, amount, date, apikey, status }) => {
    expect((await addTarget(no, amount, date, apikey)).status).toBe(status);
    expect((await accounts())['100107'].target).toBe('0');
  });
});
