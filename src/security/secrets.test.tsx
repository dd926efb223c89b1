// The access and identity tokens over the main road, against the in-process back office: a
// sign-in through the sign-in screen, the customer's loads, a session check, a process step, a
// silent sign-in that renews the tokens, and the sign-out. The tokens may go to the portal and
// into the protected store, and nowhere else: not into anything handed to the outside services
// (analytics, crash reporting, push, ...), not into the ordinary device store, not into any
// request to another origin than the portal's and the API's.

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { createBackOffice, type BackOffice } from '../../backoffice/src/server';
import { getCurrentRoute } from '../app/navigation/router';
import { showOnRoute } from '../app/navigation/testing/showOnRoute';
import { firebaseConfig } from '../app/state';
import { createAppStore, type AppStore } from '../app/store';
import { subscribeCalls, readCalls, type VendorCall } from '../platform/vendorLog';
import type { AppWebViewProps } from '../platform/webview';
import { fetchApiForm } from '../services/formClient';
import { setForms } from '../services/forms/state';
import { agreementsOf } from '../session/customer';
import { KeyvoLogin } from '../session/screens/KeyvoLogin';
import { sessionCheck } from '../session/sessionCheck';
import { signOut } from '../session/signOut';
import { silentSignIn } from '../session/silentSignIn';
import { logoutAction } from '../session/state';
import { installCookieJar, type CookieJar } from '../session/testing/cookieJar';
import { settingsFor, tokenRecord } from '../session/testing/portalSession';
import { protectedData } from '../session/testing/protectedStore';

let shownView: AppWebViewProps | undefined;
jest.mock('../platform/webview', () => ({
  ...jest.requireActual('../platform/webview/policy'),
  AppWebView: (props: AppWebViewProps) => {
    shownView = props;
    return null;
  },
}));
jest.mock('../session/keyvoKeySettings', () => ({
  setUserAgentKeyvoHeader: jest.fn(async () => false),
  resetUserAgentKeyvoHeader: jest.fn(async () => {}),
}));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

let backOffice: BackOffice;
let jar: CookieJar;
let store: AppStore;
let fetchSpy: jest.SpiedFunction<typeof fetch>;
let stopWatching: () => void;
const handedOut: VendorCall[] = [];
const ordinaryWrites: unknown[][] = [];
/** Every token value the road has seen: issued by the identity service or renewed by the portal. */
const tokens = new Set<string>();

const noteTokens = () => {
  for (const text of protectedData.values()) {
    const record = JSON.parse(text) as Record<string, unknown>;
    for (const field of ['ACCESS_TOKEN', 'ID_TOKEN']) {
      if (typeof record[field] === 'string' && record[field] !== '') tokens.add(record[field] as string);
    }
  }
};

beforeAll(async () => {
  backOffice = await createBackOffice({ port: 0 });
  jar = installCookieJar();
});
afterAll(async () => {
  jar.restore();
  await backOffice.close();
});
afterEach(() => {
  stopWatching();
  jest.restoreAllMocks();
});

/** The demo settings; content and pictures come from another origin than the portal and the API. */
function settings() {
  const base = settingsFor(backOffice);
  const other = backOffice.url.replace('127.0.0.1', 'localhost');
  const redirect = `${backOffice.url}/keyvo/app-redirect`;
  return {
    ...base,
    appUrl: `${other}/content/app`,
    profilePicUrl: `${other}/profile-pictures/`,
    keyvoUrl: `${backOffice.url}/keyvo/registration/signin?redirect_uri=${encodeURIComponent(redirect)}`,
    redirecturl: redirect,
  };
}

