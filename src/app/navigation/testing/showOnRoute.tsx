// Opens `routeName` on the store and draws `Screen` as the navigator does: its navigation follows
// that route while it is on the active path, then keeps it, as a stack keeps the screens beneath.

import { act, render } from '@testing-library/react-native';
import { useMemo, type ComponentType, type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { useAppSelector } from '../../hooks';
import type { AppStore } from '../../store';
import { navigate } from '../actions';
import { findActiveRoute, getCurrentRoute, type NavRoute } from '../router';
import type { RouteName, RouteParamMap } from '../routes';
import {
  createScreenNavigation,
  emitFocusEvent,
  type HeaderOptions,
  type ScreenProps,
} from '../screenNavigation';

export interface ShowOnRouteOptions {
  /** Wraps the drawn screen, e.g. in a `ScreenErrorBoundary` or a React `Profiler`. */
  wrap?: (screen: ReactElement) => ReactElement;
}

export function showOnRoute<R extends RouteName>(
  store: AppStore,
  Screen: ComponentType<ScreenProps>,
  routeName: R,
  params?: RouteParamMap[R],
  { wrap = (screen) => screen }: ShowOnRouteOptions = {},
) {
  // A step of the test, as a press is: the screens already drawn on this store (the stack
  // beneath) follow it.
  act(() => {
    store.dispatch(navigate(routeName, params));
  });
  let route: NavRoute | undefined;
  let options: HeaderOptions = {};
  const setOptions = (next: HeaderOptions) => void (options = { ...options, ...next });
  function Top() {
    const active = useAppSelector((state) => findActiveRoute(state.nav, routeName));
    // A refused navigation leaves the top route standing in.
    const shown = (route = active ?? route ?? getCurrentRoute(store.getState().nav));
    const navigation = useMemo(
      () => createScreenNavigation(shown, store.dispatch, () => true, setOptions),
      [shown],
    );
    // As the navigator's scene does, a navigation past the screen does not draw it again.
    return useMemo(() => wrap(<Screen navigation={navigation} />), [navigation]);
  }
  const view = render(
    <Provider store={store}>
      <Top />
    </Provider>,
  );
  return {
    view,
    /** The header title the screen set last. */
    title: () => options.title,
    /** Everything the screen set of its header, merged as the navigator merges it. */
    headerOptions: () => options,
    /** The route's didFocus, as the stack emits it at the end of its transition. */
    focus: () => act(() => emitFocusEvent(route?.key ?? '', 'didFocus')),
    currentRoute: () => getCurrentRoute(store.getState().nav),
  };
}
