// Audience platform. The native module is not part of this build: on every platform the calls
// are recorded in the in-memory vendor log. Only texts cross (the customer number and a screen
// event's name), never a record.

import { recordCall } from '../vendorLog';
import type { AudienceFacility } from './types';

export type { AudienceFacility } from './types';

export const audience: AudienceFacility = {
  identify(identity) {
    recordCall('audience', 'identify', String(identity));
  },
  track(eventName) {
    recordCall('audience', 'track', String(eventName));
  },
};
