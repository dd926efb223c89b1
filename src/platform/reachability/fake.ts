// A stand-in for the platform's network reports that a test sends by hand.

import type { ReachabilityFacility, ReachabilityReport } from './types';

export interface FakeReachability extends ReachabilityFacility {
  /** Sends a report to every subscriber, as the platform does. */
  report(report: ReachabilityReport): void;
  listenerCount(): number;
}

export function createFakeReachability(): FakeReachability {
  const listeners = new Set<(report: ReachabilityReport) => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    report(report) {
      [...listeners].forEach((listener) => listener(report));
    },
    listenerCount: () => listeners.size,
  };
}
