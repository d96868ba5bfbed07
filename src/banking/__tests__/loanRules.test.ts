import { AMOUNT_LINE } from '../../core/input';
import type { AccountRecord } from '../../core/types';
import { loan, product, project, savings } from '../__support__/loanRecords';
import { amountOwed, daysLeft, statusColour } from '../loans/memberLoans';
import {
  amountLabel,
  pairedAccount,
  PERIOD_LINE,
  presetAmount,
  requestDecision,
  requirementRows,
  type RequestDecision,
  type RequestInput,
} from '../loans/products';

describe('the preset amount', () => {
  test.each([
    ['empty text', '', '0.0'],
    ['absent', undefined, '0.0'],
    ['null', null, '0.0'],
    ['the number 0', 0, '0.0'],
    ['the text "0"', '0', '0'],
    ['a text', '100000', '100000'],
    ['a number with decimals', 2500.5, '2500.5'],
    ['a large number', 1000000, '1000000'],
  ])('%s shows as %p', (_case, value, shown) => {
    expect(presetAmount(value)).toBe(shown);
  });
});

describe('the requirement rows', () => {
  test.each([
    [
      'tags dropped, one row a sentence, a trailing dot gives an empty row',
      '<p>Two guarantors. Deposits.</p>',
      ['Two guarantors', 'Deposits', ''],
    ],
    ['a decimal number splits in two', 'Interest of 1.5 percent', ['Interest of 1', '5 percent']],
    ['paragraphs without a dot join without a blank', '<p>First</p><p>Second</p>', ['FirstSecond']],
    ['a "<" with no ">" after it stays', 'Age < 60. Payslip', ['Age < 60', 'Payslip']],
    ['entities stay as they stand', '<b>Terms &amp; conditions</b>', ['Terms &amp; conditions']],
    ['a script is text, never run', '<script>alert(1)</script>Bring ID', ['alert(1)Bring ID']],
    ['tags with attributes', '<a href="x.y">Link</a>', ['Link']],
    ['empty text is one empty row', '', ['']],
    ['no requirement is no row', undefined, []],
  ])('%s', (_case, requirement, rows) => {
    expect(requirementRows(requirement)).toEqual(rows);
  });
});

describe('the account paired with a product', () => {
  const accounts: AccountRecord[] = [
    savings('ONDREL', '0', 'O-1'),
    savings('Plorvek Deposit', '0', 'P-1'),
    savings('TASBELK', '20000', 'T-1'),
    savings('tasbelk', '9000', 'T-2'),
    savings(' Zelbrun ', '0', 'Z-1'),
    savings('Mirvost', '0', 'M-1'),
    savings('Holiday Savings', '50000', 'H-1'),
  ];

  test.each([
    ['Plorvek Normal Loan', 'P-1'],
    ['tasbelk top up', 'T-1'],
    ['Mirvost Top Up', 'M-1'],
    ['HOLIDAY TOP UP', 'H-1'],
    // The account type is not trimmed.
    ['Zelbrun', undefined],
    ['Plorvek Emergency Loan', undefined],
    ['Asset Investment', undefined],
    ['Some New Loan', undefined],
  ])('%s is backed by %p', (name, no) => {
    expect(pairedAccount(product(name), accounts)?.no).toBe(no);
  });

  test('a product of the table with no account of its type is backed by none', () => {
    expect(pairedAccount(product('Tasbelk Top Up'), [savings('ONDREL', '0')])).toBeUndefined();
  });
});

