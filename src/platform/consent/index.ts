// The consent manager. Its vendor SDK is not part of this build: on every platform the start is
// recorded in the vendor log and answers ready, and web views get no consent script.

import { recordCall } from '../vendorLog';
import type { ConsentFacility } from './types';

export type { ConsentFacility, ConsentStartOptions } from './types';

export const consentManager: ConsentFacility = {
  async start(options) {
    recordCall('consent', 'start', options);
    return { status: true };
  },
  async webViewScript() {
    recordCall('consent', 'webViewScript');
    return '';
  },
};
