import type { TrackingFacility } from './types';

export type { TrackingStatus } from './types';

// Browsers have no app-tracking permission, like Android.
export const tracking: TrackingFacility = {
  getStatus: async () => 'unavailable',
  requestPermission: async () => 'unavailable',
};
