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

/** Shortens the request time limit for every test of the file that calls it. */
export function withShortTimeLimit(): void {
  beforeEach(() => jest.replaceProperty(settings, 'requestTimeoutMs', SHORT_TIME_LIMIT_MS));
}

/** Each reply that brings no data, by name. */
export const BAD_REPLIES: [BadReplyName, Reply][] = [
  ['NoDataReply', NO_DATA],
  ['an object', { body: { status: 'failed', message: 'Invalid api key' } }],
  ['null', { body: null }],
  ['a 2xx that is not JSON', PHP_WARNING],
  ['an HTML 502 page', BAD_GATEWAY],
  ['a dropped connection', 'no-reply'],
  ['a body that broke off', BROKEN_BODY],
  // Held for ever: only the request's own time limit ends it.
  ['no reply until the time limit', { until: new Promise<void>(() => {}), reply: NO_DATA }],
];

/** The length of the long list. */
export const LONG = 5000;

/** `count` items made by `item`, as one reply. */
export const longList = (item: (index: number) => object, count = LONG): Reply => ({
  body: Array.from({ length: count }, (_, index) => item(index)),
});
