// The customer loader: the customer record, the sign-in sequence that follows it, the loads of
// the customer's resources into the `auth` slice, the content catalogues, and the development
// sign-in by a typed customer number.
//
// Every load notes the session it started in and drops a reply that arrives after that session
// ended, so a slow reply of a signed-out subscriber never lands in the next one's `auth` slice.

import type { UnknownAction } from '@reduxjs/toolkit';

import { isParkedAction, processRedirect } from './actionProcessing';
import { setRedirectToProcess } from './actions';
import {
  CUSTOMER_RESOURCES,
  type CustomerResource,
  type ResourceName,
  type StoredResourceName,
  decoderDetailName,
} from './resources';
import { sessionCheck } from './sessionCheck';
import { isSameSession, sessionMarker, type SessionMarker } from './sessionEpoch';
import {
  addCustomer,
  addCustomerNumber,
  loadApiData,
  loginAction,
  logoutAction,
  setHpp,
  updateHpp,
} from './state';
import { clearStoreKey } from './storage';
import { trackSetUserProperty } from '../app/analytics';
import { parseUrl } from '../app/config/mockMode';
import { navigate } from '../app/navigation/actions';
import type { RouteName } from '../app/navigation/routes';
import { selectSettings } from '../app/selectors';
import type { SettingsState } from '../app/state';
import type { AppThunk, RootState } from '../app/store';
import type { DecoderEntity } from '../decoders/entities';
import { getPriceIncrease } from '../documents/documents';
import { registerImiUser } from '../messages/registration';
import { showAlert } from '../platform/alert';
import { augmentData } from '../services/augment';
import {
  ERROR_TITLE,
  RETRIES_EXHAUSTED_MESSAGE,
  fetchApiDecoder,
  fetchCustomerDetails,
} from '../services/formClient';
import { formValuesUpdate, setFormLoadingStatus, type AppFormLike } from '../services/forms/state';
import { request, trustedOrigins } from '../services/http';
import { hasClassWord, isSessionLostReply, joinedClass, type HypermediaEntity } from '../services/hypermedia';
import { downloadProfileImage } from '../ui/profile/actions';
import { getDevStatus } from '../utils/build';
import { consoleError, consolelog } from '../utils/log';
import { asText, isRecord, textOnly } from '../utils/values';

export const REPEATS = 3;
export const NO_PACKAGE = 'None';

const valueOf = (properties: unknown, name: string): unknown => {
  if (!isRecord(properties)) return undefined;
  const property = properties[name];
  return isRecord(property) ? property.value : undefined;
};

/** A customer entity: `properties` and `class`, and a class that is not "error". */
export function isCustomerEntity(
  reply: unknown,
): reply is HypermediaEntity & { properties: Record<string, unknown> } {
  return (
    isRecord(reply) &&
    isRecord(reply.properties) &&
    reply.class !== undefined &&
    reply.class !== null &&
    joinedClass(reply as HypermediaEntity) !== 'error'
  );
}

/** The address of one sign-in resource; the customer number is encoded as one part of it. */
export function resourceUrl(
  row: CustomerResource,
  settings: Pick<SettingsState, 'apiUrl' | 'appUrl'>,
  customerNumber: string,
): string {
  const number = encodeURIComponent(customerNumber);
  if (row.form === 'A') return `${textOnly(settings.apiUrl)}/customers/${number}${row.suffix}`;
  if (row.form === 'B') return `${textOnly(settings.apiUrl)}${row.suffix}${number}`;
  return `${textOnly(settings.appUrl)}${row.suffix}`;
}

const customerUrl = (settings: SettingsState, customerNumber: string) =>
  `${textOnly(settings.apiUrl)}/customers/${encodeURIComponent(customerNumber)}`;

/** The agreements of an agreements reply: the `entities` of its first entity, when it has them. */
export function agreementsOf(reply: unknown): HypermediaEntity[] | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.entities)) return undefined;
  const first: unknown = reply.entities[0];
  return isRecord(first) && Array.isArray(first.entities)
    ? (first.entities as HypermediaEntity[])
    : undefined;
}

/** The agreements of the agreements reply, in the reply's order; [] when it has none. */
export function decoderList(reply: unknown): DecoderEntity[] {
  return (agreementsOf(reply) as DecoderEntity[] | undefined) ?? [];
}

/**
 * The name of the product flagged as the highest package under an active agreement: the last
 * flagged one, in the order of agreements, package groups and lines; "None" when none is
 * flagged, "" when the flagged line carries no name.
 */
