/*
 * Drives the loan routes over HTTP: the product list, the PIN check and the two kinds of
 * application. `lapply` and `lapplyj` each build a body that is accepted as it stands, and a case
 * overrides single fields to reach one outcome. `loans` reads the member's list before and after
 * an application, so a test sees both what was added and that the earlier loans are untouched.
 */
import defaults from '../../config/development.json';
import { listen } from '../__support__/listen';

const btype = defaults.institutionToken;
const ACHIENG = { username: '254711000001', apiKey: 'a1f0c3d2', pin: '1234' };

const running = listen();
const post = (path: string, body: object) => running.post('main', path, body);

const loans = async () =>
  (await post('/laccounts', { username: ACHIENG.username, btype, apikey: '' })).body as Record<string, string>[];

/**
 * `extra` is spread last, so its fields replace the defaults: `lapply({ amount: '' })` sends an
 * otherwise valid top-up without an amount.
 */
const lapply = (extra: object = {}) =>
  post('/lapply', {
    btype,
    username: ACHIENG.username,
    apikey: ACHIENG.apiKey,
    amount: '8000',
    rperiod: '6',
    code: '2468',
    type: 26,
    ...extra,
  });

const guarantors = {
  name1: 'Wanjiru Kamau',
  phone1: '0722000111',
  idno1: '3400111',
  kra1: 'A001',
  member_no1: '1000001',
  name2: 'Otieno Okoth',
  phone2: '0722000222',
  idno2: '3400222',
  kra2: 'A002',
  member_no2: '1000002',
};
/**
 * This route expects the shared loan key from the settings, where "/lapply" expects the
 * applicant's own key. The ten guarantor fields are sent flat, numbered 1 and 2.
 */
const lapplyj = (extra: object = {}) =>
  post('/lapplyj', {
    btype,
    username: ACHIENG.username,
    apikey: defaults.loanApiKey,
    amount: '50000',
    rperiod: '12',
    code: '2468',
    type: 7,
    ...guarantors,
    ...extra,
  });

// The comparison is order-sensitive, so the products must also come in this order, which does not
// follow the ids.
test('"/ltype" lists every product, the asset-investment product included', async () => {
  const { status, body } = await post('/ltype', { username: ACHIENG.username, btype, apikey: '' });
  expect(status).toBe(200);
  expect(body.map((p: { id: number; name: string }) => [p.id, p.name])).toEqual([
    [7, 'Plorvek Normal Loan'],
    [8, 'Plorvek Emergency Loan'],
    [26, 'Tasbelk Top Up'],
    [24, 'Mirvost Top Up'],
    [14, 'Zelbrun'],
    [27, 'Holiday Top Up'],
    [43, 'Asset Investment'],
  ]);
});

test('"/confirmpass" passes the right PIN only', async () => {
  const check = (pass: string) =>
    post('/confirmpass', { btype, username: ACHIENG.username, api_key: ACHIENG.apiKey, pass });
  expect(await check('1234')).toEqual({
    status: 200,
    body: { message: 'Successful confirmation! Enter the code sent to your phone' },
  });
  expect(await check('9999')).toEqual({ status: 400, body: { error: 'Wrong PIN' } });
});

describe('an application', () => {
  // The applications are wrapped in functions so that they are sent inside the test, after the
  // first reading of the list.
  test.each([
    ['a top-up', () => lapply(), { type: 'Tasbelk Top Up', amount: '8000', project: '' }],
    [
      'a project loan',
      () => lapply({ type: 43, amount: '100000', rperiod: '24', project: 33 }),
      { type: 'Asset Investment', amount: '100000', project: 'Thika Greenhouses' },
    ],
    ['a loan with guarantors', () => lapplyj(), { type: 'Plorvek Normal Loan', amount: '50000', project: '' }],
  ])('%s is accepted and lists as a pending loan', async (_case, apply, loan) => {
    const before = await loans();
    const reply = await apply();
    expect(reply.status).toBe(200);
    expect(reply.body.message).toEqual(expect.any(String));
    const after = await loans();
    // The old entries must come first and unchanged, and exactly one entry may follow them: with 2
    // loans before, index 2 holds the new one and nothing comes after it.
    expect(after.slice(0, before.length)).toEqual(before);
    expect(after.slice(before.length)).toEqual([expect.objectContaining({ ...loan, status: 'Pending approval' })]);
  });

  // Each row spoils one thing and leaves the checks that run before it satisfied, so the expected
  // error can only come from the check it names. Project 99 matters because product 43 is the
  // asset investment, the one product that needs a project. The guarantor value of two spaces is
  // trimmed to nothing and so counts as blank.
  test.each([
    ['a wrong code', () => lapply({ code: '1111' }), 400, 'Invalid code'],
    ['no code', () => lapply({ code: '' }), 400, 'Invalid code'],
    ["another member's api key", () => lapply({ apikey: 'b2e1d4c3' }), 403, 'Invalid api key'],
    ['an unknown product', () => lapply({ type: 99 }), 400, 'Unknown loan product'],
    ['no amount', () => lapply({ amount: '' }), 400, 'Enter a valid amount'],
    [
      'a project loan without a known project',
      () => lapply({ type: 43, project: 99 }),
      400,
      'Choose a project to invest in',
    ],
    ['the member\'s key on "/lapplyj"', () => lapplyj({ apikey: ACHIENG.apiKey }), 403, 'Invalid api key'],
    ['a blank guarantor field', () => lapplyj({ kra2: '  ' }), 400, 'Guarantor 2 details are incomplete'],
  ])('%s is refused and adds no loan', async (_case, apply, status, error) => {
    const before = await loans();
    const reply = await apply();
    expect(reply).toEqual({ status, body: { error } });
    expect(await loans()).toEqual(before);
  });
});
