// The route names and their parameters, read off the tree: a misspelt name or a parameter of the
// wrong type does not compile. Names that come from outside (links, server records, remote
// configuration) are strings until `routeNamed` has found them in the tree.

import { useMemo } from 'react';

import type { Params } from './actions';
import { AppNavigator, type Decl, type NavigatorDecl, type RouteDecl } from './tree';
import type {
  AddPolicyParams,
  ClaimParams,
  DebtPlanParams,
  DebtStepParams,
  ManagePolicyParams,
  PersonFormParams,
  PolicyChangeParams,
  PremiumScheduleParams,
} from '../../insurance/params';
import type { InsuranceProductConfig } from '../../insurance/settings';
import type { ResultParams } from '../../insurance/signUp';
import type { InsuredLife } from '../../insurance/state';
import type { TopUpOutcome } from '../../internet/recharge';
import type { RewardClaimParams } from '../../rewards/cards';
import type { HistoryPopupParams } from '../../rewards/history';
import type { GenericFormParams } from '../../services/forms/builder/formKey';
import { consoleWarn } from '../../utils/log';
import { isRecord } from '../../utils/values';
import type { RouteParams } from '../deeplinks/router';

type NamesOf<D> =
  D extends NavigatorDecl<infer N, infer R> ? N | NamesOf<R> : D extends RouteDecl<infer N> ? N : never;

/** Every route and navigator a navigation may name (the root itself is no destination). */
export type RouteName = Exclude<NamesOf<typeof AppNavigator>, typeof AppNavigator.name>;

type GenericParams = Partial<GenericFormParams>;

/** One level of the data recharge: 0 chooses the amount, 1 shows its quote. */
export interface RechargeParams extends RouteParams {
  decoderserial?: string;
  href?: string;
  method?: string;
  body?: unknown;
  processName?: string;
  content?: string;
  level?: number;
  /** Level 1: the amount chosen, in GB. */
  dataRequest?: number;
  /** Level 1: the SIM's number, in international form. */
  msisdn?: string;
}

