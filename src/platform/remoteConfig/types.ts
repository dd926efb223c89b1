export interface RemoteConfigSettings {
  /** Values fetched less than this long ago are never fetched again. */
  minimumFetchIntervalMillis: number;
  isDeveloperModeEnabled?: boolean;
}

export interface RemoteConfigValue {
  /** The value's text; the empty text for a key that has no value and no default. */
  asString(): string;
}

/** The remote configuration: fetched values are kept, and read once activated. */
export interface RemoteConfigFacility {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, string | number | boolean>>): Promise<void>;
  /** Fetches unless the values fetched last are younger than the expiry (and the minimum interval). */
  fetch(cacheExpirationSeconds: number): Promise<void>;
  /** Makes the fetched values the active ones; answers whether they changed. */
  activate(): Promise<boolean>;
  getValue(key: string): RemoteConfigValue;
}
