import AsyncStorage from '@react-native-async-storage/async-storage';

// The plain key-value store: the first-launch flag and the identity-picture records.
// The session record lives in the secure store (session.ts), not here.
export type PlainKey = 'alreadyLaunched' | 'profile' | 'identity' | 'krapin';

export function readText(key: PlainKey): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function writeText(key: PlainKey, text: string): Promise<void> {
  return AsyncStorage.setItem(key, text);
}

export function removeText(key: PlainKey): Promise<void> {
  return AsyncStorage.removeItem(key);
}
