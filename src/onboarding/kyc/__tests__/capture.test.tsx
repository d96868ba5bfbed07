/*
 * Runs the three capture screens inside a rendered navigation stack, with the pickers, file
 * system, image manipulator and toast replaced by mocks, and checks what is shown, stored and left
 * on disk. Both pickers answer with the same chosen address, so a finished copy is expected at the
 * same place for either source. Before every test the store, session record, picture files and
 * mock answers are set afresh. A test that must look at the screen while a copy is running holds
 * that copy first, then lets it succeed or fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid } from 'react-native';

import { pressBack, shownRoute, stackNames } from '../../../../test-support/app';
import {
  APP_CACHE,
  APP_FILES,
  pictureFiles,
  putPicture,
  resetPictureFiles,
} from '../../../../test-support/pictureFiles';
import { clearStores } from '../../../../test-support/store';
import * as keyValueStore from '../../../core/keyValueStore';
import { readText, writeText } from '../../../core/keyValueStore';
import type { KycKey } from '../../../core/kycStore';
import { writeSessionRecord } from '../../../core/session';
import { showToast } from '../../../widgets/toast';

import { MEMBER, picture, record, renderStack } from './screens';

jest.mock('expo-image-picker', () => ({ launchCameraAsync: jest.fn(), launchImageLibraryAsync: jest.fn() }));
// jest.mock is hoisted above the imports, so the factory loads its helper itself with
// requireActual instead of using an imported name.
jest.mock('expo-file-system', () => jest.requireActual('../../../../test-support/pictureFiles').fileSystemMock());
jest.mock('expo-image-manipulator', () =>
  jest.requireActual('../../../../test-support/pictureFiles').manipulatorMock(),
);
jest.mock('../../../widgets/toast', () => ({ showToast: jest.fn() }));

const picker = jest.mocked(ImagePicker);
const manipulate = jest.mocked(ImageManipulator.manipulate);
const request = jest.spyOn(PermissionsAndroid, 'request');
/**
 * Permissions in the order they were asked, without the prefix: 'android.permission.CAMERA' reads
 * 'CAMERA'.
 */
const asked = () => request.mock.calls.map(([permission]) => permission.replace('android.permission.', ''));

const SCREENS = [
  { route: 'KYC Profile', document: 'Profile', key: 'profile' },
  { route: 'KYC Identity', document: 'National ID', key: 'identity' },
  { route: 'KYC KRA', document: 'KRA PIN', key: 'krapin' },
] as const;
type Screen = (typeof SCREENS)[number];

const CHOSEN_URI = `${APP_CACHE}ImagePicker/5c1e.jpeg`;
const COPY = picture('5c1e.jpeg');
// The copy as stored, under the member it was taken for.
const STORED_COPY = { ...COPY, username: MEMBER };
// As a phone camera takes it; the copy is scaled to fit 500 by 500.
const TAKEN = { width: 4000, height: 3000 };
/**
 * The longer side sets the scale: 500 / 4000 = 0.125, and 3000 × 0.125 = 375.
 */
const STORED = { width: 500, height: 375 };
/**
 * The default name applies when no argument is given; an explicit null passes through as a picker
 * that reports no file name.
 */
const reply = (fileName: string | null = 'IMG_20240101.jpg') =>
  ({
    canceled: false,
    assets: [{ uri: CHOSEN_URI, mimeType: 'image/jpeg', fileName, ...TAKEN }],
  }) as ImagePicker.ImagePickerResult;

/** The copy into the pictures folder (its first step, reading the picture), answered when the test says. */
function holdCopy() {
  // Does nothing until the copy has called renderAsync; a finish called before that would be lost
  // and the copy would stay held. Tests therefore wait first until the shot shows or the sheet has
  // closed.
  let finish: (ok: boolean) => Promise<void> = async () => {};
  const real = manipulate.getMockImplementation()!;
  // Once: the next manipulate call alone is held, and later ones use the usual mock implementation
  // again.
  manipulate.mockImplementationOnce((uri) => {
    const context = real(uri);
    // Bound before the property is replaced, so the held step can still run the context's own
    // render.
    const render = context.renderAsync.bind(context);
    context.renderAsync = () =>
      new Promise((done, fail) => {
        // Puts the context's own method back, so a second renderAsync on it is not held too.
        context.renderAsync = render;
        finish = async (ok) => {
          // act lets React apply the state updates the finished copy causes before the test looks
          // at the screen.
          await act(async () => {
            if (ok) done(await render());
            else fail(new Error('no space'));
            // The rest of the copy (scaling, saving, moving) runs on from here.
            await new Promise((rest) => setTimeout(rest, 0));
          });
        };
      });
    return context;
  });
  // Calls through a new function, because finish is reassigned later; returning finish itself
  // would hand out the no-op.
  return (ok: boolean) => finish(ok);
}

