// The map of every navigator and route of the app. Pure data: the router reads the
// structure, the views read the header kinds and tab options, and `screens.tsx` maps
// each screen id to its component.

export type HeaderKind = 'stack' | 'flat' | 'centredFlat' | 'titledFlat' | 'none';

export interface RouteDecl<N extends string = string> {
  kind: 'route';
  name: N;
  /** Screen id in the screen registry; several routes may show the same screen. */
  screen: string;
  header?: HeaderKind;
  /** Fixed title of a titled flat header. */
  title?: string;
  path?: string;
}

export interface TabOptions {
  label: string;
  /** Glyph of the icon font. */
  icon?: string;
  /** A picture instead of a glyph (the rewards tabs). */
  picture?: 'rewards';
}

interface NavigatorShape {
  kind: 'stack' | 'tabs';
  name: string;
  routes: readonly Decl[];
  initialRouteName: string;
  /** Header kind of the stack's screens unless a route names its own. */
  header?: HeaderKind;
  /** Root stack: every screen is drawn over the ones below it. */
  transparentCards?: boolean;
  tab?: TabOptions;
  /** For signed-in subscribers: while nobody is signed in, another navigator holding a name answers first. */
  signedInOnly?: boolean;
}

export type Decl = RouteDecl | NavigatorShape;

/**
 * A navigator whose `routes` keep the literal types of its children, so that the route names
 * stay literal all the way down and `RouteName` (routes.ts) can be read off the tree.
 */
export interface NavigatorDecl<N extends string = string, R extends Decl = Decl> extends NavigatorShape {
  name: N;
  routes: readonly R[];
}

type RouteExtra = Partial<Omit<RouteDecl, 'kind' | 'name'>>;

const route = <const N extends string>(name: N, extra: RouteExtra = {}): RouteDecl<N> => ({
  kind: 'route',
  name,
  screen: extra.screen ?? name,
  ...extra,
});

const stack = <const N extends string, R extends Decl>(
  name: N,
  routes: readonly R[],
  options: Partial<Omit<NavigatorDecl, 'kind' | 'name' | 'routes'>> = {},
): NavigatorDecl<N, R> => ({
  kind: 'stack',
  name,
  routes,
  initialRouteName: options.initialRouteName ?? routes[0].name,
  ...options,
});

const tabs = <const N extends string, R extends NavigatorDecl>(
  name: N,
  routes: readonly R[],
  initialRouteName: R['name'],
  options: Pick<NavigatorDecl, 'signedInOnly'> = {},
): NavigatorDecl<N, R> => ({
  kind: 'tabs',
  name,
  routes,
  initialRouteName,
  ...options,
});

// Route constants that other modules use to reach the main destinations.
export const SPLASHSCREEN = 'LoggedOutTabs';
export const DASHBOARDSCREEN = 'MainTabs';
export const WELCOMELOADING = 'SplashLoading';
export const WELCOMESCREEN = 'WelcomeScreen';
export const WELCOMESLIDES = 'WelcomeSlides';

const discoverRoutes = () => [
  route('Discover', { header: 'none' }),
  route('AssistMe'),
  route('ErrorCodes'),
  route('WhatsOn'),
  route('NewsPreviewDetail'),
  route('FaqsScreen'),
  route('News'),
];

const moreTab: TabOptions = { label: 'More', icon: 'more' };
const discoverTab: TabOptions = { label: 'Discover', icon: 'home_64x64' };
const manageTab: TabOptions = { label: 'Manage', icon: 'manage-profile' };
const rewardsTab: TabOptions = { label: 'Rewards', picture: 'rewards' };
const messagesTab: TabOptions = { label: 'My Messages', icon: 'rewards-notification' };

const moreList = () => route('MoreList', { header: 'none' });
const newsDetail = () => route('NewsDetail', { screen: 'NewsPreviewDetail' });
const tvGuide = () => route('TVGuide', { screen: 'WhatsOn' });

