// The silent sign-in with a stored token record at start-up.

import { keyvoAuthorise } from './portal';
import type { TokenRecord } from './storage';
import { navigate } from '../app/navigation/actions';
import { getCurrentRoute } from '../app/navigation/router';
import type { RouteName } from '../app/navigation/routes';
import { SPLASHSCREEN, WELCOMELOADING } from '../app/navigation/tree';
import type { AppThunk } from '../app/store';

/**
 * Hands the stored tokens to the portal's identity handler and lands on `landingRoute`; an
 * expired record asks the portal to re-authorise it. A hand-over that fails or leads nowhere
 * (no reply, an unreadable one, a customer record that does not come) would leave the start-up
 * screen waiting for good: the signed-out tabs follow instead, as for a start without tokens.
 * The record stays, so the next start tries again.
 */
export const silentSignIn =
  (tokens: TokenRecord, landingRoute: RouteName = 'Discover'): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    await dispatch(keyvoAuthorise(tokens, landingRoute));
    const state = getState();
    if (!state.auth.isLoggedIn && getCurrentRoute(state.nav).routeName === WELCOMELOADING) {
      dispatch(navigate(SPLASHSCREEN));
    }
  };
