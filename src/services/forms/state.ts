// Slices of the server-driven forms: the stored steps and app forms, the augmentation
// map, the holiday steps, the process sheet, the activation link and the date sheet.

import { createAction, createReducer } from '@reduxjs/toolkit';

export interface FormsState {
  apiforms: Record<string, unknown>;
  appforms: Record<string, unknown>;
  disableForm?: boolean;
  [formName: string]: unknown;
}

export const setForms = createAction<FormsState>('SET_FORMS');

export const formsReducer = createReducer<FormsState>({ apiforms: {}, appforms: {} }, (builder) => {
  builder.addCase(setForms, (_state, { payload }) => payload);
});

export type AugDataState = Record<string, unknown>;

export const augDataConfig = createAction<AugDataState>('AUGDATA_CONFIG');

export const augDataReducer = createReducer<AugDataState>({}, (builder) => {
  builder.addCase(augDataConfig, (_state, { payload }) => payload);
});

export interface HolidayState {
  steps: unknown[];
  selectedStep: number;
  currentAction?: unknown;
}

export const holidaySteps = createAction<unknown[]>('HOLIDAY_STEPS');

export const holidayReducer = createReducer<HolidayState>({ steps: [], selectedStep: 0 }, (builder) => {
  builder.addCase(holidaySteps, (state, { payload }) => {
    state.steps = payload;
  });
});

export interface HyperMediaModalState {
  display: boolean;
  loading: boolean;
  payload: unknown;
  activation: null;
  error: boolean;
}

const initialModal = (): HyperMediaModalState => ({
  display: false,
  loading: false,
  payload: null,
  activation: null,
  error: false,
});

export const setHyperMediaModalDisplay = createAction<boolean>('SET_HYPERMEDIAMODAL_DISPLAY');
export const setHyperMediaModalLoading = createAction<boolean>('SET_HYPERMEDIAMODAL_LOADING');
export const setHyperMediaModalPayload = createAction<unknown>('SET_HYPERMEDIAMODAL_PAYLOAD');
export const setHyperMediaModalError = createAction<boolean>('SET_HYPERMEDIAMODAL_ERROR');
export const clearSetHyperMediaModalError = createAction<boolean>('CLEAR_SET_HYPERMEDIAMODAL_ERROR');
export const resetHyperMediaModal = createAction('RESET_HYPERMEDIAMODAL');

export const hyperMediaModalReducer = createReducer<HyperMediaModalState>(initialModal, (builder) => {
  builder
    .addCase(setHyperMediaModalDisplay, (state, { payload }) => {
      state.display = payload;
    })
    .addCase(setHyperMediaModalLoading, (state, { payload }) => {
      state.loading = payload;
    })
    .addCase(setHyperMediaModalPayload, (state, { payload }) => {
      state.payload = payload;
    })
    .addCase(setHyperMediaModalError, (state, { payload }) => {
      state.error = payload;
    })
    .addCase(clearSetHyperMediaModalError, (_state, { payload }) => ({ ...initialModal(), error: payload }))
    .addCase(resetHyperMediaModal, () => initialModal());
});

export interface ActivationLinkState {
  loading: boolean;
  payload: unknown;
  error: boolean | null;
}

export const activationLinkReducer = createReducer<ActivationLinkState>(
  { loading: false, payload: null, error: false },
  () => {},
);

export interface CalenderState {
  visible: boolean;
  info: unknown;
}

export const toggleCalenderAction = createAction('TOGGLE_CALENDER');
export const calenderInfoAction = createAction<unknown>('CALENDER_INFO');

export const calenderReducer = createReducer<CalenderState>({ visible: false, info: null }, (builder) => {
  builder
    .addCase(toggleCalenderAction, (state) => {
      state.visible = !state.visible;
    })
    .addCase(calenderInfoAction, (state, { payload }) => {
      state.info = payload as never;
    });
});
