/*
 * Runs the reads of ./reads against a spied `fetch` and pins both sides of each: the exact URL,
 * headers and body text that go out, and the value that comes back for good, empty, refused,
 * broken or missing replies. The READS table drives the shared tests, so a new row there is put
 * through the request, list, failure, no-record and log checks at once. Stores, `sent` and the spy
 * are reset before each test; a test that needs a signed-in member must therefore write the
 * session record before it calls a read. The last two tables feed the record decoders directly,
 * without a request.
 */
import defaults from '../../config/development.json';
import { logged } from '../../test-support/log';
import { clearStores } from '../../test-support/store';

import * as reads from './reads';
import { accountRecord, chamaMember, listOf, loanProduct, lookupItem, statementLine } from './records';
import { writeSessionRecord, type SessionRecord } from './session';

// Expectations are built from the settings file and Node's Buffer, not from the app's code.
const T = defaults.institutionToken;
/**
 * The setting holds the plain credentials, so they are encoded here; `paymentsBasic` below goes
 * into its header exactly as the settings hold it.
 */
const MAIN_AUTH = `Basic ${Buffer.from(defaults.clientCredentials).toString('base64')}`;
const SECOND_AUTH = `Basic ${defaults.paymentsBasic}`;
/**
 * Counts from 1 while the settings list counts from 0: COOKIE(2) takes `cookies[1]`.
 */
const COOKIE = (n: 1 | 2 | 3) => `PHPSESSID=${defaults.cookies[n - 1]}`;
const MAIN = 'http://127.0.0.1:4010';
/**
 * The header check tells the two backends apart by this prefix, so it must not also match the
 * start of a MAIN URL.
 */
const SECOND = 'http://127.0.0.1:4030';

/**
 * A record with every credential filled in. Its username and apiKey are repeated as literals in
 * the expected bodies, and its apiKey and stk are searched for in the log lines, so they must stay
 * distinctive enough not to turn up there by chance.
 */
const MEMBER: SessionRecord = {
  stk: 'login-token-77',
  username: '254711000001',
  apiKey: 'member-key-99',
  memberType: 'chama_member',
  chamaCheck: 1,
  profilepic: null,
};

/**
 * Headers are kept as ordered pairs and the body as raw text, so a comparison also catches a
 * changed header order or JSON key order, which comparing objects would let through.
 */
type Sent = { url: string; headers: [string, string][]; body: string };

let sent: Sent[];
let fetchSpy: jest.SpyInstance;

/**
 * Sets the answer for all later requests until the next call or a `mockRejectedValue` replaces it.
 * Only requests answered through here land in `sent`.
 */
function replyWith(status: number, text: string) {
  fetchSpy.mockImplementation(async (url: string, init: RequestInit) => {
    sent.push({ url, headers: Object.entries(init.headers as Record<string, string>), body: String(init.body) });
    // A new Response for each request: a body can be read only once, so one shared object would
    // break the second read of a test.
    return new Response(text, { status });
  });
}

// The default reply is an empty list, so no test reaches the network even if it sets no reply.
// List reads turn it into [], object reads into undefined.
beforeEach(async () => {
  await clearStores();
  sent = [];
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  replyWith(200, '[]');
});
// Puts the real `fetch` back, so the next test's spy starts with a call count of zero.
afterEach(() => {
  fetchSpy.mockRestore();
});

/**
 * Takes no arguments, so reads that need some are wrapped in arrow functions in the table.
 * `getSecurityQuestion` is listed bare and thus runs without a username, which selects the
 * question read for the held user.
 */
type Call = () => Promise<unknown>;

