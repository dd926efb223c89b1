import type { DeviceStores, KeyValueStore } from './types';

export type { DeviceStores, KeyValueStore } from './types';

function webStore(pick: () => Storage | undefined): KeyValueStore {
  const storage = () => {
    const s = pick();
    if (!s) throw new Error('Storage is not available');
    return s;
  };
  return {
    getItem: async (key) => storage().getItem(key),
    setItem: async (key, value) => storage().setItem(key, value),
    removeItem: async (key) => storage().removeItem(key),
  };
}

const available = (name: 'localStorage' | 'sessionStorage') => () =>
  typeof window === 'undefined' ? undefined : window[name];

/**
 * The browser has no protected store. `sessionStorage` stands in for it: the token record
 * stays with the tab and goes when the tab closes, and it is never written to
 * `localStorage` beside the ordinary values.
 */
export const deviceStores: DeviceStores = {
  ordinary: webStore(available('localStorage')),
  protected: webStore(available('sessionStorage')),
};
