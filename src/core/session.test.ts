/*
 * Drives the session record through its write and read functions and compares the result with what
 * the secure store holds. Some tests write first and read back; others plant raw text or a
 * rejected read, so that the reader meets input the writer would not produce. The stores are
 * shared and therefore cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logged } from '../../test-support/log';
import { clearStores, secureItems } from '../../test-support/store';

import { getLocalData, writeSessionRecord } from './session';

describe('session record', () => {
  beforeEach(clearStores);

  test('a fresh installation reads as none and logs nothing', async () => {
    await expect(getLocalData()).resolves.toBeUndefined();
    expect(logged()).toEqual([]);
  });

  test('is kept in the secure store under "Quendora", not in the plain store', async () => {
    await writeSessionRecord({
      stk: 'tok',
      username: '254712345678',
      apiKey: 'key',
      memberType: 'Chama_Member',
      chamaCheck: 1,
      profilepic: null,
    });
    // The comparison is on exact text, so key order counts: JSON.stringify keeps the order of the
    // literal above and writes the null picture out.
    expect(secureItems.get('Quendora')).toBe(
      '{"stk":"tok","username":"254712345678","apiKey":"key","memberType":"Chama_Member","chamaCheck":1,"profilepic":null}',
    );
    expect(await AsyncStorage.getItem('Quendora')).toBeNull();
    await expect(getLocalData()).resolves.toEqual({
      stk: 'tok',
      username: '254712345678',
      apiKey: 'key',
      memberType: 'Chama_Member',
      chamaCheck: 1,
      profilepic: null,
    });
  });

  test('a registration record holds the username alone', async () => {
    await writeSessionRecord({ stk: 'tok', username: '254700000000' });
    // The second write has no stk; merging it into the first record would leave "tok" behind and
    // fail the check below.
    await writeSessionRecord({ username: '254711111111' });
    await expect(getLocalData()).resolves.toEqual({ username: '254711111111' });
  });

  test.each([
    ['text that is not JSON', '{"stk":"secret-token","apiKey":"secret-key"'],
    ['JSON that is not a record', '"just text"'],
    ['a list', '[1,2]'],
    ['null', 'null'],
  ])('%s reads as none, with a fixed log line that quotes nothing stored', async (_case, text) => {
    // The first text lacks its closing brace and makes JSON.parse throw; the other three parse but
    // fail the check for a plain object.
    secureItems.set('Quendora', text);
    await expect(getLocalData()).resolves.toBeUndefined();
    expect(logged()).toHaveLength(1);
    expect(logged()[0]).not.toMatch(/secret|just text/);
  });

  test('a failing store reads as none without throwing', async () => {
    const SecureStore = jest.requireMock('expo-secure-store');
    SecureStore.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(getLocalData()).resolves.toBeUndefined();
    expect(logged()).toHaveLength(1);
  });
});
