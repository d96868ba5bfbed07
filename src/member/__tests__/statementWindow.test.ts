/*
 * Feeds account statements in several orders and states of disorder through the two fetch
 * functions and checks what comes out. The member statement must equal one full newest-first sort,
 * both in its first ten lines and as a whole. The front-office statement must keep the order of
 * the reply. Each test stores a session first, since the expected request carries that member's
 * username.
 */
import { MAIN, mainHeaders, recordingBackend, TOKEN } from '../../../test-support/backend';
import { clearStores } from '../../../test-support/store';
import { newestFirst } from '../../core/format';
import type { ReadResult } from '../../core/reads';
import { listOf, statementLine } from '../../core/records';
import { type SessionRecord, writeSessionRecord } from '../../core/session';
import { settings } from '../../core/settings';
import { fetchAccountStatement, fetchFosaStatement, type Statement } from '../requests';

// A statement reply is read once: every line's date places it, and only the first window
// (the rows a list draws first) is checked before the screen draws; the rest when asked for.

const backend = recordingBackend();
const STATEMENT = `${MAIN}/accountstatement`;
const MEMBER: SessionRecord = {
  stk: 'stk-1',
  username: '254711000001',
  apiKey: 'member-key',
  memberType: 'individual',
};

/**
 * Spreads dates over the year in a fixed way: 13 gives month 1 + 1 and day 1 + 13, so 2024-02-14.
 * Days stop at 28, which keeps the date valid in every month.
 */
const day = (i: number) => `2024-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}`;
const line = (i: number, date: unknown = `2024-01-01 ${String(i % 24).padStart(2, '0')}:00:00`) => ({
  description: `Line ${i}`,
  date_posted: date,
  money_in: i,
  money_out: 0,
});
/**
 * The index goes into the description and the amount as well as the date, so lines of equal date
 * can still be told apart.
 */
const lines = (count: number, date: (i: number) => unknown) =>
  Array.from({ length: count }, (_, i) => line(i, date(i)));

const CASES: { name: string; body: unknown[] }[] = [
  { name: 'newest first as sent', body: lines(30, (i) => `2024-02-${String(29 - i).padStart(2, '0')}`) },
  { name: 'oldest first', body: lines(30, (i) => `2024-01-${String(1 + i).padStart(2, '0')}`) },
  { name: 'no order, equal dates', body: lines(40, (i) => day(i * 7)) },
  {
    name: 'undated lines, items that are no record, a control character past the window',
    body: [
      ...lines(25, (i) => (i % 5 === 0 ? 'soon' : day(i))),
      'text',
      null,
      { ...line(99, '2020-01-01'), description: 'Paid\u202Eout' },
    ],
  },
  { name: 'fewer lines than the window', body: lines(4, (i) => day(i)) },
  { name: 'no lines', body: [] },
];

beforeEach(async () => {
  await clearStores();
  await writeSessionRecord(MEMBER);
});

const linesOfReply = (statement: ReadResult<Statement>) => {
  // Throwing here fails the test with a clear reason and also narrows the type, so callers can
  // read first and lines.
  if (statement?.kind !== 'lines') throw new Error('no lines');
  return statement;
};

describe('a statement reply', () => {
  test.each(CASES)('$name: the first window, then every line, as one full sort would place them', async ({ body }) => {
    backend.answer(STATEMENT, { body });
    const statement = linesOfReply(await fetchAccountStatement('100101'));
    expect(backend.requests().map((r) => [r.url, r.headers, r.body])).toEqual([
      [
        STATEMENT,
        mainHeaders(2),
        `{"btype":"${TOKEN}","username":"254711000001","apikey":"${settings.statementApiKey}","refaccountno":"100101"}`,
      ],
    ]);
    // The yardstick is built the plain way, with every item checked and then everything sorted at
    // once; the windowed result may not differ from it.
    const whole = newestFirst(listOf(statementLine, body), (l) => l.date_posted);
    // The window is ten lines. A shorter reply gives all it has, so four lines yield four and an
    // empty reply yields none.
    expect(statement.first).toEqual(whole.slice(0, 10));
    expect(statement.lines).toEqual(whole);
    // Read twice, prepared once.
    expect(statement.lines).toBe(statement.lines);
  });

  test('the front-office statement keeps the order sent', async () => {
    // Steps of 5 give January, June, November and then April, an order that sorting either way
    // would change.
    const body = lines(15, (i) => day(i * 5));
    backend.answer(STATEMENT, { body });
    const statement = linesOfReply(await fetchFosaStatement('100101'));
    expect(statement.first).toEqual(body.slice(0, 10));
    expect(statement.lines).toEqual(body);
  });
});
