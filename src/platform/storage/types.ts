/** One key-value store of the device: text values under text keys. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface DeviceStores {
  /** The ordinary store: everything but secrets. */
  ordinary: KeyValueStore;
  /** The platform's protected store for secrets (keychain / keystore on a phone). */
  protected: KeyValueStore;
}
