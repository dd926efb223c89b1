import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, Tuple, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { thunk } from 'redux-thunk';

import {
  fetchApiData,
  getCustomerData,
  getUmbracoData,
  highestPrinciplePackage,
  loginForm,
  refreshCustomer,
  resourceUrl,
  retrieveCustomer,
} from './customer';
import { CUSTOMER_RESOURCES } from './resources';
import {
  addCustomerNumber,
  loadApiData,
  loginAction,
  logoutAction,
  setProcessRedirect,
  type AuthState,
} from './state';
import { storeData } from './storage';
import { createBackOffice, type BackOffice } from '../../backoffice/src/server';
import { getCurrentRoute } from '../app/navigation/router';
import { firebaseConfig } from '../app/state';
import { submitForm } from '../appForms/appForms';
import { showAlert } from '../platform/alert';
import { clearCalls, readCalls } from '../platform/vendorLog';
import { augDataConfig, setForms } from '../services/forms/state';
import type { HypermediaEntity } from '../services/hypermedia';
import { rootReducer } from '../state/rootReducer';
import { getDevStatus } from '../utils/build';
import { installCookieJar, type CookieJar } from './testing/cookieJar';
import { openPortalSession, settingsFor, tokenRecord } from './testing/portalSession';
import { protectedData, storedTokenRecord } from './testing/protectedStore';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../utils/build', () => ({ getDevStatus: jest.fn(() => false) }));

const NUMBER = '80012345';
const RETRIES_EXHAUSTED =
  'We tried a few times but we were unable to access the server at this moment in time. Please try again later.';
const CUSTOMER_PATH = `/selfservice/api/zaf/customers/${NUMBER}`;
const SCHEDULES_PATH = `/selfservice/api/zaf/customers/${NUMBER}/schedules`;
const alert = jest.mocked(showAlert);
const devStatus = jest.mocked(getDevStatus);

// A store of the app's reducers that also keeps every plain action it was given, in order.
function recordingStore() {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null) actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    middleware: () => new Tuple(recorder, thunk),
    devTools: false,
  });
  return Object.assign(store, { actions });
}
type TestStore = ReturnType<typeof recordingStore>;

let backOffice: BackOffice;
let devBackOffice: BackOffice;
let jar: CookieJar;
let store: TestStore;

interface Sent {
  url: string;
  start: number;
  end: number;
}
let sent: Sent[];
let fetchSpy: jest.SpiedFunction<typeof fetch>;

beforeAll(async () => {
  backOffice = await createBackOffice({ port: 0 });
  devBackOffice = await createBackOffice({ port: 0, dev: true });
  jar = installCookieJar();
});
afterAll(async () => {
  jar.restore();
  await Promise.all([backOffice.close(), devBackOffice.close()]);
});
beforeEach(async () => {
  store = recordingStore();
  store.dispatch(firebaseConfig(settingsFor(backOffice)));
  protectedData.clear();
  await AsyncStorage.clear();
  jar.clear();
  clearCalls();
  alert.mockClear();
  devStatus.mockReturnValue(false);
  backOffice.faults.reset();
  sent = [];
  const original = globalThis.fetch;
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const entry = { url: String(input), start: Date.now(), end: Infinity };
    sent.push(entry);
    try {
      return await original(input, init);
    } finally {
      entry.end = Date.now();
    }
  });
});
afterEach(() => fetchSpy.mockRestore());

const auth = () => store.getState().auth as AuthState;
const api = (path: string) => `${backOffice.url}/selfservice/api/zaf${path}`;
const types = () => store.actions.map((a) => a.type);
const paths = () => sent.map((s) => new URL(s.url).pathname + new URL(s.url).search);
const handlerCalls = () => sent.filter((s) => s.url.includes('keyvoHandler.ashx')).length;

/** A subscriber signed in with a portal session and a stored token record. */
async function signedIn(subscriberId = 'ordinary', customerNumber = NUMBER) {
  await openPortalSession(backOffice, subscriberId);
  await store.dispatch(storeData('auth_settings', tokenRecord(backOffice, subscriberId)));
  store.dispatch(addCustomerNumber(customerNumber));
  store.dispatch(loginAction());
  sent = [];
}

