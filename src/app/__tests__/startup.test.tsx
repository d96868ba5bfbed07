import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { clearStores } from '../../../test-support/store';
import { App } from '../App';

describe('start-up', () => {
  beforeEach(clearStores);

  test('first launch writes the flag and opens on "Number Input"', async () => {
    render(<App />);
    expect(await screen.findByText('Number Input')).toBeTruthy();
    expect(await AsyncStorage.getItem('alreadyLaunched')).toBe('true');
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});