/**
 * Login and the hub lie under the capture screen, so "Done" has a hub entry to go back to.
 */
async function open(target: Screen, entries = [{ name: 'Login' as const }, { name: 'KYC' as const }]) {
  renderStack([...entries, { name: target.route, params: { document: target.document } }]);
  await screen.findByText('Click to Upload');
}

const openSheet = () => fireEvent.press(screen.getByLabelText(/Click to Upload|Tap to Change Image/));
/**
 * Throws while no picture is shown, which makes a surrounding waitFor try again.
 */
const shownUri = () => screen.getByLabelText('Chosen picture').props.source.uri;
const stored = async (key: KycKey) => {
  const text = await readText(key);
  return text === null ? null : JSON.parse(text);
};

beforeEach(async () => {
  await clearStores();
  // "Done" needs a username from the session; without one the save throws before writing and shows
  // the toast.
  await writeSessionRecord({ stk: 'tok-9', username: MEMBER, apiKey: 'k', memberType: 'individual' });
  resetPictureFiles();
  putPicture(CHOSEN_URI, TAKEN);
  // mockClear forgets the calls but keeps the implementation, which holdCopy fetches with
  // getMockImplementation.
  manipulate.mockClear();
  request.mockReset().mockResolvedValue('granted');
  picker.launchCameraAsync.mockResolvedValue(reply());
  picker.launchImageLibraryAsync.mockResolvedValue(reply());
});

describe.each(SCREENS)('$route', (target) => {
  test('a camera shot shows at once, then its copy; "Done" stores the copy and returns to the hub', async () => {
    await open(target);
    const finishCopy = holdCopy();
    openSheet();
    fireEvent.press(screen.getByText('Open Camera'));

    // The copy is still held, so what shows here is the interim record with the camera's own
    // address.
    await waitFor(() => expect(shownUri()).toBe(CHOSEN_URI));
    expect(screen.queryByText('Open Camera')).toBeNull();
    await finishCopy(true);
    expect(shownUri()).toBe(COPY.uri);
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: 'images', quality: 1 });
    // An exact match, so the full-size file at the chosen address must be gone too.
    expect(pictureFiles()).toEqual({ [COPY.uri]: STORED });

    fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(shownRoute()?.name).toBe('KYC'));
    expect(await stored(target.key)).toEqual(STORED_COPY);
    // The capture screen is popped; a hub pushed anew would leave a longer stack.
    expect(stackNames()).toEqual(['Login', 'KYC']);
  });

  test('"Done" while the shot is still being copied stores the scaled copy, not the shot', async () => {
    await open(target);
    const finishCopy = holdCopy();
    openSheet();
    fireEvent.press(screen.getByText('Open Camera'));
    await waitFor(() => expect(shownUri()).toBe(CHOSEN_URI));
    fireEvent.press(screen.getByText('Done'));
    // Gives the save time to run on: if it did not wait for the pending copy, it would leave the
    // screen here.
    await act(async () => {});
    expect(shownRoute()?.name).toBe(target.route);
    await finishCopy(true);
    await waitFor(() => expect(shownRoute()?.name).toBe('KYC'));
    expect(await stored(target.key)).toEqual(STORED_COPY);
    expect(pictureFiles()[COPY.uri]).toEqual(STORED);
  });

  test('a library pick shows nothing until its copy is ready', async () => {
    await open(target);
    const finishCopy = holdCopy();
    openSheet();
    fireEvent.press(screen.getByText('Upload from Device'));

    // The sheet closes after the library's answer and the permission steps: on a loaded machine
    // that takes longer than the default second.
    await waitFor(() => expect(screen.queryByText('Upload from Device')).toBeNull(), { timeout: 5000 });
    // Unlike a camera shot, a pick gets no interim picture, so the frame stays empty although the
    // sheet has closed.
    expect(screen.getByText('Click to Upload')).toBeTruthy();
    await finishCopy(true);
    expect(shownUri()).toBe(COPY.uri);
    expect(screen.getByText('Tap to Change Image')).toBeTruthy();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: 'images', quality: 1 });
    expect(pictureFiles()).toEqual({ [COPY.uri]: STORED });
  });

  test('a stored picture is shown when the screen opens', async () => {
    await writeText(target.key, record(COPY));
    renderStack([{ name: 'KYC' }, { name: target.route, params: { document: target.document } }]);
    expect(await screen.findByText('Tap to Change Image')).toBeTruthy();
    expect(shownUri()).toBe(COPY.uri);
  });
});

