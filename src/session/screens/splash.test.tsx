/*
 * Covers the splash screen, the login block on it and the no-customer notice, from what they draw
 * to the order in which signing out happens. That order is gathered in one shared list, which the
 * mocked storage, portal and customer calls and a store subscription append to as they run. A test
 * puts its state in the store before the screen is shown, presses buttons, and compares the whole
 * list, so a missing, repeated or misplaced step fails. The list is emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NoCustomer, identityWebsiteLink } from './NoCustomer';
import { Splash } from './Splash';
import { findActiveRoute } from '../../app/navigation/router';
import { firebaseConfig } from '../../app/state';
import type { AppStore } from '../../app/store';
import { showScreen } from '../../messages/screens/testing';
import { openExternal } from '../../platform/links';
import { clearCalls, readCalls } from '../../platform/vendorLog';
import { formStatusAction, setForms } from '../../services/forms/state';
import { getDevStatus } from '../../utils/build';
import { versionLine } from '../components/LoginBlock';
import { loginForm } from '../customer';
import { keyvoLogout } from '../portal';
import { loginAction, setProcessNotification, storageValues } from '../state';

jest.mock('../portal', () => ({ keyvoLogout: jest.fn(), keyvoAuthorise: jest.fn() }));
jest.mock('../customer', () => ({ loginForm: jest.fn(), createAccount: jest.fn(), addDevice: jest.fn() }));
jest.mock('../../utils/build', () => ({ getDevStatus: jest.fn(() => false) }));
jest.mock('../../platform/links', () => ({ openExternal: jest.fn(async () => true) }));
jest.mock('../../platform/appInfo', () => ({
  appInfo: { installedVersion: () => ({ name: '2.4.0', build: '311' }) },
}));
// Only clearStoreKey is wrapped: it notes its key and then does the real removal, so the state
// after signing out can be checked as well as the order.
jest.mock('../storage', () => {
  const actual = jest.requireActual('../storage');
  return {
    ...actual,
    clearStoreKey: jest.fn(
      (name: string) => (mockSteps.push(`clearStoreKey ${name}`), actual.clearStoreKey(name)),
    ),
  };
});

/**
 * The "mock" prefix matters: Jest moves the factories above the imports, and its Babel plugin
 * rejects outside variables without that prefix. The list is first touched when a wrapped function
 * is called, by which time it exists.
 */
const mockSteps: string[] = [];
const devBuild = getDevStatus as jest.Mock;
const devSignIn = loginForm as jest.Mock;

const LOGIN_FORM = {
  formName: 'login',
  fields: [{ umbName: 'CustomerNumber', label: 'Customer number', value: '', component: 'input' }],
  formStatus: '',
};

/**
 * The debug flag is on here, yet the release-build test finds no typed sign-in: the button follows
 * getDevStatus, not this setting alone.
 */
const SETTINGS = {
  splashBgImg: 'https://content.vantra.example/media/splash.png',
  keyvoManageLink: 'https://id.vantra.example/keyvo/profile',
  keyvoLoginLink: 'https://id.vantra.example/keyvo/',
  isDebugBuild: true,
};

/** Records the sign-out as it happens: the token record's removal, `Logout`, the log-off, the tabs. */
function watchSignOut(store: AppStore) {
  (keyvoLogout as jest.Mock).mockImplementation(() => async () => void mockSteps.push('keyvoLogout'));
  // Each store change is compared with the state before it, so a step is noted when the value
  // turns over and not again while it stays that way. The user must be signed in for a Logout step
  // to appear.
  let last = store.getState();
  store.subscribe(() => {
    const now = store.getState();
    if (last.auth.isLoggedIn && !now.auth.isLoggedIn) mockSteps.push('Logout');
    if (!findActiveRoute(last.nav, 'LoggedOutTabs') && findActiveRoute(now.nav, 'LoggedOutTabs'))
      mockSteps.push('LoggedOutTabs');
    last = now;
  });
}

const SIGN_OUT_ORDER = ['clearStoreKey auth_settings', 'Logout', 'keyvoLogout', 'LoggedOutTabs'];
/**
 * Gives null for a missing button instead of throwing, so the same helper serves to check that a
 * button is absent.
 */
const button = (name: string) => screen.queryByRole('button', { name });

