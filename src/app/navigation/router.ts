// The router: pure functions from (navigation state, action) to the next state.
// A navigate searches the whole tree for its route name, the active branch first,
// and opens the route together with every navigator above it. A push finds its stack the
// same way, but always adds a new screen on top of it.

import {
  BACK,
  NAVIGATE,
  POP,
  POP_TO_TOP,
  PUSH,
  REPLACE,
  RESET,
  SET_PARAMS,
  type NavigateAction,
  type NavigationAction,
  type Params,
  type PushAction,
} from './actions';
import { AppNavigator, type Decl, type NavigatorDecl } from './tree';

export interface NavRoute {
  routeName: string;
  key: string;
  params?: Params;
  /** Present on a route that is itself a stack or tab set. */
  routes?: NavRoute[];
  index?: number;
}

export interface NavigatorState extends NavRoute {
  routes: NavRoute[];
  index: number;
}

/** The two actions that open a route by name. */
type OpenAction = NavigateAction | PushAction;

let keyCount = 0;
const newKey = (name: string) => `${name}-${++keyCount}`;

const isNavigator = (decl: Decl | undefined): decl is NavigatorDecl => !!decl && decl.kind !== 'route';

function childDecl(decl: NavigatorDecl, name: string): Decl | undefined {
  return decl.routes.find((d) => d.name === name);
}

function withParams<T extends NavRoute>(route: T, params: Params | undefined): T {
  return params === undefined ? route : { ...route, params: { ...route.params, ...params } };
}

function replaceAt(state: NavigatorState, i: number, route: NavRoute, index = i): NavigatorState {
  const routes = state.routes.slice();
  routes[i] = route;
  return { ...state, routes, index };
}

export function createInitialState(decl: NavigatorDecl, params?: Params): NavigatorState {
  const initial = childDecl(decl, decl.initialRouteName);
  if (!initial) throw new Error(`${decl.name}: no route ${decl.initialRouteName}`);
  // A tab set holds every tab from the start; a stack only its first screen.
  const routes = decl.kind === 'tabs' ? decl.routes.map((d) => createRoute(d)) : [createRoute(initial)];
  const index = decl.kind === 'tabs' ? decl.routes.indexOf(initial) : 0;
  const state: NavigatorState = { routeName: decl.name, key: newKey(decl.name), routes, index };
  return params === undefined ? state : { ...state, params };
}

function createRoute(decl: Decl, params?: Params): NavRoute {
  if (isNavigator(decl)) return createInitialState(decl, params);
  const route: NavRoute = { routeName: decl.name, key: newKey(decl.name) };
  return params === undefined ? route : { ...route, params };
}

export function containsRoute(decl: Decl, name: string): boolean {
  if (!isNavigator(decl)) return false;
  return decl.routes.some((d) => d.name === name || containsRoute(d, name));
}

function lastIndexOfName(routes: NavRoute[], name: string): number {
  for (let i = routes.length - 1; i >= 0; i--) if (routes[i].routeName === name) return i;
  return -1;
}

function navigateIn(state: NavigatorState, decl: NavigatorDecl, action: OpenAction): NavigatorState | null {
  return decl.kind === 'tabs' ? navigateTabs(state, decl, action) : navigateStack(state, decl, action);
}

function navigateChild(route: NavRoute, decl: Decl | undefined, action: OpenAction): NavigatorState | null {
  return isNavigator(decl) ? navigateIn(route as NavigatorState, decl, action) : null;
}

/**
 * The navigators that may answer the action, in the order they are asked. While nobody is signed
 * in, those for signed-in subscribers come last: a name the signed-out tabs also hold opens there.
 */
function inPreference(
  candidates: { decl: Decl | undefined; i: number }[],
  action: OpenAction,
): { decl: NavigatorDecl; i: number }[] {
  const answering = candidates.filter(
    (c): c is { decl: NavigatorDecl; i: number } =>
      isNavigator(c.decl) && containsRoute(c.decl, action.routeName),
  );
  if (!action.signedOut) return answering;
  const later = (c: { decl: NavigatorDecl }) => (c.decl.signedInOnly ? 1 : 0);
  return answering.sort((a, b) => later(a) - later(b));
}

