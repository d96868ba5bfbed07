import * as SecureStore from 'expo-secure-store';

// On the phone the session record is kept in the Keystore-backed store.
export function readSecureText(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function writeSecureText(key: string, text: string): Promise<void> {
  return SecureStore.setItemAsync(key, text);
}
