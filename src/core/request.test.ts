/*
 * Drives the request code over real HTTP: a local server records what arrives and replies as the
 * shared `answer` tells it, while the backend addresses in `settings` point at that server during
 * each test. A test first sets `answer`, a time limit or an address, then awaits `post` or
 * `postMultipart`, and last compares `seen`, the returned outcome and the log lines. That order
 * matters, because the server looks at `answer` once the request body has ended. Hooks reset the
 * shared state between tests. The checks of Base64, api-key values, user fields and the path table
 * call plain functions or read the rows, without sending anything.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import defaults from '../../config/development.json';
import { logged } from '../../test-support/log';

import { readFileBytes } from './fileBytes';
import { PATHS, type PathRow } from './paths';
import {
  apiKeyValue,
  base64,
  connectionFailed,
  onSessionEnded,
  post,
  postMultipart,
  urlOf,
  userFieldName,
} from './request';
import { settings } from './settings';

// Pictures are named by device-style URIs that exist nowhere here, so the reader is replaced for
// the whole file, and each multipart test says what it yields or how it fails.
jest.mock('./fileBytes', () => ({ readFileBytes: jest.fn() }));

/**
 * Encoded with Node's Buffer rather than with `base64` from the request code, so the header is
 * compared against an independent encoder.
 */
const MAIN_AUTH = `Basic ${Buffer.from(defaults.clientCredentials).toString('base64')}`;

// A real server on 127.0.0.1, so the request is seen as it travels.
type Seen = { method?: string; url?: string; headers: IncomingHttpHeaders; rawHeaders: string[]; body: Buffer };
/**
 * How the server answers: a status and a text, or it holds the reply ('silent') or its body
 * ('unfinished'), or sends the headers and a part of the body, then closes the connection ('broken').
 */
type Answer =
  { status: number; text: string; headers?: Record<string, string> } | 'silent' | 'unfinished' | { broken: number };
/**
 * One server serves the whole file; what changes from test to test is `seen` and `answer`.
 */
let server: Server;
/**
 * One entry per request whose body arrived in full, in order of arrival, so its length also proves
 * that nothing was sent.
 */
let seen: Seen[];
/**
 * Read when a request has ended, not when it starts: set it before awaiting the call, and change
 * it between two calls to get two different replies.
 */
let answer: Answer;
/**
 * Known only once the server listens, so it is filled in `beforeAll` and may be read in hooks and
 * test bodies, not while the tests are being declared.
 */
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // Recorded before the reply is chosen, so a request that gets no answer or a broken one
      // still shows up in `seen`.
      seen.push({
        method: req.method,
        url: req.url,
        headers: req.headers,
        rawHeaders: req.rawHeaders,
        body: Buffer.concat(chunks),
      });
      // The response stays open without a byte, so the client's own time limit has to end the
      // request. The two text answers must be handled before the `in` check below, which throws on
      // a string.
      if (answer === 'silent') return;
      // Status and headers go out with the start of a JSON body, but the response is never ended:
      // `fetch` resolves and reading the text then hangs until the abort.
      if (answer === 'unfinished') {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"message":');
        return;
      }
      if ('broken' in answer) {
        // The length promises 100 bytes while only the 11 of `{"message":` follow, so the client
        // can tell that the body is incomplete when the connection closes.
        res.writeHead(answer.broken, { 'Content-Type': 'application/json', 'Content-Length': '100' });
        // Destroying in the write callback, not right after the call, lets the headers and the
        // first part leave first; otherwise the client might see no status at all.
        res.write('{"message":', () => res.destroy());
        return;
      }
      // The answer's own headers are spread last, so they can add a `Location` or replace the
      // content type.
      res.writeHead(answer.status, { 'Content-Type': 'application/json', ...answer.headers });
      res.end(answer.text);
    });
  });
  // Port 0 lets the system pick a free port, which `address()` reports only after listening has
  // begun; hence the wait.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // `close` waits for open connections, and the client may keep some alive for reuse, so they are
  // dropped first or the hook could hang.
  server.closeAllConnections();
  return new Promise<void>((done) => server.close(() => done()));
});

