import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { beginStartup, startupSettled } from './firstRun';
import { START_FAILED, SplashLoading } from './SplashLoading';
import { setCustomerDetails } from '../../session/state';
import { connectionChange } from '../appState/state';
import { setFireBaseDeepLink } from '../deeplinks/actions';
import { NAVIGATE } from '../navigation/actions';
import { getCurrentRoute } from '../navigation/router';
import { createScreenNavigation } from '../navigation/screenNavigation';
import { firebaseConfig } from '../state';
import { createAppStore } from '../store';

// The router's cases drive the deep-link router alone: the configuration never arrives.
const mockFetch = jest.fn((): Promise<void> => new Promise(() => {}));
/**
 * Read on each `getValue` call, so a test can fill in a key after the mock is set up, as long as
 * it does so before the run that reads it.
 */
const mockValues: Record<string, string> = {};
jest.mock('../../platform/remoteConfig', () => ({
  remoteConfig: {
    setConfigSettings: async () => {},
    setDefaults: async () => {},
    // Jest lifts `jest.mock` above the declarations, so `mockFetch` is called from inside an
    // arrow: it is looked up only when a fetch happens, by which time it exists.
    fetch: () => mockFetch(),
    activate: async () => false,
    getValue: (key: string) => ({ asString: () => mockValues[key] ?? '' }),
  },
}));
jest.mock('../../ui/text/fonts', () => ({
  appFonts: {},
  loadAppFonts: async () => {},
  loadLaterFonts: async () => {},
}));

/**
 * Draws the screen and returns a list of the navigations dispatched from here on. Navigations made
 * on a passed-in store before this call are not in the list.
 */
function renderSplash(store = createAppStore()) {
  const navigations: { routeName: string; params?: unknown }[] = [];
  const dispatch = store.dispatch;
  // Replaced before `createScreenNavigation` and the `Provider` receive the store, so both
  // dispatch through the recorder. The action still goes on to the real dispatch, so the state
  // moves as usual.
  store.dispatch = ((action: { type?: string; routeName?: string; params?: unknown }) => {
    if (action?.type === NAVIGATE) navigations.push({ routeName: action.routeName!, params: action.params });
    return dispatch(action as never);
  }) as typeof store.dispatch;
  const navigation = createScreenNavigation(
    { routeName: 'SplashLoading', key: 'splash' },
    store.dispatch,
    () => true,
    () => {},
  );
  render(
    <Provider store={store}>
      <SplashLoading navigation={navigation} />
    </Provider>,
  );
  return { store, navigations };
}

/**
 * Waits 20 ms of real time inside `act`, so that promise chains and the redraws they cause are
 * finished before the assertions.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('the deep-link router', () => {
  it('opens a link once the customer is loaded, then lets it go', async () => {
    const { store, navigations } = renderSplash();
    await settle();
    act(() => {
      store.dispatch(firebaseConfig({ apiUrl: 'x' }));
      store.dispatch(setCustomerDetails({ name: 'A' }));
      store.dispatch(setFireBaseDeepLink({ url: 'https://vantra.example/clearerror' }));
    });
    await settle();
    expect(navigations).toEqual([
      {
        routeName: 'DecoderAction',
        params: expect.objectContaining({ pageTitle: 'Clear Error Codes', targetAction: 'Clear Error Code' }),
      },
    ]);
    // The link is cleared once opened, so the connection changes below leave the count at one.
    expect(store.getState().deeplink.deepLinkRoute).toBeNull();
    act(() => {
      store.dispatch(connectionChange(false));
      store.dispatch(connectionChange(true));
    });
    await settle();
    expect(navigations).toHaveLength(1);
  });

  it('sends to sign-in once while no customer is loaded, and opens the link when one arrives', async () => {
    const { store, navigations } = renderSplash();
    act(() => {
      store.dispatch(firebaseConfig({ apiUrl: 'x' }));
      store.dispatch(setFireBaseDeepLink({ url: 'https://vantra.example/payment' }));
    });
    await settle();
    // New settings and a lost connection, still with no customer: neither may send to sign-in a
    // second time, and the link stays parked as `Accounts`.
    act(() => {
      store.dispatch(firebaseConfig({ apiUrl: 'y' }));
      store.dispatch(connectionChange(false));
    });
    await settle();
    expect(navigations.map((n) => n.routeName)).toEqual(['KeyvoLogin']);
    expect(store.getState().deeplink.deepLinkRoute).toBe('Accounts');
    act(() => {
      store.dispatch(setCustomerDetails({ name: 'A' }));
    });
    await settle();
    expect(navigations.map((n) => n.routeName)).toEqual(['KeyvoLogin', 'Accounts']);
  });

  it('waits for a settings object and holds while the remote notice is up', async () => {
    const { store, navigations } = renderSplash();
    act(() => {
      store.dispatch(setFireBaseDeepLink({ url: 'https://vantra.example/rewards' }));
    });
    await settle();
    expect(navigations).toEqual([]);
    // Settings alone would lead to sign-in here, as in the case above with no customer loaded, so
    // an empty list shows that the notice holds the router.
    act(() => {
      store.dispatch(firebaseConfig({ message: 'true' }));
    });
    await settle();
    expect(navigations).toEqual([]);
  });
});

/**
 * `mockReset` also drops the call count and unused one-time answers, so the hanging default is set
 * again. The keys are deleted in place because the mock holds on to this one object.
 */
