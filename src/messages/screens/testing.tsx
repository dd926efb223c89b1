// Shows one screen of a route, with a fresh store (`prepare` sets it up first) and a navigation
// object bound to that route.

import type { ComponentType } from 'react';

import type { RouteName, RouteParamMap } from '../../app/navigation/routes';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import { createAppStore, type AppStore } from '../../app/store';

export function showScreen<R extends RouteName>(
  Screen: ComponentType<ScreenProps>,
  routeName: R,
  params?: RouteParamMap[R],
  prepare?: (store: AppStore) => void,
) {
  const store = createAppStore();
  prepare?.(store);
  return { store, ...showOnRoute(store, Screen, routeName, params) };
}