export function highestPrinciplePackage(agreements: readonly HypermediaEntity[]): string {
  const listOf = (entity: unknown): unknown[] =>
    isRecord(entity) && Array.isArray(entity.entities) ? entity.entities : [];
  let found = NO_PACKAGE;
  for (const agreement of agreements) {
    if (!hasClassWord(agreement, 'active')) continue;
    for (const group of listOf(agreement)) {
      if (!isRecord(group) || !hasClassWord(group as HypermediaEntity, 'package')) continue;
      for (const line of listOf(group)) {
        if (!isRecord(line)) continue;
        const flag = valueOf(line.properties, 'isHighestPackage');
        if (typeof flag === 'string' && flag.toLowerCase() === 'yes') {
          found = asText(valueOf(line.properties, 'name'));
        }
      }
    }
  }
  return found;
}

/** After the agreements: every decoder's detail, and the highest package. */
const loadDecoderDetails =
  (agreements: readonly HypermediaEntity[]): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const apiUrl = textOnly(selectSettings(getState()).apiUrl);
    const loads: Promise<void>[] = [];
    for (const agreement of agreements) {
      const number = asText(valueOf(agreement?.properties, 'serialNumber'));
      if (number === '') continue;
      loads.push(
        dispatch(
          fetchApiDecoder(decoderDetailName(number), `${apiUrl}/decoders/${encodeURIComponent(number)}`),
        ),
      );
    }
    dispatch(updateHpp(true));
    dispatch(setHpp({ highestAgreement: highestPrinciplePackage(agreements) }));
    dispatch(updateHpp(false));
    await Promise.all(loads);
  };

/**
 * Loads one self-service resource into the `auth` slice under `name`. A reply saying the
 * session is gone goes through the session check and is asked again, at most `repeats` more
 * times; everything else that is not an entity leaves the earlier value. Silent.
 */
export const fetchApiData =
  (name: StoredResourceName, url: string, repeats = REPEATS): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const started = getState();
    const marker = sessionMarker(started);
    const settings = selectSettings(started);
    const result = await request({
      url: parseUrl(url, settings),
      withCookie: true,
      trusted: trustedOrigins(settings),
    });
    if (!result.ok) return;
    const reply = result.json;
    if (isSessionLostReply(reply)) {
      if (repeats > 0) await dispatch(sessionCheck(() => dispatch(fetchApiData(name, url, repeats - 1))));
      return;
    }
    const state = getState();
    if (!isSameSession(marker, state)) return;
    if ((isRecord(reply) && reply.class !== undefined && reply.class !== null) || name === 'dictionary') {
      const augmented = augmentData(reply, state.augData);
      dispatch(loadApiData({ json: augmented, name }));
      const agreements = name === 'customerDecoders' ? agreementsOf(augmented) : undefined;
      if (agreements) await dispatch(loadDecoderDetails(agreements));
      return;
    }
    if (isRecord(reply) && reply.properties !== undefined && reply.properties !== null) {
      dispatch(loadApiData({ json: reply, name }));
    }
  };

// The latest sign-in's loads, by store: what a screen waits for before it says that a resource
// it shows did not come.
const customerLoads = new WeakMap<() => RootState, Promise<void>>();

/** The fifteen sign-in loads, all in flight at once; each is stored when it arrives. */
export const getCustomerData =
  (_properties: unknown, customerNumber: string): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    const settings = selectSettings(getState());
    const loads = Promise.all(
      CUSTOMER_RESOURCES.map((row) =>
        dispatch(fetchApiData(row.name, resourceUrl(row, settings, customerNumber))),
      ),
    ).then(() => undefined);
    customerLoads.set(getState, loads);
    return loads;
  };

/** Settles once the latest sign-in's loads have all ended; at once when none has run. */
export const customerDataSettled = (): AppThunk<Promise<void>> => (_dispatch, getState) =>
  customerLoads.get(getState) ?? Promise.resolve();

/** Asks again for one of the sign-in's resources, for the customer signed in now. */
export const reloadCustomerResource =
  (name: ResourceName): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    const state = getState();
    const row = CUSTOMER_RESOURCES.find((r) => r.name === name);
    if (!row) return Promise.resolve();
    const url = resourceUrl(row, selectSettings(state), textOnly(state.auth.customerNumber));
    return dispatch(fetchApiData(name, url));
  };

const loadCatalogue =
  (
    type: 'UMBRACO_DECODERS' | 'UMBRACO_PACKAGES',
    url: string,
    marker: SessionMarker,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const result = await request({ url });
    if (!result.ok || !isRecord(result.json)) {
      consoleError('getUmbracoData', type, result.ok ? 'not a catalogue' : result.message);
      return;
    }
    if (!isSameSession(marker, getState())) return;
    dispatch({ type, payload: result.json.entities } as UnknownAction);
  };

