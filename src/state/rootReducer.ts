/*
 * Builds the store's root reducer by handing a table of slice reducers to `combineReducers`, and
 * derives the state type from the result. The list of key names and the table are written
 * separately, and a `satisfies` check ties them together at compile time. At run time an action
 * goes through the slice reducers in the table, and each of them receives the state under its own
 * key.
 */
import { combineReducers } from '@reduxjs/toolkit';

import {
  activateFlicoraReducer,
  cancelFlicoraReducer,
  disconnectFlicoraReducer,
  disneyReducer,
  flicoraReconnectReducer,
  flicoraReducer,
} from '../addons/state';
import { trackerReducer } from '../app/analytics/state';
import { networkReducer } from '../app/appState/state';
import { deeplinkReducer } from '../app/deeplinks/state';
import { navReducer } from '../app/navigation/state';
import { selectedLibraryIdReducer, settingsReducer } from '../app/state';
import {
  assistMeReducer,
  carouselsReducer,
  contactReducer,
  contentRecommendationReducer,
  errorCodesReducer,
  faqsReducer,
  joinReducer,
  newsReducer,
  payReducer,
  surveyReducer,
} from '../discover/state';
import { insurancePolicyReducer } from '../insurance/state';
import { fcmReducer, messagingReducer } from '../messages/state';
import { rewardsReducer } from '../rewards/state';
import {
  activationLinkReducer,
  augDataReducer,
  calenderReducer,
  formsReducer,
  holidayReducer,
  hyperMediaModalReducer,
} from '../services/forms/state';
import { authReducer, keyvoKeySettingsReducer, welcomeReducer } from '../session/state';

/**
 * Every key of the store, in order. `joinSteps` is named but has no reducer, so the store
 * holds nothing under it: the join wizard keeps its steps in `join.joinSteps`.
 */
export const ROOT_KEYS = [
  'carousels',
  'holiday',
  'nav',
  'assistMe',
  'augData',
  'errorCodes',
  'auth',
  'contact',
  'join',
  'settings',
  'forms',
  'faqs',
  'pay',
  'rewards',
  'selectedLibraryId',
  'news',
  'fcm',
  'messaging',
  'network',
  'joinSteps',
  'contentRecommendation',
  'deeplink',
  'survey',
  'flicora',
  'insurancePolicy',
  'calender',
  'welcome',
  'disney',
  'tracker',
  'hyperMediaModal',
  'activationLinkReducer',
  'cancelFlicora',
  'disconnectFlicora',
  'activateFlicora',
  'keyvoKeySettings',
  'flicoraReconnect',
] as const;

/**
 * A new slice needs an entry here and its name in `ROOT_KEYS`; a missing or extra key fails the
 * `satisfies` check. The values are checked as `unknown`, so a reducer placed under the wrong key
 * still compiles. `activationLinkReducer` is written in shorthand, so its state key keeps the
 * suffix: `state.activationLinkReducer`.
 */
const reducers = {
  carousels: carouselsReducer,
  holiday: holidayReducer,
  nav: navReducer,
  assistMe: assistMeReducer,
  augData: augDataReducer,
  errorCodes: errorCodesReducer,
  auth: authReducer,
  contact: contactReducer,
  join: joinReducer,
  settings: settingsReducer,
  forms: formsReducer,
  faqs: faqsReducer,
  pay: payReducer,
  rewards: rewardsReducer,
  selectedLibraryId: selectedLibraryIdReducer,
  news: newsReducer,
  fcm: fcmReducer,
  messaging: messagingReducer,
  network: networkReducer,
  contentRecommendation: contentRecommendationReducer,
  deeplink: deeplinkReducer,
  survey: surveyReducer,
  flicora: flicoraReducer,
  insurancePolicy: insurancePolicyReducer,
  calender: calenderReducer,
  welcome: welcomeReducer,
  disney: disneyReducer,
  tracker: trackerReducer,
  hyperMediaModal: hyperMediaModalReducer,
  activationLinkReducer,
  cancelFlicora: cancelFlicoraReducer,
  disconnectFlicora: disconnectFlicoraReducer,
  activateFlicora: activateFlicoraReducer,
  keyvoKeySettings: keyvoKeySettingsReducer,
  flicoraReconnect: flicoraReconnectReducer,
} satisfies Record<Exclude<(typeof ROOT_KEYS)[number], 'joinSteps'>, unknown>;

/**
 * When no slice returns a new value, the previous root object comes back unchanged, so comparing
 * references shows whether anything changed.
 */
export const rootReducer = combineReducers(reducers);

/**
 * Inferred from the table, so a slice added there appears here without an edit, and reading
 * `state.joinSteps` does not compile.
 */
export type RootState = ReturnType<typeof rootReducer>;
