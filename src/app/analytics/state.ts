/*
 * Keeps two flags for tracking in a Redux slice. The setters build the actions, and the reducer
 * copies each payload into its own flag.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

export interface TrackerState {
  /** Whether the consent manager has started. */
  oneTrustActivated?: boolean;
  /** Whether app tracking is permitted. */
  iosTrackingPermission?: boolean;
}

export const setOneTrustStateAction = createAction<boolean>('SET_ONETRUST_STATE');
export const setIosTracking = createAction<boolean>('SET_IOS_TRACKING');

export const setOneTrustState = (flag: boolean) => setOneTrustStateAction(flag);
export const setIOSTrackingPermission = (flag: boolean) => setIosTracking(flag);

/**
 * The slice starts empty, so a flag nobody has set reads as undefined, not false.
 */
export const trackerReducer = createReducer<TrackerState>({}, (builder) => {
  builder
    .addCase(setOneTrustStateAction, (state, { payload }) => {
      state.oneTrustActivated = payload;
    })
    .addCase(setIosTracking, (state, { payload }) => {
      state.iosTrackingPermission = payload;
    });
});
