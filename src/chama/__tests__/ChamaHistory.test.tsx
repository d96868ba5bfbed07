/*
 * Opens the approval history route for a stored session and checks the read it sends, the cards it
 * draws from the reply and its empty state. Each test queues a reply where it needs one, opens the
 * route through `openHistory`, and then looks at the recorded requests or at the rendered text.
 * The reply has to be queued first, because the read goes out as soon as the screen opens. The
 * stores are cleared before each test, so a session comes only from the test itself.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MAIN, mainHeaders, recordingBackend, TOKEN } from '../../../test-support/backend';
import { clearStores } from '../../../test-support/store';
import type { SessionRecord } from '../../core/session';
import { MEMBER, OFFICIAL, pause, renderChama } from '../__support__/chama';

const { answer, requests } = recordingBackend();
beforeEach(clearStores);

/**
 * The double blank checks that the initials skip the empty piece between two blanks, and the last
 * entry has a date alone.
 */
const ENTRIES = [
  { member: 'Achieng  Otieno', date: '2024-05-19', status: 'YES', reason: 'School fees' },
  { member: 'Caro Wanjiku', date: '2024-05-20', status: 'No', reason: 'Too soon' },
  { date: '2024-05-21' },
];

const openHistory = (session: SessionRecord | undefined, previousScreen: string, requestId: unknown = 501) =>
  renderChama(session, { name: 'Approval History', params: { userData: { requestId }, previousScreen } });

// The previous screen picks the path and the stored member type picks the user field. The last row
// changes only `memberType` of the member record, so nothing else can turn `cmusername` into
// `cusername`.
test.each<{ name: string; path: string; session: SessionRecord; field: string }>([
  { name: 'Withdrawal Requests', path: '/cwithrapp', session: MEMBER, field: 'cmusername' },
  { name: 'Removal Requests', path: '/cremovalrapp', session: MEMBER, field: 'cmusername' },
  { name: 'Withdrawal Requests', path: '/cwithrapp', session: OFFICIAL, field: 'cusername' },
  {
    name: 'Removal Requests',
    path: '/cremovalrapp',
    session: { ...MEMBER, memberType: 'individual' },
    field: 'cusername',
  },
])('from $name: $path, as $session', async ({ name: previousScreen, path, session, field }) => {
  answer(path, { body: [] });
  await openHistory(session, previousScreen);
  await waitFor(() => expect(requests()).toHaveLength(1));
  const [sent] = requests();
  // The body is compared as text, so the order of the keys and the unquoted 501 count too.
  expect([sent.url, sent.headers, sent.body]).toEqual([
    MAIN + path,
    mainHeaders(1),
    JSON.stringify({ btype: TOKEN, [field]: session.username, api_key: session.apiKey, reqid: 501 }),
  ]);
});

// The list name has to match letter for letter: "withdrawal requests" finds no path, so no read
// goes out.
test.each([
  { name: 'a list name in other letters', session: OFFICIAL, previousScreen: 'withdrawal requests' },
  { name: 'no stored record', session: undefined, previousScreen: 'Withdrawal Requests' },
])('$name: nothing is sent, the empty state shows', async ({ session, previousScreen }) => {
  await openHistory(session, previousScreen);
  // Without this wait the zero count could pass merely because it was taken too early.
  await pause();
  expect(requests()).toHaveLength(0);
  expect(screen.getByText('No Approvals')).toBeTruthy();
  expect(screen.getByText('Approval History will appear here')).toBeTruthy();
});

test('one card per answer: initials, name, date, the approval badge in the named colours, the reason', async () => {
  answer('/cwithrapp', { body: ENTRIES });
  await openHistory(MEMBER, 'Withdrawal Requests');
  await screen.findByText('Achieng  Otieno');
  expect(screen.getByText('View Chama members Approval History')).toBeTruthy();
  expect(screen.getByText('AO')).toBeTruthy();
  expect(screen.getByText('2024-05-19')).toBeTruthy();
  expect(screen.getByText('School fees')).toBeTruthy();
  const badges = [...screen.getAllByLabelText(/approved/i)];
  // "YES" counts as approved whatever its letter case, while "No" and an absent status both end as
  // "Not approved". Flattening merges a list of styles into one object, so the colour can be read
  // either way.
  expect(badges.map((b) => [b.props.accessibilityLabel, StyleSheet.flatten(b.props.style).backgroundColor])).toEqual([
    ['Approved', 'green'],
    ['Not approved', 'red'],
    ['Not approved', 'red'],
  ]);
  // An entry without member, status or reason still has its card.
  expect(screen.getByText('2024-05-21')).toBeTruthy();
});

test.each([
  { name: 'a NoDataReply', reply: { body: { Message: 'No data to display' } } },
  { name: 'an empty list', reply: { body: [] } },
  { name: 'a failed read', reply: { status: 500, body: { error: 'down' } } },
  { name: 'an object that is no list', reply: { body: { member: 'x' } } },
])('$name: "No Approvals"', async ({ reply }) => {
  answer('/cremovalrapp', reply);
  await openHistory(MEMBER, 'Removal Requests');
  await waitFor(() => expect(requests()).toHaveLength(1));
  // The wait above ends once the request is sent; this one gives the reply time to be handled
  // before the text is checked.
  await pause();
  expect(screen.getByText('No Approvals')).toBeTruthy();
  expect(screen.getByText('Approval History will appear here')).toBeTruthy();
});