// Every read, as the member above: URL, cookie and the exact body text.
const READS: [string, Call, string, 1 | 2, string][] = [
  ['getCounties', reads.getCounties, `${MAIN}/getcounty`, 1, `{"btype":"${T}"}`],
  ['getMarital', reads.getMarital, `${MAIN}/getmarital`, 1, `{"btype":"${T}"}`],
  ['getDocumentType', reads.getDocumentType, `${MAIN}/getdocumenttype`, 1, `{"btype":"${T}"}`],
  ['getMemberType', reads.getMemberType, `${MAIN}/membertype`, 1, `{"btype":"${T}"}`],
  ['getSalesAgent', reads.getSalesAgent, `${MAIN}/saleagent`, 1, `{"btype":"${T}"}`],
  [
    'getSecurityQuestion',
    reads.getSecurityQuestion,
    `${MAIN}/getsecurityquestion`,
    1,
    `{"btype":"${T}","username":"254711000001"}`,
  ],
  ['getProjects', reads.getProjects, `${MAIN}/project`, 1, `{"username":"254711000001","btype":"${T}"}`],
  [
    'getProfile',
    reads.getProfile,
    `${MAIN}/profile`,
    1,
    `{"btype":"${T}","username":"254711000001","apikey":"member-key-99"}`,
  ],
  [
    'getBAccounts',
    reads.getBAccounts,
    `${MAIN}/baccounts`,
    1,
    `{"btype":"${T}","username":"254711000001","apikey":"member-key-99"}`,
  ],
  [
    'getLoanTransactions',
    reads.getLoanTransactions,
    `${MAIN}/loanaccountstatement`,
    1,
    `{"btype":"${T}","username":"254711000001","apikey":"member-key-99"}`,
  ],
  [
    'getFAccount',
    reads.getFAccount,
    `${SECOND}/baccount`,
    2,
    `{"btype":"${T}","username":"254711000001","apikey":"member-key-99","type":"1"}`,
  ],
  [
    'getKAccounts',
    reads.getKAccounts,
    `${SECOND}/baccount`,
    2,
    `{"btype":"${T}","username":"254711000001","apikey":"member-key-99","type":"2"}`,
  ],
  [
    'getSAccount',
    reads.getSAccount,
    `${SECOND}/baccount`,
    2,
    `{"btype":"${T}","username":"254711000001","apikey":"member-key-99","type":"3"}`,
  ],
  [
    'getAccountTransactions',
    () => reads.getAccountTransactions({ refaccountno: '100101' }),
    `${MAIN}/accountstatement`,
    2,
    `{"btype":"${T}","username":"254711000001","apikey":"member-key-99","refaccountno":"100101"}`,
  ],
  [
    'getUserLoans',
    reads.getUserLoans,
    `${MAIN}/laccounts`,
    1,
    `{"username":"254711000001","btype":"${T}","apikey":""}`,
  ],
  [
    'getTransactionCharge',
    () => reads.getTransactionCharge('500'),
    `${MAIN}/transactioncharge`,
    1,
    `{"btype":"${T}","username":"254711000001","amount":"500"}`,
  ],
  [
    'getLoanProducts',
    reads.getLoanProducts,
    `${MAIN}/ltype`,
    1,
    `{"username":"254711000001","btype":"${T}","apikey":""}`,
  ],
  [
    'getChamaBAccountsUser',
    reads.getChamaBAccountsUser,
    `${MAIN}/baccountsc`,
    1,
    `{"btype":"${T}","cmusername":"254711000001","apikey":"member-key-99"}`,
  ],
  [
    'getChamaBAccounts',
    reads.getChamaBAccounts,
    `${MAIN}/baccountsc`,
    1,
    `{"btype":"${T}","cusername":"254711000001","apikey":"member-key-99"}`,
  ],
  [
    'getWithdrawalRequestsUser',
    reads.getWithdrawalRequestsUser,
    `${MAIN}/cwithdr`,
    1,
    `{"btype":"${T}","cmusername":"254711000001","apikey":"member-key-99"}`,
  ],
  [
    'getWithdrawalRequestsAdmin',
    reads.getWithdrawalRequestsAdmin,
    `${MAIN}/cwithdr`,
    1,
    `{"btype":"${T}","cusername":"254711000001","apikey":"member-key-99"}`,
  ],
  [
    'getRemoveRequestsUser',
    reads.getRemoveRequestsUser,
    `${MAIN}/cremovalrq`,
    1,
    `{"btype":"${T}","cmusername":"254711000001","api_key":"member-key-99"}`,
  ],
  [
    'getRemoveRequestsAdmin',
    reads.getRemoveRequestsAdmin,
    `${MAIN}/cremovalrq`,
    1,
    `{"btype":"${T}","cusername":"254711000001","api_key":"member-key-99"}`,
  ],
  [
    'getHistoryUser',
    () => reads.getHistoryUser(701),
    `${MAIN}/cremovalrapp`,
    1,
    `{"btype":"${T}","cmusername":"254711000001","api_key":"member-key-99","reqid":701}`,
  ],
  ['getLevels', reads.getLevels, `${MAIN}/getltype`, 1, `{"btype":"${T}"}`],
  [
    'getChamaMembers',
    reads.getChamaMembers,
    `${MAIN}/cmembernp`,
    1,
    `{"cusername":"254711000001","apiKey":"${defaults.chamaApiKey}","btype":"${T}"}`,
  ],
];

