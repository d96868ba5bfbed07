/*
 * Walks a loan application from the typed form to the request body. `openRequest` stacks the
 * screens, `applyFor` fills and sends the form, and `confirmWithPinAndCode` passes the PIN and
 * code screens and checks the PIN request. A test sets the reply for its application endpoint
 * first, then reads back what was sent. Bodies are compared as text, so key order and the
 * difference between quoted and unquoted values count.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreens } from '../../../test-support/app';
import { MAIN, mainHeaders, recordingBackend, TOKEN } from '../../../test-support/backend';
import { typePin } from '../../../test-support/keypad';
import { OTPVerification } from '../../authorisation/OTPVerification';
import { PinComponent } from '../../authorisation/PinComponent';
import { settings } from '../../core/settings';
import type { AccountRecord, InvestmentProject, LoanProduct } from '../../core/types';
import { showToast } from '../../widgets/toast';
import { MEMBER, product, project, savings, signInMember } from '../__support__/loanRecords';
import { shown } from '../__support__/loanScreens';
import { standIn } from '../__support__/screens';
import { LoanGuarantors } from '../LoanGuarantors';
import { RequestLoan } from '../RequestLoan';

// From the form through the real PIN and code screens to the application the backend gets.

jest.mock('../../widgets/toast', () => ({ showToast: jest.fn() }));

const { answer, requests } = recordingBackend();
beforeEach(async () => {
  await signInMember();
  // The PIN step in all three tests relies on this reply to get to the code screen.
  answer('/confirmpass', { body: { message: 'Successful confirmation!' } });
});

function openRequest(loan: LoanProduct, account?: AccountRecord, withProject?: InvestmentProject) {
  renderScreens(
    [
      ['Loans Screen', standIn('Loans Screen')],
      ['Request Loan', RequestLoan],
      ['Loan Guarantors', LoanGuarantors],
      ['Confirm PIN', PinComponent],
      ['OTP Verification', OTPVerification],
    ],
    [{ name: 'Loans Screen' }, { name: 'Request Loan', params: { loan, account, project: withProject } }],
  );
}

async function applyFor(amount: string, period: string) {
  fireEvent.changeText(screen.getByPlaceholderText('e.g. 100'), amount);
  fireEvent.changeText(screen.getByPlaceholderText('e.g. 200'), period);
  fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
}

/**
 * Waits for the text of each screen before typing into it, since the PIN is confirmed by a request
 * in between. It ends with the member back on "Loans Screen".
 */
async function confirmWithPinAndCode() {
  await screen.findByText('Input your four digit PIN to authorize Change');
  typePin('1234');
  await screen.findByText('Enter the OTP code sent to your phone number');
  '2468'.split('').forEach((digit, i) => fireEvent.changeText(screen.getByLabelText(`Code box ${i + 1}`), digit));
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await waitFor(() => expect(shown().name).toBe('Loans Screen'));
  // The toast repeats the message of the backend's reply. Checking the last call leaves room for
  // earlier toasts on the way.
  expect(showToast).toHaveBeenLastCalledWith('Loan application received');
  const [check] = requests('/confirmpass');
  expect(check.headers).toMatchObject(mainHeaders(2));
  // The key goes out as `api_key` in this request, but as `apikey` in the application.
  expect(check.body).toBe(
    `{"btype":"${TOKEN}","username":"${MEMBER.username}","api_key":"${MEMBER.apiKey}","pass":"1234"}`,
  );
}