/** Answers the next request to `url` with the given JSON body (shapes the back office never sends). */
function answerOnce(url: string, body: unknown) {
  const previous = fetchSpy.getMockImplementation();
  fetchSpy.mockImplementationOnce(async (input, init) => {
    if (String(input) !== url) return previous!(input, init);
    sent.push({ url, start: Date.now(), end: Date.now() });
    return new Response(JSON.stringify(body), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  });
}

describe('retrieveCustomer', () => {
  const LOGIN_FORM = { formName: 'login', fields: [] };
  beforeEach(() => {
    store.dispatch(
      setForms({
        apiforms: {},
        appforms: {},
        login: LOGIN_FORM,
        contactUs: { formName: 'contactUs', fields: [{ label: 'Customer Number' }, { label: 'FormId' }] },
      }),
    );
  });

  it('runs the sign-in in order: catalogues, number, details, letters, record, the fifteen loads, Login, landing route', async () => {
    await openPortalSession(backOffice, 'ordinary');
    sent = [];
    await store.dispatch(retrieveCustomer(NUMBER, LOGIN_FORM, 'MainTabs'));

    const wanted = [
      'ADD_CUSTOMER_NUMBER',
      'ADD_CUSTOMER',
      'Login',
      'Navigation/NAVIGATE',
      'FORM_STATUS',
      'FORM_VALUES_UPDATE',
    ];
    expect(types().filter((t) => wanted.includes(t))).toEqual([...wanted, 'FORM_VALUES_UPDATE']);
    expect(store.actions.find((a) => a.type === 'Navigation/NAVIGATE')).toMatchObject({
      routeName: 'MainTabs',
    });

    const firstSent = paths().slice(0, 20);
    expect(firstSent[0]).toBe(`/selfservice/api/zaf/customers/${NUMBER}`);
    expect(firstSent.slice(1, 3).map((p) => p.split('?')[0])).toEqual([
      '/content/app/decoders/ujson/',
      '/content/app/packages/ujson/',
    ]);
    expect(firstSent[3]).toBe(`/selfservice/api/zaf/customers/${NUMBER}/updatepersonaldetails`);
    expect(firstSent[4]).toBe('/umbraco/surface/MyVantra/FindPriceIncrease');
    const settings = settingsFor(backOffice) as { apiUrl: string; appUrl: string };
    expect(firstSent.slice(5)).toEqual(
      CUSTOMER_RESOURCES.map((row) => {
        const url = new URL(resourceUrl(row, settings, NUMBER));
        return url.pathname + url.search;
      }),
    );

    const state = auth();
    expect(state.isLoggedIn).toBe(true);
    expect(state.customer).toMatchObject({ firstName: { value: 'Thandi' } });
    for (const row of CUSTOMER_RESOURCES) expect(state[row.name]).toBeDefined();
    expect(Object.keys(state.decoderDetails).sort()).toEqual(['decoder-4123456789', 'decoder-4987654321']);
    expect(state.highestPrinciplePackage).toEqual({ value: 'PREM', loading: false });
    expect(state.umbracoPackages).toEqual(
      expect.arrayContaining([expect.objectContaining({ class: 'package' })]),
    );
    expect(store.getState().forms.login).toMatchObject({ formStatus: 'loaded' });
    expect(store.getState().forms.contactUs).toMatchObject({
      fields: [{ value: NUMBER }, { value: 'contact-us' }],
    });
    // No push token yet: only the registration goes out.
    expect(readCalls('messagingVendor').map((c) => c.call)).toEqual(['register']);
    // "customernumber" goes first, before the record's fields.
    expect(
      readCalls('analytics')
        .filter((c) => c.call === 'setUserProperty')
        .map((c) => c.args[0]),
    ).toEqual(['customernumber', 'title', 'name', 'surname', 'email']);
  });

  it('has the fifteen loads in flight together', async () => {
    await openPortalSession(backOffice, 'ordinary');
    backOffice.faults.add({
      match: {
        pathPrefix: [
          `/selfservice/api/zaf/customers/${NUMBER}/`,
          '/selfservice/api/zaf/agreements',
          '/selfservice/api/zaf/accounts',
          '/content/app/umbraco/',
        ],
      },
      fault: { latencyMs: 200 },
    });
    store.dispatch(addCustomerNumber(NUMBER));
    sent = [];
    await store.dispatch(getCustomerData({}, NUMBER));
    const loads = sent.filter((s) => !s.url.includes('/decoders/'));
    expect(loads).toHaveLength(15);
    // Every load started before the first one ended.
    expect(Math.max(...loads.map((s) => s.start))).toBeLessThan(Math.min(...loads.map((s) => s.end)));
  });

  it('replays a parked action instead of the landing route and empties the slot', async () => {
    await openPortalSession(backOffice, 'ordinary');
    store.dispatch(
      setProcessRedirect({
        actionType: 'routeAction',
        route: 'Rewards',
        requiresLogin: 'true',
        loginRoute: 'Login',
      }),
    );
    await store.dispatch(retrieveCustomer(NUMBER, LOGIN_FORM, 'MainTabs'));
    expect(getCurrentRoute(store.getState().nav).routeName).toBe('Rewards');
    expect(store.actions.filter((a) => a.type === 'Navigation/NAVIGATE')).not.toContainEqual(
      expect.objectContaining({ routeName: 'MainTabs' }),
    );
    expect(auth().processRedirect).toEqual({});

    // A second sign-in finds the empty record: nothing parked, so the landing route.
    await store.dispatch(retrieveCustomer(NUMBER, LOGIN_FORM, 'MainTabs'));
    expect(store.actions.filter((a) => a.type === 'Navigation/NAVIGATE').at(-1)).toMatchObject({
      routeName: 'MainTabs',
    });
  });

  it.each([
    [403, { status: 403 }],
    [303, { status: 303 }],
  ] as const)('signs out on HTTP %s and removes the token record', async (_status, fault) => {
    await signedIn();
    backOffice.faults.add({ match: { path: CUSTOMER_PATH }, fault });
    await store.dispatch(retrieveCustomer(NUMBER, LOGIN_FORM, 'MainTabs'));
    expect(auth().isLoggedIn).toBe(false);
    expect(auth().customerNumber).toBeUndefined();
    expect(storedTokenRecord()).toBeUndefined();
    expect(store.getState().forms.login).toMatchObject({ formStatus: 'error' });
    expect(types()).not.toContain('ADD_CUSTOMER');
  });

  it.each([
    ['a reply of class "error"', { class: ['error'], properties: { message: { value: 'x' } } }],
    [
      'a record lacking its e-mail',
      { class: ['customer'], properties: { title: {}, firstName: {}, surname: {} } },
    ],
    ['neither class nor properties', { status: 'odd' }],
  ])('%s sets the login form to "error" and signs nobody in or out', async (_case, body) => {
    answerOnce(api(`/customers/${NUMBER}`), body);
    await store.dispatch(retrieveCustomer(NUMBER, LOGIN_FORM, 'MainTabs'));
    expect(store.getState().forms.login).toMatchObject({ formStatus: 'error' });
    expect(types()).not.toContain('Login');
    expect(types()).not.toContain(logoutAction.type);
  });

  it('at the first sign-in a lost-session reply stores, shows and opens nothing', async () => {
    backOffice.faults.add({ match: { path: CUSTOMER_PATH }, fault: { reply: 'message' } });
    await store.dispatch(retrieveCustomer(NUMBER, LOGIN_FORM, 'MainTabs'));
    expect(handlerCalls()).toBe(0);
    expect(alert).not.toHaveBeenCalled();
    expect(types().filter((t) => t.startsWith('Navigation/') || t.startsWith('ADD_'))).toEqual([]);
  });

  it('while signed in repeats a lost-session reply through the session check, and alerts after three repeats', async () => {
    await signedIn();
    backOffice.faults.add({ match: { path: CUSTOMER_PATH }, fault: { reply: 'message' }, times: 4 });
    await store.dispatch(retrieveCustomer(NUMBER, undefined, 'MainTabs'));
    expect(sent.filter((s) => s.url === api(`/customers/${NUMBER}`))).toHaveLength(4);
    expect(handlerCalls()).toBe(3);
    expect(alert).toHaveBeenCalledWith('Error', RETRIES_EXHAUSTED);
  });
});

describe('fetchApiData', () => {
  beforeEach(() => signedIn());
  const MAP = { schedules: { properties: { description: { title: 'What changes' } } }, other: {} };

  it.each<[string, string, 'schedules' | 'dictionary', string]>([
    [
      'an entity with a class: augmented',
      `/selfservice/api/zaf/customers/${NUMBER}/schedules`,
      'schedules',
      'augmented',
    ],
    [
      'the dictionary list: as it came',
      '/content/app/umbraco/api/Dictionary/GetRootDictionaryItems',
      'dictionary',
      'as sent',
    ],
  ])('stores %s', async (_case, path, name, how) => {
    store.dispatch(augDataConfig(MAP));
    await store.dispatch(fetchApiData(name, backOffice.url + path));
    const stored = auth()[name];
    if (how === 'augmented') {
      expect((stored as HypermediaEntity).entities?.length).toBeGreaterThan(0);
      expect(stored).toMatchObject({ class: ['schedules', 'collection'] });
    } else {
      expect(stored).toEqual(expect.arrayContaining([{ Key: 'HHagreementType', Value: 'Holiday Home' }]));
    }
  });

  it.each([
    ['properties without class: stored without augmentation', { properties: { a: { value: 1 } } }, 'new'],
    ['neither: the earlier value stays', { entities: [] }, 'old'],
    ['a bare list under another name: the earlier value stays', [1, 2], 'old'],
  ])('%s', async (_case, body, kept) => {
    store.dispatch(augDataConfig({ x: { properties: { a: { title: 'A' } } }, y: {} }));
    store.dispatch(loadApiData({ name: 'userDetails', json: 'old' }));
    answerOnce(api('/thing'), body);
    await store.dispatch(fetchApiData('userDetails', api('/thing')));
    expect(auth().userDetails).toEqual(kept === 'old' ? 'old' : body);
  });

  it.each([
    ['an HTTP error', { status: 500 } as const],
    ['an unreadable reply', { reply: 'unreadable' } as const],
    ['a dropped connection', { drop: true } as const],
  ])('keeps the earlier value on %s', async (_case, fault) => {
    store.dispatch(loadApiData({ name: 'schedules', json: 'old' }));
    backOffice.faults.add({ match: { path: SCHEDULES_PATH }, fault });
    await store.dispatch(fetchApiData('schedules', api(`/customers/${NUMBER}/schedules`)));
    expect(auth().schedules).toBe('old');
  });

  it.each([
    ['once: stored after one repeat', 1, 2, 1, true],
    ['four times: silent after the third repeat', 4, 4, 3, false],
  ])('a lost-session reply %s', async (_case, times, requests, checks, stored) => {
    backOffice.faults.add({ match: { path: SCHEDULES_PATH }, fault: { reply: 'message' }, times });
    await store.dispatch(fetchApiData('schedules', api(`/customers/${NUMBER}/schedules`)));
    expect(sent.filter((s) => s.url.endsWith('/schedules'))).toHaveLength(requests);
    expect(handlerCalls()).toBe(checks);
    expect(auth().schedules !== undefined).toBe(stored);
    expect(alert).not.toHaveBeenCalled();
  });

  it('loads every decoder with a serial after the agreements, and none for an empty serial', async () => {
    const agreements = {
      class: ['agreements'],
      entities: [
        {
          class: ['agreements', 'collection'],
          entities: [
            { class: ['agreement', 'active'], properties: { serialNumber: { value: '4123456789' } } },
            { class: ['agreement', 'active'], properties: { serialNumber: { value: '' } } },
          ],
        },
      ],
    };
    const url = api(`/agreements?customerNumber=${NUMBER}`);
    answerOnce(url, agreements);
    await store.dispatch(fetchApiData('customerDecoders', url));
    expect(sent.filter((s) => s.url.includes('/decoders/')).map((s) => s.url)).toEqual([
      api('/decoders/4123456789'),
    ]);
    expect(Object.keys(auth().decoderDetails)).toEqual(['decoder-4123456789']);
    expect(auth().highestPrinciplePackage).toEqual({ value: 'None', loading: false });
  });

  it('stores an agreements reply without a first entity, and nothing follows', async () => {
    const url = api(`/agreements?customerNumber=${NUMBER}`);
    answerOnce(url, { class: ['agreements'], entities: [] });
    await store.dispatch(fetchApiData('customerDecoders', url));
    expect(auth().customerDecoders).toEqual({ class: ['agreements'], entities: [] });
    expect(types()).not.toContain('UPDATE_HPP');
  });
});

describe('a reply that arrives after Logout', () => {
  beforeEach(() => signedIn());
  it.each([
    [
      'fetchApiData',
      () => fetchApiData('schedules', api(`/customers/${NUMBER}/schedules`)),
      SCHEDULES_PATH,
      'schedules',
    ],
    ['refreshCustomer', () => refreshCustomer(NUMBER), CUSTOMER_PATH, 'customer'],
    [
      'the catalogues',
      () => getUmbracoData('UMBRACO_PACKAGES', `${backOffice.url}/content/app/packages/ujson/`),
      '/content/app/packages/ujson/',
      'umbracoPackages',
    ],
  ] as const)('is dropped by %s', async (_case, load, path, key) => {
    backOffice.faults.add({ match: { path }, fault: { latencyMs: 150 } });
    const loading = store.dispatch(load());
    store.dispatch(logoutAction());
    // The next subscriber signs in before the slow reply arrives.
    store.dispatch(addCustomerNumber('80023456'));
    await loading;
    expect(auth()[key]).toEqual(key === 'customer' ? {} : undefined);
  });
});

describe('a refusal that arrives after Logout', () => {
  beforeEach(() => signedIn());
  it.each([403, 303])(
    'of the customer record (%s) leaves the next subscriber signed in, with their tokens',
    async (status) => {
      let answer = () => {};
      const held = new Promise<void>((resolve) => (answer = resolve));
      fetchSpy.mockImplementationOnce(async () => {
        await held;
        return new Response('{}', { status, headers: { 'content-type': 'application/json' } });
      });
      const loading = store.dispatch(retrieveCustomer(NUMBER));
      store.dispatch(logoutAction());
      store.dispatch(addCustomerNumber('80023456'));
      store.dispatch(loginAction());
      await store.dispatch(storeData('auth_settings', tokenRecord(backOffice, 'ordinary')));
      answer();
      await loading;
      expect(auth()).toMatchObject({ isLoggedIn: true, customerNumber: '80023456' });
      expect(storedTokenRecord()).toBeDefined();
    },
  );
});

describe('highestPrinciplePackage', () => {
  const line = (name: string | undefined, flag: string) => ({
    class: ['product'],
    properties: {
      ...(name === undefined ? {} : { name: { value: name } }),
      isHighestPackage: { value: flag },
    },
  });
  const agreement = (status: string, lines: object[], groupClass = ['package']) =>
    ({
      class: ['agreement', status],
      entities: [{ class: groupClass, entities: lines }],
    }) as HypermediaEntity;

  it.each([
    ['no flagged product', [agreement('active', [line('PREM', 'No')])], 'None'],
    ['a flag in capitals', [agreement('active', [line('PREM', 'YES')])], 'PREM'],
    ['a flagged product under an inactive agreement', [agreement('inactive', [line('PREM', 'yes')])], 'None'],
    ['outside a package group', [agreement('active', [line('PREM', 'yes')], ['addon'])], 'None'],
    ['a flagged product without a name', [agreement('active', [line(undefined, 'yes')])], ''],
    [
      'two flagged products: the last visited',
      [agreement('active', [line('PREM', 'yes')]), agreement('active', [line('COMP', 'Yes')])],
      'COMP',
    ],
    ['no agreements', [], 'None'],
  ])('%s', (_case, agreements, value) => {
    expect(highestPrinciplePackage(agreements)).toBe(value);
  });
});

describe('development sign-in', () => {
  const form = (customerNumber: string) => ({ formName: 'login', fields: [{ value: customerNumber }] });

  it('sends nothing in a release build', async () => {
    store.dispatch(firebaseConfig(settingsFor(devBackOffice)));
    await store.dispatch(loginForm(form(NUMBER)));
    expect(sent).toEqual([]);
  });

  it('signs in with the typed number in a development build', async () => {
    devStatus.mockReturnValue(true);
    store.dispatch(firebaseConfig(settingsFor(devBackOffice)));
    await store.dispatch(loginForm(form(NUMBER)));
    expect(sent[0].url).toBe(
      `${devBackOffice.url}/umbraco/surface/SetCustomerNumberInSession/SetCustomerNumberInSession`,
    );
    expect(auth().isLoggedIn).toBe(true);
    expect(auth().customerNumber).toBe(NUMBER);
  });

  it('signs out and shows the error notice when the portal refuses the number', async () => {
    devStatus.mockReturnValue(true);
    store.dispatch(firebaseConfig(settingsFor(devBackOffice)));
    store.dispatch(loginAction());
    await store.dispatch(loginForm(form('99999999')));
    expect(auth().isLoggedIn).toBe(false);
    expect(getCurrentRoute(store.getState().nav)).toMatchObject({
      routeName: 'Message',
      params: {
        heading: 'An Error Occured',
        message: 'Please try again later.',
        messageButtonText: 'Try Again',
      },
    });
  });

  // The panel shows its spinner while the form is loading: every way the sign-in ends must end that.
  it.each([
    ['a portal without the development endpoint', () => {}, 1],
    [
      'a customer record that says the session is gone before sign-in',
      () => {
        store.dispatch(firebaseConfig(settingsFor(devBackOffice)));
        devBackOffice.faults.add({ match: { path: CUSTOMER_PATH }, fault: { reply: 'message' } });
      },
      2,
    ],
  ])('goes no further against %s, and leaves the form in "error"', async (_case, prepare, requests) => {
    devStatus.mockReturnValue(true);
    prepare();
    try {
      await store.dispatch(submitForm(form(NUMBER)));
    } finally {
      devBackOffice.faults.reset();
    }
    expect(sent).toHaveLength(requests);
    expect(auth().isLoggedIn).toBe(false);
    expect(store.getState().forms.login).toMatchObject({ formStatus: 'error' });
  });
});
