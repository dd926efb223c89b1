// Running the action records of banners, tiles, pop-ups and notifications: at once, or parked
// until the subscriber has signed in and replayed then.

import { setRedirectToProcess } from './actions';
import { setHpp, setProcessNotification, setWebViewDataAction, updateHpp, type HomeAction } from './state';
import { storeData } from './storage';
import { trackCustomEvent, trackPay } from '../app/analytics';
import type { RouteParams } from '../app/deeplinks/router';
import { navigate } from '../app/navigation/actions';
import { openScreen } from '../app/navigation/openWhenLoaded';
import { getCurrentRoute } from '../app/navigation/router';
import { routeNamed } from '../app/navigation/routes';
import type { AppThunk, RootState } from '../app/store';
import { navigateSurvey } from '../discover/survey';
import { selectStoredNotifications, type StoredNotification } from '../messages/notifications';
import { openExternal } from '../platform/links';
import { messagingVendor } from '../platform/messagingVendor';
import { propertyText } from '../services/hypermedia';
import { consolelog, consoleWarn } from '../utils/log';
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
 * The address with every "{customerNumber}" replaced: a second one left in would reach the
 * service as the placeholder itself. The number is encoded so that it stays one part of the
 * address whatever it holds; a missing address is the empty text.
 */
export function fillCustomerNumber(address: unknown, customerNumber: string | undefined): string {
  if (typeof address !== 'string') return '';
  // A replacer function, so that "$" in the number is not read as a replacement pattern.
  return address.replaceAll('{customerNumber}', () => encodeURIComponent(customerNumber ?? ''));
}

/**
 * The page title of an action: `titleBold`, a blank, `title`. A missing part is left out with
 * its blank, so an action with one part gets no stray blank and one with neither the empty text.
 */
export function homeActionTitle(action: HomeAction): string {
  return [action.titleBold, action.title].filter(nonEmptyText).join(' ');
}

/** What a decoder or route action hands the screen it opens. */
export function homeActionParams(action: HomeAction): RouteParams {
  return {
    targetAction: action.targetAction,
    pageTitle: homeActionTitle(action),
    linkName: action.actionFriendlyName,
    pageSummary: action.pageSummary,
    icon: action.icon,
  };
}

/**
 * A tile hands its action to the sign-in parking only when the host says, explicitly, that
 * nobody is signed in, and the action asks for it: `requiresLogin` present and neither empty nor
 * false. A host that passes no flag (the Manage home) runs its tiles at once.
 */
export function tileNeedsSignIn(isLoggedIn: unknown, requiresLogin: unknown): boolean {
  return (
    isLoggedIn === false &&
    requiresLogin !== undefined &&
    requiresLogin !== null &&
    requiresLogin !== '' &&
    requiresLogin !== false
  );
}

const usesCustomWebView = (action: HomeAction): boolean => Boolean(action.requiresCustomWebView);
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Where an action was pressed: each place runs it its own way (`HOME_ACTION_ORIGINS`). */
export type HomeActionOrigin =
  /**
   * `processAction`: what `processRedirect` runs, a parked action replayed after sign-in included;
   * `pressed` when a press on screen runs it at once (a signed-out tile whose action needs no
   * sign-in).
   */
  | { from: 'redirect'; customerNumber?: string; pressed?: boolean }
  /** A home tile or banner (`HomeActionBlock`), with what its host hands it. */
  | { from: 'tile'; customerNumber?: string; accounts?: unknown; isLoggedIn?: boolean }
  /** "UPDATE NOW" of the Manage home's decoder-naming pop-up. */
  | { from: 'popup'; customerNumber?: string }
  /** The link of an app form's content block. */
  | { from: 'formLink'; customerNumber?: string }
  /** A personalised promotion banner of the Manage home, which records its own event. */
  | { from: 'promotion'; customerNumber?: string };

