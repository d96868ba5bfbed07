/*
 * Describes four member writes as table rows and hands the table to two shared suites that press
 * each sender repeatedly. A row prepares its screen up to the point where one press would send,
 * then gives the press, the address to watch and the reply. The security question takes a longer
 * path, since its press only leads to the PIN screen and the request follows the typed PIN. Every
 * test starts from emptied stores that are then filled again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shownRoute } from '../../../test-support/app';
import { recordingBackend } from '../../../test-support/backend';
import { positions, typePin } from '../../../test-support/keypad';
import { describeOneGesture, describeOnePerIntent, type SenderRow } from '../../../test-support/onePerIntent';
import { clearStores } from '../../../test-support/store';
import { press, renderForm, typeAmount } from '../../banking/__support__/forms';
import { renderWithStandIns } from '../../banking/__support__/screens';
import type { AccountRecord } from '../../core/types';
import { AccountScreen } from '../AccountScreen';
import { SetTarget } from '../SetTarget';

import { pressText, renderProfileStack, store } from './profileStack';

// The member's own record writes: the savings target, its reset, a next of kin and the
// security question, pressed twice at once and again while the request runs.

jest.mock('../../widgets/toast', () => ({ showToast: jest.fn() }));

const backend = recordingBackend();
// Clearing is awaited before filling; the other way round the clearing could wipe what was just
// stored.
beforeEach(async () => {
  await clearStores();
  store();
});

/**
 * The first account has no target yet and serves the set form; the second holds one of 20000,
 * which gives the reset something to undo.
 */
const holiday: AccountRecord = { type: 'Holiday Savings', no: 'HOL-1', bal: '500', target: '0' };
const tasbelk: AccountRecord = { type: 'Tasbelk', no: 'TAS-1', bal: '700', target: '20000' };

const ROWS: SenderRow[] = [
  {
    name: 'Set Target: "/addtarget"',
    setUp: async () => {
      renderForm(
        ['Set Target', SetTarget],
        [
          { name: 'Account', params: { userAccount: holiday } },
          { name: 'Set Target', params: { account: holiday } },
        ],
      );
      typeAmount('5000');
    },
    press: () => press('Set Target'),
    path: '/addtarget',
    reply: { body: { message: 'Successful Operation. Target set!' } },
  },
  {
    name: 'Account, "Reset Target": "/resettarget"',
    replies: { '/baccounts': { body: [tasbelk] }, '/accountstatement': { body: [] }, '/ltype': { body: [] } },
    setUp: async () => {
      renderWithStandIns(
        ['Account', AccountScreen],
        ['Set Target', 'Loan Details'],
        [{ name: 'Account', params: { userAccount: tasbelk } }],
      );
      // The press has to wait until the overlay of the first reads is gone, so that it meets a
      // settled screen.
      await waitFor(() => expect(screen.queryByTestId('BusyOverlay')).toBeNull());
    },
    press: () => fireEvent.press(screen.getByLabelText('Reset Target')),
    path: '/resettarget',
    pressesAgain: true,
    reply: { body: { message: 'Target reset' } },
  },
  {
    name: 'Next of Kin: "/addnxtkin"',
    replies: { '/nextofkin': { body: [] } },
    // All four fields are filled in, so that pressing "Add" has a complete entry to send.
    setUp: async () => {
      renderProfileStack('Profile Screen', 'Next of Kin');
      fireEvent.changeText(screen.getByPlaceholderText('e.g. Jane Wanjiru'), 'Jane Wanjiru');
      fireEvent.changeText(screen.getByPlaceholderText('e.g. 25479..'), '254790000001');
      fireEvent.changeText(screen.getByPlaceholderText('e.g. Brother'), 'Sister');
      fireEvent.changeText(screen.getByPlaceholderText('e.g. 30'), '40');
    },
    press: () => pressText('Add'),
    path: '/addnxtkin',
    reply: { body: { message: 'Successful Insert!' } },
  },
  {
    name: 'Security Question: the hand-over, then "/setsecurityq"',
    replies: { '/getsecurityquestion': { body: [{ id: 9, name: 'In which town were you born?' }] } },
    setUp: async () => {
      renderProfileStack('Profile Screen', 'Security Question');
      // Looked up anew at each use, so the wait below sees the items of the latest render.
      const picker = () => screen.getByLabelText('Set Security Question');
      // The reply holds one question but the picker ends up with two items, so position 1 below is
      // the second of them. Selecting before the reply arrived would find no such item.
      await waitFor(() => expect(picker().props.items).toHaveLength(2));
      fireEvent(picker(), 'select', { nativeEvent: { position: 1 } });
      fireEvent.changeText(screen.getByPlaceholderText('e.g. Your name'), 'Kisumu');
    },
    press: () => pressText('Confirm'),
    // Confirm leads to the PIN screen and sends nothing by itself. Typing starts only once the
    // keypad reports 0 of 4 digits; the four digits of 4567 then complete the PIN.
    then: async () => {
      await waitFor(() => expect(shownRoute()?.name).toBe('Confirm PIN'));
      await waitFor(() => expect(positions()).toBe('0 of 4 digits entered'));
      typePin('4567');
    },
    // By now the keypad is on screen in place of the form, so the repeated press is one more digit
    // and not "Confirm".
    again: () => fireEvent.press(screen.getByLabelText('1')),
    path: '/setsecurityq',
    reply: { body: { message: 'Security question set' } },
  },
];

// Both suites take the same rows, so a new sender added to the table is covered by each.
describeOnePerIntent(backend, ROWS);
describeOneGesture(backend, ROWS);
