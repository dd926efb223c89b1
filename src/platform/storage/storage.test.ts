/*
 * Checks the key mapping alone and then through a full write, read and remove. The second case
 * needs `expo-secure-store` to be a mock that records calls and also keeps values.
 */
import * as SecureStore from 'expo-secure-store';

import { deviceStores, secureStoreKey } from './index.native';

describe('the phone protected store', () => {
  it('maps a key to one the secure store accepts', () => {
    expect(secureStoreKey('@AsyncStorage:auth_settings')).toBe('_AsyncStorage_auth_settings');
    expect(secureStoreKey('plain.key-1_x')).toBe('plain.key-1_x');
  });

  it('keeps and removes the token record under the mapped key', async () => {
    await deviceStores.protected.setItem('@AsyncStorage:auth_settings', '{"a":1}');
    // Checked on the library itself, since reading back through the same store would pass with any
    // consistent mapping.
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('_AsyncStorage_auth_settings', '{"a":1}');
    expect(await deviceStores.protected.getItem('@AsyncStorage:auth_settings')).toBe('{"a":1}');
    await deviceStores.protected.removeItem('@AsyncStorage:auth_settings');
    expect(await deviceStores.protected.getItem('@AsyncStorage:auth_settings')).toBeNull();
  });
});
