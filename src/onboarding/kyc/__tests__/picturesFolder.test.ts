/*
 * Runs the native and the browser variant of the pictures folder against an in-memory set of
 * picture files, where each address maps to a width and height. A test puts pictures at chooser
 * addresses, calls copyToPictures or deleteCopies, and compares what remains, so leftovers show up
 * as well as missing files. The file system and image manipulator mocks work on that same set,
 * which is reset before each test along with the folder.
 */
import { logged } from '../../../../test-support/log';
import {
  APP_CACHE,
  APP_FILES,
  directoryExists,
  pictureFiles,
  putPicture,
  resetPictureFiles,
  type Size,
} from '../../../../test-support/pictureFiles';
import { copyToPictures, deleteCopies } from '../picturesFolder';
import * as web from '../picturesFolder.web';

// Jest hoists these mocks above the imports, so each factory loads the helper itself instead of
// using the imported names.
jest.mock('expo-file-system', () => jest.requireActual('../../../../test-support/pictureFiles').fileSystemMock());
jest.mock('expo-image-manipulator', () =>
  jest.requireActual('../../../../test-support/pictureFiles').manipulatorMock(),
);

const FOLDER = `${APP_FILES}Pictures/quendora/`;
const chosenAt = (name: string) => `${APP_CACHE}ImagePicker/${name}`;

beforeEach(resetPictureFiles);

describe('a copy into the pictures folder', () => {
  // The longer side becomes 500 and the other follows in proportion, rounded: 1080 by 1920 gives
  // 1080 × 500 / 1920 = 281.25, stored as 281. Only a side above 500 triggers scaling, hence the
  // 501 and 500 rows.
  test.each<[string, string, string, Size, Size, string, string]>([
    // case, chooser file, its type, its size → stored size, stored name, stored type
    [
      'a landscape shot',
      '3f2a.jpeg',
      'image/jpeg',
      { width: 4000, height: 3000 },
      { width: 500, height: 375 },
      '3f2a.jpeg',
      'image/jpeg',
    ],
    [
      'a portrait shot',
      '3f2b.jpg',
      'image/jpeg',
      { width: 1080, height: 1920 },
      { width: 281, height: 500 },
      '3f2b.jpg',
      'image/jpeg',
    ],
    [
      'a square picture just too large',
      'sq.jpeg',
      'image/jpeg',
      { width: 501, height: 501 },
      { width: 500, height: 500 },
      'sq.jpeg',
      'image/jpeg',
    ],
    [
      'a PNG, which stays one',
      'card.png',
      'image/png',
      { width: 1200, height: 800 },
      { width: 500, height: 333 },
      'card.png',
      'image/png',
    ],
    [
      'a HEIC picture, stored as JPEG',
      'IMG_1.heic',
      'image/heic',
      { width: 4032, height: 3024 },
      { width: 500, height: 375 },
      'IMG_1.jpeg',
      'image/jpeg',
    ],
    [
      'a picture of exactly 500 by 500',
      'id.jpeg',
      'image/jpeg',
      { width: 500, height: 500 },
      { width: 500, height: 500 },
      'id.jpeg',
      'image/jpeg',
    ],
    [
      'a small picture',
      'kra.png',
      'image/png',
      { width: 320, height: 240 },
      { width: 320, height: 240 },
      'kra.png',
      'image/png',
    ],
  ])("%s: within 500 by 500, in the app's own folder", async (_case, file, type, size, stored, name, storedType) => {
    putPicture(chosenAt(file), size);
    // The reported fileName differs from the address on purpose: the native copy is named after
    // the last segment of the address, with the extension changed only when the media type
    // changes.
    await expect(copyToPictures({ uri: chosenAt(file), type, fileName: 'IMG_20240101.jpg' })).resolves.toEqual({
      uri: `${FOLDER}${name}`,
      name,
      type: storedType,
    });
    // Only the copy is left: neither the chooser's full-size original nor a scratch file.
    expect(pictureFiles()).toEqual({ [`${FOLDER}${name}`]: stored });
  });

  test("a chosen picture outside the app's storage is copied and left where it is", async () => {
    // Neither the document nor the cache directory is a prefix of this address, so the clean-up
    // after the copy skips it.
    const shared = 'file:///storage/emulated/0/DCIM/IMG_2.jpeg';
    putPicture(shared, { width: 320, height: 240 });
    await copyToPictures({ uri: shared, type: 'image/jpeg' });
    expect(pictureFiles()).toEqual({
      [shared]: { width: 320, height: 240 },
      [`${FOLDER}IMG_2.jpeg`]: { width: 320, height: 240 },
    });
  });

  test('the first copy creates the folder; later ones reuse it and replace a copy of the same name', async () => {
    expect(directoryExists(FOLDER)).toBe(false);
    putPicture(chosenAt('a.jpeg'), { width: 2000, height: 1000 });
    putPicture(chosenAt('b.jpeg'), { width: 100, height: 100 });
    await copyToPictures({ uri: chosenAt('a.jpeg'), type: 'image/jpeg' });
    await copyToPictures({ uri: chosenAt('b.jpeg'), type: 'image/jpeg' });
    // The first copy removed the chooser's original, so it has to be put back. At 300 by 200 it is
    // stored unscaled, which tells it apart from the earlier 500 by 250 copy and takes the copy
    // path instead of the move.
    putPicture(chosenAt('a.jpeg'), { width: 300, height: 200 });
    await copyToPictures({ uri: chosenAt('a.jpeg'), type: 'image/jpeg' });
    expect(pictureFiles()).toMatchObject({
      [`${FOLDER}a.jpeg`]: { width: 300, height: 200 },
      [`${FOLDER}b.jpeg`]: { width: 100, height: 100 },
    });
  });

  test('rejects, and stores nothing, when the picture cannot be read', async () => {
    // Scaling reads the picture before the folder is created or anything is written, so a failure
    // there leaves no trace.
    await expect(copyToPictures({ uri: chosenAt('gone.jpeg'), type: 'image/jpeg' })).rejects.toThrow();
    expect(pictureFiles()).toEqual({});
  });
});

