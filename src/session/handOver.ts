import { useCallback } from 'react';

import { keyvoAuthorise } from './portal';
import type { TokenRecord } from './storage';
import { useAppDispatch, useAppStore } from '../app/hooks';
import { getCurrentRoute } from '../app/navigation/router';
import type { RouteName } from '../app/navigation/routes';
import type { ScreenNavigation } from '../app/navigation/screenNavigation';

export const HAND_OVER_FAILED = 'Login Failed';

/**
 * Hands the tokens to the portal. The hand-over moves on by itself when the portal answers;
 * when it ends with the subscriber still on this screen and not signed in (the request failed,
 * the reply could not be read, or it led nowhere), the sign-in error page shows, so the screen
 * never waits for ever. Answers whether the subscriber is signed in afterwards.
 */
export function useHandOver(navigation: ScreenNavigation) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return useCallback(
    async (record: TokenRecord, landingRoute: RouteName): Promise<boolean> => {
      try {
        await dispatch(keyvoAuthorise(record, landingRoute));
      } catch {
        // Shown below like any other hand-over that led nowhere.
      }
      const state = store.getState();
      if (state.auth.isLoggedIn) return true;
      if (getCurrentRoute(state.nav).key === navigation.state.key) {
        navigation.navigate('KeyvoLoginError', { error: HAND_OVER_FAILED });
      }
      return false;
    },
    [dispatch, store, navigation],
  );
}
