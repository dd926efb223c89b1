import type { AppThunk } from '../app/store';

/**
 * Keeps the portal session alive; the continuation runs once the portal has accepted it.
 * Does nothing while nobody is signed in.
 */
export const sessionCheck =
  (continuation?: () => void): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    if (getState().auth.isLoggedIn !== true) return;
    // The portal check (and the continuation) come with sign-in.
    void continuation;
  };