/** Parameters of the routes that read more than the feature-screen record. */
interface DeclaredParams {
  GenericForm: GenericParams;
  GenericMeForm: GenericParams;
  GenericAccountsForm: GenericParams;
  PreferencesForm: GenericParams & { contactDetails?: { number?: string; email?: string } };
  FormMessagingComplete: { process_name?: string };
  KeyvoLoginError: { error?: string };
  Splash: { error?: string };
  NoCustomer: { error?: string };
  Message: {
    heading?: string;
    message?: string;
    icon?: string;
    messageButtonText?: string;
    link?: string;
    route?: string;
    country?: string;
  };
  Notification: { notification?: unknown; notificationKey?: string };
  MessageTemplate: {
    korvellMessageID?: string | number;
    categoryID?: string | number;
    categoryIndex?: number;
  };
  OhhNoSnapGoBack: { type?: string };
  FaqsScreen: RouteParams & { tabTargetId?: string };
  PolicyComms: GenericParams;
  Insurance: GenericParams;
  InsuranceClaim: ClaimParams;
  InsuranceClaimForm: ClaimParams;
  Policy: RouteParams & AddPolicyParams;
  Funeral: RouteParams & AddPolicyParams;
  Debt: RouteParams & AddPolicyParams;
  DebtTerms: DebtStepParams;
  DebtDocuments: DebtStepParams & { code?: string };
  DebtPaymentPlan: DebtPlanParams;
  UpcomingPremium: PremiumScheduleParams;
  DebtActivatePolicy: DebtStepParams;
  AddDebt: DebtPlanParams;
  ManagePolicy: RouteParams & ManagePolicyParams;
  ManageDebt: RouteParams & ManagePolicyParams;
  Decoder: RouteParams & {
    decoder?: unknown;
    decoderserial?: string;
    decoderstatus?: string;
    decodername?: string;
    streaming?: boolean;
    isPolicyDocs?: boolean;
  };
  Internet: RouteParams & {
    decoder?: unknown;
    decoderserial?: string;
    decoderstatus?: string;
    decodername?: string;
    isPolicyDocs?: boolean;
  };
  InternetBalance: RouteParams & { href?: string };
  InternetRecharge: RechargeParams;
  InternetRechargeConfirmation: {
    msisdn?: string;
    dataRequest?: number;
    href?: string;
    /** What the top-up's post came to, posted by the press that opened the page. */
    outcome?: TopUpOutcome;
  };
  UpdateLocation: RouteParams & {
    href?: string;
    /** The serial of the product whose card opened the update: its SIM is the one changed. */
    decoderserial?: string;
    method?: string;
    routeName?: string;
    level?: number;
    /** Levels 1 and 2: 1 the primary address, 2 the secondary one. */
    addressFocus?: number;
    /** Level 2: the chosen place's details. */
    new_address?: unknown;
    /** Level 2: the chosen place's search prediction. */
    formatted_address?: unknown;
  };
  /** The whole reply of the address update. */
  InternetConfirmation: Record<string, unknown>;
  InternetSwap: RouteParams & { routeName?: string; iconName?: string };
  SimUnlock: GenericParams & { statusData?: unknown };
  /** A news card's item, or a hero banner's article address. */
  NewsPreviewDetail: { newsItem?: unknown; newsArticleUrl?: string; preview?: boolean };
  NewsDetail: { newsItem?: unknown; newsArticleUrl?: string; preview?: boolean };
  /** A banner's voting page or game (also replayed whole after sign-in). */
  MultiWebComponent: Params & { requiresLogin?: boolean | string; triggerType?: string; link?: string };
  WebViewComponent: Params & {
    webviewURL?: string;
    webViewLink?: string;
    fullscreenMode?: string;
    requiresLogin?: boolean | string;
    triggerType?: string;
    link?: string;
    hpp?: string;
  };
  Account: RouteParams & { accountNumber?: string; account?: unknown; accountname?: string };
  PackageManagement: RouteParams & {
    packageImage?: string;
    flicoraaddon?: unknown[];
    customerEmail?: string;
    decoder?: unknown;
    logoTarget?: string;
  };
  Reelbay: { entities?: unknown[]; total?: number };
  CancelFlicora: GenericParams;
  Flicora: DeclaredParams['Decoder'];
  DisneyPlus: RouteParams & { view?: string; policy?: unknown };
  AddDisney: RouteParams & { disney?: unknown };
  DisneyQuote: RouteParams & { disney?: unknown };
  CancelDisney: RouteParams & { view?: string; properties?: unknown };
  DisneyStatus: { pageTitle?: string; view?: string; status?: string; message?: string; subtext?: boolean };
  /** The agreement Flicora is added to, with its Flicora validation entry, from the list or a card. */
  FlicoraAddToBill: GenericParams & { streaming?: boolean; flicoraDecoder?: unknown };
  /** The Netflix product whose account is recovered. */
  NetflixConfirmationScreen: { action?: unknown };
  Statements: GenericParams;
  FinancialTransactions: GenericParams;
  AcceptChallengeSuccess: { challengeAcceptedLink?: string; challengeAcceptedText?: string };
  /** A competition card's entry page. */
  CompetitionClaim: {
    baseUrl?: string;
    competition?: unknown;
    backgroundImageUrl?: string;
    logoImageUrl?: string;
    availableEntries?: number;
    compRewardId?: string;
    termsLink?: string;
    rewardId?: string;
    mobileTitleText?: string;
    mobileBodyText?: string;
    inAppActionRoute?: string;
    webviewURL?: string;
    inAppActionButtonText?: string;
  };
  /** A challenge card's page. */
  AcceptChallenge: {
    baseUrl?: string;
    challenge?: unknown;
    challengeState?: string;
    inAppActionRoute?: string;
    webviewURL?: string;
    inAppActionButtonText?: string;
  };
  RewardClaim: RewardClaimParams;
  RewardsWebComponent: { webviewURL?: string };
  HistoryPopup: HistoryPopupParams;
  /** `funeralPolicy` is the product block of either product. */
  PriceAndTerms: RouteParams & { level?: number; funeralPolicy?: InsuranceProductConfig };
  ChoosePackage: RouteParams & { screen?: string };
  /** `value` is the member edited (at `index` of the members list). */
  UserForm: RouteParams &
    PersonFormParams &
    PolicyChangeParams & {
      view?: string;
      value?: InsuredLife;
      index?: number;
      edit?: boolean;
      actions?: unknown;
      show_beneficiary?: string;
    };
  /** `view` is the person form's mode; the submission step gets the update instead. */
  BeneficiaryAddress: RouteParams & PolicyChangeParams & { view?: string; productId?: string };
  ConfirmAddress: RouteParams;
  InsuranceMembers: RouteParams & { view?: string; edit?: boolean; actions?: unknown };
  Status: ResultParams;
  SimUnlockMap: GenericParams & {
    value?: unknown;
    formItem?: unknown;
    label?: string;
    formName?: string;
    fieldName?: string;
    editable?: boolean;
    routeDetails?: string;
  };
}

