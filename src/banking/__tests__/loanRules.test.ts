/*
 * Pins down the loan rules as plain functions, with no screen rendered: how product data is turned
 * into texts, which account backs a product, what "Apply" decides, and the figures and colours for
 * a member's loans. The rules build on each other in use, as the paired account's target sets the
 * cap that the amount label shows and the decision applies to top-ups. Nearly all tests are
 * tables, so a new case is mostly a new row. The due-date figures take the current time as an
 * argument, which keeps them independent of the day the tests run.
 */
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
  // Empty, absent, null and the number 0 all fall back to "0.0", but the text "0" is not empty and
  // stays as it is. Other values are shown as they stand, without grouping or added decimals:
  // 2500.5 gives "2500.5".
  test.each([
    { name: 'empty text', value: '', shown: '0.0' },
    { name: 'absent', value: undefined, shown: '0.0' },
    { name: 'null', value: null, shown: '0.0' },
    { name: 'the number 0', value: 0, shown: '0.0' },
    { name: 'the text "0"', value: '0', shown: '0' },
    { name: 'a text', value: '100000', shown: '100000' },
    { name: 'a number with decimals', value: 2500.5, shown: '2500.5' },
    { name: 'a large number', value: 1000000, shown: '1000000' },
  ])('$name shows as $shown', ({ value, shown }) => {
    expect(presetAmount(value)).toBe(shown);
  });
});

describe('the requirement rows', () => {
  // A dot ends a sentence when a blank, a line break, a tag or the end of the text follows, so
  // "1.5" stays whole and "Payslip.</p><p>ID copy." still splits. Tags vanish without leaving a
  // blank, which is why "First" and "Second" run together. The empty piece after a final dot is
  // dropped, but an empty one in the middle is kept. So "." gives one empty row.
  test.each([
    {
      name: 'tags dropped, one row a sentence, no empty row after the final dot',
      requirement: '<p>Two guarantors. Deposits.</p>',
      rows: ['Two guarantors', 'Deposits'],
    },
    {
      name: 'decimal numbers stay whole',
      requirement: 'Interest of 1.5 percent. Repay within 12.5 months',
      rows: ['Interest of 1.5 percent', 'Repay within 12.5 months'],
    },
    {
      name: 'a dot ending a paragraph ends a sentence',
      requirement: '<p>Payslip.</p><p>ID copy.</p>',
      rows: ['Payslip', 'ID copy'],
    },
    { name: 'a dot before a line break', requirement: 'Payslip.\nID copy. ', rows: ['Payslip', 'ID copy'] },
    {
      name: 'an empty sentence inside stays a row',
      requirement: 'Payslip. . ID copy',
      rows: ['Payslip', '', 'ID copy'],
    },
    { name: 'a dot alone', requirement: '.', rows: [''] },
    {
      name: 'paragraphs without a dot join without a blank',
      requirement: '<p>First</p><p>Second</p>',
      rows: ['FirstSecond'],
    },
    { name: 'a "<" with no ">" after it stays', requirement: 'Age < 60. Payslip', rows: ['Age < 60', 'Payslip'] },
    {
      name: 'entities stay as they stand',
      requirement: '<b>Terms &amp; conditions</b>',
      rows: ['Terms &amp; conditions'],
    },
    {
      name: 'a script is text, never run',
      requirement: '<script>alert(1)</script>Bring ID',
      rows: ['alert(1)Bring ID'],
    },
    { name: 'tags with attributes', requirement: '<a href="x.y">Link</a>', rows: ['Link'] },
    { name: 'empty text is one empty row', requirement: '', rows: [''] },
    { name: 'no requirement is no row', requirement: undefined, rows: [] },
  ])('$name', ({ requirement, rows }) => {
    // Order and number of rows both count, so a stray empty row fails the test.
    expect(requirementRows(requirement)).toEqual(rows);
  });
});

