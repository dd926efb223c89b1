// Analytics service. The vendor SDK is not part of this build: on every platform the
// calls are recorded in the in-memory vendor log.

import { recordCall } from '../vendorLog';

export const analytics = {
  logScreenView(screenName: string): void {
    recordCall('analytics', 'logScreenView', screenName);
  },
  logEvent(name: string, params?: Record<string, unknown>): void {
    recordCall('analytics', 'logEvent', name, params);
  },
};
