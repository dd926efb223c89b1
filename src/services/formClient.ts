// The client of the self-service API for the form engine: loads process steps into
// `forms.apiforms`, single resources into the `auth` slice, and writes typed values into the
// stored steps. Every address it sends to comes from the server, so it is requested only when
// it leads to the configured API or portal; only those ever get the portal cookie.

import type { UnknownAction } from '@reduxjs/toolkit';

import { augmentData, type AugmentMap } from './augment';
import { isTrustedUrl, request, trustedOrigins, type HttpResult } from './http';
import { hasClassWord, isSessionLostReply, type EntityProperty, type HypermediaEntity } from './hypermedia';
import { trackFormAction, trackMessage } from '../app/analytics';
import { parseUrl } from '../app/config/mockMode';
import type { ScreenNavigation } from '../app/navigation/screenNavigation';
import { selectSettings } from '../app/selectors';
import type { AppThunk, RootState } from '../app/store';
import { showAlert } from '../platform/alert';
import { sessionCheck } from '../session/sessionCheck';
import { isSameSession, sessionMarker } from '../session/sessionEpoch';
import {
  loadApiAccountDetail,
  loadApiDecoderDetail,
  logoutAction,
  setCustomerDetails as setCustomerDetailsAction,
} from '../session/state';
import { prepareBody } from '../utils/entities';
import { consoleError } from '../utils/log';
import { asText, isRecord } from '../utils/values';
import { formKey, readLevel } from './forms/builder/formKey';
import { selectStep } from './forms/selectors';
import {
  apiFormValuesUpdateAction,
  clearApiFormData,
  clearSpecificApiFormData,
  loadApiFormData,
} from './forms/state';

export const OFFLINE_TITLE = 'Offline';
export const OFFLINE_MESSAGE = 'You are currently offline';
export const ERROR_TITLE = 'Error';
export const RETRIES_EXHAUSTED_MESSAGE =
  'We tried a few times but we were unable to access the server at this moment in time. Please try again later.';

/** What went wrong with one step's request, each told to the subscriber in its own words. */
export type StepFailure = 'unreachable' | 'timeout' | 'refused' | 'rejected' | 'noStep' | 'retriesExhausted';

export const STEP_FAILURE_MESSAGES: Record<StepFailure, string> = {
  unreachable: 'We could not reach the server. Please check your internet connection and try again.',
  timeout: 'The server took too long to answer. Please try again.',
  refused: 'This step leads to an address the app may not open, so nothing was sent.',
  rejected: 'The server could not handle this request. Please try again later.',
  noStep: 'The server answered, but not with a step the app can show. Please try again later.',
  retriesExhausted: RETRIES_EXHAUSTED_MESSAGE,
};

/** The alert's message; a refusal by the server names its status, for whoever the subscriber calls. */
export function stepFailureMessage(failure: StepFailure, status?: number): string {
  if (failure === 'rejected' && status !== undefined) {
    return `The server could not handle this request (error ${status}). Please try again later.`;
  }
  return STEP_FAILURE_MESSAGES[failure];
}

const alertStepFailure = (failure: StepFailure, status?: number) =>
  showAlert(ERROR_TITLE, stepFailureMessage(failure, status));

const REQUEST_EVENT = 'form_submit_request';
const RESPONSE_EVENT = 'form_submit_response';

type Fields = Record<string, EntityProperty>;

// Methods come from replies: one that is no text names no method, and the request is a GET.
export const isPost = (method: string | undefined) =>
  typeof method === 'string' && method.toUpperCase() === 'POST';
const isGet = (method: string | undefined) => typeof method !== 'string' || method.toUpperCase() === 'GET';

/** The name a reply is stored under: every blank becomes "-". */
export const storedName = (name: string) => name.replace(/ /g, '-');

/** The address to send to, when it leads to the API or the portal; undefined otherwise. */
export function trustedAddress(
  url: string,
  state: RootState,
): { url: string; trusted: string[] } | undefined {
  const trusted = trustedOrigins(selectSettings(state));
  return isTrustedUrl(url, trusted) ? { url, trusted } : undefined;
}

