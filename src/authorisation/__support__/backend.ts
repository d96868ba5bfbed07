import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { settings } from '../../core/settings';

// A main backend that records every request exactly as it went out and answers per path.

export type Reply = { status: number; body?: unknown } | 'no-reply';

export type SentRequest = {
  url: string;
  authorization: string | null;
  contentType: string | null;
  cookie: string | null;
  body: string;
};

type Gate = { reply: Reply; opened: Promise<void> };

export function fakeMainBackend() {
  const sent: SentRequest[] = [];
  const replies = new Map<string, Reply | Gate>();

  const server = setupServer(
    http.post(`${settings.mainUrl}/*`, async ({ request }) => {
      sent.push({
        url: request.url,
        authorization: request.headers.get('authorization'),
        contentType: request.headers.get('content-type'),
        cookie: request.headers.get('cookie'),
        body: await request.text(),
      });
      let reply = replies.get(new URL(request.url).pathname) ?? { status: 200, body: {} };
      if (typeof reply === 'object' && 'opened' in reply) {
        await reply.opened;
        reply = reply.reply;
      }
      if (reply === 'no-reply') return HttpResponse.error();
      return reply.body === undefined
        ? new HttpResponse(null, { status: reply.status })
        : HttpResponse.json(reply.body as object, { status: reply.status });
    }),
  );

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    sent.length = 0;
    replies.clear();
  });
  afterAll(() => server.close());

  return {
    sent,
    /** How `path` answers from now on (a 200 with {} unless told). */
    answer(path: string, reply: Reply) {
      replies.set(path, reply);
    },
    /** `path` answers only once the returned function is called. */
    hold(path: string, reply: Reply): () => void {
      let open = () => {};
      const opened = new Promise<void>((resolve) => {
        open = resolve;
      });
      replies.set(path, { reply, opened });
      return () => open();
    },
  };
}

const authorization = `Basic ${btoa(settings.clientCredentials)}`;

/** The request as the envelope must send it: main backend, the cookie by number, the body in this key order. */
export function expected(path: string, cookie: 1 | 2 | 3, body: Record<string, unknown>): SentRequest {
  return {
    url: settings.mainUrl + path,
    authorization,
    contentType: 'application/json',
    cookie: `PHPSESSID=${settings.cookies[cookie - 1]}`,
    body: JSON.stringify(body),
  };
}