describe('"Apply" on "Request Loan"', () => {
  const tasbelk = (target: AccountRecord['target']) => savings('Tasbelk', target);
  const noTarget: AccountRecord = { type: 'Tasbelk', no: 'T-9' };
  const topUp = product('Tasbelk Top Up', { max_repay_period: '12' });
  const emergency = product('Plorvek Emergency Loan', { max_repay_period: '6' });
  const normal = product('Plorvek Normal Loan', { max_repay_period: '24' });
  const asset = product('Asset Investment', { id: 43, max_repay_period: '60' });
  const pin = (clearError: boolean, projectId?: number): RequestDecision =>
    projectId === undefined ? { kind: 'pin', clearError } : { kind: 'pin', clearError, project: projectId };

  const cases: [string, Omit<RequestInput, 'form'>, string | undefined, string | undefined, RequestDecision][] = [
    ['a top-up at its cap', { loan: topUp, account: tasbelk('10000') }, '4000', '12', pin(true)],
    ['a top-up one over its cap', { loan: topUp, account: tasbelk('10000') }, '4001', '12', { kind: 'error' }],
    ['a top-up one period over the limit', { loan: topUp, account: tasbelk('10000') }, '100', '13', { kind: 'error' }],
    [
      'a top-up with a period in fractions of a month',
      { loan: topUp, account: tasbelk('10000') },
      '100',
      '12.9',
      { kind: 'error', line: PERIOD_LINE },
    ],
    ['a top-up with an empty amount', { loan: topUp, account: tasbelk('10000') }, '', '12', { kind: 'error' }],
    ['a top-up with no period typed', { loan: topUp, account: tasbelk('10000') }, '100', undefined, { kind: 'error' }],
    [
      'a top-up with a period of letters',
      { loan: topUp, account: tasbelk('10000') },
      '100',
      'ab',
      { kind: 'error', line: PERIOD_LINE },
    ],
    [
      'a top-up whose target is the text "0", fields empty',
      { loan: topUp, account: tasbelk('0') },
      undefined,
      undefined,
      { kind: 'denied' },
    ],
    ['a top-up whose target is the number 0', { loan: topUp, account: tasbelk(0) }, '1', '1', { kind: 'denied' }],
    ['a top-up whose target is empty text', { loan: topUp, account: tasbelk('') }, '1', '1', { kind: 'denied' }],
    ['a top-up without an account', { loan: topUp }, '1', '1', { kind: 'denied' }],
    [
      'a top-up whose account has no target: no amount passes',
      { loan: topUp, account: noTarget },
      '1',
      '1',
      { kind: 'error' },
    ],
    ['a top-up whose target is no number', { loan: topUp, account: tasbelk('lots') }, '1', '1', { kind: 'error' }],
    [
      'a top-up whose product has no period limit',
      { loan: { ...topUp, max_repay_period: undefined }, account: tasbelk('10000') },
      '1',
      '1',
      { kind: 'error' },
    ],
    ['the emergency loan: any amount', { loan: emergency }, '999999999', '6', pin(false)],
    ['the emergency loan over its period', { loan: emergency }, '10', '7', { kind: 'error' }],
    ['the emergency loan with an empty amount', { loan: emergency }, '', '6', { kind: 'error' }],
    [
      'the guarantor-backed loan, over its shown cap',
      { loan: normal, account: savings('Plorvek Deposit', '1000') },
      '90000',
      '24',
      { kind: 'guarantors' },
    ],
    ['the guarantor-backed loan without an account', { loan: normal }, '90000', '24', { kind: 'guarantors' }],
    ['the guarantor-backed loan over its period', { loan: normal }, '90000', '25', { kind: 'error' }],
    [
      'the guarantor-backed loan with blanks for the amount',
      { loan: normal },
      '   ',
      '24',
      { kind: 'error', line: AMOUNT_LINE },
    ],
    ['a project loan within the project', { loan: asset, project }, '450000', '60', pin(true, 33)],
    ['a project loan over the project', { loan: asset, project }, '450001', '60', { kind: 'error' }],
    ['a project loan over its period', { loan: asset, project }, '1000', '61', { kind: 'error' }],
    ['a project loan with an empty amount', { loan: asset, project }, '', '60', { kind: 'error' }],
    [
      'a project whose amount is no number: no amount limit',
      { loan: asset, project: { ...project, amount: 'TBA' } },
      '99999999',
      '60',
      pin(true, 33),
    ],
    ['the project product without a project', { loan: asset }, '1000', '60', { kind: 'error' }],
    ['a product missing from every row', { loan: product('Some New Loan') }, '1', '1', { kind: 'denied' }],
  ];

  test.each(cases)('%s', (_case, input, amount, period, decision) => {
    expect(requestDecision({ ...input, form: { amount, period } })).toEqual(decision);
  });

  test.each([
    ['no account', undefined, 'Amount'],
    ['a target of ten thousand', tasbelk('10000'), 'Amount (Maximum KES. 4000)'],
    // Shown as computed: a long tail where the float has one.
    ['a target with a float tail', tasbelk('12345.67'), `Amount (Maximum KES. ${12345.67 * 0.4})`],
    ['a target of "0"', tasbelk('0'), 'Amount (Maximum KES. 0)'],
    ['no target', noTarget, 'Amount (Maximum KES. 0)'],
  ])('the amount label with %s', (_case, account, label) => {
    expect(amountLabel(account)).toBe(label);
  });
});

