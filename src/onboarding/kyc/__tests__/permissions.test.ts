/*
 * Exercises askPermissions against a spied PermissionsAndroid.request and a faked Android version,
 * so no system dialog is involved. Each test scripts the platform's answers, then checks both the
 * single boolean that comes back and which permissions were requested, in order. The version
 * matters because from 33 on the storage permission counts as granted without a request.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { askPermissions, RATIONALE } from '../permissions';

const request = jest.spyOn(PermissionsAndroid, 'request');
const asked = () => request.mock.calls.map(([permission]) => permission);

function onAndroid(version: number | undefined) {
  // Replaced by a getter so a test can switch versions; configurable lets a later call redefine
  // the property again.
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => version });
}

beforeEach(() => {
  request.mockReset();
  // 31 is below the cut-off of 33, so by default storage is requested like the camera.
  onAndroid(31);
});

test('every request carries the app rationale', async () => {
  request.mockResolvedValue('granted');
  await askPermissions(['CAMERA']);
  expect(request).toHaveBeenCalledWith('android.permission.CAMERA', {
    title: 'Quendora',
    message: 'Quendora needs to Access your Camera',
    buttonNeutral: 'Ask Me Later',
    buttonNegative: 'Deny',
    buttonPositive: 'Allow',
  });
  expect(RATIONALE.buttonPositive).toBe('Allow');
});

test.each([
  { name: 'granted', answer: 'granted', expected: true },
  { name: 'refused', answer: 'denied', expected: false },
  { name: 'refused for ever', answer: 'never_ask_again', expected: false },
] as const)('an answer $name gives $answer', async ({ answer, expected }) => {
  request.mockResolvedValue(answer);
  await expect(askPermissions(['CAMERA'])).resolves.toBe(expected);
});

test('a refusal does not stop the later requests, and one refusal refuses the whole set', async () => {
  request.mockResolvedValueOnce('denied').mockResolvedValue('granted');
  await expect(askPermissions(['CAMERA', 'WRITE_EXTERNAL_STORAGE'])).resolves.toBe(false);
  expect(asked()).toEqual(['android.permission.CAMERA', 'android.permission.WRITE_EXTERNAL_STORAGE']);
});

test('the requests run one after the other, each awaited', async () => {
  let answerFirst: (answer: 'granted') => void = () => {};
  request.mockImplementationOnce(() => new Promise((done) => (answerFirst = done))).mockResolvedValue('granted');
  const all = askPermissions(['CAMERA', 'WRITE_EXTERNAL_STORAGE']);
  // The first request is already pending here and stays so until answerFirst runs, so a second
  // entry in asked() would mean the loop did not wait.
  await Promise.resolve();
  expect(asked()).toEqual(['android.permission.CAMERA']);
  answerFirst('granted');
  await expect(all).resolves.toBe(true);
  expect(asked()).toHaveLength(2);
});

test('a request that fails counts as refused', async () => {
  request.mockRejectedValue(new Error('no activity'));
  await expect(askPermissions(['CAMERA'])).resolves.toBe(false);
});

describe('Android 13 and later, where the platform no longer grants the storage permission', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, whose reset would otherwise wipe this implementation and
    // whose 31 it overrides.
    onAndroid(33);
    // What the platform answers there without showing anything.
    request.mockImplementation(async (permission) =>
      permission === 'android.permission.CAMERA' ? 'granted' : 'never_ask_again',
    );
  });

  test('the storage permission neither blocks nor gets asked; the camera still does', async () => {
    await expect(askPermissions(['CAMERA', 'WRITE_EXTERNAL_STORAGE'])).resolves.toBe(true);
    expect(asked()).toEqual(['android.permission.CAMERA']);
    // Now every request is denied, but storage is still skipped at 33, so the false comes from the
    // camera alone.
    request.mockResolvedValue('denied');
    await expect(askPermissions(['CAMERA', 'WRITE_EXTERNAL_STORAGE'])).resolves.toBe(false);
  });

  test('before Android 13 the same storage refusal blocks', async () => {
    // 32 is the last version below the cut-off: the request is made, and its never_ask_again
    // counts as a refusal.
    onAndroid(32);
    await expect(askPermissions(['WRITE_EXTERNAL_STORAGE'])).resolves.toBe(false);
    expect(asked()).toHaveLength(1);
  });
});
