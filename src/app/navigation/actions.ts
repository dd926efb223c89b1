// Navigation actions are plain actions, so that reducers, middleware and tests can read them.

import type { RouteName, RouteParamMap } from './routes';

export type Params = Record<string, unknown>;

export const NAVIGATE = 'Navigation/NAVIGATE';
export const BACK = 'Navigation/BACK';
export const RESET = 'Navigation/RESET';
export const SET_PARAMS = 'Navigation/SET_PARAMS';
export const POP = 'Navigation/POP';
export const POP_TO_TOP = 'Navigation/POP_TO_TOP';
export const REPLACE = 'Navigation/REPLACE';
export const PUSH = 'Navigation/PUSH';

export type NavigateAction = {
  type: typeof NAVIGATE;
  routeName: RouteName;
  params?: Params;
  /**
   * Set by the store's navigation stage while nobody is signed in: another navigator holding
   * the name then answers before the signed-in tabs.
   */
  signedOut?: boolean;
  /** A press on the tab bar: it selects the tab and keeps the screens open in it. */
  tabPress?: boolean;
};
/** Opens a new screen of the route on top of the stack that holds it, even when one is there. */
export type PushAction = Omit<NavigateAction, 'type'> & { type: typeof PUSH };
export type BackAction = {
  type: typeof BACK;
  /** Close the route with this key (and everything above it); without one, the top of the active stack. */
  key?: string | null;
};
export type ResetAction = {
  type: typeof RESET;
  /** Key of the stack to reset; without one, the root stack. */
  key?: string | null;
  index: number;
  actions: NavigateAction[];
};
export type SetParamsAction = {
  type: typeof SET_PARAMS;
  key: string;
  params: Params;
};
export type PopAction = {
  type: typeof POP;
  n?: number;
};
export type PopToTopAction = {
  type: typeof POP_TO_TOP;
};
export type ReplaceAction = {
  type: typeof REPLACE;
  /** Route to replace; without one, the top of the active stack. */
  key?: string;
  routeName: RouteName;
  params?: Params;
};

export type NavigationAction =
  | NavigateAction
  | PushAction
  | BackAction
  | ResetAction
  | SetParamsAction
  | PopAction
  | PopToTopAction
  | ReplaceAction;

/** A route's parameters as the state keeps them: a plain record of their own. */
const paramsRecord = (params: object | undefined): Params | undefined =>
  params === undefined ? undefined : { ...params };

export const navigate = <R extends RouteName>(routeName: R, params?: RouteParamMap[R]): NavigateAction =>
  params === undefined
    ? { type: NAVIGATE, routeName }
    : { type: NAVIGATE, routeName, params: paramsRecord(params) };
export const push = <R extends RouteName>(routeName: R, params?: RouteParamMap[R]): PushAction =>
  params === undefined ? { type: PUSH, routeName } : { type: PUSH, routeName, params: paramsRecord(params) };
export const back = (key?: string | null): BackAction =>
  key === undefined ? { type: BACK } : { type: BACK, key };
export const reset = (index: number, actions: NavigateAction[], key?: string | null): ResetAction => ({
  type: RESET,
  index,
  actions,
  key,
});
export const setParams = (key: string, params: Params): SetParamsAction => ({
  type: SET_PARAMS,
  key,
  params,
});
export const pop = (n = 1): PopAction => ({ type: POP, n });
export const popToTop = (): PopToTopAction => ({ type: POP_TO_TOP });
export const replace = <R extends RouteName>(
  routeName: R,
  params?: RouteParamMap[R],
  key?: string,
): ReplaceAction => ({
  type: REPLACE,
  routeName,
  params: paramsRecord(params),
  key,
});

const TYPES = new Set<string>([NAVIGATE, PUSH, BACK, RESET, SET_PARAMS, POP, POP_TO_TOP, REPLACE]);

export function isNavigationAction(action: unknown): action is NavigationAction {
  return (
    typeof action === 'object' && action !== null && TYPES.has((action as { type?: unknown }).type as string)
  );
}