/**
 * Fills "{name}" placeholders of an address from the properties, in the order of the
 * properties, only the first occurrence of each name. Each value is encoded, so a typed value
 * can never change the path or add a query of its own. Unknown names stay as they are.
 */
export function fillFromProperties(template: string, properties: Fields | null | undefined): string {
  let text = template;
  for (const [name, property] of Object.entries(properties ?? {})) {
    const placeholder = `{${name}}`;
    const at = text.indexOf(placeholder);
    if (at < 0) continue;
    text =
      text.slice(0, at) + encodeURIComponent(asText(property?.value)) + text.slice(at + placeholder.length);
  }
  return text;
}

/** Replaces the first occurrence only, and takes the value literally. */
function replaceFirst(template: string, placeholder: string, value: string): string {
  const at = template.indexOf(placeholder);
  return at < 0 ? template : template.slice(0, at) + value + template.slice(at + placeholder.length);
}

/**
 * The address of the step a form screen loads under `key`: the first "{apiUrl}" and the first
 * "{customerNumber}" filled from the store, then, when a step is still stored under the key
 * (a process opened again), the placeholders of its properties.
 */
export function stepAddress(href: string, state: RootState, key: string): string {
  let address = replaceFirst(href, '{apiUrl}', asText(selectSettings(state).apiUrl));
  address = replaceFirst(address, '{customerNumber}', encodeURIComponent(asText(state.auth.customerNumber)));
  const earlier = selectStep(state, key);
  return earlier?.properties ? fillFromProperties(address, earlier.properties) : address;
}

/**
 * What a readable form reply stores: a quote collection's quote (its first nested entity) or
 * the reply itself, augmented; a reply of bare properties as a completed step; anything else
 * nothing. `augmented` tells whether the response event follows.
 */
export function stepToStore(
  reply: unknown,
  augData: AugmentMap | null | undefined,
): { entity: HypermediaEntity; augmented: boolean } | undefined {
  if (!isRecord(reply)) return undefined;
  const entity = reply as HypermediaEntity;
  if (entity.class) {
    // Only an entity counts as the quote: any other first entry leaves the reply itself.
    const first: unknown = Array.isArray(entity.entities) ? entity.entities[0] : undefined;
    const quote =
      hasClassWord(entity, 'quote') && hasClassWord(entity, 'collection') && isRecord(first)
        ? (first as HypermediaEntity)
        : undefined;
    return { entity: augmentData(quote ?? entity, augData), augmented: true };
  }
  if (entity.properties) {
    return { entity: { class: ['process-state-complete'], properties: entity.properties }, augmented: false };
  }
  return undefined;
}

// Requests are numbered as they are sent; a name remembers the number of the request whose reply
// it holds. A reply to an older request that arrives after a newer one was stored is dropped, so
// a slow answer (a search the subscriber has since changed) never replaces the newer step.
let requestsSent = 0;
const storedRequest = new Map<string, number>();

/**
 * How a step's request ended, for the screen waiting on it: stored; not sent while the device
 * is offline, or a GET lost as it went offline (worth sending again once it is back); failed,
 * so the subscriber may try again (told why, or left where a session check that did not go on
 * left them); or ended by a sign-out.
 */
export type StepFetchOutcome = 'stored' | 'offline' | 'failed' | 'signedOut';

/**
 * Loads one step of a back-office process into `forms.apiforms` under `name` (blanks as "-").
 * A reply saying the portal session is gone, or one that cannot be read, runs the session
 * check and, once the portal accepts the session, sends the request again, at most `retries`
 * more times. A 403 signs out and ends the request there. Answers how it ended.
 */