beforeEach(() => {
  // Emptied in place, because the mocks and the subscription write to this same array.
  mockSteps.length = 0;
  jest.clearAllMocks();
  // clearAllMocks keeps return values, so without this line a test that turned the development
  // build on would leave it on for the following ones.
  devBuild.mockReturnValue(false);
  clearCalls();
});

/**
 * The settings are dispatched first, so the splash picture is known and the login block can show.
 * The preparation then adds what a single test needs.
 */
function showSplash(prepare?: (store: AppStore) => void) {
  return showScreen(Splash, 'Splash', { error: 'Login Failed' }, (store) => {
    store.dispatch(firebaseConfig(SETTINGS));
    prepare?.(store);
  });
}

describe('the splash screen', () => {
  it('shows only the spinner until there is a splash picture', () => {
    // No settings are loaded here, so there is no picture address and the block with its buttons
    // is held back.
    showScreen(Splash, 'Splash');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(button('Sign In')).toBeNull();
  });

  it('counts each draw as a view of the splash screen', () => {
    showSplash();
    expect(readCalls('crashReporting').at(-1)?.args).toEqual(['current_screen', 'Splash']);
    expect(readCalls('analytics').map((c) => c.args)).toContainEqual(['SplashScreen']);
  });

  it.each([
    ['opens it while signed in', true, 'Accounts', undefined],
    ['parks it again while signed out', false, 'Splash', 'parked'],
  ])('replays a parked notification when it first shows: %s', async (_name, signedIn, route, left) => {
    // The login requirement is the text "true", not a boolean. Signed in, the notification is used
    // up and Accounts opens; signed out, the same record is back in the store and the route stays
    // Splash.
    const parked = {
      _notificationId: 'n1',
      _data: { type: 'applink', route: 'Accounts', requiresLogin: 'true' },
    };
    // The notification must be parked before the screen shows, as that is when the replay happens.
    const { store, currentRoute } = showSplash((s) => {
      s.dispatch(setProcessNotification(parked));
      if (signedIn) s.dispatch(loginAction());
    });
    await act(async () => {});
    expect(currentRoute().routeName).toBe(route);
    expect(store.getState().auth.processNotification).toEqual(left ? parked : undefined);
  });
});