/**
 * These bodies carry the institution token alone, so they can be built without a session record. A
 * read that joins this list must send nothing taken from the record.
 */
const NEEDS_NO_RECORD = ['getCounties', 'getMarital', 'getDocumentType', 'getMemberType', 'getSalesAgent', 'getLevels'];

describe('every read function', () => {
  test.each(READS)('%s sends one POST with its URL, headers and body', async (_name, call, url, cookie, body) => {
    await writeSessionRecord(MEMBER);
    await call();
    // Exactly one call: a retry or an extra request would fail here, even if the first one was
    // right.
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(fetchSpy.mock.calls[0][1].method).toBe('POST');
    // The body is compared as text, so key order counts: `getProjects` puts username before btype,
    // `getProfile` after it.
    expect(sent[0]).toEqual({
      url,
      headers: [
        ['Authorization', url.startsWith(SECOND) ? SECOND_AUTH : MAIN_AUTH],
        ['Content-Type', 'application/json'],
        ['Cookie', COOKIE(cookie)],
      ],
      body,
    });
  });

  // These two expect a single object and answer a list with undefined, so the list test passes
  // over them; the two tests after it cover their results.
  const OBJECT_READS = ['getProfile', 'getTransactionCharge'];

  test.each(READS)('%s yields a checked list: [] for a NoDataReply, records that pass in order', async (name, call) => {
    await writeSessionRecord(MEMBER);
    if (OBJECT_READS.includes(name)) return;
    // A success status with an object instead of a list: `listOf` finds no array and gives [], not
    // a failure.
    replyWith(201, '{"Message":"No data to display"}');
    await expect(call()).resolves.toEqual([]);
    // Each object carries id, name, type and no together, which satisfies the required fields of
    // all the list decoders in the table; "junk" is no object and is dropped. The ids run 2 then
    // 1, so a read that sorted its list would fail.
    replyWith(200, '[{"id":2,"name":"b","type":"x","no":1},"junk",{"id":1,"name":"a","type":"y","no":2}]');
    const list = (await call()) as unknown[];
    expect(list).toHaveLength(2);
    // The id can be checked even for decoders that do not declare one, such as `accountRecord`,
    // because undeclared fields are passed on as sent.
    expect(list[0]).toMatchObject({ id: 2 });
    expect(list[1]).toMatchObject({ id: 1 });
  });

  test('an object read yields its record, and nothing for a list or a NoDataReply', async () => {
    await writeSessionRecord(MEMBER);
    // A null photo must come back as null: its decoder accepts null as a value, whereas a field of
    // the wrong kind would be dropped.
    replyWith(200, '{"name":"Achieng","phone":"254711000001","photo":null}');
    await expect(reads.getProfile()).resolves.toEqual({ name: 'Achieng', phone: '254711000001', photo: null });
    replyWith(200, '[]');
    await expect(reads.getProfile()).resolves.toBeUndefined();
  });

  test('the charge read yields the charge as sent, and nothing for a reply without one', async () => {
    await writeSessionRecord(MEMBER);
    // The text stays a text; turned into a number, "20.50" would lose its last digit.
    replyWith(200, '{"charge":"20.50"}');
    await expect(reads.getTransactionCharge('500')).resolves.toBe('20.50');
    // Zero is a real charge. A truthiness test in place of the check for undefined would make it
    // look like a missing one.
    replyWith(200, '{"charge":0}');
    await expect(reads.getTransactionCharge('0')).resolves.toBe(0);
    replyWith(200, '{}');
    await expect(reads.getTransactionCharge('500')).resolves.toBeUndefined();
  });

  // Failures come back as resolved values, never as rejections, so callers have to test the result
  // with `isReadFailure` instead of catching. An answer from the backend gives 'refused'; a
  // rejected `fetch` gives 'no reply'.
  test.each(READS)('%s yields its failure and logs it, with or without a reply', async (_name, call) => {
    await writeSessionRecord(MEMBER);
    replyWith(404, '{"error":"Not found"}');
    await expect(call()).resolves.toEqual(new reads.ReadFailure('refused'));
    fetchSpy.mockRejectedValue(new TypeError('connect ECONNREFUSED'));
    await expect(call()).resolves.toEqual(new reads.ReadFailure('no reply'));
    expect(logged()).not.toHaveLength(0);
  });

  // The plain lookups serve the registration forms before anyone has signed in.
  test.each(READS)('%s without a stored record', async (name, call) => {
    // Without a record the other reads resolve to undefined and send nothing. That is a third
    // result beside data and a ReadFailure, and callers must tell it apart from an empty list.
    const plain = NEEDS_NO_RECORD.includes(name);
    await expect(call()).resolves.toEqual(plain ? [] : undefined);
    expect(fetchSpy).toHaveBeenCalledTimes(plain ? 1 : 0);
  });

  test('each call reads the stored record afresh and sends a new request', async () => {
    await writeSessionRecord(MEMBER);
    await reads.getProfile();
    // Both username and apiKey change, so a read that cached either one would repeat part of the
    // first body.
    await writeSessionRecord({ ...MEMBER, username: '254722222222', apiKey: 'other-key' });
    await reads.getProfile();
    expect(sent.map((s) => s.body)).toEqual([
      `{"btype":"${T}","username":"254711000001","apikey":"member-key-99"}`,
      `{"btype":"${T}","username":"254722222222","apikey":"other-key"}`,
    ]);
  });
});

