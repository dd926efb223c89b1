import { silentSignIn } from './silentSignIn';
import { storeData } from './storage';
import { installCookieJar, type CookieJar } from './testing/cookieJar';
import { settingsFor, tokenRecord } from './testing/portalSession';
import type { FaultRule } from '../../backoffice/src/faults';
import { createBackOffice, type BackOffice } from '../../backoffice/src/server';
import { getActivePath, getCurrentRoute } from '../app/navigation/router';
import { firebaseConfig } from '../app/state';
import { createAppStore } from '../app/store';
import { setForms } from '../services/forms/state';

let backOffice: BackOffice;
let jar: CookieJar;

beforeAll(async () => {
  backOffice = await createBackOffice({ port: 0 });
  jar = installCookieJar();
});
afterAll(async () => {
  jar.restore();
  await backOffice.close();
});
afterEach(() => {
  backOffice.faults.reset();
  jar.clear();
});

const HANDLER = '/webMethods/no-cache/keyvoHandler.ashx';
const CUSTOMER = '/selfservice/api/zaf/customers/80012345';

describe('the silent sign-in of the start-up', () => {
  it.each<[string, FaultRule | undefined, string, boolean]>([
    ['lands on its route when the portal accepts the tokens', undefined, 'MainTabs', true],
    [
      'goes on to the signed-out tabs when the hand-over gets no reply',
      { match: { path: HANDLER }, fault: { drop: true } },
      'LoggedOutTabs',
      false,
    ],
    [
      'goes on to the signed-out tabs on an unreadable hand-over reply',
      { match: { path: HANDLER }, fault: { status: 500 } },
      'LoggedOutTabs',
      false,
    ],
    [
      'goes on to the signed-out tabs when the customer record does not come',
      { match: { path: CUSTOMER }, fault: { status: 500 } },
      'LoggedOutTabs',
      false,
    ],
    [
      'leaves a notice the hand-over chose on show',
      { match: { path: HANDLER }, fault: { reply: 'message' } },
      'NoCustomer',
      false,
    ],
  ])('%s', async (_name, fault, route, signedIn) => {
    if (fault) backOffice.faults.add(fault);
    const store = createAppStore();
    store.dispatch(firebaseConfig(settingsFor(backOffice)));
    store.dispatch(setForms({ apiforms: {}, appforms: {}, login: { formName: 'login', fields: [] } }));
    const record = tokenRecord(backOffice, 'ordinary');
    await store.dispatch(storeData('auth_settings', record));
    expect(getCurrentRoute(store.getState().nav).routeName).toBe('SplashLoading');

    await store.dispatch(silentSignIn(record, 'Discover'));
    expect(getActivePath(store.getState().nav).map((r) => r.routeName)).toContain(route);
    expect(store.getState().auth.isLoggedIn).toBe(signedIn);
    // The record stays for the next start (an accepted one is renewed from the portal's reply).
    expect(store.getState().auth.storageSettings.auth_settings).toMatchObject({
      TOKEN_TYPE: record.TOKEN_TYPE,
    });
  });
});
