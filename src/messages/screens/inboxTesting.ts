// For tests only: a store signed in as the `ordinary` subscriber, its inbox at the in-process
// back office.

import { readFileSync } from 'node:fs';
import path from 'node:path';

import { createBackOffice, type BackOffice } from '../../../backoffice/src/server';
import { firebaseConfig } from '../../app/state';
import type { AppStore } from '../../app/store';
import { clearCalls } from '../../platform/vendorLog';
import { addCustomerNumber, loginAction } from '../../session/state';
import { readInboxData, type InboxData } from '../inbox';

export const ORDINARY = '80012345';

export const signedInTo = (backOffice: BackOffice) => (store: AppStore) => {
  store.dispatch(
    firebaseConfig({ appUrl: `${backOffice.url}/content/app`, onelinkRoutes: { accounts: 'Accounts' } }),
  );
  store.dispatch(addCustomerNumber(ORDINARY));
  store.dispatch(loginAction());
};

/** A back office for the file's tests, its demo data restored and the vendor log cleared before each. */
export function inboxBackOffice(): () => BackOffice {
  let backOffice: BackOffice;
  beforeAll(async () => {
    backOffice = await createBackOffice({ port: 0 });
  });
  afterAll(() => backOffice.close());
  beforeEach(async () => {
    await fetch(`${backOffice.url}/__admin/reset`, { method: 'POST' });
    clearCalls();
  });
  return () => backOffice;
}

/** The demo inbox file as the app reads it, stamped relative to `today` ("YYYY-MM-DD" by days back). */
export function demoInbox(stamp: (daysAgo: number) => string): InboxData {
  const file = JSON.parse(
    readFileSync(path.join(__dirname, '../../../backoffice/data/subscribers/ordinary/inbox.json'), 'utf8'),
  ) as { Categories: { messages: { daysAgo: number; time: string }[] }[] };
  return readInboxData({
    Categories: file.Categories.map((c) => ({
      ...c,
      messages: c.messages.map((m) => ({ ...m, timestamp: `${stamp(m.daysAgo)} ${m.time}` })),
    })),
  });
}