// Fields the record lacks are left out of the body altogether, not sent as null or "". The account
// number 7 also stays an unquoted number here, while '100101' in READS stays a quoted text.
describe('a record that holds the username alone (just registered)', () => {
  test.each([
    ['getProfile', reads.getProfile, `{"btype":"${T}","username":"254700000000"}`],
    ['getFAccount', reads.getFAccount, `{"btype":"${T}","username":"254700000000","type":"1"}`],
    [
      'getAccountTransactions',
      () => reads.getAccountTransactions({ refaccountno: 7 }),
      `{"btype":"${T}","username":"254700000000","refaccountno":7}`,
    ],
    ['getRemoveRequestsUser', reads.getRemoveRequestsUser, `{"btype":"${T}","cmusername":"254700000000"}`],
    // The loans read sends "" and the member list the fixed key, whatever the record holds.
    ['getUserLoans', reads.getUserLoans, `{"username":"254700000000","btype":"${T}","apikey":""}`],
    [
      'getChamaMembers',
      reads.getChamaMembers,
      `{"cusername":"254700000000","apiKey":"${defaults.chamaApiKey}","btype":"${T}"}`,
    ],
  ] as [string, Call, string][])('%s', async (_name, call, body) => {
    await writeSessionRecord({ username: '254700000000' });
    await call();
    // Comparing the whole list also proves that a single request went out.
    expect(sent.map((s) => s.body)).toEqual([body]);
  });
});

test('getHistoryAdmin sends nothing and yields nothing, with or without a record', async () => {
  await expect(reads.getHistoryAdmin()).resolves.toBeUndefined();
  await writeSessionRecord(MEMBER);
  await expect(reads.getHistoryAdmin()).resolves.toBeUndefined();
  // Checked last, so it covers both calls above, the one without a record and the one with it.
  expect(fetchSpy).not.toHaveBeenCalled();
});

// A body that cannot be parsed counts as 'no reply' whatever the status, 200 or 502 alike; the 404
// with a JSON body above is 'refused'. Callers thus see 'refused' only for an answer that could be
// read.
test('a reply that is not JSON reads as a failure, and the read still resolves', async () => {
  await writeSessionRecord(MEMBER);
  replyWith(200, '<html>Warning: something</html>');
  await expect(reads.getBAccounts()).resolves.toEqual(new reads.ReadFailure('no reply'));
  replyWith(502, 'Bad Gateway');
  await expect(reads.getBAccounts()).resolves.toEqual(new reads.ReadFailure('no reply'));
});

