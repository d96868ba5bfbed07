/*
 * Checks the list where an official completes or cancels withdrawals, from the read of the
 * requests to the hand-over to "Confirm PIN". Pressing a card's button raises a platform question
 * first, and just its "Yes" moves on. The platform's alert is replaced by a mock, so the tests
 * read the question from the recorded call and answer it by running that button's handler.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, Alert } from 'react-native';

import { shownRoute } from '../../../test-support/app';
import { recordingBackend } from '../../../test-support/backend';
import { clearStores } from '../../../test-support/store';
import { alerts, answerAlert, OFFICIAL, pause, renderChama } from '../__support__/chama';

const { answer, hold, requests } = recordingBackend();
beforeEach(async () => {
  await clearStores();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

/**
 * Both requests draw on account 2001, so the request id alone tells them apart in what is handed
 * on. The word 'pending' is there to prove that the cards leave the status out.
 */
const REQUESTS = [
  { id: 501, amount: '4000', name: 'Peter Mwangi', date_posted: '2024-05-18', status: 'Yes', ref_account: '2001' },
  { id: 502, amount: '2500', name: 'Caro Wanjiku', date_posted: '2024-06-02', status: 'pending', ref_account: '2001' },
];

const openList = () => renderChama(OFFICIAL, { name: 'Withdrawal Approval' });

test('the cards: amount, recipient and date, no status; "Complete" and "Cancel" on each', async () => {
  answer('/cwithdr', { body: REQUESTS });
  await openList();
  await screen.findByText('KES 4000');
  expect(screen.getByText('View and Complete or cancel withdrawal requests')).toBeTruthy();
  expect(screen.getByText('Recipient: Caro Wanjiku')).toBeTruthy();
  expect(screen.getByText('2024-06-02')).toBeTruthy();
  expect(screen.queryByText('pending')).toBeNull();
  expect(screen.getAllByText('Complete the withdrawal?')).toHaveLength(2);
  expect(screen.getAllByText('Complete')).toHaveLength(2);
  expect(screen.getAllByText('Cancel')).toHaveLength(2);
  // Each row's buttons say which request they act on.
  expect(screen.getAllByRole('button', { name: /withdrawal of/ }).map((b) => b.props.accessibilityLabel)).toEqual([
    'Complete withdrawal of 4000 for Peter Mwangi',
    'Cancel withdrawal of 4000 for Peter Mwangi',
    'Complete withdrawal of 2500 for Caro Wanjiku',
    'Cancel withdrawal of 2500 for Caro Wanjiku',
  ]);
});

test('the busy indicator shows, not the empty state, until the list has arrived', async () => {
  const release = hold('/cwithdr', { body: { Message: 'No data to display' } });
  await openList();
  // The pause gives an empty state shown too early time to appear before its absence is checked.
  await pause();
  expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  expect(screen.queryByText('Withdrawal Requests will be displayed here')).toBeNull();
  // The released reply is an object with a message instead of a list, and it must count as no
  // requests.
  release();
  await screen.findByText('Withdrawal Requests will be displayed here');
  expect(screen.getByText('Withdrawal Requests')).toBeTruthy();
});

test('a failed read: the empty state, no message', async () => {
  answer('/cwithdr', { status: 500, body: { error: 'down' } });
  await openList();
  await screen.findByText('Withdrawal Requests will be displayed here');
});

test.each([
  ['Complete', 'complete'],
  ['Cancel', 'cancel'],
])('"%s": the question, then "Yes" hands the choice "%s" to "Confirm PIN"', async (label, choice) => {
  answer('/cwithdr', { body: REQUESTS });
  await openList();
  // Index 1 is the second card, so the hand-over must carry request 502 and not the first one's
  // 501.
  fireEvent.press((await screen.findAllByText(label))[1]);
  await waitFor(() => expect(alerts()).toHaveLength(1));
  expect(alerts()[0]).toEqual({
    title: 'Approve Withdrawal',
    message: `You are about to ${label} a withdrawal, do you wish to proceed?`,
    buttons: [{ text: 'Go Back', style: 'cancel' }, { text: 'Yes' }],
  });
  await answerAlert('Yes');
  await waitFor(() => expect(shownRoute()?.name).toBe('Confirm PIN'));
  // The choice is the lower-case word, while the question repeats the button's label as written.
  expect(shownRoute()?.params).toEqual({
    previousScreen: 'Withdrawal Approval',
    userData: { account: '2001', requestId: 502, choice, username: OFFICIAL.username },
  });
});

test('"Cancel", then "Go Back": nothing is sent and the list stays', async () => {
  answer('/cwithdr', { body: REQUESTS });
  await openList();
  fireEvent.press((await screen.findAllByText('Cancel'))[0]);
  // `answerAlert` throws for a button without a handler, so "Go Back" must have one even though it
  // changes nothing.
  await answerAlert('Go Back');
  await pause();
  expect(shownRoute()?.name).toBe('Withdrawal Approval');
  // The read of the list stays the sole request: neither the press nor the answer may send
  // another.
  expect(requests().map((r) => new URL(r.url).pathname)).toEqual(['/cwithdr']);
  expect(screen.getByText('KES 4000')).toBeTruthy();
});