beforeEach(() => {
  seen = [];
  answer = { status: 200, text: '{"message":"ok"}' };
  // The addresses are read from `settings` at each request, so replacing the properties is enough.
  // All three backends lead to the same server; a test tells them apart by path, credential and
  // cookie.
  jest.replaceProperty(settings, 'mainUrl', base);
  jest.replaceProperty(settings, 'paymentsUrl', base);
  jest.replaceProperty(settings, 'secondHostUrl', base);
});
afterEach(() => {
  // Also puts back the replaced `settings` properties and the timer spies, so a 100 ms limit or a
  // dead address does not leak into the next test.
  jest.restoreAllMocks();
});

// Header names in the order they went out, without what the transport adds.
const OWN_HEADERS = ['authorization', 'content-type', 'cookie'];
/**
 * `rawHeaders` alternates names and values, as in `['Authorization', 'Basic …', 'Cookie', '…']`,
 * so the even indexes are the names. Unlike `headers` it keeps order and letter case, which is why
 * the expected names are capitalised.
 */
const headerOrder = (s: Seen) =>
  s.rawHeaders.filter((_, i) => i % 2 === 0).filter((name) => OWN_HEADERS.includes(name.toLowerCase()));

describe('post', () => {
  test('main backend: Basic of the credential pair, JSON, the row’s cookie; body keys in order, absent values left out', async () => {
    // A stored record may hold null (a sign-in reply without a key): absent all the same.
    await post(PATHS.accountstatement, {
      btype: 'tok',
      username: '254711000001',
      apikey: null,
      refaccountno: '',
      x: undefined,
    });
    // Exactly one entry: the call neither repeats the request nor sends another beside it.
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('POST');
    expect(seen[0].url).toBe('/accountstatement');
    expect(headerOrder(seen[0])).toEqual(['Authorization', 'Content-Type', 'Cookie']);
    expect(seen[0].headers.authorization).toBe(MAIN_AUTH);
    expect(seen[0].headers['content-type']).toBe('application/json');
    // A row counts cookies from 1 and the list from 0, so a row with cookie 2 sends `cookies[1]`.
    expect(seen[0].headers.cookie).toBe(`PHPSESSID=${defaults.cookies[1]}`);
    // Compared as text, since comparing parsed objects would not notice a changed key order. The
    // null and the undefined are gone, while the empty string stays as a value of its own.
    expect(seen[0].body.toString()).toBe('{"btype":"tok","username":"254711000001","refaccountno":""}');
  });

  test('typed values travel as text, values from replies as they came', async () => {
    // `'0500'` would lose its leading zero as a number. `false` must survive too: the filter drops
    // null and undefined, not every falsy value.
    await post(PATHS.addbwith, { amount: '0500', refaccountno: 1001, flag: false });
    expect(seen[0].body.toString()).toBe('{"amount":"0500","refaccountno":1001,"flag":false}');
  });

  test('payments backend: the pre-encoded credential as configured, and no Cookie', async () => {
    await post(PATHS.subscription, { phoneNo: '254711000005', account: '254711000005' });
    expect(headerOrder(seen[0])).toEqual(['Authorization', 'Content-Type']);
    // This credential is already encoded in the configuration; running it through `base64` again
    // would change it.
    expect(seen[0].headers.authorization).toBe(`Basic ${defaults.paymentsBasic}`);
    expect(seen[0].body.toString()).toBe('{"phoneNo":"254711000005","account":"254711000005"}');
  });

  test('second host: the pre-encoded credential and the second cookie', async () => {
    await post(PATHS.resetpass, { btype: 'tok' });
    // The second host shares the credential of the payments backend but, unlike it, does get a
    // cookie, so the two choices depend on the backend separately.
    expect(seen[0].headers.authorization).toBe(`Basic ${defaults.paymentsBasic}`);
    expect(seen[0].headers.cookie).toBe(`PHPSESSID=${defaults.cookies[1]}`);
  });

  test('the sign-in screen and the one-time-code screen send "/login" with different cookies', async () => {
    await post(PATHS.login, {});
    await post(PATHS.loginResend, {});
    // Both rows have the same path, so the URL alone cannot tell them apart; pairing it with the
    // cookie shows which row was used, first `cookies[0]`, then `cookies[2]`.
    expect(seen.map((s) => [s.url, s.headers.cookie])).toEqual([
      ['/login', `PHPSESSID=${defaults.cookies[0]}`],
      ['/login', `PHPSESSID=${defaults.cookies[2]}`],
    ]);
  });

  test.each([
    {
      name: '201 with a body',
      status: 201,
      text: '{"message":"Created"}',
      outcome: { kind: 'success', body: { message: 'Created' } },
      failedConnection: false,
    },
    {
      name: '200 with an ErrorReply',
      status: 200,
      text: '{"error":"No funds"}',
      outcome: { kind: 'success', body: { error: 'No funds' } },
      failedConnection: false,
    },
    {
      name: '204 without a body',
      status: 204,
      text: '',
      outcome: { kind: 'not-json', status: 204 },
      failedConnection: false,
    },
    {
      name: '200 whose body is not JSON',
      status: 200,
      text: '<b>Notice</b> {"message":"ok"}',
      outcome: { kind: 'not-json', status: 200 },
      failedConnection: false,
    },
    {
      name: '401 with an ErrorReply',
      status: 401,
      text: '{"error":"Session expired"}',
      outcome: { kind: 'session-ended' },
      failedConnection: false,
    },
    {
      name: '404 with an ErrorReply',
      status: 404,
      text: '{"error":"No such member"}',
      outcome: { kind: 'failure', status: 404, body: { error: 'No such member' } },
      failedConnection: false,
    },
    {
      name: '404 whose body is not JSON',
      status: 404,
      text: 'Not Found',
      outcome: { kind: 'failure', status: 404, body: undefined },
      failedConnection: false,
    },
    {
      name: '500 with an ErrorReply',
      status: 500,
      text: '{"error":"Try later"}',
      outcome: { kind: 'failure', status: 500, body: { error: 'Try later' } },
      failedConnection: false,
    },
    {
      name: '500 whose body is not JSON',
      status: 500,
      text: 'Internal Server Error',
      outcome: { kind: 'failure', status: 500, body: undefined },
      failedConnection: true,
    },
    {
      name: '502 with an empty body',
      status: 502,
      text: '',
      outcome: { kind: 'failure', status: 502, body: undefined },
      failedConnection: true,
    },
    {
      name: '302 (never followed, no reply)',
      status: 302,
      text: '{"error":"moved"}',
      outcome: { kind: 'no-reply' },
      failedConnection: true,
    },
    {
      name: '300 (a redirect all the same)',
      status: 300,
      text: '{"error":"choose"}',
      outcome: { kind: 'no-reply' },
      failedConnection: true,
    },
  ])('outcome of $name', async ({ status, text, outcome, failedConnection }) => {
    // Each row gives the raw reply and both readings of it. The 500s show the finest distinction:
    // with a JSON body it is the backend's own failure, with plain text the same status counts as
    // a failed connection. A 404 with plain text does not, as only statuses from 500 up qualify.
    answer = { status, text };
    const got = await post(PATHS.profile, { btype: 'tok' });
    // `toEqual` treats a property holding undefined like a missing one, so a failure with an
    // undecodable body matches either way.
    expect(got).toEqual(outcome);
    // Asked of the outcome just received rather than of a hand-made one, so classification and
    // verdict are checked together.
    expect(connectionFailed(got)).toBe(failedConnection);
  });

  test('a refused connection is a failure without a reply, and nothing throws', async () => {
    // Listening and closing again yields a port that was free a moment ago and now has no
    // listener, so connecting to it is refused.
    const closed = createServer();
    await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((done) => closed.close(() => done()));
    jest.replaceProperty(settings, 'mainUrl', `http://127.0.0.1:${port}`);
    await expect(post(PATHS.profile, { btype: 'tok' })).resolves.toEqual({ kind: 'no-reply' });
  });

  test('a reply that does not come within the time limit is no reply, and says so in the log', async () => {
    // The limit is read when the request is sent, so it has to be replaced before the call; 100 ms
    // keeps the test short.
    jest.replaceProperty(settings, 'requestTimeoutMs', 100);
    answer = 'silent';
    await expect(post(PATHS.login, { pass: '1234' })).resolves.toEqual({ kind: 'no-reply' });
    // The request did arrive: `no-reply` says nothing about whether the backend received it, or
    // acted on it.
    expect(seen).toHaveLength(1);
    // The aborted signal is what selects this wording; a connection that fails by itself logs a
    // plain `no reply`.
    expect(logged()).toEqual(['[quendora] /login: no reply within the time limit']);
  });

  test('a body that stops coming counts as no reply once the time limit is past', async () => {
    jest.replaceProperty(settings, 'requestTimeoutMs', 100);
    answer = 'unfinished';
    // The timer is cleared only after the text has been read, so it covers the body as well as the
    // headers. The status had already come, hence 200 is kept in the outcome.
    await expect(post(PATHS.profile, { btype: 'tok' })).resolves.toEqual({ kind: 'no-reply', status: 200 });
    expect(logged()).toEqual(['[quendora] /profile: no reply within the time limit']);
  });

  test.each([
    { name: 'a 200', status: 200 },
    { name: 'a 500', status: 500 },
    { name: 'a 401', status: 401 },
  ])(
    'a body that breaks off after the headers of $name counts as no reply, with the status it came with',
    async ({ status }) => {
      // Matters for the 401 case: a broken reply is returned before the status is looked at, so
      // even a row that ends the session on a 401 must not call its listeners here.
      const ended = jest.fn();
      const off = onSessionEnded(ended);
      answer = { broken: status };
      await expect(post(PATHS.profile, { btype: 'tok' })).resolves.toEqual({ kind: 'no-reply', status });
      // Listeners live in a set shared by the whole module, so one left behind would also be
      // called by the 401s of later tests.
      off();
      expect(ended).not.toHaveBeenCalled();
      expect(logged()).toEqual(['[quendora] /profile: reply broke off']);
    },
  );

  test('every 401 tells each listener once, and an unsubscribed one no more', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const offFirst = onSessionEnded(first);
    const offSecond = onSessionEnded(second);
    // The body is empty because the status alone decides; no error text is needed for a 401 to end
    // the session on this row.
    answer = { status: 401, text: '' };
    await post(PATHS.profile, { btype: 'tok' });
    offFirst();
    await post(PATHS.profile, { btype: 'tok' });
    answer = { status: 403, text: '{"error":"Invalid token"}' };
    await post(PATHS.profile, { btype: 'tok' });
    offSecond();
    // Of the two 401s `first` hears one, having left before the second, and `second` hears both.
    // The 403 that follows reaches nobody, although `second` is still subscribed then, so its
    // count stays at 2.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });

  test.each<{ name: string; arrange: () => void }>([
    { name: 'a reply', arrange: () => {} },
    { name: 'a failure', arrange: () => (answer = { status: 500, text: '' }) },
    { name: 'a redirect', arrange: () => (answer = { status: 307, text: '', headers: { Location: '/elsewhere' } }) },
    { name: 'a refused connection', arrange: () => jest.replaceProperty(settings, 'mainUrl', 'http://127.0.0.1:1') },
  ])('after $name no time limit is left running', async ({ arrange }) => {
    // A distinct limit tells the request's own timer from any other.
    jest.replaceProperty(settings, 'requestTimeoutMs', 43210);
    // Runs before the spies are installed, so they start with the request itself; the replaced
    // address or answer is in place by then.
    arrange();
    const set = jest.spyOn(globalThis, 'setTimeout');
    const cleared = jest.spyOn(globalThis, 'clearTimeout');
    await post(PATHS.profile, { btype: 'tok' });
    // Call `i` and result `i` belong together, so this turns each call made with 43210 ms into the
    // timer handle it returned and drops the timers of the HTTP client.
    const ours = set.mock.calls.flatMap(([, ms], i) => (ms === 43210 ? [set.mock.results[i].value] : []));
    expect(ours).toHaveLength(1);
    // `toContain` compares by identity, so the very handle that was set must have been cleared,
    // whichever way the request ended.
    expect(cleared.mock.calls.map(([id]) => id)).toContain(ours[0]);
  });

  test('a body that cannot be written as JSON sends nothing and resolves', async () => {
    const circular: Record<string, unknown> = {};
    // An object that contains itself makes `JSON.stringify` throw. This happens before anything is
    // sent, and the caller gets an outcome instead of the exception.
    circular.self = circular;
    await expect(post(PATHS.profile, circular)).resolves.toEqual({ kind: 'no-reply' });
    expect(seen).toHaveLength(0);
  });
});

describe('redirects', () => {
  // Another listener, where a redirect points: it must never see the body with the PIN.
  let elsewhere: Server;
  // Holds method, path and body of whatever arrives at the second listener, so a failing test
  // shows what was carried there.
  let reached: string[];
  let elsewhereUrl: string;
  beforeAll(async () => {
    elsewhere = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        // The method is worth recording: a followed 307 or 308 repeats the POST with its body,
        // while a followed 301, 302 or 303 commonly turns it into a GET without one.
        reached.push(`${req.method} ${req.url} ${Buffer.concat(chunks).toString()}`);
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end('{"responseCode":"1001","stk":"stolen"}');
      });
    });
    await new Promise<void>((done) => elsewhere.listen(0, '127.0.0.1', done));
    // Another port makes this another origin, although host and path look like the address first
    // asked.
    elsewhereUrl = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}/login`;
  });
  // A plain `close` suffices as long as nothing has connected to this listener.
  afterAll(() => new Promise<void>((done) => elsewhere.close(() => done())));
  beforeEach(() => {
    reached = [];
  });

  test.each([
    { name: 'Moved Permanently', status: 301 },
    { name: 'Found', status: 302 },
    { name: 'See Other', status: 303 },
    { name: 'Temporary Redirect', status: 307 },
    { name: 'Permanent Redirect', status: 308 },
  ])(
    'a $status ($name) to another listener is no reply, and the sign-in body goes nowhere else',
    async ({ status }) => {
      answer = { status, text: '', headers: { Location: elsewhereUrl } };
      const outcome = await post(PATHS.login, { btype: 'tok', username: '254711000001', pass: '1234' });
      expect(outcome).toEqual({ kind: 'no-reply' });
      // The first server did get the request once; the refusal concerns the step after it.
      expect(seen.map((s) => s.url)).toEqual(['/login']);
      // Give a followed redirect time to arrive.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(reached).toEqual([]);
      // With `redirect: 'error'` the `fetch` call itself rejects, so the log says `no reply` and
      // not `redirect refused`, which is for a status such as 300 that `fetch` hands back as an
      // ordinary response.
      expect(logged()).toEqual(['[quendora] /login: no reply']);
    },
  );
});

describe('postMultipart', () => {
  const picture = (name: string) => ({ uri: `file:///Pictures/quendora/${name}`, name, type: 'image/jpeg' });

  test('text fields and file parts in the given order, with the boundary in the Content-Type', async () => {
    // The made-up content is the last five characters of the URI, so `…/p.jpg` reads as `<p.jpg>`.
    // Each part thus carries its own file's mark, and swapped pictures would be noticed.
    jest.mocked(readFileBytes).mockImplementation(async (uri) => new TextEncoder().encode(`<${uri.slice(-5)}>`));
    await postMultipart(PATHS.uphoto, [
      ['btype', 'tok'],
      ['username', '254711000001'],
      ['photo', picture('p.jpg')],
      ['national_id', picture('i.jpg')],
      ['kra', picture('k.jpg')],
    ]);
    const type = String(seen[0].headers['content-type']);
    // The boundary is made anew for each request, so it is taken from the header and used to build
    // the expected body; that also proves that header and body agree.
    const boundary = /^multipart\/form-data; charset=UTF-8; boundary=(\S+)$/.exec(type)?.[1];
    expect(boundary).toBeDefined();
    expect(headerOrder(seen[0])).toEqual(['Authorization', 'Content-Type', 'Cookie']);
    expect(seen[0].headers.authorization).toBe(MAIN_AUTH);
    expect(seen[0].headers.cookie).toBe(`PHPSESSID=${defaults.cookies[0]}`);
    // An empty line separates a part's headers from its bytes, and the line break after the bytes
    // belongs to the next boundary, not to the file.
    const file = (field: string, name: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${name}"\r\nContent-Type: image/jpeg\r\n\r\n<${name}>\r\n`;
    // The whole body is compared, so part order, line breaks and the closing boundary with its two
    // extra dashes all count.
    expect(seen[0].body.toString()).toBe(
      `--${boundary}\r\nContent-Disposition: form-data; name="btype"\r\n\r\ntok\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="username"\r\n\r\n254711000001\r\n` +
        file('photo', 'p.jpg') +
        file('national_id', 'i.jpg') +
        file('kra', 'k.jpg') +
        `--${boundary}--\r\n`,
    );
  });

  test('a file name cannot break out of its header', async () => {
    jest.mocked(readFileBytes).mockResolvedValue(new Uint8Array([1]));
    await postMultipart(PATHS.uphoto, [
      ['photo', { uri: 'file:///x', name: 'a".jpg\r\nX-Evil: 1', type: 'image/png' }],
    ]);
    // The quote becomes `%22`, and the carriage return and the line feed become one space each,
    // hence the two spaces. The text after them stays inside the quoted name instead of starting a
    // header line of its own.
    expect(seen[0].body.toString()).toContain('filename="a%22.jpg  X-Evil: 1"\r\nContent-Type: image/png\r\n');
  });

  test('a picture that cannot be read sends nothing and resolves without a reply', async () => {
    // Pictures are read before the request starts, so one failed read stops the whole upload
    // rather than sending the remaining parts.
    jest.mocked(readFileBytes).mockRejectedValue(new Error('File does not exist'));
    await expect(postMultipart(PATHS.uphoto, [['photo', picture('p.jpg')]])).resolves.toEqual({ kind: 'no-reply' });
    expect(seen).toHaveLength(0);
  });
});

