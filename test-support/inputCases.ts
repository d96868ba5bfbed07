// The typed entries every form that takes an amount, a phone number or a count is tried with.
// `sent` is what goes out, undefined for a refused entry. Rows marked `wired` are the few
// each form's own test goes through, to show the form uses the rule.

export type AmountCase = { name: string; typed: string; sent: string | undefined; wired?: true };

export const AMOUNT_CASES: AmountCase[] = [
  { name: 'whole shillings', typed: '500', sent: '500' },
  { name: 'blanks around it', typed: ' 500 ', sent: '500', wired: true },
  { name: 'two decimals', typed: '1500.50', sent: '1500.50' },
  { name: 'cents alone', typed: '0.5', sent: '0.5' },
  { name: 'letters after the digits', typed: '500abc', sent: undefined, wired: true },
  { name: 'three decimals', typed: '500.999', sent: undefined },
  { name: 'a plus sign', typed: '+500', sent: undefined },
  { name: 'a minus sign', typed: '-50', sent: undefined },
  { name: 'zero', typed: '0', sent: undefined, wired: true },
  { name: 'zero with decimals', typed: '0.00', sent: undefined },
  { name: 'a grouping comma', typed: '1,000', sent: undefined },
  { name: 'full-width digits', typed: '５００', sent: undefined },
  { name: 'Arabic-Indic digits', typed: '٥٠٠', sent: undefined, wired: true },
  { name: 'an exponent', typed: '1e5', sent: undefined },
  { name: 'hexadecimal', typed: '0x1F4', sent: undefined },
  { name: 'two points', typed: '1.2.3', sent: undefined },
  { name: 'a point with no digit before it', typed: '.5', sent: undefined },
  { name: 'a point with no digit after it', typed: '500.', sent: undefined },
  { name: 'blanks alone', typed: '   ', sent: undefined },
  { name: 'a blank inside', typed: '5 00', sent: undefined },
  { name: '10,000 digits', typed: '9'.repeat(10_000), sent: undefined },
  { name: 'eleven digits', typed: '12345678901', sent: undefined },
];

export const wiredAmounts = AMOUNT_CASES.filter((c) => c.wired);

/**
 * `national`: a form taking "07…" and ten digits; `kin`: the next of kin's, which also takes
 * "254" and nine. 'length' is a refusal by length alone, which some forms word their own way.
 */
export type PhoneCase = {
  name: string;
  typed: string;
  national: string | 'length' | 'form';
  kin: string | 'length' | 'form';
  wired?: true;
};

export const PHONE_CASES: PhoneCase[] = [
  { name: 'ten digits', typed: '0712345678', national: '0712345678', kin: '0712345678' },
  { name: 'blanks around it', typed: ' 0712345678 ', national: '0712345678', kin: '0712345678', wired: true },
  { name: 'letters', typed: 'abcdefghij', national: 'form', kin: 'form', wired: true },
  { name: 'full-width digits', typed: '０７１２３４５６７８', national: 'form', kin: 'form' },
  { name: 'an emoji among the digits', typed: '071234567😀', national: 'form', kin: 'form', wired: true },
  { name: 'a blank inside', typed: '0712 45678', national: 'form', kin: 'form' },
  { name: 'a dash inside', typed: '0712-34567', national: 'form', kin: 'form' },
  { name: 'Arabic-Indic digits', typed: '٠٧١٢٣٤٥٦٧٨', national: 'form', kin: 'form' },
  { name: 'nine digits', typed: '071234567', national: 'length', kin: 'length' },
  { name: 'international form', typed: '254712345678', national: 'length', kin: '254712345678' },
  { name: 'international form with a plus', typed: '+254712345678', national: 'length', kin: 'length' },
  { name: 'twelve characters, not all digits', typed: '+25471234567', national: 'length', kin: 'form' },
  { name: '5,000 characters', typed: '0'.repeat(5_000), national: 'length', kin: 'length' },
];

export const wiredPhones = PHONE_CASES.filter((c) => c.wired);

export type WholeCase = { name: string; typed: string; sent: string | undefined; wired?: true };

export const WHOLE_CASES: WholeCase[] = [
  { name: 'a whole number', typed: '12', sent: '12' },
  { name: 'blanks around it', typed: ' 12 ', sent: '12', wired: true },
  { name: 'a fraction', typed: '12.5', sent: undefined, wired: true },
  { name: 'zero', typed: '0', sent: undefined, wired: true },
  { name: 'a minus sign', typed: '-3', sent: undefined },
  { name: 'letters', typed: 'ten', sent: undefined },
  { name: 'full-width digits', typed: '１２', sent: undefined },
];

export const wiredWholes = WHOLE_CASES.filter((c) => c.wired);