beforeEach(async () => {
  protectedData.clear();
  await AsyncStorage.clear();
  jar.clear();
  tokens.clear();
  handedOut.length = 0;
  ordinaryWrites.length = 0;
  // Every call into an outside service, as it is made (the log itself keeps only the latest).
  stopWatching = subscribeCalls(() => handedOut.push(readCalls().at(-1)!));
  for (const method of ['setItem', 'mergeItem', 'multiSet', 'multiMerge'] as const) {
    const original = AsyncStorage[method] as (...args: unknown[]) => Promise<unknown>;
    jest.spyOn(AsyncStorage, method).mockImplementation(((...args: unknown[]) => {
      ordinaryWrites.push(args);
      return original(...args);
    }) as never);
  }
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  store = createAppStore();
  store.dispatch(firebaseConfig(settings()));
  store.dispatch(setForms({ apiforms: {}, appforms: {}, login: { formName: 'login', fields: [] } }));
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

async function signInThroughTheScreen() {
  const issued = backOffice.tokens.issue('ordinary');
  tokens.add(issued.access_token).add(issued.id_token);
  const fragment = new URLSearchParams({
    token_type: issued.token_type,
    access_token: issued.access_token,
    id_token: issued.id_token,
    expires_in: String(issued.expires_in),
  });
  showOnRoute(store, KeyvoLogin, 'KeyvoLogin', {});
  await waitFor(() => expect(shownView).toBeDefined());
  const redirect = String(store.getState().settings.redirecturl);
  // The hand-over, the customer's loads and the move to the signed-in tabs, all inside act.
  await act(async () => {
    shownView!.onNavigationStateChange!({ url: `${redirect}#${fragment}`, loading: false });
    const signedIn = () =>
      store.getState().auth.isLoggedIn && agreementsOf(store.getState().auth.customerDecoders) !== undefined;
    for (let i = 0; i < 250 && !signedIn(); i++) await new Promise((resolve) => setTimeout(resolve, 20));
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(store.getState().auth.isLoggedIn).toBe(true);
  noteTokens();
}

/** Where a text holds any of the tokens, for the failure message. */
function leaks(where: string, value: unknown): string[] {
  const text = typeof value === 'string' ? value : (JSON.stringify(value) ?? '');
  return [...tokens]
    .filter((token) => text.includes(token))
    .map((token) => `${where} holds ${token.slice(0, 8)}…`);
}

function bodyText(body: unknown): string {
  if (body instanceof FormData) return JSON.stringify([...body.entries()]);
  return typeof body === 'string' ? body : '';
}

it('never hands a token to an outside service, the ordinary store or another origin', async () => {
  await signInThroughTheScreen();
  expect(getCurrentRoute(store.getState().nav).routeName).toBe('Home');

  await act(() => store.dispatch(sessionCheck()));
  const [agreement] = agreementsOf(store.getState().auth.customerDecoders) ?? [];
  const start = agreement?.actions?.find((a) => a.title === 'Clear Error Code');
  expect(start?.href).toBeDefined();
  await act(() =>
    store.dispatch(fetchApiForm('4512-Clear-Error-Code-0', String(start?.href), start?.method)),
  );
  expect(store.getState().forms.apiforms['4512-Clear-Error-Code-0']).toBeDefined();

  // The start-up's silent sign-in with an expired record: the portal hands out new tokens.
  const expired = tokenRecord(backOffice, 'ordinary', Date.now() - 2 * 3600 * 1000);
  tokens.add(expired.ACCESS_TOKEN).add(expired.ID_TOKEN);
  await act(async () => {
    store.dispatch(logoutAction());
    await store.dispatch(silentSignIn(expired, 'Discover'));
  });
  await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true));
  await settle();
  const before = tokens.size;
  noteTokens();
  expect(tokens.size).toBeGreaterThan(before);

  act(() => {
    store.dispatch(signOut());
  });
  await settle();

  // The checks see real values: the tokens went to the portal and into the protected store.
  const calls = fetchSpy.mock.calls.map(([input, init]) => ({
    url: String(input instanceof Request ? input.url : input),
    text: `${JSON.stringify(init?.headers ?? {})} ${bodyText(init?.body)}`,
  }));
  const trusted = [new URL(backOffice.url).origin];
  expect(calls.some((c) => c.url.includes('keyvoHandler') && leaks('', c.text).length > 0)).toBe(true);
  const outside = calls.filter((c) => !trusted.includes(new URL(c.url).origin));
  expect(outside.length).toBeGreaterThan(0);
  expect(handedOut.length).toBeGreaterThan(0);
  expect(ordinaryWrites.length).toBeGreaterThan(0);

  const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  expect([
    ...handedOut.flatMap((c) => leaks(`${c.facility}.${c.call}`, c.args)),
    ...outside.flatMap((c) => [...leaks(c.url, c.url), ...leaks(`a request to ${c.url}`, c.text)]),
    ...ordinaryWrites.flatMap((args) => leaks(`a write of ${String(args[0])}`, args)),
    ...stored.flatMap(([key, value]) => leaks(key, value)),
  ]).toEqual([]);
}, 30_000);