/** A catalogue of the content service, without the portal cookie; its `entities` go under `type`. */
export const getUmbracoData =
  (type: 'UMBRACO_DECODERS' | 'UMBRACO_PACKAGES', url: string): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    dispatch(loadCatalogue(type, url, sessionMarker(getState())));

const loadCatalogues =
  (marker: SessionMarker): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { appUrl, allDecodersUrl, packagesUrl } = selectSettings(getState());
    await Promise.all([
      dispatch(loadCatalogue('UMBRACO_DECODERS', textOnly(appUrl) + textOnly(allDecodersUrl), marker)),
      dispatch(loadCatalogue('UMBRACO_PACKAGES', textOnly(appUrl) + textOnly(packagesUrl), marker)),
    ]);
  };

/** The decoder-model and package catalogues. */
export const retrieveUmbracoData = (): AppThunk<Promise<void>> => (dispatch, getState) =>
  dispatch(loadCatalogues(sessionMarker(getState())));

const REQUIRED_FIELDS = ['title', 'firstName', 'surname', 'email'] as const;

/**
 * The signed-in part of the sign-in sequence: personal details, analytics, price-increase
 * letters, the record, the fifteen loads, `Login`, then the parked action or the landing route. Answers the loads it
 * started, which the caller awaits last.
 */
export const retrieveCustomerSuccess =
  (
    properties: Record<string, unknown>,
    customerNumber: string,
    landingRoute?: RouteName,
  ): AppThunk<Promise<void>[]> =>
  (dispatch, getState) => {
    const loads: Promise<void>[] = [dispatch(fetchCustomerDetails())];
    for (const field of REQUIRED_FIELDS) {
      if (!isRecord(properties[field])) throw new Error(`The customer record lacks ${field}`);
    }
    dispatch(trackSetUserProperty('title', textOnly(valueOf(properties, 'title'))));
    dispatch(trackSetUserProperty('name', textOnly(valueOf(properties, 'firstName'))));
    dispatch(trackSetUserProperty('surname', textOnly(valueOf(properties, 'surname'))));
    dispatch(trackSetUserProperty('email', textOnly(valueOf(properties, 'email'))));
    loads.push(dispatch(getPriceIncrease(customerNumber)));
    dispatch(addCustomer(properties));
    loads.push(dispatch(getCustomerData(properties, customerNumber)));
    dispatch(loginAction());

    const parked = getState().auth.processRedirect;
    if (isParkedAction(parked)) {
      loads.push(dispatch(processRedirect(parked, true)));
      dispatch(setRedirectToProcess({}));
    } else if (landingRoute) {
      dispatch(navigate(landingRoute));
    }
    return loads;
  };

/**
 * Loads the customer record and, when it is one, runs the sign-in sequence. 403 or 303 signs
 * out and removes the token record; a reply saying the session is gone is asked again through
 * the session check, at most `repeats` more times, and then alerts "Error".
 */
export const retrieveCustomer =
  (
    customerNumber: string,
    loginForm?: AppFormLike,
    landingRoute?: RouteName,
    repeats = REPEATS,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const formError = () => {
      if (loginForm) dispatch(setFormLoadingStatus(loginForm, 'error'));
    };
    const started = getState();
    const marker: SessionMarker = sessionMarker(started);
    const settings = selectSettings(started);
    const contactFormId = settings.contactFormId;
    const result = await request({
      url: customerUrl(settings, customerNumber),
      withCookie: true,
      trusted: trustedOrigins(settings),
    });
    // A refusal of a session that has ended since must not sign out the one that followed it.
    if (!isSameSession(marker, getState())) return;
    if (result.status === 403 || result.status === 303) {
      await dispatch(clearStoreKey('auth_settings'));
      dispatch(logoutAction());
      // Whatever the body holds belongs to the session that just ended.
      formError();
      return;
    }
    if (!result.ok) {
      formError();
      return;
    }
    const reply = result.json;
    if (isSessionLostReply(reply)) {
      if (repeats > 0) {
        await dispatch(
          sessionCheck(() =>
            dispatch(retrieveCustomer(customerNumber, loginForm, landingRoute, repeats - 1)),
          ),
        );
      } else {
        showAlert(ERROR_TITLE, RETRIES_EXHAUSTED_MESSAGE);
      }
      return;
    }
    if (!isCustomerEntity(reply)) {
      formError();
      return;
    }

    const loads: Promise<void>[] = [];
    try {
      // Started just before the customer number is set: they belong to the session it opens.
      loads.push(
        dispatch(loadCatalogues({ customerNumber, isLoggedIn: getState().auth.isLoggedIn === true })),
      );
      dispatch(trackSetUserProperty('customernumber', customerNumber));
      dispatch(addCustomerNumber(customerNumber));
      loads.push(...dispatch(retrieveCustomerSuccess(reply.properties, customerNumber, landingRoute)));
      if (loginForm) dispatch(setFormLoadingStatus(loginForm, 'loaded'));
      loads.push(dispatch(registerImiUser()));
      loads.push(dispatch(downloadProfileImage()));
      if (isRecord(getState().forms.contactUs)) {
        dispatch(formValuesUpdate('Customer Number', customerNumber, 'contactUs', 0));
        dispatch(formValuesUpdate('FormId', contactFormId, 'contactUs', 1));
      }
    } catch (error) {
      consoleError('retrieveCustomer', error);
      formError();
    }
    await Promise.allSettled(loads);
  };

