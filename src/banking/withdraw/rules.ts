import { asSent } from '../../core/format';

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
