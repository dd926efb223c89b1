// Portal authorisation: the hand-over of the identity service's tokens to the portal's
// identity handler, the work that follows an accepted hand-over, and the log-off.

import { retrieveCustomer } from './customer';
import {
  keyvoHandlerUrl,
  postToHandler,
  setupAuthData,
  tokenFields,
  type KeyvoHandlerReply,
} from './sessionCheck';
import { setSfContactKey } from './state';
import { clearStoreKey, storeCustomer, storeData, type TokenRecord } from './storage';
import { trackCustomEvent, trackLogin, trackLogout, trackSetUserProperty } from '../app/analytics';
import { navigate } from '../app/navigation/actions';
import type { RouteName } from '../app/navigation/routes';
import { SPLASHSCREEN } from '../app/navigation/tree';
import { selectSettings } from '../app/selectors';
import type { AppThunk, RootState } from '../app/store';
import { storedLoginForm } from '../appForms/appForms';
import { sha1Hex } from '../platform/digest';
import { marketingCloud } from '../platform/marketingCloud';
import { setFormLoadingStatus, type AppFormLike } from '../services/forms/state';
import { request, trustedOrigins, type HttpResult } from '../services/http';
import { consoleWarn } from '../utils/log';
import { asText, isRecord } from '../utils/values';

export const AUTH_FAIL_EVENT = 'Keyvo_Auth_Fail';
export const AUTH_FAIL_ERROR = 'failed to get customer for auth token';
export const SERVED_COUNTRY = 'South Africa';
export const NOT_SUPPORTED_MESSAGE =
  'Please note that this app is tailored for Vantra customers in South Africa and is currently not supported in your region.';
export const NO_CUSTOMER_ERROR = 'Login Failed No Customer Number';

/**
 * "forceReAuth" when the record's expiry lies strictly before the current second, else
 * "forceAuth" (also when the expiry cannot be read). Expiry times are written to the second.
 */
export function authFlag(
  record: Pick<TokenRecord, 'EXPIRES_TIME'>,
  now = Date.now(),
): 'forceReAuth' | 'forceAuth' {
  const expiry = Date.parse(asText(record.EXPIRES_TIME));
  if (!Number.isFinite(expiry)) return 'forceAuth';
  return Math.floor(now / 1000) > Math.floor(expiry / 1000) ? 'forceReAuth' : 'forceAuth';
}

/** The marketing cloud's contact key: SHA-1 of the customer number followed by "ZA", in hex. */
export const contactKeyFor = (customerNumber: string): Promise<string> => sha1Hex(`${customerNumber}ZA`);

/** "First Surname" when both are given, else the empty text. */
function fullName(reply: KeyvoHandlerReply): string {
  const { FirstName: first, Surname: last } = reply;
  if (first === undefined || first === null || last === undefined || last === null) return '';
  return `${asText(first)} ${asText(last)}`.trim();
}

/**
 * After an accepted hand-over: the contact key and push messages, the analytics user, the
 * stored customer number, then the customer load, which signs in and moves on.
 */
export const manageAuthorisedCustomer =
  (
    reply: KeyvoHandlerReply,
    loginForm: AppFormLike | undefined,
    landingRoute?: RouteName,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const customerNumber = asText(reply.CustomerNumber);
    const email = asText(reply.email);
    const name = fullName(reply);

    let contactKey: string | undefined;
    if (customerNumber !== '') {
      contactKey = await contactKeyFor(customerNumber);
      marketingCloud.setContactKey(contactKey);
      marketingCloud.enablePush();
    }

    if (customerNumber !== '') dispatch(trackSetUserProperty('customernumber', customerNumber));
    if (name !== '') dispatch(trackSetUserProperty('customername', name));
    if (email !== '') dispatch(trackSetUserProperty('customeremail', email));
    dispatch(trackLogin('keyvo', true, { customerNumber }));
    await storeCustomer(customerNumber);
    const loading = dispatch(retrieveCustomer(customerNumber, loginForm, landingRoute));
    if (contactKey !== undefined) dispatch(setSfContactKey(contactKey));
    await loading;
  };

/** The hand-over request: the record's tokens, the platform's client id and the flag. */
function postHandOver(state: RootState, record: TokenRecord): Promise<HttpResult> | undefined {
  const settings = selectSettings(state);
  const url = keyvoHandlerUrl(settings);
  if (!url) return undefined;
  return postToHandler(settings, url, [
    ...tokenFields(record),
    ['client_id', asText(settings.clientID)],
    [authFlag(record), 'true'],
  ]);
}

const isRejected = (body: unknown, reply: KeyvoHandlerReply) =>
  body === null || reply.status === 403 || reply.authenticated === false;

/**
 * The branches every hand-over shares once the portal has not rejected the tokens: no customer
 * (the no-customer notice; the record stays), another country (record removed, a notice), or
 * accepted (record renewed from the reply, then the customer). Hands back the sign-in under way.
 */
