// The marketing cloud's push messaging. Its SDK is not part of this build: the stand-in takes
// the three calls the app makes and records them in the in-memory vendor log.

import { recordCall } from '../vendorLog';

export const marketingCloud = {
  /** Names the contact whose messages this device receives. */
  setContactKey(key: string): void {
    recordCall('marketingCloud', 'setContactKey', key);
  },
  enablePush(): void {
    recordCall('marketingCloud', 'enablePush');
  },
  disablePush(): void {
    recordCall('marketingCloud', 'disablePush');
  },
};
