// Where a message's call to action leads. The link comes from the operator's marketing system,
// so it opens only screens of a short list and only https addresses; everything else, and every
// link that cannot be followed, leads to the Rewards tab.

import type { InboxMessageDetails } from './inbox';
import { routeNamed, type RouteName } from '../app/navigation/routes';
import { isRecord } from '../utils/values';

/** The screens a message may open: the tab roots and the public help and account screens. */
export const CALL_TO_ACTION_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>([
  'Discover',
  'MyDecoders',
  'Rewards',
  'MessageCategories',
  'MoreList',
  'AssistMe',
  'ErrorCodes',
  'WhatsOn',
  'News',
  'FaqsScreen',
  'HowToPay',
  'ContactUs',
  'TVGuide',
  'Accounts',
  'MyProfile',
]);

export const FALLBACK_ROUTE: RouteName = 'Rewards';

export type CallToAction = { kind: 'route'; routeName: RouteName } | { kind: 'external'; url: string };

const ADDRESS = /^(?:ftp|https?):\/\/[^ "]+$/;
const WORD = /^[A-Za-z0-9_]+$/;

/** The link of a message: the mobile one when set. */
export const callToActionLink = (details: Pick<InboxMessageDetails, 'ctaMobileLink' | 'ctaLink'>): string =>
  details.ctaMobileLink || details.ctaLink;

function allowedRoute(name: string): CallToAction {
  const routeName = routeNamed(name);
  return {
    kind: 'route',
    routeName: routeName && CALL_TO_ACTION_ROUTES.has(routeName) ? routeName : FALLBACK_ROUTE,
  };
}

/**
 * What a press on the button does. `shortLinkBase` ends in "/"; `onelinkRoutes` maps the path
 * after it to a route name. An address that is neither a short link of the table nor https
 * (ftp, http) falls back; so does a missing table when the link is a short link.
 */
export function resolveCallToAction(
  link: string,
  shortLinkBase: string,
  onelinkRoutes: unknown,
): CallToAction {
  const fallback: CallToAction = { kind: 'route', routeName: FALLBACK_ROUTE };
  if (ADDRESS.test(link)) {
    if (shortLinkBase !== '' && link.startsWith(shortLinkBase)) {
      if (!isRecord(onelinkRoutes)) return fallback;
      const path = link.slice(shortLinkBase.length);
      const routeName = Object.hasOwn(onelinkRoutes, path) ? onelinkRoutes[path] : undefined;
      if (typeof routeName === 'string' && routeName !== '') return allowedRoute(routeName);
    }
    return link.startsWith('https://') ? { kind: 'external', url: link } : fallback;
  }
  return WORD.test(link) ? allowedRoute(link) : fallback;
}
