/*
 * Runs the sign-in hand-over, the session check and the sign-out against a back office started for
 * the tests, with a cookie jar keeping the portal session between requests. A test stores a token
 * record, may add a fault for the handler's path, dispatches the action and waits for it. The
 * result is then read from the store (sign-in state, route, login form), the protected token
 * record, the cookies and the log of vendor calls. The server and the jar are shared by the whole
 * run, so each test starts by clearing what an earlier one left in them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createHash } from 'node:crypto';

import { authFlag, keyvoAuthorise, keyvoAuthoriseFail, keyvoAuthoriseNew, keyvoLogout } from './portal';
import { sessionCheck } from './sessionCheck';
import { loginAction } from './state';
import { storeData, type TokenRecord } from './storage';
import { installCookieJar, type CookieJar } from './testing/cookieJar';
import { CLIENT_ID, openPortalSession, settingsFor, tokenRecord } from './testing/portalSession';
import { createBackOffice, type BackOffice } from '../../backoffice/src/server';
import { cleanEventName } from '../app/analytics';
import { BuildConfig } from '../app/config/buildConfig';
import { getActivePath, getCurrentRoute } from '../app/navigation/router';
import { firebaseConfig } from '../app/state';
import { createAppStore, type AppStore } from '../app/store';
import { clearCalls, readCalls, recordCall } from '../platform/vendorLog';
import { protectedData, storedTokenRecord } from './testing/protectedStore';
import { setForms } from '../services/forms/state';

// A copy whose flags a test may switch; the app reads the build configuration as it runs.
jest.mock('../app/config/buildConfig', () => {
  // The flags are copied separately because a spread is shallow; otherwise switching one here
  // would also change the actual configuration object.
  const actual = jest.requireActual('../app/config/buildConfig');
  const BuildConfig = { ...actual.BuildConfig, featureFlags: { ...actual.BuildConfig.featureFlags } };
  return { __esModule: true, ...actual, BuildConfig };
});
/**
 * The same object the mocked configuration holds, so a change is seen by code that reads the flag
 * at run time.
 */
const flags = BuildConfig.featureFlags as { enableSentry: boolean };

/**
 * Faults match on this path, so they also hit the requests that add "?sessionCheck=true" or
 * "?logOff=true".
 */
const HANDLER = '/webMethods/no-cache/keyvoHandler.ashx';
const COOKIE = 'VantraPortalSession';
// Event names are cleaned as every custom event's is.
const AUTH_FAIL = cleanEventName('Keyvo_Auth_Fail');

let backOffice: BackOffice;
let jar: CookieJar;
let store: AppStore;