// The Manage stack's header is flat: its routes take it unless they name their own.
const flat = route;
const centred = <const N extends string>(name: N) => route(name, { header: 'centredFlat' });
const titled = <const N extends string>(name: N, title: string) =>
  route(name, { header: 'titledFlat', title });

const manageRoutes = [
  flat('Home', { path: 'home', header: 'none' }),
  flat('Decoders'),
  flat('NetflixDecoder'),
  flat('NetflixConfirmationScreen'),
  flat('Decoder'),
  centred('Internet'),
  flat('InternetConfirmation'),
  centred('InternetBalance'),
  centred('InternetRecharge'),
  flat('InternetRechargeConfirmation'),
  centred('UpdateLocation'),
  route('SimUnlock', { header: 'centredFlat', screen: 'GenericForm' }),
  centred('SimUnlockMap'),
  flat('InternetSwap'),
  flat('Recharge'),
  flat('GenericForm'),
  flat('CancelFlicora'),
  flat('HolidayWizard'),
  flat('HolidayWizardReconnect'),
  flat('HolidayWizardSwitch'),
  flat('HolidayViewing'),
  flat('Insurance'),
  flat('InsuranceClaim'),
  flat('Schedules'),
  flat('PolicyComms'),
  flat('PolicyDocuments', { screen: 'Decoders' }),
  flat('Policy'),
  flat('Funeral'),
  flat('Debt'),
  flat('DebtTerms'),
  flat('DebtPaymentPlan'),
  flat('DebtDocuments'),
  flat('UpcomingPremium'),
  flat('PriceAndTerms'),
  flat('ConfirmAddress'),
  flat('ChoosePackage'),
  flat('UserForm'),
  flat('InsuranceMembers'),
  flat('BeneficiaryAddress'),
  flat('ConfirmDetails'),
  flat('DisneyPlus'),
  flat('CancelDisney'),
  flat('AddDisney'),
  flat('DisneyQuote'),
  flat('DisneyStatus'),
  flat('Questionnaire'),
  flat('DebtQuestionnaire'),
  flat('DebtActivatePolicy'),
  flat('ManageDebt'),
  flat('AddDebt'),
  flat('Terms'),
  flat('Quote'),
  flat('ManagePolicy'),
  flat('Status'),
  flat('MyProfile'),
  flat('GenericMeForm', { screen: 'GenericForm' }),
  flat('PreferencesForm'),
  flat('FormMessagingComplete', { header: 'none' }),
  flat('DecoderAction'),
  flat('NewsPreviewDetail'),
  flat('PriceAdjustmentLetter'),
  flat('Accounts'),
  flat('Account'),
  flat('Reelbay'),
  flat('FinancialTransactions'),
  flat('Statements'),
  flat('GenericAccountsForm', { screen: 'GenericForm' }),
  flat('AddMovies'),
  flat('InsuranceClaimForm'),
  flat('Flicora'),
  flat('FlicoraAddToBill'),
  flat('FlicoraDecoders'),
  flat('PackageManagement'),
  flat('HyperMediaModal'),
];

const rewardsNavigation = stack(
  'RewardsNavigation',
  [
    route('Navigation', { header: 'none' }),
    titled('AvailableRewards', 'Available Rewards'),
    titled('RewardsWebComponent', 'Voting'),
    titled('RewardsHistory', 'Rewards History'),
    titled('WhatIsRewards', 'What is Rewards?'),
    titled('RewardsCompetitions', 'Competitions'),
    titled('RewardsChallenges', 'Challenges'),
    titled('WinnersCircle', 'Competitions'),
    titled('UnlockMoreRewards', 'Unlock More Rewards'),
    titled('BigConcerts', 'Big Concerts'),
  ],
  { header: 'stack' },
);

