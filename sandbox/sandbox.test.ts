import defaults from '../config/development.json';
import {
  getAccountTransactions,
  getBAccounts,
  getChamaMembers,
  getFAccount,
  getLevels,
  getProfile,
} from '../src/core/reads';
import { writeSessionRecord } from '../src/core/session';
import { settings } from '../src/core/settings';
import { clearStores } from '../test-support/store';

import { start } from './app';

/**
 * The main credential is configured in plain form and encoded here, while `paymentsBasic` is
 * already encoded and goes into the header as it stands.
 */
const MAIN_AUTH = `Basic ${Buffer.from(defaults.clientCredentials).toString('base64')}`;
const JSON_HEADERS = { authorization: MAIN_AUTH, 'content-type': 'application/json' };
const T = defaults.institutionToken;

// Achieng: an individual who is also a chama member; the chama's own login is 0711000004.
const ACHIENG = { username: '254711000001', apikey: 'a1f0c3d2' };

// Real listeners on free ports: fastify's inject pulls in an ESM-only module that jest's
// transform settings leave alone.
let running: Awaited<ReturnType<typeof start>>;
// Port 0 lets the system pick a free port, so the addresses are known only after start and must be
// read from `running.urls`.
beforeAll(async () => {
  running = await start({ main: 0, payments: 0, second: 0 });
});
afterAll(() => running.close());

type Reply = { statusCode: number; headers: Headers; body: string; json(): unknown };

async function call(
  backend: 'main' | 'second',
  method: string,
  url: string,
  headers: Record<string, string> = {},
  payload?: string,
): Promise<Reply> {
  const reply = await fetch(running.urls[backend] + url, { method, headers, body: payload });
  // A fetch body can be read only once, so the text is kept and `json()` parses it on demand. That
  // lets a test check both the parsed reply and the raw text, and a body that is not JSON throws
  // only if `json()` is called.
  const body = await reply.text();
  return { statusCode: reply.status, headers: reply.headers, body, json: () => JSON.parse(body) };
}

/**
 * Passing `headers` replaces the defaults rather than adding to them, so a caller that wants one
 * extra header must spread `JSON_HEADERS` itself.
 */
const postMain = (url: string, payload: object, headers: Record<string, string> = JSON_HEADERS) =>
  call('main', 'POST', url, headers, JSON.stringify(payload));

beforeEach(async () => {
  await postMain('/__sandbox/reset', {});
});

describe('checks like a real backend', () => {
  // A bad credential or cookie gives 401, a bad or absent institution token 403. Apart from the
  // first row, which has no credential at all, a row spoils one thing and keeps the rest valid, so
  // the status can be traced to that one check.
  test.each([
    ['no Authorization', { 'content-type': 'application/json' }, { btype: T }, 401],
    [
      'the payments credential on the main backend',
      { ...JSON_HEADERS, authorization: `Basic ${defaults.paymentsBasic}` },
      { btype: T },
      401,
    ],
    ['an unknown session cookie', { ...JSON_HEADERS, cookie: 'PHPSESSID=0000' }, { btype: T }, 401],
    ['a wrong institution token', JSON_HEADERS, { btype: 'ffff' }, 403],
    ['no institution token', JSON_HEADERS, {}, 403],
  ])('refuses %s with an ErrorReply', async (_name, headers, body, status) => {
    const reply = await postMain('/getcounty', body, headers);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ error: expect.any(String) });
  });

  // The cookie is optional but not ignored: leaving it out passes, a configured one passes, and
  // the unknown one in the table above is refused with 401.
  test('takes a request without a cookie (browsers drop it) and one with a configured cookie', async () => {
    expect((await postMain('/getcounty', { btype: T })).statusCode).toBe(200);
    const withCookie = { ...JSON_HEADERS, cookie: `PHPSESSID=${defaults.cookies[0]}` };
    expect((await postMain('/getcounty', { btype: T }, withCookie)).statusCode).toBe(200);
  });

  test('the second host takes the pre-encoded credential, not the main one', async () => {
    const body = JSON.stringify({ btype: T, ...ACHIENG, type: '1' });
    const as = (authorization: string) =>
      call('second', 'POST', '/baccount', { authorization, 'content-type': 'application/json' }, body);
    expect((await as(MAIN_AUTH)).statusCode).toBe(401);
    const reply = await as(`Basic ${defaults.paymentsBasic}`);
    expect(reply.statusCode).toBe(200);
    // The array has exactly one element because `type: '1'` selects the front office kind, and
    // only one of this member's eight seeded accounts has it: prefix 1001 plus 01 gives 100101.
    expect(reply.json()).toEqual([expect.objectContaining({ type: 'ONDREL', no: '100101', withdrawal_limit: 100 })]);
  });

  test('an unknown path is a 404 ErrorReply', async () => {
    const reply = await postMain('/nowhere', { btype: T });
    expect([reply.statusCode, reply.json()]).toEqual([404, { error: 'Not found' }]);
  });
});

