/*
 * Checks the removal requests screen, which reads '/cremovalrq' on opening, makes a card of each
 * request and passes the chosen one on to "Reason" or "Approval History". The reply has to be set
 * with answer() before the screen is rendered, because the read starts without a press. Afterwards
 * requests() gives the recorded calls, and shownRoute() tells where a button led. Replies that
 * hold no list must end in the same empty state as an empty list.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { shownRoute } from '../../../test-support/app';
import { recordingBackend, TOKEN } from '../../../test-support/backend';
import { clearStores } from '../../../test-support/store';
import { colors } from '../../core/theme';
import { MEMBER, OFFICIAL, pause, renderChama } from '../__support__/chama';
import { STATUS_GREEN } from '../admin/pieces';

const { answer, requests } = recordingBackend();
beforeEach(clearStores);

/**
 * These run from complete to bare: 702 has a null reason and an empty status, 703 has just an id.
 * Both give the bare line "Reason: ", hence the count of two in the first test. The order matters
 * too, since the button tests pick a card by its index.
 */
const REQUESTS = [
  { id: 701, name: 'Peter Mwangi', reason: 'Moved away', status: 'YES' },
  { id: 702, name: 'Caro Wanjiku', reason: null, status: '' },
  { id: 703 },
];

/**
 * A style may be a nested array, so it is flattened to get the colour that wins. getByText throws
 * on two matches, so the text must occur once on the screen.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const openList = (session = MEMBER) =>
  renderChama(session, {
    name: 'Removal Requests',
    params: { userAccount: { type: 'Chama', no: '2001' }, reload: false },
  });

test('the cards: name, reason, status green only for "yes" in any case; every card can be answered', async () => {
  answer('/cremovalrq', { body: REQUESTS });
  await openList();
  await screen.findByText('Request to remove: Peter Mwangi');
  expect(screen.getByText('View and approve Removal requests')).toBeTruthy();
  expect(screen.getByText('Reason: Moved away')).toBeTruthy();
  expect(colourOf('YES')).toBe(STATUS_GREEN);
  // A request without reason or status, or without anything but its id, still has its card.
  expect(screen.getAllByText('Reason: ')).toHaveLength(2);
  expect(screen.getAllByText('Approve the removal?')).toHaveLength(3);
  for (const label of ['History', 'Yes', 'No']) expect(screen.getAllByText(label)).toHaveLength(3);
});

test('any other status is shown in the error colour', async () => {
  answer('/cremovalrq', { body: [{ id: 9, name: 'X', status: 'pending' }] });
  await openList();
  await screen.findByText('pending');
  expect(colourOf('pending')).toBe(colors.error);
});

// The session decides the field, and the first column just names the case. For MEMBER the body has
// the keys btype, cmusername and api_key; for both official types the middle one is cusername.
test.each([
  ['chama_member', 'cmusername', MEMBER],
  ['group', 'cusername', OFFICIAL],
  ['Group', 'cusername', { ...OFFICIAL, memberType: 'Group' }],
])('stored type %s reads the requests with %s', async (_type, field, session) => {
  answer('/cremovalrq', { body: [] });
  await openList(session);
  await waitFor(() => expect(requests('/cremovalrq')).toHaveLength(1));
  // The body is compared as text, so the order of its keys is part of the check.
  expect(requests('/cremovalrq')[0].body).toBe(
    JSON.stringify({ btype: TOKEN, [field]: session.username, api_key: session.apiKey }),
  );
});

test.each([
  ['a NoDataReply', { body: { Message: 'No data to display' } }],
  ['an empty list', { body: [] }],
  ['a failed read', { status: 500, body: { error: 'down' } }],
  ['an object that is no list', { body: { requests: REQUESTS } }],
])('%s: the empty state and no buttons', async (_case, reply) => {
  answer('/cremovalrq', reply);
  await openList();
  // The empty state also shows when nothing was read, as the next test proves. Waiting for the
  // request first ties the check to the reply under test.
  await waitFor(() => expect(requests('/cremovalrq')).toHaveLength(1));
  await screen.findByText('Removal requests will appear here');
  expect(screen.getByText('No Removal Requests')).toBeTruthy();
  // A string matches the whole text, so the heading "No Removal Requests" does not count as a "No"
  // button.
  expect(screen.queryByText('No')).toBeNull();
});

test('no stored record: nothing is read, the empty state shows', async () => {
  await renderChama(undefined, { name: 'Removal Requests' });
  await pause();
  expect(requests()).toHaveLength(0);
  expect(screen.getByText('No Removal Requests')).toBeTruthy();
});

test.each(['Yes', 'No'])('"%s" opens "Reason" with the request, the answer and the stored user', async (approval) => {
  answer('/cremovalrq', { body: REQUESTS });
  await openList();
  // Index 0 is the card of request 701, which is why 701 and Peter Mwangi are expected below.
  fireEvent.press((await screen.findAllByText(approval))[0]);
  await waitFor(() => expect(shownRoute()?.name).toBe('Reason'));
  expect(shownRoute()?.params).toEqual({
    userData: { approval, requestId: 701, username: MEMBER.username, name: 'Peter Mwangi' },
    previousScreen: 'Removal Requests',
  });
});

test('"History" opens the history of that request', async () => {
  answer('/cremovalrq', { body: REQUESTS });
  // "Approval History" does its own read once it opens, so that path needs a reply as well.
  answer('/cremovalrapp', { body: [] });
  await openList();
  // Index 1 is request 702, the one without reason or status: its history must open all the same.
  fireEvent.press((await screen.findAllByText('History'))[1]);
  await waitFor(() => expect(shownRoute()?.name).toBe('Approval History'));
  expect(shownRoute()?.params).toEqual({ userData: { requestId: 702 }, previousScreen: 'Removal Requests' });
});
