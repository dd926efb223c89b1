// Slices of the server-driven forms: the stored steps and app forms, the augmentation
// map, the holiday steps, the process sheet, the activation link and the date sheet.

import { createAction, createReducer } from '@reduxjs/toolkit';

import { consolelog } from '../../utils/log';

export interface FormsState {
  apiforms: Record<string, unknown>;
  appforms: Record<string, unknown>;
  disableForm?: boolean;
  [formName: string]: unknown;
}

export interface NamedStep {
  name: string;
  json?: unknown;
}

export interface FormStatusPayload {
  formName: string;
  status: string;
}

export interface FormValuePayload {
  label?: string;
  value: unknown;
  formName: string;
  fieldIndex: number;
}

export interface ApiFormValuePayload {
  label?: string;
  value: unknown;
  formName: string;
  fieldName: string;
}

/** The part of an app form that the reducers and setters read. */
export interface AppFormLike {
  formName: string;
  fields?: Record<string, unknown>[];
  formStatus?: string;
  [field: string]: unknown;
}

export const setForms = createAction<FormsState>('SET_FORMS');
export const formStatusAction = createAction<FormStatusPayload>('FORM_STATUS');
export const formValuesUpdateAction = createAction<FormValuePayload>('FORM_VALUES_UPDATE');
export const apiFormValuesUpdate = createAction<ApiFormValuePayload>('API_FORM_VALUES_UPDATE');
export const loadApiFormData = createAction<NamedStep>('LOAD_API_FORM_DATA');
export const clearSpecificApiFormData = createAction<NamedStep>('CLEAR_SPECIFIC_API_FORM_DATA');
export const clearApiFormData = createAction('CLEAR_API_FORM_DATA', () => ({ payload: {} }));
export const formsConfig = createAction<Record<string, unknown>>('FORMS_CONFIG');
export const disableFormAction = createAction<boolean>('DISABLE_FORM');

/** Sets the status of an app form ("loading", "loaded", "error", ...). */
export const setFormLoadingStatus = (form: Pick<AppFormLike, 'formName'>, status: string) =>
  formStatusAction({ formName: form.formName, status });

/** Writes a typed value into field `fieldIndex` of an app form. */
export const formValuesUpdate = (
  label: string | undefined,
  value: unknown,
  formName: string,
  fieldIndex: number,
) => formValuesUpdateAction({ label, value, formName, fieldIndex });

/** Makes the day-count date rows of the form builder read-only (true) or editable. */
export const updateEditForm = (flag: boolean) => disableFormAction(flag);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const formsReducer = createReducer<FormsState>({ apiforms: {}, appforms: {} }, (builder) => {
  builder
    // The remote table carries only the app forms: the two maps start empty again rather than
    // vanishing, so readers of `apiforms` never meet a missing map.
    .addCase(setForms, (state, { payload }) =>
      isRecord(payload)
        ? {
            ...payload,
            apiforms: isRecord(payload.apiforms) ? payload.apiforms : {},
            appforms: isRecord(payload.appforms) ? payload.appforms : {},
          }
        : state,
    )
    .addCase(formStatusAction, (state, { payload }) => {
      const form = state[payload.formName];
      state[payload.formName] = { ...(isRecord(form) ? form : {}), formStatus: payload.status };
    })
    .addCase(formValuesUpdateAction, (state, { payload }) => {
      const form = state[payload.formName];
      if (!isRecord(form) || !Array.isArray(form.fields)) return;
      const { fieldIndex, value } = payload;
      if (!Number.isInteger(fieldIndex) || fieldIndex < 0) return;
      const fields = form.fields as unknown[];
      if (fieldIndex < fields.length) {
        const field = fields[fieldIndex];
        fields[fieldIndex] = { ...(isRecord(field) ? field : {}), value };
      } else {
        fields.push({ value });
      }
    })
    .addCase(apiFormValuesUpdate, (state, { payload }) => {
      const step = state.apiforms?.[payload.formName];
      if (!isRecord(step)) return;
      const properties = isRecord(step.properties) ? step.properties : {};
      const property = properties[payload.fieldName];
      const { error: _error, ...kept } = isRecord(property) ? property : {};
      step.properties = { ...properties, [payload.fieldName]: { ...kept, value: payload.value } };
    })
    .addCase(loadApiFormData, (state, { payload }) => {
      state.apiforms = { ...state.apiforms, [payload.name]: payload.json };
    })
    .addCase(clearSpecificApiFormData, (state, { payload }) => {
      if (isRecord(state.apiforms) && Object.hasOwn(state.apiforms, payload.name))
        delete state.apiforms[payload.name];
    })
    .addCase(clearApiFormData, (state) => {
      state.apiforms = {};
    })
    .addCase(formsConfig, (state, { payload }) => {
      state.appforms = payload;
    })
    .addCase(disableFormAction, (state, { payload }) => {
      state.disableForm = payload;
    });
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
export const holidayAction = createAction<unknown>('HOLIDAY_ACTION');

export const holidayReducer = createReducer<HolidayState>({ steps: [], selectedStep: 0 }, (builder) => {
  builder
    .addCase(holidaySteps, (state, { payload }) => {
      state.steps = payload;
    })
    .addCase(holidayAction, (state, { payload }) => {
      state.currentAction = payload;
    });
});

/** Notes a holiday switch or reconnect on its way to the form engine; sends and stores nothing. */
export function postHolidayNotice(data: unknown, kind: string, serialNumber: string | undefined): void {
  if (kind === 'switch' || kind === 'reconnect') consolelog('holiday notice', kind, serialNumber, data);
}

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
