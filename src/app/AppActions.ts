// Every action creator of the app in one typed record, with the font helper and the utilities:
// a screen bound to the store may take it whole as its map of actions, or pick single functions.

import { setFlicoraCredentials } from '../addons/state';
import {
  fetchCarousels,
  fetchDecoders,
  fetchDotComCarousels,
  fetchNews,
  fetchPackages,
  getContentRecommendationList,
  getDotComNewsCategories,
  setHomeCarousel,
} from '../discover/actions';
import {
  assistMeConfig,
  setDecoders,
  setDotComHomeCarousel,
  setDotComNewsCategories,
  setNews,
  setOverView,
  setPackages,
  setRecommendationError,
  setRecommendationList,
  setRecommendationScreen,
  setRecommendedList,
} from '../discover/state';
import { insuranceConfig } from '../insurance/state';
import { removeNotificationFromStorage } from '../messages/notifications';
import { fcmConfig } from '../messages/state';
import {
  apiFormValuesUpdate,
  augDataConfig,
  calenderInfoAction,
  clearApiFormData,
  clearSetHyperMediaModalError,
  clearSpecificApiFormData,
  disableFormAction,
  formStatusAction,
  formsConfig,
  formValuesUpdate,
  formValuesUpdateAction,
  holidayAction,
  holidaySteps,
  loadApiFormData,
  resetHyperMediaModal,
  setFormLoadingStatus,
  setForms,
  setHyperMediaModalDisplay,
  setHyperMediaModalError,
  setHyperMediaModalLoading,
  setHyperMediaModalPayload,
  toggleCalenderAction,
  updateEditForm,
} from '../services/forms/state';
import {
  processAction,
  processNotification,
  processNotificationStorage,
  processRedirect,
  setHighestPrinciplePackage,
  setNotificationToProcess,
  setWebViewData,
  updateHighestPrinciplePackage,
} from '../session/actionProcessing';
import { setRedirectToProcess } from '../session/actions';
import {
  addAuthToken,
  addCustomer,
  addCustomerNumber,
  keyvoKeySettingsAction,
  loadApiAccountDetail,
  loadApiData,
  loadApiDataNull,
  loadApiDecoderDetail,
  loginAction,
  logoutAction,
  setCustomerDetails,
  setHpp,
  setNavRoute,
  setProcessNotification,
  setProcessRedirect,
  setProfilePicAction,
  setProfilePicLoading,
  setSfContactKey,
  setWebViewDataAction,
  storageValues,
  updateCustomer,
  updateHpp,
  welcomeSlidesConfig,
} from '../session/state';
import { downloadProfileImage, uploadImage } from '../ui/profile/actions';
import { fontMaker } from '../ui/text';
import * as utils from '../utils';
import {
  setIOSTrackingPermission,
  setIosTracking,
  setOneTrustState,
  setOneTrustStateAction,
} from './analytics/state';
import { connectionChange } from './appState/state';
import { setDeepLink, setFireBaseDeepLink } from './deeplinks/actions';
import { clearLink } from './deeplinks/state';
import { firebaseConfig, selectLibrary } from './state';

/**
 * The spread of utils stands first on purpose: object literals let later keys win, so an entry
 * named here replaces a utility export of the same name, and the compiler reports nothing. Moving
 * the spread to the end would turn that round. Shorthand makes each imported name the key as well,
 * so renaming an import renames the entry its callers read. Near-twins are separate functions:
 * setWebViewData comes from session/actionProcessing, setWebViewDataAction from session/state. The
 * functions are read once, when this module runs, so an import cycle back to it can find one not
 * yet set. "as const" makes the entries readonly for the compiler only; nothing is frozen.
 */
export const AppActions = {
  ...utils,
  fontMaker,

  // app shell
  firebaseConfig,
  selectLibrary,
  clearLink,
  setFireBaseDeepLink,
  setDeepLink,
  connectionChange,
  setOneTrustStateAction,
  setIosTracking,
  setOneTrustState,
  setIOSTrackingPermission,
  uploadImage,
  downloadProfileImage,

  // sign-in and session
  loginAction,
  logoutAction,
  addCustomer,
  setCustomerDetails,
  addCustomerNumber,
  updateCustomer,
  loadApiDataNull,
  loadApiData,
  loadApiDecoderDetail,
  loadApiAccountDetail,
  addAuthToken,
  storageValues,
  setProfilePicAction,
  setProfilePicLoading,
  setSfContactKey,
  setProcessNotification,
  setProcessRedirect,
  setRedirectToProcess,
  setWebViewDataAction,
  processAction,
  processRedirect,
  setWebViewData,
  processNotification,
  setNotificationToProcess,
  processNotificationStorage,
  removeNotificationFromStorage,
  setHighestPrinciplePackage,
  updateHighestPrinciplePackage,
  setHpp,
  updateHpp,
  welcomeSlidesConfig,
  setNavRoute,
  keyvoKeySettingsAction,

  // forms, augmentation, holiday, process modal, calendar
  setForms,
  formStatusAction,
  formValuesUpdateAction,
  apiFormValuesUpdate,
  loadApiFormData,
  clearSpecificApiFormData,
  clearApiFormData,
  formsConfig,
  disableFormAction,
  setFormLoadingStatus,
  formValuesUpdate,
  updateEditForm,
  augDataConfig,
  holidaySteps,
  holidayAction,
  setHyperMediaModalDisplay,
  setHyperMediaModalLoading,
  setHyperMediaModalPayload,
  setHyperMediaModalError,
  clearSetHyperMediaModalError,
  resetHyperMediaModal,
  toggleCalenderAction,
  calenderInfoAction,

  // add-ons, insurance, messages
  setFlicoraCredentials,
  insuranceConfig,
  fcmConfig,

  // discover
  setHomeCarousel,
  fetchCarousels,
  fetchDotComCarousels,
  fetchPackages,
  fetchDecoders,
  fetchNews,
  getDotComNewsCategories,
  getContentRecommendationList,
  setDotComHomeCarousel,
  setPackages,
  setDecoders,
  setNews,
  setDotComNewsCategories,
  assistMeConfig,
  setRecommendationList,
  setRecommendationScreen,
  setOverView,
  setRecommendationError,
  setRecommendedList,
} as const;

/**
 * Derived from the value, so an entry added to or dropped from the record, or a changed signature,
 * reaches the type with no second list to keep in step, and code that relied on the old shape
 * stops compiling. The names spread in from utils are part of it too. It leaves nothing at run
 * time: a module that needs only the shape can use a type-only import and so avoid loading every
 * module the record pulls in. When the record itself is bound whole, Redux wraps each function
 * value in dispatch, helpers included, and skips values that aren't functions.
 */
export type AppActionsIndex = typeof AppActions;