test('the web twin reads a picture the browser holds', async () => {
  // Loaded under its own name, apart from the mocked reader. `AQID` is the Base64 of the bytes 1,
  // 2 and 3.
  const web: typeof import('./fileBytes.web') = jest.requireActual('./fileBytes.web');
  await expect(web.readFileBytes('data:image/png;base64,AQID')).resolves.toEqual(new Uint8Array([1, 2, 3]));
});

// The lengths cover each remainder by three, which decides the padding. In the last case `é` takes
// two bytes and `€` three, five in all, giving eight characters with one pad; `btoa` alone would
// throw on the `€`.
test.each([
  { name: 'an empty text', text: '', encoded: '' },
  { name: 'one letter, two pads', text: 'f', encoded: 'Zg==' },
  { name: 'two letters, one pad', text: 'fo', encoded: 'Zm8=' },
  { name: 'three letters', text: 'foo', encoded: 'Zm9v' },
  { name: 'six letters', text: 'foobar', encoded: 'Zm9vYmFy' },
  { name: 'digits', text: '1234', encoded: 'MTIzNA==' },
  { name: 'letters beyond ASCII, as UTF-8', text: 'é€', encoded: 'w6nigqw=' },
])('base64 of $name ("$text") is "$encoded"', ({ text, encoded }) => {
  expect(base64(text)).toBe(encoded);
});

