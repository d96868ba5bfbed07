/*
 * Pins down what a backend reply means to the code that asked for it. It starts with verdictOf
 * alone on 2xx bodies, then sends server errors and 401s through the real read and send functions
 * to a recording backend, which is given an answer by path and lists what was sent. Those later
 * parts rely on the session record written before each test, because signed rows take their user
 * and key from it.
 */
import { expected, recordingBackend, type Reply, TOKEN } from '../../../test-support/backend';
import { member } from '../../../test-support/fixtures';
import { clearStores } from '../../../test-support/store';
import { send } from '../api';
import { PATHS, type PathKey } from '../paths';
import * as reads from '../reads';
import { verdictOf } from '../replies';
import { onSessionEnded, urlOf } from '../request';
import { writeSessionRecord } from '../session';

const backend = recordingBackend();

// The order matters: clearing after the write would leave no session, and then a signed read
// resolves to undefined without sending anything.
beforeEach(async () => {
  await clearStores();
  await writeSessionRecord(member);
});

describe('what a 2xx body counts as', () => {
  // Passes no options, so a list body counts as unconfirmed here. Only the table's last row asks
  // for a list, and the same body is then confirmed.
  const ok = (body: unknown) => verdictOf({ kind: 'success', body });
  test.each<{ name: string; body: unknown; verdict: { kind: string; error?: string }; list?: boolean }>([
    { name: 'an object', body: { message: 'Done' }, verdict: { kind: 'confirmed' } },
    { name: 'an error text', body: { error: 'No funds' }, verdict: { kind: 'refused', error: 'No funds' } },
    {
      name: 'an error object',
      body: { error: { code: 'E51', message: 'Insufficient funds' } },
      verdict: { kind: 'refused', error: 'Insufficient funds' },
    },
    { name: 'an error object without a message', body: { error: { code: 'E51' } }, verdict: { kind: 'refused' } },
    { name: 'an error list', body: { error: ['E51'] }, verdict: { kind: 'refused' } },
    { name: 'an error number', body: { error: 51 }, verdict: { kind: 'refused' } },
    { name: 'an error that is true', body: { error: true }, verdict: { kind: 'refused' } },
    { name: 'an error that is false', body: { error: false, message: 'Done' }, verdict: { kind: 'confirmed' } },
    { name: 'an error that is null', body: { error: null }, verdict: { kind: 'confirmed' } },
    {
      name: 'a status "error" with a message',
      body: { status: 'error', message: 'Insufficient funds' },
      verdict: { kind: 'refused', error: 'Insufficient funds' },
    },
    { name: 'a status "FAILED"', body: { status: 'FAILED' }, verdict: { kind: 'refused' } },
    { name: 'a status "Failure"', body: { status: 'Failure', message: 'x' }, verdict: { kind: 'refused', error: 'x' } },
    { name: 'a status "fail"', body: { status: 'fail' }, verdict: { kind: 'refused' } },
    { name: 'a status "success"', body: { status: 'success', message: 'Done' }, verdict: { kind: 'confirmed' } },
    { name: 'a JSON null', body: null, verdict: { kind: 'unconfirmed' } },
    { name: 'a bare text', body: 'ok', verdict: { kind: 'unconfirmed' } },
    { name: 'a bare number', body: 1, verdict: { kind: 'unconfirmed' } },
    { name: 'a list, where the success is no list', body: [{ id: 1 }], verdict: { kind: 'unconfirmed' } },
    { name: 'a list, where the success is a list', body: [{ id: 1 }], verdict: { kind: 'confirmed' }, list: true },
  ])('$name', ({ body, verdict, list }) => {
    const got = list ? verdictOf({ kind: 'success', body }, { list }) : ok(body);
    // A partial match, so a verdict may hold more than the row names, such as the body it was read
    // from.
    expect(got).toMatchObject(verdict);
    // The partial match above would accept a refusal with an unexpected text. For a row that names
    // none, such as { error: 51 }, the error must be undefined and not "51".
    if (verdict.kind === 'refused' && !('error' in verdict)) expect(got).toMatchObject({ error: undefined });
  });
});

// One reply means the same to a read and to a sender: a server error with the backend's JSON is
// its answer (a refusal, no connection toast); without it, no answer at all.
describe('a server error, asked through a read and through a sender', () => {
  // The two columns use different words for one case: what a read calls "no reply", verdictOf
  // calls "no connection". The 503 row shows that a JSON null still counts as the backend's
  // answer, while a 502 without a body does not.
  test.each<{ name: string; reply: Reply; read: string; verdict: string }>([
    {
      name: 'a 500 with an ErrorReply',
      reply: { status: 500, body: { error: 'Try later' } },
      read: 'refused',
      verdict: 'refused',
    },
    { name: 'a 503 with a JSON null', reply: { status: 503, body: null }, read: 'refused', verdict: 'refused' },
    {
      name: 'a 500 HTML page',
      reply: { status: 500, text: '<h1>Oops</h1>', contentType: 'text/html' },
      read: 'no reply',
      verdict: 'no connection',
    },
    { name: 'a 502 with no body', reply: { status: 502 }, read: 'no reply', verdict: 'no connection' },
  ])('$name', async ({ reply, read, verdict }) => {
    backend.answer('/baccounts', reply);
    backend.answer('/confirmpass', reply);
    // A failed read resolves to a ReadFailure and does not reject. The cast only satisfies the
    // constructor's type, since the table holds plain strings and some rows expect "no reply".
    await expect(reads.getBAccounts()).resolves.toEqual(new reads.ReadFailure(read as 'refused'));
    expect(verdictOf(await send('confirmpass', { pass: '1234' }))).toMatchObject({ kind: verdict });
    // The exact list proves one request per call, so neither a 500 nor a 502 is retried. It also
    // shows the key's field name differing by row: apikey for the read, api_key for the sender.
    expect(backend.sent).toEqual([
      expected('/baccounts', 1, { btype: TOKEN, username: member.username, apikey: member.apiKey }),
      expected('/confirmpass', 2, { btype: TOKEN, username: member.username, api_key: member.apiKey, pass: '1234' }),
    ]);
  });
});

