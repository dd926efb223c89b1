/*
 * Reads or requests the app-tracking permission on iOS and reduces the SDK's response to the app's
 * own status. On other platforms both methods answer 'unavailable' before the SDK is called.
 */
import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { TrackingFacility, TrackingStatus } from './types';

export type { TrackingStatus } from './types';

function toStatus(response: PermissionResponse): TrackingStatus {
  // A grant is settled first; after it, whatever is not 'undetermined' counts as denied, so
  // 'restricted' is not produced here.
  if (response.granted) return 'authorized';
  // The SDK reports a restricted device as denied.
  return response.status === 'undetermined' ? 'not-determined' : 'denied';
}

export const tracking: TrackingFacility = {
  async getStatus() {
    if (Platform.OS !== 'ios') return 'unavailable';
    return toStatus(await getTrackingPermissionsAsync());
  },
  async requestPermission() {
    if (Platform.OS !== 'ios') return 'unavailable';
    return toStatus(await requestTrackingPermissionsAsync());
  },
};