describe('api-key values', () => {
  // Spreads an existing row into a new object, so the shared table keeps its own api-key entry.
  const withKey = (
    field: 'apikey' | 'api_key' | 'apiKey',
    value: NonNullable<PathRow['apiKey']>['value'],
  ): PathRow => ({
    ...PATHS.profile,
    apiKey: { field, value },
  });
  test.each([
    { name: 'the member’s key', row: withKey('apikey', 'member'), session: { apiKey: 'mk' }, value: 'mk' },
    {
      name: 'the member’s key, none stored',
      row: withKey('apikey', 'member'),
      session: { username: '254700000000' },
      value: undefined,
    },
    { name: 'the member’s key, no record', row: withKey('apikey', 'member'), session: undefined, value: undefined },
    {
      name: 'the fixed chama value',
      row: withKey('apiKey', 'chama'),
      session: { apiKey: 'mk' },
      value: defaults.chamaApiKey,
    },
    {
      name: 'the fixed loan value',
      row: withKey('apikey', 'loan'),
      session: { apiKey: 'mk' },
      value: defaults.loanApiKey,
    },
    {
      name: 'the fixed withdrawal value',
      row: withKey('api_key', 'withdrawal'),
      session: { apiKey: 'mk' },
      value: defaults.withdrawalApiKey,
    },
    {
      name: 'the fixed statement value',
      row: withKey('apikey', 'statement'),
      session: { apiKey: 'mk' },
      value: defaults.statementApiKey,
    },
    { name: '"0"', row: withKey('apikey', '0'), session: { apiKey: 'mk' }, value: '0' },
    { name: '""', row: withKey('apikey', ''), session: { apiKey: 'mk' }, value: '' },
    { name: 'no api-key field', row: PATHS.setsecurityq, session: { apiKey: 'mk' }, value: undefined },
  ])('$name', ({ row, session, value }) => {
    // `toBe` keeps undefined and the empty string apart: the first leaves the field out of the
    // body, the second sends it empty.
    expect(apiKeyValue(row, session)).toBe(value);
  });
});

