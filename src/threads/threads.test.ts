import { clearMessages, getGeneralMessages, getMessage, threadMessages } from './threads';
import { createBackOffice, type BackOffice } from '../../backoffice/src/server';
import { cleanEventName } from '../app/analytics';
import { demoBuildSettings } from '../app/config/buildSettings';
import { createAppStore, type AppStore } from '../app/store';
import { clearCalls, readCalls } from '../platform/vendorLog';
import { addCustomerNumber, loginAction, logoutAction } from '../session/state';

let mockVendorBase = '';
// The vendor's address is a build setting; here it is the back office started below.
jest.mock('../app/config/buildSettings', () => {
  const actual = jest.requireActual<typeof import('../app/config/buildSettings')>(
    '../app/config/buildSettings',
  );
  const buildSettings = new Proxy(
    { ...actual.buildSettings },
    {
      get: (target, name) => (name === 'messagingVendorBase' ? mockVendorBase : Reflect.get(target, name)),
    },
  );
  return { ...actual, buildSettings };
});

const ORDINARY = '80012345';
const THREADS = '/rtmsAPI/api/v1/apps/QX52719460/user/';

let backOffice: BackOffice;
let store: AppStore;
let fetchSpy: jest.SpiedFunction<typeof fetch>;
const auth = () => store.getState().auth;
const fetchedEvents = () =>
  readCalls('analytics').filter(
    (c) => c.call === 'logEvent' && c.args[0] === cleanEventName('FetchedImiMessages'),
  );

beforeAll(async () => {
  backOffice = await createBackOffice({ port: 0 });
  mockVendorBase = backOffice.url;
});
afterAll(() => backOffice.close());

beforeEach(() => {
  store = createAppStore();
  store.dispatch(addCustomerNumber(ORDINARY));
  store.dispatch(loginAction());
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  clearCalls();
});
afterEach(() => {
  fetchSpy.mockRestore();
  backOffice.faults.reset();
});

describe('threadMessages', () => {
  it.each([
    [{ description: 'Success', messages: [{ tid: 'a' }] }, [{ tid: 'a' }]],
    [{ description: 'Success' }, []],
    [{ description: 'Some Internal Problem Occured' }, []],
    [{ description: 'Invalid thread', messages: [{ tid: 'a' }] }, undefined],
    [[], undefined],
    ['text', undefined],
  ])('%j -> %j', (reply, stored) => {
    expect(threadMessages(reply)).toEqual(stored);
  });
});

describe('the thread readers', () => {
  it('read the loyalty thread with the vendor headers, without the portal cookie', async () => {
    await store.dispatch(getMessage(ORDINARY));

    expect(auth().inAppMessages).toEqual([
      expect.objectContaining({ tid: 'rw-0001', status: 'read' }),
      expect.objectContaining({ tid: 'rw-0002', status: 'unread' }),
    ]);
    const [url, init] = fetchSpy.mock.calls[0];
    expect(String(url)).toBe(
      `${backOffice.url}${THREADS}${ORDINARY}ZA/threads/${demoBuildSettings.messagingLoyaltyThreadId}/messages/`,
    );
    expect(init).toMatchObject({ method: 'GET', credentials: 'omit' });
    expect(init?.headers).toMatchObject({
      'content-type': 'application/json',
      key: demoBuildSettings.messagingVendorKey,
      secretKey: demoBuildSettings.messagingVendorSecretKey,
    });
    expect(fetchedEvents()).toEqual([]);
  });

  it('read the general thread and record that they did, never recording the keys', async () => {
    await store.dispatch(getGeneralMessages(ORDINARY));

    expect(auth().generalInAppMessages).toEqual([expect.objectContaining({ tid: 'gn-0001' })]);
    expect(fetchedEvents().map((c) => c.args[1])).toEqual([{ customerNumber: ORDINARY }]);
    const logged = JSON.stringify(readCalls());
    expect(logged).not.toContain(demoBuildSettings.messagingVendorSecretKey);
    expect(logged).not.toContain(demoBuildSettings.messagingVendorKey);
  });

  it('keep the stored list for a thread the subscriber does not have', async () => {
    store.dispatch({ type: 'SET_IN_APP_MESSAGES', payload: [{ tid: 'kept' }] });
    store.dispatch({ type: 'SET_GENERAL_IN_APP_MESSAGES', payload: [{ tid: 'kept' }] });
    await store.dispatch(getMessage('80034567'));
    await store.dispatch(getGeneralMessages('80034567'));
    expect(auth().inAppMessages).toEqual([{ tid: 'kept' }]);
    expect(auth().generalInAppMessages).toEqual([{ tid: 'kept' }]);
    expect(fetchedEvents()).toEqual([]);
  });

  it('store an empty thread as an empty list', async () => {
    store.dispatch({ type: 'SET_GENERAL_IN_APP_MESSAGES', payload: [{ tid: 'old' }] });
    await store.dispatch(getGeneralMessages('80023456'));
    expect(auth().generalInAppMessages).toEqual([]);
  });

  it.each([
    ['an unreadable reply', { reply: 'unreadable' } as const],
    ['a dropped connection', { drop: true } as const],
  ])('keep the stored list on %s', async (_case, fault) => {
    store.dispatch({ type: 'SET_IN_APP_MESSAGES', payload: [{ tid: 'kept' }] });
    backOffice.faults.add({ match: { pathPrefix: '/rtmsAPI/' }, fault });
    await store.dispatch(getMessage(ORDINARY));
    expect(auth().inAppMessages).toEqual([{ tid: 'kept' }]);
  });

  it('drop a reply that arrives after sign-out', async () => {
    backOffice.faults.add({ match: { pathPrefix: '/rtmsAPI/' }, fault: { latencyMs: 150 } });
    const reading = store.dispatch(getMessage(ORDINARY));
    store.dispatch(logoutAction());
    await reading;
    expect(auth().inAppMessages).toBeUndefined();
  });
});

describe('clearMessages', () => {
  it('empties only the loyalty list', () => {
    store.dispatch({ type: 'SET_IN_APP_MESSAGES', payload: [{ tid: 'a' }] });
    store.dispatch({ type: 'SET_GENERAL_IN_APP_MESSAGES', payload: [{ tid: 'b' }] });
    store.dispatch(clearMessages());
    expect(auth().inAppMessages).toEqual([]);
    expect(auth().generalInAppMessages).toEqual([{ tid: 'b' }]);
  });
});
