// Slices of the signed-in session: `auth` (everything that belongs to the subscriber),
// `welcome` and `keyvoKeySettings`.

import { createAction, createReducer } from '@reduxjs/toolkit';

import type { LoadedResources, StoredResourceName } from './resources';
import { LOGIN, LOGOUT } from '../app/navigation/state';

/**
 * An action record of banners, tiles, pop-ups and the logged-out tabs: where a press leads.
 * The records come from the remote configuration, so every field may be missing or of another
 * type than the one written here.
 */
export interface HomeAction {
  actionType?: 'decoderAction' | 'linkAction' | 'routeAction' | 'loginCustom' | 'url' | string;
  /** The two parts of the label; joined by a blank they make the page title passed on. */
  titleBold?: string;
  title?: string;
  /** Glyph of the icon font, passed on as `icon`. */
  icon?: string;
  /** Picture of the banner form of a tile. */
  bannerImage?: string;
  /** Analytics name of the action, passed on as `linkName`. */
  actionFriendlyName?: string;
  pageSummary?: string;
  /** Title of the decoder action the target screen starts. */
  targetAction?: string;
  /** Route of the target screen (routeAction, loginCustom). */
  route?: string;
  /** Address opened outside the app; its first "{customerNumber}" becomes the customer number. */
  linkAction?: string;
  /** Address opened when `linkAction` cannot be; same replacement. */
  linkFallbackAction?: string;
  /** When set, a linkAction opens the in-app web view instead of an outside address. */
  requiresCustomWebView?: unknown;
  /** Address the in-app web view shows. */
  webViewLink?: string;
  /** 1: the in-app web view shows its page full screen. */
  fullscreenMode?: number | string;
  /** Only the text "true" means the action needs a signed-in customer. */
  requiresLogin?: string | boolean;
  /** Sign-in screen opened when the action is parked ("Login" or "KeyvoLogin"). */
  loginRoute?: string;
  /** Address opened outside the app (actionType "url"). */
  url?: string;
  /** "payment": the home tile also records a payment. */
  trackAction?: string;
  /** A loginCustom action carries what its target screen needs (`link`, `triggerType`, ...). */
  [field: string]: unknown;
}

/** The `auth` slice: the subscriber's own fields, and the resources stored under their names. */
export interface AuthState extends LoadedResources {
  isLoggedIn: boolean;
  customer: Record<string, unknown>;
  decoderDetails: Record<string, unknown>;
  accountDetails: Record<string, unknown>;
  keyvo: Record<string, unknown>;
  profilePic: string;
  storageSettings: { notifications: Record<string, unknown>; [name: string]: unknown };
  customerNumber?: string;
  customerDetails?: unknown;
  profilePicLoading?: boolean;
  processRedirect?: HomeAction | Record<string, never>;
  processNotification?: unknown;
  webViewData?: HomeAction | null;
  setSFContactKey?: string;
  highestPrinciplePackage?: { value?: unknown; loading?: boolean };
  /** Document lists and the flag that policy documents exist. */
  statements?: unknown[];
  policies?: unknown[];
  confirmationLetters?: unknown[];
  cancellationLetters?: unknown[];
  arrearsLetters?: unknown[];
  funeralCoverConfirmationLetters?: unknown[];
  deviceCheckLetters?: unknown[];
  subscriptionWaiverConfirmationLetters?: unknown[];
  debtWaiverConfirmationLetters?: unknown[];
  hasPolicyDocs?: boolean;
  priceIncreaseLetters?: unknown[];
  /** The `entities` of the content service's decoder-model and package catalogues, as they came. */
  umbracoDecoders?: unknown;
  umbracoPackages?: unknown;
  /** The messaging vendor's two thread lists. */
  inAppMessages?: unknown[];
  generalInAppMessages?: unknown[];
}

export const initialAuthState = (): AuthState => ({
  isLoggedIn: false,
  customer: {},
  decoderDetails: {},
  accountDetails: {},
  keyvo: {},
  profilePic: '',
  storageSettings: { notifications: {} },
});

