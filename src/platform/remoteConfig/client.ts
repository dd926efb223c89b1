import type { RemoteConfigFacility, RemoteConfigSettings } from './types';
import { isRecord } from '../../utils/values';

type Values = Readonly<Record<string, string>>;

export interface RemoteConfigOptions {
  /** The address of the configuration document: a JSON record of key -> value text. */
  address(): string;
  now?(): number;
  timeoutMs?: number;
}

const DEFAULT_TIMEOUT_MS = 15_000;

/**
 * The configuration service's client. Values live in memory for the life of the app: a
 * restart of the start-up within the cache time costs no request. Only a fetch that
 * succeeded counts for the cache and the minimum interval, so a failed one may be retried
 * at once (a start while offline tries again when the network returns).
 */
export function createRemoteConfig(options: RemoteConfigOptions): RemoteConfigFacility {
  const now = options.now ?? Date.now;
  let settings: RemoteConfigSettings = { minimumFetchIntervalMillis: 12 * 60 * 60 * 1000 };
  let defaults: Readonly<Record<string, string>> = {};
  let fetched: { values: Values; at: number } | undefined;
  let active: Values | undefined;

  async function download(): Promise<Values> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? DEFAULT_TIMEOUT_MS);
    try {
      const response = await fetch(options.address(), {
        headers: { Accept: 'application/json' },
        cache: 'no-store',
        signal: controller.signal,
      });
      if (!response.ok) throw new Error(`Remote configuration answered ${response.status}`);
      const body: unknown = JSON.parse(await response.text());
      if (!isRecord(body)) throw new Error('Remote configuration is not a record');
      const values: Record<string, string> = {};
      for (const [key, value] of Object.entries(body)) {
        if (value === null || value === undefined) continue;
        values[key] = typeof value === 'string' ? value : JSON.stringify(value);
      }
      return values;
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    async setConfigSettings(next) {
      settings = { ...next };
    },
    async setDefaults(next) {
      defaults = Object.fromEntries(Object.entries(next).map(([key, value]) => [key, String(value)]));
    },
    async fetch(cacheExpirationSeconds) {
      const maxAge = Math.max(settings.minimumFetchIntervalMillis, cacheExpirationSeconds * 1000);
      if (fetched && now() - fetched.at < maxAge) return;
      const values = await download();
      fetched = { values, at: now() };
    },
    async activate() {
      if (!fetched || fetched.values === active) return false;
      active = fetched.values;
      return true;
    },
    getValue(key) {
      const text =
        active && Object.hasOwn(active, key)
          ? active[key]
          : Object.hasOwn(defaults, key)
            ? defaults[key]
            : '';
      return { asString: () => text };
    },
  };
}
