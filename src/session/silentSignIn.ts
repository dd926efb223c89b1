// The silent sign-in with a stored token record at start-up.

import { navigate } from '../app/navigation/actions';
import { SPLASHSCREEN } from '../app/navigation/tree';
import type { AppThunk } from '../app/store';
import type { TokenRecord } from './storage';

/**
 * Hands the stored tokens to the portal's identity handler and lands on `landingRoute`.
 * Until the hand-over exists, a start with stored tokens opens the logged-out tabs.
 */
export const silentSignIn =
  (_tokens: TokenRecord, _landingRoute = 'Discover'): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(navigate(SPLASHSCREEN));
  };
