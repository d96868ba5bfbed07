/*
 * Fills in the "Chama Withdraw" form and checks when it lets a request through to "Confirm PIN"
 * and what that request holds. The recipients come from '/cmembernp', so openForm() sets that
 * reply before it renders, and fill() then enters a valid set of fields with single ones swapped
 * out. Refusals share one error line and leave the route as it was. The last tests make sure that
 * a chosen row stands for one member, even among equal names.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { pressBack, shownRoute } from '../../../test-support/app';
import { recordingBackend } from '../../../test-support/backend';
import { clearStores } from '../../../test-support/store';
import { choose, chosen, OFFICIAL, pause, press, renderChama, type } from '../__support__/chama';

const { answer, requests } = recordingBackend();
beforeEach(clearStores);

const ERROR = 'Invalid or empty fields. Check that no fields are empty and phone number is in the form 07**';
/**
 * Of this account just the number goes on, as account: '2001'; type and balance stay behind.
 */
const ACCOUNT = { type: 'Chama Account', no: '2001', bal: 86500 };
const MEMBERS = [
  { id: 12, name: 'Caro Wanjiku', phone: '254711000003' },
  { id: 13, name: 'Peter Mwangi', phone: '254733000013' },
];

/**
 * Reads the labels from the picker's items. The first is the prompt, so two members give three
 * rows.
 */
const recipientRows = () =>
  (screen.getByLabelText('Select Recepient').props.items as { label: string }[]).map((i) => i.label);

/**
 * The parameter is unknown so that a test can pass members with missing or odd fields. The pause
 * gives the member reply time to fill the picker before choose() looks for a row.
 */
async function openForm(members: unknown = MEMBERS) {
  answer('/cmembernp', { body: members });
  await renderChama(OFFICIAL, { name: 'Chama Withdraw', params: { userAccount: ACCOUNT } });
  await screen.findByText('Withdraw Funds from Chama account. Fill in the details of the recipient');
  await pause();
}

type Fields = { recipient?: string; phone?: string; nationalId?: string; reason?: string; amount?: string };

/**
 * A field set to '-' is left untouched, while '' types an empty text into it. The given fields are
 * spread last and so replace the valid defaults.
 */
async function fill(fields: Fields = {}) {
  const all = {
    recipient: 'Peter Mwangi',
    phone: '0733000013',
    nationalId: '30111444',
    reason: 'School fees',
    amount: '1500',
    ...fields,
  };
  if (all.recipient !== '-') await choose('Select Recepient', all.recipient);
  if (all.phone !== '-') type('e.g. 07**', all.phone);
  if (all.nationalId !== '-') type('ID number', all.nationalId);
  if (all.reason !== '-') type('e.g. Withdraw', all.reason);
  if (all.amount !== '-') type('e.g. 100', all.amount);
}

test('an accepted form hands the request to "Confirm PIN" with the chama account, the phone in international form', async () => {
  await openForm();
  // The phone loses its leading 0 and gains 254: 0733000013 becomes 254733000013. The amount stays
  // the text '1500.50'.
  await fill({ phone: '0733000013', amount: '1500.50' });
  press('Withdraw');
  await waitFor(() => expect(shownRoute()?.name).toBe('Confirm PIN'));
  expect(shownRoute()?.params).toEqual({
    previousScreen: 'Chama Withdraw',
    userData: {
      amount: '1500.50',
      selectedMemberID: 13,
      username: OFFICIAL.username,
      memberPhone: '254733000013',
      nationalId: '30111444',
      reason: 'School fees',
      account: '2001',
    },
  });
  // Back from the PIN: the form as it was.
  pressBack();
  await screen.findByDisplayValue('School fees');
  expect(screen.queryByText(ERROR)).toBeNull();
  // The count is still one, so coming back did not read the members again.
  expect(requests('/cmembernp')).toHaveLength(1);
});

