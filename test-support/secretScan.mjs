// Finds secrets in log lines: the app's own lines under jest, the browser console in the journeys.
// Two ways a secret shows: as the value of a field that only ever holds one (a logged body or
// header: `"pass":"…"`, `otp=…`, `Authorization: Basic …`), whatever its value; or as a known
// value (test-support/secrets.ts). A long known value is found anywhere; a short one (a PIN,
// a code, "162") only as a whole word, so "tab.js:1234:7", "/loans/2345" or port 14567 are
// not taken for one.

/** Fields whose value is a secret whatever it is. */
const SECRET_FIELDS = [
  'pass',
  'password',
  'pin',
  'oldpin',
  'newpin',
  'otp',
  'answer',
  'apikey',
  'api_key',
  'stk',
  'ltk',
  'btype',
  'token',
  'cookie',
  'phpsessid',
  'authorization',
  'secret',
];

// "code" also names status and error codes: only a one-time code's form (four to eight digits) counts.
const CODE_FIELD = 'code';
const ONE_TIME_CODE = /^\d{4,8}$/;

// Values that show a field without carrying a secret.
const NO_VALUE = new Set(['', 'null', 'undefined', '""', "''"]);

/** @typedef {{ line: string, what: string[] }} Leak */

/** A known value shorter than this is matched only as a whole word. */
export const SHORT = 8;

const FIELD = new RegExp(
  `(?:^|[^\\w])["']?(${[...SECRET_FIELDS, CODE_FIELD].join('|')})["']?\\s*[:=]\\s*("[^"]*"|'[^']*'|[^\\s,;&}\\]\\)]+)`,
  'gi',
);

const escaped = (/** @type {string} */ text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// Not part of a longer word, number, path, file position, URL or decimal.
const wholeWord = (/** @type {string} */ value) => new RegExp(`(?<![\\w.:/#=-])${escaped(value)}(?![\\w.:/#=-])`);

/**
 * The leaks in these lines: each with the line masked (the secret shown as "***") and what it is.
 * `secrets` is a list of { value, what } (test-support/secrets.ts).
 * @param {Iterable<string>} lines
 * @param {readonly { value: string, what: string }[]} secrets
 * @returns {Leak[]}
 */
export function findLeaks(lines, secrets) {
  const matchers = secrets
    .filter(({ value }) => value !== '')
    .map(({ value, what }) => ({
      value,
      what,
      found:
        value.length >= SHORT
          ? (/** @type {string} */ line) => line.includes(value)
          : (/** @type {string} */ line) => wholeWord(value).test(line),
    }));
  const leaks = [];
  for (const line of lines) {
    const found = [];
    for (const match of line.matchAll(FIELD)) {
      const field = match[1].toLowerCase();
      const value = match[2].replace(/^["']|["']$/g, '');
      if (NO_VALUE.has(value)) continue;
      if (field === CODE_FIELD && !ONE_TIME_CODE.test(value)) continue;
      found.push({ value, what: `the field "${match[1]}"` });
    }
    for (const matcher of matchers) if (matcher.found(line)) found.push(matcher);
    if (found.length === 0) continue;
    let masked = line;
    for (const { value } of found) masked = masked.split(value).join('***');
    leaks.push({ line: masked, what: [...new Set(found.map(({ what }) => what))] });
  }
  return leaks;
}

/**
 * The leaks as one message, for a failing check.
 * @param {Leak[]} leaks
 * @param {string} where
 */
export function describeLeaks(leaks, where) {
  const list = leaks.map(({ line, what }) => `  ${line}\n    (${what.join(', ')})`).join('\n');
  return `${leaks.length} ${where} line(s) carry a secret:\n${list}`;
}
