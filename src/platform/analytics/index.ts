// Analytics service. The vendor SDK is not part of this build: on every platform the calls
// are recorded in the in-memory vendor log, after the credential guard.

import { recordCall } from '../vendorLog';
import { isSecretKey, withoutSecrets } from './safeParams';
import type { AnalyticsFacility } from './types';

export type { AnalyticsFacility, AnalyticsParams, ViewItem } from './types';

export const analytics: AnalyticsFacility = {
  logEvent(name, params) {
    if (params === undefined) recordCall('analytics', 'logEvent', name);
    else recordCall('analytics', 'logEvent', name, withoutSecrets(params));
  },
  logScreenView(screenName, screenClass) {
    recordCall('analytics', 'logScreenView', screenName, screenClass);
  },
  setUserProperty(name, value) {
    if (isSecretKey(name)) return;
    recordCall('analytics', 'setUserProperty', name, value);
  },
  logViewItem(item) {
    recordCall('analytics', 'logViewItem', withoutSecrets(item));
  },
};