interface OriginRules {
  /** The event every press records, its `name` the `actionFriendlyName`. */
  event?: 'BannerClick' | 'HomeTilesClick';
  /** A "payment" action records the payment first, when the host gave the payment details. */
  recordsPayment: boolean;
  /** An action that asks for sign-in goes to `processRedirect` while the host says signed out. */
  parksForSignIn: boolean;
  /** A linkAction with `requiresCustomWebView` opens the in-app web view, not an address. */
  webView: boolean;
  /** An action naming a `webViewLink` is stored as the web view's page before it runs. */
  storesWebViewPage: boolean;
  /** `linkFallbackAction` is tried when `linkAction` cannot be opened. */
  linkFallback: boolean;
  /** The tile's own link habits: the "How To Pay" survey, and HUAWEI's "Watch Now" order. */
  tileLinks: boolean;
  /** "loginCustom" opens its route with the whole action. */
  loginCustom: boolean;
  /** A routeAction passes the empty text for a missing target action, and the `webViewLink`. */
  routeWebViewLink: boolean;
}

/** What each origin does differently; everything else runs the same way for all. */
export const HOME_ACTION_ORIGINS: Readonly<Record<HomeActionOrigin['from'], OriginRules>> = {
  redirect: {
    event: 'BannerClick',
    recordsPayment: false,
    parksForSignIn: false,
    webView: true,
    storesWebViewPage: false,
    linkFallback: true,
    tileLinks: false,
    loginCustom: true,
    routeWebViewLink: true,
  },
  tile: {
    event: 'HomeTilesClick',
    recordsPayment: true,
    parksForSignIn: true,
    webView: true,
    storesWebViewPage: true,
    linkFallback: true,
    tileLinks: true,
    loginCustom: false,
    routeWebViewLink: false,
  },
  // The pop-up records nothing, asks for no sign-in and opens one address, never the web view.
  popup: {
    recordsPayment: false,
    parksForSignIn: false,
    webView: false,
    storesWebViewPage: false,
    linkFallback: false,
    tileLinks: false,
    loginCustom: false,
    routeWebViewLink: false,
  },
  // A promotion is drawn for a signed-in subscriber only, and opens its links outside.
  promotion: {
    recordsPayment: false,
    parksForSignIn: false,
    webView: false,
    storesWebViewPage: false,
    linkFallback: true,
    tileLinks: false,
    loginCustom: false,
    routeWebViewLink: false,
  },
  formLink: {
    recordsPayment: false,
    parksForSignIn: false,
    webView: false,
    storesWebViewPage: false,
    linkFallback: true,
    tileLinks: false,
    loginCustom: false,
    routeWebViewLink: false,
  },
};

/** The device maker, as the platform reports it; "" when it cannot say (the browser's script did not come). */
const deviceBrand = async () => {
  try {
    return (await messagingVendor.describeDevice()).brand;
  } catch {
    return '';
  }
};

/**
 * Opens the main link, or the fallback (when there is one) when it cannot be opened; on a HUAWEI
 * device a tile's "Watch Now" tries its fallback first. A failure leaves the subscriber where
 * they are.
 */
async function openLinks(action: HomeAction, main: string, fallback: string | undefined, tile: boolean) {
  // The maker is asked for last: only a "Watch Now" tile needs it.
  const fallbackFirst =
    tile &&
    fallback !== undefined &&
    action.titleBold === 'Watch' &&
    action.title === 'Now' &&
    (await deviceBrand()) === 'HUAWEI';
  const [first, second] = fallbackFirst ? [fallback, main] : [main, fallback];
  if (await openExternal(first)) return;
  consolelog(fallbackFirst ? 'Initial HUAWEI Link Failed: ' : 'Initial Link Failed: ', first);
  if (second === undefined || (await openExternal(second))) return;
  consolelog('Backup Link Failed: ', second);
}

