// Screen id -> component. The screens the first screen of a start may need are imported here;
// the others come from the later script (laterScreens.ts), which the start-up loads once the
// first screen is drawn. Routes that later work will fill show an honest placeholder.

import { createElement, memo, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { laterScreen } from './screenCode';
import type { ScreenProps } from './screenNavigation';
import { Discover } from '../../discover/screens/Discover';
import { Message } from '../../messages/screens/Message';
import { Welcome } from '../../session/screens/Welcome';
import { WelcomeScreen } from '../../session/screens/WelcomeScreen';
import { WelcomeSlides } from '../../session/screens/WelcomeSlides';
import { LoadingSpinner } from '../../ui/kit/LoadingSpinner';
import { SplashLoading } from '../startup/SplashLoading';
import { ModalGlobal } from './screens/ModalGlobal';
import { PlaceholderScreen } from './screens/PlaceholderScreen';

// The first screens are read through getters: a start sets up only the ones it draws (a
// returning user's start never draws the welcome screens or the notice).
const SCREENS: Readonly<Record<string, ComponentType<ScreenProps>>> = {
  // A getter reads the imported binding when SCREENS is indexed with this id, not while the object
  // is being built. Where the bundler defers an import to its first use, that also puts off
  // running the component's module; a plain property would read it as soon as this module runs.
  get SplashLoading() {
    return SplashLoading;
  },
  get ModalGlobal() {
    return ModalGlobal;
  },
  get Welcome() {
    return Welcome;
  },
  // Getters on an object literal are own properties, so isBuiltScreen finds these ids with
  // Object.hasOwn without running the getter. Asking whether a screen exists therefore does not
  // read its component.
  get WelcomeScreen() {
    return WelcomeScreen;
  },
  get WelcomeSlides() {
    return WelcomeSlides;
  },
  // Message is reached directly, without useSubsystem, unlike MessageCategories and
  // MessageTemplate below. Each laterScreen call below runs while this object is built, but it
  // only creates a small wrapper component; the load starts when that wrapper is first drawn or
  // the preload asks for it.
  get Message() {
    return Message;
  },
  Notifications: laterScreen('Notifications'),
  MessageCategories: laterScreen('MessageCategories'),
  MessageListTemplate: laterScreen('MessageListTemplate'),
  MessageTemplate: laterScreen('MessageTemplate'),
  OhhNoSnapGoBack: laterScreen('OhhNoSnapGoBack'),
  PreferencesForm: laterScreen('PreferencesForm'),
  KeyvoLogin: laterScreen('KeyvoLogin'),
  Register: laterScreen('Register'),
  KeyvoLogout: laterScreen('KeyvoLogout'),
  KeyvoLoginError: laterScreen('KeyvoLoginError'),
  Splash: laterScreen('Splash'),
  NoCustomer: laterScreen('NoCustomer'),
  MoreList: laterScreen('MoreList'),
  Debug: laterScreen('Debug'),
  GenericForm: laterScreen('GenericForm'),
  FormMessagingComplete: laterScreen('FormMessagingComplete'),
  Home: laterScreen('Home'),
  Decoder: laterScreen('Decoder'),
  DecoderAction: laterScreen('DecoderAction'),
  AddMovies: laterScreen('AddMovies'),
  Decoders: laterScreen('Decoders'),
  Insurance: laterScreen('Insurance'),
  InsuranceClaim: laterScreen('InsuranceClaim'),
  InsuranceClaimForm: laterScreen('InsuranceClaimForm'),
  ManagePolicy: laterScreen('ManagePolicy'),
  PolicyComms: laterScreen('PolicyComms'),
  Policy: laterScreen('Policy'),
  Funeral: laterScreen('Funeral'),
  PriceAndTerms: laterScreen('PriceAndTerms'),
  ChoosePackage: laterScreen('ChoosePackage'),
  Status: laterScreen('Status'),
  Debt: laterScreen('Debt'),
  DebtTerms: laterScreen('DebtTerms'),
  DebtDocuments: laterScreen('DebtDocuments'),
  DebtPaymentPlan: laterScreen('DebtPaymentPlan'),
  UpcomingPremium: laterScreen('UpcomingPremium'),
  DebtActivatePolicy: laterScreen('DebtActivatePolicy'),
  AddDebt: laterScreen('AddDebt'),
  ManageDebt: laterScreen('ManageDebt'),
  Questionnaire: laterScreen('Questionnaire'),
  DebtQuestionnaire: laterScreen('DebtQuestionnaire'),
  Terms: laterScreen('Terms'),
  Quote: laterScreen('Quote'),
  UserForm: laterScreen('UserForm'),
  BeneficiaryAddress: laterScreen('BeneficiaryAddress'),
  ConfirmAddress: laterScreen('ConfirmAddress'),
  InsuranceMembers: laterScreen('InsuranceMembers'),
  ConfirmDetails: laterScreen('ConfirmDetails'),
  Internet: laterScreen('Internet'),
  InternetBalance: laterScreen('InternetBalance'),
  InternetRecharge: laterScreen('InternetRecharge'),
  InternetRechargeConfirmation: laterScreen('InternetRechargeConfirmation'),
  UpdateLocation: laterScreen('UpdateLocation'),
  InternetConfirmation: laterScreen('InternetConfirmation'),
  SimUnlockMap: laterScreen('SimUnlockMap'),
  InternetSwap: laterScreen('InternetSwap'),
  HolidayWizard: laterScreen('HolidayWizard'),
  HolidayWizardSwitch: laterScreen('HolidayWizardSwitch'),
  HolidayWizardReconnect: laterScreen('HolidayWizardReconnect'),
  HolidayViewing: laterScreen('HolidayViewing'),
  // Its place among the later screens has no effect, since entries are looked up by id. It is a
  // getter for the same reason as the ones at the top.
  get Discover() {
    return Discover;
  },
  News: laterScreen('News'),
  HowToPay: laterScreen('HowToPay'),
  AssistMe: laterScreen('AssistMe'),
  ErrorCodes: laterScreen('ErrorCodes'),
  FaqsScreen: laterScreen('FaqsScreen'),
  WhatsOn: laterScreen('WhatsOn'),
  ContactUs: laterScreen('ContactUs'),
  NewsPreviewDetail: laterScreen('NewsPreviewDetail'),
  Accounts: laterScreen('Accounts'),
  Account: laterScreen('Account'),
  Reelbay: laterScreen('Reelbay'),
  Statements: laterScreen('Statements'),
  PackageManagement: laterScreen('PackageManagement'),
  NetflixDecoder: laterScreen('NetflixDecoder'),
  FlicoraDecoders: laterScreen('FlicoraDecoders'),
  FlicoraAddToBill: laterScreen('FlicoraAddToBill'),
  NetflixConfirmationScreen: laterScreen('NetflixConfirmationScreen'),
  FinancialTransactions: laterScreen('FinancialTransactions'),
  Schedules: laterScreen('Schedules'),
  MyProfile: laterScreen('MyProfile'),
  PriceAdjustmentLetter: laterScreen('PriceAdjustmentLetter'),
  Rewards: laterScreen('Rewards'),
  RewardsInitial: laterScreen('RewardsInitial'),
  Navigation: laterScreen('Navigation'),
  RewardsError: laterScreen('RewardsError'),
  CompetitionError: laterScreen('CompetitionError'),
  RewardsComingSoon: laterScreen('RewardsComingSoon'),
  RewardsActivation: laterScreen('RewardsActivation'),
  RewardsActivationSurvey: laterScreen('RewardsActivationSurvey'),
  AddDisney: laterScreen('AddDisney'),
  CancelDisney: laterScreen('CancelDisney'),
  CancelFlicora: laterScreen('CancelFlicora'),
  DisneyPlus: laterScreen('DisneyPlus'),
  DisneyQuote: laterScreen('DisneyQuote'),
  DisneyStatus: laterScreen('DisneyStatus'),
  Flicora: laterScreen('Flicora'),
  WebViewComponent: laterScreen('WebViewComponent'),
  RewardsCompetitions: laterScreen('RewardsCompetitions'),
  WinnersCircle: laterScreen('WinnersCircle'),
  CompetitionClaim: laterScreen('CompetitionClaim'),
  CompetitionClaimSuccess: laterScreen('CompetitionClaimSuccess'),
  RewardsChallenges: laterScreen('RewardsChallenges'),
  AcceptChallenge: laterScreen('AcceptChallenge'),
  AcceptChallengeSuccess: laterScreen('AcceptChallengeSuccess'),
  RewardGame: laterScreen('RewardGame'),
  LegacyGame: laterScreen('LegacyGame'),
  RewardsWebComponent: laterScreen('RewardsWebComponent'),
  BigConcerts: laterScreen('BigConcerts'),
  MultiWebComponent: laterScreen('MultiWebComponent'),
  AvailableRewards: laterScreen('AvailableRewards'),
  RewardClaim: laterScreen('RewardClaim'),
  RewardClaimSuccess: laterScreen('RewardClaimSuccess'),
  RewardsHistory: laterScreen('RewardsHistory'),
  HistoryPopup: laterScreen('HistoryPopup'),
  WhatIsRewards: laterScreen('WhatIsRewards'),
  OptOut: laterScreen('OptOut'),
  UnlockMoreRewards: laterScreen('UnlockMoreRewards'),
};

/** Whether the screen id has a component of its own (not the placeholder). */
export const isBuiltScreen = (id: string): boolean => Object.hasOwn(SCREENS, id);

// A screen draws again when its navigation changes (its route's params), not each time the
// navigator around it draws (a focus change, a press on another tab).
const memoised = new Map<string, ComponentType<ScreenProps>>();
/**
 * Gives one stable component per id. memo returns a new component type at each call, and React
 * compares types by identity, so wrapping afresh at each draw would unmount the screen and lose
 * its state. For 'Debug', the first call wraps and stores the component, and the second returns
 * that same object.
 */
function screenComponent(id: string): ComponentType<ScreenProps> {
  let component = memoised.get(id);
  if (!component) {
    // This lookup is where a getter above runs, once per id, because later calls are answered from
    // the map. An id with no entry yields undefined and falls back to PlaceholderScreen. memo
    // compares props shallowly, so a draw is skipped only while the caller passes the same
    // `navigation` object; a new one each time would defeat it. State and context changes inside
    // the screen still draw it.
    component = memo(SCREENS[id] ?? PlaceholderScreen);
    // Entries are not removed, so the map holds one component for each id drawn so far, and a
    // screen that is closed and opened again gets the same type.
    memoised.set(id, component);
  }
  return component;
}

/** Shown in a screen's place while the later screens' code is still loading. */
function ScreenLoading() {
  // `styles` is declared further down, which works because it is read when the spinner is drawn,
  // after the module has finished running.
  return createElement(View, { style: styles.loading }, createElement(LoadingSpinner, { size: 40 }));
}

/**
 * Wraps the screen in a Suspense boundary of its own, so a pending load replaces just this screen
 * with the spinner and leaves the navigator around it drawn. For 'Home', the memoised wrapper
 * calls useSubsystem, which suspends on the load; ScreenLoading shows until it resolves, then the
 * real component is drawn with the same props. Suspense does not catch a rejected load: that goes
 * to the nearest error boundary, which has to sit above this element.
 */
export function renderScreen(id: string, props: ScreenProps) {
  return createElement(
    Suspense,
    { fallback: createElement(ScreenLoading) },
    createElement(screenComponent(id), props),
  );
}

/**
 * flex: 1 lets the fallback fill the space its parent gives it, so the spinner sits in the middle
 * of the area and not at its top left.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
