import { useEffect } from 'react';

import { holdAlerts } from '../../platform/alert/hold';
import { useAppSelector, useAppStore } from '../hooks';
import { OfflineCover } from './OfflineCover';
import { subscribeReachability } from './reachability';
import { startAppStateWatcher } from './watcher';

/**
 * Drawn over the navigator for the whole life of the app: keeps the session timer, clears a
 * waiting deep link on each app-state change and covers every screen while offline, with no
 * alert drawn over the cover.
 */
export function AppStateWatcher() {
  const store = useAppStore();
  const isConnected = useAppSelector((s) => s.network.isConnected);

  useEffect(() => startAppStateWatcher(store), [store]);
  // Shared with the start-up screen's subscription: the cover works before and after it mounts.
  useEffect(() => subscribeReachability(store.dispatch), [store]);
  // Set at each change of the store, not after the next drawing: an alert asked for in the same
  // moment as the cover comes up already waits.
  useEffect(() => {
    const hold = () => holdAlerts(store.getState().network.isConnected !== true);
    hold();
    const unsubscribe = store.subscribe(hold);
    return () => {
      unsubscribe();
      holdAlerts(false);
    };
  }, [store]);

  return isConnected === true ? null : <OfflineCover />;
}
