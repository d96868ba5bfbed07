/*
 * Checks the exact requests that send, sendSigned, readList and sendParts produce, field order
 * included. Each test starts from empty stores and a backend that answers the main host with an
 * empty object, then compares the recorded address, headers and body with the expected ones. The
 * function at the end is for the type checker alone.
 */
import defaults from '../../config/development.json';
import { expected, MAIN, recordingBackend, secondHeaders, TOKEN } from '../../test-support/backend';
import { logged } from '../../test-support/log';
import { clearStores } from '../../test-support/store';

import { readList, send, sendParts, sendSigned } from './api';
import { lookupItem } from './records';
import { writeSessionRecord } from './session';

const backend = recordingBackend();
const { requests } = backend;

const MEMBER = { username: '254711000001', apiKey: 'member-key', memberType: 'individual' };

beforeEach(async () => {
  await clearStores();
  backend.answerAll({ [MAIN]: { body: {} } });
});

describe('a body is laid out by its row', () => {
  // Caller fields given in another order than the row's still land where the row puts them.
  test.each([
    {
      name: 'a field the row places between the slots',
      // The single field lands between the user and btype, where the row names it, and not after
      // the slots.
      go: () => send('resettarget', { refaccountno: '100101' }),
      want: expected('/resettarget', 1, {
        username: MEMBER.username,
        refaccountno: '100101',
        btype: TOKEN,
        apikey: MEMBER.apiKey,
      }),
    },
    {
      name: 'two placed fields given in reverse, then one the row does not name',
      // The row names refaccountno and amount, so both go to their places whatever order the
      // caller used. It does not name date, which is appended after apikey. The number 7 stays a
      // number.
      go: () => send('addtarget', { date: '01/02/2027', amount: '500', refaccountno: 7 }),
      want: expected('/addtarget', 1, {
        username: MEMBER.username,
        refaccountno: 7,
        btype: TOKEN,
        amount: '500',
        apikey: '0',
        date: '01/02/2027',
      }),
    },
    {
      name: 'a hand-over actor instead of the session: the official of "/cmember", the chama key',
      // The actor's member type picks the user field, here cusername, and the key comes from the
      // settings and not from the held session.
      go: () => send('cmember', { pass: '1234' }, { username: '254722000002', memberType: 'GROUP' }),
      want: expected('/cmember', 1, {
        cusername: '254722000002',
        apiKey: defaults.chamaApiKey,
        btype: TOKEN,
        pass: '1234',
      }),
    },
    {
      name: 'a typed number before any session, on a row without btype',
      // otp precedes username because the row names it; an unnamed field would follow the slots.
      go: () => send('confirmlogin', { otp: '2468' }, { username: '254700000009' }),
      want: expected('/confirmlogin', 3, { otp: '2468', username: '254700000009' }),
    },
  ])('$name', async ({ go, want }) => {
    // A session is held in all four cases, so the last two also prove that a given actor takes
    // precedence over it.
    await writeSessionRecord(MEMBER);
    await go();
    expect(requests()).toEqual([expect.objectContaining({ url: want.url, headers: want.headers, body: want.body })]);
  });
});

describe('without a session', () => {
  test('send leaves the user out, sendSigned and a session read send nothing, a lookup goes', async () => {
    // With no actor the user slot has no value, so the JSON has no username, yet the request still
    // goes out.
    await send('addnxtkin', { name: 'A', kinPhone: '0700', relation: 'Sister', percent: '50' });
    await expect(sendSigned('resettarget', { refaccountno: 1 })).resolves.toBeUndefined();
    // This row needs the session, so the read ends before posting and yields undefined, not a
    // ReadFailure.
    await expect(readList('baccounts', lookupItem)).resolves.toBeUndefined();
    // Nothing in this row's body comes from the session, so it is posted without one.
    await readList('getcounty', lookupItem);
    const want = [
      expected('/addnxtkin', 1, {
        btype: TOKEN,
        apikey: '',
        name: 'A',
        kinPhone: '0700',
        relation: 'Sister',
        percent: '50',
      }),
      expected('/getcounty', 1, { btype: TOKEN }),
    ];
    // Four calls, two requests: the full list would show any request from the two that must stay
    // silent.
    expect(requests().map(({ url, headers, body }) => ({ url, headers, body }))).toEqual(
      want.map(({ url, headers, body }) => ({ url, headers, body })),
    );
    expect(logged()).toEqual(
      expect.arrayContaining([
        '[quendora] /resettarget: no session record, nothing sent',
        '[quendora] /baccounts: no session record, nothing sent',
      ]),
    );
  });
});

test('the second host and a multipart body take their slots from the row too', async () => {
  await send('resetpass', { question: 'Town?', answer: 'Kisumu' }, { username: '254700000009' });
  // The body is compared as text, which fixes the key order too: btype comes last, after the
  // caller's fields.
  expect(requests()[0]).toMatchObject({
    url: 'http://127.0.0.1:4030/resetpass',
    headers: secondHeaders,
    body: `{"username":"254700000009","question":"Town?","answer":"Kisumu","btype":"${TOKEN}"}`,
  });
  await sendParts('uphoto', [['pass', '1234']], { username: '254700000009' });
  // Reads each text part as its name, a blank line, then the value up to the next line break. A
  // part with further headers after its name would not match.
  const parts = [...requests()[1].body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)/g)].map(([, n, v]) => [n, v]);
  expect(parts).toEqual([
    ['btype', TOKEN],
    ['username', '254700000009'],
    ['pass', '1234'],
  ]);
});

// Never called: each line must fail to compile, which `tsc` checks.
export function typeChecks() {
  // @ts-expect-error a misspelt field
  void send('resettarget', { refacountno: 1 });
  // @ts-expect-error a missing field
  void send('addtarget', { refaccountno: 1, amount: '5' });
  // @ts-expect-error a field the row puts in itself
  void readList('baccounts', lookupItem, { btype: 'x' });
  // @ts-expect-error a read that needs its field
  void readList('baccount', lookupItem);
  // @ts-expect-error a PIN left absent
  void send('confirmpass', { pass: undefined });
  // @ts-expect-error a PIN that is no text
  void send('confirmpass', { pass: 1234 });
  // @ts-expect-error a code left absent
  void send('tapply', { amount: '5', raccount: 1, account: 2, code: undefined });
  // @ts-expect-error an amount that is no text
  void send('deposit', { phoneNo: '254700000001', account: '100101', amount: 1500 });
  // @ts-expect-error an account number that is a record
  void send('resettarget', { refaccountno: { no: '100101' } });
}
