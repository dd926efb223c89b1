// The analytics helpers. Each is a thunk: it does its work when dispatched, returns nothing and
// catches nothing, so an error of the analytics service reaches the caller's dispatch.
// Nothing here checks consent or the tracking permission: what is dispatched is sent.

import { analytics } from '../../platform/analytics';
import { audience } from '../../platform/audience';
import { isRecord } from '../../utils/values';
import type { AppThunk } from '../store';
import { cleanEventName } from './eventName';

export { cleanEventName } from './eventName';
export { setIOSTrackingPermission, setOneTrustState } from './state';

type Params = Record<string, unknown>;

/** A record as it is; anything else as an empty record. */
const asRecord = (value: unknown): Params => (isRecord(value) ? value : {});

/** The route parameters a screen event carries: no records, lists or nulls. */
function screenParams(params: unknown): Params {
  const out: Params = {};
  for (const [key, value] of Object.entries(asRecord(params))) {
    if (value !== null && typeof value !== 'object') out[key] = value;
  }
  return out;
}

/** A screen view: the analytics event, the current screen, and the audience platform's calls. */
export const trackscreen =
  (routeName: string, params?: Record<string, unknown>): AppThunk =>
  (_dispatch, getState) => {
    let eventName: string;
    if (params !== undefined) {
      const record = screenParams(params);
      const title = record.pageTitle;
      eventName = 'screen_' + cleanEventName(title !== undefined && title !== '' ? title : routeName);
      analytics.logEvent(eventName, record);
    } else {
      if (typeof routeName !== 'string') return;
      eventName = 'screen_' + cleanEventName(routeName);
      analytics.logEvent(eventName);
    }
    analytics.logScreenView(eventName, eventName);
    // Signed out there is no customer number: the identity is then the empty text.
    audience.identify(String(getState().auth.customerNumber ?? ''));
    audience.track(eventName);
  };

export const trackCustomEvent =
  (name: string, params?: Record<string, unknown>): AppThunk =>
  () => {
    analytics.logEvent(cleanEventName(name), params);
  };

/** The name as given, underscores and all. */
export const trackFirebaseEvent =
  (name: string): AppThunk =>
  () => {
    analytics.logEvent(name);
  };

export const track =
  (name: string): AppThunk =>
  () => {
    analytics.logEvent('event_' + name);
  };

export const trackFaq =
  (name: string, params?: unknown): AppThunk =>
  () => {
    if (params === undefined) analytics.logEvent(cleanEventName(name));
    else analytics.logEvent(cleanEventName(name), asRecord(params));
  };

/** An inbox event, with the customer number as `Smart_Card_Number`. */
export const trackInbox =
  (name: string, params?: unknown): AppThunk =>
  (_dispatch, getState) => {
    analytics.logEvent(cleanEventName(name), {
      ...asRecord(params),
      Smart_Card_Number: getState().auth.customerNumber,
    });
  };

export interface TrackedFormField {
  value?: unknown;
  type?: unknown;
  [field: string]: unknown;
}

/**
 * A form event: each field's value under the field's name; password fields, and fields the form
 * masks on screen, are left out.
 */
export const trackFormAction =
  (name: string, fields: Record<string, TrackedFormField> | unknown): AppThunk =>
  () => {
    const entries: Params = {};
    for (const [fieldName, field] of Object.entries(asRecord(fields))) {
      const record = asRecord(field);
      if (record.type === 'password' || record.secureTextEntry === true) continue;
      entries[fieldName] = record.value;
    }
    analytics.logEvent(cleanEventName(name), entries);
  };

export const trackMessage =
  (name: string, message: unknown): AppThunk =>
  () => {
    analytics.logEvent(cleanEventName(name), { message });
  };

/** The sign-in result; the kind (the identity service's name) is not sent. */
export const trackLogin =
  (_kind: string, success: boolean, attribs?: unknown): AppThunk =>
  () => {
    analytics.logEvent('log_login', { success, attribs });
  };

export const trackLogout =
  (attribs?: Record<string, unknown>): AppThunk =>
  () => {
    analytics.logEvent('LogOut', attribs);
  };

/** A payment: the amount text with its first comma as the decimal point ("149,00" gives 149). */
export const trackPay =
  (customerNumber: unknown, amount: string): AppThunk =>
  () => {
    analytics.logEvent('purchase', {
      value: parseFloat(String(amount).replace(',', '.')),
      currency: 'ZAR',
      item_name: 'Vantra Payment',
      type: 'app',
      transaction_id: String(customerNumber),
    });
  };

export const trackContentView =
  (name: unknown, category: unknown, id: unknown): AppThunk =>
  () => {
    analytics.logViewItem({ item_name: name, item_category: category, item_id: id });
  };

export const trackSetUserProperty =
  (name: string, value: string | null): AppThunk =>
  () => {
    analytics.setUserProperty(name, value);
  };
