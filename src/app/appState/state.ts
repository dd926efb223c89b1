import { createAction, createReducer } from '@reduxjs/toolkit';

export const CONNECTION_CHANGE = '@@network-connectivity/CONNECTION_CHANGE';

export interface NetworkState {
  isConnected: boolean;
}

export const connectionChange = createAction<boolean>(CONNECTION_CHANGE);

export const networkReducer = createReducer<NetworkState>({ isConnected: true }, (builder) => {
  builder.addCase(connectionChange, (state, { payload }) => {
    state.isConnected = payload;
  });
});