// No screen asks to read shared storage: the pickers hand over the app's own copy, and the copies
// stay in the app's own storage. The camera still needs the write permission below Android 10;
// the photo picker needs none, not even the camera's.
test.each([
  { name: 'KYC Profile', source: 'camera', permissions: ['CAMERA', 'WRITE_EXTERNAL_STORAGE'] },
  { name: 'KYC Profile', source: 'library', permissions: [] },
  { name: 'KYC Identity', source: 'camera', permissions: ['CAMERA'] },
  { name: 'KYC Identity', source: 'library', permissions: [] },
  { name: 'KYC KRA', source: 'camera', permissions: ['CAMERA'] },
  { name: 'KYC KRA', source: 'library', permissions: [] },
] as const)('$name asks before the $source: $permissions', async ({ name: route, source, permissions }) => {
  await open(SCREENS.find((s) => s.route === route)!);
  openSheet();
  fireEvent.press(screen.getByText(source === 'camera' ? 'Open Camera' : 'Upload from Device'));
  // A shown picture means the asking is over, so an empty list below proves that nothing was
  // asked, not that the test looked too early.
  await waitFor(() => expect(screen.getByLabelText('Chosen picture')).toBeTruthy());
  expect(asked()).toEqual(permissions);
});

test.each([
  { name: 'refused', answer: 'denied' },
  { name: 'refused for ever', answer: 'never_ask_again' },
] as const)(
  'a permission $name keeps the camera closed and the sheet open; every request is still asked',
  async ({ answer }) => {
    // The member picture is the screen that asks two permissions for the camera, so one can be
    // granted and the other refused.
    await open(SCREENS[0]);
    request.mockImplementation(async (permission) =>
      permission === 'android.permission.WRITE_EXTERNAL_STORAGE' ? answer : 'granted',
    );
    openSheet();
    fireEvent.press(screen.getByText('Open Camera'));
    await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    await act(async () => {});
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(screen.getByText('Open Camera')).toBeTruthy();
    expect(screen.getByText('Click to Upload')).toBeTruthy();
  },
);

test.each(SCREENS)("$route leaves only its copies, in the app's own storage", async (target) => {
  for (const source of ['Open Camera', 'Upload from Device']) {
    await open(target);
    openSheet();
    fireEvent.press(screen.getByText(source));
    await waitFor(() => expect(shownUri()).toBe(COPY.uri));
    fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(shownRoute()?.name).toBe('KYC'));
  }
  // The chooser's full-size original is deleted once each copy is made.
  expect(pictureFiles()).toEqual({ [COPY.uri]: STORED });
  expect(COPY.uri.startsWith(APP_FILES)).toBe(true);
});

test.each([
  { name: 'the file name the camera reports', fileName: 'IMG_20240101.jpg', storedName: 'IMG_20240101.jpg' },
  { name: '"image.jpeg" when it reports none', fileName: null, storedName: 'image.jpeg' },
])(
  'a camera shot whose copy fails stays shown from the camera address, stored with $name',
  async ({ fileName, storedName }) => {
    picker.launchCameraAsync.mockResolvedValue(reply(fileName));
    await open(SCREENS[1]);
    const finishCopy = holdCopy();
    openSheet();
    fireEvent.press(screen.getByText('Open Camera'));
    await waitFor(() => expect(shownUri()).toBe(CHOSEN_URI));
    // The failed copy resolves to undefined, so the interim shot stays chosen and "Done" falls
    // back to it.
    await finishCopy(false);
    expect(shownUri()).toBe(CHOSEN_URI);

    fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(shownRoute()?.name).toBe('KYC'));
    // The address is still the one in the picker's cache; the username is added when the record is
    // written.
    expect(await stored('identity')).toEqual({
      uri: CHOSEN_URI,
      name: storedName,
      type: 'image/jpeg',
      username: MEMBER,
    });
  },
);

test('a library pick whose copy fails changes nothing, though the sheet closes', async () => {
  await writeText('krapin', record(picture('old.jpeg')));
  renderStack([{ name: 'KYC' }, { name: 'KYC KRA', params: { document: 'KRA PIN' } }]);
  await screen.findByText('Tap to Change Image');
  const finishCopy = holdCopy();
  openSheet();
  fireEvent.press(screen.getByText('Upload from Device'));
  await waitFor(() => expect(screen.queryByText('Upload from Device')).toBeNull());
  // A failed copy never reaches choose, so the stored picture goes on being shown.
  await finishCopy(false);
  expect(shownUri()).toBe(picture('old.jpeg').uri);
});