const takeAcceptedReply =
  (
    reply: KeyvoHandlerReply,
    loginForm: AppFormLike | undefined,
    landingRoute?: RouteName,
  ): AppThunk<Promise<{ signingIn?: Promise<void> }>> =>
  async (dispatch) => {
    const customerNumber = asText(reply.CustomerNumber);
    if (customerNumber === '') {
      dispatch(trackLogin('keyvo', false, { msg: 'No customer number found', email: reply.Email }));
      dispatch(navigate('NoCustomer', { error: NO_CUSTOMER_ERROR }));
      return {};
    }
    if (reply.Country !== SERVED_COUNTRY) {
      const country = asText(reply.Country);
      await dispatch(clearStoreKey('auth_settings'));
      dispatch(
        navigate('Message', {
          heading: `Not supported in ${country}`,
          country,
          message: NOT_SUPPORTED_MESSAGE,
        }),
      );
      return {};
    }
    await dispatch(storeData('auth_settings', setupAuthData(reply)));
    // Handed back unawaited: the login form is marked loaded before the customer has loaded.
    return { signingIn: dispatch(manageAuthorisedCustomer(reply, loginForm, landingRoute)) };
  };

/**
 * Hands the token record to the portal. The reply's body alone decides, whatever the status:
 * rejected (token record removed, logged-out tabs), no customer (the no-customer notice; the
 * record stays), another country (record removed, a notice), or accepted (record renewed from
 * the reply, then the customer). A failed request or an unreadable reply changes nothing.
 */
export const keyvoAuthorise =
  (record: TokenRecord, landingRoute?: RouteName): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const fail = () => dispatch(trackCustomEvent(AUTH_FAIL_EVENT, { error: AUTH_FAIL_ERROR }));
    const state = getState();
    const loginForm = storedLoginForm(state.forms);
    const result = await postHandOver(state, record);
    if (!result?.ok) {
      fail();
      return;
    }
    try {
      const body = result.json;
      const reply: KeyvoHandlerReply = isRecord(body) ? body : {};
      let signingIn: Promise<void> | undefined;
      if (isRejected(body, reply)) {
        fail();
        await dispatch(clearStoreKey('auth_settings'));
        dispatch(navigate(SPLASHSCREEN));
      } else {
        ({ signingIn } = await dispatch(takeAcceptedReply(reply, loginForm, landingRoute)));
      }
      if (loginForm) dispatch(setFormLoadingStatus(loginForm, 'loaded'));
      await signingIn;
    } catch (error) {
      consoleWarn('keyvoAuthorise', error);
      fail();
    }
  };

export const AUTH_FAIL_ERROR_EVENT = 'Keyvo_Auth_Fail_Error';
export const RE_AUTH_FAILED_STATUS = 'Failed Re Auth Retries';
export const RE_AUTH_FAILED_ERROR = 'Failed to re-auth';

/**
 * The stricter hand-over: the same request, but the status counts. A status other than 200, no
 * connection, rejected tokens, or a portal that gave up re-authorising remove the token record
 * and ask the subscriber to sign in again; a reply that cannot be read removes it and shows the
 * sign-in error page. The other replies go as in `keyvoAuthorise`.
 */
export const keyvoAuthoriseNew =
  (record: TokenRecord, landingRoute?: RouteName): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const loginForm = storedLoginForm(state.forms);
    const loginFailed = async (error: string) => {
      dispatch(trackCustomEvent(AUTH_FAIL_EVENT, { error }));
      await dispatch(clearStoreKey('auth_settings'));
      dispatch(navigate('Message', { heading: 'Login Failed', message: '' }));
    };
    const result = await postHandOver(state, record);
    if (!result || result.status !== 200) {
      await loginFailed(AUTH_FAIL_ERROR);
      return;
    }
    if (!result.ok) {
      // Only the failure's description goes along: the body may hold tokens.
      dispatch(trackCustomEvent(AUTH_FAIL_ERROR_EVENT, { error: result.message }));
      await dispatch(clearStoreKey('auth_settings'));
      dispatch(navigate('KeyvoLoginError'));
      return;
    }
    const body = result.json;
    const reply: KeyvoHandlerReply = isRecord(body) ? body : {};
    let signingIn: Promise<void> | undefined;
    if (isRejected(body, reply)) await loginFailed(AUTH_FAIL_ERROR);
    else if (reply.customer_status === RE_AUTH_FAILED_STATUS) await loginFailed(RE_AUTH_FAILED_ERROR);
    else ({ signingIn } = await dispatch(takeAcceptedReply(reply, loginForm, landingRoute)));
    if (loginForm) dispatch(setFormLoadingStatus(loginForm, 'loaded'));
    await signingIn;
  };

export const KEYVO_AUTH_FAIL_EVENT = 'Keyvo Auth Fail';

/** Records a failed sign-in, removes the token record and shows the splash page with the error text. */
export const keyvoAuthoriseFail =
  (error: unknown, errorText: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const description = error instanceof Error ? error.message : asText(error);
    dispatch(trackCustomEvent(KEYVO_AUTH_FAIL_EVENT, { error: description }));
    await dispatch(clearStoreKey('auth_settings'));
    dispatch(navigate('Splash', { error: errorText }));
  };

/**
 * Tells the portal the subscriber left. Push messages go off and the token record goes at once;
 * the reply is not read, and a failed request is only logged.
 */
export const keyvoLogout = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  dispatch(trackLogout({}));
  const settings = selectSettings(getState());
  const url = keyvoHandlerUrl(settings, '?logOff=true');
  const sent = url
    ? request({
        url,
        method: 'POST',
        headers: { Accept: 'application/json' },
        withCookie: true,
        trusted: trustedOrigins(settings),
        noCache: true,
      })
    : undefined;
  marketingCloud.disablePush();
  const cleared = dispatch(clearStoreKey('auth_settings'));
  const result = await sent;
  if (result && !result.ok && result.kind !== 'unreadable') consoleWarn('keyvoLogout', result.message);
  await cleared;
};
