// The hero banners of Discover: what each slide's action link says and does, by banner type.

import { navigate, type Params } from '../app/navigation/actions';
import type { RouteName } from '../app/navigation/routes';
import type { AppThunk } from '../app/store';
import { openExternal } from '../platform/links';
import { processRedirect, setWebViewData } from '../session/actionProcessing';
import type { HomeAction } from '../session/state';
import { isRecord, textOnly } from '../utils/values';

/** A slide's properties, as the public site's home carousel gives them. */
export interface HeroBannerItem {
  BannerType?: unknown;
  Link?: unknown;
  Image?: unknown;
  Title?: unknown;
  SubTitle?: unknown;
  Summary?: unknown;
  [name: string]: unknown;
}

/** The `properties` of each listed slide; an entry without them is left out. */
export function readHeroBanners(entities: readonly unknown[]): HeroBannerItem[] {
  return entities.flatMap((entity) =>
    isRecord(entity) && isRecord(entity.properties) ? [entity.properties as HeroBannerItem] : [],
  );
}

/** The banner's type in lower case; the empty text when it has none. */
export const bannerType = (item: HeroBannerItem): string => textOnly(item.BannerType).toLowerCase();

interface BannerLink {
  Url: string;
  /** Undefined when missing or null. */
  Name?: string;
}

function bannerLink(item: HeroBannerItem): BannerLink | undefined {
  if (!isRecord(item.Link)) return undefined;
  const name = item.Link.Name;
  return {
    Url: textOnly(item.Link.Url),
    Name: name === undefined || name === null ? undefined : textOnly(name),
  };
}

// Types whose action reads the link record; without one they show no action link.
const NEEDS_LINK = new Set(['watch', 'news', 'link', 'voting', 'votinghpp', 'rogame', 'redirect']);

/** The glyph before the label: only "watch" and "guide" have one. */
export function bannerGlyph(type: string): { name: string; size: number } | undefined {
  if (type === 'watch') return { name: 'watch', size: 23 };
  if (type === 'guide') return { name: 'tv', size: 22 };
  return undefined;
}

/** The action link's label, before it is put in capitals; undefined: no action link. */
export function bannerLabel(item: HeroBannerItem): string | undefined {
  const type = bannerType(item);
  if (type === '') return undefined;
  const link = bannerLink(item);
  if (NEEDS_LINK.has(type) && !link) return undefined;
  switch (type) {
    case 'watch':
      return 'Watch Now';
    case 'news':
      return 'Read More';
    case 'guide':
      return 'Browse TV Guide';
    case 'voting':
    case 'votinghpp':
      return link?.Name ?? 'Vote Here';
    case 'rogame':
      return link?.Name ?? 'Play this Game';
    case 'link':
    case 'redirect':
      return link?.Name ?? '';
    default:
      return '';
  }
}

/** What a press on the action link does. */
export type BannerPress =
  | { kind: 'none' }
  | { kind: 'open'; url: string }
  | { kind: 'navigate'; route: RouteName; params?: Params }
  /** Parked until sign-in, then its route opens with the record as params. */
  | { kind: 'park'; action: HomeAction };

/**
 * The press of a slide. Voting, games and the Rewards tab need a signed-in subscriber: signed
 * out they are parked and the sign-in opens first, since their screens are only in the signed-in
 * tabs ("votinghpp" and "redirect" too, which would otherwise open the signed-in tabs for nobody).
 */
export function bannerPress(item: HeroBannerItem, signedIn: boolean, hpp: string): BannerPress {
  const type = bannerType(item);
  const link = bannerLink(item);
  if (bannerLabel(item) === undefined) return { kind: 'none' };
  const url = link?.Url ?? '';
  const park = (loginRoute: string, route: string, extra: Params = {}): BannerPress => ({
    kind: 'park',
    action: {
      actionType: 'loginCustom',
      requiresLogin: 'true',
      loginRoute,
      route,
      actionFriendlyName: '',
      transferProps: item,
      triggerType: type,
      link: url,
      ...extra,
    },
  });
  switch (type) {
    case 'watch':
    case 'link':
      return { kind: 'open', url };
    case 'news':
      return { kind: 'navigate', route: 'NewsPreviewDetail', params: { newsArticleUrl: url, preview: true } };
    case 'guide':
      return { kind: 'navigate', route: 'WhatsOn' };
    case 'voting':
    case 'votinghpp':
      return signedIn
        ? {
            kind: 'navigate',
            route: 'MultiWebComponent',
            params: { requiresLogin: true, triggerType: type, link: url },
          }
        : park('Login', 'MultiWebComponent');
    case 'rogame':
      return signedIn
        ? {
            kind: 'navigate',
            route: 'WebViewComponent',
            params: { triggerType: type, link: url, hpp, requiresLogin: 'true' },
          }
        : park('KeyvoLogin', 'WebViewComponent', { hpp });
    case 'redirect':
      return signedIn ? { kind: 'navigate', route: 'Rewards' } : park('Login', 'Rewards');
    default:
      return { kind: 'none' };
  }
}

/** Runs the press of a slide with the session of this moment. */
export const pressBanner =
  (item: HeroBannerItem): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { isLoggedIn, highestPrinciplePackage } = getState().auth;
    const press = bannerPress(item, isLoggedIn, textOnly(highestPrinciplePackage?.value));
    // A game takes its address from `link`, never from a page stored earlier.
    if (bannerType(item) === 'rogame') dispatch(setWebViewData(null));
    switch (press.kind) {
      case 'open':
        await openExternal(press.url);
        return;
      case 'navigate':
        dispatch(navigate(press.route, press.params));
        return;
      case 'park':
        await dispatch(processRedirect(press.action, false));
        return;
      default:
    }
  };

/** The slide's picture, cropped from its top by the public site's picture service. */
export function heroPicture(dotComUrl: string, image: unknown, width: number, height: number): string {
  const path = textOnly(image);
  if (path === '') return '';
  return `${dotComUrl}${path}?anchor=top&mode=crop&width=${width}&height=${height}&upscale=false&rnd=131980735600000001`;
}
