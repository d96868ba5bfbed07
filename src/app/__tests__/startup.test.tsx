import { App } from '../../../test-support/probedApp';

import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry } from 'react-native';

import { go, mounted, probe, resetProbes, shown, stackOf } from '../../../test-support/probes';
import { clearStores } from '../../../test-support/store';
import { readText, writeText } from '../../core/keyValueStore';

const storage = jest.requireMock<typeof import('@react-native-async-storage/async-storage').default>(
  '@react-native-async-storage/async-storage',
);
const getItem = jest.mocked(storage.getItem);
const setItem = jest.mocked(storage.setItem);

const stackShown = () => screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'RNSScreenStack').length > 0;

async function launch(): Promise<void> {
  render(<App />);
  await waitFor(() => expect(shown()).toBe('Number Input'));
}

describe('start-up', () => {
  beforeEach(async () => {
    resetProbes();
    await clearStores();
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    { launch: 'first launch writes the flag', stored: null, writes: [['alreadyLaunched', 'true']] },
    { launch: 'later launch writes nothing', stored: 'true', writes: [] },
  ])('$launch and opens on "Number Input" alone', async ({ stored, writes }) => {
    if (stored !== null) await writeText('alreadyLaunched', stored);
    setItem.mockClear();
    await launch();
    expect(stackOf(probe('Number Input'))).toEqual(['Number Input']);
    expect(setItem.mock.calls).toEqual(writes);
    expect(await readText('alreadyLaunched')).toBe('true');
  });

  test('nothing of the stack shows until the flag read ends', async () => {
    let finishRead!: (value: string | null) => void;
    getItem.mockImplementationOnce(() => new Promise((resolve) => (finishRead = resolve)));
    render(<App />);
    await act(async () => {});
    expect(stackShown()).toBe(false);
    expect(mounted()).toEqual([]);

    await act(async () => finishRead(null));
    expect(shown()).toBe('Number Input');
    expect(setItem).toHaveBeenCalledWith('alreadyLaunched', 'true');
  });

  test.each([
    ['the flag cannot be read', () => getItem.mockRejectedValueOnce(new Error('storage unavailable'))],
    ['the flag cannot be written', () => setItem.mockRejectedValueOnce(new Error('storage full'))],
  ])('when %s, the stack shows all the same', async (_failure, fail) => {
    fail();
    await launch();
    expect(stackOf(probe('Number Input'))).toEqual(['Number Input']);
  });

  test('the splash is hidden once, without waiting for any font, and stays hidden', async () => {
    const { rerender } = render(<App />);
    await waitFor(() => expect(shown()).toBe('Number Input'));
    go(probe('Number Input'), 'Login');
    rerender(<App />);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  test('the root component is registered under the name the Android shell asks for', () => {
    const registerComponent = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => name);
    jest.requireActual('../register');
    // Expo itself registers a placeholder under its default name; ours is the one the shell asks for.
    const ours = registerComponent.mock.calls.filter(([name]) => name !== 'main');
    expect(ours.map(([name, provider]) => [name, provider()])).toEqual([['quendora', App]]);
  });
});
