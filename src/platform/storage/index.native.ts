/*
 * Puts the phone's two storage libraries behind one key-value interface: AsyncStorage for ordinary
 * values and SecureStore for secrets. Callers pass the same kind of key to either, and only the
 * secure side rewrites it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { DeviceStores, KeyValueStore } from './types';

export type { DeviceStores, KeyValueStore } from './types';

/**
 * The secure store accepts only letters, digits, ".", "-" and "_" in a key, so every other
 * character becomes "_" ("@AsyncStorage:auth_settings" -> "_AsyncStorage_auth_settings").
 */
export function secureStoreKey(key: string): string {
  // Distinct keys can meet after the mapping: "a:b" and "a_b" both become "a_b", so secure keys
  // must differ in more than the replaced characters.
  return key.replace(/[^A-Za-z0-9._-]/g, '_');
}

const ordinary: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

/**
 * Reading, writing and removing share one mapping, so all three reach the same entry.
 */
const secure: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(secureStoreKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(secureStoreKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(secureStoreKey(key)),
};

export const deviceStores: DeviceStores = { ordinary, protected: secure };
