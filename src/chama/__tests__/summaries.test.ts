import { greetingPeriod } from '../../core/format';
import type { MemberLoan } from '../../core/types';
import { depositsTotal, loansSummary, maturityDate } from '../summaries';

// Local noon, so a due date a whole number of days and a half away is not near a boundary.
const NOW = new Date(2024, 4, 10, 12, 0, 0);
const day = (offset: number, hours = 0) => {
  const d = new Date(2024, 4, 10 + offset, hours);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:00:00`;
};
const loan = (status: string, amount: unknown, due_by?: string): MemberLoan =>
  ({ status, amount, due_by }) as MemberLoan;

describe('the chama loans summary', () => {
  test.each<{ name: string; loans: MemberLoan[]; borrowed: string; daysLeft: string }>([
    { name: 'no loans', loans: [], borrowed: '0', daysLeft: '0' },
    {
      name: 'pending and cancelled loans are left out, days cut toward zero',
      loans: [loan('Approved', 500, day(10, 0)), loan('Pending Approval', 200), loan('Cancelled', 100, day(1))],
      borrowed: '500',
      daysLeft: '9',
    },
    {
      name: 'only the exact texts are left out',
      loans: [loan('Pending approval', '200'), loan('cancelled', '50')],
      borrowed: '250',
      daysLeft: '',
    },
    {
      name: 'sums are rounded to cents and printed plainly',
      loans: [loan('Approved', '100.10'), loan('Approved', '200.20')],
      borrowed: '300.3',
      daysLeft: '',
    },
    {
      name: 'amounts sent as numbers and as texts',
      loans: [loan('Approved', 150.5), loan('Approved', '200')],
      borrowed: '350.5',
      daysLeft: '',
    },
    {
      name: 'an amount that is no number counts as 0',
      loans: [loan('Approved', 'n/a'), loan('Approved', '75')],
      borrowed: '75',
      daysLeft: '',
    },
    {
      name: 'the nearest due date three days past',
      loans: [loan('Approved', 1, day(-3)), loan('Approved', 1, day(30))],
      borrowed: '2',
      daysLeft: '-3',
    },
    {
      name: 'a due date later today is 0 days',
      loans: [loan('Approved', 1, day(0, 18))],
      borrowed: '1',
      daysLeft: '0',
    },
    {
      name: 'a date alone is local midnight',
      loans: [loan('Approved', 1, '2024-05-15')],
      borrowed: '1',
      daysLeft: '4',
    },
    {
      name: 'an unparsable due date counts as none',
      loans: [loan('Approved', 1, '15/05/2024'), loan('Approved', 1, day(7))],
      borrowed: '2',
      daysLeft: '6',
    },
    {
      name: 'every loan left out: nothing borrowed, no days',
      loans: [loan('Pending Approval', 200, day(5))],
      borrowed: '0',
      daysLeft: '',
    },
  ])('$name', ({ loans, borrowed, daysLeft }) => {
    expect(loansSummary(loans, NOW)).toEqual({ borrowed, daysLeft });
  });
});

test.each([
  { name: 'no lines', lines: [], total: '0' },
  { name: 'a number and a number as text', lines: [{ money_in: 100 }, { money_in: '250.50' }], total: '350.5' },
  { name: 'texts with decimals', lines: [{ money_in: '100.10' }, { money_in: '200.20' }], total: '300.3' },
  { name: 'money out is not counted', lines: [{ money_in: 0, money_out: 400 }, { money_in: 50 }], total: '50' },
  {
    name: 'a line that is no number, and one without money in',
    lines: [{ money_in: 'abc' }, { money_in: 20 }, {}],
    total: '20',
  },
  // A text counts as far as it forms a decimal from its start.
  { name: 'a text with letters after its number', lines: [{ money_in: '100abc' }, { money_in: '50' }], total: '150' },
  {
    name: 'a unit after, a thousands comma, two dots',
    lines: [{ money_in: '250.50 KES' }, { money_in: '1,000' }, { money_in: '12.5.3' }],
    total: '264',
  },
  {
    name: 'a leading blank, a negative, a bare point, a trailing point',
    lines: [{ money_in: ' 40' }, { money_in: '-15' }, { money_in: '.5x' }, { money_in: '7.' }],
    total: '32.5',
  },
  {
    name: 'an exponent, hexadecimal, a unit before',
    lines: [{ money_in: '1e3' }, { money_in: '0x10' }, { money_in: 'KES 90' }],
    total: '1',
  },
  { name: 'tenths without a float tail', lines: [{ money_in: '0.1' }, { money_in: '0.2abc' }], total: '0.3' },
])('the deposits total of $name is $total', ({ lines, total }) => {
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
  { name: 'just before five', hour: 4, minute: 59, word: 'Evening' },
  { name: 'five', hour: 5, minute: 0, word: 'Morning' },
  { name: 'just before noon', hour: 11, minute: 59, word: 'Morning' },
  { name: 'noon', hour: 12, minute: 0, word: 'Afternoon' },
  { name: 'just before six', hour: 17, minute: 59, word: 'Afternoon' },
  { name: 'six in the evening', hour: 18, minute: 0, word: 'Evening' },
])('at $hour:$minute ($name) the greeting says $word', ({ hour, minute, word }) => {
  expect(greetingPeriod(new Date(2024, 4, 10, hour, minute))).toBe(word);
});