// Every row of the path table with what a 401 on it means. A 401 ends the session only where the
// request carries the held session and nothing typed to authorise it.
const ON_401: Record<PathKey, 'ends the session' | 'a failure'> = {
  login: 'a failure',
  loginResend: 'a failure',
  uphoto: 'a failure',
  confirmlogin: 'a failure',
  createcustomer: 'a failure',
  createchama: 'a failure',
  resetf: 'a failure',
  getcounty: 'a failure',
  getmarital: 'a failure',
  getdocumenttype: 'a failure',
  membertype: 'a failure',
  saleagent: 'a failure',
  getsecurityquestion: 'ends the session',
  getsecurityquestionReset: 'a failure',
  project: 'ends the session',
  profile: 'ends the session',
  baccounts: 'ends the session',
  loanaccountstatement: 'ends the session',
  accountstatement: 'ends the session',
  laccounts: 'ends the session',
  baccount: 'ends the session',
  baccountscUser: 'ends the session',
  baccountscAdmin: 'ends the session',
  cwithdrUser: 'ends the session',
  cwithdrAdmin: 'ends the session',
  cremovalrqUser: 'ends the session',
  cremovalrqAdmin: 'ends the session',
  cremovalrapp: 'ends the session',
  getltype: 'a failure',
  cmembernp: 'ends the session',
  setsecurityq: 'a failure',
  confirmpass: 'a failure',
  confirmpassChama: 'a failure',
  addcmember: 'a failure',
  cmember: 'a failure',
  cwithdrPin: 'a failure',
  addwithrq: 'a failure',
  addwithrq2: 'a failure',
  addwithrqcancel: 'a failure',
  addmdelrq: 'a failure',
  addremovalrq2: 'a failure',
  addbwith: 'a failure',
  lapplyj: 'a failure',
  lapply: 'a failure',
  tapply: 'a failure',
  addwithr0: 'a failure',
  ltype: 'ends the session',
  accountstatementAccount: 'ends the session',
  resettarget: 'ends the session',
  transactioncharge: 'ends the session',
  addtarget: 'ends the session',
  nextofkin: 'ends the session',
  addnxtkin: 'ends the session',
  accountstatementChama: 'ends the session',
  accountstatementmc: 'ends the session',
  laccountsc: 'ends the session',
  cremovalrappHistory: 'ends the session',
  cwithrapp: 'ends the session',
  subscription: 'a failure',
  subscriptionChama: 'a failure',
  saccoCheck: 'a failure',
  deposit: 'ends the session',
  resetpass: 'a failure',
};

describe('a 401 on each row of the path table', () => {
  test('the table names every row, and no other', () => {
    // The Record type already demands an entry for each PathKey at compile time; this compares
    // with the real table at run time. Sorting takes the order of declaration out of the
    // comparison.
    expect(Object.keys(ON_401).sort()).toEqual(Object.keys(PATHS).sort());
  });

  test.each(Object.entries(ON_401) as [PathKey, string][])('%s: %s', async (key, meaning) => {
    const row = PATHS[key];
    // The body carries an error text so that both meanings can be told apart: a failure must hand
    // it on, while an ended session must drop it.
    backend.answer(row.path, { status: 401, body: { error: 'Wrong PIN' } });
    const ended = jest.fn();
    // Subscribed before the send, so that a notice given during it is counted, and removed
    // afterwards so that this row's listener does not stay registered for the rows that follow.
    const off = onSessionEnded(ended);
    // The casts only quiet the compiler; at run time the real key picks the row. Empty fields are
    // enough, because bodyOf skips a named field that the caller did not give. Even uphoto goes
    // through send here, although its type excludes it, since only the address and the outcome are
    // checked. No actor is passed, so a row that needs the session gets the held one.
    const outcome = await send(key as 'login', {} as never);
    off();
    // A 401 is not retried, whichever meaning it has.
    expect(backend.sent).toHaveLength(1);
    // The body and headers of each row are the wire tests' (src/core/api.test.ts); here, where it went.
    expect(backend.sent[0].url).toBe(urlOf(row));
    if (meaning === 'ends the session') {
      // Exact equality: the status and the backend's text are gone, so a caller cannot mistake
      // this for a refusal. For baccounts, "Wrong PIN" never reaches the caller.
      expect(outcome).toEqual({ kind: 'session-ended' });
      // Exactly one notice for one 401, so listeners do not handle the same ending twice.
      expect(ended).toHaveBeenCalledTimes(1);
    } else {
      expect(outcome).toEqual({ kind: 'failure', status: 401, body: { error: 'Wrong PIN' } });
      // The refusal keeps the backend's text for display and the whole body beside it. For
      // confirmpass, a mistyped PIN therefore comes back as "Wrong PIN" and the member stays
      // logged in.
      expect(verdictOf(outcome)).toEqual({ kind: 'refused', error: 'Wrong PIN', body: { error: 'Wrong PIN' } });
      expect(ended).not.toHaveBeenCalled();
    }
  });
});
