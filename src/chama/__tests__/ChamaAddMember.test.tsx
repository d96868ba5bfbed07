/*
 * Fills in the member form inside the real chama stack and checks what reaches "Confirm PIN", or
 * that the error line appears and the form stays. `openForm` sets the reply for the levels and
 * waits until it is in; `fill` then enters valid values except where a case changes them. The
 * remaining tests cover the level drop-down: replies it cannot use, the order of its rows and rows
 * that share a name.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { shownRoute } from '../../../test-support/app';
import { recordingBackend } from '../../../test-support/backend';
import { clearStores } from '../../../test-support/store';
import { choose, chosen, OFFICIAL, pause, press, renderChama, type } from '../__support__/chama';

const { answer } = recordingBackend();
beforeEach(clearStores);

const ERROR = 'One or more inputs is empty or the phone number formt is wrong. Use 07**';
/**
 * The ids differ from the row positions, so a form that sent the position instead of the id would
 * be caught.
 */
const LEVELS = [
  { id: 2, name: 'Secretary' },
  { id: 4, name: 'Member' },
];

/**
 * Reads the rows from the native picker's `items`, where the prompt counts as the first row.
 */
const levelRows = () =>
  (screen.getByLabelText('Select Member Level').props.items as { label: string }[]).map((i) => i.label);

async function openForm(session = OFFICIAL, levels: unknown = LEVELS) {
  answer('/getltype', { body: levels });
  await renderChama(session, { name: 'Add Member' });
  await screen.findByText('Input details for the member');
  // The stored record and the levels are in, so a refusal is the form's own.
  await pause();
}

/**
 * '-' leaves a field untouched, while '' sends it an empty change, so never typed and erased are
 * separate cases.
 */
async function fill(fields: { name?: string; phone?: string; idno?: string; level?: string } = {}) {
  const { name = 'Wanjiru Kamau', phone = '0722555666', idno = '28999111', level = 'Member' } = fields;
  if (name !== '-') type('e.g, John Kamau', name);
  if (phone !== '-') type('e.g. 07***', phone);
  if (idno !== '-') type('e.g. 3546', idno);
  if (level !== '-') await choose('Select Member Level', level);
}

// The leading 0 gives way to 254: '0712345678' becomes '254712345678'. The ID number stays text,
// and the level is the id behind "Member", 4.
test('an accepted form hands the new member to "Confirm PIN", the phone in international form', async () => {
  await openForm();
  await fill({ phone: '0712345678' });
  press('Add Member');
  await waitFor(() => expect(shownRoute()?.name).toBe('Confirm PIN'));
  expect(shownRoute()?.params).toEqual({
    previousScreen: 'Add Member',
    userData: { username: OFFICIAL.username, name: 'Wanjiru Kamau', phone: '254712345678', idno: '28999111', level: 4 },
  });
});

describe('refused presses show the error line and stay', () => {
  // Apart from the untouched form, each case departs from a valid form in one point, so that point
  // is what causes the refusal.
  test.each<{ name: string; act: () => Promise<void> }>([
    { name: 'the untouched form', act: async () => {} },
    { name: 'no level picked', act: () => fill({ level: '-' }) },
    {
      name: 'the prompt picked again after a level',
      // Picking the prompt row has to clear the level chosen before it, not keep it.
      act: () => fill().then(() => choose('Select Member Level', 'Select Member Level')),
    },
    { name: 'a phone of 9 characters', act: () => fill({ phone: '072255566' }) },
    { name: 'a phone of 11 characters', act: () => fill({ phone: '07225556660' }) },
    { name: 'a name typed and erased', act: () => fill({ name: '' }) },
    { name: 'an ID number typed and erased', act: () => fill({ idno: '' }) },
    { name: 'no name ever typed', act: () => fill({ name: '-' }) },
  ])('$name', async ({ act }) => {
    await openForm();
    await act();
    press('Add Member');
    await screen.findByText(ERROR);
    expect(shownRoute()?.name).toBe('Add Member');
  });

  // Passing undefined to `openForm` would bring in its default, the official, so this test renders
  // the stack itself.
  test('no stored record: every press is refused', async () => {
    answer('/getltype', { body: LEVELS });
    await renderChama(undefined, { name: 'Add Member' });
    await fill();
    press('Add Member');
    await screen.findByText(ERROR);
    expect(shownRoute()?.name).toBe('Add Member');
  });
});

test.each([
  { name: 'a failed read', reply: { status: 500, body: { error: 'down' } } },
  { name: 'a NoDataReply', reply: { body: { Message: 'No data to display' } } },
  { name: 'an object that is no list', reply: { body: { levels: LEVELS } } },
])('levels from $name: only the prompt, and the form cannot pass', async ({ reply }) => {
  answer('/getltype', reply);
  await renderChama(OFFICIAL, { name: 'Add Member' });
  await pause();
  expect(levelRows()).toEqual(['Select Member Level']);
  // The level is skipped because `choose` would throw when the drop-down has no such row.
  await fill({ level: '-' });
  press('Add Member');
  await screen.findByText(ERROR);
});

test('the levels are listed by name, in the reply order', async () => {
  await openForm();
  await waitFor(() => expect(levelRows()).toEqual(['Select Member Level', 'Secretary', 'Member']));
});

// Two levels of one name: the level sent is the row picked, as the reply gave its id.
test.each([
  { name: 'the first "Member"', nth: 1, level: 3 },
  { name: 'the second "Member"', nth: 2, level: 5 },
  { name: 'a "Member" whose id is text', nth: 3, level: '7' },
])('$name is the level handed on, and stays chosen', async ({ nth, level }) => {
  // The third id is text and must be handed on as '7', not turned into a number.
  await openForm(OFFICIAL, [
    { id: 3, name: 'Member' },
    { id: 5, name: 'Member' },
    { id: '7', name: 'Member' },
  ]);
  await fill({ level: '-' });
  await choose('Select Member Level', 'Member', nth);
  // Checked before the press: a picker that found its row by label would jump back to the first
  // "Member".
  await waitFor(() => expect(chosen('Select Member Level')).toEqual({ label: 'Member', nth }));
  press('Add Member');
  await waitFor(() => expect(shownRoute()?.name).toBe('Confirm PIN'));
  expect(shownRoute()?.params).toMatchObject({ userData: { level } });
});
