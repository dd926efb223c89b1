/*
 * Covers the More menu and the debug screen on real stores, with the portal and the build check
 * mocked and the storage module wrapped. The menu tests follow three things: which rows appear,
 * where each press leads, and when it leads there. The sign-out test gathers steps from the
 * storage wrapper, the portal mock and a store subscription into one array, `mockSteps`, so that
 * their order can be compared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Debug } from './Debug';
import { MoreList } from './MoreList';
import { navigate } from '../../app/navigation/actions';
import { findActiveRoute } from '../../app/navigation/router';
import type { AppStore } from '../../app/store';
import { setBranches, setDotComPayCategories, setPayCategories } from '../../discover/state';
import { showScreen } from '../../messages/screens/testing';
import { fcmConfig } from '../../messages/state';
import { readCalls } from '../../platform/vendorLog';
import { keyvoLogout } from '../../session/portal';
import { loginAction } from '../../session/state';
import { getDevStatus } from '../../utils/build';

jest.mock('../../session/portal', () => ({ keyvoLogout: jest.fn(), keyvoAuthorise: jest.fn() }));
jest.mock('../../utils/build', () => ({ getDevStatus: jest.fn(() => false) }));
// The rest of the storage module stays real. `clearStoreKey` first notes its key, then the comma
// expression returns the real call's result, so the store still changes as it does in the app.
jest.mock('../../session/storage', () => {
  const actual = jest.requireActual('../../session/storage');
  return {
    ...actual,
    clearStoreKey: jest.fn(
      (name: string) => (mockSteps.push(`clearStoreKey ${name}`), actual.clearStoreKey(name)),
    ),
  };
});

/**
 * Jest's hoisting lets a mock factory refer to an outer variable only if its name starts with
 * `mock`, so keep the prefix. The array is first touched when `clearStoreKey` runs, by which time
 * this line has been executed.
 */
const mockSteps: string[] = [];
const devBuild = getDevStatus as jest.Mock;

beforeEach(() => {
  // Emptied in place, because the wrapper and the tests share this one array.
  mockSteps.length = 0;
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps return values, so a `true` set by the development
  // build case would otherwise carry over to the next test.
  devBuild.mockReturnValue(false);
});

const rows = () => screen.getAllByRole('button');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

function showMore(prepare?: (store: AppStore) => void) {
  return showScreen(MoreList, 'MoreList', undefined, prepare);
}

