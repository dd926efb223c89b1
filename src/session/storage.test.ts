import { logoutAction } from './state';
import {
  clearCustomer,
  clearStoreKey,
  getStoreData,
  popupCounterName,
  readDeviceText,
  storeCustomer,
  storeData,
  writeDeviceText,
} from './storage';
import { createAppStore } from '../app/store';
import type { KeyValueStore } from '../platform/storage';

interface FakeStore extends KeyValueStore {
  data: Map<string, string>;
  /** Every finished operation, in the order it finished. */
  done: string[];
  /** Milliseconds each call waits before it acts, taken in turn; then 0. */
  delays: number[];
  failing: Set<'get' | 'set' | 'remove'>;
}

function mockFakeStore(name: string): FakeStore {
  const store: FakeStore = {
    data: new Map(),
    done: [],
    delays: [],
    failing: new Set(),
    async getItem(key) {
      await wait(store.delays.shift() ?? 0);
      mockFinished.push(`${name}:get:${key}`);
      if (store.failing.has('get')) throw new Error('read failed');
      return store.data.get(key) ?? null;
    },
    async setItem(key, value) {
      await wait(store.delays.shift() ?? 0);
      mockFinished.push(`${name}:set:${key}`);
      if (store.failing.has('set')) throw new Error('write failed');
      store.data.set(key, value);
    },
    async removeItem(key) {
      await wait(store.delays.shift() ?? 0);
      mockFinished.push(`${name}:remove:${key}`);
      if (store.failing.has('remove')) throw new Error('removal failed');
      store.data.delete(key);
    },
  };
  return store;
}

function wait(ms: number) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// Built lazily: the module under test asks for the stores while the imports above load.
const mockFinished: string[] = [];
let mockStores: { ordinary: FakeStore; protected: FakeStore };

jest.mock('../platform/storage', () => {
  mockStores = { ordinary: mockFakeStore('ordinary'), protected: mockFakeStore('protected') };
  return { deviceStores: mockStores };
});

const TOKENS = {
  ACCESS_TOKEN: 'a',
  ID_TOKEN: 'i',
  EXPIRES_IN: '3600',
  TOKEN_TYPE: 'Bearer',
  EXPIRES_TIME: 'x',
};

beforeEach(() => {
  mockFinished.length = 0;
  for (const s of Object.values(mockStores)) {
    s.data.clear();
    s.delays = [];
    s.failing.clear();
  }
});

const mirror = (store: ReturnType<typeof createAppStore>) => store.getState().auth.storageSettings;

describe('device storage order', () => {
  it('finishes operations in the order they started, across both stores', async () => {
    const store = createAppStore();
    mockStores.protected.data.set('@AsyncStorage:auth_settings', JSON.stringify(TOKENS));
    // A slow removal in the protected store, then a fast read of the same key and a fast
    // write in the ordinary store: without the queue the read would still see the record.
    mockStores.protected.delays = [40, 0];
    mockStores.ordinary.delays = [0];
    const removal = store.dispatch(clearStoreKey('auth_settings'));
    const read = store.dispatch(getStoreData('auth_settings'));
    const write = writeDeviceText('welcome', 'read');
    await Promise.all([removal, read, write]);
    expect(mockFinished).toEqual([
      'protected:remove:@AsyncStorage:auth_settings',
      'protected:get:@AsyncStorage:auth_settings',
      'ordinary:set:@AsyncStorage:welcome',
    ]);
    expect(mirror(store).auth_settings).toBe('NOT FOUND');
  });

  it('mirrors in the order of the operations, a write and its read-back being one step', async () => {
    const store = createAppStore();
    const name = popupCounterName('popupCounter');
    mockStores.ordinary.delays = [30, 30, 0];
    const first = store.dispatch(storeData(name, { count: 1 }));
    const cleared = store.dispatch(clearStoreKey(name));
    await Promise.all([first, cleared]);
    expect(mockFinished).toEqual([
      'ordinary:set:@AsyncStorage:popupCounter',
      'ordinary:get:@AsyncStorage:popupCounter',
      'ordinary:remove:@AsyncStorage:popupCounter',
    ]);
    expect(mirror(store).popupCounter).toBe('NOT FOUND');
  });

  it('goes on after a failed operation', async () => {
    const store = createAppStore();
    mockStores.ordinary.failing.add('remove');
    await Promise.all([store.dispatch(clearStoreKey('customer')), store.dispatch(getStoreData('customer'))]);
    expect(mirror(store).customer).toBe('NOT FOUND');
  });
});

