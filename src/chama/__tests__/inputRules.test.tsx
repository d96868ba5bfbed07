/*
 * Fills in the two forms through the screen, varying one field while the others hold values that
 * pass, and reads the outcome from the route shown and the requests recorded. A row itself says
 * what to expect: `sent` undefined, or `national` equal to 'form' or 'length', means the form
 * stays with its message; otherwise "Confirm PIN" must open with the converted value in
 * `userData`. The reply to the form's opening read is set before rendering, and that read must be
 * the single request at the end.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { shownRoute } from '../../../test-support/app';
import { recordingBackend } from '../../../test-support/backend';
import { AMOUNT_CASES, PHONE_CASES, wiredAmounts, wiredPhones } from '../../../test-support/inputCases';
import { clearStores } from '../../../test-support/store';
import { AMOUNT_LINE } from '../../core/input';
import { choose, OFFICIAL, pause, press, renderChama, type } from '../__support__/chama';

// "Chama Withdraw" and "Add Member" tried with the shared rows: the amount line for a refused
// amount and each form's own line for a refused phone; what passes goes into the hand-over
// trimmed, the phone as "254" and its last nine digits.

const { answer, requests } = recordingBackend();
beforeEach(clearStores);

const ACCOUNT = { type: 'Chama Account', no: '2001', bal: 86500 };
/**
 * Matched against the `typed` text of AMOUNT_CASES, so an entry has to be written exactly as
 * there; one without a match adds no test and raises no error.
 */
const signs = ['-50', '1.2.3'];
// Beside the wired rows, those a ten-character check alone would let through, and a long text.
const phones = [
  ...wiredPhones,
  ...PHONE_CASES.filter((c) => ['a dash inside', 'Arabic-Indic digits', '5,000 characters'].includes(c.name)),
];
// The one number the passing rows hold, as the hand-over carries it.
const SENT: Record<string, string> = { '0712345678': '254712345678' };

test.each([...wiredAmounts, ...AMOUNT_CASES.filter((c) => signs.includes(c.typed))])(
  'an amount of $name',
  async ({ typed, sent }) => {
    answer('/cmembernp', { body: [{ id: 13, name: 'Peter Mwangi', phone: '254733000013' }] });
    await renderChama(OFFICIAL, { name: 'Chama Withdraw', params: { userAccount: ACCOUNT } });
    await screen.findByText('Withdraw Funds from Chama account. Fill in the details of the recipient');
    await pause();
    await choose('Select Recepient', 'Peter Mwangi');
    type('e.g. 07**', '0733000013');
    type('ID number', '30111444');
    type('e.g. Withdraw', 'School fees');
    type('e.g. 100', typed);
    press('Withdraw');
    if (sent === undefined) {
      // Waiting for the line comes first: the form's route is shown before the press too, so
      // checked at once it would prove nothing.
      await screen.findByText(AMOUNT_LINE);
      expect(shownRoute()?.name).toBe('Chama Withdraw');
    } else {
      await waitFor(() => expect(shownRoute()?.name).toBe('Confirm PIN'));
      expect(shownRoute()?.params).toMatchObject({ userData: { amount: sent } });
    }
    // The member read alone: the request itself goes from the PIN screen.
    expect(requests().map((r) => new URL(r.url).pathname)).toEqual(['/cmembernp']);
  },
);

// Both forms run for each row, so a row added to `phones` gives two tests.
describe.each(phones)('a phone of $name', ({ typed, national }) => {
  test('"Chama Withdraw"', async () => {
    answer('/cmembernp', { body: [{ id: 13, name: 'Peter Mwangi', phone: '254733000013' }] });
    await renderChama(OFFICIAL, { name: 'Chama Withdraw', params: { userAccount: ACCOUNT } });
    await screen.findByText('Withdraw Funds from Chama account. Fill in the details of the recipient');
    await pause();
    await choose('Select Recepient', 'Peter Mwangi');
    type('e.g. 07**', typed);
    type('ID number', '30111444');
    type('e.g. Withdraw', 'School fees');
    type('e.g. 100', '1500');
    press('Withdraw');
    // Besides a number, `national` can hold the reason for a refusal; both reasons lead to the
    // same message.
    if (national === 'form' || national === 'length') {
      await screen.findByText(
        'Invalid or empty fields. Check that no fields are empty and phone number is in the form 07**',
      );
      expect(shownRoute()?.name).toBe('Chama Withdraw');
    } else {
      await waitFor(() => expect(shownRoute()?.name).toBe('Confirm PIN'));
      // For `national` '0712345678' the hand-over must hold '254712345678'. A passing row with
      // another number needs its own entry in SENT, as the lookup would otherwise give undefined
      // and the match would fail.
      expect(shownRoute()?.params).toMatchObject({ userData: { memberPhone: SENT[national] } });
    }
    expect(requests().map((r) => new URL(r.url).pathname)).toEqual(['/cmembernp']);
  });

  test('"Add Member"', async () => {
    answer('/getltype', { body: [{ id: 4, name: 'Member' }] });
    await renderChama(OFFICIAL, { name: 'Add Member' });
    await screen.findByText('Input details for the member');
    await pause();
    type('e.g, John Kamau', 'Wanjiru Kamau');
    type('e.g. 07***', typed);
    type('e.g. 3546', '28999111');
    await choose('Select Member Level', 'Member');
    press('Add Member');
    if (national === 'form' || national === 'length') {
      await screen.findByText('One or more inputs is empty or the phone number formt is wrong. Use 07**');
      expect(shownRoute()?.name).toBe('Add Member');
    } else {
      await waitFor(() => expect(shownRoute()?.name).toBe('Confirm PIN'));
      expect(shownRoute()?.params).toMatchObject({ userData: { phone: SENT[national] } });
    }
    // The list of levels is the one request so far, even for a phone that passes; "/addcmember"
    // would appear here if the form sent it itself.
    expect(requests().map((r) => new URL(r.url).pathname)).toEqual(['/getltype']);
  });
});
