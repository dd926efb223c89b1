// Values kept on the device, and their mirror in `auth.storageSettings`.
//
// Every device operation of the app goes through one queue, across both stores, so
// operations finish in the order they were started: a removal followed by a read of the
// same key (sign-out, then the start-up that `Logout` causes) always sees the removal.

import { storageValues } from './state';
import type { AppThunk } from '../app/store';
import { deviceStores } from '../platform/storage';

export const STORAGE_PREFIX = '@AsyncStorage:';
/** The mirror's value for a key that is absent on the device. */
export const NOT_FOUND = 'NOT FOUND';

export interface TokenRecord {
  ACCESS_TOKEN: string;
  ID_TOKEN: string;
  EXPIRES_IN: string | number;
  TOKEN_TYPE: string;
  EXPIRES_TIME: string;
  /** The whole reply of the portal's identity handler, when the record was built from one. */
  RAW?: unknown;
}

export interface PopupCounter {
  count?: number;
}

/** The pop-up counter is kept under a name the remote configuration chooses (`popupCookieName`). */
export type PopupCounterName = string & { readonly __popupCounterName: true };
export const popupCounterName = (name: string): PopupCounterName => name as PopupCounterName;

/**
 * The one list of device keys: each name (the key after "@AsyncStorage:") with the value it
 * holds. `storeData`, `getStoreData` and `clearStoreKey` keep JSON text and mirror it; the
 * text helpers below keep the entries other parts of the app write and read straight.
 */
export interface DeviceKeys {
  /** The token record; only ever in the protected store. */
  auth_settings: TokenRecord;
  customer: { customerNumber: string };
  /** Stored notifications by id. */
  notifications: Record<string, unknown>;
  /** "read" once the welcome screens were left; any value counts as seen. */
  welcome: string;
  /** The raw texts of the last successful remote-configuration load. */
  FireBaseSettings: Record<string, string>;
  /** The chosen recommendation reply as JSON text, or the text "skip". */
  ContentRecommendationEngine: string;
  /** The messaging vendor's registration reply, per customer number; it holds an access token. */
  [imiProfile: `imiProfile${string}`]: unknown;
  /** This device's own id at the messaging vendor, made once. */
  vendorDeviceId: string;
  /** A game page's saved text, under the page's own key. */
  [gameValue: `TR_${string}`]: string;
}

export type StorageName = keyof DeviceKeys | PopupCounterName;
export type StoredValue<N extends StorageName> = N extends keyof DeviceKeys
  ? DeviceKeys[N]
  : N extends PopupCounterName
    ? PopupCounter
    : never;
/** What the mirror holds for a name: the value, or "NOT FOUND". */
export type MirroredValue<N extends StorageName> = StoredValue<N> | typeof NOT_FOUND | null;

const PROTECTED_NAMES: ReadonlySet<string> = new Set(['auth_settings']);
/** Entries that hold a credential of an outside service. */
const PROTECTED_PREFIXES = ['imiProfile'];

const storeFor = (name: string) =>
  PROTECTED_NAMES.has(name) || PROTECTED_PREFIXES.some((p) => name.startsWith(p))
    ? deviceStores.protected
    : deviceStores.ordinary;

let tail: Promise<unknown> = Promise.resolve();

/** Runs `op` after every device operation started before it. */
function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = tail.then(op);
  tail = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}

type Read = { ok: true; text: string | null } | { ok: false };

const readKey = async (name: string): Promise<Read> => {
  try {
    return { ok: true, text: await storeFor(name).getItem(STORAGE_PREFIX + name) };
  } catch {
    return { ok: false };
  }
};

type Decoded = { ok: true; value: unknown } | { ok: false };

const decode = (text: string): Decoded => {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
};

/**
 * Writes the value as JSON and mirrors what the device then holds for the key, so the mirror
 * equals the stored value (fields without a value are gone). The read-back is part of the
 * same queued step, so no later operation on the key can land between write and mirror.
 */
export const storeData =
  <N extends StorageName>(name: N, value: StoredValue<N>): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const read = await enqueue(async () => {
      const text = JSON.stringify(value);
      try {
        if (text === undefined) throw new Error('Nothing to store');
        await storeFor(name).setItem(STORAGE_PREFIX + name, text);
      } catch {
        // A failed write still reads back: the mirror shows what the device holds.
      }
      return readKey(name);
    });
    if (!read.ok) return;
    if (read.text === null) {
      dispatch(storageValues({ name, json: null }));
      return;
    }
    const decoded = decode(read.text);
    if (decoded.ok) dispatch(storageValues({ name, json: decoded.value }));
  };

/**
 * Reads the key into the mirror and answers what it mirrored. An absent key mirrors
 * "NOT FOUND", except "notifications", whose mirror keeps its map. A failed read or a text
 * that is not JSON leaves the mirror as it was and answers `undefined`.
 */
export const getStoreData =
  <N extends StorageName>(name: N): AppThunk<Promise<MirroredValue<N> | undefined>> =>
  async (dispatch) => {
    const read = await enqueue(() => readKey(name));
    if (!read.ok) return undefined;
    if (read.text === null) {
      if (name === 'notifications') return undefined;
      dispatch(storageValues({ name, json: NOT_FOUND }));
      return NOT_FOUND;
    }
    const decoded = decode(read.text);
    if (!decoded.ok) return undefined;
    dispatch(storageValues({ name, json: decoded.value }));
    return decoded.value as StoredValue<N>;
  };

/** Removes the key and mirrors "NOT FOUND"; a failed removal leaves key and mirror. */
export const clearStoreKey =
  (name: StorageName): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const removed = await enqueue(async () => {
      try {
        await storeFor(name).removeItem(STORAGE_PREFIX + name);
        return true;
      } catch {
        return false;
      }
    });
    if (removed) dispatch(storageValues({ name, json: NOT_FOUND }));
  };

/** Keeps the customer number on the device; not mirrored. */
export async function storeCustomer(customerNumber: string): Promise<void> {
  await writeDeviceText('customer', JSON.stringify({ customerNumber }));
}

/** Removes the token record. */
export const clearAsyncStorage = (): AppThunk<Promise<void>> => clearStoreKey('auth_settings');

/** Removes the stored customer number. */
export const clearCustomer = (): AppThunk<Promise<void>> => clearStoreKey('customer');

type TextName = Exclude<keyof DeviceKeys, 'auth_settings'>;

/** Reads an entry straight, without the mirror: its text, or null when absent or unreadable. */
export async function readDeviceText(name: TextName): Promise<string | null> {
  const read = await enqueue(() => readKey(name));
  return read.ok ? read.text : null;
}

/** Writes an entry straight, without the mirror; answers whether the write succeeded. */
export async function writeDeviceText(name: TextName, text: string): Promise<boolean> {
  return enqueue(async () => {
    try {
      await storeFor(name).setItem(STORAGE_PREFIX + name, text);
      return true;
    } catch {
      return false;
    }
  });
}

/** Removes an entry straight, without the mirror; answers whether it is gone. */
export async function removeDeviceText(name: TextName): Promise<boolean> {
  return enqueue(async () => {
    try {
      await storeFor(name).removeItem(STORAGE_PREFIX + name);
      return true;
    } catch {
      return false;
    }
  });
}
