/*
 * Drives the sign-in, sign-up, sign-in error and idle screens over a store, with the web view, the
 * portal calls, the user-agent calls and the link opener mocked. The mocked web view draws nothing
 * and keeps its latest props in a shared variable, so a test plays the web page by calling those
 * props: it reports an address, ends a load or posts a message. The effect is then read from the
 * store, the current route, the mocks and the recorded vendor calls. The shared variable and the
 * hand-over outcome are set back before each test, and a test that wants another outcome must set
 * it before it reports an address.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { KeyvoLogin } from './KeyvoLogin';
import { KeyvoLoginError } from './KeyvoLoginError';
import { KeyvoLogout } from './KeyvoLogout';
import { Register } from './Register';
import { navigate } from '../../app/navigation/actions';
import { firebaseConfig } from '../../app/state';
import type { AppStore } from '../../app/store';
import { showScreen } from '../../messages/screens/testing';
import { openExternal } from '../../platform/links';
import { clearCalls, readCalls } from '../../platform/vendorLog';
import type { AppWebViewProps } from '../../platform/webview';
import { afterFirstFrame } from '../../utils/testing/afterFirstFrame';
import { resetUserAgentKeyvoHeader, setUserAgentKeyvoHeader } from '../keyvoKeySettings';
import { keyvoAuthorise } from '../portal';
import { setNavRoute } from '../state';

// The web view as the screens see it: the props of the one on show.
let shownView: AppWebViewProps | undefined;
// The spread keeps the real exports of the policy module, so the screens still run that code, and
// only the component itself is replaced.
jest.mock('../../platform/webview', () => ({
  ...jest.requireActual('../../platform/webview/policy'),
  // Runs on each draw, so the variable holds the props of the latest one, and a callback taken
  // from it sees that draw's state. Unmounting does not clear it.
  AppWebView: (props: AppWebViewProps) => {
    shownView = props;
    return null;
  },
}));
// keyvoAuthorise returns undefined until showLogin or showRegister gives it an implementation, and
// the store could not dispatch that. keyvoLogout already returns a thunk that does nothing.
jest.mock('../portal', () => ({ keyvoAuthorise: jest.fn(), keyvoLogout: jest.fn(() => async () => {}) }));
// The default false stands for "user agent left as it was". The test of leaving the screen answers
// true instead, and expects the reset.
jest.mock('../keyvoKeySettings', () => ({
  setUserAgentKeyvoHeader: jest.fn(async () => false),
  resetUserAgentKeyvoHeader: jest.fn(async () => {}),
}));
jest.mock('../../platform/links', () => ({ openExternal: jest.fn(async () => true) }));

const BASE = 'https://id.vantra.example';
const REDIRECT = `${BASE}/keyvo/app-redirect`;
/**
 * Both page addresses carry the redirect address in their query, so finding that text somewhere in
 * an address does not prove that the page has got there.
 */
const SETTINGS = {
  keyvoUrl: `${BASE}/keyvo/registration/signin?response_type=id_token%20token&&redirect_uri=${REDIRECT}&client_id=app`,
  registerUrl: `${BASE}/keyvo/registration/signup?redirect_uri=${REDIRECT}&client_id=app`,
  redirecturl: REDIRECT,
  keyvoLogo: 'https://cdn.vantra.example/logo.png',
  appUrl: 'https://content.vantra.example',
};
/**
 * A distinct text, so that searching the recorded vendor calls for it shows whether the access
 * token got into them.
 */
const SECRET = 'AT-secret-1';
/**
 * The tokens are name and value pairs in the fragment, after the "#". A test adds a field by
 * appending to the end, as the error case does.
 */
const TOKEN_ADDRESS = `${REDIRECT}#token_type=Bearer&access_token=${SECRET}&id_token=IT-secret&expires_in=3600`;

/**
 * The same function the screens import, seen with its mock type so that calls can be read and an
 * implementation set.
 */
const authorise = keyvoAuthorise as jest.MockedFunction<typeof keyvoAuthorise>;
/** What the hand-over does this time: by default it leads to the signed-in tabs. */
let handOverOutcome: (store: AppStore) => void;

const configured = (store: AppStore) => {
  store.dispatch(firebaseConfig(SETTINGS));
};

/**
 * Shows the sign-in screen and returns once the web view has been drawn, so report can be called
 * straight away. The extra preparation runs after the settings are in the store and before the
 * screen is used, and may therefore build on them.
 */
