// The in-app store review. Its native module is not part of this build: on every platform the
// request is recorded in the vendor log.

import { recordCall } from '../vendorLog';
import type { ReviewFacility } from './types';

export type { ReviewFacility } from './types';

export const review: ReviewFacility = {
  async requestReview() {
    recordCall('review', 'requestReview');
  },
};
