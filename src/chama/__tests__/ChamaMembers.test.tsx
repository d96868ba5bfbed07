/*
 * Looks at the member list, which gets its members through the route params and sends no request
 * of its own. The params hold the raw reply, so the tests pass lists, replies without a list and
 * broken entries, and check the rows or the empty state. The stored member type then decides the
 * heading and whether the rows offer "Remove", which hands the row on to the next screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { open, shownRoute } from '../../../test-support/app';
import { recordingBackend } from '../../../test-support/backend';
import { clearStores } from '../../../test-support/store';
import type { SessionRecord } from '../../core/session';
import { OFFICIAL, pause, renderChama } from '../__support__/chama';

const { sent } = recordingBackend();
beforeEach(clearStores);

/**
 * The three differ in what they lack: the second has no name or level, and the third has its level
 * as a number.
 */
const members = [
  { id: 11, name: 'Achieng  Akinyi Otieno', phone: '254711000001', national_id: '30111222', level: 'Chairperson' },
  { id: 12, phone: '254711000003' },
  { id: 13, name: 'Peter Mwangi', phone: '254733000013', level: 4 },
];

const openList = (session: SessionRecord | undefined, body: unknown) =>
  renderChama(session, { name: 'Chama Members', params: { members: body } });

describe('the rows', () => {
  test('initials of every word (a double blank included), the level tag and "+" with the phone; absent fields are blank', async () => {
    await openList(OFFICIAL, members);
    await screen.findByText('Achieng  Akinyi Otieno');
    // Three words give three letters; the empty piece between the two blanks must not add one or
    // break the row.
    expect(screen.getByText('AAO')).toBeTruthy();
    expect(screen.getByText('Chairperson')).toBeTruthy();
    expect(screen.getByText('+254711000001')).toBeTruthy();
    // Level sent as a number, shown as sent; a member without name or level still has a row.
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('+254711000003')).toBeTruthy();
    expect(sent).toHaveLength(0);
  });

  // An object with a `members` field is not unwrapped, and the entries null, "x" and 7 are
  // dropped, so both replies count as having no members.
  test.each([
    ['a NoDataReply', { Message: 'No data to display' }],
    ['an empty list', []],
    ['no reply body at all', undefined],
    ['an object that is no list', { members: [] }],
    ['a list of nothing usable', [null, 'x', 7]],
  ])('%s: the empty state', async (_case, body) => {
    await openList(OFFICIAL, body);
    await screen.findByText('No Members');
    expect(screen.getByText('Members will appear here')).toBeTruthy();
  });

  // The backend may send a phone or an id as a number, or a member without an id.
  test.each([
    {
      name: 'a phone sent as a number',
      member: { id: 21, name: 'John Kamau', phone: 254722000021 },
      shown: '+254722000021',
    },
    { name: 'a member without an id', member: { name: 'John Kamau', phone: '254722000022' }, shown: '+254722000022' },
    {
      name: 'an id sent as text',
      member: { id: '23', name: 'John Kamau', phone: '254722000023' },
      shown: '+254722000023',
    },
  ])('$name: the row shows, its phone as sent', async ({ member, shown }) => {
    await openList(OFFICIAL, [member]);
    await screen.findByText('John Kamau');
    // The "+" is simply put in front of the value, so number and text come out in the same form.
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('arriving again with a new reply shows the new list', async () => {
    await openList(OFFICIAL, members.slice(0, 1));
    await screen.findByText('Achieng  Akinyi Otieno');
    // Goes to the same route with other params. A list copied from the first params and kept would
    // still show the old member.
    open('Chama Members', { members: members.slice(2) });
    await screen.findByText('Peter Mwangi');
    expect(screen.queryByText('Achieng  Akinyi Otieno')).toBeNull();
  });
});

describe('by the stored member type', () => {
  // The buttons need the exact text "Group"; "group" and "GROUP" get the managing heading but no
  // button. Only `chama_member` changes the heading. The last row stands for no stored record at
  // all, not for a record without a type.
  test.each([
    ['Group', 'View and Manage Chama members', 3],
    ['group', 'View and Manage Chama members', 0],
    ['GROUP', 'View and Manage Chama members', 0],
    ['chama_member', 'View Chama members', 0],
    [undefined, 'View and Manage Chama members', 0],
  ])('%p: the heading "%s" and %d "Remove" buttons', async (memberType, heading, removes) => {
    await openList(memberType === undefined ? undefined : { ...OFFICIAL, memberType }, members);
    await screen.findByText(heading);
    // Gives late buttons time to appear, without which the expected zeros could pass too early.
    await pause();
    // `queryAllByText` returns an empty list where the "get" form would throw, so one line serves
    // both 0 and 3.
    expect(screen.queryAllByText('Remove')).toHaveLength(removes);
  });

  test('"Remove" opens "Remove Member" with the row as received', async () => {
    await openList({ ...OFFICIAL, memberType: 'Group' }, members);
    fireEvent.press((await screen.findAllByText('Remove'))[2]);
    await waitFor(() => expect(shownRoute()?.name).toBe('Remove Member'));
    // Index 2 is Peter Mwangi, whose level is the number 4, so turning it into text on the way
    // would fail here.
    expect(shownRoute()?.params).toEqual({ userData: members[2] });
  });
});