// Port 0 asks the system for a free port, which is why the tests take the address from
// backOffice.url.
beforeAll(async () => {
  backOffice = await createBackOffice({ port: 0 });
  jar = installCookieJar();
});
afterAll(async () => {
  jar.restore();
  await backOffice.close();
});
// The settings point the new store at the test server, and the login form starts without a
// formStatus so that a later one must come from the tested action. The call log is cleared after
// these dispatches, so nothing they record is counted.
beforeEach(async () => {
  store = createAppStore();
  store.dispatch(firebaseConfig(settingsFor(backOffice)));
  store.dispatch(setForms({ apiforms: {}, appforms: {}, login: { formName: 'login', fields: [] } }));
  protectedData.clear();
  await AsyncStorage.clear();
  jar.clear();
  clearCalls();
  backOffice.faults.reset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The route names along the active path, so a test can ask for a tab group without knowing which
 * screen is open inside it.
 */
const shown = () => getActivePath(store.getState().nav).map((r) => r.routeName);
const current = () => getCurrentRoute(store.getState().nav);
/**
 * The parameters of each logged event with this name, in order; an empty list means it was not
 * logged.
 */
const events = (name: string) =>
  readCalls('analytics')
    .filter((c) => c.call === 'logEvent' && c.args[0] === name)
    .map((c) => c.args[1]);
const userProperties = () =>
  readCalls('analytics')
    .filter((c) => c.call === 'setUserProperty')
    .map((c) => c.args);
const handlerCalls = (spy: jest.SpiedFunction<typeof fetch>) =>
  spy.mock.calls.filter(([url]) => String(url).includes('keyvoHandler.ashx'));
/**
 * FormData keeps the order of its fields, so comparing these entries checks their sequence as well
 * as their values.
 */
const formFields = (init: RequestInit | undefined) => [...(init?.body as FormData).entries()];

/** The record the sign-in pages stored before the hand-over. */
async function signedInPages(subscriberId: string, issuedAt?: number): Promise<TokenRecord> {
  // Passing an issue time lets a test make a record that has already expired.
  const record = tokenRecord(backOffice, subscriberId, issuedAt);
  await store.dispatch(storeData('auth_settings', record));
  return record;
}

describe('keyvoAuthorise', () => {
  it('hands the record over in the handler order and signs the customer in', async () => {
    const record = await signedInPages('ordinary');
    const spy = jest.spyOn(globalThis, 'fetch');
    await store.dispatch(keyvoAuthorise(record, 'MainTabs'));

    const [url, init] = handlerCalls(spy)[0];
    expect(String(url)).toBe(`${backOffice.url}/webMethods/no-cache/keyvoHandler.ashx`);
    // An exact list: a missing, additional or moved field fails. The record is still valid, so the
    // last field is forceAuth and not forceReAuth.
    expect(formFields(init)).toEqual([
      ['access_token', record.ACCESS_TOKEN],
      ['expires_in', '3600'],
      ['id_token', record.ID_TOKEN],
      ['token_type', 'Bearer'],
      ['expires_time', record.EXPIRES_TIME],
      ['client_id', CLIENT_ID],
      ['forceAuth', 'true'],
    ]);
    expect(init?.cache).toBe('no-store');

    const auth = store.getState().auth;
    expect(auth.isLoggedIn).toBe(true);
    expect(auth.customerNumber).toBe('80012345');
    expect(shown()).toContain('MainTabs');
    expect(jar.cookies(backOffice.url)[COOKIE]).toMatch(/^[\w-]{43}$/);
    // The record is rebuilt from the portal's reply, the reply kept whole.
    expect(storedTokenRecord()).toMatchObject({
      ACCESS_TOKEN: record.ACCESS_TOKEN,
      RAW: { CustomerNumber: '80012345' },
    });
    expect(store.getState().forms.login).toMatchObject({ formStatus: 'loaded' });

    // The contact key is the SHA-1 hex digest of the customer number followed directly by "ZA",
    // here "80012345ZA". The store and the marketing service must hold the same key.
    const key = createHash('sha1').update('80012345ZA').digest('hex');
    expect(auth.setSFContactKey).toBe(key);
    // The whole list is compared, so the contact key has to be set before push is enabled and no
    // other call may be made.
    expect(readCalls('marketingCloud').map((c) => [c.call, ...c.args])).toEqual([
      ['setContactKey', key],
      ['enablePush'],
    ]);
    // Only the first three properties are fixed here; later ones may follow without failing the
    // test.
    expect(userProperties().slice(0, 3)).toEqual([
      ['customernumber', '80012345'],
      ['customername', 'Thandi Mokoena'],
      ['customeremail', 'thandi@demo.vantra.example'],
    ]);
    expect(events('log_login')).toEqual([{ success: true, attribs: { customerNumber: '80012345' } }]);
    // Compared as text, so the stored JSON must hold the customer number and nothing else.
    expect(await AsyncStorage.getItem('@AsyncStorage:customer')).toBe(
      JSON.stringify({ customerNumber: '80012345' }),
    );
  });

  it.each([
    [
      'rejected tokens: the record goes, back to the logged-out tabs',
      'ordinary',
      true,
      { routeName: 'LoggedOutTabs' },
      false,
    ],
    [
      'no customer number: the no-customer notice, the record stays',
      'nocustomer',
      false,
      { routeName: 'NoCustomer', params: { error: 'Login Failed No Customer Number' } },
      true,
    ],
    [
      'another country: a notice, the record goes',
      'foreign',
      false,
      {
        routeName: 'Message',
        params: {
          heading: 'Not supported in Zambia',
          country: 'Zambia',
          message:
            'Please note that this app is tailored for Vantra customers in South Africa and is currently not supported in your region.',
        },
      },
      false,
    ],
  ])('%s', async (_case, subscriberId, forged, route, recordKept) => {
    const record = await signedInPages(subscriberId);
    // One added character spoils just the token that is handed over. The stored record keeps the
    // good one, so its removal must come from the portal's answer.
    const handed = forged ? { ...record, ACCESS_TOKEN: `${record.ACCESS_TOKEN}x` } : record;
    await store.dispatch(keyvoAuthorise(handed, 'MainTabs'));

    expect(store.getState().auth.isLoggedIn).toBe(false);
    // When the logged-out tabs are on the path, the current route is a screen inside them, so the
    // name of the tab group stands in for the comparison.
    const shownRoute = shown().includes('LoggedOutTabs') ? { routeName: 'LoggedOutTabs' } : current();
    expect(shownRoute).toMatchObject(route);
    // Of these three cases only the missing customer number keeps the record.
    expect(storedTokenRecord() !== undefined).toBe(recordKept);
    expect(store.getState().forms.login).toMatchObject({ formStatus: 'loaded' });
    // A refused sign-in may neither set a contact key nor enable push.
    expect(readCalls('marketingCloud')).toEqual([]);
    if (forged) expect(events(AUTH_FAIL)).toEqual([{ error: 'failed to get customer for auth token' }]);
    if (subscriberId === 'nocustomer') {
      expect(events('log_login')).toEqual([
        { success: false, attribs: { msg: 'No customer number found', email: 'lerato@demo.vantra.example' } },
      ]);
    }
  });

  it.each([
    ['the connection drops', { drop: true } as const],
    ['the reply cannot be read', { reply: 'unreadable' } as const],
  ])('changes nothing but the failure event when %s', async (_case, fault) => {
    const record = await signedInPages('ordinary');
    backOffice.faults.add({ match: { path: HANDLER }, fault });
    const before = store.getState().nav;
    await store.dispatch(keyvoAuthorise(record, 'MainTabs'));
    // Compared by identity: the navigation state must be the same object, so no route changed.
    // useHandOver builds on this, because it shows the error page itself when the subscriber is
    // still on the screen that started the hand-over.
    expect(store.getState().nav).toBe(before);
    expect(storedTokenRecord()).toEqual(record);
    expect(events(AUTH_FAIL)).toEqual([{ error: 'failed to get customer for auth token' }]);
    // The form was set up without a status, and a hand-over that fails this way must not add one.
    expect(store.getState().forms.login).not.toHaveProperty('formStatus');
  });

  it('asks the portal to re-authorise an expired record and keeps the renewed tokens', async () => {
    // Issued two hours ago with a lifetime of 3600 seconds, the record ran out about an hour ago.
    const record = await signedInPages('ordinary', Date.now() - 2 * 3600_000);
    const spy = jest.spyOn(globalThis, 'fetch');
    await store.dispatch(keyvoAuthorise(record, 'Discover'));
    // The flag is the last field of the form, the place where a valid record has forceAuth.
    expect(formFields(handlerCalls(spy)[0][1]).at(-1)).toEqual(['forceReAuth', 'true']);
    expect(store.getState().auth.isLoggedIn).toBe(true);
    // The renewed token must have replaced the expired one in protected storage, not just been
    // used for this sign-in.
    expect(storedTokenRecord()?.ACCESS_TOKEN).not.toBe(record.ACCESS_TOKEN);
  });
});

describe('keyvoAuthoriseNew', () => {
  const loginFailed = { routeName: 'Message', params: { heading: 'Login Failed', message: '' } };
  // Answers just the next fetch, without reaching the server; later ones go through again. This
  // allows replies to be given word for word, such as a customer whose status says that
  // re-authorising failed.
  const handlerReply = (json: unknown) =>
    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(new Response(JSON.stringify(json), { status: 200 }));

  // Each row gives the case, the subscriber, a function that arranges the failure, the expected
  // route, the expected event if there is one, and whether the token record stays.
  it.each<[string, string, () => void, object, string | undefined, boolean]>([
    [
      'a status other than 200',
      'ordinary',
      () => backOffice.faults.add({ match: { path: HANDLER }, fault: { status: 500 } }),
      loginFailed,
      AUTH_FAIL,
      false,
    ],
    [
      'no connection',
      'ordinary',
      () => backOffice.faults.add({ match: { path: HANDLER }, fault: { drop: true } }),
      loginFailed,
      AUTH_FAIL,
      false,
    ],
    [
      'rejected tokens',
      'ordinary',
      () => handlerReply({ authenticated: false }),
      loginFailed,
      AUTH_FAIL,
      false,
    ],
    [
      'a portal that gave up re-authorising',
      'ordinary',
      () =>
        handlerReply({
          CustomerNumber: '80012345',
          Country: 'South Africa',
          customer_status: 'Failed Re Auth Retries',
        }),
      loginFailed,
      AUTH_FAIL,
      false,
    ],
    [
      'an unreadable reply',
      'ordinary',
      () => backOffice.faults.add({ match: { path: HANDLER }, fault: { reply: 'unreadable' } }),
      { routeName: 'KeyvoLoginError' },
      cleanEventName('Keyvo_Auth_Fail_Error'),
      false,
    ],
    [
      'no customer number, as the hand-over',
      'nocustomer',
      () => {},
      { routeName: 'NoCustomer', params: { error: 'Login Failed No Customer Number' } },
      undefined,
      true,
    ],
  ])('%s', async (_case, subscriberId, fail, route, event, recordKept) => {
    const record = await signedInPages(subscriberId);
    // Arranged after the record is stored and right before the hand-over, so that a one-time reply
    // is spent on the handler request.
    fail();
    await store.dispatch(keyvoAuthoriseNew(record, 'MainTabs'));
    // A partial match: a row that names only the route, such as the unreadable reply, leaves its
    // parameters open.
    expect(current()).toMatchObject(route);
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(storedTokenRecord() !== undefined).toBe(recordKept);
    // The wording of the error is left open here; the next line fixes it for the re-authorising
    // case alone.
    if (event) expect(events(event)).toEqual([{ error: expect.any(String) }]);
    if (_case.includes('re-authorising')) expect(events(AUTH_FAIL)).toEqual([{ error: 'Failed to re-auth' }]);
  });

  it('signs an accepted customer in as the hand-over does', async () => {
    const record = await signedInPages('ordinary');
    // Unlike keyvoAuthorise, this variant shows a failure page by itself when the connection
    // drops, but an accepted customer must end in the same state.
    await store.dispatch(keyvoAuthoriseNew(record, 'MainTabs'));
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(shown()).toContain('MainTabs');
    expect(store.getState().forms.login).toMatchObject({ formStatus: 'loaded' });
  });
});

describe('keyvoAuthoriseFail', () => {
  it('records the failure, removes the token record and shows the splash page with the text', async () => {
    await signedInPages('ordinary');
    await store.dispatch(keyvoAuthoriseFail(new Error('hand-over refused'), 'Sign-in failed'));
    // The event takes the message of the error, while the text given as second argument goes to
    // the splash page.
    expect(events(cleanEventName('Keyvo Auth Fail'))).toEqual([{ error: 'hand-over refused' }]);
    expect(storedTokenRecord()).toBeUndefined();
    expect(current()).toMatchObject({ routeName: 'Splash', params: { error: 'Sign-in failed' } });
  });
});

describe('authFlag', () => {
  const now = Date.parse('Fri, 01 Jan 2027 10:00:00 GMT');
  it.each([
    ['one second in the past', 'Fri, 01 Jan 2027 09:59:59 GMT', 'forceReAuth'],
    ['this very second', 'Fri, 01 Jan 2027 10:00:00 GMT', 'forceAuth'],
    ['later', 'Fri, 01 Jan 2027 11:00:00 GMT', 'forceAuth'],
    ['not a time', 'x', 'forceAuth'],
  ])('an expiry %s gives %s', (_case, expiry, flag) => {
    // The clock stands half a second after ten. An expiry of 10:00:00 still gives forceAuth, so a
    // part of a second does not count as expired, whereas 09:59:59 gives forceReAuth. A text that
    // is no time is treated as not expired.
    expect(authFlag({ EXPIRES_TIME: expiry }, now + 500)).toBe(flag);
  });
});

describe('sessionCheck', () => {
  // Sets up a signed-in app without a hand-over: loginAction marks the store, the portal session
  // is opened on request, and a record is stored unless "none" is asked for. The record is
  // returned so that a test can compare it with what is stored later.
  async function signedIn(options: { session: boolean; record?: TokenRecord | 'none' }) {
    if (options.session) await openPortalSession(backOffice, 'ordinary');
    const record = options.record ?? tokenRecord(backOffice, 'ordinary');
    if (record !== 'none') await store.dispatch(storeData('auth_settings', record));
    store.dispatch(loginAction());
    return record;
  }
  const forged = () => ({ ...tokenRecord(backOffice, 'ordinary'), ACCESS_TOKEN: 'forged' });

  // Each row gives the case, the starting state, a fault if any, whether a continuation is passed,
  // whether it must run, and what becomes of the app.
  it.each([
    ['accepted session, with continuation', { session: true }, undefined, true, true, 'unchanged'],
    ['accepted by the tokens alone (session lost)', { session: false }, undefined, true, true, 'unchanged'],
    [
      'refused, without continuation',
      { session: false, record: 'forged' },
      undefined,
      false,
      false,
      'unchanged',
    ],
    ['refused, with continuation', { session: false, record: 'forged' }, undefined, true, false, 'Message'],
    ['another status', { session: true }, { status: 500 } as const, true, false, 'signed out'],
    ['no connection', { session: true }, { drop: true } as const, true, false, 'signed out'],
    ['an unreadable reply', { session: true }, { reply: 'unreadable' } as const, true, false, 'unchanged'],
  ])('%s', async (_case, given, fault, withContinuation, runs, outcome) => {
    // The wider type lets the record be read on every row, including those that do not have one.
    const setup: { session: boolean; record?: string } = given;
    // An undefined record makes signedIn fall back to a valid one, so only the rows marked
    // "forged" send a bad token.
    const record = await signedIn({ ...setup, record: setup.record === 'forged' ? forged() : undefined });
    if (fault) backOffice.faults.add({ match: { path: HANDLER }, fault });
    const continuation = jest.fn();
    await store.dispatch(sessionCheck(withContinuation ? continuation : undefined));

    expect(continuation).toHaveBeenCalledTimes(runs ? 1 : 0);
    // A refusal signs the subscriber out only when no continuation was passed. With one, the
    // message page shows and the sign-in state stays.
    const signedOut = outcome === 'signed out' || (!withContinuation && setup.record === 'forged');
    expect(store.getState().auth.isLoggedIn).toBe(!signedOut);
    if (outcome === 'Message')
      expect(current()).toMatchObject({ params: { heading: 'Login Failed', message: '' } });
    // The stored tokens stay whatever the check says, so a later start may sign in again.
    expect(storedTokenRecord()).toEqual(record);
  });

  // First the session cookie stands alone, then the check is repeated with the record that the
  // first check stored.
  it('sends the mirrored record and keeps a renewed token the portal hands back', async () => {
    await signedIn({ session: true, record: 'none' });
    const spy = jest.spyOn(globalThis, 'fetch');
    const continuation = jest.fn();
    await store.dispatch(sessionCheck(continuation));
    const [url, init] = handlerCalls(spy)[0];
    expect(String(url)).toMatch(/keyvoHandler\.ashx\?sessionCheck=true$/);
    // Without a stored record, no token fields are sent; the portal can recognise the subscriber
    // by the session cookie alone.
    expect(formFields(init)).toEqual([['client_id', CLIENT_ID]]);
    // Without a record to compare, the portal's token counts as new.
    expect(storedTokenRecord()?.ACCESS_TOKEN).toEqual(expect.any(String));
    expect(continuation).toHaveBeenCalledTimes(1);

    // Empties the list of calls but keeps the spy in place, so that index 0 below is the request
    // of the second check.
    spy.mockClear();
    const before = storedTokenRecord();
    await store.dispatch(sessionCheck());
    // Only the names are compared. The token fields now appear because the first check saved a
    // record, and no forceAuth or forceReAuth flag follows them.
    expect(formFields(handlerCalls(spy)[0][1]).map(([name]) => name)).toEqual([
      'client_id',
      'access_token',
      'expires_in',
      'id_token',
      'token_type',
      'expires_time',
    ]);
    // A second check must leave the record as it was when the portal hands back the token already
    // stored.
    expect(storedTokenRecord()).toEqual(before);
  });

  it.each([
    ['a failed connection', { drop: true } as const, 'Session Connection Error: '],
    ['an unreadable reply', { reply: 'unreadable' } as const, 'Authorisation Request Error: '],
  ])(
    'attaches %s to its crash-reporting context when the build reports crashes',
    async (_case, fault, name) => {
      await signedIn({ session: true });
      backOffice.faults.add({ match: { path: HANDLER }, fault });
      const contexts = () => readCalls('crashReporting').filter((c) => c.call === 'setContext');
      await store.dispatch(sessionCheck());
      // The first check fails with the flag off and must attach nothing, which ties the context
      // below to the flag.
      expect(contexts()).toEqual([]);
      flags.enableSentry = true;
      try {
        // A dropped connection signs the subscriber out, and a check sends nothing while signed
        // out, so the second run needs the sign-in state again.
        store.dispatch(loginAction());
        await store.dispatch(sessionCheck());
      } finally {
        // The flags are shared by all tests and not restored by beforeEach, so this must happen
        // even when the check throws.
        flags.enableSentry = false;
      }
      // The call log still covers both checks, so exactly one entry means that only the second
      // attached its context.
      expect(contexts().map((c) => c.args)).toEqual([[name, { message: expect.any(String) }]]);
    },
  );

  it('sends nothing while signed out', async () => {
    const spy = jest.spyOn(globalThis, 'fetch');
    const continuation = jest.fn();
    await store.dispatch(sessionCheck(continuation));
    // The new store has had no loginAction, so the check must stop before any request and must not
    // run the continuation either.
    expect(spy).not.toHaveBeenCalled();
    expect(continuation).not.toHaveBeenCalled();
  });
});

describe('keyvoLogout', () => {
  it('records the sign-out, sends the log-off, then turns push off and removes the tokens before the reply', async () => {
    await openPortalSession(backOffice, 'ordinary');
    await signedInPages('ordinary');
    // Holding the reply back for 300 ms leaves time to see that the tokens are removed while the
    // request is still open.
    backOffice.faults.add({ match: { path: HANDLER }, fault: { latencyMs: 300 } });
    // Taken before the spy is installed; the replacement would otherwise call itself without end.
    const original = globalThis.fetch;
    let replied = false;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // Writes the request into the same log as the vendor calls, so their order can be compared
      // further down.
      recordCall('test', 'request', String(input));
      const reply = await original(input, init);
      replied = true;
      return reply;
    });

    // Not awaited yet, because the state before the reply is what matters here.
    const done = store.dispatch(keyvoLogout());
    // Looks every 5 ms, at most 50 times, so roughly 250 ms of waiting, which is less than the
    // delay of the reply. It stops as soon as the record is gone.
    for (let i = 0; i < 50 && storedTokenRecord() !== undefined; i += 1)
      await new Promise((r) => setTimeout(r, 5));
    expect(storedTokenRecord()).toBeUndefined();
    // Proves the order: the record has gone although the delayed reply has not arrived.
    expect(replied).toBe(false);
    // The sign-out has to finish before the cookies are checked, since the portal's reply is what
    // ends the session.
    await done;

    // Leaves out every analytics call except the sign-out event, so other events cannot disturb
    // the expected order.
    const order = readCalls()
      .filter((c) => c.facility !== 'analytics' || c.args[0] === 'LogOut')
      .map((c) => `${c.facility}.${c.call}`);
    expect(order).toEqual(['analytics.logEvent', 'test.request', 'marketingCloud.disablePush']);
    expect(events('LogOut')).toEqual([{}]);
    expect(readCalls('test')[0].args[0]).toBe(
      `${backOffice.url}/webMethods/no-cache/keyvoHandler.ashx?logOff=true`,
    );
    // The portal ended the session: the cookie is gone.
    expect(jar.cookies(backOffice.url)).toEqual({});
  });

  it('signs out locally when the portal cannot be reached', async () => {
    await signedInPages('ordinary');
    backOffice.faults.add({ match: { path: HANDLER }, fault: { drop: true } });
    // The failed request must not reject the sign-out; the token record is removed and push turned
    // off just as when the portal answers.
    await expect(store.dispatch(keyvoLogout())).resolves.toBeUndefined();
    expect(storedTokenRecord()).toBeUndefined();
    expect(readCalls('marketingCloud').map((c) => c.call)).toEqual(['disablePush']);
  });
});
