import AsyncStorage from '@react-native-async-storage/async-storage';

// The browser has no secure store: values land in local storage in the clear, so callers decide
// what may be kept here at all (the login token only while the member asked to stay logged in).

export function readSecret(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function writeSecret(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function deleteSecret(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}
