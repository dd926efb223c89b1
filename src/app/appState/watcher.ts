// The app-state watcher's logic: the periodic session check while in the foreground, the
// immediate check on return, and the clearing of a waiting deep link on every state change.

import { appState, type AppStateFacility, type AppStateStatus } from '../../platform/appState';
import { sessionCheck } from '../../session/sessionCheck';
import { setDeepLink } from '../deeplinks/actions';
import type { AppStore } from '../store';

export const SESSION_CHECK_INTERVAL_MS = 600_000;

type WatchedStore = Pick<AppStore, 'dispatch' | 'getState'>;

/** Starts watching; returns the stop function (unsubscribes and stops the timer). */
export function startAppStateWatcher(store: WatchedStore, source: AppStateFacility = appState): () => void {
  let lastState: AppStateStatus = source.current();
  let sessionCheckInterval: ReturnType<typeof setInterval> | null = null;

  // Every new handle replaces the recorded one, so at most one periodic check ever runs.
  const updateSessionInterval = (handle: ReturnType<typeof setInterval> | null) => {
    if (sessionCheckInterval !== null) clearInterval(sessionCheckInterval);
    sessionCheckInterval = handle;
  };

  const scheduleSessionCheck = () => {
    updateSessionInterval(setInterval(() => void store.dispatch(sessionCheck()), SESSION_CHECK_INTERVAL_MS));
  };

  const handleAppStateChange = (next: AppStateStatus) => {
    const wasAway = lastState === 'inactive' || lastState === 'background';
    if (wasAway && next === 'active') {
      const { auth, network } = store.getState();
      if (auth.isLoggedIn === true && network.isConnected === true) void store.dispatch(sessionCheck());
      scheduleSessionCheck();
    } else if (lastState === 'active' && (next === 'inactive' || next === 'background')) {
      updateSessionInterval(null);
    }
    lastState = next;
    store.dispatch(setDeepLink());
  };

  const unsubscribe = source.subscribe(handleAppStateChange);
  scheduleSessionCheck();

  return () => {
    unsubscribe();
    updateSessionInterval(null);
  };
}