test('no log line carries a credential, cookie, token, api key, login token, PIN or code', async () => {
  await writeSessionRecord(MEMBER);
  // The credentials are listed both plain and encoded, since a logged header would show only the
  // encoded form. The PIN and code are in no request; they arrive through the replies below.
  const secrets = [
    defaults.clientCredentials,
    Buffer.from(defaults.clientCredentials).toString('base64'),
    defaults.paymentsBasic,
    defaults.institutionToken,
    ...defaults.cookies,
    defaults.chamaApiKey,
    MEMBER.apiKey!,
    MEMBER.stk!,
    '4821-PIN',
    '9075-CODE',
  ];
  // A failing backend that echoes what it got, the way some do.
  fetchSpy.mockImplementation(async (_url: string, init: RequestInit) => {
    // Sends the request's own body and headers back, so a read that logged the reply body would
    // expose the token, cookie and keys.
    const echo = JSON.stringify({
      error: `bad request 4821-PIN 9075-CODE ${String(init.body)}`,
      headers: init.headers,
    });
    return new Response(echo, { status: 400 });
  });
  for (const [, call] of READS) await call();
  // The second round puts secrets into the error's message, the third into a 200 body that does
  // not parse, so each way of failing gets its own chance to leak into the log.
  fetchSpy.mockRejectedValue(new Error(`refused ${defaults.cookies[0]} ${defaults.institutionToken}`));
  for (const [, call] of READS) await call();
  replyWith(200, `not json ${defaults.institutionToken} 4821-PIN`);
  for (const [, call] of READS) await call();

  const lines = logged();
  // Guards the next loop, which would pass on an empty log. With 26 rows and three rounds, at
  // least 52 lines are expected.
  expect(lines.length).toBeGreaterThanOrEqual(READS.length * 2);
  for (const line of lines) for (const secret of secrets) expect(line).not.toContain(secret);
});

test.each([
  ['a list', [{ id: 1, name: 'a' }], [{ id: 1, name: 'a' }]],
  ['an empty list', [], []],
  ['NoDataReply', { Message: 'No data to display' }, []],
  ['an object', { error: 'x' }, []],
  ['a text', 'No data', []],
  ['nothing', undefined, []],
  ['items without a text name', [{ id: 1 }, { id: 2, name: 7 }, null, { id: 3, name: 'c' }], [{ id: 3, name: 'c' }]],
])('listOf reads %s as a list of the records that pass', (_name, body, list) => {
  // The last row keeps one item of four: {id: 1} has no name, 7 is not a text and null is not an
  // object. A body that is no list gives [] as well, so the result alone cannot tell it from an
  // empty list.
  expect(listOf(lookupItem, body)).toEqual(list);
});

// Fields the screens show or hand on are kept when they are a text or a finite number, as sent.
test.each([
  {
    name: 'a member whose phone is a number, and one without an id',
    decode: chamaMember,
    body: [
      { id: 21, name: 'John Kamau', phone: 254722000021 },
      { name: 'John Kamau', phone: '254722000022' },
    ],
    kept: [
      { id: 21, name: 'John Kamau', phone: 254722000021 },
      { name: 'John Kamau', phone: '254722000022' },
    ],
  },
  {
    name: 'a member whose phone is no text or number loses the phone only',
    decode: chamaMember,
    body: [
      { id: 21, phone: { n: 1 } },
      { id: 22, phone: null },
    ],
    kept: [{ id: 21 }, { id: 22 }],
  },
  {
    name: 'statement lines whose depositor is a number',
    decode: statementLine,
    body: [
      { money_in: 300, deposited_by: 254711000001 },
      { money_in: 5, deposited_by: Infinity },
    ],
    kept: [{ money_in: 300, deposited_by: 254711000001 }, { money_in: 5 }],
  },
  {
    name: 'a product without an id, and one with a numeric id',
    decode: loanProduct,
    body: [{ name: 'Plorvek Emergency Loan' }, { id: 7, name: 'Plorvek Normal Loan' }, { id: 8 }],
    kept: [{ name: 'Plorvek Emergency Loan' }, { id: 7, name: 'Plorvek Normal Loan' }],
  },
  {
    name: 'accounts whose number is a number; one without a number is left out',
    decode: accountRecord,
    body: [
      { type: 'ONDREL', no: 100101, bal: 1500 },
      { type: 'Mirvost', bal: 20 },
    ],
    kept: [{ type: 'ONDREL', no: 100101, bal: 1500 }],
  },
])('the decoder keeps $name', ({ decode, body, kept }) => {
  // The rows mix decoders of different record types, hence the cast to a common one. A bad
  // optional field costs only that field (phone {n: 1}, depositor Infinity), while a missing
  // required one costs the whole record: the product with only id 8, the account without `no`.
  expect(listOf(decode as (v: unknown) => unknown, body)).toEqual(kept);
});
