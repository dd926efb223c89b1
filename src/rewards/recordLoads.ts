// The rewards record loads under way, one per store, and the middleware that ends one at
// sign-out. Apart from the loads themselves (rewardsInfo.ts), so the store that installs the
// middleware does not carry the rewards client into the start.

import type { Middleware } from '@reduxjs/toolkit';

import type { RecordLoad } from './rewardsInfo';
import type { RootState } from '../app/store';
import { logoutAction } from '../session/state';

/** One load of the record under way for a store, with its wait, so sign-out can end it. */
export interface Sequence {
  done: Promise<RecordLoad>;
  /** The one load that follows, for whoever asked while this one ran. */
  followUp?: Promise<RecordLoad>;
  cancelled: boolean;
  timer?: ReturnType<typeof setTimeout>;
  wake?: () => void;
}

// Keyed by the store's `getState`, which its middleware and thunks share.
export const running = new WeakMap<() => RootState, Sequence>();

function cancel(getState: () => RootState): void {
  const sequence = running.get(getState);
  if (!sequence) return;
  sequence.cancelled = true;
  clearTimeout(sequence.timer);
  sequence.wake?.();
  running.delete(getState);
}

/** Ends a rewards load under way at sign-out: its timers stop and nothing it gets is stored. */
export const rewardsSessionMiddleware: Middleware<object, RootState> = (api) => (next) => (action) => {
  if (logoutAction.match(action)) cancel(api.getState);
  return next(action);
};
