import { MAIN, mainHeaders, type Sent } from '../../../test-support/backend';

/** The request as the envelope must send it: main backend, the cookie by number, the body in this key order. */
export function expected(path: string, cookie: 1 | 2 | 3, body: Record<string, unknown>): Sent {
  const text = JSON.stringify(body);
  return { url: MAIN + path, headers: mainHeaders(cookie), body: text, bytes: new TextEncoder().encode(text) };
}
