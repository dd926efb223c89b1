import * as SecureStore from 'expo-secure-store';

import { deviceStores, secureStoreKey } from './index.native';

jest.mock('expo-secure-store', () => {
  const data = new Map<string, string>();
  // The secure store's own rule for keys.
  const check = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
  };
  return {
    getItemAsync: jest.fn(async (key: string) => (check(key), data.get(key) ?? null)),
    setItemAsync: jest.fn(async (key: string, value: string) => (check(key), void data.set(key, value))),
    deleteItemAsync: jest.fn(async (key: string) => (check(key), void data.delete(key))),
  };
});

describe('the phone protected store', () => {
  it('maps a key to one the secure store accepts', () => {
    expect(secureStoreKey('@AsyncStorage:auth_settings')).toBe('_AsyncStorage_auth_settings');
    expect(secureStoreKey('plain.key-1_x')).toBe('plain.key-1_x');
  });

  it('keeps and removes the token record under the mapped key', async () => {
    await deviceStores.protected.setItem('@AsyncStorage:auth_settings', '{"a":1}');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('_AsyncStorage_auth_settings', '{"a":1}');
    expect(await deviceStores.protected.getItem('@AsyncStorage:auth_settings')).toBe('{"a":1}');
    await deviceStores.protected.removeItem('@AsyncStorage:auth_settings');
    expect(await deviceStores.protected.getItem('@AsyncStorage:auth_settings')).toBeNull();
  });
});
