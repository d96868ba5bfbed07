import defaults from '../../config/development.json';
import { listen } from '../__support__/listen';
import { localDay } from '../seed';

import { DEMO_TRANSACTION_CODE } from './money';

const btype = defaults.institutionToken;

const PHONE = '254711000001';
const API_KEY = 'a1f0c3d2';
const ONDREL = '100101';

// A line booked by this run: today, with the time of day.
const NOW = new RegExp(`^${localDay(new Date())} \\d{2}:\\d{2}:\\d{2}$`);
const bookedNow = (description: string, money_in: number, money_out: number) => ({
  description,
  date_posted: expect.stringMatching(NOW),
  money_in,
  money_out,
});

const running = listen();
const { post } = running;
beforeEach(() => {
  process.env.SANDBOX_PAYMENT_DELAY_MS = '0';
});
afterEach(() => {
  delete process.env.SANDBOX_PAYMENT_DELAY_MS;
});

/** The member's accounts as the app reads them, by number. */
type Account = { no: string; bal: number; target: unknown; target_date: unknown };
async function accounts(): Promise<Record<string, Account>> {
  const { body } = await post('main', '/baccounts', { btype, username: PHONE, apikey: API_KEY });
  return Object.fromEntries((body as Account[]).map((a) => [a.no, a]));
}

const statement = async (no: string) =>
  (await post('main', '/accountstatement', { btype, username: PHONE, apikey: API_KEY, refaccountno: no })).body;

const pinCheck = (pass = '1234') => post('main', '/confirmpass', { btype, username: PHONE, api_key: API_KEY, pass });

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

const transfer = (amount: string, account: string, raccount: string, apikey = API_KEY) =>
  post('main', '/tapply', { btype, username: PHONE, apikey, amount, raccount, account, code: DEMO_TRANSACTION_CODE });

test('the charge comes by amount', async () => {
  const charge = (amount: string) => post('main', '/transactioncharge', { btype, username: PHONE, amount });
  expect((await charge('0')).body).toEqual({ charge: 0 });
  expect((await charge('500')).body).toEqual({ charge: 15 });
  expect((await charge('501')).body).toEqual({ charge: 25 });
  expect((await charge('abc')).status).toBe(400);
});

test('a withdrawal needs a passed PIN check and the demo code, spends the code, and moves the balance', async () => {
  expect(await withdraw('500')).toEqual({ status: 400, body: { error: 'Confirm your PIN first' } });
  expect(await pinCheck('9999')).toEqual({ status: 400, body: { error: 'Wrong PIN' } });
  expect((await pinCheck()).body.message).toEqual(expect.any(String));

  // A wrong code leaves the check in force for another try.
  expect(await withdraw('500', ONDREL, '1111')).toEqual({ status: 400, body: { error: 'Invalid code' } });
  expect(await withdraw('500')).toEqual({ status: 200, body: { message: 'Withdrawal successful' } });
  expect((await accounts())[ONDREL].bal).toBe(8450 - 500 - 15);
  expect((await statement(ONDREL)).slice(-2)).toEqual([
    bookedNow('Withdrawal to Mpesa', 0, 500),
    bookedNow('Withdrawal charge', 0, 15),
  ]);

  expect((await withdraw('500')).body).toEqual({ error: 'Confirm your PIN first' });
});

test.each([
  ['below the limit', '99', ONDREL, 'The least you can withdraw is 100'],
  ['from an account whose withdrawals are closed', '500', '100102', 'Withdrawals are not allowed from this account'],
  ['above the balance and charge', '8440', ONDREL, 'Insufficient balance'],
  ['of no amount', '0', ONDREL, 'Invalid amount'],
])('a withdrawal %s is refused and the balance stays', async (_name, amount, no, error) => {
  await pinCheck();
  expect(await withdraw(amount, no)).toEqual({ status: 400, body: { error } });
  const after = await accounts();
  expect([after[ONDREL].bal, after['100102'].bal]).toEqual([8450, 12500.5]);
});

test('a transfer moves the amount between two of the member’s accounts', async () => {
  await pinCheck();
  expect(await transfer('1000', ONDREL, '100105', 'not-the-key')).toEqual({
    status: 403,
    body: { error: 'Invalid api key' },
  });
  expect(await transfer('1000', ONDREL, '100105')).toEqual({ status: 200, body: { message: 'Transfer Successful' } });
  const after = await accounts();
  expect([after[ONDREL].bal, after['100105'].bal]).toEqual([7450, 8200]);
  expect((await statement(ONDREL)).at(-1)).toEqual(bookedNow('Transfer to Tasbelk', 0, 1000));
  expect((await statement('100105')).at(-1)).toEqual(bookedNow('Transfer from ONDREL', 1000, 0));

  await pinCheck();
  expect((await transfer('9000', ONDREL, '100105')).body).toEqual({ error: 'Insufficient balance' });
  // Another member's account is no destination.
  await pinCheck();
  expect((await transfer('10', ONDREL, '100201')).body).toEqual({ error: 'Unknown account' });
});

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

  test('is credited only once the delay has passed', async () => {
    process.env.SANDBOX_PAYMENT_DELAY_MS = '150';
    expect((await push(ONDREL)).body).toMatchObject({ ResponseCode: '0' });
    expect((await accounts())[ONDREL].bal).toBe(8450);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect((await accounts())[ONDREL].bal).toBe(8700);
    expect((await statement(ONDREL)).at(-1)).toEqual(bookedNow('Mpesa Deposit', 250, 0));
  });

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
    ['an amount of 0', ONDREL, '0', 'Invalid amount'],
    ['an account of another member', '100201', '250', 'Unknown account'],
  ])('with %s is refused', async (_name, account, amount, error) => {
    expect(await push(account, amount)).toEqual({ status: 400, body: { error } });
  });
});

describe('a savings target', () => {
  const addTarget = (refaccountno: string, amount: string, date: string, apikey = '0') =>
    post('main', '/addtarget', { username: PHONE, refaccountno, btype, amount, apikey, date });

  test('is set with its date on an account without one, and an account with one keeps it', async () => {
    expect(await addTarget('100106', '30000', '15/05/2031')).toEqual({
      status: 200,
      body: { message: 'Successful Operation. Target set!' },
    });
    expect((await accounts())['100106']).toMatchObject({ target: '30000', target_date: '2031-05-15' });

    expect((await addTarget('100105', '1000', '15/05/2031')).body).toEqual({
      message: 'A target is already set on this account',
    });
    expect((await accounts())['100105'].target).toBe('20000');
  });

  test.each([
    ['the member’s own key', '100107', '1000', '01/12/2031', API_KEY, 403],
    ['a date that does not exist', '100107', '1000', '31/02/2031', '0', 400],
    ['an amount of 0', '100107', '0', '01/12/2031', '0', 400],
  ])('with %s is refused', async (_name, no, amount, date, apikey, status) => {
    expect((await addTarget(no, amount, date, apikey)).status).toBe(status);
    expect((await accounts())['100107'].target).toBe('0');
  });
});
