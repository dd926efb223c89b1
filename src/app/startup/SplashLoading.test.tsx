import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { SplashLoading } from './SplashLoading';
import { setCustomerDetails } from '../../session/state';
import { connectionChange } from '../appState/state';
import { setFireBaseDeepLink } from '../deeplinks/actions';
import { NAVIGATE } from '../navigation/actions';
import { createScreenNavigation } from '../navigation/screenNavigation';
import { firebaseConfig } from '../state';
import { createAppStore } from '../store';

// These cases drive the deep-link router alone: the configuration never arrives.
jest.mock('../../platform/remoteConfig', () => ({
  remoteConfig: {
    setConfigSettings: async () => {},
    setDefaults: async () => {},
    fetch: () => new Promise(() => {}),
    activate: async () => false,
    getValue: () => ({ asString: () => '' }),
  },
}));
jest.mock('../../ui/text/fonts', () => ({
  appFonts: {},
  loadAppFonts: async () => {},
  loadLaterFonts: async () => {},
}));

function renderSplash() {
  const store = createAppStore();
  const navigations: { routeName: string; params?: unknown }[] = [];
  const dispatch = store.dispatch;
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
    act(() => {
      store.dispatch(firebaseConfig({ message: 'true' }));
    });
    await settle();
    expect(navigations).toEqual([]);
  });
});
