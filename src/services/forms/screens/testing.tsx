// Test helpers of the process screens: a signed-in store with a portal session at the
// in-process back office, and a screen drawn the way the navigator draws it, with a navigation
// object that follows the route's parameters.

import { render } from '@testing-library/react-native';
import { useMemo, type ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { BackOffice } from '../../../../backoffice/src/server';
import { useAppSelector } from '../../../app/hooks';
import { navigate, type Params } from '../../../app/navigation/actions';
import { getCurrentRoute } from '../../../app/navigation/router';
import { createScreenNavigation, type ScreenProps } from '../../../app/navigation/screenNavigation';
import { firebaseConfig } from '../../../app/state';
import { createAppStore, type AppStore } from '../../../app/store';
import { addCustomerNumber, loginAction } from '../../../session/state';
import { installCookieJar } from '../../../session/testing/cookieJar';
import { openPortalSession } from '../../../session/testing/portalSession';

/**
 * Opens a portal session for the demo subscriber, kept in a cookie jar as the platforms keep
 * the portal cookie, and watches every request. Call `restore` after the test.
 */
export async function withPortalSession(backOffice: BackOffice, subscriberId: string) {
  const jar = installCookieJar();
  await openPortalSession(backOffice, subscriberId);
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  return {
    fetchSpy,
    restore: () => {
      fetchSpy.mockRestore();
      jar.restore();
    },
  };
}

/** A store signed in as the customer, with the back office as its API (no portal session: see `withPortalSession`). */
export function storeOnBackOffice(backOffice: BackOffice, customerNumber: string): AppStore {
  const store = createAppStore();
  store.dispatch(
    firebaseConfig({
      apiUrl: `${backOffice.url}/selfservice/api/zaf`,
      appKeyvoSite: backOffice.url,
      appUrl: `${backOffice.url}/content/app`,
    }),
  );
  store.dispatch(addCustomerNumber(customerNumber));
  store.dispatch(loginAction());
  return store;
}

/** Opens the route and draws the screen of whatever route is on top, as the navigator does. */
export function showRoute(store: AppStore, Screen: ComponentType<ScreenProps>, routeName: string, params?: Params) {
  store.dispatch(navigate(routeName, params));
  function Top() {
    const route = useAppSelector((state) => getCurrentRoute(state.nav));
    const navigation = useMemo(
      () => createScreenNavigation(route, store.dispatch, () => true, () => {}),
      [route],
    );
    return route.routeName === routeName ? <Screen navigation={navigation} /> : null;
  }
  const view = render(
    <Provider store={store}>
      <Top />
    </Provider>,
  );
  return { view, currentRoute: () => getCurrentRoute(store.getState().nav) };
}