const rewardsRoutes = [
  route('Rewards', { path: 'rewards' }),
  ...(
    [
      'RewardsError',
      'RewardsInitial',
      'CompetitionError',
      'WebViewComponent',
      'RewardsComingSoon',
      'CompetitionClaim',
      'AcceptChallenge',
      'HistoryPopup',
      'RewardClaim',
      'RewardClaimSuccess',
      'CompetitionClaimSuccess',
      'AcceptChallengeSuccess',
      'OptOut',
      'RewardGame',
      'RewardsActivation',
      'RewardsActivationSurvey',
    ] as const
  ).map((name) => route(name)),
  rewardsNavigation,
];

const loginStack = <const N extends string>(name: N, tab: TabOptions) =>
  stack(name, [route('Login', { screen: 'KeyvoLogin' })], { header: 'none', tab });

export const MainTabsDecl = tabs(
  'MainTabs',
  [
    stack(
      'Discover',
      [
        ...discoverRoutes(),
        route('WebViewComponent', { header: 'none' }),
        route('MultiWebComponent'),
        route('LegacyGame', { header: 'none' }),
      ],
      { header: 'stack', tab: discoverTab, initialRouteName: 'Discover' },
    ),
    stack('MyDecoders', manageRoutes, { header: 'flat', tab: manageTab, initialRouteName: 'Home' }),
    stack('Rewards', rewardsRoutes, { header: 'none', tab: rewardsTab, initialRouteName: 'Rewards' }),
    stack(
      'MessageCategories',
      [route('MessageTemplate'), route('MessageCategories'), route('MessageListTemplate')],
      { header: 'none', tab: messagesTab, initialRouteName: 'MessageCategories' },
    ),
    stack(
      'More',
      [
        moreList(),
        route('News'),
        newsDetail(),
        route('ContactUs'),
        tvGuide(),
        route('Debug'),
        route('FaqsScreen'),
        route('HowToPay'),
      ],
      { header: 'flat', tab: moreTab, initialRouteName: 'MoreList' },
    ),
  ],
  'MyDecoders',
  // Signed out, a name both tab sets hold (Discover, More, News, ...) opens the signed-out tabs.
  { signedInOnly: true },
);

export const LoggedOutTabsDecl = tabs(
  'LoggedOutTabs',
  [
    stack('Discover', discoverRoutes(), { header: 'stack', tab: discoverTab, initialRouteName: 'Discover' }),
    loginStack('Manage', manageTab),
    loginStack('RewardsLogin', rewardsTab),
    loginStack('MessagesLogin', messagesTab),
    stack(
      'More',
      [
        moreList(),
        route('News'),
        newsDetail(),
        route('ContactUs'),
        route('FaqsScreen'),
        route('HowToPay'),
        tvGuide(),
        route('Debug'),
      ],
      { header: 'flat', tab: moreTab, initialRouteName: 'MoreList' },
    ),
  ],
  'Discover',
);

export const MainStackDecl = stack(
  'MainStack',
  [
    route('SplashLoading'),
    route('Splash'),
    route('KeyvoLogin'),
    route('KeyvoLogout'),
    route('KeyvoLoginError'),
    route('KeyvoRecommendation'),
    route('Welcome'),
    route('WelcomeScreen'),
    route('WelcomeSlides'),
    route('Register'),
    route('NoCustomer'),
    route('Message'),
    route('Notifications'),
    route('Notification', { screen: 'Message' }),
    route('OhhNoSnapGoBack'),
    MainTabsDecl,
    LoggedOutTabsDecl,
  ],
  { header: 'none', initialRouteName: 'SplashLoading' },
);

export const AppNavigator = stack('Root', [MainStackDecl, route('ModalGlobal')], {
  header: 'none',
  transparentCards: true,
  initialRouteName: 'MainStack',
});

/** The tabs of the logged-out set whose press parks a redirect, and the signed-in tab it leads to. */
export const LOGGED_OUT_REDIRECT_TABS: Readonly<Record<string, string>> = {
  Manage: 'MyDecoders',
  RewardsLogin: 'Rewards',
  MessagesLogin: 'MessageCategories',
};
