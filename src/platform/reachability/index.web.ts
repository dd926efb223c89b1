/*
 * Turns the window's online and offline events into connection reports, and reports nothing where
 * there is no window.
 */
import type { ReachabilityFacility } from './types';

export type { ReachabilityFacility, ReachabilityReport } from './types';

// The browser's own view of the network: navigator.onLine and its online/offline events.
export const reachability: ReachabilityFacility = {
  subscribe(listener) {
    if (typeof window === 'undefined' || typeof navigator === 'undefined') return () => {};
    const report = () => listener({ isConnected: navigator.onLine });
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    // The events fire only on a change, so this gives a new subscriber the current state.
    report();
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};