async function resetConfiguration() {
  mockFetch.mockReset();
  mockFetch.mockImplementation(() => new Promise(() => {}));
  for (const key of Object.keys(mockValues)) delete mockValues[key];
  // A successful start leaves its copy, which a later start would fall back on.
  await AsyncStorage.clear();
}

describe('a start without any configuration', () => {
  afterEach(resetConfiguration);

  it('says so when the service fails while online, and "Try again" asks again', async () => {
    mockFetch.mockRejectedValueOnce(new Error('Remote configuration answered 500'));
    const { store } = renderSplash();
    await settle();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText(START_FAILED)).toBeTruthy();

    // The answer and the values must be in place before the press, which starts the new attempt.
    // The `apiUrl` inside `prodSettings` then ends up directly on the settings slice.
    mockFetch.mockResolvedValueOnce(undefined);
    mockValues.settings_2_4_0 = JSON.stringify({ prodSettings: { apiUrl: 'https://api.example' } });
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(store.getState().settings.apiUrl).toBe('https://api.example');
    expect(getCurrentRoute(store.getState().nav).routeName).toBe('WelcomeScreen');
    expect(screen.queryByText(START_FAILED)).toBeNull();
  });

  it('shows the spinner, not the failure, while the network’s return asks again', async () => {
    mockFetch.mockRejectedValueOnce(new Error('Remote configuration answered 500'));
    const { store } = renderSplash();
    await settle();
    expect(screen.getByText(START_FAILED)).toBeTruthy();
    // The second attempt's request hangs: its outcome is not known yet.
    act(() => {
      // The loss and the return go in separate `act` calls, so the screen is drawn offline in
      // between.
      store.dispatch(connectionChange(false));
    });
    act(() => {
      store.dispatch(connectionChange(true));
    });
    await settle();
    // The one-time rejection is used up, so the second call gets the hanging default; the count of
    // 2 proves that the return did ask again.
    expect(mockFetch).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(START_FAILED)).toBeNull();
  });
});

describe('the run begun as the app starts', () => {
  afterEach(resetConfiguration);

  it('opens the first route before anything is drawn, and the drawn screen reads nothing again', async () => {
    // Answers every fetch, not just one, so a repeated read would succeed and show up only in the
    // call count below.
    mockFetch.mockResolvedValue(undefined);
    mockValues.settings_2_4_0 = JSON.stringify({ prodSettings: { apiUrl: 'https://api.example' } });
    const store = createAppStore();
    await startupSettled(store, beginStartup(store));
    expect(getCurrentRoute(store.getState().nav).routeName).toBe('WelcomeScreen');

    // Recording starts here, after the run has already reached `WelcomeScreen`; an empty list
    // means the drawn screen did not route again.
    const { navigations } = renderSplash(store);
    await settle();
    expect(mockFetch).toHaveBeenCalledTimes(1);
    expect(navigations).toEqual([]);
  });

  it('settles on a start without any configuration, and the drawn screen says so', async () => {
    mockFetch.mockRejectedValueOnce(new Error('Remote configuration answered 500'));
    const store = createAppStore();
    // The wait must end on a failure too, or this line would hang. The route stays on
    // `SplashLoading`, where the message can be shown.
    await startupSettled(store, beginStartup(store));
    expect(getCurrentRoute(store.getState().nav).routeName).toBe('SplashLoading');

    renderSplash(store);
    await settle();
    expect(screen.getByText(START_FAILED)).toBeTruthy();
    // Still one call: the drawn screen takes over the failed outcome instead of asking again.
    expect(mockFetch).toHaveBeenCalledTimes(1);
  });

  it('holds while the configuration is on its way', async () => {
    const store = createAppStore();
    let settled = false;
    // Not awaited, as the default fetch never answers and the test would hang; the flag shows
    // whether the promise has resolved by the end of `settle`.
    void startupSettled(store, beginStartup(store)).then(() => (settled = true));
    await settle();
    expect(settled).toBe(false);
  });
});
