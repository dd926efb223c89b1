// The content-recommendation teaser of Discover: whether it shows its hint, and what a press on
// it does, both decided by the iOS tracking permission (elsewhere there is none to ask for).

import { Platform } from 'react-native';

import { chooseAgain, FIRST_SEEDS } from './actions';
import type { AppThunk } from '../app/store';
import { openExternal } from '../platform/links';
import { tracking, type TrackingStatus } from '../platform/tracking';

const ALLOWED: readonly TrackingStatus[] = ['authorized', 'unavailable'];

/** Whether the teaser shows its hint line: on iOS unless tracking is allowed or not offered. */
export async function recommendationHint(os: string = Platform.OS): Promise<boolean> {
  if (os !== 'ios') return false;
  try {
    return !ALLOWED.includes(await tracking.getStatus());
  } catch {
    return true;
  }
}

/** Opens the onboarding; on iOS only with the tracking permission, which it asks for first. */
export const pressTeaser =
  (os: string = Platform.OS): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (os !== 'ios') {
      await dispatch(chooseAgain(FIRST_SEEDS));
      return;
    }
    let status: TrackingStatus;
    try {
      status = await tracking.getStatus();
      if (status === 'not-determined') status = await tracking.requestPermission();
      else if (status === 'denied' || status === 'restricted') {
        await openExternal('app-settings:', { allow: ['app-settings:'] });
        return;
      }
    } catch {
      return;
    }
    if (ALLOWED.includes(status)) await dispatch(chooseAgain(FIRST_SEEDS));
  };