export const fetchApiForm =
  (
    name: string,
    url: string,
    method = 'GET',
    fields?: Fields,
    objectBody?: unknown,
    retries = 3,
  ): AppThunk<Promise<StepFetchOutcome>> =>
  async (dispatch, getState) => {
    let body: unknown;
    if (fields) body = prepareBody(fields);
    if (objectBody !== undefined && isPost(method)) body = objectBody;

    const state = getState();
    if (state.network.isConnected === false) {
      // The offline cover says as much; the alert shows only where no cover is up.
      showAlert(OFFLINE_TITLE, OFFLINE_MESSAGE, undefined, { dropWhileHeld: true });
      return 'offline';
    }
    const target = trustedAddress(parseUrl(url, selectSettings(state)), state);
    if (!target) {
      // The address came from a reply and leads elsewhere: nothing is sent.
      alertStepFailure('refused');
      return 'failed';
    }
    if (fields) dispatch(trackFormAction(REQUEST_EVENT, fields));

    const marker = sessionMarker(state);
    const ticket = ++requestsSent;
    // A GET carries no body even when given fields; the HTTP client leaves it out.
    const result: HttpResult = await request({
      url: target.url,
      method,
      json: body,
      headers: { 'Content-Type': 'application/json' },
      withCookie: true,
      trusted: target.trusted,
    });

    // The subscriber signed out while it was away: the reply, a 403 too, belongs to the session
    // that ended, and the steps of the next one (the personal details under "NA-...") are not its.
    if (!isSameSession(marker, getState())) return 'signedOut';

    try {
      if (result.status === 403) {
        // Signed out: whatever the reply holds belongs to the session that just ended.
        dispatch(logoutAction());
        return 'signedOut';
      }
      if (!result.ok && result.kind !== 'unreadable') {
        dispatch(trackMessage(RESPONSE_EVENT, result.message));
        // Lost because the device went offline meanwhile: the cover says so, and a GET is sent
        // again. Anything else may have reached the back office already, so it is not sent again
        // unasked: the subscriber is told and may try again.
        if (result.kind === 'offline' && getState().network.isConnected === false && isGet(method))
          return 'offline';
        // Said, so the step's spinner is not all the subscriber gets for a failed request.
        alertStepFailure(
          result.kind === 'timeout' ? 'timeout' : result.kind === 'refused' ? 'refused' : 'unreachable',
        );
        return 'failed';
      }
      const sessionLost = !result.ok || isSessionLostReply(result.json);
      if (sessionLost) {
        if (retries <= 0) {
          alertStepFailure('retriesExhausted');
          return 'failed';
        }
        const message = result.ok ? (result.json as { Message?: unknown }).Message : result.message;
        dispatch(trackMessage(RESPONSE_EVENT, message));
        // A submission whose reply was cut off, was no JSON (a server error's page) or came with
        // a server error may already have been carried out: once the session holds, the
        // subscriber is told rather than the post being sent again unasked. The API layer's
        // refusal in words (`Message`, no server error) was not carried out.
        const mayHaveRun = !isGet(method) && (!result.ok || result.status >= 500);
        // Stays so when the check does not go on: it signed out, asked to sign in, or got no answer.
        let repeat: StepFetchOutcome = 'failed';
        await dispatch(
          sessionCheck(async () => {
            if (mayHaveRun) {
              alertStepFailure(
                result.status !== undefined && result.status >= 400 ? 'rejected' : 'noStep',
                result.status,
              );
              return;
            }
            repeat = await dispatch(fetchApiForm(name, url, method, fields, objectBody, retries - 1));
          }),
        );
        return repeat;
      }
      const stored = stepToStore(result.json, getState().augData);
      if (!stored) {
        // A reply that is no step: nothing to show in place of the spinner.
        alertStepFailure(result.status >= 400 ? 'rejected' : 'noStep', result.status);
        return 'failed';
      }
      const key = storedName(name);
      // A newer request's step is already on show.
      if ((storedRequest.get(key) ?? 0) > ticket) return 'stored';
      storedRequest.set(key, ticket);
      dispatch(loadApiFormData({ json: stored.entity, name: key }));
      if (stored.augmented) dispatch(trackFormAction(RESPONSE_EVENT, stored.entity.properties));
      return 'stored';
    } catch (error) {
      consoleError('fetchApiForm', error);
      dispatch(trackMessage(RESPONSE_EVENT, error instanceof Error ? error.message : String(error)));
      alertStepFailure('noStep');
      return 'failed';
    }
  };

/**
 * GET of one resource for the `auth` slice with the portal cookie. Silent: a failure, a reply
 * saying the session is gone, or a reply that arrives after the session ended leaves the old
 * value in place.
 */
