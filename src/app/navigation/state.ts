/*
 * Reduces the navigation state: `LOGOUT` and navigation actions go through the router, and any
 * other action gives back the current state, which starts as the initial one.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { isNavigationAction, navigate, reset } from './actions';
import { getInitialState, getStateForAction, type NavigatorState } from './router';

export const LOGIN = 'Login';
export const LOGOUT = 'Logout';

export function navReducer(state: NavigatorState | undefined, action: UnknownAction): NavigatorState {
  const current = state ?? getInitialState();
  if (action.type === LOGOUT) {
    // A fresh MainStack alone: the start-up screen is new and runs again.
    return getStateForAction(current, reset(0, [navigate('MainStack')])) ?? current;
  }
  // When the router answers null, the current state stays as it was.
  if (isNavigationAction(action)) return getStateForAction(current, action) ?? current;
  return current;
}
