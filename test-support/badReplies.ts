// The replies a real backend sends when it has nothing to give, or gives something else: the
// rows of the bad-reply tables of the read functions and of the screens that show them.
import type { Reply } from './backend';

/** "No data to display" in place of an empty list. */
export const NO_DATA: Reply = { body: { Message: 'No data to display' } };

/** A 2xx whose body is a PHP warning page, not JSON. */
export const PHP_WARNING: Reply = {
  text: '<br />\n<b>Warning</b>:  Undefined index: apikey in <b>/var/www/api/index.php</b> on line <b>42</b><br />',
  contentType: 'text/html; charset=UTF-8',
};

/** The gateway's own page when the backend behind it is down. */
export const BAD_GATEWAY: Reply = {
  status: 502,
  text: '<html>\r\n<head><title>502 Bad Gateway</title></head>\r\n<body>\r\n<center><h1>502 Bad Gateway</h1></center>\r\n<hr><center>nginx</center>\r\n</body>\r\n</html>\r\n',
};

export type BadReplyName =
  'NoDataReply' | 'an object' | 'null' | 'a 2xx that is not JSON' | 'an HTML 502 page' | 'a dropped connection';

/** Each reply that brings no data, by name. */
export const BAD_REPLIES: [BadReplyName, Reply][] = [
  ['NoDataReply', NO_DATA],
  ['an object', { body: { status: 'failed', message: 'Invalid api key' } }],
  ['null', { body: null }],
  ['a 2xx that is not JSON', PHP_WARNING],
  ['an HTML 502 page', BAD_GATEWAY],
  ['a dropped connection', 'no-reply'],
];

/** The length of the long list. */
export const LONG = 5000;

/** `count` items made by `item`, as one reply. */
export const longList = (item: (index: number) => object, count = LONG): Reply => ({
  body: Array.from({ length: count }, (_, index) => item(index)),
});
