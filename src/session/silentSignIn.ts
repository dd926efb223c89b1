// The silent sign-in with a stored token record at start-up.

import type { AppThunk } from '../app/store';
import { keyvoAuthorise } from './portal';
import type { TokenRecord } from './storage';

/**
 * Hands the stored tokens to the portal's identity handler and lands on `landingRoute`; an
 * expired record asks the portal to re-authorise it.
 */
export const silentSignIn =
  (tokens: TokenRecord, landingRoute = 'Discover'): AppThunk<Promise<void>> =>
  (dispatch) =>
    dispatch(keyvoAuthorise(tokens, landingRoute));
