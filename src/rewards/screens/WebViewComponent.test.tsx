/*
 * Tests the game page's screen with the network, the alert and the phone's web view all replaced.
 * Requests are answered from two replies that a test may change before it opens the screen; the
 * mocked view keeps the scripts the app runs in it. A test opens the screen, reports the page as
 * loaded, posts messages as the page would, then reads the scripts, the store's route or what is
 * drawn. That order matters, since the messages and scripts are exchanged with a page that has
 * loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NO_PACKAGE_MESSAGE, WebViewComponent } from './WebViewComponent';
import { getCurrentRoute } from '../../app/navigation/router';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import { firebaseConfig } from '../../app/state';
import { createAppStore, type AppStore } from '../../app/store';
import { files } from '../../platform/files';
import { topFramePost } from '../../platform/webview/testing';
import * as http from '../../services/http';
import type { HttpRequest, HttpResult } from '../../services/http';
import { setWebViewData } from '../../session/actionProcessing';
import { addCustomer, addCustomerNumber, loginAction } from '../../session/state';

/**
 * Its origin is the one that signedIn allows; an address on another host is shown as the empty
 * page.
 */
const GAME = 'https://games.partner.example/spin/';
/**
 * The replies and the customer record wrap each value in an object with a value field.
 */
const prop = (value: string) => ({ value });
/**
 * The smallest agreements reply that yields a package: one active agreement whose one package is
 * marked as the highest. The name passed in is what the page later gets as
 * highestPrincipalPackage.
 */
const agreements = (pkg: string): HttpResult => ({
  ok: true,
  status: 200,
  json: {
    class: ['agreements'],
    entities: [
      {
        class: ['collection'],
        entities: [
          {
            class: ['agreement', 'active'],
            properties: { serialNumber: prop('') },
            entities: [
              {
                class: ['package'],
                entities: [{ properties: { name: prop(pkg), isHighestPackage: prop('YES') } }],
              },
            ],
          },
        ],
      },
    ],
  },
});
/**
 * The token reply. An empty token with no problem leads to the session check, while a problem text
 * is itself shown on the "Error" page.
 */
const info = (token: string, problem = ''): HttpResult => ({
  ok: true,
  status: 200,
  json: {
    properties: { problemDetails: prop(problem) },
    entities: [{ class: ['stats'], properties: { securityToken: prop(token) } }],
  },
});

/**
 * Set anew before each test, so that a change made by one does not reach the next.
 */
let replies: { agreements: HttpResult; info: HttpResult };
let requestSpy: jest.SpiedFunction<typeof http.request>;
beforeEach(() => {
  replies = { agreements: agreements('PREM'), info: info('tok-1') };
  // Reads replies when a request comes and not when the mock is made, so a test can still change
  // them after this has run.
  requestSpy = jest.spyOn(http, 'request').mockImplementation(async (req: HttpRequest) => {
    if (req.url.includes('/agreements?')) return replies.agreements;
    if (req.url.endsWith('/rewards/getinfoevent')) return replies.info;
    // Requests that no test has planned for fail as offline and never reach a network.
    return { ok: false, kind: 'offline', message: 'none' };
  });
});
afterEach(() => requestSpy.mockRestore());

/**
 * A signed-in customer with the settings the screen reads. The settings go in before the screen is
 * drawn, so the game's origin is already allowed when its address is judged.
 */
function signedIn() {
  const store = createAppStore();
  store.dispatch(
    firebaseConfig({
      apiUrl: 'https://api.example/zaf',
      splashBgImg: 'https://cms.example/splash.png',
      gamePageOrigins: ['https://games.partner.example'],
    }),
  );
  store.dispatch(addCustomerNumber('80012345'));
  // The apostrophe is deliberate test data: the name is written into a script, and the first test
  // checks that it arrives there whole.
  store.dispatch(
    addCustomer({ firstName: prop("D'Arcy"), surname: prop('Nel'), email: prop('d@example.com') }),
  );
  store.dispatch(loginAction());
  return store;
}

/**
 * An empty async act: lets promises that are already waiting resolve and the screen redraw.
 */
const settle = () => act(async () => undefined);
const page = () => screen.getByLabelText('Game page');
/** The page at its address has loaded; what the view ran in it since. */
async function loaded() {
  await act(async () => {
    // Tells the screen which address the view is on before the load ends, in the order a real view
    // would report them.
    page().props.onNavigationStateChange({ nativeEvent: {}, url: GAME, loading: false });
    page().props.onLoadEnd();
  });
}
/**
 * Posts a message as the page's top frame at the game's address; the message goes as JSON text,
 * since a web view passes on only strings.
 */
