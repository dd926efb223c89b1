// Slices of the add-on services. Each reducer answers only its own action types and keeps its
// values across a sign-out, but for the Disney+ form's fields.

import { createAction, createReducer } from '@reduxjs/toolkit';

import { logoutAction } from '../session/state';

export interface FlicoraState {
  credentials: Record<string, { value?: unknown; type?: string }>;
}

export const setFlicoraCredentials = createAction<FlicoraState['credentials']>('SET_FLICORA_CREDENTIALS');

// Unlike the other add-on slices, the streaming account's credentials go at a sign-out: the next
// subscriber must never link them.
export const flicoraReducer = createReducer<FlicoraState>({ credentials: {} }, (builder) => {
  builder
    .addCase(setFlicoraCredentials, (state, { payload }) => {
      state.credentials = payload;
    })
    .addCase(logoutAction, () => ({ credentials: {} }));
});

export const disneyActions = {
  /** One field of the Disney+ form. */
  setFieldValue: createAction<{ value: unknown; name: string }>('SET_FIELD_VALUE'),
};

// Emptied at sign-out: the disconnect form sends the whole slice, so fields kept from one
// subscriber would go out with the next one's request.
export const disneyReducer = createReducer<Record<string, unknown>>({}, (builder) => {
  builder
    .addCase(disneyActions.setFieldValue, (state, { payload }) => {
      state[payload.name] = payload.value;
    })
    .addCase(logoutAction, () => ({}));
});

/**
 * A request's cycle: `error` is false before and during a request, null after a success, true
 * (or, for the activation link, the failure itself) after a failure; a new request keeps the
 * last payload until its own answer comes.
 */
export interface RequestState {
  loading: boolean;
  payload: unknown;
  error: unknown;
}
export interface DisplayedRequestState extends RequestState {
  display: boolean;
}

const idleRequest = (): RequestState => ({ loading: false, payload: null, error: false });

/** The request, success, failure and clear actions of one request, and its reducer. */
function requestCycle(prefix: string) {
  const actions = {
    request: createAction(`${prefix}_REQUEST`),
    success: createAction<unknown>(`${prefix}_REQUEST_SUCCESS`),
    failure: createAction<unknown>(`${prefix}_REQUEST_FAILURE`),
    clear: createAction(`CLEAR_${prefix}_REQUEST_STATE`),
  };
  const reducer = createReducer<RequestState>(idleRequest, (builder) => {
    builder
      .addCase(actions.request, (state) => ({ ...state, loading: true, error: false }))
      .addCase(actions.success, (_state, { payload }) => ({ loading: false, payload, error: null }))
      .addCase(actions.failure, (_state, { payload }) => ({ loading: false, payload, error: true }))
      .addCase(actions.clear, idleRequest);
  });
  return { actions, reducer };
}

const cancel = requestCycle('CANCEL_FLICORA');
export const cancelFlicoraActions = cancel.actions;
export const cancelFlicoraReducer = cancel.reducer;

const disconnect = requestCycle('DISCONNECT_FLICORA');
export const disconnectFlicoraActions = disconnect.actions;
export const disconnectFlicoraReducer = disconnect.reducer;

const idleDisplayed = (): DisplayedRequestState => ({ display: false, ...idleRequest() });

export const activateFlicoraActions = {
  request: createAction('ACTIVATE_FLICORA_LINK_REQUEST'),
  success: createAction<unknown>('ACTIVATE_FLICORA_LINK_SUCCESS'),
  failure: createAction<unknown>('ACTIVATE_FLICORA_LINK_FAILURE'),
  clear: createAction('CLEAR_ACTIVATE_FLICORA_LINK_STATE'),
};

// Unlike the cancellation, a failed activation keeps no payload and holds the failure in `error`.
export const activateFlicoraReducer = createReducer<DisplayedRequestState>(idleDisplayed, (builder) => {
  const { request, success, failure, clear } = activateFlicoraActions;
  builder
    .addCase(request, (state) => ({ ...state, loading: true, error: false }))
    .addCase(success, (state, { payload }) => ({ ...state, loading: false, payload, error: null }))
    .addCase(failure, (state, { payload }) => ({ ...state, loading: false, payload: null, error: payload }))
    .addCase(clear, idleDisplayed);
});

export const flicoraReconnectActions = {
  setModal: createAction<boolean>('SET_FLICORA_RECONNECT_MODAL'),
  setLoading: createAction<boolean>('SET_FLICORA_RECONNECT_LOADING'),
  setPayload: createAction<unknown>('SET_FLICORA_RECONNECT_PAYLOAD'),
  reset: createAction('RESET_FLICORA_RECONNECT_MODAL'),
};

export const flicoraReconnectReducer = createReducer<DisplayedRequestState>(idleDisplayed, (builder) => {
  const { setModal, setLoading, setPayload, reset } = flicoraReconnectActions;
  builder
    .addCase(setModal, (state, { payload }) => ({ ...state, display: payload }))
    .addCase(setLoading, (state, { payload }) => ({ ...state, loading: payload }))
    .addCase(setPayload, (state, { payload }) => ({ ...state, payload }))
    .addCase(reset, idleDisplayed);
});
