// Pure rules of the competitions and the challenges: the entry allowance and its figures, which
// competitions show, the entries spent on each, the entry choices; the challenge list joined with
// the games partner's, the days a challenge has left and what its page says in each state.

import type { RewardsUserInfo } from './record';
import { tierCode, tierField } from './tiers';
import type { DropdownOption } from '../services/forms/fields/dropdownOptions';
import { asText, isRecord, propertyText } from '../utils/values';

type Item = Record<string, unknown>;

const propertiesOf = (item: unknown): Record<string, unknown> =>
  isRecord(item) && isRecord(item.properties) ? item.properties : {};
/** A content field as it stands, read as text. */
export const field = (item: unknown, name: string): string => asText(propertiesOf(item)[name]);
const decimal = (text: string): number => {
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : 0;
};

/** The first node id of the promotions folder of the member's tier, or undefined. */
export function tierFolder(info: RewardsUserInfo | undefined): string | undefined {
  if (!info || info.tier === undefined) return undefined;
  const tier = info.tiers.find((t) => tierCode(t) === info.tier);
  const list = tierField(tier, 'PromotionsList');
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return first === undefined || first === null || first === '' ? undefined : String(first);
}

export interface Allowance {
  available: number;
  used: number;
  /** The allowance's `rewardId`; empty without an allowance. */
  compRewardId: string;
}

/** The tier's competition-entry allowance: the first reward whose name begins "CompetitionEntry". */
export function competitionAllowance(info: RewardsUserInfo | undefined): Allowance {
  const reward = info?.currentTierRewards.find((r) =>
    propertyText(r.properties, 'name').startsWith('CompetitionEntry'),
  );
  if (!reward) return { available: 0, used: 0, compRewardId: '' };
  const count = propertyText(reward.properties, 'count');
  const initial = propertyText(reward.properties, 'initialCount');
  const available = count === '' ? 0 : decimal(count);
  return {
    available,
    used: count !== '' && initial !== '' ? decimal(initial) - available : 0,
    compRewardId: propertyText(reward.properties, 'rewardId'),
  };
}

/** A copy of each competition item for each active competition of its name, in the items' order. */
export function competitionsToShow(
  items: readonly unknown[] | undefined,
  info: RewardsUserInfo | undefined,
): Item[] {
  const active = (info?.competitions ?? []).filter((c) => propertyText(c.properties, 'status') === 'ACTIVE');
  const shown: Item[] = [];
  for (const item of items ?? []) {
    if (!isRecord(item)) continue;
    for (const competition of active) {
      if (propertyText(competition.properties, 'competitionName') === field(item, 'PromotionCode'))
        shown.push({ ...item });
    }
  }
  return shown;
}

/** The entries the claim history holds for one competition. */
export function entriesIn(history: readonly unknown[] | undefined, competitionName: string): number {
  return (history ?? []).reduce<number>((sum, entry) => {
    const props = isRecord(entry) ? entry.properties : undefined;
    return propertyText(props, 'competitionName') === competitionName
      ? sum + decimal(propertyText(props, 'entriesCount'))
      : sum;
  }, 0);
}

/** "Select" (no number), then "1" to the entries left; nothing without an entry left. */
export function entryOptions(available: number): DropdownOption[] {
  if (!(available > 0)) return [];
  return [
    { label: 'Select', value: 0 },
    ...Array.from({ length: available }, (_, i) => ({ label: String(i + 1), value: i + 1 })),
  ];
}

/** The fine print's address, or undefined when there is none to accept ("#" or nothing). */
export const finePrintAddress = (link: unknown): string | undefined => {
  const text = asText(link);
  return text === '' || text === '#' ? undefined : text;
};

/** A content challenge with the partner's record of the same name laid over it. */
export type MergedChallenge = Item & { challengeName?: unknown; status?: unknown; endDate?: unknown };

/** Each challenge item of the tier with each partner challenge of its name; the partner's fields win. */
export function mergeChallenges(
  items: readonly unknown[] | undefined,
  partner: readonly unknown[] | undefined,
): MergedChallenge[] {
  const merged: MergedChallenge[] = [];
  for (const item of items ?? []) {
    if (
      !isRecord(item) ||
      !(Array.isArray(item.class) ? item.class : [item.class]).includes('rewardPromoChallenge')
    )
      continue;
    for (const challenge of partner ?? []) {
      if (isRecord(challenge) && challenge.challengeName === field(item, 'PromotionCode'))
        merged.push({ ...item, ...challenge });
    }
  }
  return merged;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole days from now to the challenge's end (a part day dropped); 0 for an end past or missing. */
export function daysLeft(endDate: unknown, now: number): number {
  const end = Number.parseInt(asText(endDate), 10);
  if (!Number.isFinite(end) || end <= now) return 0;
  return Math.floor((end - now) / DAY_MS);
}

export type ChallengeState = 'AVAILABLE' | 'ACCEPTED' | 'COMPLETE';
export const challengeState = (status: unknown): ChallengeState | undefined =>
  status === 'AVAILABLE' || status === 'ACCEPTED' || status === 'COMPLETE' ? status : undefined;

/** What the challenge's page says in its state; the body text stands in for an empty state text. */
export function challengeText(challenge: unknown, state: ChallengeState | undefined): string {
  const body = field(challenge, 'MobileBodyText');
  if (state === 'AVAILABLE') return body;
  if (state === 'ACCEPTED') return field(challenge, 'MobileAcceptedBodyText') || body;
  if (state === 'COMPLETE') return field(challenge, 'MobileCompletedBodyText') || body;
  return '';
}

export interface ChallengeCard {
  footer: string;
  tagLine: string;
  title: string;
  /** Whether the tag label (lead and label) heads the card. */
  tagged: boolean;
  /** An accepted or complete challenge's picture is grey under a veil: dark, or lighter. */
  veil?: 'dark' | 'light';
}

/** A challenge card by state: its footer, tag line, tag label and veil; no card for any other state. */
export function challengeCard(challenge: unknown): ChallengeCard | undefined {
  const state = challengeState(isRecord(challenge) ? challenge.status : undefined);
  const title = field(challenge, 'Title');
  if (state === 'AVAILABLE')
    return {
      footer: 'VIEW CHALLENGE',
      tagLine: field(challenge, 'TagLine'),
      title: field(challenge, 'MobileTitleText') || title,
      tagged: field(challenge, 'InAppActionRoute') === '',
    };
  if (state === 'ACCEPTED')
    return { footer: 'VIEW DETAILS', tagLine: 'Challenge in Progress', title, tagged: true, veil: 'dark' };
  if (state === 'COMPLETE')
    return { footer: 'CLAIM REWARD', tagLine: 'Challenge Complete', title, tagged: true, veil: 'light' };
  return undefined;
}