// A browser sends its preflight without credentials, so this call carries no Authorization value
// and must still get 204 rather than the 401 that a plain request would get.
test('answers the browser’s preflight for Authorization and Content-Type', async () => {
  const reply = await call('main', 'OPTIONS', '/profile', {
    origin: 'http://127.0.0.1:8081',
    'access-control-request-method': 'POST',
    'access-control-request-headers': 'authorization,content-type',
  });
  expect(reply.statusCode).toBe(204);
  expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
  expect(reply.headers.get('access-control-allow-headers')).toMatch(/Authorization.*Content-Type/);
});

describe('test controls', () => {
  test('an override answers in place of the route for its times, then the route answers again', async () => {
    await postMain('/__sandbox/override', {
      backend: 'main',
      path: '/profile',
      status: 500,
      body: { error: 'down' },
      times: 1,
    });
    const first = await postMain('/profile', { btype: T, ...ACHIENG });
    const second = await postMain('/profile', { btype: T, ...ACHIENG });
    expect([first.statusCode, first.json()]).toEqual([500, { error: 'down' }]);
    expect([second.statusCode, (second.json() as { name: string }).name]).toEqual([200, 'Achieng Otieno']);
  });

  test('an override with delayMs holds its answer; a caller that gives up gets none, and the next is answered', async () => {
    await postMain('/__sandbox/override', {
      backend: 'main',
      path: '/profile',
      status: 503,
      body: { error: 'slow' },
      times: 2,
      delayMs: 60000,
    });
    const started = Date.now();
    // The client gives up after 200 ms while the answer is held for 60 seconds. The 5000 ms bound
    // below shows that the rejection came from the abort and not from the end of the delay.
    await expect(
      fetch(`${running.urls.main}/profile`, {
        method: 'POST',
        headers: JSON_HEADERS,
        body: JSON.stringify({ btype: T, ...ACHIENG }),
        signal: AbortSignal.timeout(200),
      }),
    ).rejects.toThrow();
    expect(Date.now() - started).toBeLessThan(5000);
    // Only one of the two slow uses can have been spent by now. The 500 below shows that this
    // newer override answers, not the 503 still held for a minute.
    await postMain('/__sandbox/override', { backend: 'main', path: '/profile', status: 500, body: {}, delayMs: 150 });
    const held = Date.now();
    const reply = await postMain('/profile', { btype: T, ...ACHIENG });
    expect(reply.statusCode).toBe(500);
    // The bound is 10 ms under the delay of 150, because timers and `Date.now()` round separately
    // and an exact bound could fail now and then.
    expect(Date.now() - held).toBeGreaterThanOrEqual(140);
    const refused = await postMain('/__sandbox/override', { backend: 'main', path: '/x', status: 200, delayMs: -1 });
    expect(refused.statusCode).toBe(400);
  });

  test.each([
    { name: 'an HTML page', text: '<html><body>Sign in to Wi-Fi</body></html>', type: /^text\/html/ },
    { name: 'an empty body', text: '', type: /^text\/html/ },
  ])('an override sends $name as is, with its status', async ({ text, type }) => {
    await postMain('/__sandbox/override', { backend: 'main', path: '/profile', status: 200, text, times: 1 });
    const reply = await postMain('/profile', { btype: T, ...ACHIENG });
    expect([reply.statusCode, reply.body]).toEqual([200, text]);
    expect(reply.headers.get('content-type')).toMatch(type);
  });

  test('an override that breaks off sends its status and a part of the body, then closes', async () => {
    await postMain('/__sandbox/override', { backend: 'main', path: '/addbwith', status: 200, breakOff: true });
    const reply = await fetch(`${running.urls.main}/addbwith`, {
      method: 'POST',
      // From the web build: the CORS headers go out before the body breaks off.
      headers: { ...JSON_HEADERS, origin: 'http://127.0.0.1:8081' },
      body: JSON.stringify({ btype: T }),
    });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('access-control-allow-origin')).not.toBeNull();
    await expect(reply.text()).rejects.toThrow();
  });

  test('an override is kept to its backend and path, and reset drops it', async () => {
    // This override has the same path but the other backend, so the main host must still answer
    // from its route with 200.
    await postMain('/__sandbox/override', { backend: 'second', path: '/getcounty', status: 404, body: { error: 'x' } });
    expect((await postMain('/getcounty', { btype: T })).statusCode).toBe(200);
    await postMain('/__sandbox/override', { backend: 'main', path: '/getcounty', status: 201, body: [] });
    expect((await postMain('/getcounty', { btype: T })).json()).toEqual([]);
    await postMain('/__sandbox/reset', {});
    expect((await postMain('/getcounty', { btype: T })).json()).toHaveLength(6);
  });

  test('reset restores the seed', async () => {
    running.sandbox.state.chamas[0].members.length = 0;
    expect(
      (await postMain('/cmembernp', { cusername: '254711000004', apiKey: defaults.chamaApiKey, btype: T })).json(),
    ).toEqual({
      Message: 'No data to display',
    });
    await postMain('/__sandbox/reset', {});
    expect(
      (await postMain('/cmembernp', { cusername: '254711000004', apiKey: defaults.chamaApiKey, btype: T })).json(),
    ).toHaveLength(5);
  });

  test('records field names in order, never values, refused requests included; reset clears them', async () => {
    await postMain('/cwithdr', { btype: T, cmusername: '254711000003', apikey: 'c3d2e5f4', pass: '3456' });
    await postMain('/getcounty', { btype: 'wrong-token' });
    const boundary = 'b0undary';
    // The multipart body is written by hand to fix the order of its parts, with the file between
    // two text fields. The expected record keeps that order and the charset but drops the
    // boundary, which belongs to one request only.
    await call(
      'main',
      'POST',
      '/uphoto',
      { authorization: MAIN_AUTH, 'content-type': `multipart/form-data; charset=UTF-8; boundary=${boundary}` },
      `--${boundary}\r\nContent-Disposition: form-data; name="btype"\r\n\r\n${T}\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="p.jpg"\r\nContent-Type: image/jpeg\r\n\r\nxx\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="username"\r\n\r\n254711000001\r\n--${boundary}--\r\n`,
    );
    const requests = await call('main', 'GET', '/__sandbox/requests');
    expect(requests.json()).toEqual([
      {
        backend: 'main',
        path: '/cwithdr',
        contentType: 'application/json',
        fields: ['btype', 'cmusername', 'apikey', 'pass'],
      },
      { backend: 'main', path: '/getcounty', contentType: 'application/json', fields: ['btype'] },
      {
        backend: 'main',
        path: '/uphoto',
        contentType: 'multipart/form-data; charset=UTF-8',
        fields: ['btype', 'photo', 'username'],
      },
    ]);
    expect(requests.body).not.toContain('3456');
    await postMain('/__sandbox/reset', {});
    expect((await call('main', 'GET', '/__sandbox/requests')).json()).toEqual([]);
  });
});

