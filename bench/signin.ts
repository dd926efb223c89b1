// Sign-in benchmark: the time from the token address to `Login`, and to the last sign-in load,
// against the back office with a fixed latency on every request, as a ratio of the critical
// chain of requests. Run with `npx tsx bench/signin.ts [latencyMs] [runs]`. See bench/README.md.
//
// The app's own code runs here in Node, as the browser build would run it: module names are
// resolved to their web flavour, react-native to react-native-web, and the two native-only
// Expo modules the sign-in touches get small Node stand-ins.

import { createHash, randomUUID } from 'node:crypto';
import { setMaxListeners } from 'node:events';
import Module from 'node:module';
import path from 'node:path';

import { median } from './lib/report';

const ROOT = path.resolve(__dirname, '..');

type Resolver = (request: string, parent: unknown, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolver; _cache: Record<string, unknown> };

const standIns: Record<string, unknown> = {
  'expo-crypto': {
    CryptoDigestAlgorithm: { SHA1: 'SHA-1' },
    CryptoEncoding: { HEX: 'hex' },
    digestStringAsync: async (algorithm: string, data: string) =>
      createHash(algorithm.replace('-', '').toLowerCase()).update(data).digest('hex'),
    randomUUID,
  },
  'expo-device': { modelName: 'bench', modelId: null, osVersion: process.versions.node, brand: 'node' },
};

function installWebResolution(): void {
  const g = globalThis as Record<string, unknown>;
  g.__DEV__ = false;
  const memoryStorage = () => {
    const data = new Map<string, string>();
    return {
      getItem: (key: string) => data.get(key) ?? null,
      setItem: (key: string, value: string) => void data.set(key, String(value)),
      removeItem: (key: string) => void data.delete(key),
      clear: () => data.clear(),
    };
  };
  g.window = { localStorage: memoryStorage(), sessionStorage: memoryStorage() };

  for (const [name, exports] of Object.entries(standIns)) {
    const file = path.join(ROOT, 'bench', '.stand-ins', `${name}.js`);
    const mod = new Module(file);
    mod.exports = exports;
    (mod as unknown as { loaded: boolean }).loaded = true;
    loader._cache[file] = mod;
  }
  const resolve = loader._resolveFilename;
  loader._resolveFilename = function (this: unknown, request, parent, ...rest) {
    if (Object.hasOwn(standIns, request)) return path.join(ROOT, 'bench', '.stand-ins', `${request}.js`);
    const wanted = request === 'react-native' ? 'react-native-web' : request;
    try {
      return resolve.call(this, wanted, parent, ...rest);
    } catch (error) {
      if (!wanted.startsWith('.')) throw error;
      for (const suffix of ['/index.web.ts', '/index.web.tsx', '.web.ts', '.web.tsx']) {
        try {
          return resolve.call(this, wanted + suffix, parent, ...rest);
        } catch {
          // the next flavour
        }
      }
      throw error;
    }
  };
}

installWebResolution();

/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the resolution above */
const { createBackOffice } = require('../backoffice/src/server') as typeof import('../backoffice/src/server');
const { createAppStore } = require('../src/app/store') as typeof import('../src/app/store');
const { firebaseConfig } = require('../src/app/state') as typeof import('../src/app/state');
const { keyvoAuthorise } = require('../src/session/portal') as typeof import('../src/session/portal');
const { storeData } = require('../src/session/storage') as typeof import('../src/session/storage');
const { readTokenFragment, tokenRecordFrom } =
  require('../src/session/tokenAddress') as typeof import('../src/session/tokenAddress');
const { installCookieJar } =
  require('../src/session/testing/cookieJar') as typeof import('../src/session/testing/cookieJar');
const { settingsFor } =
  require('../src/session/testing/portalSession') as typeof import('../src/session/testing/portalSession');
/* eslint-enable @typescript-eslint/no-require-imports */

// Requests in a row on the way to `Login`: the hand-over, then the customer record.
const CHAIN_TO_LOGIN = 2;
// To the last load: those two, the fifteen sign-in loads side by side, then the decoder details
// that the agreements reply names, side by side.
const CHAIN_TO_LAST_LOAD = 4;

interface Run {
  toLogin: number;
  toLastLoad: number;
  requests: number;
}

async function main(): Promise<void> {
  const latencyMs = Number(process.argv[2] ?? 100);
  const runs = Number(process.argv[3] ?? 5);
  if (!Number.isInteger(latencyMs) || latencyMs <= 0 || !Number.isInteger(runs) || runs <= 0) {
    throw new Error('usage: npx tsx bench/signin.ts [latencyMs > 0] [runs > 0]');
  }

  // Every delayed request of the back office listens on its one closing signal.
  setMaxListeners(100);
  const backOffice = await createBackOffice({ port: 0 });
  const jar = installCookieJar();
  const counting = globalThis.fetch;
  let requests = 0;
  globalThis.fetch = (input, init) => {
    requests += 1;
    return counting(input, init);
  };
  backOffice.faults.add({ fault: { latencyMs } });
  const results: Run[] = [];

  try {
    for (let i = 0; i < runs; i += 1) {
      jar.clear();
      requests = 0;
      const store = createAppStore();
      store.dispatch(firebaseConfig(settingsFor(backOffice)));
      const tokens = backOffice.tokens.issue('ordinary');
      const address =
        `${backOffice.url}/keyvo/app-redirect#access_token=${tokens.access_token}` +
        `&id_token=${tokens.id_token}&token_type=Bearer&expires_in=${tokens.expires_in}`;

      let loginAt = NaN;
      const unsubscribe = store.subscribe(() => {
        if (Number.isNaN(loginAt) && store.getState().auth.isLoggedIn) loginAt = performance.now();
      });
      const start = performance.now();
      const record = tokenRecordFrom(readTokenFragment(address), Date.now());
      await store.dispatch(storeData('auth_settings', record));
      await store.dispatch(keyvoAuthorise(record, 'MainTabs'));
      const end = performance.now();
      unsubscribe();
      if (Number.isNaN(loginAt)) throw new Error('the sign-in did not reach Login');
      results.push({ toLogin: loginAt - start, toLastLoad: end - start, requests });
    }
  } finally {
    globalThis.fetch = counting;
    jar.restore();
    await backOffice.close();
  }

  const toLogin = median(results.map((r) => r.toLogin));
  const toLastLoad = median(results.map((r) => r.toLastLoad));
  const line = (label: string, ms: number, chain: number) =>
    `${label.padEnd(30)} ${ms.toFixed(0).padStart(6)} ms   ${(ms / (chain * latencyMs)).toFixed(2)} x chain of ${chain} x ${latencyMs} ms`;
  console.log(`sign-in, ${runs} runs, ${latencyMs} ms added to every request, medians`);
  console.log(line('token address -> Login', toLogin, CHAIN_TO_LOGIN));
  console.log(line('token address -> last load', toLastLoad, CHAIN_TO_LAST_LOAD));
  console.log(`requests per sign-in: ${results[0].requests}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