describe('the More menu', () => {
  // The columns are the case name, development build, signed in, and the expected titles in order.
  it.each([
    [
      'a release build, signed out',
      false,
      false,
      ['How to Pay', 'FAQs', 'Contact Us', 'TV Guide', 'News & Alerts', 'Log In'],
    ],
    [
      'a release build, signed in',
      false,
      true,
      ['How to Pay', 'FAQs', 'Contact Us', 'TV Guide', 'News & Alerts', 'Log Out'],
    ],
    [
      'a development build',
      true,
      false,
      ['How to Pay', 'FAQs', 'Contact Us', 'TV Guide', 'News & Alerts', 'Debug', 'Log In'],
    ],
  ])('lists in %s', (_name, dev, signedIn, titles) => {
    devBuild.mockReturnValue(dev);
    showMore((s) => {
      if (signedIn) s.dispatch(loginAction());
    });
    expect(rows()).toHaveLength(titles.length);
    for (const [i, title] of titles.entries()) {
      // `toBe` asks for the very same element, so this checks the position of each title as well
      // as its presence.
      expect(screen.getByRole('button', { name: title })).toBe(rows()[i]);
    }
    expect(readCalls('crashReporting').at(-1)?.args).toEqual(['current_screen', 'More']);
  });

  it.each([
    ['How to Pay', 'HowToPay'],
    ['FAQs', 'FaqsScreen'],
    ['Contact Us', 'ContactUs'],
    ['TV Guide', 'TVGuide'],
    ['News & Alerts', 'News'],
  ])('"%s" opens %s', async (title, route) => {
    const { currentRoute } = showMore((s) => s.dispatch(navigate('LoggedOutTabs')));
    press(title);
    // A route whose lists are not held yet opens after a wait, so the route is polled rather than
    // read once.
    await waitFor(() => expect(currentRoute().routeName).toBe(route));
  });

  // The last column fills the store with the lists its screen needs. Empty lists are enough: what
  // counts is having had them, not their length. How to Pay needs two of them, Contact Us one.
  it.each([
    [
      'How to Pay',
      'HowToPay',
      (s: AppStore) => {
        s.dispatch(setPayCategories({ categories: [] }));
        s.dispatch(setDotComPayCategories({ categories: [] }));
      },
    ],
    ['Contact Us', 'ContactUs', (s: AppStore) => void s.dispatch(setBranches({ branches: [] }))],
  ])(
    '"%s" waits for lists it has never had before opening, and opens at once once it has',
    async (title, route, hold) => {
      const first = showMore((s) => s.dispatch(navigate('LoggedOutTabs')));
      press(title);
      // The lists' load ends (here without them, as no content service answers), then it opens.
      expect(first.currentRoute().routeName).toBe('MoreList');
      await waitFor(() => expect(first.currentRoute().routeName).toBe(route));
      // Without this the second menu would be drawn beside the first, and the search for a button
      // by name could find two.
      first.view.unmount();

      const { currentRoute } = showMore((s) => {
        s.dispatch(navigate('LoggedOutTabs'));
        hold(s);
      });
      press(title);
      // Read straight after the press with no `waitFor`, which proves that the opening was not
      // held.
      expect(currentRoute().routeName).toBe(route);
    },
  );

  it('"Log In" opens the sign-in screen of the Manage tab and parks nothing', () => {
    const { store, currentRoute } = showMore();
    press('Log In');
    // The row's route is `Manage`, but the active route is the innermost one, `Login`; the next
    // check confirms that `Manage` is in the state around it.
    expect(currentRoute().routeName).toBe('Login');
    expect(findActiveRoute(store.getState().nav, 'Manage')).toBeDefined();
    expect(store.getState().auth.processRedirect).toBeUndefined();
  });

  it('"Log Out" removes the tokens, signs out, logs off at the portal and opens the logged-out tabs, in that order', async () => {
    const { store } = showMore((s) => {
      s.dispatch(loginAction());
      // `keyvoLogout()` gives a thunk, so the step is noted when the store runs it, not when it is
      // created.
      (keyvoLogout as jest.Mock).mockImplementation(() => async () => void mockSteps.push('keyvoLogout'));
      // Subscribed after the login, with that state as the starting point. Each update is compared
      // with the one before it, so a step is noted on the change itself: signed in to signed out,
      // or tabs absent to present. Later updates that leave these as they are add nothing.
      let last = s.getState();
      s.subscribe(() => {
        const now = s.getState();
        if (last.auth.isLoggedIn && !now.auth.isLoggedIn) mockSteps.push('Logout');
        if (!findActiveRoute(last.nav, 'LoggedOutTabs') && findActiveRoute(now.nav, 'LoggedOutTabs')) {
          mockSteps.push('LoggedOutTabs');
        }
        last = now;
      });
    });
    press('Log Out');
    await waitFor(() =>
      expect(mockSteps).toEqual(['clearStoreKey auth_settings', 'Logout', 'keyvoLogout', 'LoggedOutTabs']),
    );
    // Waited for separately, as the store's copy of the removed key is not one of the steps above.
    await waitFor(() => expect(store.getState().auth.storageSettings.auth_settings).toBe('NOT FOUND'));
    // Drawn again signed out, the last row is "Log In".
    expect(screen.getByRole('button', { name: 'Log In' })).toBeTruthy();
  });
});

describe('the debug screen', () => {
  it('shows the push token as it arrives, and opens the sign-in error page', () => {
    const { store, currentRoute } = showScreen(Debug, 'Debug');
    expect(screen.getByText('FCM Token')).toBeTruthy();
    // No token has been dispatched yet, so the field shows the fallback.
    expect(screen.getByLabelText('FCM Token').props.value).toBe('');
    act(() => {
      store.dispatch(fcmConfig({ token: 'push-token-1' }));
    });
    expect(screen.getByLabelText('FCM Token').props.value).toBe('push-token-1');
    press('Login Error');
    expect(currentRoute().routeName).toBe('KeyvoLoginError');
    expect(readCalls('crashReporting').at(-1)?.args).toEqual(['current_screen', 'Debug']);
  });
});