describe('the account paired with a product', () => {
  // Set up to catch wrong matches: two Tasbelk accounts that differ in case, of which the first
  // has to win, and a Zelbrun type with blanks around it that must not match.
  const accounts: AccountRecord[] = [
    savings('ONDREL', '0', 'O-1'),
    savings('Plorvek Deposit', '0', 'P-1'),
    savings('TASBELK', '20000', 'T-1'),
    savings('tasbelk', '9000', 'T-2'),
    savings(' Zelbrun ', '0', 'Z-1'),
    savings('Mirvost', '0', 'M-1'),
    savings('Holiday Savings', '50000', 'H-1'),
  ];

  // Case does not matter for the product name, and the account type need not resemble the whole of
  // it: "HOLIDAY TOP UP" is backed by the "Holiday Savings" account. "Plorvek Emergency Loan" gets
  // no account although a Plorvek one is in the list.
  test.each([
    { name: 'Plorvek Normal Loan', no: 'P-1' },
    { name: 'tasbelk top up', no: 'T-1' },
    { name: 'Mirvost Top Up', no: 'M-1' },
    { name: 'HOLIDAY TOP UP', no: 'H-1' },
    // The account type is not trimmed.
    { name: 'Zelbrun', no: undefined },
    { name: 'Plorvek Emergency Loan', no: undefined },
    { name: 'Asset Investment', no: undefined },
    { name: 'Some New Loan', no: undefined },
  ])('$name is backed by $no', ({ name, no }) => {
    // Accounts are told apart by number, since T-1 and T-2 have the same type but for its case. No
    // match gives undefined on both sides.
    expect(pairedAccount(product(name), accounts)?.no).toBe(no);
  });

  test('a product of the table with no account of its type is backed by none', () => {
    expect(pairedAccount(product('Tasbelk Top Up'), [savings('ONDREL', '0')])).toBeUndefined();
  });
});