describe('user field by role and by hand-over', () => {
  test.each([
    { name: '"chama_member"', memberType: 'chama_member', field: 'cmusername' },
    { name: '"Chama_Member"', memberType: 'Chama_Member', field: 'cusername' },
    { name: '"chama_member "', memberType: 'chama_member ', field: 'cusername' },
    { name: '"group"', memberType: 'group', field: 'cusername' },
    { name: 'none', memberType: undefined, field: 'cusername' },
  ])('by role, stored memberType $name: $field', ({ memberType, field }) => {
    // One exact spelling gives `cmusername`; another letter case, a trailing space or no type at
    // all falls back to `cusername`.
    expect(userFieldName(PATHS.accountstatementChama, memberType)).toBe(field);
  });
  test.each([
    { name: '"group"', memberType: 'group', field: 'cusername' },
    { name: '"Group"', memberType: 'Group', field: 'cusername' },
    { name: '"GROUP"', memberType: 'GROUP', field: 'cusername' },
    { name: '"chama_member"', memberType: 'chama_member', field: 'cmusername' },
    { name: '"individual"', memberType: 'individual', field: 'cmusername' },
    { name: 'none', memberType: undefined, field: 'cmusername' },
  ])('"/cmember", hand-over member type $name: $field', ({ memberType, field }) => {
    // The default is the other way round from the choice by role: `group` in any case gives
    // `cusername`, and everything else, a missing type included, gives `cmusername`.
    expect(userFieldName(PATHS.cmember, memberType)).toBe(field);
  });
  test('fixed fields and rows without one', () => {
    // The member type passed here would give `cmusername` by role, which shows that a fixed field
    // ignores it.
    expect(userFieldName(PATHS.cmembernp, 'chama_member')).toBe('cusername');
    expect(userFieldName(PATHS.getcounty, 'chama_member')).toBeUndefined();
  });
});

