/*
 * Pins down the texts the chama screens show for borrowed totals, days to the next due date,
 * deposits and maturity dates, plus the hours at which the greeting changes. The cases are tables
 * of input and expected text. Loan cases build their due dates relative to one fixed moment and
 * pass that moment in, so results do not depend on the day of the run.
 */
import { greetingPeriod } from '../../core/format';
import type { MemberLoan } from '../../core/types';
import { depositsTotal, loansSummary, maturityDate } from '../summaries';

// Local noon, so a due date a whole number of days and a half away is not near a boundary.
const NOW = new Date(2024, 4, 10, 12, 0, 0);
/**
 * Date carries an offset over the month's end: day(30) is 10 + 30 = 40 May, so 2024-06-09. The
 * text is built from local parts because toISOString would give UTC and could shift the day.
 */
const day = (offset: number, hours = 0) => {
  const d = new Date(2024, 4, 10 + offset, hours);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:00:00`;
};
/**
 * The cast lets a row carry an amount of any type and leave out the due date.
 */
const loan = (status: string, amount: unknown, due_by?: string): MemberLoan =>
  ({ status, amount, due_by }) as MemberLoan;

describe('the chama loans summary', () => {
  // An empty list gives '0' days, while loans without a usable due date give ''. In the first
  // dated row 20 May 00:00 is 9.5 days after NOW, hence '9'; three days past is -3.5, cut to '-3'.
  test.each<[string, MemberLoan[], string, string]>([
    ['no loans', [], '0', '0'],
    [
      'pending and cancelled loans are left out, days cut toward zero',
      [loan('Approved', 500, day(10, 0)), loan('Pending Approval', 200), loan('Cancelled', 100, day(1))],
      '500',
      '9',
    ],
    ['only the exact texts are left out', [loan('Pending approval', '200'), loan('cancelled', '50')], '250', ''],
    [
      'sums are rounded to cents and printed plainly',
      [loan('Approved', '100.10'), loan('Approved', '200.20')],
      '300.3',
      '',
    ],
    ['amounts sent as numbers and as texts', [loan('Approved', 150.5), loan('Approved', '200')], '350.5', ''],
    ['an amount that is no number counts as 0', [loan('Approved', 'n/a'), loan('Approved', '75')], '75', ''],
    ['the nearest due date three days past', [loan('Approved', 1, day(-3)), loan('Approved', 1, day(30))], '2', '-3'],
    ['a due date later today is 0 days', [loan('Approved', 1, day(0, 18))], '1', '0'],
    ['a date alone is local midnight', [loan('Approved', 1, '2024-05-15')], '1', '4'],
    [
      'an unparsable due date counts as none',
      [loan('Approved', 1, '15/05/2024'), loan('Approved', 1, day(7))],
      '2',
      '6',
    ],
    ['every loan left out: nothing borrowed, no days', [loan('Pending Approval', 200, day(5))], '0', ''],
  ])('%s', (_case, loans, borrowed, daysLeft) => {
    expect(loansSummary(loans, NOW)).toEqual({ borrowed, daysLeft });
  });
});

// Exponents and hex are not read: '1e3' gives 1, '0x10' and 'KES 90' give 0, total 1. With '1,000'
// reading stops at the comma, so 250.5 + 1 + 12.5 = 264.
test.each([
  [[], '0'],
  [[{ money_in: 100 }, { money_in: '250.50' }], '350.5'],
  [[{ money_in: '100.10' }, { money_in: '200.20' }], '300.3'],
  [[{ money_in: 0, money_out: 400 }, { money_in: 50 }], '50'],
  [[{ money_in: 'abc' }, { money_in: 20 }, {}], '20'],
  // A text counts as far as it forms a decimal from its start.
  [[{ money_in: '100abc' }, { money_in: '50' }], '150'],
  [[{ money_in: '250.50 KES' }, { money_in: '1,000' }, { money_in: '12.5.3' }], '264'],
  [[{ money_in: ' 40' }, { money_in: '-15' }, { money_in: '.5x' }, { money_in: '7.' }], '32.5'],
  [[{ money_in: '1e3' }, { money_in: '0x10' }, { money_in: 'KES 90' }], '1'],
  [[{ money_in: '0.1' }, { money_in: '0.2abc' }], '0.3'],
])('the deposits total of %j is %s', (lines, total) => {
  expect(depositsTotal(lines)).toBe(total);
});

test.each([
  { name: 'a blank before the time', value: '2024-05-01 00:00:00', shown: '2024-05-01' },
  { name: 'a "T" before the time', value: '2024-05-01T10:00:00', shown: '2024-05-01' },
  { name: 'a date alone', value: '2024-05-01', shown: '2024-05-01' },
  { name: 'a time with no separator is no date and time', value: '2024050110:00:00', shown: '2024050110:00:00' },
  { name: 'an empty text', value: '', shown: '' },
])('the maturity date with $name shows as $shown', ({ value, shown }) => {
  expect(maturityDate(value)).toBe(shown);
});

// The chama home greets by the same hours as the member home.
test.each([
  [4, 59, 'Evening'],
  [5, 0, 'Morning'],
  [11, 59, 'Morning'],
  [12, 0, 'Afternoon'],
  [17, 59, 'Afternoon'],
  [18, 0, 'Evening'],
])('at %d:%d the greeting says %s', (hour, minute, word) => {
  // Rows sit on both sides of each change, so a limit moved by a minute fails.
  expect(greetingPeriod(new Date(2024, 4, 10, hour, minute))).toBe(word);
});