/**
 * The parameters each route takes. A route not declared above takes the record that menus,
 * deep links and actions hand a feature screen.
 */
export type RouteParamMap = {
  [R in RouteName]: R extends keyof DeclaredParams ? DeclaredParams[R] : RouteParams;
};

function collectNames(decl: Decl, into: Set<string>): Set<string> {
  into.add(decl.name);
  if (decl.kind !== 'route') decl.routes.forEach((d) => collectNames(d, into));
  return into;
}

const NAMES: ReadonlySet<string> = (() => {
  const names = collectNames(AppNavigator, new Set());
  names.delete(AppNavigator.name);
  return names;
})();

/**
 * The one way from an outside text to a route: the name when the tree holds it, otherwise
 * undefined (and a warning), so an unknown name never reaches the router.
 */
export function routeNamed(name: unknown): RouteName | undefined {
  if (typeof name === 'string' && NAMES.has(name)) return name as RouteName;
  if (name !== undefined && name !== null && name !== '') consoleWarn(`No route named ${String(name)}`);
  return undefined;
}

type Kind = 'text' | 'number' | 'level' | 'flag' | 'record';
const KIND_TEST: Readonly<Record<Kind, (value: unknown) => boolean>> = {
  text: (v) => typeof v === 'string',
  number: (v) => typeof v === 'number' && Number.isFinite(v),
  level: (v) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)),
  flag: (v) => typeof v === 'boolean',
  record: isRecord,
};

const fieldKinds = (byKind: Readonly<Partial<Record<Kind, readonly string[]>>>): Record<string, Kind> =>
  Object.fromEntries(
    Object.entries(byKind).flatMap(([kind, names]) => (names ?? []).map((name) => [name, kind as Kind])),
  );

/** The typed fields of the generic form's parameters; other fields pass as they are. */
const GENERIC_FORM_FIELDS = fieldKinds({
  text: [
    'decoderserial',
    'processName',
    'href',
    'method',
    'pageTitle',
    'icon',
    'content',
    'flicoraaddon',
    'decoderstatus',
    'decodername',
  ],
  level: ['level'],
  number: ['polllevel'],
  flag: ['isFlicora', 'isInternetTopUp'],
  record: ['body', 'decoder'],
});

/** Routes whose parameters are read through a guard. */
export type GuardedRoute =
  'GenericForm' | 'GenericMeForm' | 'GenericAccountsForm' | 'PreferencesForm' | 'FinancialTransactions';

const GUARDS: Readonly<Record<GuardedRoute, Readonly<Record<string, Kind>>>> = {
  GenericForm: GENERIC_FORM_FIELDS,
  GenericMeForm: GENERIC_FORM_FIELDS,
  GenericAccountsForm: GENERIC_FORM_FIELDS,
  PreferencesForm: { ...GENERIC_FORM_FIELDS, ...fieldKinds({ record: ['contactDetails'] }) },
  FinancialTransactions: GENERIC_FORM_FIELDS,
};

/**
 * The route's parameters with every typed field of the wrong type left out: parameters arrive
 * from server records and links, so a field may be missing or of another type.
 */
export function routeParams<R extends GuardedRoute>(route: R, raw: unknown): RouteParamMap[R] {
  if (!isRecord(raw)) return {} as RouteParamMap[R];
  const fields = GUARDS[route];
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(raw)) {
    // Own keys only: a param named "constructor" or "toString" is a plain field, not a kind.
    const kind = Object.hasOwn(fields, name) ? fields[name] : undefined;
    if (kind === undefined || KIND_TEST[kind](value)) kept[name] = value;
  }
  return kept as RouteParamMap[R];
}

/** `routeParams` of the screen's own route, read again only when its parameters change. */
export function useRouteParams<R extends GuardedRoute>(
  route: R,
  navigation: { state?: { params?: unknown } },
): RouteParamMap[R] {
  const raw = navigation.state?.params;
  return useMemo(() => routeParams(route, raw), [route, raw]);
}