test('a top-up goes out on "/lapply" with the typed values, the product id and the code', async () => {
  answer(`${MAIN}/lapply`, { body: { message: 'Loan application received' } });
  openRequest(product('Tasbelk Top Up', { id: 26 }), savings('Tasbelk', '20000'));
  // Sits exactly at the cap: 20000 × 0.4 = 8000.
  await applyFor('8000', '6');
  await confirmWithPinAndCode();
  const [sent] = requests(`${MAIN}/lapply`);
  expect(sent.headers).toMatchObject(mainHeaders(2));
  // The values are renamed on the way: the period goes out as `rperiod`, the product id as an
  // unquoted `type`, and the digits typed into the code boxes as `code`.
  expect(sent.body).toBe(
    `{"btype":"${TOKEN}","username":"${MEMBER.username}","apikey":"${MEMBER.apiKey}",` +
      `"amount":"8000","rperiod":"6","code":"2468","type":26}`,
  );
});

test('a project loan goes out on "/lapply" with the project id last', async () => {
  answer(`${MAIN}/lapply`, { body: { message: 'Loan application received' } });
  // No account is passed: a project loan is limited by the project, not by a savings target.
  openRequest(product('Asset Investment', { id: 43, max_repay_period: '60' }), undefined, project);
  await applyFor('100000', '36');
  await confirmWithPinAndCode();
  // Comparing the whole list also proves that exactly one application was sent.
  expect(requests(`${MAIN}/lapply`).map((r) => r.body)).toEqual([
    `{"btype":"${TOKEN}","username":"${MEMBER.username}","apikey":"${MEMBER.apiKey}",` +
      `"amount":"100000","rperiod":"36","code":"2468","type":43,"project":33}`,
  ]);
});

test('the guarantor-backed loan goes out on "/lapplyj" with the loan key and both guarantors as typed', async () => {
  answer(`${MAIN}/lapplyj`, { body: { message: 'Loan application received' } });
  // A target of '0' would get a top-up denied; for this product it stops nothing, and 50000 goes
  // through.
  openRequest(product('Plorvek Normal Loan', { id: 7, max_repay_period: '24' }), savings('Plorvek Deposit', '0'));
  await applyFor('50000', '12');
  // Both forms have an "Apply" button, so the second one must be on screen before anything is
  // typed or pressed.
  await screen.findByText('Plorvek Normal Loan Guarantors form');
  // The labels are written as the form shows them, with a dot after the first "KRA PIN" and none
  // after the second.
  const fields = [
    ['First', "Guarantor's full name", 'Wanjiru Kamau'],
    ['First', 'Member No.', '1000001'],
    ['First', 'KRA PIN.', 'A001X'],
    ['First', 'ID No.', '3400111'],
    ['First', 'Phone No.', '0722000111'],
    ['Second', "Guarantor's full name", 'Otieno Okoth'],
    ['Second', 'Member No.', '1000002'],
    ['Second', 'KRA PIN', 'A002Y'],
    ['Second', 'ID No.', '3400222'],
    ['Second', 'Phone No.', '0722000222'],
  ];
  for (const [who, label, text] of fields) {
    fireEvent.changeText(screen.getByLabelText(`${who} guarantor: ${label}`), text);
  }
  fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  await confirmWithPinAndCode();
  const [sent] = requests(`${MAIN}/lapplyj`);
  expect(sent.headers).toMatchObject(mainHeaders(2));
  // Here `apikey` is the loan key from the settings, not the member's own key. The nested
  // guarantor objects are flattened into keys ending in 1 and 2, in an order that differs from the
  // form's.
  expect(sent.body).toBe(
    `{"btype":"${TOKEN}","username":"${MEMBER.username}","apikey":"${settings.loanApiKey}",` +
      `"amount":"50000","rperiod":"12","code":"2468","type":7,` +
      `"name1":"Wanjiru Kamau","phone1":"0722000111","idno1":"3400111","kra1":"A001X","member_no1":"1000001",` +
      `"name2":"Otieno Okoth","phone2":"0722000222","idno2":"3400222","kra2":"A002Y","member_no2":"1000002"}`,
  );
  // The application must go to one endpoint, not both. This also needs paths to be matched in
  // full, as "/lapply" is the start of "/lapplyj".
  expect(requests(`${MAIN}/lapply`)).toEqual([]);
});
