/*
 * Pins down what the input rules accept and in which form a typed value is sent on, then what the
 * record decoders strip from backend text before it is shown. The amount, phone and whole-number
 * cases come from shared tables, the others stand beside their tests. In the amount, count and
 * e-mail tables `sent` is the exact result expected.
 */
import { AMOUNT_CASES, PHONE_CASES, WHOLE_CASES } from '../../../test-support/inputCases';
import { amountOf, bornBy, emailOf, isName, NATIONAL, NATIONAL_OR_INTERNATIONAL, phoneCheck, wholeOf } from '../input';
import { approvalHistoryEntry, lookupItem, memberProfile, removalRequest, statementLine } from '../records';

/**
 * Folds both outcomes of the check into one value, the accepted number or the refusal, so that a
 * single column of the table can expect either.
 */
const phoneOutcome = (typed: string, lengths: readonly number[]) => {
  const checked = phoneCheck(typed, lengths);
  return 'phone' in checked ? checked.phone : checked.refused;
};

describe('the amount rule', () => {
  test.each(AMOUNT_CASES)('$name', ({ typed, sent }) => {
    expect(amountOf(typed)).toBe(sent);
  });
});

describe('the phone rule', () => {
  test.each(PHONE_CASES)('$name', ({ typed, national, kin }) => {
    // The same typed text runs against both sets of allowed lengths, since a number may be refused
    // under one and accepted under the other.
    expect(phoneOutcome(typed, NATIONAL)).toBe(national);
    expect(phoneOutcome(typed, NATIONAL_OR_INTERNATIONAL)).toBe(kin);
  });
});

describe('the rule for periods and counts', () => {
  test.each(WHOLE_CASES)('$name', ({ typed, sent }) => {
    expect(wholeOf(typed)).toBe(sent);
  });
});

describe('names hold a letter', () => {
  test.each([
    { name: 'a Latin name', typed: 'Amina', ok: true },
    { name: 'a name in another script', typed: 'Ñjoki Αλέξης', ok: true },
    { name: 'blanks alone', typed: '   ', ok: false },
    { name: 'digits and marks alone', typed: '12-34.', ok: false },
  ])('$name', ({ typed, ok }) => {
    expect(isName(typed)).toBe(ok);
  });
});

describe('e-mail addresses', () => {
  test.each([
    { name: 'a plain address', typed: 'amina@example.com', sent: 'amina@example.com' },
    { name: 'blanks around it', typed: ' amina@example.co.ke ', sent: 'amina@example.co.ke' },
    { name: 'no "@"', typed: 'amina.example.com', sent: undefined },
    { name: 'two "@"', typed: 'amina@home@example.com', sent: undefined },
    { name: 'no dot after the "@"', typed: 'amina.o@example', sent: undefined },
    { name: 'nothing before the "@"', typed: '@example.com', sent: undefined },
    { name: 'a dot at the end', typed: 'amina@example.', sent: undefined },
    { name: 'a blank inside', typed: 'amina o@example.com', sent: undefined },
  ])('$name', ({ typed, sent }) => {
    expect(emailOf(typed)).toBe(sent);
  });
});

describe('a birth date is today or before', () => {
  // Months count from 0, so this is 15 June 2026 at 09:00. The case at 23:59 that day is later
  // than this moment and still passes: the rule compares calendar days, not instants.
  const today = new Date(2026, 5, 15, 9, 0);
  test.each([
    { name: 'late today', date: new Date(2026, 5, 15, 23, 59), ok: true },
    { name: 'years ago', date: new Date(1990, 0, 5), ok: true },
    { name: 'tomorrow', date: new Date(2026, 5, 16, 0, 0), ok: false },
    { name: 'next year', date: new Date(2027, 0, 1), ok: false },
  ])('$name', ({ date, ok }) => {
    expect(bornBy(date, today)).toBe(ok);
  });
});

describe('what the backends send loses its bidirectional overrides and isolates before it is shown', () => {
  // Holds all nine characters of the two groups, U+202A to U+202E and U+2066 to U+2069, so a
  // decoder that misses one of them fails.
  const reordered = 'Amina \u202Egnp.exe\u202C \u2066Otieno\u2069 \u202A\u202B\u202D\u2067\u2068';
  test.each([
    { name: 'a profile name', decode: memberProfile, field: 'name' },
    { name: 'a statement description', decode: statementLine, field: 'description' },
    { name: 'a depositor', decode: statementLine, field: 'deposited_by' },
    { name: 'a drop-down row', decode: lookupItem, field: 'name' },
    { name: 'an answering member', decode: approvalHistoryEntry, field: 'member' },
    { name: 'a removal reason', decode: removalRequest, field: 'reason' },
  ])('$name', ({ decode, field }) => {
    // The cast lets decoders of different record types share one table. The tested field is
    // written last, so for the rows about `name` it replaces the filler "x".
    const decoded = (decode as (v: unknown) => Record<string, unknown> | undefined)({
      id: 1,
      name: 'x',
      [field]: reordered,
    });
    // Only the marks go: the blank that stood before the last five of them remains at the end, so
    // the decoders must not trim here.
    expect(decoded?.[field]).toBe('Amina gnp.exe Otieno ');
  });

  test('other marks and letters stay', () => {
    // U+200F and U+061C are plain direction marks, which right-to-left text uses legitimately, so
    // the filter must not widen to them.
    expect(memberProfile({ name: 'Zoë \u200F\u061C' })?.name).toBe('Zoë \u200F\u061C');
  });
});