describe('the login block', () => {
  it('in a release build: sign up, sign in, the notice and the version, and no typed sign-in', () => {
    const { currentRoute } = showSplash();
    expect(button('Sign Up')).toBeTruthy();
    expect(button('Temp Sign In')).toBeNull();
    expect(button('Sign Out')).toBeNull();
    expect(screen.getByText('Only available in South Africa')).toBeTruthy();
    expect(screen.getByText('V: 2.4.0 (311)')).toBeTruthy();
    fireEvent.press(button('Sign In')!);
    expect(currentRoute().routeName).toBe('Login');
  });

  it('"Sign Up" opens the sign-up page', () => {
    const { currentRoute } = showSplash();
    fireEvent.press(button('Sign Up')!);
    expect(currentRoute().routeName).toBe('Register');
  });

  it('signed in, offers "Sign Out", which signs out on the device and at the portal', async () => {
    const { store } = showSplash((s) => {
      s.dispatch(loginAction());
      watchSignOut(s);
    });
    fireEvent.press(button('Sign Out')!);
    await waitFor(() => expect(mockSteps).toEqual(SIGN_OUT_ORDER));
    // After the removal the state holds this marker text rather than undefined.
    expect(store.getState().auth.storageSettings.auth_settings).toBe('NOT FOUND');
  });

  it('in a development build, signs in by the customer number typed into the "login" form', async () => {
    devBuild.mockReturnValue(true);
    let finish!: () => void;
    // Stands in for the sign-in request: it notes the typed number, marks the form as loading and
    // stays pending until the test calls finish. That keeps the loading state on show long enough
    // to be checked.
    devSignIn.mockImplementation(
      (form: { formName: string; fields: { value?: string }[] }) => (dispatch: AppStore['dispatch']) => {
        mockSteps.push(`loginForm ${form.fields[0].value}`);
        dispatch(formStatusAction({ formName: 'login', status: 'loading' }));
        return new Promise<void>((resolve) => (finish = resolve));
      },
    );
    showSplash((s) => s.dispatch(setForms({ apiforms: {}, appforms: {}, login: LOGIN_FORM })));
    fireEvent.press(button('Temp Sign In')!);
    expect(screen.getByText('Debug Build')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Customer number'), '80012345');
    fireEvent.press(button('Submit')!);
    // Shows that the text typed into the field is what reached loginForm. It also runs without
    // waiting, as the press calls it directly.
    expect(mockSteps).toEqual(['loginForm 80012345']);
    expect(readCalls('analytics').map((c) => c.args)).toContainEqual(['event_Login']);
    expect(screen.getByLabelText('Signing in')).toBeTruthy();
    // Resolving inside act lets the updates that follow the request settle before the test ends.
    await act(async () => finish());
  });

  it('in a development build without a "login" form, the open panel shows nothing', () => {
    devBuild.mockReturnValue(true);
    showSplash();
    fireEvent.press(button('Temp Sign In')!);
    expect(button('Submit')).toBeNull();
    // The open panel takes the place of the usual buttons, so Sign In is gone as well even though
    // there is no form to draw.
    expect(button('Sign In')).toBeNull();
  });

  it('closes the panel with "cancel"', () => {
    devBuild.mockReturnValue(true);
    showSplash((s) => s.dispatch(setForms({ apiforms: {}, appforms: {}, login: LOGIN_FORM })));
    fireEvent.press(button('Temp Sign In')!);
    fireEvent.press(button('cancel')!);
    expect(button('Temp Sign In')).toBeTruthy();
  });

  // A missing build number drops the brackets along with it.
  it.each([
    [{ name: '2.4.0', build: '311' }, 'V: 2.4.0 (311)'],
    [{ name: '1.0.0', build: null }, 'V: 1.0.0'],
  ])('versionLine(%j) = %s', (version, expected) => {
    expect(versionLine(version)).toBe(expected);
  });
});

describe('the no-customer notice', () => {
  // A stored access token gives the link test something to look for in the opened addresses. The
  // sign-in comes before watchSignOut, so the watcher starts from a signed-in state and can note
  // the change to signed out.
  const showNotice = () =>
    showScreen(NoCustomer, 'NoCustomer', { error: 'Login Failed No Customer Number' }, (s) => {
      s.dispatch(firebaseConfig(SETTINGS));
      s.dispatch(storageValues({ name: 'auth_settings', json: { ACCESS_TOKEN: 'AT-secret' } }));
      s.dispatch(loginAction());
      watchSignOut(s);
    });

  it('tells what is wrong', () => {
    showNotice();
    expect(screen.getByText('No linked Vantra smartcard found')).toBeTruthy();
    expect(
      screen.getByText(
        'You do not have a smartcard linked to your Keyvo profile, please sign in to the Keyvo website to link a smartcard',
      ),
    ).toBeTruthy();
    expect(readCalls('analytics').map((c) => c.args)).toContainEqual(['SplashScreen']);
  });

  it('opens the identity website without the access token, then the sign-in page when that fails', async () => {
    // Only the first opening fails; the second gets the default true, so the chain stops after two
    // calls.
    (openExternal as jest.Mock).mockResolvedValueOnce(false);
    showNotice();
    fireEvent.press(button('Sign in to Keyvo')!);
    await waitFor(() => expect(openExternal).toHaveBeenCalledTimes(2));
    // The profile address gets the website as an encoded query value, where "://" becomes
    // "%3A%2F%2F". The fallback is the plain login link, with nothing added.
    expect((openExternal as jest.Mock).mock.calls).toEqual([
      ['https://id.vantra.example/keyvo/profile?redirectUrl=https%3A%2F%2Fwww.vantra.example'],
      ['https://id.vantra.example/keyvo/'],
    ]);
    expect(JSON.stringify((openExternal as jest.Mock).mock.calls)).not.toContain('AT-secret');
  });

  it('"Sign Out" removes the tokens, signs out and leaves for the logged-out tabs, in that order', async () => {
    showNotice();
    fireEvent.press(button('Sign Out')!);
    await waitFor(() => expect(mockSteps).toEqual(SIGN_OUT_ORDER));
  });

  it('builds no link without a profile page', () => {
    expect(identityWebsiteLink(undefined, 'https://www.vantra.example')).toBe('');
  });
});