export interface NamedJson {
  name: string;
  json: unknown;
}

export interface NamedResource {
  name: StoredResourceName;
  json: unknown;
}

export const loginAction = createAction(LOGIN);
export const logoutAction = createAction(LOGOUT);
export const addCustomer = createAction<Record<string, unknown> | undefined>('ADD_CUSTOMER');
export const setCustomerDetails = createAction<unknown>('SET_CUSTOMER_DETAILS');
export const addCustomerNumber = createAction<string>('ADD_CUSTOMER_NUMBER');
export const updateCustomer = createAction<{ label: string; value: unknown }>('UPDATE_CUSTOMER');
export const loadApiDataNull = createAction('LOAD_API_DATA_NULL');
export const loadApiData = createAction<NamedResource>('LOAD_API_DATA');
export const loadApiDecoderDetail = createAction<NamedJson>('LOAD_API_DECODER_DETAIL');
export const loadApiAccountDetail = createAction<NamedJson>('LOAD_API_ACCOUNT_DETAIL');
export const addAuthToken = createAction<Record<string, unknown>>('ADD_AUTH_TOKEN');
export const storageValues = createAction<NamedJson>('STORAGE_VALUES');
export const setProfilePicAction = createAction<string>('SET_PROFILEPIC');
export const setProfilePicLoading = createAction<boolean>('SET_PROFILEPICLOADING');
export const setSfContactKey = createAction<string>('SET_SF_CONTACT_KEY');
export const setProcessNotification = createAction<unknown>('SET_PROCESS_NOTIFICATION');
export const setProcessRedirect = createAction<HomeAction | Record<string, never>>('SET_PROCESS_REDIRECT');
export const setWebViewDataAction = createAction<HomeAction | null | undefined>('SET_WEBVIEW_DATA');
export const setHpp = createAction<{ highestAgreement: unknown }>('SET_HPP');
export const updateHpp = createAction<boolean>('UPDATE_HPP');

type ListField =
  | 'statements'
  | 'policies'
  | 'confirmationLetters'
  | 'cancellationLetters'
  | 'arrearsLetters'
  | 'funeralCoverConfirmationLetters'
  | 'deviceCheckLetters'
  | 'subscriptionWaiverConfirmationLetters'
  | 'debtWaiverConfirmationLetters'
  | 'hasPolicyDocs'
  | 'priceIncreaseLetters'
  | 'umbracoDecoders'
  | 'umbracoPackages'
  | 'inAppMessages'
  | 'generalInAppMessages';

/** Actions whose payload list goes whole into one field. */
const LIST_FIELDS: Record<string, ListField> = {
  STATEMENTS: 'statements',
  POLICYDOCS: 'policies',
  CONFIRMATION_LETTERS: 'confirmationLetters',
  CANCELLATION_LETTERS: 'cancellationLetters',
  ARREARS_LETTERS: 'arrearsLetters',
  FUNERAL_COVER_CONFIRMATION_LETTERS: 'funeralCoverConfirmationLetters',
  DEVICE_CHECK_LETTERS: 'deviceCheckLetters',
  SUBSCRIPTION_WAIVER_CONFIRMATION_LETTERS: 'subscriptionWaiverConfirmationLetters',
  DEBT_WAIVER_CONFIRMATION_LETTERS: 'debtWaiverConfirmationLetters',
  HAS_POLICYDOCS: 'hasPolicyDocs',
  PRICE_INCREASE_LETTERS: 'priceIncreaseLetters',
  UMBRACO_DECODERS: 'umbracoDecoders',
  UMBRACO_PACKAGES: 'umbracoPackages',
  SET_IN_APP_MESSAGES: 'inAppMessages',
  SET_GENERAL_IN_APP_MESSAGES: 'generalInAppMessages',
  CLEAR_IN_APP_MESSAGES: 'inAppMessages',
};

