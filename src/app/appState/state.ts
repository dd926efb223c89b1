import { createAction, createReducer } from '@reduxjs/toolkit';

export const CONNECTION_CHANGE = '@@network-connectivity/CONNECTION_CHANGE';

export interface NetworkState {
  isConnected: boolean;
}

/** The connected flag of a reachability report; an unknown flag (null or absent) counts as offline. */
export const connectionChange = createAction<boolean | null | undefined>(CONNECTION_CHANGE);

export const networkReducer = createReducer<NetworkState>({ isConnected: true }, (builder) => {
  builder.addCase(connectionChange, (state, { payload }) => {
    state.isConnected = payload === true;
  });
});
