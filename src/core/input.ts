// What a member types, checked before anything is sent. Each rule answers with the text to
// send, or undefined when the entry is refused; the forms show the rule's line then.

export const AMOUNT_LINE = 'Enter an amount in shillings, for example 500';
export const PHONE_LINE = 'Enter a phone number such as 0712345678';
export const EMAIL_LINE = 'Enter an e-mail address such as name@example.com';
export const BIRTH_DATE_LINE = 'The date of birth cannot be in the future';

/** The line for a name field that holds no letter, named by its prompt. */
export const nameLine = (field: string) => `${field} must contain a letter`;

/** The line for a count that is no whole number above zero, named by its prompt. */
export const wholeLine = (field: string) => `${field} must be a whole number above zero`;

// ASCII digits only: full-width and Arabic-Indic digits, grouping commas, exponents and
// hex are no amount. Ten whole digits reach far beyond any shilling amount a member moves.
const AMOUNT = /^[0-9]{1,10}(\.[0-9]{1,2})?$/;

/** A typed amount: the trimmed text when it is a number of shillings above zero. */
export function amountOf(typed: string | undefined): string | undefined {
  const text = typed?.trim() ?? '';
  return AMOUNT.test(text) && /[1-9]/.test(text) ? text : undefined;
}

type Missing = undefined | null | '' | false;

/**
 * A money form's guard: `emptyLine` while the amount or a value the form needs is missing (absent,
 * empty or false), `AMOUNT_LINE` for a typed amount that is none; else the amount in shillings and
 * the needed values, present.
 */
export function amountEntry<T extends Record<string, unknown>>(
  typed: string,
  needed: T,
  emptyLine: string,
): { line: string } | { shillings: string; needed: { [K in keyof T]: Exclude<T[K], Missing> } } {
  const missing = (value: unknown) => value === undefined || value === null || value === '' || value === false;
  if (typed === '' || Object.values(needed).some(missing)) return { line: emptyLine };
  const shillings = amountOf(typed);
  if (shillings === undefined) return { line: AMOUNT_LINE };
  return { shillings, needed: needed as { [K in keyof T]: Exclude<T[K], Missing> } };
}

const WHOLE = /^[0-9]{1,6}$/;

/** A period or a count: the trimmed text when it is a whole number above zero. */
export function wholeOf(typed: string | undefined): string | undefined {
  const text = typed?.trim() ?? '';
  return WHOLE.test(text) && /[1-9]/.test(text) ? text : undefined;
}

export type PhoneCheck = { phone: string } | { refused: 'length' | 'form' };

/**
 * A typed phone number, blanks around it dropped: digits only, of one of the lengths the
 * form takes. A wrong length is told apart, for the forms whose own line already says so.
 */
export function phoneCheck(typed: string | undefined, lengths: readonly number[]): PhoneCheck {
  const text = typed?.trim() ?? '';
  if (!lengths.includes(Array.from(text).length)) return { refused: 'length' };
  return /^[0-9]+$/.test(text) ? { phone: text } : { refused: 'form' };
}

/** A national number, "07…" and its ten digits. */
export const NATIONAL = [10] as const;
/** National, or international as "254" and nine digits. */
export const NATIONAL_OR_INTERNATIONAL = [10, 12] as const;

/** A national number ("0" and nine digits) in international form: "254" in place of its first character. */
export const international = (national: string): string => `254${national.slice(1)}`;

/** Only nothing is empty: a text of blanks counts as filled, as typed. */
export const isFilled = (text: string | undefined): text is string => text !== undefined && text !== '';

/** A name holds at least one letter, of any script. */
export const isName = (typed: string | undefined): boolean => typed !== undefined && /\p{L}/u.test(typed);

/** One "@" with something before it, and a dot inside what follows it; no blanks. */
export function emailOf(typed: string | undefined): string | undefined {
  const text = typed?.trim() ?? '';
  return /^[^@\s]+@[^@\s.]+(\.[^@\s.]+)+$/.test(text) ? text : undefined;
}

/** A birth date lies today or before (by the phone's calendar day). */
export function bornBy(date: Date, today: Date = new Date()): boolean {
  const day = (d: Date) => d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate();
  return day(date) <= day(today);
}

// Right-to-left and left-to-right overrides and isolates, which would reorder what is shown.
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** A text from a backend, fit to show: without bidirectional overrides and isolates. */
export const withoutBidiControls = (text: string): string => text.replace(BIDI_CONTROLS, '');
