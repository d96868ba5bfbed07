import AsyncStorage from '@react-native-async-storage/async-storage';

import { logged } from '../../test-support/log';
import { clearStores, secureItems } from '../../test-support/store';

import { currentSession, forgetHeldSession, getLocalData, heldSession, writeSessionRecord } from './session';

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

describe('fields of the wrong kind', () => {
  beforeEach(clearStores);

  test.each([
    {
      name: 'a numeric username and a listed api key are left out, the rest kept',
      stored: { username: 254711000001, apiKey: ['k'], stk: 'tok', memberType: 'group' },
      read: { stk: 'tok', memberType: 'group' },
    },
    {
      name: 'a member type that is no text reads as none',
      stored: { username: '254711000001', memberType: { role: 'chama_member' } },
      read: { username: '254711000001' },
    },
    {
      name: 'a null photo is kept, a numeric one left out; chamaCheck is kept as sent',
      stored: { username: '254711000001', profilepic: 5, chamaCheck: 'yes' },
      read: { username: '254711000001', chamaCheck: 'yes' },
    },
  ])('$name, with one fixed log line', async ({ stored, read }) => {
    secureItems.set('Quendora', JSON.stringify({ ...stored, secret: 'secret-value' }));
    await expect(getLocalData()).resolves.toEqual(read);
    expect(logged()).toEqual(['[quendora] session record: a field of the wrong kind was left out']);
  });
});

describe('the record in memory', () => {
  const SecureStore = () => jest.requireMock<{ getItemAsync: jest.Mock }>('expo-secure-store');
  let before = 0;
  const storeReads = () => SecureStore().getItemAsync.mock.calls.length - before;
  beforeEach(async () => {
    await clearStores();
    before = SecureStore().getItemAsync.mock.calls.length;
  });

  test('is read from the store once, however many ask at once or later', async () => {
    secureItems.set('Quendora', '{"username":"254711000001"}');
    expect(heldSession()).toEqual({ loaded: false, record: undefined });
    const [a, b] = await Promise.all([currentSession(), currentSession()]);
    await currentSession();
    expect(a).toEqual({ username: '254711000001' });
    expect(b).toBe(a);
    expect(heldSession()).toEqual({ loaded: true, record: a });
    expect(storeReads()).toBe(1);
  });

  test('follows every write without reading the store again', async () => {
    await currentSession();
    await writeSessionRecord({ username: '254722000002', memberType: 'chama_member' });
    await expect(currentSession()).resolves.toEqual({ username: '254722000002', memberType: 'chama_member' });
    expect(storeReads()).toBe(1);
  });

  test('a write that lands while the first read is under way is what is held', async () => {
    secureItems.set('Quendora', '{"username":"old"}');
    let release = () => {};
    SecureStore().getItemAsync.mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve('{"username":"old"}'))),
    );
    const first = currentSession();
    await writeSessionRecord({ username: 'new' });
    release();
    await first;
    await expect(currentSession()).resolves.toEqual({ username: 'new' });
  });

  test('a failed write keeps the record held before it', async () => {
    await writeSessionRecord({ username: 'kept' });
    jest
      .requireMock<{ setItemAsync: jest.Mock }>('expo-secure-store')
      .setItemAsync.mockRejectedValueOnce(new Error('full'));
    await expect(writeSessionRecord({ username: 'lost' })).rejects.toThrow('full');
    await expect(currentSession()).resolves.toEqual({ username: 'kept' });
    forgetHeldSession();
    await expect(currentSession()).resolves.toEqual({ username: 'kept' });
  });
});
