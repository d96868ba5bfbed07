/*
 * Takes the "Remove Member" form from its button through the question to "Confirm PIN" and checks
 * the object that arrives there. Alert.alert is replaced by a spy, so no dialog opens: alerts()
 * gives what was asked and answerAlert() plays the user's choice. The member comes in through the
 * route parameters, while the username handed on comes from the stored session. Nothing is sent to
 * the backend along the way, and the "Go Back" test uses the recorded calls to prove it.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { shownRoute } from '../../../test-support/app';
import { recordingBackend } from '../../../test-support/backend';
import { clearStores } from '../../../test-support/store';
import { alerts, answerAlert, OFFICIAL, pause, press, renderChama, type } from '../__support__/chama';

const { sent } = recordingBackend();
beforeEach(async () => {
  await clearStores();
  // The tests below count on exactly one question, so calls recorded in one test must not carry
  // over into the next.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

const PETER = { id: 13, name: 'Peter Mwangi', phone: '254733000013', national_id: '30111444', level: 'Member' };
/**
 * The spread comes first so that memberType 'Group', with its capital, replaces the value OFFICIAL
 * carries.
 */
const OFFICIAL_GROUP = { ...OFFICIAL, memberType: 'Group' };

/**
 * The heading shows that the form is up, and the pause lets pending work finish before a button is
 * pressed. "Yes" needs the stored record, as the last test shows.
 */
async function openForm(session = OFFICIAL_GROUP) {
  await renderChama(session, { name: 'Remove Member', params: { userData: PETER } });
  await screen.findByText('Remove Peter Mwangi from the Chama');
  await pause();
}

test('the member as stored, read-only, and an editable reason', async () => {
  await openForm();
  expect(screen.getByLabelText('Member Name').props).toMatchObject({ value: 'Peter Mwangi', editable: false });
  expect(screen.getByLabelText('Member Phone').props).toMatchObject({ value: '254733000013', editable: false });
  expect(screen.getByPlaceholderText('e.g. Requested to Leave').props.editable).toBe(true);
});

// In this table undefined means the field is left alone, while '' means it is typed in and then
// emptied. The first must give an object without the key, the second one with reason ''.
test.each<{ name: string; reason: string | undefined; withReason: object }>([
  { name: 'a typed reason', reason: 'Moved away', withReason: { reason: 'Moved away' } },
  { name: 'no reason ever typed: no reason key', reason: undefined, withReason: {} },
  { name: 'a reason typed and erased: an empty reason', reason: '', withReason: { reason: '' } },
])('"Yes" in the question hands over the member with $name', async ({ reason, withReason }) => {
  await openForm();
  if (reason !== undefined) {
    // The 'x' comes first so that the row with '' really erases something. changeText hands over
    // the whole text, so 'x' leaves no trace in 'Moved away'.
    type('e.g. Requested to Leave', 'x');
    type('e.g. Requested to Leave', reason);
  }
  press('Request Removal');
  await waitFor(() =>
    expect(alerts()).toEqual([
      {
        title: 'Remove Member',
        message: 'You are about to request removal of Peter Mwangi from the chama, do you wish to proceed?',
        buttons: [{ text: 'Go Back', style: 'cancel' }, { text: 'Yes' }],
      },
    ]),
  );
  await answerAlert('Yes');
  await waitFor(() => expect(shownRoute()?.name).toBe('Confirm PIN'));
  const params = shownRoute()?.params as { previousScreen: string; userData: object };
  expect(params.previousScreen).toBe('Remove Member');
  // Key order matters: the PIN screen sends the body in this order.
  expect(JSON.stringify(params.userData)).toBe(
    JSON.stringify({
      memberId: 13,
      memberPhone: '254733000013',
      memberNationalId: '30111444',
      username: OFFICIAL.username,
      ...withReason,
    }),
  );
});

// The phone and id go on as the member list gave them: a number stays a number, an absent id stays absent.
test.each([
  {
    name: 'a phone sent as a number',
    member: { ...PETER, phone: 254733000013 },
    handed: { memberId: 13, memberPhone: 254733000013, memberNationalId: '30111444' },
  },
  {
    name: 'a member without an id',
    member: { name: 'Peter Mwangi', phone: '254733000013', national_id: '30111444' },
    handed: { memberPhone: '254733000013', memberNationalId: '30111444' },
  },
])('$name: shown as sent and handed on as received', async ({ member, handed }) => {
  await renderChama(OFFICIAL_GROUP, { name: 'Remove Member', params: { userData: member } });
  await screen.findByText('Remove Peter Mwangi from the Chama');
  await pause();
  // The field shows text even when the member holds the number 254733000013. The parameters
  // checked below still carry the number.
  expect(screen.getByLabelText('Member Phone').props.value).toBe('254733000013');
  press('Request Removal');
  await waitFor(() => expect(alerts()).toHaveLength(1));
  await answerAlert('Yes');
  await waitFor(() => expect(shownRoute()?.name).toBe('Confirm PIN'));
  const params = shownRoute()?.params as { userData: object };
  // Comparing the JSON text tells 254733000013 from "254733000013" and makes key order count, with
  // username last. JSON.stringify drops a key that holds undefined, so such a key would equal an
  // absent id.
  expect(JSON.stringify(params.userData)).toBe(JSON.stringify({ ...handed, username: OFFICIAL.username }));
});

test('"Go Back" closes the question: nothing opens, nothing is sent', async () => {
  await openForm();
  press('Request Removal');
  await waitFor(() => expect(alerts()).toHaveLength(1));
  await answerAlert('Go Back');
  // Checks that something did not happen need this wait, or they would pass before a wrong
  // navigation had time to show.
  await pause();
  expect(shownRoute()?.name).toBe('Remove Member');
  expect(sent).toHaveLength(0);
});

test('without a stored record "Yes" does nothing', async () => {
  await renderChama(undefined, { name: 'Remove Member', params: { userData: PETER } });
  await pause();
  // The question still has to come up here, because answerAlert() needs one to answer. It is the
  // "Yes" that leads nowhere.
  press('Request Removal');
  await answerAlert('Yes');
  await pause();
  expect(shownRoute()?.name).toBe('Remove Member');
});
