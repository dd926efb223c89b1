// The tier ladder and the member's way up it, worked out once for every rewards screen.

import type { RewardsUserInfo, RewardTier } from './record';
import { readNumber } from './record';
import { asText, isRecord } from '../utils/values';

type Standing = Pick<RewardsUserInfo, 'tier' | 'points' | 'nextTierRequirement' | 'tiers'>;

/** One property of a tier item (`TierTitle`, `TierImage`, ...), as it came. */
export const tierField = (tier: RewardTier | undefined, name: string): unknown =>
  isRecord(tier?.properties) ? tier.properties[name] : undefined;

export const tierTitle = (tier: RewardTier | undefined): string => asText(tierField(tier, 'TierTitle'));

/** A tier's code, or undefined when the item carries none. */
export const tierCode = (tier: RewardTier | undefined): number | undefined =>
  readNumber(tierField(tier, 'TierCodeNumber'));

const requiredStars = (tier: RewardTier | undefined): number =>
  readNumber(tierField(tier, 'RequiredStars')) ?? 0;

/** The stars of the tier at `index`: "0-99" up to the next tier, "900+" for the last. */
export function tierStarRange(tiers: readonly RewardTier[], index: number): string {
  const from = requiredStars(tiers[index]);
  return index + 1 < tiers.length ? `${from}-${requiredStars(tiers[index + 1]) - 1}` : `${from}+`;
}

/** Stars still to earn for the next tier; never below 0, also when the points pass the mark. */
export const starsToNextTier = (info: Pick<Standing, 'points' | 'nextTierRequirement'>): number =>
  Math.max(0, (info.nextTierRequirement ?? 0) - (info.points ?? 0));

/**
 * The code of the top tier: the last tier's. Codes usually run from 0, which makes it the number
 * of tiers less one; a list whose last item has no code falls back to that.
 */
export const topTierCode = (tiers: readonly RewardTier[]): number =>
  tierCode(tiers[tiers.length - 1]) ?? tiers.length - 1;

/**
 * The fill, in per cent, of the bar after the tier with `code`: full below the member's tier,
 * empty above it, and for the member's own tier the share of the requirement held, at most
 * 100. Without a requirement (0) there is nothing to measure against and the bar stays empty.
 */
export function tierProgress(code: number, info: Pick<Standing, 'tier' | 'points' | 'nextTierRequirement'>) {
  const tier = info.tier ?? 0;
  if (code < tier) return 100;
  if (code > tier) return 0;
  const requirement = info.nextTierRequirement ?? 0;
  if (requirement <= 0) return 0;
  return Math.min(100, Math.max(0, ((info.points ?? 0) / requirement) * 100));
}

export interface TierStanding {
  current?: RewardTier;
  /** Absent at the top tier, or when no tier has the next code. */
  next?: RewardTier;
  atTop: boolean;
}

/** The member's tier, the next one, and whether the member is at the top. */
export function tierStanding(info: Pick<Standing, 'tier' | 'tiers'>): TierStanding {
  const tier = info.tier ?? 0;
  const byCode = (code: number) => info.tiers.find((t) => tierCode(t) === code);
  const atTop = info.tiers.length > 0 && tier >= topTierCode(info.tiers);
  return { current: byCode(tier), next: atTop ? undefined : byCode(tier + 1), atTop };
}

/** A tier's picture path: the reached one up to the member's tier, the inactive one above it. */
export function tierPicture(tier: RewardTier, memberTier: number | undefined): string {
  const code = tierCode(tier) ?? Number.POSITIVE_INFINITY;
  return asText(tierField(tier, code <= (memberTier ?? 0) ? 'TierImage' : 'TierImageInactive'));
}