/** Runs a `HomeAction` the way the place it was pressed in runs it. */
export const runHomeAction =
  (action: HomeAction, origin: HomeActionOrigin): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const rules = HOME_ACTION_ORIGINS[origin.from];
    const tile = origin.from === 'tile' ? origin : undefined;
    const link = fillCustomerNumber(action.linkAction, origin.customerNumber);
    const fallback = rules.linkFallback
      ? fillCustomerNumber(action.linkFallbackAction, origin.customerNumber)
      : undefined;

    // Recorded before the action runs, so a press that then fails is still counted.
    if (rules.recordsPayment && action.trackAction === 'payment' && present(tile?.accounts)) {
      const accounts = tile?.accounts;
      dispatch(trackPay(propertyText(accounts, 'customerNumber'), propertyText(accounts, 'amountToPay')));
    }
    if (rules.event) dispatch(trackCustomEvent(rules.event, { name: action.actionFriendlyName }));

    const parks = rules.parksForSignIn && tileNeedsSignIn(tile?.isLoggedIn, action.requiresLogin);
    const webView = rules.webView && action.actionType === 'linkAction' && usesCustomWebView(action);
    if (
      rules.storesWebViewPage &&
      (webView || action.actionType === 'routeAction') &&
      present(action.webViewLink)
    ) {
      dispatch(setWebViewData(action));
    }
    // `processRedirect` parks it and opens the sign-in screen, or runs it in its own way.
    const parked = async () => {
      await dispatch(processRedirect(action, false, true));
    };

    switch (action.actionType) {
      case 'decoderAction':
        if (parks) return parked();
        dispatch(navigate('DecoderAction', { ...homeActionParams(action) }));
        return;
      case 'linkAction':
        if (webView) {
          if (parks) return parked();
          // The web view shows the page stored with `setWebViewData`.
          dispatch(navigate('WebViewComponent'));
          return;
        }
        if (rules.tileLinks && action.actionFriendlyName === 'How To Pay') {
          await dispatch(navigateSurvey('How To Pay', 'Success'));
        }
        await openLinks(action, link, fallback, rules.tileLinks);
        return;
      case 'routeAction': {
        if (parks) return parked();
        const route = routeNamed(action.route);
        if (!route) return;
        const params: RouteParams = rules.routeWebViewLink
          ? {
              ...homeActionParams(action),
              targetAction: action.targetAction ?? '',
              webViewLink: action.webViewLink,
            }
          : homeActionParams(action);
        const go = () => {
          dispatch(navigate(route, { ...params }));
        };
        // A press into a screen that only waits for its load opens it with that load in, unless
        // the subscriber has moved on meanwhile. An action replayed after sign-in opens at once.
        if (!tile && !(origin.from === 'redirect' && origin.pressed)) {
          go();
          return;
        }
        const pressedOn = getCurrentRoute(getState().nav).key;
        dispatch(
          openScreen({ isFocused: () => getCurrentRoute(getState().nav).key === pressedOn }, route, go),
        );
        return;
      }
      case 'loginCustom': {
        const route = routeNamed(action.route);
        if (rules.loginCustom && route) dispatch(navigate(route, { ...action }));
        return;
      }
      default:
    }
  };

/** Runs the action once, whatever it needs of the session. */
export const processAction = (action: HomeAction, customerNumber: string | undefined, pressed = false) =>
  runHomeAction(action, { from: 'redirect', customerNumber, pressed });

const RUN_THROUGH_REDIRECT = new Set(['decoderAction', 'routeAction', 'loginCustom']);

/**
 * Runs the action, or, when it needs a signed-in customer and there is none, parks it and opens
 * its sign-in screen. Only "url" opens an outside address here; a plain linkAction does nothing.
 * `pressed`: a press on screen runs it (not a replay after sign-in).
 */
export const processRedirect =
  (action: HomeAction, signedIn: boolean, pressed = false): AppThunk<Promise<void>> =>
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
      await dispatch(processAction(action, getState().auth.customerNumber, pressed));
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
