/*
 * Tests the form that collects two guarantors for a loan and passes them to "Confirm PIN" together
 * with the application data it was given. The helpers fill the ten fields by their accessibility
 * labels, and a test then leaves one empty or replaces a phone number before pressing "Apply". A
 * refusal keeps the route and shows a line of text, while a hand-over is judged by the parameters
 * of the next route. The phone cases come from shared tables, which also say what form each number
 * must leave in.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PHONE_CASES, wiredPhones } from '../../../test-support/inputCases';
import { PHONE_LINE } from '../../core/input';
import { MEMBER, product } from '../__support__/loanRecords';
import { renderLoanScreen, shown } from '../__support__/loanScreens';
import { LoanGuarantors } from '../LoanGuarantors';

const ERROR = 'One or more fields is empty';
const normal = product('Plorvek Normal Loan', { id: 7 });
const userData = {
  username: MEMBER.username,
  amount: '90000',
  repayPeriod: '24',
  apikey: MEMBER.apiKey,
  loanType: 7,
  loanName: 'Plorvek Normal Loan',
};

const LABELS = ["Guarantor's full name", 'Member No.', 'KRA PIN', 'ID No.', 'Phone No.'];
/**
 * The first guarantor's KRA PIN label ends with a dot and the second's does not, so the field name
 * cannot be used unchanged for both.
 */
const label = (who: 'First' | 'Second', field: string) =>
  `${who} guarantor: ${field === 'KRA PIN' && who === 'First' ? 'KRA PIN.' : field}`;

/**
 * The values stand in the order of LABELS and are matched by index, so a change in one list needs
 * the same change in the other. The second KRA PIN is two spaces, to show that blanks count as
 * filled.
 */
const typed = {
  First: ['Wanjiru Kamau', '1000001', 'A001X', '3400111', '0722000111'],
  Second: ['Otieno Okoth', '1000002', '  ', '3400222', '0722000222'],
};

function fillAll(except?: [who: 'First' | 'Second', field: string]) {
  for (const who of ['First', 'Second'] as const) {
    LABELS.forEach((field, i) => {
      // Returning from the callback skips just this field and goes on with the next, so the
      // exception stays at its initial empty value.
      if (except && except[0] === who && except[1] === field) return;
      fireEvent.changeText(screen.getByLabelText(label(who, field)), typed[who][i]);
    });
  }
}

const apply = () => fireEvent.press(screen.getByRole('button', { name: 'Apply' }));

function openGuarantors() {
  renderLoanScreen('Loan Guarantors', LoanGuarantors, { loan: normal, previousScreen: 'Request Loan', userData });
}

test('shows the two sections of five labelled fields', () => {
  openGuarantors();
  expect(screen.getByText('Plorvek Normal Loan Guarantors form')).toBeTruthy();
  expect(screen.getByText('First Guarantor Name')).toBeTruthy();
  expect(screen.getByText('Second Guarantor Name')).toBeTruthy();
  expect(screen.getByText('KRA PIN.')).toBeTruthy();
  expect(screen.getByText('KRA PIN')).toBeTruthy();
  expect(screen.getAllByPlaceholderText('e.g. 34***')).toHaveLength(2);
  const phones = screen.getAllByPlaceholderText('e.g. 07***');
  expect(phones.map((field) => field.props.keyboardType)).toEqual(['number-pad', 'number-pad']);
});

// Five fields for two guarantors make ten cases, each with exactly one field empty, so a field
// left out of the check fails under its own name.
test.each(
  LABELS.flatMap((field) => [
    { name: `the first guarantor's "${field}"`, who: 'First', field } as const,
    { name: `the second guarantor's "${field}"`, who: 'Second', field } as const,
  ]),
)('$name left empty shows the error line and hands nothing over', ({ who, field }) => {
  openGuarantors();
  fillAll([who, field]);
  apply();
  expect(screen.getByText(ERROR)).toBeTruthy();
  expect(shown().name).toBe('Loan Guarantors');
});

test('every field filled (blanks count) hands both guarantors over as typed, the error line staying', async () => {
  openGuarantors();
  apply();
  expect(screen.getByText(ERROR)).toBeTruthy();
  fillAll();
  // Empties a field that had been filled, which must be refused just like one that was never
  // touched.
  fireEvent.changeText(screen.getByLabelText(label('First', 'Phone No.')), '');
  apply();
  expect(shown().name).toBe('Loan Guarantors');
  fireEvent.changeText(screen.getByLabelText(label('First', 'Phone No.')), '0722000111');
  apply();
  await waitFor(() => expect(shown().name).toBe('Confirm PIN'));
  // Both sides are compared as JSON text because toEqual ignores the order of keys. The guarantors
  // follow the application data, and the two blanks arrive untrimmed.
  expect(JSON.stringify(shown().params)).toBe(
    JSON.stringify({
      previousScreen: 'Request Loan',
      userData: {
        ...userData,
        firstGuarantor: {
          firstName: 'Wanjiru Kamau',
          firstMemberNumber: '1000001',
          firstIdNumber: '3400111',
          firstPhoneNumber: '0722000111',
          firstKra: 'A001X',
        },
        secondGuarantor: {
          secondName: 'Otieno Okoth',
          secondMemberNumber: '1000002',
          secondIdNumber: '3400222',
          secondPhoneNumber: '0722000222',
          secondKra: '  ',
        },
      },
    }),
  );
  // "Confirm PIN" now covers the form, so the line is found only when hidden elements are
  // included.
  expect(screen.getByText(ERROR, { includeHiddenElements: true })).toBeTruthy();
});

// The shared rows, with the international forms and a long text that went out unchecked.
const phones = [
  ...wiredPhones,
  ...PHONE_CASES.filter((c) =>
    ['international form', 'international form with a plus', 'a dash inside', '5,000 characters'].includes(c.name),
  ),
];

// The typed text is renamed to phone because typed already names the table of valid entries above.
describe.each(phones)('a guarantor’s phone of $name', ({ typed: phone, national }) => {
  test.each(['First', 'Second'] as const)('as the %s guarantor’s', async (who) => {
    openGuarantors();
    fillAll();
    fireEvent.changeText(screen.getByLabelText(label(who, 'Phone No.')), phone);
    apply();
    // The national column holds either the expected number or, for "form" and "length", the reason
    // for a refusal. Both reasons lead to the same line and keep the route.
    if (national === 'form' || national === 'length') {
      expect(screen.getByText(PHONE_LINE)).toBeTruthy();
      expect(shown().name).toBe('Loan Guarantors');
      return;
    }
    await waitFor(() => expect(shown().name).toBe('Confirm PIN'));
    const { firstGuarantor, secondGuarantor } = (shown().params as { userData: Record<string, object> }).userData;
    // In national form, as the guarantor's number is typed.
    expect(who === 'First' ? firstGuarantor : secondGuarantor).toMatchObject({
      [`${who.toLowerCase()}PhoneNumber`]: national,
    });
  });
});
