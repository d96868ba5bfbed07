// The replies a real backend sends when it has nothing to give, or gives something else: the
// rows of the bad-reply tables of the read functions and of the screens that show them.
import { settings } from '../src/core/settings';

import type { Reply } from './backend';

/** "No data to display" in place of an empty list. */
export const NO_DATA: Reply = { body: { Message: 'No data to display' } };

/** A 2xx whose body is a PHP warning page, not JSON. */
export const PHP_WARNING: Reply = {
  text: '<br />\n<b>Warning</b>:  Undefined index: apikey in <b>/var/www/api/index.php</b> on line <b>42</b><br />',
  contentType: 'text/html; charset=UTF-8',
};

/** Headers of a 200, then the body breaks off. */
export const BROKEN_BODY: Reply = { broken: true };

/** The backend no longer takes the session. */
export const SESSION_EXPIRED: Reply = { status: 401, body: { error: 'Session expired' } };

/** The gateway's own page when the backend behind it is down. */
export const BAD_GATEWAY: Reply = {
  status: 502,
  text: '<html>\r\n<head><title>502 Bad Gateway</title></head>\r\n<body>\r\n<center><h1>502 Bad Gateway</h1></center>\r\n<hr><center>nginx</center>\r\n</body>\r\n</html>\r\n',
};

export type BadReplyName =
  | 'NoDataReply'
  | 'an object'
  | 'null'
  | 'a 2xx that is not JSON'
  | 'an HTML 502 page'
  | 'a dropped connection'
  | 'a body that broke off'
  | 'no reply until the time limit';

/** The replies of BAD_REPLIES that are failures, not "no data": the screen tells of them once. */
export const FAILED_READS: readonly BadReplyName[] = [
  'a 2xx that is not JSON',
  'an HTML 502 page',
  'a dropped connection',
  'a body that broke off',
  'no reply until the time limit',
];

/**
 * The time limit the bad-reply tables run with, so a reply that never comes ends in
 * milliseconds; the request function reads the setting at each request.
 */
export const SHORT_TIME_LIMIT_MS = 40;

/** Shortens the request time limit for every test of the file (or the describe block) that calls it. */
export function withShortTimeLimit(): void {
  let replaced: { restore(): void } | undefined;
  beforeEach(() => {
    replaced = jest.replaceProperty(settings, 'requestTimeoutMs', SHORT_TIME_LIMIT_MS);
  });
  afterEach(() => replaced?.restore());
}

/** Each reply that brings no data, by name. */
export const BAD_REPLIES: { name: BadReplyName; answer: Reply }[] = [
  { name: 'NoDataReply', answer: NO_DATA },
  { name: 'an object', answer: { body: { status: 'failed', message: 'Invalid api key' } } },
  { name: 'null', answer: { body: null } },
  { name: 'a 2xx that is not JSON', answer: PHP_WARNING },
  { name: 'an HTML 502 page', answer: BAD_GATEWAY },
  { name: 'a dropped connection', answer: 'no-reply' },
  { name: 'a body that broke off', answer: BROKEN_BODY },
  // Held for ever: only the request's own time limit ends it.
  { name: 'no reply until the time limit', answer: { until: new Promise<void>(() => {}), reply: NO_DATA } },
];

/** A Wi-Fi login page in place of the backend's reply. */
export const LOGIN_PAGE: Reply = {
  text: '<!DOCTYPE html><html><head><title>Sign in to Wi-Fi</title></head><body><form></form></body></html>',
  contentType: 'text/html',
};

/**
 * The replies of a sender's table besides its own success: those with nothing the sender can
 * read (which may or may not have been carried out), refusals written as other backends write
 * them, a refusal page it cannot read, and a 401.
 */
export type SenderReplyName =
  | 'a 200 HTML page'
  | 'a 200 empty body'
  | 'a 200 null'
  | 'a body that broke off'
  | 'no reply until the time limit'
  | 'an HTML 502 page'
  | 'a 200 with an error'
  | 'a 200 with an error object'
  | 'a 200 with a failing status'
  | 'a 403 HTML page'
  | 'a 401';

export const SENDER_REPLIES: { reply: SenderReplyName; answer: Reply }[] = [
  { reply: 'a 200 HTML page', answer: LOGIN_PAGE },
  { reply: 'a 200 empty body', answer: { status: 200 } },
  { reply: 'a 200 null', answer: { status: 200, body: null } },
  { reply: 'a body that broke off', answer: BROKEN_BODY },
  { reply: 'no reply until the time limit', answer: { until: new Promise<void>(() => {}), reply: NO_DATA } },
  { reply: 'an HTML 502 page', answer: BAD_GATEWAY },
  { reply: 'a 200 with an error', answer: { status: 200, body: { error: 'Not allowed' } } },
  {
    reply: 'a 200 with an error object',
    answer: { status: 200, body: { error: { code: 'E51', message: 'Not allowed' } } },
  },
  { reply: 'a 200 with a failing status', answer: { status: 200, body: { status: 'Error', message: 'Not allowed' } } },
  {
    reply: 'a 403 HTML page',
    answer: { status: 403, text: '<html><body><h1>403 Forbidden</h1></body></html>', contentType: 'text/html' },
  },
  // A PIN, code or answer refused with a 401, as many backends do; on a request of the held
  // session alone the same status ends the session.
  { reply: 'a 401', answer: { status: 401, body: { error: 'Not allowed' } } },
];

/**
 * The replies with nothing that says how the request ended: it may have been carried out (a
 * money sender says it could not confirm it; any other shows the connection toast).
 */
export const UNREADABLE: readonly SenderReplyName[] = [
  'a 200 HTML page',
  'a 200 empty body',
  'a 200 null',
  'a body that broke off',
  'no reply until the time limit',
  'an HTML 502 page',
];

/** A refusal whose page the sender cannot read: its own failure text, or the connection toast. */
export const UNREADABLE_REFUSAL: SenderReplyName = 'a 403 HTML page';

/** The row's refusal toasts for a refusal without a text it can read: "Not allowed" becomes the connection toast. */
export const unreadableRefusalToasts = (toasts: readonly string[], connection: string): string[] =>
  toasts.map((text) => (text === 'Not allowed' ? connection : text));

/** The length of the long list. */
export const LONG = 5000;

/** `count` items made by `item`, as one reply. */
export const longList = (item: (index: number) => object, count = LONG): Reply => ({
  body: Array.from({ length: count }, (_, index) => item(index)),
});
