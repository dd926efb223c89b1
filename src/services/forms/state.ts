// Slices of the server-driven forms: the stored steps and app forms, the augmentation
// map, the holiday steps, the process sheet, the activation link and the date sheet.

import { createAction, createReducer, original } from '@reduxjs/toolkit';

import { selectSettings } from '../../app/selectors';
import type { AppThunk, RootState } from '../../app/store';
import { consolelog } from '../../utils/log';
import { isRecord, textOnly } from '../../utils/values';
import { request, trustedOrigins } from '../http';
import type { HypermediaEntity } from '../hypermedia';

export interface FormsState {
  /** The server form steps by form key; an entry that was cleared holds nothing. */
  apiforms: Record<string, HypermediaEntity | undefined>;
  appforms: Record<string, unknown>;
  disableForm?: boolean;
  [formName: string]: unknown;
}

export interface NamedStep {
  name: string;
  json?: unknown;
}

export interface StoredStep {
  name: string;
  json?: HypermediaEntity;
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
export const apiFormValuesUpdateAction = createAction<ApiFormValuePayload>('API_FORM_VALUES_UPDATE');
export const loadApiFormData = createAction<StoredStep>('LOAD_API_FORM_DATA');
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

/**
 * A copy of the record with one field set. Every key lands as a field, "__proto__" too: a
 * spread would make such a key the copy's prototype.
 */
function withField(record: Record<string, unknown>, key: string, value: unknown): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  const define = (name: string, field: unknown) =>
    Object.defineProperty(copy, name, { value: field, writable: true, enumerable: true, configurable: true });
  for (const [name, field] of Object.entries(record)) define(name, field);
  define(key, value);
  return copy;
}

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
    .addCase(apiFormValuesUpdateAction, (state, { payload }) => {
      // Built from the stored step, not from its draft: a draft cannot hold a property the
      // server named "__proto__", and such a name is a field like any other here.
      const apiforms = isRecord(state.apiforms) ? original(state.apiforms) : undefined;
      const step = apiforms?.[payload.formName];
      if (!isRecord(step)) return;
      const properties = isRecord(step.properties) ? step.properties : {};
      const property = Object.hasOwn(properties, payload.fieldName)
        ? properties[payload.fieldName]
        : undefined;
      const { error: _error, ...kept } = isRecord(property) ? property : {};
      const changed = withField(properties, payload.fieldName, withField(kept, 'value', payload.value));
      state.apiforms[payload.formName] = withField(step, 'properties', changed);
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

// Dispatched only by the creators below, which are what the rest of the app calls.
const activationLinkRequest = createAction('ACTIVATION_LINK_REQUEST');
const activationLinkRequestSuccess = createAction<unknown>('ACTIVATION_LINK_REQUEST_SUCCESS');
const activationLinkRequestFailure = createAction<unknown>('ACTIVATION_LINK_REQUEST_FAILURE');
const clearActivationLinkRequestState = createAction<unknown>('CLEAR_ACTIVATION_LINK_REQUEST_STATE');

export const activationLinkReducer = createReducer<ActivationLinkState>(
  { loading: false, payload: null, error: false },
  (builder) => {
    builder
      .addCase(activationLinkRequest, (state) => {
        state.loading = true;
        state.error = false;
      })
      .addCase(activationLinkRequestSuccess, (_state, { payload }) => ({
        loading: false,
        payload,
        error: null,
      }))
      .addCase(activationLinkRequestFailure, (_state, { payload }) => ({
        loading: false,
        payload,
        error: true,
      }))
      .addCase(clearActivationLinkRequestState, () => ({ loading: false, payload: null, error: false }));
  },
);

/**
 * Shows or hides the process sheet. The payload goes first: left out, it is emptied; a value
 * replaces it; an explicit null keeps the one there.
 */
export const triggerModalDisplay =
  (show = true, ...payload: [unknown?]): AppThunk =>
  (dispatch) => {
    const given = payload.length > 0 ? payload[0] : undefined;
    if (given === undefined) dispatch(setHyperMediaModalPayload(null));
    else if (given !== null) dispatch(setHyperMediaModalPayload(given));
    dispatch(setHyperMediaModalDisplay(show));
  };

export const updateModalPayload =
  (payload?: unknown): AppThunk =>
  (dispatch) => {
    dispatch(setHyperMediaModalPayload(payload === undefined ? null : payload));
  };

export const triggerLoadingState =
  (loading = true): AppThunk =>
  (dispatch) => {
    dispatch(setHyperMediaModalLoading(loading));
  };

export const clearHyperMediaQoutation = (): AppThunk => (dispatch) => {
  dispatch(resetHyperMediaModal());
};

/**
 * Closes the sheet and forgets the activation link; with the address of the process's cancel
 * action, also tells the back office, without waiting for or reading its answer.
 */
export const processCancellation =
  (url?: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(clearActivationLinkRequestState({}));
    dispatch(resetHyperMediaModal());
    if (url) await request({ url, ...portalSession(getState()) });
  };

/**
 * The portal session for an add-on address of the customer's own: the self-service API answers
 * nothing without it. The cookie goes to the API's and the portal's origins only.
 */
const portalSession = (state: RootState) => ({
  withCookie: true,
  trusted: trustedOrigins(selectSettings(state)),
});

/** Fetches an entity for the sheet and makes it the payload; a failure leaves the payload. */
export const processLink =
  (url: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const result = await request({ url });
    if (result.ok) dispatch(setHyperMediaModalPayload(result.json));
  };

/** Asks for the streaming account's activation link, whose address is the reply's first link. */
export const getActivationLink =
  (url: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(activationLinkRequest());
    // A development setting: lets a test build name the customer the back office should use.
    const debugCustomerNumber = textOnly(selectSettings(getState()).debugCustomerNumber);
    const result = await request({
      url,
      headers: debugCustomerNumber ? { debugCustomerNumber } : undefined,
      ...portalSession(getState()),
    });
    if (!result.ok) {
      dispatch(activationLinkRequestFailure({ kind: result.kind, message: result.message }));
      return;
    }
    const reply = result.json as HypermediaEntity | null;
    const first = Array.isArray(reply?.links) ? reply.links[0] : undefined;
    if (first?.href) dispatch(activationLinkRequestSuccess(reply));
    else dispatch(activationLinkRequestFailure({ message: 'The reply holds no activation link' }));
  };

export const clearActivation = (): AppThunk => (dispatch) => {
  dispatch(clearActivationLinkRequestState({}));
};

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
