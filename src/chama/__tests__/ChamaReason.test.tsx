/*
 * Follows the reason screen from the typed text, through the question it asks, to the params it
 * gives "Confirm PIN". The previous screen decides which question is asked and which fields are
 * handed on. `Alert.alert` is replaced before each test, so a question is only recorded, and
 * `answerAlert` has to press one of its buttons for the flow to go on. An empty reason stops
 * everything before the question, and an unknown previous screen stops it after the reason has
 * passed.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { shownRoute } from '../../../test-support/app';
import { recordingBackend } from '../../../test-support/backend';
import { clearStores } from '../../../test-support/store';
import type { ReasonParams } from '../../navigation/params/chama';
import { alerts, answerAlert, MEMBER, pause, press, renderChama, type } from '../__support__/chama';

const { sent } = recordingBackend();
beforeEach(async () => {
  await clearStores();
  // The replacement does nothing, so no button runs by itself and a test can check the state
  // between question and answer.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

const ERROR = 'Invalid or empty fields. Check that no fields are empty';
const U = MEMBER.username;

/**
 * The username here differs from the stored one, so the params for "Confirm PIN" show which of the
 * two was used.
 */
const removal = (approval: 'Yes' | 'No'): ReasonParams => ({
  userData: { approval, requestId: 701, username: 'handed-over', name: 'Peter Mwangi' },
  previousScreen: 'Removal Requests',
});
const withdrawal = (approval: 'Yes' | 'No'): ReasonParams => ({
  userData: { account: '2001', approval, requestId: 702, username: U },
  previousScreen: 'Withdrawal Requests',
});

/**
 * Takes `unknown` so that incomplete params can be opened too.
 */
async function openReason(params: unknown) {
  await renderChama(MEMBER, { name: 'Reason', params: params as object });
  await screen.findByText('Approve Removal');
  await pause();
}

describe('the reason is required', () => {
  test.each([
    { name: 'never typed', reason: undefined },
    { name: 'typed and erased', reason: '' },
  ])('a reason $name is refused with the error line, and no question is asked', async ({ reason }) => {
    await openReason(withdrawal('Yes'));
    if (reason !== undefined) {
      type('e.g. Requested to Leave', 'x');
      // Erasing leaves an empty text where the other row has no value at all; both have to be
      // refused.
      type('e.g. Requested to Leave', reason);
    }
    press('Approve Removal');
    await screen.findByText(ERROR);
    expect(alerts()).toEqual([]);
  });
});

const REMOVAL_QUESTION = {
  title: 'Remove Member',
  message: 'You are about to approve the removal of Peter Mwangi from the chama, do you wish to proceed?',
  buttons: [{ text: 'Go Back', style: 'cancel' }, { text: 'Yes' }],
};
const WITHDRAWAL_QUESTION = {
  title: 'Approve Withdrawal',
  message: 'You are about to approve a withdrawal, do you wish to proceed?',
  buttons: [{ text: 'Go Back', style: 'cancel' }, { text: 'Yes' }],
};

test.each([
  // A "No" asks the same question; only the approval differs. The removal answer goes as the stored user.
  {
    name: 'removal, Yes',
    params: removal('Yes'),
    question: REMOVAL_QUESTION,
    userData: { requestId: 701, approval: 'Yes', username: U, reason: 'Agreed' },
  },
  {
    name: 'removal, No',
    params: removal('No'),
    question: REMOVAL_QUESTION,
    userData: { requestId: 701, approval: 'No', username: U, reason: 'Agreed' },
  },
  {
    name: 'withdrawal, Yes',
    params: withdrawal('Yes'),
    question: WITHDRAWAL_QUESTION,
    userData: { account: '2001', approval: 'Yes', requestId: 702, username: U, reason: 'Agreed' },
  },
  {
    name: 'withdrawal, No',
    params: withdrawal('No'),
    question: WITHDRAWAL_QUESTION,
    userData: { account: '2001', approval: 'No', requestId: 702, username: U, reason: 'Agreed' },
  },
])(
  '$name: the question, then "Yes" hands the answer and its reason to "Confirm PIN"',
  async ({ params, question, userData }) => {
    await openReason(params);
    type('e.g. Requested to Leave', 'Agreed');
    press('Approve Removal');
    // The list is compared whole, so this also fails if one press asks twice.
    await waitFor(() => expect(alerts()).toEqual([question]));
    await answerAlert('Yes');
    await waitFor(() => expect(shownRoute()?.name).toBe('Confirm PIN'));
    const shown = shownRoute()?.params as { previousScreen: string; userData: object };
    expect(shown.previousScreen).toBe(params.previousScreen);
    // Compared as text, so the order of the keys counts: a removal starts with `requestId`, a
    // withdrawal with `account`. It also proves that the name "Peter Mwangi", needed for the
    // question, is not handed on with a removal.
    expect(JSON.stringify(shown.userData)).toBe(JSON.stringify(userData));
  },
);

test('"Go Back" closes the question and keeps the reason', async () => {
  await openReason(removal('Yes'));
  type('e.g. Requested to Leave', 'Agreed');
  press('Approve Removal');
  await answerAlert('Go Back');
  await pause();
  expect(shownRoute()?.name).toBe('Reason');
  // The field still holds the text, so the user can press again without typing it anew.
  expect(screen.getByDisplayValue('Agreed')).toBeTruthy();
  expect(sent).toHaveLength(0);
});

// The reason is filled in, so the check for empty fields passes; what is missing is a list the
// screen knows, or the data to answer for.
test.each([
  { name: 'a list name in other letters', params: { ...withdrawal('Yes'), previousScreen: 'withdrawal requests' } },
  { name: 'no userData', params: { previousScreen: 'Removal Requests' } },
])('$name: a passing press does nothing', async ({ params }) => {
  await openReason(params);
  type('e.g. Requested to Leave', 'Agreed');
  press('Approve Removal');
  await pause();
  expect(alerts()).toEqual([]);
  expect(shownRoute()?.name).toBe('Reason');
  // No error line means that the press got past the reason check and stopped only afterwards.
  expect(screen.queryByText(ERROR)).toBeNull();
});