// The two phone rows stand on either side of the accepted length: 9 and 11 characters are refused,
// while the 10 of 0733000013 pass.
test.each<{ name: string; fields: Fields }>([
  { name: 'no recipient', fields: { recipient: '-' } },
  { name: 'the prompt chosen again', fields: { recipient: 'Select Recepient' } },
  { name: 'a phone of 9 characters', fields: { phone: '073300001' } },
  { name: 'a phone of 11 characters', fields: { phone: '07330000133' } },
  { name: 'a national ID typed and erased', fields: { nationalId: '' } },
  { name: 'a reason typed and erased', fields: { reason: '' } },
  { name: 'no amount', fields: { amount: '-' } },
  { name: 'an amount typed and erased', fields: { amount: '' } },
])('refused: $name shows the error line and nothing opens', async ({ fields }) => {
  await openForm();
  // A member is chosen first, so that going back to the prompt in fill() takes away a real choice.
  if (fields.recipient === 'Select Recepient') await choose('Select Recepient', 'Peter Mwangi');
  await fill(fields);
  press('Withdraw');
  await screen.findByText(ERROR);
  expect(shownRoute()?.name).toBe('Chama Withdraw');
});

test('the untouched form is refused; the line stays until a press passes', async () => {
  await openForm();
  press('Withdraw');
  await screen.findByText(ERROR);
  await fill();
  // Filling in the form does not remove the line by itself; the next press checks the fields
  // again.
  expect(screen.getByText(ERROR)).toBeTruthy();
  press('Withdraw');
  await waitFor(() => expect(shownRoute()?.name).toBe('Confirm PIN'));
});

test.each([
  { name: 'a NoDataReply', reply: { body: { Message: 'No data to display' } } },
  { name: 'a failed read', reply: { status: 500, body: { error: 'down' } } },
])('members from $name: only the prompt, and every press is refused', async ({ reply }) => {
  // Set here and not through openForm(), which can give a body but no status.
  answer('/cmembernp', reply);
  await renderChama(OFFICIAL, { name: 'Chama Withdraw', params: { userAccount: ACCOUNT } });
  await pause();
  expect(recipientRows()).toEqual(['Select Recepient']);
  // The other fields are valid, so the missing recipient alone causes the refusal.
  await fill({ recipient: '-' });
  press('Withdraw');
  await screen.findByText(ERROR);
});

test('the recipients are the members by name, in the reply order', async () => {
  await openForm();
  expect(recipientRows()).toEqual(['Select Recepient', 'Caro Wanjiku', 'Peter Mwangi']);
});

test('a member without an id is no recipient: the request could not name them', async () => {
  // The member without an id comes first in the reply, which shows that dropping it leaves the
  // order of the others intact.
  await openForm([{ name: 'No Id' }, ...MEMBERS]);
  expect(recipientRows()).toEqual(['Select Recepient', 'Caro Wanjiku', 'Peter Mwangi']);
});

// Two members of one name: the pick is the row, and the request names that row's member.
test.each([
  { name: 'the first of two John Kamau', nth: 1, id: 21 },
  { name: 'the second of two John Kamau', nth: 2, id: 22 },
  { name: 'an id sent as text', nth: 3, id: '23' },
])('$name: the request is for that member, and the row stays chosen', async ({ nth, id }) => {
  // Three rows share one label, so the label alone cannot tell which member is meant.
  await openForm([
    { id: 21, name: 'John Kamau', phone: '254711000021' },
    { id: 22, name: 'John Kamau', phone: '254711000022' },
    { id: '23', name: 'John Kamau', phone: '254711000023' },
  ]);
  // nth counts from 1: nth 2 picks the second row, whose id is 22.
  await choose('Select Recepient', 'John Kamau', nth);
  await waitFor(() => expect(chosen('Select Recepient')).toEqual({ label: 'John Kamau', nth }));
  // The recipient is skipped because it is already chosen, and choosing again could move the pick
  // to another row.
  await fill({ recipient: '-' });
  press('Withdraw');
  await waitFor(() => expect(shownRoute()?.name).toBe('Confirm PIN'));
  // toMatchObject compares types too, so the id '23' must arrive as text and 21 as a number.
  expect(shownRoute()?.params).toMatchObject({ userData: { selectedMemberID: id } });
});
