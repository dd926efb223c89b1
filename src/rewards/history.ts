// The member's history: the claims and entries of the rewards service joined with the
// promotions of every tier folder, and the three totals above them. Pure.

import { groupByCode, promoText, type RewardPromo } from './cards';
import { joinContentAddress } from './contentAddress';
import { readNumber, subEntity, type RewardsUserInfo } from './record';
import type { ContentList } from './state';
import { tierField } from './tiers';
import type { HypermediaEntity } from '../services/hypermedia';
import { asText, isRecord } from '../utils/values';

export type HistoryTab = 'claimedRewards' | 'expiredRewards' | 'competitions';

export const HISTORY_TABS: readonly { key: HistoryTab; label: string }[] = [
  { key: 'claimedRewards', label: 'Claimed Rewards' },
  { key: 'expiredRewards', label: 'Expired Rewards' },
  { key: 'competitions', label: 'Competitions' },
];

/** A promotion with the history values of one claim, expiry or entry. */
export type HistoryItem = RewardPromo & {
  value?: string | number;
  claimedDate?: string;
  expiredDate?: string;
  entryDate?: string;
  entries?: string;
};

/** What a history card hands its detail page. */
export interface HistoryPopupParams {
  item?: HistoryItem;
  backgroundImageUrl?: string;
  logoImageUrl?: string;
  baseUrl?: string;
  termsLink?: string;
  rewardId?: string;
  mobileTitleText?: string;
  mobileBodyText?: string;
}

export interface History {
  totalValue: number;
  claimedCount: number;
  competitionsCount: number;
  lists: Record<HistoryTab, HistoryItem[]>;
}

/** The promotions folder of each tier that names one, in tier order. */
export function historyFolders(tiers: RewardsUserInfo['tiers']): string[] {
  return tiers.flatMap((tier) => {
    const list = tierField(tier, 'PromotionsList');
    const first: unknown = Array.isArray(list) ? list[0] : undefined;
    return typeof first === 'number' || (typeof first === 'string' && first !== '') ? [String(first)] : [];
  });
}

/**
 * Whether a stored claim-history reply can be read as the member's history: a list (the JSON
 * null is stored as one) or an entity with its sub-entities. Anything else, the portal's
 * `Message` once the session is gone say, is no history at all, not a history without claims.
 */
export const readableHistory = (claimHistory: unknown): boolean =>
  Array.isArray(claimHistory) || (isRecord(claimHistory) && Array.isArray(claimHistory.entities));

const field = (entry: HypermediaEntity, name: string): string => asText(entry.properties?.[name]?.value);
const entriesOf = (entity: HypermediaEntity | undefined): HypermediaEntity[] =>
  Array.isArray(entity?.entities) ? entity.entities.filter(isRecord) : [];

/** Every folder's promotions in one list: folders by their numeric id, items in folder order. */
function joinedPromotions(allRewards: Record<string, ContentList> | undefined): RewardPromo[] {
  return Object.entries(allRewards ?? {})
    .sort(([a], [b]) => Number(a) - Number(b))
    .flatMap(([, list]) => (Array.isArray(list) ? list.filter(isRecord) : []));
}

/** A competition promotion by its document type, given as a word or a list of words. */
const isCompetition = (promo: RewardPromo): boolean =>
  Array.isArray(promo.class)
    ? promo.class.includes('rewardPromoCompetition')
    : promo.class === 'rewardPromoCompetition';

const byText = (key: (item: HistoryItem) => string) => (a: HistoryItem, b: HistoryItem) => {
  const [x, y] = [key(a), key(b)];
  return x < y ? 1 : x > y ? -1 : 0;
};

export function buildHistory(
  info: Pick<RewardsUserInfo, 'highestPrincipalPackage'>,
  allRewards: Record<string, ContentList> | undefined,
  claimHistory: unknown,
): History {
  const promotionsOf = groupByCode(joinedPromotions(allRewards), (promo) =>
    promoText(promo, 'PromotionCode'),
  );
  const withCode = (code: string) => promotionsOf.get(code) ?? [];
  const claims = entriesOf(subEntity(claimHistory, 'rewards'));
  const entries = entriesOf(subEntity(claimHistory, 'competitions'));
  const ofPackage = (item: HistoryItem) => {
    const name = promoText(item, 'PrinciplePackage');
    return name !== '' && name === info.highestPrincipalPackage;
  };
  const join = (status: string, extra: (claim: HypermediaEntity) => Partial<HistoryItem>) =>
    claims
      .filter((claim) => field(claim, 'status') === status)
      .flatMap((claim) =>
        withCode(field(claim, 'rewardId')).map((promo): HistoryItem => ({
          ...promo,
          ...extra(claim),
        })),
      )
      .filter(ofPackage);

  const claimedItems = join('Claimed', (c) => ({
    value: field(c, 'value') || 0,
    claimedDate: field(c, 'claimedDate'),
  }));
  const seen = new Set<string>();
  const claimed = claimedItems
    .filter((item) => {
      const code = promoText(item, 'PromotionCode');
      if (seen.has(code)) return false;
      seen.add(code);
      return true;
    })
    .sort(byText((item) => asText(item.claimedDate)));

  const competitions = entries.flatMap((entry): HistoryItem[] => {
    const promo = withCode(field(entry, 'competitionName')).find(isCompetition);
    return promo
      ? [{ ...promo, entryDate: field(entry, 'entryDate'), entries: field(entry, 'entriesCount') }]
      : [];
  });

  return {
    totalValue: claims
      .filter((claim) => field(claim, 'status') === 'Claimed')
      .reduce((sum, claim) => sum + (readNumber(field(claim, 'value')) ?? 0), 0),
    claimedCount: claimedItems.length,
    competitionsCount: entries.length,
    lists: {
      claimedRewards: claimed,
      expiredRewards: join('Expired', (c) => ({
        value: field(c, 'value') || 0,
        expiredDate: field(c, 'expiryDate'),
      })),
      competitions: [...competitions].sort(byText((item) => asText(item.entryDate))),
    },
  };
}

/** A history card's picture: only a path longer than two characters is one. */
export const historyPicture = (baseUrl: string, item: RewardPromo, name: 'BackgroundImage' | 'Logo') => {
  const path = promoText(item, name);
  return path.length > 2 ? joinContentAddress(baseUrl, path) : '';
};
