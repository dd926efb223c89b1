// Shows one screen of a route, with the real store and a navigation object bound to that route.

import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { navigate, type Params } from '../../app/navigation/actions';
import { getCurrentRoute } from '../../app/navigation/router';
import { createScreenNavigation, type ScreenProps } from '../../app/navigation/screenNavigation';
import { createAppStore, type AppStore } from '../../app/store';

export function showScreen(
  Screen: ComponentType<ScreenProps>,
  routeName: string,
  params?: Params,
  prepare?: (store: AppStore) => void,
) {
  const store = createAppStore();
  prepare?.(store);
  store.dispatch(navigate(routeName, params));
  const route = getCurrentRoute(store.getState().nav);
  const navigation = createScreenNavigation(
    route,
    store.dispatch,
    () => true,
    () => {},
  );
  const view = render(
    <Provider store={store}>
      <Screen navigation={navigation} />
    </Provider>,
  );
  return { store, view, currentRoute: () => getCurrentRoute(store.getState().nav) };
}