describe('"Apply" on "Request Loan"', () => {
  const tasbelk = (target: AccountRecord['target']) => savings('Tasbelk', target);
  // An account with no target at all is a case of its own: it leads to an error, while a target of
  // 0 or of empty text leads to a denial.
  const noTarget: AccountRecord = { type: 'Tasbelk', no: 'T-9' };
  // Four products with four different period limits, so that a decision taken with the wrong
  // product's limit shows up in the cases at or just over a limit.
  const topUp = product('Tasbelk Top Up', { max_repay_period: '12' });
  const emergency = product('Plorvek Emergency Loan', { max_repay_period: '6' });
  const normal = product('Plorvek Normal Loan', { max_repay_period: '24' });
  const asset = product('Asset Investment', { id: 43, max_repay_period: '60' });
  // Leaves the project key out when there is none. The flag differs by product: the cases expect
  // true for top-ups and project loans and false for the emergency loan.
  const pin = (clearError: boolean, projectId?: number): RequestDecision =>
    projectId === undefined ? { kind: 'pin', clearError } : { kind: 'pin', clearError, project: projectId };

  // The cases go by kind of product. A top-up is capped at 40 percent of its account's target:
  // 10000 allows 4000 and refuses 4001. The emergency loan has a period limit but no cap. The
  // guarantor-backed loan ignores the cap its label shows, so 90000 passes against a target of
  // 1000, where the label would say 400. A project loan is capped by the project's own amount, and
  // a product that none of the rules knows is denied.
  const cases: {
    name: string;
    /**
     * Without an account or with a target of 0 a top-up is denied, even while both fields are
     * still empty, so this is settled before the form is looked at. Values that are no number go
     * two ways: a target of "lots" lets no amount pass, whereas a project amount of "TBA" sets no
     * limit.
     */
    input: Omit<RequestInput, 'form'>;
    /**
     * Undefined stands for a field not touched yet, an empty text for one left empty. Blanks alone
     * count as a malformed amount, not as an empty one, and get the amount line.
     */
    amount: string | undefined;
    /**
     * The limit itself is allowed: 12 of 12 passes, 13 does not. A product without a period limit
     * refuses even a period of 1.
     */
    period: string | undefined;
    /**
     * An error carries a line when the typed text is malformed, as with "12.9" or "ab". Empty
     * fields and values over a limit give an error without one.
     */
    decision: RequestDecision;
  }[] = [
    {
      name: 'a top-up at its cap',
      input: { loan: topUp, account: tasbelk('10000') },
      amount: '4000',
      period: '12',
      decision: pin(true),
    },
    {
      name: 'a top-up one over its cap',
      input: { loan: topUp, account: tasbelk('10000') },
      amount: '4001',
      period: '12',
      decision: { kind: 'error' },
    },
    {
      name: 'a top-up one period over the limit',
      input: { loan: topUp, account: tasbelk('10000') },
      amount: '100',
      period: '13',
      decision: { kind: 'error' },
    },
    {
      name: 'a top-up with a period in fractions of a month',
      input: { loan: topUp, account: tasbelk('10000') },
      amount: '100',
      period: '12.9',
      decision: { kind: 'error', line: PERIOD_LINE },
    },
    {
      name: 'a top-up with an empty amount',
      input: { loan: topUp, account: tasbelk('10000') },
      amount: '',
      period: '12',
      decision: { kind: 'error' },
    },
    {
      name: 'a top-up with no period typed',
      input: { loan: topUp, account: tasbelk('10000') },
      amount: '100',
      period: undefined,
      decision: { kind: 'error' },
    },
    {
      name: 'a top-up with a period of letters',
      input: { loan: topUp, account: tasbelk('10000') },
      amount: '100',
      period: 'ab',
      decision: { kind: 'error', line: PERIOD_LINE },
    },
    {
      name: 'a top-up whose target is the text "0", fields empty',
      input: { loan: topUp, account: tasbelk('0') },
      amount: undefined,
      period: undefined,
      decision: { kind: 'denied' },
    },
    {
      name: 'a top-up whose target is the number 0',
      input: { loan: topUp, account: tasbelk(0) },
      amount: '1',
      period: '1',
      decision: { kind: 'denied' },
    },
    {
      name: 'a top-up whose target is empty text',
      input: { loan: topUp, account: tasbelk('') },
      amount: '1',
      period: '1',
      decision: { kind: 'denied' },
    },
    {
      name: 'a top-up without an account',
      input: { loan: topUp },
      amount: '1',
      period: '1',
      decision: { kind: 'denied' },
    },
    {
      name: 'a top-up whose account has no target: no amount passes',
      input: { loan: topUp, account: noTarget },
      amount: '1',
      period: '1',
      decision: { kind: 'error' },
    },
    {
      name: 'a top-up whose target is no number',
      input: { loan: topUp, account: tasbelk('lots') },
      amount: '1',
      period: '1',
      decision: { kind: 'error' },
    },
    {
      name: 'a top-up whose product has no period limit',
      input: { loan: { ...topUp, max_repay_period: undefined }, account: tasbelk('10000') },
      amount: '1',
      period: '1',
      decision: { kind: 'error' },
    },
    {
      name: 'the emergency loan: any amount',
      input: { loan: emergency },
      amount: '999999999',
      period: '6',
      decision: pin(false),
    },
    {
      name: 'the emergency loan over its period',
      input: { loan: emergency },
      amount: '10',
      period: '7',
      decision: { kind: 'error' },
    },
    {
      name: 'the emergency loan with an empty amount',
      input: { loan: emergency },
      amount: '',
      period: '6',
      decision: { kind: 'error' },
    },
    {
      name: 'the guarantor-backed loan, over its shown cap',
      input: { loan: normal, account: savings('Plorvek Deposit', '1000') },
      amount: '90000',
      period: '24',
      decision: { kind: 'guarantors' },
    },
    {
      name: 'the guarantor-backed loan without an account',
      input: { loan: normal },
      amount: '90000',
      period: '24',
      decision: { kind: 'guarantors' },
    },
    {
      name: 'the guarantor-backed loan over its period',
      input: { loan: normal },
      amount: '90000',
      period: '25',
      decision: { kind: 'error' },
    },
    {
      name: 'the guarantor-backed loan with blanks for the amount',
      input: { loan: normal },
      amount: '   ',
      period: '24',
      decision: { kind: 'error', line: AMOUNT_LINE },
    },
    {
      name: 'a project loan within the project',
      input: { loan: asset, project },
      amount: '450000',
      period: '60',
      decision: pin(true, 33),
    },
    {
      name: 'a project loan over the project',
      input: { loan: asset, project },
      amount: '450001',
      period: '60',
      decision: { kind: 'error' },
    },
    {
      name: 'a project loan over its period',
      input: { loan: asset, project },
      amount: '1000',
      period: '61',
      decision: { kind: 'error' },
    },
    {
      name: 'a project loan with an empty amount',
      input: { loan: asset, project },
      amount: '',
      period: '60',
      decision: { kind: 'error' },
    },
    {
      name: 'a project whose amount is no number: no amount limit',
      input: { loan: asset, project: { ...project, amount: 'TBA' } },
      amount: '99999999',
      period: '60',
      decision: pin(true, 33),
    },
    {
      name: 'the project product without a project',
      input: { loan: asset },
      amount: '1000',
      period: '60',
      decision: { kind: 'error' },
    },
    {
      name: 'a product missing from every row',
      input: { loan: product('Some New Loan') },
      amount: '1',
      period: '1',
      decision: { kind: 'denied' },
    },
  ];

  test.each(cases)('$name', ({ input, amount, period, decision }) => {
    // The whole decision is compared, so an error that brings an unexpected line fails as well.
    expect(requestDecision({ ...input, form: { amount, period } })).toEqual(decision);
  });

  // The label is more lenient than the decision: a target of "0" or none at all still shows a
  // maximum of 0, where "Apply" would answer with a denial or an error. The expected text for
  // 12345.67 repeats the multiplication, so it has the same float digits as the label.
  test.each([
    { name: 'no account', account: undefined, label: 'Amount' },
    { name: 'a target of ten thousand', account: tasbelk('10000'), label: 'Amount (Maximum KES. 4000)' },
    // Shown as computed: a long tail where the float has one.
    {
      name: 'a target with a float tail',
      account: tasbelk('12345.67'),
      label: `Amount (Maximum KES. ${12345.67 * 0.4})`,
    },
    { name: 'a target of "0"', account: tasbelk('0'), label: 'Amount (Maximum KES. 0)' },
    { name: 'no target', account: noTarget, label: 'Amount (Maximum KES. 0)' },
  ])('the amount label with $name', ({ account, label }) => {
    expect(amountLabel(account)).toBe(label);
  });
});