describe('the loans dashboard figures', () => {
  const now = new Date(2025, 4, 10, 12, 0, 0);
  const at = (days: number) => new Date(now.getTime() + days * 24 * 60 * 60 * 1000);
  const iso = (date: Date) => date.toISOString();

  test.each([
    ['no loans', [], '0.00'],
    [
      'two approved balances without float tails',
      [loan('Approved', { bal: '100.1' }), loan('Approved', { bal: '200.2' })],
      '300.3',
    ],
    ['a whole sum', [loan('Approved', { bal: 250 })], '250'],
    [
      'only approved loans count',
      [loan('Approved', { bal: '12.5' }), loan('Pending approval', { bal: '900' }), loan('approved', { bal: '900' })],
      '12.5',
    ],
    ['a balance read from its leading number', [loan('Approved', { bal: '12.5 KES' })], '12.5'],
    ['a balance that is no number', [loan('Approved', { bal: '100' }), loan('Approved', { bal: 'n/a' })], '0.00'],
    ['a sum of 0', [loan('Approved', { bal: '0' })], '0.00'],
  ])('"You Owe" with %s is %p', (_case, loans, figure) => {
    expect(amountOwed(loans)).toBe(figure);
  });

  test.each([
    ['no loans', [], '0'],
    ['2.7 days ahead', [loan('Approved', { due_by: iso(at(2.7)) })], '2'],
    ['1.5 days past', [loan('Approved', { due_by: iso(at(-1.5)) })], '-1'],
    [
      'three days past, the nearest of two',
      [loan('Approved', { due_by: iso(at(40)) }), loan('Approved', { due_by: iso(at(-3)) })],
      '-3',
    ],
    ['less than a day ahead', [loan('Approved', { due_by: iso(at(0.4)) })], '0'],
    ['a date alone, read as local midnight', [loan('Approved', { due_by: '2025-05-13' })], '2'],
    ['a backend date and time', [loan('Approved', { due_by: '2025-05-20 12:00:00' })], '10'],
    [
      'a due date that does not parse is left out',
      [loan('Approved', { due_by: 'soon' }), loan('Approved', { due_by: '2025-05-20 12:00:00' })],
      '10',
    ],
    ['only unparsable dates', [loan('Approved', { due_by: 'soon' })], '0'],
    ['no due date', [loan('Approved', { due_by: undefined })], '0'],
    [
      'only approved loans count',
      [loan('Pending approval', { due_by: iso(at(1)) }), loan('Approved', { due_by: iso(at(5)) })],
      '5',
    ],
  ])('"Days left" with %s is %p', (_case, loans, figure) => {
    expect(daysLeft(loans, now)).toBe(figure);
  });

  test.each([
    ['Pending approval', 'yellow'],
    ['Cancelled', 'red'],
    ['Approved', 'orange'],
    ['approved', 'other'],
    ['Rejected', 'other'],
    [undefined, 'other'],
  ])('a loan %p has the badge colour %p', (status, colour) => {
    expect(statusColour(status, 'other')).toBe(colour);
  });
});
