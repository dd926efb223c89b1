// The deep-link router: what a pending link opens, and when.

import type { DeepLinkRoute } from './state';
import type { RouteName } from '../navigation/routes';

/** Navigation parameters that menus, deep links and actions pass to a feature screen. */
export interface RouteParams {
  pageTitle?: string;
  /** A glyph of the icon font. */
  icon?: string;
  linkName?: string;
  pageSummary?: string;
  /** The title of the decoder action the target screen starts. */
  targetAction?: string;
  webViewLink?: string;
}

export interface DeepLinkTarget {
  routeName: RouteName;
  params?: RouteParams;
}

const ADD_MOVIES: RouteParams = {
  icon: 'plus-in-circle',
  linkName: 'Add Movies',
  pageSummary: 'Select a package to link the add-on to',
  pageTitle: 'Add Movies',
  targetAction: 'Link Movies',
};

/** What each pending route opens, with its preset parameters. */
export const DEEP_LINK_TARGETS: Readonly<Record<DeepLinkRoute, DeepLinkTarget>> = {
  AddMovies: { routeName: 'AddMovies', params: ADD_MOVIES },
  WhatsOn: {
    routeName: 'WhatsOn',
    params: { icon: 'tv', linkName: 'TV Guide', pageTitle: 'Browse TV Guide' },
  },
  Accounts: {
    routeName: 'Accounts',
    params: { icon: 'imi-accounts', linkName: 'My Accounts', pageTitle: 'My Accounts' },
  },
  DecoderAction: {
    routeName: 'DecoderAction',
    params: {
      icon: 'clear_errors',
      linkName: 'Clear Error',
      pageSummary: 'Select the Decoder to Clear the Error',
      pageTitle: 'Clear Error Codes',
      targetAction: 'Clear Error Code',
    },
  },
  FlicoraDecoderAction: { routeName: 'FlicoraDecoders', params: ADD_MOVIES },
  ReconnectDecoderAction: {
    routeName: 'DecoderAction',
    params: {
      icon: 'connect_32',
      linkName: 'Reconnect',
      pageSummary: 'Reconnect your disconnected packages',
      pageTitle: 'Reconnect Vantra',
      targetAction: 'Reconnect Packages',
    },
  },
  UpgradeDecoderAction: {
    routeName: 'DecoderAction',
    params: {
      icon: 'change-package',
      linkName: 'Change Package',
      pageSummary: 'Select a decoder to change your package',
      pageTitle: 'Change Package',
      targetAction: 'Change Package',
    },
  },
  PolicyDocuments: { routeName: 'PolicyDocuments', params: { pageTitle: 'Vantra Insurance' } },
  HolidayWizard: {
    routeName: 'HolidayWizard',
    params: { icon: 'umbrella_32', linkName: 'Holiday Home', pageTitle: 'Holiday Home' },
  },
  PriceAdjustmentLetter: {
    routeName: 'PriceAdjustmentLetter',
    params: { icon: 'umbrella_32', linkName: 'Price Adjustment', pageTitle: 'Price Adjustment' },
  },
  Rewards: { routeName: 'Rewards' },
  MyProfile: { routeName: 'MyProfile' },
};

export interface RouterInput {
  deepLinkRoute: DeepLinkRoute | null;
  /** The signed-in customer's personal details have arrived. */
  customerLoaded: boolean;
}

export type RouterStep =
  | { kind: 'none' }
  /** Opens the link's screen; the link is then done with. */
  | { kind: 'open'; target: DeepLinkTarget }
  /** Sends to sign-in; the link waits for the customer. */
  | { kind: 'signIn' };

/**
 * One run of the router, with what it remembers for the next: the pending route it last sent
 * to sign-in for, so the same waiting link does not open the sign-in screen again each time
 * another input of the start-up screen changes. A cleared link is forgotten.
 */
export function routeDeepLink(
  input: RouterInput,
  lastSignIn: DeepLinkRoute | null,
): { step: RouterStep; lastSignIn: DeepLinkRoute | null } {
  const route = input.deepLinkRoute;
  if (!route) return { step: { kind: 'none' }, lastSignIn: null };
  if (input.customerLoaded)
    return { step: { kind: 'open', target: DEEP_LINK_TARGETS[route] }, lastSignIn: null };
  if (lastSignIn === route) return { step: { kind: 'none' }, lastSignIn };
  return { step: { kind: 'signIn' }, lastSignIn: route };
}