function navigateStack(
  state: NavigatorState,
  decl: NavigatorDecl,
  action: OpenAction,
): NavigatorState | null {
  const active = state.routes[state.index];
  const activeDecl = childDecl(decl, active.routeName);
  const inActive = navigateChild(active, activeDecl, action);
  if (inActive) return replaceAt(state, state.index, inActive);

  const own = childDecl(decl, action.routeName);
  if (own) {
    // A route already in the stack is returned to (the screens above it close); a push adds
    // another screen of it all the same.
    const i = action.type === PUSH ? -1 : lastIndexOfName(state.routes, action.routeName);
    if (i >= 0) {
      return {
        ...state,
        routes: [...state.routes.slice(0, i), withParams(state.routes[i], action.params)],
        index: i,
      };
    }
    return {
      ...state,
      routes: [...state.routes, createRoute(own, action.params)],
      index: state.routes.length,
    };
  }

  // A navigator the stack already holds answers first, the top one first: a name both tab sets
  // hold returns to the tab set on hand rather than opening the other one over it.
  const held = state.routes
    .map((route, i) => ({ decl: childDecl(decl, route.routeName), i }))
    .filter(({ i }) => i !== state.index)
    .reverse();
  for (const { decl: d, i } of inPreference(held, action)) {
    const opened = navigateIn(state.routes[i] as NavigatorState, d, action);
    if (opened) return { ...state, routes: [...state.routes.slice(0, i), opened], index: i };
  }
  // Then a new one, in the order of the tree.
  const fresh = decl.routes
    .filter((d) => lastIndexOfName(state.routes, d.name) < 0)
    .map((d) => ({ decl: d, i: -1 }));
  for (const { decl: d } of inPreference(fresh, action)) {
    const opened = navigateIn(createInitialState(d), d, action);
    if (opened) return { ...state, routes: [...state.routes, opened], index: state.routes.length };
  }
  return null;
}

function navigateTabs(state: NavigatorState, decl: NavigatorDecl, action: OpenAction): NavigatorState | null {
  const tab = state.routes.findIndex((r) => r.routeName === action.routeName);
  if (tab >= 0) {
    // A tab whose stack starts with a route of its own name (Rewards) opens that route, so the
    // screens above it close; otherwise, and for a press on the tab bar, the name only selects
    // the tab.
    const tabDecl = childDecl(decl, action.routeName);
    const ownFirst =
      !(action.type === NAVIGATE && action.tabPress) &&
      isNavigator(tabDecl) &&
      childDecl(tabDecl, action.routeName)?.kind === 'route';
    const opened = ownFirst ? navigateIn(state.routes[tab] as NavigatorState, tabDecl, action) : null;
    return replaceAt(state, tab, opened ?? withParams(state.routes[tab], action.params));
  }
  const order = [state.index, ...state.routes.map((_, i) => i).filter((i) => i !== state.index)];
  for (const i of order) {
    const route = state.routes[i];
    const opened = navigateChild(route, childDecl(decl, route.routeName), action);
    if (opened) return replaceAt(state, i, opened);
  }
  return null;
}

/** Applies `edit` to the deepest active stack that accepts it. */
function editActive(
  state: NavigatorState,
  decl: NavigatorDecl,
  edit: (stack: NavigatorState, decl: NavigatorDecl) => NavigatorState | null,
): NavigatorState | null {
  const active = state.routes[state.index];
  const activeDecl = childDecl(decl, active.routeName);
  if (isNavigator(activeDecl)) {
    const inner = editActive(active as NavigatorState, activeDecl, edit);
    if (inner) return replaceAt(state, state.index, inner);
  }
  return decl.kind === 'stack' ? edit(state, decl) : null;
}

/** Applies `edit` to the navigator that holds the route with `key`, wherever it is. */
function editHolder(
  state: NavigatorState,
  decl: NavigatorDecl,
  key: string,
  edit: (holder: NavigatorState, decl: NavigatorDecl, i: number) => NavigatorState | null,
): NavigatorState | null {
  const i = state.routes.findIndex((r) => r.key === key);
  if (i >= 0) return edit(state, decl, i);
  for (let j = 0; j < state.routes.length; j++) {
    const route = state.routes[j];
    const d = childDecl(decl, route.routeName);
    if (!isNavigator(d)) continue;
    const inner = editHolder(route as NavigatorState, d, key, edit);
    if (inner) return replaceAt(state, j, inner, state.index);
  }
  return null;
}

