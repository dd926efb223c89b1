import { createAction, createReducer } from '@reduxjs/toolkit';

export interface TrackerState {
  oneTrustActivated?: boolean;
  iosTrackingPermission?: boolean;
}

export const setOneTrustStateAction = createAction<boolean>('SET_ONETRUST_STATE');
export const setIosTracking = createAction<boolean>('SET_IOS_TRACKING');

export const trackerReducer = createReducer<TrackerState>({}, (builder) => {
  builder
    .addCase(setOneTrustStateAction, (state, { payload }) => {
      state.oneTrustActivated = payload;
    })
    .addCase(setIosTracking, (state, { payload }) => {
      state.iosTrackingPermission = payload;
    });
});
