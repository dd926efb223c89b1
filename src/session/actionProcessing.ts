// Running the action records of banners, tiles, pop-ups and notifications: at once, or parked
// until the subscriber has signed in and replayed then.

import { setRedirectToProcess } from './actions';
import { setHpp, setProcessNotification, setWebViewDataAction, updateHpp, type HomeAction } from './state';
import { storeData } from './storage';
import { trackCustomEvent } from '../app/analytics';
import type { RouteParams } from '../app/deeplinks/router';
import { navigate } from '../app/navigation/actions';
import { routeNamed } from '../app/navigation/routes';
import type { AppThunk, RootState } from '../app/store';
import { selectStoredNotifications, type StoredNotification } from '../messages/notifications';
import { openExternal } from '../platform/links';
import { consoleWarn } from '../utils/log';
import { isRecord, textOnly } from '../utils/values';

/** A notification as the app hands it around: its id and its record. */
export interface NotificationEnvelope {
  _notificationId: string;
  _data: StoredNotification;
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Flags of remote records are texts: only "true" asks for a signed-in customer. */
const needsSignIn = (record: { requiresLogin?: unknown }): boolean => record.requiresLogin === 'true';

/** Whether the parked slot holds an action: nothing and the empty record both mean none. */
export function isParkedAction(value: unknown): value is HomeAction {
  return isRecord(value) && Object.keys(value).length > 0;
}

/**
 * The address with its first "{customerNumber}" replaced. The number is encoded so that it stays
 * one part of the address whatever it holds; a missing address is the empty text.
 */
export function fillCustomerNumber(address: unknown, customerNumber: string | undefined): string {
  if (typeof address !== 'string') return '';
  // A replacer function, so that "$" in the number is not read as a replacement pattern.
  return address.replace('{customerNumber}', () => encodeURIComponent(customerNumber ?? ''));
}

/** What a decoder or route action hands the screen it opens. */
export function actionParams(action: HomeAction): RouteParams {
  return {
    targetAction: action.targetAction,
    pageTitle: `${action.titleBold ?? ''} ${action.title ?? ''}`,
    linkName: action.actionFriendlyName,
    pageSummary: action.pageSummary,
    icon: action.icon,
  };
}

const usesCustomWebView = (action: HomeAction): boolean => Boolean(action.requiresCustomWebView);

/** Runs the action once, whatever it needs of the session. */
export const processAction =
  (action: HomeAction, customerNumber: string | undefined): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const link = fillCustomerNumber(action.linkAction, customerNumber);
    const fallback = fillCustomerNumber(action.linkFallbackAction, customerNumber);
    dispatch(trackCustomEvent('BannerClick', { name: action.actionFriendlyName }));

    switch (action.actionType) {
      case 'decoderAction':
        dispatch(navigate('DecoderAction', { ...actionParams(action) }));
        return;
      case 'linkAction':
        if (usesCustomWebView(action)) {
          // The web view shows the page its caller stored with `setWebViewData`.
          dispatch(navigate('WebViewComponent'));
          return;
        }
        // A refused address (and a refused fallback) leaves the subscriber where they are.
        if (await openExternal(link)) return;
        await openExternal(fallback);
        return;
      case 'routeAction': {
        const route = routeNamed(action.route);
        if (!route) return;
        const params: RouteParams = {
          ...actionParams(action),
          targetAction: action.targetAction ?? '',
          webViewLink: action.webViewLink,
        };
        dispatch(navigate(route, { ...params }));
        return;
      }
      case 'loginCustom': {
        const route = routeNamed(action.route);
        if (route) dispatch(navigate(route, { ...action }));
        return;
      }
      default:
    }
  };

const RUN_THROUGH_REDIRECT = new Set(['decoderAction', 'routeAction', 'loginCustom']);

/**
 * Runs the action, or, when it needs a signed-in customer and there is none, parks it and opens
 * its sign-in screen. Only "url" opens an outside address here; a plain linkAction does nothing.
 */
export const processRedirect =
  (action: HomeAction, signedIn: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!isRecord(action)) return;
    const type = action.actionType;
    const runs =
      (typeof type === 'string' && RUN_THROUGH_REDIRECT.has(type)) ||
      (type === 'linkAction' && usesCustomWebView(action));
    if (runs) {
      if (needsSignIn(action) && !signedIn) {
        dispatch(setRedirectToProcess(action));
        const loginRoute = routeNamed(action.loginRoute);
        if (loginRoute) dispatch(navigate(loginRoute));
        return;
      }
      // Cleared before it runs, in the same step as the caller's read of the slot: a second
      // replay of the same sign-in finds nothing parked.
      dispatch(setRedirectToProcess({}));
      await dispatch(processAction(action, getState().auth.customerNumber));
      return;
    }
    if (type === 'url' && !(await openExternal(textOnly(action.url)))) {
      consoleWarn('processRedirect: the address could not be opened');
    }
  };

/** The in-app web view's page: the action whose `webViewLink` and `fullscreenMode` it shows. */
export const setWebViewData = (action?: HomeAction | null) => setWebViewDataAction(action);

/** Parks a notification until the subscriber has signed in. */
export const setNotificationToProcess = (envelope: NotificationEnvelope) => setProcessNotification(envelope);

function isParkedNotification(state: RootState, envelope: NotificationEnvelope): boolean {
  const parked = state.auth.processNotification;
  if (parked === envelope) return true;
  return (
    isRecord(parked) &&
    nonEmptyText(parked._notificationId) &&
    parked._notificationId === envelope._notificationId
  );
}

/**
 * Runs a notification by its type, or parks an "applink" that needs a signed-in customer while
 * there is none. A parked notification that runs leaves the slot, so the screens that replay the
 * slot whenever they mount open it once.
 */
export const processNotification =
  (envelope: NotificationEnvelope, signedIn: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!isRecord(envelope) || !isRecord(envelope._data)) return;
    const data = envelope._data;
    if (data.type === 'applink' && needsSignIn(data) && !signedIn) {
      dispatch(setNotificationToProcess(envelope));
      return;
    }
    if (isParkedNotification(getState(), envelope)) dispatch(setProcessNotification(undefined));

    if (data.type === 'applink') {
      const route = routeNamed(data.route);
      if (route) dispatch(navigate(route));
    } else if (data.type === 'url') {
      if (!(await openExternal(textOnly(data.url)))) {
        consoleWarn('processNotification: the address could not be opened');
      }
    }
  };

/** Runs the notification parked in the slot, if any, with the sign-in state of this moment. */
export const replayParkedNotification = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const { processNotification: parked, isLoggedIn } = getState().auth;
  // `processNotification` reads the envelope's fields itself; the empty slot is not a record of one.
  if (isRecord(parked))
    await dispatch(processNotification(parked as unknown as NotificationEnvelope, isLoggedIn));
};

/** Adds the notification to the stored map and stores the whole map again. */
export const processNotificationStorage =
  (envelope: NotificationEnvelope): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!isRecord(envelope) || !nonEmptyText(envelope._notificationId) || !isRecord(envelope._data)) return;
    const map = { ...selectStoredNotifications(getState()), [envelope._notificationId]: envelope._data };
    await dispatch(storeData('notifications', map));
  };

export const setHighestPrinciplePackage = (record: { highestAgreement: unknown }) =>
  setHpp({ highestAgreement: record.highestAgreement });

export const updateHighestPrinciplePackage = (flag: boolean) => updateHpp(flag);
