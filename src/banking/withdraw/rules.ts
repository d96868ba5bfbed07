import { asSent, numberOf } from '../../core/format';

/** An amount worth a charge lookup: a number, 0 included. Empty or other text is charged 0 without asking. */
export const chargeable = (amount: string): boolean => {
  const n = numberOf(amount);
  return n !== undefined && n >= 0;
};

// The leading digits, a fraction dropped: "99.9" is 99, "abc" no number.
const wholeNumber = (value: unknown): number => parseInt(asSent(value), 10);

/**
 * The limit is the smallest amount accepted. The toast's text when the amount is below it
 * or either of them is no number; undefined when the amount passes.
 */
export function limitRefusal(amount: string, limit: unknown): string | undefined {
  const a = wholeNumber(amount);
  const l = wholeNumber(limit);
  if (Number.isNaN(a) || Number.isNaN(l) || a < l) return `Withdrawal Cannot be Effected. Limit is ${asSent(limit)}`;
  return undefined;
}
