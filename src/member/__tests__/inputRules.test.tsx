/*
 * Runs shared tables of typed amounts and phone numbers through two member forms, the savings
 * target and the next of kin. Each row says what was typed and what should leave the app. A
 * refused row must show the form's error line with no write sent, and an accepted row must produce
 * one exact request. The backend replies are set before the form is used, so an accepted press has
 * something to answer it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shownRoute } from '../../../test-support/app';
import { expected, MAIN, recordingBackend, TOKEN } from '../../../test-support/backend';
import { wiredAmounts, wiredPhones } from '../../../test-support/inputCases';
import { clearStores } from '../../../test-support/store';
import { mainRequest, press, renderForm, typeAmount } from '../../banking/__support__/forms';
import { fakeClock } from '../../banking/__support__/screens';
import { AMOUNT_LINE, PHONE_LINE } from '../../core/input';
import { writeSessionRecord } from '../../core/session';
import { settings } from '../../core/settings';
import { SetTarget } from '../SetTarget';

import { MEMBER, pressText, renderProfileStack, store } from './profileStack';

jest.mock('../../widgets/toast', () => ({ showToast: jest.fn() }));

// The savings target and the next of kin, tried with the shared rows.

const backend = recordingBackend();
beforeEach(clearStores);
afterEach(() => jest.useRealTimers());

// A row whose sent value is undefined is one the form must refuse; otherwise sent is the exact
// text expected in the request's amount.
describe.each(wiredAmounts)('"Set Target" with an amount of $name', ({ typed, sent }) => {
  // A product without a date section sends the day the form was drawn.
  const account = { type: 'Plorvek Deposit', no: 'TGT-1', bal: 0, target: '0' };

  test(sent === undefined ? 'shows the amount line and sends nothing' : 'sends it trimmed', async () => {
    // Month 0 is January, so the pinned day must reach the request as 31/01/2024. On the real
    // clock the expected date would change daily.
    fakeClock(new Date(2024, 0, 31, 10, 0));
    await writeSessionRecord({ username: MEMBER, apiKey: 'member-key' });
    backend.answer('/addtarget', { body: { message: 'Successful Operation. Target set!' } });
    renderForm(
      ['Set Target', SetTarget],
      [
        { name: 'Account', params: { userAccount: account } },
        { name: 'Set Target', params: { account } },
      ],
    );
    typeAmount(typed);
    press('Set Target');
    if (sent === undefined) {
      // Waiting for the error line first shows that the press was handled; only then does an empty
      // list of requests prove anything.
      await screen.findByText(AMOUNT_LINE);
      expect(backend.sent).toEqual([]);
      return;
    }
    // The whole list is compared, so a second request would fail the test as surely as a wrong
    // field.
    await waitFor(() =>
      expect(backend.sent).toEqual([
        mainRequest('/addtarget', 1, {
          username: MEMBER,
          refaccountno: 'TGT-1',
          btype: settings.institutionToken,
          amount: sent,
          apikey: '0',
          date: '31/01/2024',
        }),
      ]),
    );
  });
});

describe('"Next of Kin" with a phone number of', () => {
  // The kin value is either the number expected on the wire or one of two markers, "form" and
  // "length", for numbers that must be refused.
  test.each(wiredPhones)('$name', async ({ typed, kin }) => {
    store();
    backend.answer(`${MAIN}/nextofkin`, { body: [] });
    backend.answer(`${MAIN}/addnxtkin`, { body: { message: 'Successful Insert!' } });
    renderProfileStack('Profile Screen', 'Next of Kin');
    await screen.findByText('Add Next of Kin');
    const typeInto = (placeholder: string, text: string) =>
      fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
    typeInto('e.g. Jane Wanjiru', 'Akinyi Otieno');
    typeInto('e.g. 25479..', typed);
    typeInto('e.g. Brother', 'Sister');
    typeInto('e.g. 30', '40');
    pressText('Add');
    if (kin === 'form' || kin === 'length') {
      await screen.findByText(PHONE_LINE);
      // Only the write's address is looked at, because a read of the existing kin may have been
      // recorded as well.
      expect(backend.requests(`${MAIN}/addnxtkin`)).toEqual([]);
      return;
    }
    // Success is seen by the route: the form has to lead back to the profile before the request is
    // compared.
    await waitFor(() => expect(shownRoute()?.name).toBe('Profile Screen'));
    expect(backend.requests(`${MAIN}/addnxtkin`)).toEqual([
      expected('/addnxtkin', 1, {
        btype: TOKEN,
        username: MEMBER,
        apikey: '',
        name: 'Akinyi Otieno',
        kinPhone: kin,
        relation: 'Sister',
        percent: '40',
      }),
    ]);
  });
});