describe('reads answer from the seed', () => {
  test('the PIN-gated chama list refuses a wrong PIN', async () => {
    const body = { btype: T, cmusername: '254711000003', apikey: 'c3d2e5f4' };
    expect((await postMain('/cwithdr', { ...body, pass: '0000' })).statusCode).toBe(400);
    expect((await postMain('/cwithdr', { ...body, pass: '3456' })).json()).toHaveLength(2);
  });

  test('a member read with another member’s api key is refused', async () => {
    // Both values are valid in the seed but belong to different members, so this checks that the
    // key matches the username, not merely that it exists.
    const reply = await postMain('/profile', { btype: T, username: '254711000001', apikey: 'c3d2e5f4' });
    expect(reply.statusCode).toBe(403);
  });

  test('the app’s read functions, sent for real, get the seed’s data', async () => {
    try {
      jest.replaceProperty(settings, 'mainUrl', running.urls.main);
      jest.replaceProperty(settings, 'secondHostUrl', running.urls.second);
      await clearStores();
      await writeSessionRecord({ stk: 's', username: '254711000001', apiKey: 'a1f0c3d2', memberType: 'individual' });
      expect(await getProfile()).toMatchObject({ name: 'Achieng Otieno', security_question_set: 'yes' });
      expect(((await getBAccounts()) as unknown[]).slice(0, 3)).toEqual([
        expect.objectContaining({ type: 'ONDREL', no: '100101', withdrawal_limit: 100, withdrawal_status: 'yes' }),
        expect.objectContaining({ type: 'Holiday Savings', target: '50000' }),
        expect.objectContaining({ type: 'Share Capital' }),
      ]);
      expect(await getFAccount()).toEqual([expect.objectContaining({ no: '100101' })]);
      expect(await getAccountTransactions({ refaccountno: '100103' })).toEqual([]);
      expect(await getLevels()).toHaveLength(4);
      await writeSessionRecord({ stk: 's', username: '254711000004', apiKey: 'd4c3b6a5', memberType: 'group' });
      expect(await getChamaMembers()).toEqual(
        expect.arrayContaining([expect.objectContaining({ name: 'Caro Wanjiku' })]),
      );
    } finally {
      jest.restoreAllMocks();
    }
  });
});

