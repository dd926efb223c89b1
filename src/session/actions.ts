import type { AppThunk } from '../app/store';
import { setProcessRedirect, type HomeAction } from './state';

/** Parks an action for after sign-in; an empty record clears the slot. */
export const setRedirectToProcess =
  (action: HomeAction | Record<string, never>): AppThunk =>
  (dispatch) => {
    dispatch(setProcessRedirect(action));
  };
