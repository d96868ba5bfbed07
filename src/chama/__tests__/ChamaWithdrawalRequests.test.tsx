/*
 * Checks the withdrawal requests screen, which gets its list through the route parameters and
 * sends nothing itself. Requests become cards whose buttons lead to "Reason" or "Approval History"
 * with the id of that request. The parameter may be any reply body, so a body that is no list has
 * to show the empty state. The list is taken once, on opening, and the username for an answer
 * comes from the stored session.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { open, shownRoute } from '../../../test-support/app';
import { recordingBackend } from '../../../test-support/backend';
import { clearStores } from '../../../test-support/store';
import { colors } from '../../core/theme';
import { MEMBER, pause, renderChama } from '../__support__/chama';
import { STATUS_GREEN } from '../admin/pieces';

const { sent } = recordingBackend();
beforeEach(clearStores);

/**
 * The amounts come both as text and as a number and must read alike: "KES 4000" and "KES 2500".
 * Request 503 lacks name, date and status.
 */
const REQUESTS = [
  { id: 501, amount: '4000', name: 'Peter Mwangi', date_posted: '2024-05-18', status: 'YES', ref_account: '2001' },
  { id: 502, amount: 2500, name: 'Caro Wanjiku', date_posted: '2024-06-02', status: 'pending', ref_account: '2001' },
  { id: 503, amount: '100', ref_account: '2002' },
];

/**
 * Flattening merges nested styles, so this is the colour that takes effect.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/**
 * withdrawals is unknown so that objects which are no list can be passed as well.
 */
const openList = (withdrawals: unknown, session = MEMBER) =>
  renderChama(session, { name: 'Withdrawal Requests', params: { withdrawals } });

test('the cards: amount, recipient, date and status, green only for "yes" in any case; every card can be answered', async () => {
  await openList(REQUESTS);
  await screen.findByText('View and Approve withdrawal requests');
  expect(screen.getByText('KES 4000')).toBeTruthy();
  expect(screen.getByText('KES 2500')).toBeTruthy();
  expect(screen.getByText('Recipient: Peter Mwangi')).toBeTruthy();
  expect(screen.getByText('2024-05-18')).toBeTruthy();
  expect(colourOf('YES')).toBe(STATUS_GREEN);
  expect(colourOf('pending')).toBe(colors.error);
  // A request without name, date or status still has its card.
  expect(screen.getByText('KES 100')).toBeTruthy();
  expect(screen.getAllByText('Approve the withdrawal request?')).toHaveLength(3);
  for (const label of ['History', 'Yes', 'No']) expect(screen.getAllByText(label)).toHaveLength(3);
  // The cards came from the parameters alone, without a read.
  expect(sent).toHaveLength(0);
});

test.each([
  ['a NoDataReply', { Message: 'No data to display' }],
  ['an empty list', []],
  ['an object that is no list', { withdrawals: REQUESTS }],
])('%s: the empty state and no buttons', async (_case, body) => {
  await openList(body);
  await screen.findByText('Withdrawal Requests will be displayed here');
  expect(screen.getByText('Withdrawal Requests')).toBeTruthy();
  expect(screen.queryByText('Yes')).toBeNull();
});

test.each([
  ['Yes', 'Yes'],
  ['No', 'No'],
])('"%s" opens "Reason" with the request and the answer', async (button, approval) => {
  await openList(REQUESTS);
  // "Yes" and "No" do nothing without the stored record, so the pause gives it time to load before
  // the press.
  await pause();
  // Index 1 is the card of request 502. Its ref_account '2001' is handed on under the name
  // account.
  fireEvent.press(screen.getAllByText(button)[1]);
  await waitFor(() => expect(shownRoute()?.name).toBe('Reason'));
  expect(shownRoute()?.params).toEqual({
    userData: { account: '2001', approval, requestId: 502, username: MEMBER.username },
    previousScreen: 'Withdrawal Requests',
  });
});

test('"History" opens the approval history of that request', async () => {
  await openList(REQUESTS);
  // Index 0 is request 501. The history gets the id and the name of this list, but no username.
  fireEvent.press((await screen.findAllByText('History'))[0]);
  await waitFor(() => expect(shownRoute()?.name).toBe('Approval History'));
  expect(shownRoute()?.params).toEqual({ userData: { requestId: 501 }, previousScreen: 'Withdrawal Requests' });
});

test('without a stored record "Yes" and "No" do nothing', async () => {
  await renderChama(undefined, { name: 'Withdrawal Requests', params: { withdrawals: REQUESTS } });
  await pause();
  // The cards and their buttons are there without a session, but there is no username to put into
  // an answer.
  fireEvent.press(screen.getAllByText('Yes')[0]);
  await pause();
  expect(shownRoute()?.name).toBe('Withdrawal Requests');
});

test('later parameters do not replace the list it was opened with', async () => {
  // slice(0, 1) leaves request 501 alone and slice(1, 2) request 502, so the two amounts tell
  // which list is on the screen.
  await openList(REQUESTS.slice(0, 1));
  await screen.findByText('KES 4000');
  open('Withdrawal Requests', { withdrawals: REQUESTS.slice(1, 2) });
  // Gives a wrong replacement time to appear before its absence is checked.
  await pause();
  expect(screen.getByText('KES 4000')).toBeTruthy();
  expect(screen.queryByText('KES 2500')).toBeNull();
});