describe('controls for the bench', () => {
  // A request joins the timeline once its reply has gone, which may be just after the client has it.
  const timelineReply = async (count: number) => {
    let reply = await call('main', 'GET', '/__sandbox/timeline');
    for (let tries = 0; (reply.json() as unknown[]).length < count && tries < 50; tries++) {
      await new Promise((done) => setTimeout(done, 10));
      reply = await call('main', 'GET', '/__sandbox/timeline');
    }
    return reply;
  };
  const timeline = async (count: number) =>
    (await timelineReply(count)).json() as {
      path: string;
      status: number;
      start: number;
      end: number;
    }[];

  test('a delay holds every answer that long, the timeline shows each request once from arrival to answer, reset ends both', async () => {
    expect((await postMain('/__sandbox/delay', { ms: 120 })).statusCode).toBe(200);
    const before = Date.now();
    const [levels, refused] = await Promise.all([
      postMain('/getltype', { btype: T }),
      postMain('/getcounty', { btype: 'wrong-token' }),
    ]);
    expect([levels.statusCode, refused.statusCode]).toEqual([200, 403]);
    const entries = await timeline(2);
    expect(entries.map((e) => [e.path, e.status]).sort()).toEqual([
      ['/getcounty', 403],
      ['/getltype', 200],
    ]);
    for (const e of entries) {
      expect(e.start).toBeGreaterThanOrEqual(before - 1);
      expect(e.end - e.start).toBeGreaterThanOrEqual(115);
    }
    // Started together, answered together: they overlap.
    expect(Math.max(...entries.map((e) => e.start))).toBeLessThan(Math.min(...entries.map((e) => e.end)));

    await postMain('/__sandbox/reset', {});
    expect(await timeline(0)).toEqual([]);
    const started = Date.now();
    await postMain('/getltype', { btype: T });
    expect(Date.now() - started).toBeLessThan(100);
  });

  test('a value that a reply gave and a later request sent share a fingerprint; no value and no secret is shown', async () => {
    await postMain('/login', {
      btype: T,
      username: ACHIENG.username,
      pass: '1234',
      serial: '',
      imei: '',
      otp: 'no',
      ltk: 'MA==',
      vrs: 'MS4wLjA=',
    });
    await postMain('/profile', { btype: T, username: ACHIENG.username, apikey: ACHIENG.apikey });
    await postMain('/getltype', { btype: T, pass: '98765432' });
    const reply = await timelineReply(3);
    const [login, profile, levels] = reply.json() as { sent: string[]; received: string[] }[];
    // The api key came in the sign-in's reply; the profile read sent it.
    expect(profile.sent.filter((f) => login.received.includes(f))).toHaveLength(1);
    // The token and the number: the sign-in sent them too, so no reply was needed for them.
    expect(profile.sent.filter((f) => login.sent.includes(f))).toHaveLength(2);
    expect(levels.sent).toHaveLength(1);
    for (const value of ['1234', '98765432', ACHIENG.apikey, ACHIENG.username, T])
      expect(reply.body).not.toContain(value);
  });

  // The delay must be a non-negative number: the string '150' is not converted, and a missing
  // value does not fall back to zero.
  test.each([{ ms: -1 }, { ms: '150' }, {}])('a delay of %j is refused', async (body) => {
    expect((await postMain('/__sandbox/delay', body)).statusCode).toBe(400);
  });

  // Account 100104 is seeded with two lines, which is the count expected after the reset. Zero
  // lines is a valid request too, and the read then answers with the `Message` object.
  test('a statement of any length replaces one account’s lines, oldest first; reset brings the seed back', async () => {
    const read = () =>
      postMain('/accountstatement', {
        btype: T,
        username: ACHIENG.username,
        apikey: defaults.statementApiKey,
        refaccountno: '100104',
      });
    expect(
      (await postMain('/__sandbox/statement', { username: ACHIENG.username, no: '100104', lines: 10000 })).statusCode,
    ).toBe(200);
    const lines = (await read()).json() as { date_posted: string; money_in: number; money_out: number }[];
    expect(lines).toHaveLength(10000);
    // Dates written as "YYYY-MM-DD HH:MM:SS" sort as text in time order, so comparing the strings
    // is enough. The newest line has a fixed date, so the result does not depend on the day of the
    // run.
    expect(lines[0].date_posted < lines[9999].date_posted).toBe(true);
    expect(lines[9999]).toMatchObject({ date_posted: '2024-06-30 12:00:00', money_out: expect.any(Number) });
    expect(
      (await postMain('/__sandbox/statement', { username: ACHIENG.username, no: '100104', lines: 0 })).statusCode,
    ).toBe(200);
    expect((await read()).json()).toEqual({ Message: 'No data to display' });
    await postMain('/__sandbox/reset', {});
    expect((await read()).json()).toHaveLength(2);
  });

  test.each([
    ['an unknown account', { username: ACHIENG.username, no: '999999', lines: 10 }],
    ['an unknown member', { username: '254700000000', no: '100104', lines: 10 }],
    ['a line count that is not a whole number', { username: ACHIENG.username, no: '100104', lines: 1.5 }],
    ['too many lines', { username: ACHIENG.username, no: '100104', lines: 100001 }],
  ])('a statement for %s is refused', async (_case, body) => {
    expect((await postMain('/__sandbox/statement', body)).statusCode).toBe(400);
  });

  test('the project catalogue can be set to any size, until reset', async () => {
    const read = () => postMain('/project', { btype: T, username: ACHIENG.username });
    expect((await postMain('/__sandbox/projects', { count: 5000 })).statusCode).toBe(200);
    const projects = (await read()).json() as { id: number; name: string; photo?: string }[];
    expect(projects).toHaveLength(5000);
    expect(new Set(projects.map((p) => p.id)).size).toBe(5000);
    expect(projects.every((p) => p.name === 'Catalogue Plot' && p.photo === undefined)).toBe(true);
    for (const count of [-1, 1.5, 100001, '10']) {
      expect((await postMain('/__sandbox/projects', { count })).statusCode).toBe(400);
    }
    await postMain('/__sandbox/reset', {});
    expect((await read()).json()).toHaveLength(3);
  });
});