function findNavigator(
  state: NavigatorState,
  decl: NavigatorDecl,
  key: string,
  edit: (nav: NavigatorState, decl: NavigatorDecl) => NavigatorState | null,
): NavigatorState | null {
  if (state.key === key) return edit(state, decl);
  return editHolder(state, decl, key, (holder, holderDecl, i) => {
    const d = childDecl(holderDecl, holder.routes[i].routeName);
    if (!isNavigator(d)) return null;
    const inner = edit(holder.routes[i] as NavigatorState, d);
    return inner ? replaceAt(holder, i, inner, holder.index) : null;
  });
}

const popTo = (stack: NavigatorState, count: number): NavigatorState | null =>
  stack.index > 0 && count < stack.routes.length
    ? { ...stack, routes: stack.routes.slice(0, Math.max(1, count)), index: Math.max(1, count) - 1 }
    : null;

function resetNavigator(nav: NavigatorState, decl: NavigatorDecl, actions: NavigateAction[], index: number) {
  const routes: NavRoute[] = [];
  for (const a of actions) {
    const d = childDecl(decl, a.routeName);
    if (!d) return null;
    routes.push(createRoute(d, a.params));
  }
  if (routes.length === 0 || index < 0 || index >= routes.length) return null;
  return { ...nav, routes, index };
}

/**
 * The next navigation state for `action`, or null when the router has nothing to do
 * with it (the caller keeps the current state).
 */
export function getStateForAction(
  state: NavigatorState,
  action: NavigationAction,
  decl: NavigatorDecl = AppNavigator,
): NavigatorState | null {
  switch (action.type) {
    case NAVIGATE:
    case PUSH:
      return navigateIn(state, decl, action);
    case BACK:
      if (action.key) {
        const key = action.key;
        return editHolder(state, decl, key, (holder, d, i) =>
          d.kind === 'stack' && i > 0 ? popTo(holder, i) : null,
        );
      }
      return editActive(state, decl, (stack) => popTo(stack, stack.routes.length - 1));
    case POP:
      return editActive(state, decl, (stack) =>
        popTo(stack, stack.routes.length - Math.max(1, action.n ?? 1)),
      );
    case POP_TO_TOP:
      return editActive(state, decl, (stack) => popTo(stack, 1));
    case REPLACE: {
      const replaceIn = (holder: NavigatorState, d: NavigatorDecl, i: number) => {
        const target = childDecl(d, action.routeName);
        return target ? replaceAt(holder, i, createRoute(target, action.params), holder.index) : null;
      };
      if (action.key) return editHolder(state, decl, action.key, replaceIn);
      return editActive(state, decl, (stack, d) => replaceIn(stack, d, stack.index));
    }
    case SET_PARAMS:
      return editHolder(state, decl, action.key, (holder, _d, i) =>
        replaceAt(holder, i, withParams(holder.routes[i], action.params), holder.index),
      );
    case RESET: {
      const apply = (nav: NavigatorState, d: NavigatorDecl) =>
        resetNavigator(nav, d, action.actions, action.index);
      return action.key ? findNavigator(state, decl, action.key, apply) : apply(state, decl);
    }
    default:
      return null;
  }
}

export function getInitialState(): NavigatorState {
  return createInitialState(AppNavigator);
}

/** The routes from the root down the active indexes, the root's first child first. */
export function getActivePath(state: NavRoute): NavRoute[] {
  const path: NavRoute[] = [];
  let node: NavRoute = state;
  while (
    node.routes &&
    node.routes.length > 0 &&
    node.index !== undefined &&
    node.index < node.routes.length
  ) {
    node = node.routes[node.index];
    path.push(node);
  }
  return path;
}

export function getCurrentRoute(state: NavRoute): NavRoute {
  const path = getActivePath(state);
  return path.length > 0 ? path[path.length - 1] : state;
}

/**
 * The route with `name` on the active path, if any; the deepest one, so for a tab and the first
 * route of its stack of the same name (`Rewards`) it is the route, whose screen gets the params.
 */
export function findActiveRoute(state: NavRoute, name: string): NavRoute | undefined {
  return getActivePath(state).findLast((r) => r.routeName === name);
}
