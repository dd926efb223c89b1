// For tests and benchmarks only: a store signed in as a demo subscriber of an in-process back
// office, with the remote augmentation map, and a log of the requests the app sends.

import { readFileSync } from 'node:fs';
import path from 'node:path';

import { createBackOffice, type BackOffice } from '../../backoffice/src/server';
import { firebaseConfig } from '../app/state';
import { createAppStore, type AppStore } from '../app/store';
import { augDataConfig } from '../services/forms/state';
import { addCustomerNumber, loginAction } from '../session/state';
import { installCookieJar, type CookieJar } from '../session/testing/cookieJar';
import { openPortalSession, settingsFor } from '../session/testing/portalSession';

const DATA = path.join(__dirname, '..', '..', 'backoffice', 'data');

export const demoSubscriber = (id: string) =>
  JSON.parse(readFileSync(path.join(DATA, 'subscribers', `${id}.json`), 'utf8')) as {
    customerNumber: string;
  };

export const demoAugData = () =>
  (
    JSON.parse(readFileSync(path.join(DATA, 'remote-config', 'augData_1_3_2.json'), 'utf8')) as {
      augData: object;
    }
  ).augData as Record<string, unknown>;

/** The production block of the demo remote configuration's settings ("{{base}}" left unfilled). */
export const demoSettingsBlock = () =>
  (
    JSON.parse(readFileSync(path.join(DATA, 'remote-config', 'settings_2_4_0.json'), 'utf8')) as {
      prodSettings: Record<string, unknown>;
    }
  ).prodSettings;

/** The store (a new one unless given) signed in as the subscriber, its portal session open (the cookie jar must be installed). */
export async function signedInStore(backOffice: BackOffice, subscriberId: string, store = createAppStore()) {
  await openPortalSession(backOffice, subscriberId);
  store.dispatch(firebaseConfig({ ...settingsFor(backOffice), jooxUrl: demoSettingsBlock().jooxUrl }));
  store.dispatch(augDataConfig(demoAugData()));
  store.dispatch(addCustomerNumber(demoSubscriber(subscriberId).customerNumber));
  store.dispatch(loginAction());
  return store;
}

export interface RequestLog {
  /** Path and query of every request sent since the last `clear`. */
  paths(): string[];
  /** Resolves once no request has been in flight for a short while. */
  idle(): Promise<void>;
  clear(): void;
  restore(): void;
}

/** Logs every request through the global fetch (install it after the cookie jar). */
export function logRequests(): RequestLog {
  const original = globalThis.fetch;
  let sent: string[] = [];
  let inFlight = 0;
  globalThis.fetch = async (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    sent.push(url.pathname + url.search);
    inFlight += 1;
    try {
      const response = await original(input, init);
      // The body is read by the caller; hand it over whole so the count ends when it is read.
      const body = await response.arrayBuffer();
      return new Response(body, { status: response.status, headers: response.headers });
    } finally {
      inFlight -= 1;
    }
  };
  const quiet = () => new Promise<void>((resolve) => setTimeout(resolve, 30));
  return {
    paths: () => [...sent],
    // Quiet means two windows in a row with nothing in flight and nothing new sent: a load that
    // waits for the painted frame starts a little after the one before it ends, later still on
    // a busy machine.
    idle: async () => {
      for (let calm = 0; calm < 2;) {
        const before = sent.length;
        await quiet();
        calm = inFlight === 0 && sent.length === before ? calm + 1 : 0;
      }
    },
    clear: () => {
      sent = [];
    },
    restore: () => {
      globalThis.fetch = original;
    },
  };
}

export interface ProductsBackOffice {
  readonly backOffice: BackOffice;
  readonly log: RequestLog;
  /** A store signed in as the subscriber, with the request log cleared after the sign-in. */
  session(subscriberId: string): Promise<AppStore>;
}

/**
 * For a test file: the in-process back office, the cookie jar and the request log, started
 * before its tests and stopped after them; faults and cookies are cleared before each test.
 */
export function productsBackOffice(): ProductsBackOffice {
  let backOffice: BackOffice | undefined;
  let jar: CookieJar | undefined;
  let log: RequestLog | undefined;
  beforeAll(async () => {
    backOffice = await createBackOffice({ port: 0 });
    jar = installCookieJar();
    log = logRequests();
  });
  afterAll(async () => {
    log?.restore();
    jar?.restore();
    await backOffice?.close();
  });
  beforeEach(() => {
    backOffice?.faults.reset();
    jar?.clear();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the back office starts in beforeAll');
    return value;
  };
  const env: ProductsBackOffice = {
    get backOffice() {
      return started(backOffice);
    },
    get log() {
      return started(log);
    },
    async session(subscriberId) {
      const store = await signedInStore(env.backOffice, subscriberId);
      env.log.clear();
      return store;
    },
  };
  return env;
}
