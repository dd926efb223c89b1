// App-monitoring agent (Android). Not part of this build: a stand-in that records the start.

import { recordCall } from '../vendorLog';

export function startMonitoringAgent(appKey: string, collectorUrl: string): void {
  recordCall('monitoring', 'start', appKey, collectorUrl);
}