describe('deleting the copies after an upload', () => {
  test("removes the pictures in the app's storage and the whole folder, and nothing else", async () => {
    // Ends in the same folder names as the app's own, but under another root: ownership is decided
    // by the start of the address.
    const outside = 'file:///storage/emulated/0/Pictures/quendora/old.jpeg';
    const size = { width: 500, height: 375 };
    for (const uri of [`${FOLDER}me.jpeg`, `${FOLDER}id.jpeg`, `${FOLDER}left-behind.jpeg`, chosenAt('shot.jpeg')]) {
      putPicture(uri, size);
    }
    // In the app's cache but not passed to deleteCopies, so it must survive.
    putPicture(chosenAt('other.jpeg'), size);
    putPicture(outside, size);
    // The copy consumes this cache original, and its result, which is not in the list below, goes
    // only because the whole folder is deleted.
    putPicture(chosenAt('left.jpeg'), size);
    await copyToPictures({ uri: chosenAt('left.jpeg'), type: 'image/jpeg' });

    await deleteCopies([
      { uri: `${FOLDER}me.jpeg`, name: 'me.jpeg', type: 'image/jpeg' },
      { uri: `${FOLDER}id.jpeg`, name: 'id.jpeg', type: 'image/jpeg' },
      // A camera shot stored before its copy was ready, and a record of an older build in shared storage.
      { uri: chosenAt('shot.jpeg'), name: 'IMG_1.jpg', type: 'image/jpeg' },
      { uri: outside, name: 'old.jpeg', type: 'image/jpeg' },
    ]);
    expect(pictureFiles()).toEqual({ [chosenAt('other.jpeg')]: size, [outside]: size });
    expect(directoryExists(FOLDER)).toBe(false);
    expect(logged()).toEqual([]);
  });

  test('copies already gone, or no folder yet, are no failure', async () => {
    // Both the file and the folder are checked for existence first, so nothing throws and nothing
    // is logged.
    await expect(deleteCopies([{ uri: `${FOLDER}me.jpeg`, name: 'me.jpeg', type: 'image/jpeg' }])).resolves.toBe(
      undefined,
    );
    expect(logged()).toEqual([]);
  });
});

describe('in the browser', () => {
  const blob = 'blob:http://127.0.0.1:8081/5d0c-41';

  test.each<[string, Size, RegExp, Size]>([
    [
      'a small picture keeps its address',
      { width: 1, height: 1 },
      /^blob:http:\/\/127\.0\.0\.1:8081\/5d0c-41$/,
      { width: 1, height: 1 },
    ],
    [
      'a large one is scaled to a new address',
      { width: 1600, height: 1200 },
      /ImageManipulator\/1\.png$/,
      { width: 500, height: 375 },
    ],
  ])('%s', async (_case, size, address, stored) => {
    putPicture(blob, size);
    // A blob address has no usable file name at its end, so the browser variant prefers the
    // reported fileName.
    const record = await web.copyToPictures({ uri: blob, type: 'image/png', fileName: 'face.png' });
    expect(record).toEqual({ uri: expect.stringMatching(address), name: 'face.png', type: 'image/png' });
    expect(pictureFiles()[record.uri]).toEqual(stored);
  });

  test('deleting lets the browser drop the blob addresses', async () => {
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    // Only blob: addresses are revoked; the data: one carries its content in itself and is passed
    // over.
    await web.deleteCopies([
      { uri: blob, name: 'face.png', type: 'image/png' },
      { uri: 'data:image/png;base64,AAAA', name: 'id.png', type: 'image/png' },
    ]);
    expect(revoke.mock.calls).toEqual([[blob]]);
    revoke.mockRestore();
  });
});
