// Every backend as one stand-in at `fetch`: it records each request exactly as it went out
// and answers it as the test planned, by full URL or by path.
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';

/**
 * A planned answer: a status (200 unless told) with a JSON body (none unless told), or with
 * `text` sent as is (an HTML error page, a PHP warning), or with a body that breaks off after
 * its first bytes (`broken`), or 'no-reply', a network error; `held` makes one that waits for the test.
 */
export type Reply =
  | { status?: number; body?: unknown }
  | { status?: number; text: string; contentType?: string }
  | { status?: number; broken: true }
  | 'no-reply'
  | { until: Promise<void>; reply: Reply };

/** The headers the app sets, those that went out; fetch adds its own (accept, user-agent, …). */
export type SentHeaders = { authorization?: string; 'content-type'?: string; cookie?: string };

/** One request as it went out: the body both as text and as its bytes. */
export type Sent = { url: string; headers: SentHeaders; body: string; bytes: Uint8Array };

const OWN_HEADERS = ['authorization', 'content-type', 'cookie'] as const;

function ownHeaders(headers: Headers): SentHeaders {
  const own: SentHeaders = {};
  for (const name of OWN_HEADERS) {
    const value = headers.get(name);
    if (value !== null) own[name] = value;
  }
  return own;
}

/** An answer that waits until the test calls `release`. */
export function held(reply: Reply): { reply: Reply; release: () => void } {
  let release = () => {};
  const until = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { reply: { until, reply }, release };
}

/** `ended` drops a reply still waiting, as a connection the test's end cut off. */
async function respond(reply: Reply, ended: Promise<void>): Promise<Response> {
  if (reply === 'no-reply') return HttpResponse.error();
  if ('until' in reply) {
    const released = await Promise.race([reply.until.then(() => true), ended.then(() => false)]);
    return released ? respond(reply.reply, ended) : HttpResponse.error();
  }
  const status = reply.status ?? 200;
  if ('broken' in reply) {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"message":'));
        controller.error(new Error('connection reset'));
      },
    });
    return new HttpResponse(body, { status, headers: { 'Content-Type': 'application/json' } });
  }
  if ('text' in reply) {
    return new HttpResponse(reply.text, { status, headers: { 'Content-Type': reply.contentType ?? 'text/html' } });
  }
  return reply.body === undefined
    ? new HttpResponse(null, { status })
    : HttpResponse.json(reply.body as JsonBodyType, { status });
}

const NOT_PLANNED: Reply = { status: 500, body: { error: 'not set up in this test' } };

/**
 * Wires the stand-in into the test file's lifecycle: each test starts with nothing recorded
 * and nothing planned. A request nobody planned for gets `unplanned`.
 */
export function recordingBackend({ unplanned = NOT_PLANNED }: { unplanned?: Reply } = {}) {
  const sent: Sent[] = [];
  const plans = new Map<string, Reply[]>();
  // No request outlives its test: one still waiting on a held reply would keep its time-limit
  // timer, and with it the worker, alive long after the file ends.
  const answering = new Set<Promise<Response>>();
  let endTest = () => {};
  let ended = new Promise<void>((resolve) => (endTest = resolve));

  const server = setupServer(
    http.post(/.*/, async ({ request }) => {
      const bytes = new Uint8Array(await request.arrayBuffer());
      sent.push({
        url: request.url,
        headers: ownHeaders(request.headers),
        body: new TextDecoder().decode(bytes),
        bytes,
      });
      const queue = plans.get(request.url) ?? plans.get(new URL(request.url).pathname);
      const reply = queue === undefined ? unplanned : queue.length > 1 ? queue.shift()! : queue[0];
      const response = respond(reply, ended);
      answering.add(response);
      return response.finally(() => answering.delete(response));
    }),
  );

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    sent.length = 0;
    plans.clear();
    ended = new Promise<void>((resolve) => (endTest = resolve));
  });
  // After the screens are gone (the setup's own afterEach runs first): the app then sees the
  // dropped connections before the next test begins.
  afterEach(async () => {
    endTest();
    await Promise.allSettled(answering);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  afterAll(() => server.close());

  /** `to` is a full URL or a path. */
  const matches = (s: Sent, to: string) => s.url === to || new URL(s.url).pathname === to;

  return {
    /** Every request so far, in the order they went out. */
    sent,
    /** The requests to one URL or path (all of them without one). */
    requests: (to?: string): Sent[] => sent.filter((s) => to === undefined || matches(s, to)),
    /** How a URL or path answers from now on: several replies are used in turn, the last one repeating. */
    answer(to: string, first: Reply, ...more: Reply[]): void {
      plans.set(to, [first, ...more]);
    },
    /** `answer` for several URLs or paths at once. */
    answerAll(plan: Record<string, Reply | Reply[]>): void {
      for (const [to, replies] of Object.entries(plan)) plans.set(to, [replies].flat());
    },
    /** `to` answers `reply` only once the returned function is called. */
    hold(to: string, reply: Reply): () => void {
      const gate = held(reply);
      plans.set(to, [gate.reply]);
      return gate.release;
    },
  };
}

// The sandbox's settings, spelled out so a wrong header cannot agree with itself.
export const MAIN = 'http://127.0.0.1:4010';
export const SECOND = 'http://127.0.0.1:4030';
export const TOKEN = 'ef8232f3b4b0f99b51869c45c2edb73c';

const PAYMENTS_AUTHORIZATION =
  'Basic UDBMM3o2RGxhSEFqMVU4U0V0b1hSNTpDdWZKc2cwZGd0QkVqRHRWWFVCaXJ0R2I5d3hucTB4N1l3VlM0dFJpdWRXMXh6d1hJRzUxem1WZTk=';
const COOKIES = ['zopcblz7gcwh37g6a2qshcvfwu', '8z3wuykdn1000m5ps9q2s6y0t6', 'onhj2jcdmdmcepuuui1wasumyp'];

/** A JSON request to the main backend with cookie number `cookie`. */
export const mainHeaders = (cookie: 1 | 2 | 3): SentHeaders => ({
  authorization:
    'Basic d2xtcWdUaXJpUHdYTkZzc0g4czNGczpsVjFuZXBMQ0pIclBwbDkzUUUwMlA1RW5UU2tuSzdxeWpuaUlUM25jSnc2OG9teW1rTmI=',
  'content-type': 'application/json',
  cookie: `PHPSESSID=${COOKIES[cookie - 1]}`,
});

/** A JSON request to the second host. */
export const secondHeaders: SentHeaders = {
  authorization: PAYMENTS_AUTHORIZATION,
  'content-type': 'application/json',
  cookie: `PHPSESSID=${COOKIES[1]}`,
};

/** A JSON request to the payments backend: no cookie. */
export const paymentHeaders: SentHeaders = {
  authorization: PAYMENTS_AUTHORIZATION,
  'content-type': 'application/json',
};

/** The request as the envelope must send it: main backend, the cookie by number, the body in this key order. */
export function expected(path: string, cookie: 1 | 2 | 3, body: Record<string, unknown>): Sent {
  const text = JSON.stringify(body);
  return { url: MAIN + path, headers: mainHeaders(cookie), body: text, bytes: new TextEncoder().encode(text) };
}