describe('the loans dashboard figures', () => {
  // Months count from 0, so this is noon on 10 May 2025 in local time. Noon matters for the dates
  // below that carry no time of day.
  const now = new Date(2025, 4, 10, 12, 0, 0);
  // A day is taken as 24 hours, and fractions are allowed: at(-1.5) is 36 hours before now.
  // Through toISOString the due date keeps its exact instant in whatever time zone the tests run.
  const at = (days: number) => new Date(now.getTime() + days * 24 * 60 * 60 * 1000);
  const iso = (date: Date) => date.toISOString();

  // The status must be exactly "Approved": the 900 under "approved" is left out and 12.5 remains.
  // A balance that is no number is not skipped but spoils the whole sum, so 100 and "n/a" give
  // "0.00". A sum of 0 has two decimals, while 250 is shown without any. Sums of decimals such as
  // 100.1 and 200.2 can pick up a binary tail, which must not reach the figure.
  test.each([
    { name: 'no loans', loans: [], figure: '0.00' },
    {
      name: 'two approved balances without float tails',
      loans: [loan('Approved', { bal: '100.1' }), loan('Approved', { bal: '200.2' })],
      figure: '300.3',
    },
    { name: 'a whole sum', loans: [loan('Approved', { bal: 250 })], figure: '250' },
    {
      name: 'only approved loans count',
      loans: [
        loan('Approved', { bal: '12.5' }),
        loan('Pending approval', { bal: '900' }),
        loan('approved', { bal: '900' }),
      ],
      figure: '12.5',
    },
    { name: 'a balance read from its leading number', loans: [loan('Approved', { bal: '12.5 KES' })], figure: '12.5' },
    {
      name: 'a balance that is no number',
      loans: [loan('Approved', { bal: '100' }), loan('Approved', { bal: 'n/a' })],
      figure: '0.00',
    },
    { name: 'a sum of 0', loans: [loan('Approved', { bal: '0' })], figure: '0.00' },
  ])('"You Owe" with $name is $figure', ({ loans, figure }) => {
    expect(amountOwed(loans)).toBe(figure);
  });

  // The figure is the smallest number of days among the approved loans, cut towards zero: 2.7
  // gives 2, and -1.5 gives -1 where rounding down would give -2. The date 2025-05-13 begins at
  // local midnight, 2.5 days after noon on the 10th, hence 2. Unlike a bad balance, a due date
  // that does not parse is passed over, and "0" is shown when none is left.
  test.each([
    { name: 'no loans', loans: [], figure: '0' },
    { name: '2.7 days ahead', loans: [loan('Approved', { due_by: iso(at(2.7)) })], figure: '2' },
    { name: '1.5 days past', loans: [loan('Approved', { due_by: iso(at(-1.5)) })], figure: '-1' },
    {
      name: 'three days past, the nearest of two',
      loans: [loan('Approved', { due_by: iso(at(40)) }), loan('Approved', { due_by: iso(at(-3)) })],
      figure: '-3',
    },
    { name: 'less than a day ahead', loans: [loan('Approved', { due_by: iso(at(0.4)) })], figure: '0' },
    { name: 'a date alone, read as local midnight', loans: [loan('Approved', { due_by: '2025-05-13' })], figure: '2' },
    { name: 'a backend date and time', loans: [loan('Approved', { due_by: '2025-05-20 12:00:00' })], figure: '10' },
    {
      name: 'a due date that does not parse is left out',
      loans: [loan('Approved', { due_by: 'soon' }), loan('Approved', { due_by: '2025-05-20 12:00:00' })],
      figure: '10',
    },
    { name: 'only unparsable dates', loans: [loan('Approved', { due_by: 'soon' })], figure: '0' },
    { name: 'no due date', loans: [loan('Approved', { due_by: undefined })], figure: '0' },
    {
      name: 'only approved loans count',
      loans: [loan('Pending approval', { due_by: iso(at(1)) }), loan('Approved', { due_by: iso(at(5)) })],
      figure: '5',
    },
  ])('"Days left" with $name is $figure', ({ loans, figure }) => {
    // The fixed time is handed in; with the real clock these figures would change from day to day.
    expect(daysLeft(loans, now)).toBe(figure);
  });

  test.each([
    { name: 'Pending approval', status: 'Pending approval', colour: 'yellow' },
    { name: 'Cancelled', status: 'Cancelled', colour: 'red' },
    { name: 'Approved', status: 'Approved', colour: 'orange' },
    { name: 'approved', status: 'approved', colour: 'other' },
    { name: 'Rejected', status: 'Rejected', colour: 'other' },
    { name: 'undefined', status: undefined, colour: 'other' },
  ])('a loan $name has the badge colour $colour', ({ status, colour }) => {
    // The second argument is the colour for any status without one of its own. Matching is by
    // exact case, so "approved" falls back to it while "Approved" is orange.
    expect(statusColour(status, 'other')).toBe(colour);
  });
});