test.each([
  { name: 'cancelled', answer: async () => ({ canceled: true, assets: null }) as ImagePicker.ImagePickerResult },
  { name: 'failed', answer: async () => Promise.reject(new Error('no camera app')) },
])('a $name camera changes nothing and leaves the sheet open', async ({ answer }) => {
  // Replaces the default reply for this test; beforeEach sets the default again. A rejection must
  // end like a cancel: no picture, no copy, and the sheet left open for another try.
  picker.launchCameraAsync.mockImplementation(answer);
  await open(SCREENS[2]);
  openSheet();
  fireEvent.press(screen.getByText('Open Camera'));
  await waitFor(() => expect(picker.launchCameraAsync).toHaveBeenCalled());
  await act(async () => {});
  expect(screen.getByText('Open Camera')).toBeTruthy();
  expect(screen.getByText('Click to Upload')).toBeTruthy();
  expect(manipulate).not.toHaveBeenCalled();
});

test('"Close" and the back button hide the sheet', async () => {
  await open(SCREENS[0]);
  openSheet();
  fireEvent.press(screen.getByText('Close'));
  expect(screen.queryByText('Open Camera')).toBeNull();
  openSheet();
  // React Native's Modal reports the Android back button through onRequestClose. The test finds
  // the modal by its animationType and fires that event on it directly.
  fireEvent(screen.UNSAFE_getByProps({ animationType: 'slide' }), 'requestClose');
  expect(screen.queryByText('Open Camera')).toBeNull();
  expect(shownRoute()?.name).toBe('KYC Profile');
});

test('"Done" without a picture stores nothing and returns to the hub', async () => {
  await open(SCREENS[0]);
  fireEvent.press(screen.getByText('Done'));
  await waitFor(() => expect(shownRoute()?.name).toBe('KYC'));
  expect(await readText('profile')).toBeNull();
});

test('a failed write keeps the screen and its picture, with a toast', async () => {
  await open(SCREENS[0]);
  openSheet();
  fireEvent.press(screen.getByText('Upload from Device'));
  await waitFor(() => expect(shownUri()).toBe(COPY.uri));
  // Once, so the first "Done" fails and the second one, further down, can store the same picture.
  jest.spyOn(keyValueStore, 'writeText').mockRejectedValueOnce(new Error('store full'));
  fireEvent.press(screen.getByText('Done'));
  await waitFor(() =>
    expect(showToast).toHaveBeenCalledWith('Couldnt save picture. Try uploading a diffferent picture'),
  );
  expect(shownRoute()?.name).toBe('KYC Profile');
  expect(shownUri()).toBe(COPY.uri);

  fireEvent.press(screen.getByText('Done'));
  await waitFor(() => expect(shownRoute()?.name).toBe('KYC'));
  expect(await stored('profile')).toEqual(STORED_COPY);
});

test('back from a capture screen stores nothing', async () => {
  await open(SCREENS[1]);
  openSheet();
  fireEvent.press(screen.getByText('Upload from Device'));
  await waitFor(() => expect(shownUri()).toBe(COPY.uri));
  pressBack();
  await waitFor(() => expect(shownRoute()?.name).toBe('KYC'));
  expect(await readText('identity')).toBeNull();
});

// The identity and KRA screens read their key at every focus; the member picture screen only once.
test.each([
  { name: 'KYC Identity', outcome: 'the stored picture replaces the chosen one', expected: 'old.jpeg' },
  { name: 'KYC KRA', outcome: 'the stored picture replaces the chosen one', expected: 'old.jpeg' },
  { name: 'KYC Profile', outcome: 'the chosen picture stays', expected: '5c1e.jpeg' },
] as const)('$name, back from another screen: $outcome', async ({ name: route, expected }) => {
  const target = SCREENS.find((s) => s.route === route)!;
  await writeText(target.key, record(picture('old.jpeg')));
  renderStack([{ name: 'KYC' }, { name: route, params: { document: target.document } }]);
  await screen.findByText('Tap to Change Image');
  openSheet();
  fireEvent.press(screen.getByText('Upload from Device'));
  await waitFor(() => expect(shownUri()).toBe(COPY.uri));

  // The tab opens another screen on top while this one stays mounted with its state, so coming
  // back is a focus and not a new mount.
  fireEvent.press(screen.getByText('Register'));
  await waitFor(() => expect(shownRoute()?.name).toBe('Registration'));
  pressBack();
  await waitFor(() => expect(shownRoute()?.name).toBe(route));
  // A focus read gives a new record object. The choice was made over the earlier one, and
  // CaptureScreen compares the two by identity, so the choice is dropped even though the stored
  // text has not changed. The member picture is read once, at mount; its record stays the same
  // object and the choice stands.
  await waitFor(() => expect(shownUri()).toBe(picture(expected).uri));
});