describe('which store holds a key', () => {
  it('keeps the token record in the protected store only, and nothing else there', async () => {
    const store = createAppStore();
    await store.dispatch(storeData('auth_settings', TOKENS));
    await store.dispatch(storeData('notifications', { n1: { title: 't' } }));
    await store.dispatch(storeData(popupCounterName('popup'), { count: 2 }));
    await storeCustomer('123');
    await writeDeviceText('FireBaseSettings', '{}');
    expect([...mockStores.protected.data.keys()]).toEqual(['@AsyncStorage:auth_settings']);
    expect([...mockStores.ordinary.data.keys()].sort()).toEqual([
      '@AsyncStorage:FireBaseSettings',
      '@AsyncStorage:customer',
      '@AsyncStorage:notifications',
      '@AsyncStorage:popup',
    ]);
    expect(mirror(store).auth_settings).toEqual(TOKENS);
    await store.dispatch(clearStoreKey('auth_settings'));
    expect(mockStores.protected.data.size).toBe(0);
  });
});

describe('the mirror', () => {
  it.each([
    ['a name never written reads as "NOT FOUND"', 'customer', undefined, 'NOT FOUND'],
    ['an absent "notifications" leaves its map', 'notifications', undefined, {}],
    ['a stored record is decoded', 'customer', '{"customerNumber":"42"}', { customerNumber: '42' }],
    ['a text that is not JSON changes nothing', 'customer', '{broken', undefined],
  ] as const)('getStoreData: %s', async (_label, name, stored, expected) => {
    const store = createAppStore();
    if (stored !== undefined) mockStores.ordinary.data.set(`@AsyncStorage:${name}`, stored);
    await store.dispatch(getStoreData(name));
    expect(mirror(store)[name]).toEqual(expected);
  });

  it('getStoreData answers what it mirrored', async () => {
    const store = createAppStore();
    await expect(store.dispatch(getStoreData('auth_settings'))).resolves.toBe('NOT FOUND');
    mockStores.protected.data.set('@AsyncStorage:auth_settings', JSON.stringify(TOKENS));
    await expect(store.dispatch(getStoreData('auth_settings'))).resolves.toEqual(TOKENS);
  });

  it('a failed read leaves the mirror as it was', async () => {
    const store = createAppStore();
    await store.dispatch(storeData('customer', { customerNumber: '1' }));
    mockStores.ordinary.failing.add('get');
    await store.dispatch(getStoreData('customer'));
    expect(mirror(store).customer).toEqual({ customerNumber: '1' });
  });

  it('clearStoreKey mirrors "NOT FOUND" for "notifications" too', async () => {
    const store = createAppStore();
    await store.dispatch(clearStoreKey('notifications'));
    expect(mirror(store).notifications).toBe('NOT FOUND');
  });

  it('a failed removal keeps the key and the mirror', async () => {
    const store = createAppStore();
    await store.dispatch(storeData('customer', { customerNumber: '7' }));
    mockStores.ordinary.failing.add('remove');
    await store.dispatch(clearCustomer());
    expect(mirror(store).customer).toEqual({ customerNumber: '7' });
    expect(mockStores.ordinary.data.has('@AsyncStorage:customer')).toBe(true);
  });

  it('storeData mirrors what the device holds after the write', async () => {
    const store = createAppStore();
    await store.dispatch(
      storeData('notifications', { a: { title: 'x', body: undefined } } as Record<string, unknown>),
    );
    expect(mirror(store).notifications).toEqual({ a: { title: 'x' } });

    // A failed write shows the old value, or null when there was none.
    mockStores.ordinary.failing.add('set');
    await store.dispatch(storeData('notifications', { b: {} }));
    expect(mirror(store).notifications).toEqual({ a: { title: 'x' } });
    await store.dispatch(storeData(popupCounterName('never'), { count: 1 }));
    expect(mirror(store).never).toBeNull();
  });

  it('is back to its initial value after Logout', async () => {
    const store = createAppStore();
    await store.dispatch(storeData('auth_settings', TOKENS));
    store.dispatch(logoutAction());
    expect(mirror(store)).toEqual({ notifications: {} });
  });
});

describe('straight entries', () => {
  it('are read and written as plain text, without the mirror', async () => {
    const store = createAppStore();
    expect(await readDeviceText('welcome')).toBeNull();
    expect(await writeDeviceText('welcome', 'read')).toBe(true);
    expect(await readDeviceText('welcome')).toBe('read');
    expect(mirror(store)).toEqual({ notifications: {} });
    mockStores.ordinary.failing.add('set');
    expect(await writeDeviceText('TR_game', 'v')).toBe(false);
  });
});