async function showLogin(prepare?: (store: AppStore) => void) {
  let store!: AppStore;
  const shown = showScreen(KeyvoLogin, 'KeyvoLogin', undefined, (s) => {
    store = s;
    configured(s);
    prepare?.(s);
  });
  // The outcome is looked up when the thunk runs, not here, so a test may replace handOverOutcome
  // before or after showing the screen. The store caught during preparation is what the outcome
  // navigates on.
  authorise.mockImplementation(() => async () => handOverOutcome(store));
  // The web view is not there on the first draw: it waits for the user agent and for the first
  // painted frame.
  await waitFor(() => expect(shownView).toBeDefined());
  return shown;
}

/**
 * Plays a finished navigation to the given address. It needs a drawn web view, and act applies the
 * state changes before the next line of the test checks them.
 */
const report = (url: string) => act(() => shownView!.onNavigationStateChange!({ url, loading: false }));

// clearAllMocks forgets calls but keeps implementations, so the mocks from the factories above go
// on working. The web view variable must be emptied too, or the wait in showLogin would pass at
// once on the props of the previous test.
beforeEach(() => {
  shownView = undefined;
  handOverOutcome = (store) => store.dispatch(navigate('MainTabs'));
  jest.clearAllMocks();
  clearCalls();
});

describe('the sign-in screen', () => {
  it('prepares the user agent behind the spinner, then shows the sign-in page of the identity host', async () => {
    const { store } = await showLogin();
    expect(setUserAgentKeyvoHeader).toHaveBeenCalledWith(store.getState().keyvoKeySettings);
    // The allowed origin is scheme and host alone, without the path or query of the sign-in
    // address. Private mode is on here because nothing has set the tracking flag.
    expect(shownView).toMatchObject({
      source: { uri: SETTINGS.keyvoUrl },
      allowedOrigins: [BASE],
      incognito: true,
    });
    // JSON.stringify adds the quotes, so this checks that the logo address stands in the script as
    // a complete string literal. The host on the next line is the bare name, without its scheme.
    expect(shownView!.injectedJavaScript).toContain(JSON.stringify(SETTINGS.keyvoLogo));
    expect(shownView!.injectedJavaScript).toContain(JSON.stringify('id.vantra.example'));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The spinner stays over the page until the load ends, not merely until the web view exists.
    act(() => shownView!.onLoadEnd!());
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it("draws the cover alone first: the page's frame comes once that frame is painted", async () => {
    showScreen(KeyvoLogin, 'KeyvoLogin', undefined, configured);
    // The user agent is ready at once here, so only the frame holds the page back.
    await act(async () => {});
    expect(setUserAgentKeyvoHeader).toHaveBeenCalled();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(shownView).toBeUndefined();
    await afterFirstFrame();
    expect(shownView?.source).toEqual({ uri: SETTINGS.keyvoUrl });
  });

  it('is private on iOS until tracking is allowed', async () => {
    await showLogin((s) => s.dispatch({ type: 'SET_IOS_TRACKING', payload: true }));
    expect(shownView!.incognito).toBe(false);
  });

  // The middle value is the route put in the store before the screen opens. With null the
  // hand-over gets MainTabs as its landing, with Rewards it gets Rewards.
  it.each([
    ['the signed-in tabs', null, 'MainTabs'],
    ['the Rewards tab when the welcome slides chose it', 'Rewards', 'Rewards'],
  ])(
    'stores the tokens of the token address and hands them over once, landing on %s',
    async (_name, nav, landing) => {
      const { store } = await showLogin((s) => s.dispatch(setNavRoute(nav)));
      report(TOKEN_ADDRESS);
      // The same address reported again must not start a second hand-over, which would raise the
      // call count to 2.
      report(TOKEN_ADDRESS);
      await waitFor(() => expect(authorise).toHaveBeenCalledTimes(1));
      const record = authorise.mock.calls[0][0];
      // A partial match, because the record may hold further fields, such as the expiry time seen
      // in the sign-up test. The lifetime stays the text 3600, not a number.
      expect(record).toMatchObject({
        ACCESS_TOKEN: SECRET,
        ID_TOKEN: 'IT-secret',
        EXPIRES_IN: '3600',
        TOKEN_TYPE: 'Bearer',
      });
      expect(authorise.mock.calls[0][1]).toBe(landing);
      expect(store.getState().auth.storageSettings.auth_settings).toEqual(record);
      expect(store.getState().auth.keyvo).toEqual(record);
      // The message is the address up to the "#", so the success is recorded without the fragment
      // that holds the tokens.
      expect(readCalls('analytics').map((c) => c.args)).toContainEqual([
        'KEYVO',
        { msg: REDIRECT, status: 'success' },
      ]);
      expect(JSON.stringify(readCalls())).not.toContain(SECRET);
    },
  );

  // Each address has "#token_type=" in it but is not the redirect page. The first even begins with
  // the full text of the identity host's address, so comparing by prefix would accept it; the last
  // has the right host and the wrong path.
  it.each([
    [
      'a look-alike host',
      `https://id.vantra.example.evil.example/keyvo/app-redirect#token_type=x&access_token=y`,
    ],
    [
      '"#token_type=" in the query of another site',
      `https://evil.example/?next=${encodeURIComponent(TOKEN_ADDRESS)}#token_type=x`,
    ],
    ['another path', `${BASE}/keyvo/other#token_type=x&access_token=y`],
  ])('ignores %s', async (_name, address) => {
    const { store } = await showLogin();
    report(address);
    // Lets pending promises run first, so that a hand-over started late would still be caught by
    // the checks below.
    await act(async () => {});
    expect(authorise).not.toHaveBeenCalled();
    expect(store.getState().auth.storageSettings.auth_settings).toBeUndefined();
  });

  it('shows the error page for an error address, without the tokens in its parameters', async () => {
    handOverOutcome = () => {};
    const { currentRoute } = await showLogin();
    // The address holds both tokens and an error. The hand-over is still called once, and as it
    // navigates nowhere here, the error page is what remains.
    report(`${TOKEN_ADDRESS}&error=server_error`);
    await waitFor(() => expect(authorise).toHaveBeenCalledTimes(1));
    expect(currentRoute().routeName).toBe('KeyvoLoginError');
    // Only access_token and id_token are dropped. The three other fields keep their values and
    // their order.
    expect(currentRoute().params?.error).toBe(
      `${REDIRECT}#token_type=Bearer&expires_in=3600&error=server_error`,
    );
    expect(JSON.stringify(readCalls())).not.toContain(SECRET);
  });

  it('shows the error page when the hand-over leads nowhere, and the sign-in page again behind it', async () => {
    handOverOutcome = () => {};
    const { currentRoute } = await showLogin();
    report(TOKEN_ADDRESS);
    await waitFor(() => expect(currentRoute().routeName).toBe('KeyvoLoginError'));
    await waitFor(() => expect(shownView).toBeDefined());
    expect(shownView!.source.uri).toBe(SETTINGS.keyvoUrl);
  });

  it('stays out of the way of a hand-over that moved on', async () => {
    const { currentRoute } = await showLogin();
    report(TOKEN_ADDRESS);
    // The signed-in tabs open on the Manage tab's home.
    await waitFor(() => expect(currentRoute().routeName).toBe('Home'));
    // Gives whatever follows the hand-over time to run, since an error page opened late would
    // otherwise go unseen.
    await act(async () => {});
    expect(currentRoute().routeName).not.toBe('KeyvoLoginError');
  });

  it('opens what the page posts outside the app', async () => {
    await showLogin();
    act(() => shownView!.onMessage!('https://www.vantra.example/help'));
    // An empty post opens nothing, which is why two posts give one call.
    act(() => shownView!.onMessage!(''));
    expect(openExternal).toHaveBeenCalledTimes(1);
    expect(openExternal).toHaveBeenCalledWith('https://www.vantra.example/help');
  });

  it('restores the user agent when it leaves, if it changed it', async () => {
    // Holds for one call only, then the default false returns. It must be set before the screen is
    // shown, because the screen asks while it prepares.
    (setUserAgentKeyvoHeader as jest.Mock).mockResolvedValueOnce(true);
    const { view } = await showLogin();
    expect(resetUserAgentKeyvoHeader).not.toHaveBeenCalled();
    view.unmount();
    expect(resetUserAgentKeyvoHeader).toHaveBeenCalledTimes(1);
  });
});

describe('the sign-up screen', () => {
  // The counterpart of showLogin for the sign-up screen. It also chooses the Rewards route
  // beforehand, so that the hand-over test can show that sign-up ignores this choice and lands on
  // MainTabs.
  async function showRegister() {
    let store!: AppStore;
    const shown = showScreen(Register, 'Register', undefined, (s) => {
      store = s;
      configured(s);
      s.dispatch(setNavRoute('Rewards'));
    });
    authorise.mockImplementation(() => async () => handOverOutcome(store));
    await waitFor(() => expect(shownView).toBeDefined());
    return shown;
  }

  it('shows the sign-up page, never private and with no script of its own', async () => {
    await showRegister();
    expect(shownView).toMatchObject({
      source: { uri: SETTINGS.registerUrl },
      incognito: false,
      allowedOrigins: [BASE],
    });
    expect(shownView!.injectedJavaScript).toBeUndefined();
    expect(shownView!.onMessage).toBeUndefined();
  });

  it('hands a token address over to the signed-in tabs, with missing fields as empty text', async () => {
    const { store } = await showRegister();
    report(`${REDIRECT}#token_type=Bearer&access_token=${SECRET}`);
    await waitFor(() => expect(authorise).toHaveBeenCalledTimes(1));
    // An exact match, so an extra field would fail too. The address gives no lifetime, so no
    // expiry can be worked out, and the expiry time becomes the text JavaScript gives for an
    // invalid date.
    expect(authorise.mock.calls[0]).toEqual([
      {
        ACCESS_TOKEN: SECRET,
        ID_TOKEN: '',
        EXPIRES_IN: '',
        TOKEN_TYPE: 'Bearer',
        EXPIRES_TIME: 'Invalid Date',
      },
      'MainTabs',
    ]);
    expect(readCalls('analytics').map((c) => c.args)).toContainEqual([
      'KEYVOREGISTER',
      { msg: REDIRECT, status: 'success' },
    ]);
    // Unlike sign-in, sign-up leaves this part of the state empty and passes the record to the
    // hand-over alone.
    expect(store.getState().auth.keyvo).toEqual({});
  });

  it('goes to the splash screen on an error address', async () => {
    const { currentRoute } = await showRegister();
    // Here an error ends the flow without a hand-over, whereas the sign-in screen still makes one.
    // The route is checked without waiting, because the screen navigates while the address is
    // being reported.
    report(`${REDIRECT}#error=registration_unavailable`);
    expect(currentRoute()).toMatchObject({ routeName: 'Splash', params: { error: 'Login Failed' } });
    expect(authorise).not.toHaveBeenCalled();
  });
});

describe('the sign-in error page', () => {
  it.each([
    ['Home', 'Discover'],
    ['Try Again', 'Login'],
  ])('"%s" leads to %s', (button, route) => {
    const { currentRoute } = showScreen(KeyvoLoginError, 'KeyvoLoginError', { error: 'x' }, configured);
    expect(screen.getByRole('header', { name: 'Login Required' })).toBeTruthy();
    expect(screen.getByText('Our servers are not available right now but we’re working on it.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(currentRoute().routeName).toBe(route);
  });
});

describe('"Home" on the sign-in error page while signed out', () => {
  // The main stack is the first route of the root, and its names come out bottom first.
  const mainStack = (store: AppStore) => store.getState().nav.routes[0].routes!.map((r) => r.routeName);
  // With the signed-out tabs already in the stack, Home goes back to them and drops the two
  // screens above. With no tabs to go back to, it opens them on top, and the earlier screens stay
  // below.
  it.each([
    [
      'over the signed-out tabs',
      ['LoggedOutTabs', 'KeyvoLogin'] as const,
      ['SplashLoading', 'LoggedOutTabs'],
    ],
    [
      'straight from the start-up (a link waiting)',
      ['KeyvoLogin'] as const,
      ['SplashLoading', 'KeyvoLogin', 'KeyvoLoginError', 'LoggedOutTabs'],
    ],
  ])('opens the signed-out tabs %s, never the signed-in ones', (_name, opened, expected) => {
    const { store, currentRoute } = showScreen(KeyvoLoginError, 'KeyvoLoginError', { error: 'x' }, (s) => {
      configured(s);
      // These routes go in before the error page opens, so they lie beneath it in the stack.
      opened.forEach((name) => s.dispatch(navigate(name)));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(currentRoute().routeName).toBe('Discover');
    expect(mainStack(store)).toEqual(expected);
    // The tabs of the signed-out set then lead to sign-in, not to the signed-in screens.
    act(() => void store.dispatch(navigate('RewardsLogin')));
    expect(currentRoute().routeName).toBe('Login');
  });
});

describe('the idle screen', () => {
  it('starts nothing', () => {
    showScreen(KeyvoLogout, 'KeyvoLogout');
    expect(readCalls('crashReporting').at(-1)?.args).toEqual(['current_screen', 'KeyvoLogout']);
    expect(authorise).not.toHaveBeenCalled();
  });
});
