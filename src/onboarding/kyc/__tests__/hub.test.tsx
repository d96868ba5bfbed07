/*
 * Opens the hub with pictures already put in the store and follows what its three cards and "Next"
 * make of them. The cards are set by a read at each focus: green for a usable picture of the
 * signed-in member, grey otherwise. "Next" acts on the result of that read, either turning the
 * missing cards red or handing the records to the Login entry below. A test that needs a new read
 * opens a capture screen and goes back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pressBack, shownRoute, stackNames } from '../../../../test-support/app';
import { logged } from '../../../../test-support/log';
import { pictureFiles, putPicture, resetPictureFiles } from '../../../../test-support/pictureFiles';
import { clearStores } from '../../../../test-support/store';
import * as keyValueStore from '../../../core/keyValueStore';
import { readText, writeText } from '../../../core/keyValueStore';
import { writeSessionRecord } from '../../../core/session';
import { colors } from '../../../core/theme';

import { loginParams, MEMBER, picture, record, renderStack } from './screens';

jest.mock('expo-file-system', () => jest.requireActual('../../../../test-support/pictureFiles').fileSystemMock());

const PROFILE = picture('face.jpeg');
const IDENTITY = picture('id.jpeg');
const KRA = picture('kra.jpeg');

// A card that "Next" found empty says so in its name as well as by its red border.
const card = (label: string) => screen.getByLabelText(new RegExp(`^${label}(, picture missing)?$`));
const pressNext = () => fireEvent.press(screen.getByLabelText('Next'));

async function storeAll() {
  await writeText('profile', record(PROFILE));
  await writeText('identity', record(IDENTITY));
  await writeText('krapin', record(KRA));
}

/** Waits until the hub's focus read has set the first card from the stored value. */
async function cardsRead(expected: string) {
  await waitFor(() => expect(card('User Picture')).toHaveStyle({ borderColor: expected }));
}

beforeEach(async () => {
  await clearStores();
  // The username decides whose records count, and the stk is handed back to Login with them.
  await writeSessionRecord({ stk: 'tok-9', username: MEMBER, apiKey: 'k', memberType: 'individual' });
});

test('with all three stored, next hands the three records and the stored user back to the sign-in entry', async () => {
  await storeAll();
  renderStack();
  // "Next" does nothing during the read, so the press has to come after the first card has turned
  // green.
  await cardsRead(colors.green);
  for (const label of ['User Picture', 'National Identity Card picture', 'KRA PIN picture']) {
    expect(card(label)).toHaveStyle({ borderColor: colors.green });
  }
  pressNext();
  await waitFor(() => expect(shownRoute()?.name).toBe('Login'));
  // The entry already in the stack is reached again and the hub is gone; no second Login is
  // pushed.
  expect(stackNames()).toEqual(['Login']);
  // The handed-over pictures carry no username: the record in the store has one, IDENTITY and the
  // others do not. The keys change as well: identity becomes idData, krapin kraData and profile
  // profileData.
  expect(loginParams.at(-1)).toEqual({
    username: MEMBER,
    stk: 'tok-9',
    isSwitch: { idData: IDENTITY, kraData: KRA, profileData: PROFILE },
  });
});

// The value under "identity", the two other pictures being stored.
test.each([
  ['absent', undefined],
  ['the JSON null', 'null'],
  ['text that does not parse', '{"uri": "file:///x'],
  ['an object that is no picture', '{"name":"id.jpeg"}'],
  ['a picture without an address', record({ ...IDENTITY, uri: '' })],
])('a key holding %s counts as missing: grey, then red on next, and no hand-over', async (_case, stored) => {
  await writeText('profile', record(PROFILE));
  await writeText('krapin', record(KRA));
  // undefined leaves the key unwritten, which is not the same case as the stored text 'null'.
  if (stored !== undefined) await writeText('identity', stored);
  renderStack();
  // A green first card shows the read is over, so the grey one below is its outcome and not the
  // colour the cards start with.
  await cardsRead(colors.green);
  expect(card('National Identity Card picture')).toHaveStyle({ borderColor: colors.grey });

  pressNext();
  // Checked without a wait, so the press itself must mark the card from what the last read found.
  expect(card('National Identity Card picture')).toHaveStyle({ borderColor: colors.error });
  expect(card('User Picture')).toHaveStyle({ borderColor: colors.green });
  expect(card('KRA PIN picture')).toHaveStyle({ borderColor: colors.green });
  expect(shownRoute()?.name).toBe('KYC');
});