const post = (message: unknown) =>
  act(async () => page().props.onMessage(topFramePost(page(), GAME, JSON.stringify(message))));
const routeOf = (store: AppStore) => getCurrentRoute(store.getState().nav).routeName;

/**
 * The default parameters ask for a login, so the token is fetched first. Tests of the other path
 * pass {} or their own parameters.
 */
async function openGame(
  store = signedIn(),
  params: Record<string, unknown> = { link: GAME, requiresLogin: 'true' },
) {
  showOnRoute(store, WebViewComponent, 'WebViewComponent', params);
  await settle();
  return store;
}

describe('WebViewComponent', () => {
  it('shows the page once the token is in and gives it the context', async () => {
    await openGame();
    expect(page().props.source).toEqual({ uri: GAME });
    await loaded();
    // Taken after the load, as the context is the first script run in the view: call 0, argument
    // 0.
    const { injectJavaScript } = jestViewHandle();
    const context = String(injectJavaScript.mock.calls[0][0]);
    expect(context).toContain('window.token = "tok-1"');
    expect(context).toContain('window.firstName = "D\'Arcy"');
    expect(context).toContain('window.highestPrincipalPackage = "PREM"');
  });

  // The null matters: a page waiting for the answer to its load would otherwise hear nothing about
  // a key it never saved.
  it('answers a load with what a save stored, and null for a key never saved', async () => {
    await openGame();
    await loaded();
    await post({ a: 'save', k: 'score', v: '42' });
    await post({ a: 'load', k: 'score' });
    await post({ a: 'load', k: 'never' });
    // Storage answers later than the post does, so the scripts are read only after one more turn.
    await settle();
    const scripts = jestViewHandle().injectJavaScript.mock.calls.map(([s]) => String(s));
    expect(scripts.some((s) => s.includes('{"a":"load","k":"score","v":"42"}'))).toBe(true);
    expect(scripts.some((s) => s.includes('{"a":"load","k":"never","v":null}'))).toBe(true);
  });

  it('opens an allowed route and refuses another', async () => {
    const store = await openGame();
    await loaded();
    // A refused route is ignored: the game stays on its own screen, and the next message is still
    // answered.
    await post({ a: 'navigate', routeName: 'OptOut' });
    expect(routeOf(store)).toBe('WebViewComponent');
    await post({ a: 'navigate', routeName: 'RewardsChallenges' });
    expect(routeOf(store)).toBe('RewardsChallenges');
  });

  it('shows the page that new route params name, not the one it was opened on', async () => {
    const other = 'https://games.partner.example/quiz/';
    const store = await openGame();
    await loaded();
    // The screen is already open on this route, so only its parameters change. A screen that kept
    // its first address would go on showing GAME.
    await post({ a: 'navigate', routeName: 'WebViewComponent', params: { webviewURL: other } });
    await settle();
    expect(routeOf(store)).toBe('WebViewComponent');
    expect(page().props.source).toEqual({ uri: other });
  });

  // The view shows the empty page in place of these, and the browser's view says nothing when
  // that has loaded: a cover waiting for it would spin for ever.
  it.each<[string, Record<string, unknown>]>([
    ['no address at all', {}],
    ['a page of another host', { webviewURL: 'https://elsewhere.example/spin/' }],
  ])('shows the empty page for %s, with no cover waiting for it', async (_name, params) => {
    await openGame(signedIn(), params);
    expect(page().props.source).toEqual({ uri: 'about:blank' });
    expect(screen.queryByLabelText('Loading page')).toBeNull();
  });

  it.each<[string, () => void, string]>([
    ['a problem in the token reply', () => (replies.info = info('', 'Account blocked')), 'Account blocked'],
    [
      'an agreements load that works out no package',
      () => (replies.agreements = { ok: false, kind: 'offline', message: '' }),
      NO_PACKAGE_MESSAGE,
    ],
  ])('shows the "Error" page in place of the page for %s', async (_name, arrange, text) => {
    // Before the screen opens, because both requests go out as it does.
    arrange();
    await openGame();
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Game page')).toBeNull();
  });

  it('shows the "Error" page when the session check after a reply without a token cannot go on', async () => {
    // With neither a token nor a problem in the reply, the screen goes on to check the session
    // instead of stopping at once.
    replies.info = info('');
    const store = signedIn();
    // Spreads the settings already held, so the allowed origin and the api address stay in place
    // beside the added one.
    store.dispatch(firebaseConfig({ ...store.getState().settings, appKeyvoSite: 'https://portal.example' }));
    // Kept so that the mock below can pass on everything except the session check to the usual
    // answers.
    const answer = requestSpy.getMockImplementation()!;
    requestSpy.mockImplementation(async (req) =>
      req.url.includes('sessionCheck=true')
        ? { ok: false, kind: 'unreadable', status: 200, message: 'not JSON' }
        : answer(req),
    );
    await openGame(store);
    // Makes sure the check was really sent; without this the "Error" page could have come from an
    // earlier failure.
    expect(requestSpy.mock.calls.some(([req]) => req.url.includes('sessionCheck=true'))).toBe(true);
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Game page')).toBeNull();
  });

  it('gives a subscriber without a package the notice, also for a page that needs no token', async () => {
    replies.agreements = agreements('None');
    const store = signedIn();
    // With empty route parameters the address comes from this stored action, and nothing in it
    // asks for a login.
    store.dispatch(setWebViewData({ actionType: 'linkAction', webViewLink: GAME }));
    await openGame(store, {});
    expect(screen.getByText('General Notification')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Reconnect Product'));
    expect(routeOf(store)).toBe('Home');
  });

  it('exports artwork only when the stored action asks for the whole screen', async () => {
    const store = signedIn();
    // The fullscreenMode of 1 is what turns the export on.
    store.dispatch(setWebViewData({ actionType: 'linkAction', webViewLink: GAME, fullscreenMode: 1 }));
    await openGame(store, {});
    await loaded();
    // Showing the whole screen must not loosen the view: no access to files, and no plain http
    // content within an https page.
    expect(page().props).toMatchObject({ allowFileAccess: false, mixedContentMode: 'never' });
    const save = jest.spyOn(files, 'saveDocument').mockResolvedValue({
      ok: true,
      document: { name: 'island.png', uri: 'file:///island.png', mimeType: 'image/png' },
    });
    // A name with a path in it is refused, so of the two posts only the second reaches
    // saveDocument.
    await post({ a: 'saveimage', name: '../x.png', base64data: 'aGk=' });
    await post({ a: 'saveimage', name: 'island.png', base64data: 'aGk=' });
    await settle();
    // The base64 text arrives as its two bytes, 104 and 105, and the equality also proves that
    // there was only one save.
    expect(save.mock.calls).toEqual([['island.png', new Uint8Array([104, 105])]]);
    // The mocked alert presses no button, so the file has been saved without waiting for "Export".
    // The list is shared by the whole run, so this also requires that no earlier test showed an
    // alert.
    expect(mockAlerts).toEqual([['Monster Island', 'Colouring Book', ['Cancel', 'Export']]]);
    save.mockRestore();
  });
});

/**
 * Jest moves the mock below to the top of the module, so this list is touched only when showAlert
 * is called, by which time it exists.
 */
const mockAlerts: unknown[] = [];
jest.mock('../../platform/alert', () => ({
  showAlert: (title: string, message: string, buttons: { text: string }[] = []) =>
    mockAlerts.push([title, message, buttons.map((b) => b.text)]),
}));

/** The mocked phone view's handle: its `injectJavaScript` records what the app ran in the page. */
function jestViewHandle(): { injectJavaScript: jest.Mock } {
  // The newest handle, since those of earlier tests stay in the list. It is undefined when no view
  // has been mounted yet, so call it after openGame.
  return jestHandles.at(-1)!;
}
const jestHandles: { injectJavaScript: jest.Mock }[] = [];
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = React.forwardRef(function WebView(props: Record<string, unknown>, ref) {
    // Made once for each mounted view, so a redraw keeps the same handle along with the scripts it
    // has recorded.
    const handle = React.useMemo(() => {
      const made = { injectJavaScript: jest.fn() };
      jestHandles.push(made);
      return made;
    }, []);
    // Puts the handle behind the ref that the app holds, so scripts the app runs end up in the
    // recording mock.
    React.useImperativeHandle(ref, () => handle);
    // Passes the props on to a plain View, which is how the tests can read the source and call
    // onMessage or onLoadEnd on it.
    return React.createElement(View, { ...props, testID: 'webview' });
  });
  // Gives both the named and the default export, so either way of importing the view gets the
  // mock.
  return { __esModule: true, WebView, default: WebView };
});
