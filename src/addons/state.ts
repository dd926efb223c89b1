// Slices of the add-on services, at the values the rest of the app relies on.

import { createAction, createReducer } from '@reduxjs/toolkit';

export interface FlicoraState {
  credentials: Record<string, { value?: unknown; type?: string }>;
}

export const setFlicoraCredentials = createAction<FlicoraState['credentials']>('SET_FLICORA_CREDENTIALS');

export const flicoraReducer = createReducer<FlicoraState>({ credentials: {} }, (builder) => {
  builder.addCase(setFlicoraCredentials, (state, { payload }) => {
    state.credentials = payload;
  });
});

export const disneyReducer = createReducer<Record<string, unknown>>({}, () => {});

export interface RequestState {
  loading: boolean;
  payload: unknown;
  error: boolean;
}
export interface DisplayedRequestState extends RequestState {
  display: boolean;
}

export const cancelFlicoraReducer = createReducer<RequestState>(
  { loading: false, payload: null, error: false },
  () => {},
);
export const disconnectFlicoraReducer = createReducer<RequestState>(
  { loading: false, payload: null, error: false },
  () => {},
);
export const activateFlicoraReducer = createReducer<DisplayedRequestState>(
  { display: false, loading: false, payload: null, error: false },
  () => {},
);
export const flicoraReconnectReducer = createReducer<DisplayedRequestState>(
  { display: false, loading: false, payload: null, error: false },
  () => {},
);
