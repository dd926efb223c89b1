// The reachability listener that writes the `network` slice. The start-up screen subscribes, and
// the app-state watcher too, so the offline cover never depends on which screen is mounted; both
// share one platform subscription per store, so every report is dispatched once.

import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { connectionChange } from './state';
import { reachability, type ReachabilityFacility } from '../../platform/reachability';

type Shared = { users: number; stop: () => void };
const shared = new Map<Dispatch<UnknownAction>, Shared>();

/**
 * Dispatches CONNECTION_CHANGE with the connected flag of every reachability report.
 * Returns the unsubscriber; the platform listener stops when its last user has gone.
 */
export function subscribeReachability(
  dispatch: Dispatch<UnknownAction>,
  source: ReachabilityFacility = reachability,
): () => void {
  let entry = shared.get(dispatch);
  if (!entry) {
    const created: Shared = { users: 0, stop: () => {} };
    shared.set(dispatch, created);
    created.stop = source.subscribe((report) => dispatch(connectionChange(report?.isConnected)));
    entry = created;
  }
  const own = entry;
  own.users += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    own.users -= 1;
    if (own.users === 0) {
      own.stop();
      shared.delete(dispatch);
    }
  };
}
