/*
 * Sends the member's account requests to a running sandbox and checks what comes back: account
 * lists, statements, loan products and the target reset. Requests go through `post`, which uses
 * the main backend unless told otherwise. `accountsOf` reads the list again after a change, so a
 * reset is judged by the next read and not only by its own reply. The tests count on seeded data
 * at their start: account 100105 loses its target in one test and is expected to hold 20000 again
 * in the next.
 */
import defaults from '../../config/development.json';
import { listen } from '../__support__/listen';

import { TARGET_RESET } from './accounts';

const T = defaults.institutionToken;
// The member with every kind of account, and the one with two accounts of one type.
const ACHIENG = { username: '254711000001', apikey: 'a1f0c3d2' };
const BRIAN = { username: '254711000002', apikey: 'b2e1d4c3' };

const running = listen();
const post = (path: string, body: object, backend: 'main' | 'second' = 'main') => running.post(backend, path, body);

type Account = { type: string; no: string; target: string; target_date: string | null; withdrawal_status: string };
/**
 * Spreading `who` supplies both `username` and `apikey`. The cast checks nothing at run time, so a
 * refusal object would only show up when a test treats it as an array.
 */
const accountsOf = async (who = ACHIENG) => (await post('/baccounts', { btype: T, ...who })).body as Account[];

describe('the accounts the home and the account screen read', () => {
  test('0711000001 holds every kind, with targets, a maturity date and closed withdrawals', async () => {
    const accounts = await accountsOf();
    // Compares order and count too, so adding, removing or reordering an account of this member in
    // the seed fails here.
    expect(accounts.map((a) => a.type)).toEqual([
      'ONDREL',
      'Holiday Savings',
      'Share Capital',
      'Plorvek Deposit',
      'Tasbelk',
      'Mirvost',
      'Zelbrun',
      'Chama Account',
    ]);
    expect(accounts.find((a) => a.type === 'Tasbelk')).toMatchObject({
      target: '20000',
      target_date: '2024-10-31 00:00:00',
    });
    // "No target" is the string '0', the same value the reset route writes.
    expect(accounts.find((a) => a.type === 'Mirvost')).toMatchObject({ target: '0', withdrawal_status: 'yes' });
    expect(accounts.filter((a) => a.withdrawal_status === 'no').length).toBeGreaterThan(1);
  });

  test('0711000002 holds two accounts of one type, told apart by number', async () => {
    const holidays = (await accountsOf(BRIAN)).filter((a) => a.type === 'Holiday Savings');
    expect(holidays.map((a) => a.no)).toEqual(['100202', '100209']);
  });

  test('the front-office read by kind lists the ONDREL account', async () => {
    // This read goes to the second backend and returns one account, though the member holds eight.
    const reply = await post('/baccount', { btype: T, ...ACHIENG, type: '1' }, 'second');
    expect(reply.body.map((a: Account) => a.type)).toEqual(['ONDREL']);
  });

  test.each([
    { name: 'the member key', apikey: ACHIENG.apikey },
    { name: 'the fixed statement key', apikey: defaults.statementApiKey },
  ])('a statement with $name has money in and out', async ({ apikey }) => {
    const reply = await post('/accountstatement', {
      btype: T,
      username: ACHIENG.username,
      apikey,
      refaccountno: '100101',
    });
    expect(reply.status).toBe(200);
    // One line in each direction is enough; the amounts themselves are left open.
    expect(reply.body.some((l: { money_out: number }) => l.money_out > 0)).toBe(true);
    expect(reply.body.some((l: { money_in: number }) => l.money_in > 0)).toBe(true);
  });

  test('an account without lines answers "No data to display"; another key is refused', async () => {
    const mirvost = await post('/accountstatement', { btype: T, ...ACHIENG, refaccountno: '100106' });
    // Having no lines is still a normal answer, but its body is an object and not an empty array,
    // so a reader has to tell the two shapes apart.
    expect(mirvost.body).toEqual({ Message: 'No data to display' });
    const wrongKey = await post('/accountstatement', { btype: T, ...ACHIENG, apikey: '999', refaccountno: '100101' });
    expect(wrongKey.status).toBe(403);
  });
});

describe('"/ltype"', () => {
  test('lists the products the account screen pairs, for the key ""', async () => {
    const reply = await post('/ltype', { username: ACHIENG.username, btype: T, apikey: '' });
    expect(reply.status).toBe(200);
    // `arrayContaining` ignores order and extra products, so the seed may grow as long as these
    // four ids stay.
    expect(reply.body.map((p: { id: number }) => p.id)).toEqual(expect.arrayContaining([7, 26, 24, 14]));
  });

  // The route looks up the member before it compares keys, so an unknown member gets 400 whatever
  // key is sent. The member's own key gets 403 because this route replaces the default key check
  // with its own.
  test.each([
    { name: 'the member key', body: { username: ACHIENG.username, btype: T, apikey: ACHIENG.apikey }, status: 403 },
    { name: 'an unknown member', body: { username: '254799999999', btype: T, apikey: '' }, status: 400 },
  ])('refuses $name', async ({ body, status }) => {
    const reply = await post('/ltype', body);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ error: expect.any(String) });
  });
});

describe('"/resettarget"', () => {
  // The sender is fixed, so a test can name an account the sender does not own and change only the
  // key.
  const reset = (refaccountno: string, apikey = ACHIENG.apikey) =>
    post('/resettarget', { username: ACHIENG.username, refaccountno, btype: T, apikey });

  test('clears the target and its date, so the next read shows none; a second reset is refused', async () => {
    // The first call turns '20000' into '0' and the date into null. The second finds '0', which
    // the route takes as no target, and answers 400.
    expect(await reset('100105')).toEqual({ status: 200, body: { message: TARGET_RESET } });
    expect((await accountsOf()).find((a) => a.no === '100105')).toMatchObject({ target: '0', target_date: null });
    const again = await reset('100105');
    expect(again.status).toBe(400);
    expect(again.body).toEqual({ error: expect.any(String) });
  });

  test("only the account named: the member's other accounts keep their targets", async () => {
    await reset('100102');
    const accounts = await accountsOf();
    expect(accounts.find((a) => a.no === '100102')?.target).toBe('0');
    expect(accounts.find((a) => a.no === '100105')?.target).toBe('20000');
  });

  // The route searches only the sender's own accounts, so 100202 is unknown to it and gives 400.
  // The second row names a valid account, but the key is compared first, giving 403.
  test.each([
    { name: 'an account of another member', no: '100202', apikey: ACHIENG.apikey, status: 400 },
    { name: 'another key', no: '100105', apikey: '162', status: 403 },
  ])('refuses $name', async ({ no, apikey, status }) => {
    expect((await reset(no, apikey)).status).toBe(status);
    // Runs after both rows to show that a refusal left the stored target alone.
    expect((await accountsOf()).find((a) => a.no === '100105')?.target).toBe('20000');
  });

  test('a reset lasts until the sandbox is reset', async () => {
    await reset('100105');
    // The route changes the account object held in the sandbox's state, so this passes only if the
    // reset brings back seeded values and does not keep the changed object.
    running.sandbox.reset();
    expect((await accountsOf()).find((a) => a.no === '100105')?.target).toBe('20000');
  });
});
