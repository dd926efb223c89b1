// Test helpers of the process screens: a signed-in store with a portal session at the
// in-process back office, and a screen drawn the way the navigator draws it.

import type { BackOffice } from '../../../../backoffice/src/server';
import { firebaseConfig } from '../../../app/state';
import { createAppStore, type AppStore } from '../../../app/store';
import { addCustomerNumber, loginAction } from '../../../session/state';
import { installCookieJar } from '../../../session/testing/cookieJar';
import { openPortalSession } from '../../../session/testing/portalSession';

/**
 * Opens a portal session for the demo subscriber, kept in a cookie jar as the platforms keep
 * the portal cookie, and watches every request. Call `restore` after the test.
 */
export async function withPortalSession(backOffice: BackOffice, subscriberId: string) {
  const jar = installCookieJar();
  await openPortalSession(backOffice, subscriberId);
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  return {
    fetchSpy,
    restore: () => {
      fetchSpy.mockRestore();
      jar.restore();
    },
  };
}

/** A store signed in as the customer, with the back office as its API (no portal session: see `withPortalSession`). */
export function storeOnBackOffice(backOffice: BackOffice, customerNumber: string): AppStore {
  const store = createAppStore();
  store.dispatch(
    firebaseConfig({
      apiUrl: `${backOffice.url}/selfservice/api/zaf`,
      appKeyvoSite: backOffice.url,
      appUrl: `${backOffice.url}/content/app`,
    }),
  );
  store.dispatch(addCustomerNumber(customerNumber));
  store.dispatch(loginAction());
  return store;
}
