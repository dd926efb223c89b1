import { createAction, createReducer } from '@reduxjs/toolkit';

/** The push token record of this device. */
export interface FcmState {
  token?: string;
  os?: string;
  [field: string]: unknown;
}

export const fcmConfig = createAction<FcmState>('FCM_CONFIG');

export const fcmReducer = createReducer<FcmState>({}, (builder) => {
  builder.addCase(fcmConfig, (_state, { payload }) => payload);
});

export interface MessagingState {
  loadingState: boolean;
  dataReady: boolean;
  [field: string]: unknown;
}

export const messagingReducer = createReducer<MessagingState>(
  { loadingState: true, dataReady: false },
  () => {},
);