/** Reads the customer record again into `customer`; anything but a customer entity changes nothing. */
export const refreshCustomer =
  (customerNumber: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const started = getState();
    const marker = sessionMarker(started);
    const settings = selectSettings(started);
    const result = await request({
      url: customerUrl(settings, customerNumber),
      withCookie: true,
      trusted: trustedOrigins(settings),
    });
    if (!result.ok || !isCustomerEntity(result.json) || !isSameSession(marker, getState())) return;
    dispatch(addCustomer(result.json.properties));
  };

export const DEV_SESSION_PATH = '/umbraco/surface/SetCustomerNumberInSession/SetCustomerNumberInSession';
const DEV_ERROR_PARAMS = {
  heading: 'An Error Occured',
  message: 'Please try again later.',
  messageButtonText: 'Try Again',
  country: '',
};

/**
 * Development builds only: signs in as the typed customer number, which the portal puts into
 * its session. A release build sends nothing.
 */
export const setDevSession =
  (customerNumber: string, loginForm?: AppFormLike): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!getDevStatus()) return;
    const settings = selectSettings(getState());
    const site = textOnly(settings.appKeyvoSite);
    if (!site) return;
    const result = await request({
      url: site + DEV_SESSION_PATH,
      method: 'POST',
      json: { CustomerNumber: customerNumber },
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      withCookie: true,
      trusted: trustedOrigins(settings),
    });
    if (result.status === 200) {
      await dispatch(retrieveCustomer(customerNumber, loginForm));
    } else if (result.status === 403) {
      dispatch(logoutAction());
      dispatch(navigate('Message', DEV_ERROR_PARAMS));
    } else if (!result.ok && result.status === undefined) {
      await dispatch(clearStoreKey('auth_settings'));
      if (loginForm) dispatch(setFormLoadingStatus(loginForm, 'error'));
      dispatch(navigate('Message', DEV_ERROR_PARAMS));
    }
  };

/** The development sign-in under the portal endpoint's own name; development builds only. */
export const setCustomerNumberInSession = (customerNumber: string): AppThunk<Promise<void>> =>
  setDevSession(customerNumber);

/**
 * The submission of the development sign-in form: its first field is the customer number. A
 * sign-in that leaves the form loading (the portal refused the number or answered another
 * status, no portal address, a lost-session reply before sign-in) ends in "error" as well, so
 * the panel never keeps its spinner.
 */
export const loginForm =
  (form: AppFormLike): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!getDevStatus()) return;
    const first = Array.isArray(form?.fields) ? form.fields[0] : undefined;
    const customerNumber = isRecord(first) ? asText(first.value) : '';
    await dispatch(setDevSession(customerNumber, form));
    const stored = getState().forms[form.formName];
    if (isRecord(stored) && stored.formStatus === 'loading') dispatch(setFormLoadingStatus(form, 'error'));
  };

/** The customer's accounts, logged only; nothing calls it. */
export const retrieveAccounts =
  (_ignored: unknown, customerNumber: string): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    const settings = selectSettings(getState());
    const result = await request({
      url: `${textOnly(settings.apiUrl)}/accounts?customerNumber=${encodeURIComponent(customerNumber)}`,
      withCookie: true,
      trusted: trustedOrigins(settings),
    });
    if (result.ok) consolelog('retrieveAccounts', result.json);
    else consoleError('retrieveAccounts', result.message);
  };

const logFormName =
  (label: string) =>
  (form: AppFormLike): AppThunk =>
  () => {
    consolelog(label, form?.formName);
  };

/** Forms of the join wizard, which no route shows: their names are logged, nothing more. */
export const createAccount = logFormName('createAccount');
export const addDevice = logFormName('addDevice');
export const genericForm = logFormName('genericForm');
