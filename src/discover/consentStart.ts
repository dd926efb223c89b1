// Starting the consent manager when Discover mounts, and keeping its state in the store.

import { Platform } from 'react-native';

import { setOneTrustStateAction } from '../app/analytics/state';
import { buildSettings } from '../app/config/buildSettings';
import type { AppThunk } from '../app/store';
import { consentManager } from '../platform/consent';

/** The consent manager's application id, one per platform. */
const APPLICATION_IDS = {
  android: '7e21b6d0-94fa-4b3c-8d57-e0a93c61f2b4',
  ios: 'f04b9a7d-2e83-4c61-a7d5-38c5e2b0194d',
} as const;

/**
 * iOS starts it only with the tracking permission and follows its answer; elsewhere it is started
 * without waiting and counted as active at once.
 */
export const startConsentManager = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const ios = Platform.OS === 'ios';
  const options = {
    storageLocation: buildSettings.consentStorageLocation,
    applicationId: ios ? APPLICATION_IDS.ios : APPLICATION_IDS.android,
    languageCode: 'en',
    countryCode: 'us',
    regionCode: 'ca',
    showBanner: true,
  };
  if (!ios) {
    consentManager.start(options).catch(() => undefined);
    dispatch(setOneTrustStateAction(true));
    return;
  }
  if (getState().tracker.iosTrackingPermission !== true) return;
  try {
    const { status } = await consentManager.start(options);
    if (status === true) dispatch(setOneTrustStateAction(true));
  } catch {
    dispatch(setOneTrustStateAction(false));
  }
};