test('nothing stored: three grey cards, next turns all three red', async () => {
  renderStack();
  await waitFor(() => expect(card('User Picture')).toHaveStyle({ borderColor: colors.grey }));
  pressNext();
  await waitFor(() => expect(card('User Picture')).toHaveStyle({ borderColor: colors.error }));
  expect(card('National Identity Card picture')).toHaveStyle({ borderColor: colors.error });
  expect(card('KRA PIN picture')).toHaveStyle({ borderColor: colors.error });
  expect(screen.getByLabelText('KRA PIN picture, picture missing')).toBeTruthy();
  expect(shownRoute()?.name).toBe('KYC');

  // The red lasts until the next focus read.
  fireEvent.press(card('KRA PIN picture'));
  await waitFor(() => expect(shownRoute()?.name).toBe('KYC KRA'));
  // Coming back is the focus that reads again; with nothing stored, the read turns red back to
  // grey and takes the extra words out of the label.
  pressBack();
  await waitFor(() => expect(card('User Picture')).toHaveStyle({ borderColor: colors.grey }));
  expect(card('KRA PIN picture')).toHaveStyle({ borderColor: colors.grey });
  expect(screen.queryByLabelText(/picture missing/)).toBeNull();
});

test('next does nothing while the stored records are still being read', async () => {
  await storeAll();
  let release: () => void = () => {};
  const gate = new Promise<void>((done) => (release = done));
  const realRead = keyValueStore.readText;
  // Holds the first readText call, whichever key it is for, and lets later calls through.
  jest.spyOn(keyValueStore, 'readText').mockImplementationOnce(async (key) => {
    await gate;
    return realRead(key);
  });
  renderStack();
  pressNext();
  // Red here would call a picture missing that merely has not been read yet.
  expect(card('User Picture')).toHaveStyle({ borderColor: colors.grey });
  expect(card('KRA PIN picture')).toHaveStyle({ borderColor: colors.grey });
  release();
  await cardsRead(colors.green);
  // The early press is dropped, not kept for later: the hub is still open after the read, and it
  // takes a second press to go on.
  expect(shownRoute()?.name).toBe('KYC');
  pressNext();
  await waitFor(() => expect(shownRoute()?.name).toBe('Login'));
});

test('without a stored session record the hub shows no picture and next stays on it', async () => {
  await clearStores();
  // The records are there, but without a session there is no member they could belong to.
  await storeAll();
  renderStack();
  await cardsRead(colors.grey);
  pressNext();
  await cardsRead(colors.error);
  expect(stackNames()).toEqual(['Login', 'KYC']);
});

test('each card opens its capture screen with its document name; coming back re-reads the keys', async () => {
  renderStack();
  await cardsRead(colors.grey);
  for (const [label, route, document] of [
    ['User Picture', 'KYC Profile', 'Profile'],
    ['National Identity Card picture', 'KYC Identity', 'National ID'],
    ['KRA PIN picture', 'KYC KRA', 'KRA PIN'],
  ] as const) {
    fireEvent.press(card(label));
    await waitFor(() => expect(shownRoute()?.name).toBe(route));
    expect(screen.getByText(document)).toBeTruthy();
    pressBack();
    await waitFor(() => expect(shownRoute()?.name).toBe('KYC'));
  }

  // Written while the hub is already showing; the card picks it up at the next focus, after the
  // trip to the capture screen.
  await writeText('krapin', record(KRA));
  fireEvent.press(card('KRA PIN picture'));
  await waitFor(() => expect(shownRoute()?.name).toBe('KYC KRA'));
  pressBack();
  await waitFor(() => expect(card('KRA PIN picture')).toHaveStyle({ borderColor: colors.green }));
  expect(card('User Picture')).toHaveStyle({ borderColor: colors.grey });
});

