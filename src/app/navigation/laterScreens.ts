// The screens drawn after the first one, by subsystem. Each subsystem's screens are exported by
// its own module in later/ and, in the browser, are one script of their own (screenCode.ts),
// fetched when one of them is first drawn; the subsystems the tab sets draw ahead are fetched
// once the first screen is painted. A screen listed here is registered in screens.tsx as
// `Name: laterScreen('Name')`; a screen the first screen of a start needs is imported by
// screens.tsx itself instead.

import type { LaterScreenModules, Subsystem } from '../../platform/screenCode';

/** Each later screen's subsystem, whose module exports it. */
export const LATER_SCREENS = {
  Account: 'accounts',
  Accounts: 'accounts',
  FinancialTransactions: 'accounts',
  MyProfile: 'accounts',
  PriceAdjustmentLetter: 'accounts',
  Reelbay: 'accounts',
  Schedules: 'accounts',
  Statements: 'accounts',
  FlicoraAddToBill: 'addons',
  FlicoraDecoders: 'addons',
  NetflixConfirmationScreen: 'addons',
  NetflixDecoder: 'addons',
  PackageManagement: 'addons',
  AddMovies: 'decoders',
  Decoder: 'decoders',
  DecoderAction: 'decoders',
  Decoders: 'decoders',
  HolidayViewing: 'decoders',
  HolidayWizard: 'decoders',
  HolidayWizardReconnect: 'decoders',
  HolidayWizardSwitch: 'decoders',
  Home: 'decoders',
  Discover: 'discover',
  AssistMe: 'discover',
  ContactUs: 'discover',
  ErrorCodes: 'discover',
  FaqsScreen: 'discover',
  HowToPay: 'discover',
  News: 'discover',
  NewsPreviewDetail: 'discover',
  WhatsOn: 'discover',
  SurveyModal: 'discover',
  KeyvoRecommendation: 'discover',
  Insurance: 'insurance',
  InsuranceClaim: 'insurance',
  InsuranceClaimForm: 'insurance',
  PolicyComms: 'insurance',
  ChoosePackage: 'insurance',
  ConfirmDetails: 'insurance',
  InsuranceMembers: 'insurance',
  UserForm: 'insurance',
  Funeral: 'insurance',
  InsuranceDatePicker: 'insurance',
  Policy: 'insurance',
  PriceAndTerms: 'insurance',
  Status: 'insurance',
  Questionnaire: 'insurance',
  DebtQuestionnaire: 'insurance',
  Terms: 'insurance',
  Quote: 'insurance',
  Internet: 'internet',
  InternetBalance: 'internet',
  InternetRecharge: 'internet',
  InternetRechargeConfirmation: 'internet',
  UpdateLocation: 'internet',
  InternetConfirmation: 'internet',
  SimUnlockMap: 'internet',
  InternetSwap: 'internet',
  Debug: 'more',
  MoreList: 'more',
  MessageCategories: 'messages',
  MessageListTemplate: 'messages',
  MessageTemplate: 'messages',
  Notifications: 'messages',
  OhhNoSnapGoBack: 'messages',
  CompetitionError: 'rewards',
  Navigation: 'rewards',
  Rewards: 'rewards',
  RewardsActivation: 'rewards',
  RewardsActivationSurvey: 'rewards',
  RewardsComingSoon: 'rewards',
  RewardsError: 'rewards',
  RewardsInitial: 'rewards',
  WebViewComponent: 'rewards',
  RewardsCompetitions: 'rewards',
  WinnersCircle: 'rewards',
  CompetitionClaim: 'rewards',
  CompetitionClaimSuccess: 'rewards',
  RewardsChallenges: 'rewards',
  AcceptChallenge: 'rewards',
  AcceptChallengeSuccess: 'rewards',
  RewardGame: 'rewards',
  LegacyGame: 'rewards',
  RewardsWebComponent: 'rewards',
  BigConcerts: 'rewards',
  MultiWebComponent: 'discover',
  AvailableRewards: 'rewards',
  RewardClaim: 'rewards',
  RewardClaimSuccess: 'rewards',
  PreferencesForm: 'forms',
  FormMessagingComplete: 'forms',
  GenericForm: 'forms',
  KeyvoLogin: 'session',
  KeyvoLoginError: 'session',
  KeyvoLogout: 'session',
  NoCustomer: 'session',
  Register: 'session',
  Splash: 'session',
} as const satisfies Record<string, Subsystem>;

type Exports = { [S in Subsystem]: keyof LaterScreenModules[S] };
/** Fails to type-check when a listed screen is not exported by its subsystem's module. */
type Listed<
  T extends { [N in keyof T]: T[N] extends Subsystem ? (N extends Exports[T[N]] ? T[N] : never) : never },
> = T;

export type LaterScreenName = keyof Listed<typeof LATER_SCREENS>;

/**
 * The subsystems fetched once the first screen is painted: those whose screens the tab sets draw
 * ahead (Discover, the Manage home, Rewards, My Messages, the More list, the sign-in page and the notices) and the accounts',
 * which the Manage home's tiles open. The forms' screens come only behind a press on a screen of
 * their own, so their script waits for that press.
 */
export const AHEAD: readonly Subsystem[] = [
  'accounts',
  'decoders',
  'discover',
  'more',
  'session',
  'messages',
  'rewards',
];
