// The reward cards: the subscriber's reward statuses joined with the content service's
// promotions, each card's state, and what a card hands the claim page. Pure.

import { joinContentAddress } from './contentAddress';
import { readNumber, type RewardsUserInfo } from './record';
import type { ContentList } from './state';
import type { HypermediaEntity } from '../services/hypermedia';
import { asText, isRecord } from '../utils/values';

/** A reward promotion of the content service: `properties` with `PromotionCode`, `Title`, ... */
export type RewardPromo = Record<string, unknown> & { properties?: Record<string, unknown> };

/** One card of the current tier: the promotion with the subscriber's status of it. */
export type RewardCardItem = RewardPromo & {
  status: string;
  requiresAgreement: string;
  /** "dd/MM/yyyy", only when the status names a date. */
  availableFromDate?: string;
  dateIsInFuture?: boolean;
};

export type CardState = 'claimable' | 'notYet' | 'claimed' | 'locked';

export const PEER_TO_PEER_REWARD = 'PeerToPeerReward';

/** One property of a promotion, as it came. */
export const promoField = (promo: unknown, name: string): unknown =>
  isRecord(promo) && isRecord(promo.properties) ? promo.properties[name] : undefined;

export const promoText = (promo: unknown, name: string): string => asText(promoField(promo, name));

/** The `url` (or `name`) of a link record such as `ActionLink` or `TermsAndConditions`. */
export const linkPart = (promo: unknown, name: string, part: 'url' | 'name'): string => {
  const link = promoField(promo, name);
  return isRecord(link) ? asText(link[part]) : '';
};

const statusHas = (entry: HypermediaEntity, name: string): boolean => isRecord(entry.properties?.[name]);
const statusText = (entry: HypermediaEntity, name: string): string => asText(entry.properties?.[name]?.value);

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy" of an epoch-milliseconds text in local time; "" for a text without digits. */
export function shortDate(text: unknown): string {
  const ms = readNumber(text);
  if (ms === undefined) return '';
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) return '';
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The date a reward can be claimed from, and whether it is still ahead. */
export function availableFrom(text: string, now: number): { date: string; inFuture: boolean } | undefined {
  const date = shortDate(text);
  return date ? { date, inFuture: (readNumber(text) ?? 0) > now } : undefined;
}

const asPromos = (list: ContentList | undefined): RewardPromo[] => (list ?? []).filter(isRecord);

/**
 * The items by a code of theirs, each group in the items' order. The joins of reward statuses
 * with promotions look codes up here: a member's hundreds of statuses against a folder of
 * hundreds of promotions would otherwise compare every pair.
 */