const fetchAuthResource =
  (url: string, store: (json: unknown, state: RootState) => UnknownAction): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const started = getState();
    const marker = sessionMarker(started);
    const target = trustedAddress(url, started);
    if (!target) return;
    const result = await request({ url: target.url, withCookie: true, trusted: target.trusted });
    if (!result.ok || isSessionLostReply(result.json)) return;
    const state = getState();
    if (!isSameSession(marker, state)) return;
    dispatch(store(result.json, state));
  };

/** Loads one decoder into `auth.decoderDetails` under `name` (blanks as "-"). */
export const fetchApiDecoder = (name: string, url: string): AppThunk<Promise<void>> =>
  fetchAuthResource(url, (json, state) =>
    loadApiDecoderDetail({ json: augmentData(json, state.augData), name: storedName(name) }),
  );

/** Loads one account into `auth.accountDetails` under `name` (blanks as "-"). */
export const fetchApiAccount = (name: string, url: string): AppThunk<Promise<void>> =>
  fetchAuthResource(url, (json, state) =>
    loadApiAccountDetail({ json: augmentData(json, state.augData), name: storedName(name) }),
  );

/** The action that stores the personal-details entity as `auth.customerDetails`. */
export const setCustomerDetails = ({ customerDetails }: { customerDetails: unknown }) =>
  setCustomerDetailsAction(customerDetails);

/**
 * Loads the signed-in customer's personal details into `auth.customerDetails`. Silent. Sent with
 * the portal cookie: the details (identity number, addresses) are the session's customer's, and
 * the back office gives them to that session only.
 */
export const fetchCustomerDetails = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const started = getState();
  const settings = selectSettings(started);
  const customerNumber = started.auth.customerNumber;
  if (typeof settings.apiUrl !== 'string' || !customerNumber) return;
  const marker = sessionMarker(started);
  const result = await request({
    url: `${settings.apiUrl}/customers/${encodeURIComponent(customerNumber)}/updatepersonaldetails`,
    withCookie: true,
    trusted: trustedOrigins(settings),
  });
  if (!result.ok || !isSameSession(marker, getState())) return;
  dispatch(setCustomerDetails({ customerDetails: result.json }));
};

/** Drops every stored step. */
export const clearApiForms = (): AppThunk => (dispatch) => {
  dispatch(clearApiFormData());
};

/** Drops the step stored under `name`, taken as given (blanks are not changed here). */
export const clearSpecificApiForm =
  (name: string): AppThunk =>
  (dispatch) => {
    dispatch(clearSpecificApiFormData({ json: undefined, name }));
  };

export type FormNavigation = Pick<ScreenNavigation, 'getParam' | 'setParams'>;

/**
 * Writes a typed value into the stored step `formName`. With the screen's navigation, a
 * property that names a `triggerAction` runs that action of the step at once: the step on show
 * is loaded again from the action's address, filled from the step's current values.
 */
export const apiFormValuesUpdate =
  (
    label: string | undefined,
    value: unknown,
    formName: string,
    fieldName: string,
    navigation?: FormNavigation,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(apiFormValuesUpdateAction({ label, value, formName, fieldName }));
    if (!navigation) return;
    const step = selectStep(getState(), formName);
    if (!step) return;
    const trigger = step.properties?.[fieldName]?.triggerAction;
    if (!trigger) return;
    const action = Array.isArray(step.actions) ? step.actions.find((a) => a?.title === trigger) : undefined;
    if (!action) return;

    const properties = step.properties;
    const href = fillFromProperties(action.href ?? '', properties);
    const decoderserial = navigation.getParam<string>('decoderserial');
    const processName = navigation.getParam<string>('processName');
    const pageTitle = navigation.getParam<string>('pageTitle');
    const level = readLevel(navigation.getParam('level'));
    const post = isPost(action.method);
    navigation.setParams({
      decoderserial,
      href,
      pageTitle,
      method: action.method,
      body: post ? properties : undefined,
      level,
      processName,
    });
    // The same level, under the key the screen reads: the reply replaces the step on show.
    await dispatch(
      fetchApiForm(
        formKey(decoderserial, processName, level),
        href,
        action.method,
        post ? properties : undefined,
      ),
    );
  };