describe('the path table', () => {
  // The cast widens the entries to the general row type, so that `cookie`, `user` and `apiKey` can
  // be compared with any of their allowed values.
  const rows = Object.entries(PATHS) as [string, PathRow][];

  test('no URL carries a query string, and each is its backend’s address and the path', () => {
    for (const [, row] of rows) {
      // Letters, digits and slashes alone are allowed, which rules out `?`, `#` and anything that
      // would need escaping.
      expect(row.path).toMatch(/^\/[A-Za-z0-9/]+$/);
      expect(urlOf(row)).toBe(`${base}${row.path}`);
    }
  });

  test('the payments backend takes no cookie, no user field and no api key', () => {
    const paymentRows = rows.filter(([, row]) => row.backend === 'payments');
    // Sorted, so moving rows about in the table does not matter, while adding a payments row means
    // extending this list.
    expect(paymentRows.map(([, row]) => row.path).sort()).toEqual([
      '/sacco/v1/deposit',
      '/sacco/v1/sacco/check',
      '/sacco/v1/subscription',
      '/sacco/v1/subscriptionChama',
    ]);
    for (const [, row] of paymentRows) expect([row.cookie, row.user, row.apiKey]).toEqual([null, null, null]);
  });

  test('the second cookie goes with the statements, the PIN check, the code-confirmed writes, three chama requests and the second host; the third with the one-time-code screen only', () => {
    // The set folds rows that share a path into one entry, and sorting both sides leaves the order
    // of the table free.
    const withCookie = (n: number) =>
      [...new Set(rows.filter(([, r]) => r.cookie === n).map(([, r]) => r.path))].sort();
    expect(withCookie(2)).toEqual(
      [
        '/accountstatement',
        '/accountstatementmc',
        '/confirmpass',
        '/addbwith',
        '/lapplyj',
        '/lapply',
        '/tapply',
        '/addwithr0',
        '/addwithrqcancel',
        '/addmdelrq',
        '/addremovalrq2',
        '/baccount',
        '/resetpass',
      ].sort(),
    );
    // Keys instead of paths here: `loginResend` has the same path as `login`, so a path would not
    // show which of the two is meant.
    expect(rows.filter(([, r]) => r.cookie === 3).map(([key]) => key)).toEqual(['loginResend', 'confirmlogin']);
    for (const [, row] of rows.filter(([, r]) => r.backend === 'second')) expect(row.cookie).toBe(2);
  });

  test('"/confirmlogin" has its row: the one-time-code screen’s cookie and username, no api key', () => {
    // Since `endsSession` is false, a 401 to a wrong code comes back as a failure and does not
    // call the session listeners.
    expect(PATHS.confirmlogin).toEqual({
      backend: 'main',
      path: '/confirmlogin',
      cookie: 3,
      user: 'username',
      apiKey: null,
      // No btype: the code, then the user.
      order: ['otp', 'user'],
      endsSession: false,
    });
  });
});

test('log lines name the path and the outcome, never the body or a header', async () => {
  // The PIN is in the request in both rounds and in each reply as well, first inside a JSON error
  // and then as plain text, so both log branches could repeat it.
  answer = { status: 400, text: '{"error":"wrong PIN 1234"}' };
  await post(PATHS.confirmpass, { btype: defaults.institutionToken, pass: '1234' });
  answer = { status: 200, text: 'pin=1234' };
  await post(PATHS.confirmpass, { btype: defaults.institutionToken, pass: '1234' });
  const lines = logged();
  // The exact list also rules out any further line, not just a PIN within these two.
  expect(lines).toEqual(['[quendora] /confirmpass: failed', '[quendora] /confirmpass: reply is not JSON']);
});
