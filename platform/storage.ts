import AsyncStorage from '@react-native-async-storage/async-storage';

// Key-value storage of texts that survives restarts (AsyncStorage; on the web
// it sits on localStorage, so this one file serves both).

export function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}