export function groupByCode<T>(items: readonly T[], code: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = code(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}

const packageMatches = (promo: RewardPromo, highestPackage: string) => {
  const name = promoText(promo, 'PrinciplePackage');
  return name !== '' && name === highestPackage;
};

const GROUP_OF_STATUS = (status: string): number =>
  status === 'Available' ? 0 : status === 'Claimed' ? 2 : 1;

export interface CardOptions {
  /** The peer-to-peer reward shows only with its build flag. */
  peerToPeer: boolean;
  now: number;
}

/**
 * The current tier's cards: every status that is not "Unavailable" joined with the promotions of
 * the subscriber's package, available ones first and claimed ones last.
 */
export function currentCards(
  info: Pick<RewardsUserInfo, 'currentTierRewards' | 'highestPrincipalPackage'>,
  promotions: ContentList | undefined,
  { peerToPeer, now }: CardOptions,
): RewardCardItem[] {
  const entries = info.currentTierRewards
    .filter((entry) => statusHas(entry, 'status'))
    .filter((entry) => statusText(entry, 'status') !== 'Unavailable')
    .map((entry) => ({
      rewardId: statusText(entry, 'rewardId'),
      status: statusText(entry, 'status'),
      from: statusHas(entry, 'availableFromDate') ? statusText(entry, 'availableFromDate') : undefined,
      requiresAgreement:
        statusHas(entry, 'value') && statusHas(entry, 'requiresAgreement')
          ? statusText(entry, 'requiresAgreement')
          : 'False',
    }));
  const entriesOf = groupByCode(entries, (entry) => entry.rewardId);
  const cards: RewardCardItem[] = [];
  for (const promo of asPromos(promotions)) {
    for (const entry of entriesOf.get(promoText(promo, 'PromotionCode')) ?? []) {
      const from = entry.from === undefined ? undefined : availableFrom(entry.from, now);
      cards.push({
        ...promo,
        status: entry.status,
        requiresAgreement: entry.requiresAgreement,
        ...(from ? { availableFromDate: from.date, dateIsInFuture: from.inFuture } : {}),
      });
    }
  }
  return cards
    .filter((card) => peerToPeer || promoText(card, 'PromotionCode') !== PEER_TO_PEER_REWARD)
    .filter((card) => packageMatches(card, info.highestPrincipalPackage))
    .map((card, order) => ({ card, order }))
    .sort((a, b) => GROUP_OF_STATUS(a.card.status) - GROUP_OF_STATUS(b.card.status) || a.order - b.order)
    .map(({ card }) => card);
}

/** The next tier's promotions of the subscriber's package, in the content service's order. */
export function lockedCards(
  info: Pick<RewardsUserInfo, 'nextTierRewards' | 'highestPrincipalPackage'>,
  promotions: ContentList | undefined,
): RewardPromo[] {
  return promotionsNamed(info.nextTierRewards, promotions).filter(
    (promo) => promoText(promo, 'PrinciplePackage') === info.highestPrincipalPackage,
  );
}

/** The promotions whose code one of the status entries names, in the content service's order. */
export function promotionsNamed(entries: readonly HypermediaEntity[], promotions: ContentList | undefined) {
  const ids = new Set(entries.map((entry) => statusText(entry, 'rewardId')));
  return asPromos(promotions).filter((promo) => ids.has(promoText(promo, 'PromotionCode')));
}

export function cardState(card: RewardPromo, type: string): CardState {
  if (type !== 'current') return 'locked';
  const item = card as Partial<RewardCardItem>;
  if (item.status === 'Claimed') return 'claimed';
  if (item.availableFromDate && item.dateIsInFuture) return 'notYet';
  return 'claimable';
}

/** What a card hands the claim page. */
export interface RewardClaimParams {
  type?: string;
  baseUrl?: string;
  item?: RewardCardItem;
  backgroundImageUrl?: string;
  logoImageUrl?: string;
  tagLabelLead?: string;
  tagLabel?: string;
  rewardId?: string;
  mobileTitleText?: string;
  mobileBodyText?: string;
  mobileClaimedTitleText?: string;
  mobileClaimedBodyText?: string;
  actionName?: string;
  actionUrl?: string;
  status?: string;
  inAppActionRoute?: string;
  webviewURL?: string;
  inAppActionButtonText?: string;
  requiresAgreement?: string;
  requiresLogin?: boolean | string;
  nextTierRequirement?: number;
  starImage?: string;
  nextTitle?: string;
}

export interface CarouselInputs {
  type: string;
  baseUrl: string;
  nextTierRequirement?: number;
  starImage?: string;
  nextTitle?: string;
}

export function claimParams(card: RewardPromo, inputs: CarouselInputs): RewardClaimParams {
  const { type, baseUrl } = inputs;
  const state = cardState(card, type);
  if (state === 'locked') {
    return {
      type,
      baseUrl,
      nextTierRequirement: inputs.nextTierRequirement,
      starImage: inputs.starImage,
      nextTitle: inputs.nextTitle,
    };
  }
  const item = card as RewardCardItem;
  const showOnApp = promoField(card, 'ShowOnApp');
  return {
    type,
    baseUrl,
    item,
    backgroundImageUrl: joinContentAddress(baseUrl, promoText(card, 'BackgroundImage')),
    logoImageUrl: joinContentAddress(baseUrl, promoText(card, 'Logo')),
    tagLabelLead: promoText(card, 'TagLabelLead'),
    tagLabel: promoText(card, 'TagLabel'),
    rewardId: promoText(card, 'PromotionCode'),
    mobileTitleText: promoText(card, 'MobileTitleText'),
    mobileBodyText: promoText(card, 'MobileBodyText'),
    mobileClaimedTitleText: promoText(card, 'MobileClaimedTitleText'),
    mobileClaimedBodyText: promoText(card, 'MobileClaimedBodyText'),
    actionName: linkPart(card, 'ActionLink', 'name'),
    actionUrl: linkPart(card, 'ActionLink', 'url'),
    status: item.status,
    inAppActionRoute: promoText(card, 'InAppActionRoute'),
    webviewURL: promoText(card, 'WebviewURL'),
    inAppActionButtonText: promoText(card, 'InAppActionButtonText'),
    ...(state === 'claimed'
      ? {}
      : {
          requiresAgreement: item.requiresAgreement,
          requiresLogin: typeof showOnApp === 'boolean' || typeof showOnApp === 'string' ? showOnApp : false,
        }),
  };
}