test('a failed store read keeps the cards as they were', async () => {
  await writeText('profile', record(PROFILE));
  renderStack();
  await cardsRead(colors.green);
  fireEvent.press(card('KRA PIN picture'));
  await waitFor(() => expect(shownRoute()?.name).toBe('KYC KRA'));
  // Installed once the capture screen is open, so the hub's first read has worked and the one on
  // return fails.
  const read = jest.spyOn(keyValueStore, 'readText').mockRejectedValue(new Error('store closed'));
  pressBack();
  await waitFor(() => expect(read).toHaveBeenCalledWith('krapin'));
  // The log line marks the end of the failed read; a green card before it would only show that
  // nothing had happened yet.
  await waitFor(() => expect(logged()).toContainEqual(expect.stringContaining('reading the stored pictures failed')));
  read.mockRestore();
  expect(card('User Picture')).toHaveStyle({ borderColor: colors.green });
});

describe("another member's pictures", () => {
  const OTHER = '254700000002';
  const theirs = {
    profile: picture('their-face.jpeg'),
    identity: picture('their-id.jpeg'),
    krapin: picture('their-kra.jpeg'),
  };

  beforeEach(() => {
    resetPictureFiles();
    for (const each of [...Object.values(theirs), PROFILE]) putPicture(each.uri, { width: 500, height: 375 });
  });

  test.each([
    { name: 'named by their records', owner: OTHER },
    { name: 'in records of an older build, which name no member', owner: undefined },
  ])(
    '$name: records and files, and copies never stored, are gone once the hub opens; the member keeps their own',
    async ({ owner }) => {
      // Without an owner the picture is written as plain JSON with no username, the form the test
      // name calls an older build's.
      const stored = (p: object) => (owner === undefined ? JSON.stringify(p) : record(p, owner));
      await writeText('identity', stored(theirs.identity));
      await writeText('krapin', stored(theirs.krapin));
      await writeText('profile', record(PROFILE));
      renderStack();
      await cardsRead(colors.green);
      expect(card('National Identity Card picture')).toHaveStyle({ borderColor: colors.grey });
      expect(card('KRA PIN picture')).toHaveStyle({ borderColor: colors.grey });
      // The removal may end after the cards are set, so the store is polled until the key is
      // empty.
      await waitFor(() => expect(readText('krapin')).resolves.toBeNull());
      expect(await readText('identity')).toBeNull();
      expect(await readText('profile')).toBe(record(PROFILE));
      // Their face was copied into the folder but never stored: it goes too.
      expect(Object.keys(pictureFiles())).toEqual([PROFILE.uri]);
    },
  );

  test('are never handed over: next finds them missing, and only what the member stores goes on', async () => {
    for (const key of ['profile', 'identity', 'krapin'] as const) await writeText(key, record(theirs[key], OTHER));
    renderStack();
    await waitFor(() => expect(readText('profile')).resolves.toBeNull());
    pressNext();
    await cardsRead(colors.error);
    // No params that reached Login may carry isSwitch, the part that holds the pictures.
    expect(loginParams.filter((params) => params !== undefined && 'isSwitch' in (params as object))).toEqual([]);

    await storeAll();
    fireEvent.press(card('User Picture'));
    await waitFor(() => expect(shownRoute()?.name).toBe('KYC Profile'));
    pressBack();
    await cardsRead(colors.green);
    pressNext();
    await waitFor(() => expect(shownRoute()?.name).toBe('Login'));
    expect(loginParams.at(-1)).toEqual({
      username: MEMBER,
      stk: 'tok-9',
      isSwitch: { idData: IDENTITY, kraData: KRA, profileData: PROFILE },
    });
  });
});