export const authReducer = createReducer(initialAuthState, (builder) => {
  builder
    .addCase(loginAction, (state) => {
      state.isLoggedIn = true;
    })
    .addCase(logoutAction, () => initialAuthState())
    .addCase(addCustomer, (state, { payload }) => {
      if (payload === undefined || payload === null) state.isLoggedIn = false;
      else state.customer = payload;
    })
    .addCase(setCustomerDetails, (state, { payload }) => {
      state.customerDetails = payload;
    })
    .addCase(addCustomerNumber, (state, { payload }) => {
      state.customerNumber = payload;
    })
    .addCase(updateCustomer, (state, { payload }) => {
      state.customer = { ...state.customer, [payload.label]: payload.value };
    })
    .addCase(loadApiDataNull, (state) => {
      state.ManageBeneficiary = '';
      state.ManageMember = '';
      // A new policy's pages must never show, or post, the cancel form of the one before.
      state.CancelPolicy = '';
    })
    .addCase(loadApiData, (state, { payload }) => {
      state[payload.name] = payload.json;
    })
    .addCase(loadApiDecoderDetail, (state, { payload }) => {
      state.decoderDetails = { ...state.decoderDetails, [payload.name]: payload.json };
    })
    .addCase(loadApiAccountDetail, (state, { payload }) => {
      state.accountDetails = { ...state.accountDetails, [payload.name]: payload.json };
    })
    .addCase(addAuthToken, (state, { payload }) => {
      state.keyvo = payload;
    })
    .addCase(storageValues, (state, { payload }) => {
      state.storageSettings = { ...state.storageSettings, [payload.name]: payload.json };
    })
    .addCase(setProfilePicAction, (state, { payload }) => {
      state.profilePic = payload;
    })
    .addCase(setProfilePicLoading, (state, { payload }) => {
      state.profilePicLoading = payload;
    })
    .addCase(setSfContactKey, (state, { payload }) => {
      state.setSFContactKey = payload;
    })
    .addCase(setProcessNotification, (state, { payload }) => {
      state.processNotification = payload;
    })
    .addCase(setProcessRedirect, (state, { payload }) => {
      state.processRedirect = payload;
    })
    .addCase(setWebViewDataAction, (state, { payload }) => {
      state.webViewData = payload;
    })
    .addCase(setHpp, (state, { payload }) => {
      state.highestPrinciplePackage = { ...state.highestPrinciplePackage, value: payload.highestAgreement };
    })
    .addCase(updateHpp, (state, { payload }) => {
      state.highestPrinciplePackage = { ...state.highestPrinciplePackage, loading: payload };
    })
    .addMatcher(
      (action): action is { type: string; payload: unknown } => Object.hasOwn(LIST_FIELDS, action.type),
      (state, action) => {
        Object.assign(state, { [LIST_FIELDS[action.type]]: action.payload });
      },
    );
});

export interface WelcomeState {
  slides?: unknown[];
  nav?: string | null;
}

export const welcomeSlidesConfig = createAction<WelcomeState>('WELCOME_SLIDES_CONFIG');
export const setNavRoute = createAction<string | null>('SET_NAV_ROUTE');

export const welcomeReducer = createReducer<WelcomeState>({ nav: null }, (builder) => {
  builder
    .addCase(welcomeSlidesConfig, (_state, { payload }) => payload)
    .addCase(setNavRoute, (state, { payload }) => {
      state.nav = payload;
    });
});

export const DEFAULT_KEYVO_HEADER_KEY = 'AllowToken';

export interface KeyvoKeySettings {
  tokenHeaderKey: string;
  tokenValue?: string;
}

export const keyvoKeySettingsAction = createAction<KeyvoKeySettings>('KEYVO_KEY_SETTINGS');

export const keyvoKeySettingsReducer = createReducer<KeyvoKeySettings>(
  { tokenHeaderKey: DEFAULT_KEYVO_HEADER_KEY },
  (builder) => {
    builder.addCase(keyvoKeySettingsAction, (_state, { payload }) => payload);
  },
);
