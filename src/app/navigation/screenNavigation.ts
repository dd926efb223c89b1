// The small navigation object every screen receives. Screens never touch the router.

import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';

import { back, navigate, pop, popToTop, push, replace, setParams, type Params } from './actions';
import type { NavRoute } from './router';
import type { RouteName, RouteParamMap } from './routes';

export type FocusEvent = 'willFocus' | 'didFocus' | 'willBlur' | 'didBlur';

/** What a screen may set of its header, beside the kind its route declares. */
export interface HeaderOptions {
  title?: string;
  /**
   * The header's left control: false shows none (a result page left only by its own button),
   * a function draws the screen's own control in place of the back arrow.
   */
  headerLeft?: false | ((props: HeaderLeftProps) => ReactNode);
}

export interface HeaderLeftProps {
  /** What the standard back arrow would do: close this screen. */
  goBack: () => void;
  tintColor: string;
}

export interface ScreenNavigation {
  state: { routeName: string; key: string; params?: Params };
  /** Opens the route: returns to it when its stack holds it, with the params merged in. */
  navigate<R extends RouteName>(routeName: R, params?: RouteParamMap[R]): void;
  /** Opens a new screen of the route on top, even when its stack already holds one. */
  push<R extends RouteName>(routeName: R, params?: RouteParamMap[R]): void;
  goBack(key?: string | null): void;
  pop(n?: number): void;
  popToTop(): void;
  replace<R extends RouteName>(routeName: R, params?: RouteParamMap[R]): void;
  setParams(params: Params): void;
  getParam<T = unknown>(name: string, fallback?: T): T;
  addListener(event: FocusEvent, callback: () => void): { remove(): void };
  isFocused(): boolean;
  setOptions(options: HeaderOptions): void;
  dispatch: Dispatch<UnknownAction>;
}

export interface ScreenProps {
  navigation: ScreenNavigation;
}

type Listeners = Map<FocusEvent, Set<() => void>>;
const routeListeners = new Map<string, Listeners>();

export function emitFocusEvent(routeKey: string, event: FocusEvent): void {
  routeListeners
    .get(routeKey)
    ?.get(event)
    ?.forEach((cb) => cb());
}

export function forgetRoute(routeKey: string): void {
  routeListeners.delete(routeKey);
}

function listen(routeKey: string, event: FocusEvent, callback: () => void) {
  let byEvent = routeListeners.get(routeKey);
  if (!byEvent) routeListeners.set(routeKey, (byEvent = new Map()));
  let set = byEvent.get(event);
  if (!set) byEvent.set(event, (set = new Set()));
  set.add(callback);
  return { remove: () => set.delete(callback) };
}

export function createScreenNavigation(
  route: NavRoute,
  dispatch: Dispatch<UnknownAction>,
  isFocused: () => boolean,
  setOptions: (options: HeaderOptions) => void,
): ScreenNavigation {
  return {
    state: { routeName: route.routeName, key: route.key, params: route.params },
    navigate: (routeName, params) => dispatch(navigate(routeName, params)),
    push: (routeName, params) => dispatch(push(routeName, params)),
    goBack: (key) => dispatch(back(key === undefined ? route.key : key)),
    pop: (n) => dispatch(pop(n)),
    popToTop: () => dispatch(popToTop()),
    replace: (routeName, params) => dispatch(replace(routeName, params, route.key)),
    setParams: (params) => dispatch(setParams(route.key, params)),
    getParam: <T>(name: string, fallback?: T) => {
      const value = route.params?.[name];
      return (value === undefined ? fallback : value) as T;
    },
    addListener: (event, callback) => listen(route.key, event, callback),
    isFocused,
    setOptions,
    dispatch,
  };
}
