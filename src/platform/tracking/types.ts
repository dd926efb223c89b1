/**
 * Names the permission states, and the two calls that answer with one.
 */
export type TrackingStatus = 'not-determined' | 'unavailable' | 'authorized' | 'denied' | 'restricted';

export interface TrackingFacility {
  getStatus(): Promise<TrackingStatus>;
  requestPermission(): Promise<TrackingStatus>;
}
