// The app's own forms (the remote forms table: the development sign-in, the contact form, the
// insurance claim forms): submitting one, and posting it as a multipart form to the public web
// site's form endpoint.

import { buildSettings } from '../app/config/buildSettings';
import { navigate } from '../app/navigation/actions';
import { selectSettings } from '../app/selectors';
import type { AppThunk, RootState } from '../app/store';
import { setFormLoadingStatus } from '../services/forms/state';
import { originOf, request, trustedOrigins, type HttpResult } from '../services/http';
import { isSessionLostReply } from '../services/hypermedia';
import { addDevice, createAccount, loginForm } from '../session/customer';
import { isSameSession, sessionMarker } from '../session/sessionEpoch';
import type { HomeAction } from '../session/state';
import { asText, isRecord } from '../utils/values';

/** One input of an app form. */
export interface AppFormField {
  /** The name of the field's part in the submission. */
  umbName?: string;
  label?: string;
  /** Shown in place of `label` when present. */
  title?: string;
  value?: string;
  /** "input", "password" or "date"; anything else draws nothing. */
  component?: string;
  placeholder?: string;
  secureTextEntry?: boolean;
  /** false: read-only; absent: editable. */
  editable?: boolean;
  error?: string;
  maxLength?: number;
  [field: string]: unknown;
}

export interface AppForm {
  formName: string;
  formDetail?: { type?: string; title?: string; sortOrder?: number; [field: string]: unknown };
  fields?: AppFormField[];
  formContent?: { icon?: string; heading?: string; content?: string; link?: HomeAction };
  success?: { heading?: string; content?: string };
  failed?: { icon?: string; heading?: string; content?: string };
  /** "" (ready), "loading", "loaded", "submitted", "failed" or "error". */
  formStatus?: string;
  [field: string]: unknown;
}

export const APP_FORM_POST_PATH = '/umbraco/api/AppFormSubmissions/PostForm';
export const CUSTOMER_NUMBER_PART = 'CustomerNumber';
export const NO_CUSTOMER_NUMBER = 'no customer number';

/** The "login" form of the forms slice, or undefined when the forms table has none. */
export function storedLoginForm(forms: Readonly<Record<string, unknown>>): AppForm | undefined {
  const form = forms.login;
  return isRecord(form) ? ({ ...form, formName: 'login' } as AppForm) : undefined;
}

/**
 * The parts of a submission, in the order of the fields: each field's `umbName` and `value`,
 * except that "CustomerNumber" always carries the signed-in customer's number, whatever the
 * field holds. A field without a name has no part.
 */
export function appFormParts(
  form: Pick<AppForm, 'fields'>,
  customerNumber: string | undefined,
): [string, string][] {
  const parts: [string, string][] = [];
  for (const field of form.fields ?? []) {
    const name = field?.umbName;
    if (typeof name !== 'string' || name === '') continue;
    const value = name === CUSTOMER_NUMBER_PART ? customerNumber || NO_CUSTOMER_NUMBER : asText(field.value);
    parts.push([name, value]);
  }
  return parts;
}

/**
 * What a post comes to: "submitted" only for a readable reply with a success status that does
 * not say it failed; an error status, a reply saying `success` (or `IsSuccess`) false or that the
 * session is gone (`Message`), a failed request or an unreadable reply are "failed".
 */
export function postOutcome(result: HttpResult): 'submitted' | 'failed' {
  if (!result.ok || result.status < 200 || result.status > 299) return 'failed';
  const reply = result.json;
  if (isRecord(reply) && (reply.success === false || reply.IsSuccess === false)) return 'failed';
  // The portal's lost-session record: the form never reached the site.
  if (isSessionLostReply(reply)) return 'failed';
  return 'submitted';
}

/** The public web site's base address: the build setting, else the portal site of the settings. */
export function appFormPostSite(settings: RootState['settings']): string | undefined {
  const site = buildSettings.appFormPostSite || settings.appKeyvoSite;
  return typeof site === 'string' && originOf(site) ? site.replace(/\/+$/, '') : undefined;
}

/**
 * Posts a form to the public web site's form endpoint and sets its status by the outcome; a reply
 * that comes after the subscriber signed out leaves the form ready instead.
 */
export const umbracoSubmission =
  (form: AppForm): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    dispatch(setFormLoadingStatus(form, 'loading'));
    const site = appFormPostSite(selectSettings(state));
    if (!site) {
      dispatch(setFormLoadingStatus(form, 'failed'));
      return;
    }
    const body = new FormData();
    for (const [name, value] of appFormParts(form, state.auth.customerNumber)) body.append(name, value);
    // No Content-Type of our own: the platform writes "multipart/form-data" with the boundary.
    const marker = sessionMarker(state);
    const result = await request({
      url: site + APP_FORM_POST_PATH,
      method: 'POST',
      form: body,
      headers: { Accept: 'application/json' },
      withCookie: true,
      trusted: trustedOrigins(selectSettings(state)),
    });
    // Signed out meanwhile: the outcome is nobody's now, and the form is ready for whoever comes next.
    const ended = !isSameSession(marker, getState());
    dispatch(setFormLoadingStatus(form, ended ? '' : postOutcome(result)));
  };

/** Submits an app form by its name: the sign-in form signs in, the join wizard's forms only log. */
export const submitForm =
  (form: AppForm): AppThunk<Promise<void>> =>
  async (dispatch) => {
    switch (form.formName) {
      case 'login':
        dispatch(setFormLoadingStatus(form, 'loading'));
        await dispatch(loginForm(form));
        return;
      case 'createAccount':
        dispatch(createAccount(form));
        return;
      case 'addDevice':
        dispatch(addDevice(form));
        return;
      default:
        await dispatch(umbracoSubmission(form));
    }
  };

/** The form builder's submit: marks the form as loading and opens the generic form screen. */
export const submitAPIForm =
  (form: { formName: string }): AppThunk =>
  (dispatch) => {
    dispatch(setFormLoadingStatus(form, 'loading'));
    dispatch(navigate('GenericForm'));
  };
