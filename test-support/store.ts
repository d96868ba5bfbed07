import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { forgetHeldSession } from '../src/core/session';

/** The secure store's contents (the jest mock keeps them in a Map). */
export const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

/** Empties both stores and lets go of the session record held in memory; call in beforeEach. */
export async function clearStores(): Promise<void> {
  secureItems.clear();
  forgetHeldSession();
  await AsyncStorage.clear();
  jest.clearAllMocks();
}

/** The secure store's write, where the session record lands. */
export const secureWrite = SecureStore.setItemAsync as jest.Mock;

/** Every record written under the session key, in order. */
export function sessionWrites(): unknown[] {
  return secureWrite.mock.calls.filter(([key]) => key === 'Quendora').map(([, text]) => JSON.parse(text as string));
}
