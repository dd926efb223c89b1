import { setProcessRedirect, type HomeAction } from './state';
import type { AppThunk } from '../app/store';

/** Parks an action for after sign-in; an empty record clears the slot. */
export const setRedirectToProcess =
  (action: HomeAction | Record<string, never>): AppThunk =>
  (dispatch) => {
    dispatch(setProcessRedirect(action));
  };
