import type { Middleware } from '@reduxjs/toolkit';

import { trackscreen } from '../analytics';
import { BACK, NAVIGATE, PUSH } from './actions';
import type { NavigatorState } from './router';

export type NavigationListener = (event: {
  action: unknown;
  lastState: NavigatorState;
  state: NavigatorState;
}) => void;

const rootListeners = new Set<NavigationListener>();

/** Subscribes to every change of the `nav` slice, under the store's one key "root". */
export function addListener(key: 'root', listener: NavigationListener): { remove(): void } {
  void key;
  rootListeners.add(listener);
  return { remove: () => rootListeners.delete(listener) };
}

type NavSliceState = { nav: NavigatorState; auth: { isLoggedIn: boolean } };

const opensRoute = (action: unknown): action is { type: string; signedOut?: boolean } => {
  const type = (action as { type?: unknown } | null)?.type;
  return type === NAVIGATE || type === PUSH;
};

/**
 * First stage: marks a navigation made while nobody is signed in (the router then prefers the
 * signed-out tabs), and tells the navigation listeners of each action and what it did to `nav`.
 */
export const navigationMiddleware: Middleware<object, NavSliceState> = (api) => (next) => (action) => {
  const lastState = api.getState().nav;
  const signedOut = !api.getState().auth.isLoggedIn;
  const result = next(opensRoute(action) && signedOut ? { ...action, signedOut } : action);
  const state = api.getState().nav;
  if (state !== lastState) rootListeners.forEach((listener) => listener({ action, lastState, state }));
  return result;
};

/** Does nothing: kept as the logging stage of the chain, with a filter that admits no action. */
export const loggerMiddleware: Middleware = () => (next) => (action) => next(action);

/** Last stage: a back step is recorded before the reducers, a navigation after them. */
export const screenTrackingMiddleware: Middleware = (api) => (next) => (action) => {
  const a = action as { type?: unknown; routeName?: unknown; params?: Record<string, unknown> };
  if (a.type === BACK) api.dispatch(trackscreen('Back') as never);
  const result = next(action) as typeof a;
  if (result && typeof result.routeName === 'string') {
    api.dispatch(trackscreen(result.routeName, result.params) as never);
  }
  return result;
};
