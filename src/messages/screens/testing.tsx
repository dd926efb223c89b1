// Shows one screen of a route, with a fresh store (`prepare` sets it up first) and a navigation
// object bound to that route.

import type { ComponentType } from 'react';

import type { Params } from '../../app/navigation/actions';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import { createAppStore, type AppStore } from '../../app/store';

export function showScreen(
  Screen: ComponentType<ScreenProps>,
  routeName: string,
  params?: Params,
  prepare?: (store: AppStore) => void,
) {
  const store = createAppStore();
  prepare?.(store);
  return { store, ...showOnRoute(store, Screen, routeName, params) };
}
