import AsyncStorage from '@react-native-async-storage/async-storage';

// Browsers have no encrypted store; the web build keeps the record in localStorage.
export function readSecureText(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function writeSecureText(key: string, text: string): Promise<void> {
  return AsyncStorage.setItem(key, text);
}
