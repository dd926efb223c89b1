/*
 * Checks the competition and challenge rules as plain functions: small builders make the member's
 * record and the content items, and each case compares the returned value. Nothing is rendered.
 * Content items and record entities have different shapes, so each has its own builder, and the
 * competition cases pass both to one rule to check how they are joined. entriesLeft comes from the
 * claim page and is fed the result of competitionAllowance, so that pair is checked together. The
 * challenge cases run one challenge through its states, then cover the merge with the partner's
 * list and the day count.
 */
import {
  challengeCard,
  challengeText,
  competitionAllowance,
  competitionsToShow,
  daysLeft,
  entriesIn,
  entryOptions,
  mergeChallenges,
  tierFolder,
} from './competitions';
import type { RewardsUserInfo } from './record';
import { entriesLeft } from './screens/CompetitionClaim';

/**
 * Record entities hold each property as an object with a value, which the rules read through
 * propertyText; a bare string here would not have the shape of the record.
 */
const prop = (value: string) => ({ value });
const entity = (record: Record<string, string>) => ({
  class: [],
  properties: Object.fromEntries(Object.entries(record).map(([k, v]) => [k, prop(v)])),
});
/**
 * Holds just the fields these rules read, hence the cast through unknown. The tier is 0 on
 * purpose: tierFolder must compare with undefined, since a plain truthiness test would lose the
 * lowest code.
 */
const info = (rewards: Record<string, string>[], competitions: Record<string, string>[] = []) =>
  ({
    tier: 0,
    tiers: [{ properties: { TierCodeNumber: 0, PromotionsList: [40101] } }],
    currentTierRewards: rewards.map(entity),
    competitions: competitions.map(entity),
  }) as unknown as RewardsUserInfo;
/**
 * Content properties are bare values, unlike those made by entity, because field reads them
 * directly.
 */
const item = (code: string, extra: Record<string, unknown> = {}) => ({
  class: ['rewardPromoCompetition'],
  properties: { PromotionCode: code, ...extra },
});

describe('entry arithmetic', () => {
  // With 3 left of 5, used is 5 - 3 = 2. "Competition" lacks the full prefix and so gives no
  // allowance, while blank counts give zeros but keep the reward id.
  it.each<[string, Record<string, string>[], { available: number; used: number; compRewardId: string }]>([
    [
      '3 of 5',
      [{ name: 'CompetitionEntry', rewardId: 'C1', count: '3', initialCount: '5' }],
      { available: 3, used: 2, compRewardId: 'C1' },
    ],
    [
      'a longer name',
      [{ name: 'CompetitionEntryGold', rewardId: 'C2', count: '1', initialCount: '1' }],
      { available: 1, used: 0, compRewardId: 'C2' },
    ],
    [
      'a short name',
      [{ name: 'Competition', rewardId: 'C3', count: '3', initialCount: '5' }],
      { available: 0, used: 0, compRewardId: '' },
    ],
    [
      'no counts',
      [{ name: 'CompetitionEntry', rewardId: 'C4', count: '', initialCount: '' }],
      { available: 0, used: 0, compRewardId: 'C4' },
    ],
    ['no allowance', [{ name: 'Rental', rewardId: 'R1' }], { available: 0, used: 0, compRewardId: '' }],
  ])('%s', (_name, rewards, allowance) => {
    expect(competitionAllowance(info(rewards))).toEqual(allowance);
  });

  it('offers "Select" and one row per entry left, nothing without one', () => {
    // The "Select" row is extra, so 3 entries make 4 rows.
    expect(entryOptions(3).map((o) => o.label)).toEqual(['Select', '1', '2', '3']);
    expect(entryOptions(0)).toEqual([]);
  });

  it('offers on the entry page what the refreshed record leaves, not what the card said', () => {
    const after = competitionAllowance(
      info([{ name: 'CompetitionEntry', rewardId: 'C1', count: '1', initialCount: '5' }]),
    );
    // The reward id decides: C1 matches the refreshed allowance and takes its 1, while another id
    // keeps the 3 passed in.
    expect(entriesLeft(3, 'C1', after)).toBe(1);
    expect(entriesLeft(3, 'OTHER', after)).toBe(3);
  });

  it('sums the entries of each competition, and shows a card per active competition of its name', () => {
    const history = [
      entity({ competitionName: 'A', entriesCount: '2' }),
      entity({ competitionName: 'A', entriesCount: '2' }),
    ];
    // Two identical history rows both count, 2 + 2 = 4; duplicates are not collapsed.
    expect(entriesIn(history, 'A')).toBe(4);
    expect(entriesIn(history, 'B')).toBe(0);
    const record = info(
      [],
      [
        { competitionName: 'A', status: 'ACTIVE' },
        { competitionName: 'A', status: 'ACTIVE' },
        { competitionName: 'B', status: 'CLOSED' },
      ],
    );
    // A appears twice because two active competitions bear its name; B is closed and C has no
    // competition, so neither is shown.
    expect(competitionsToShow([item('A'), item('B'), item('C')], record).map((i) => i.properties)).toEqual([
      { PromotionCode: 'A' },
      { PromotionCode: 'A' },
    ]);
    expect(tierFolder(record)).toBe('40101');
  });
});

describe('challenge states', () => {
  // Has no MobileAcceptedBodyText, so the ACCEPTED case proves the fall back to the body text. The
  // status sits beside properties, where mergeChallenges leaves it.
  const challenge = (status: string) => ({
    class: ['rewardPromoChallenge'],
    properties: {
      PromotionCode: 'T',
      Title: 'Trivia',
      MobileBodyText: 'Body',
      MobileCompletedBodyText: 'Done',
    },
    challengeName: 'T',
    status,
  });
  it.each<[string, string | undefined, string | undefined, boolean | undefined, string | undefined]>([
    ['AVAILABLE', 'Body', 'VIEW CHALLENGE', true, undefined],
    ['ACCEPTED', 'Body', 'VIEW DETAILS', true, 'dark'],
    ['COMPLETE', 'Done', 'CLAIM REWARD', true, 'light'],
    ['EXPIRED', '', undefined, undefined, undefined],
  ])('%s says "%s" and its card reads %s, tagged %s, under veil %s', (status, text, footer, tagged, veil) => {
    const c = challenge(status);
    // EXPIRED is passed as undefined, the value challengeState gives for a status outside its
    // three.
    expect(challengeText(c, status === 'EXPIRED' ? undefined : (status as 'AVAILABLE'))).toBe(text);
    expect(challengeCard(c)?.footer).toBe(footer);
    expect(challengeCard(c)?.tagged).toBe(tagged);
    expect(challengeCard(c)?.veil).toBe(veil);
  });

  it('an available challenge with an in-app route shows no tag label; an accepted one still does', () => {
    const routed = (status: string) => {
      const c = challenge(status);
      return { ...c, properties: { ...c.properties, InAppActionRoute: 'WebViewComponent' } };
    };
    expect(challengeCard(routed('AVAILABLE'))?.tagged).toBe(false);
    expect(challengeCard(routed('ACCEPTED'))?.tagged).toBe(true);
  });

  it('joins each challenge item with each partner challenge of its name, the partner winning', () => {
    // The stale status must lose to the partner's, which is spread last. X has no content item and
    // so drops out.
    const items = [{ class: ['rewardPromoChallenge'], properties: { PromotionCode: 'T' }, status: 'stale' }];
    const partner = [
      { challengeName: 'T', status: 'ACCEPTED' },
      { challengeName: 'T', status: 'AVAILABLE' },
      { challengeName: 'X', status: 'AVAILABLE' },
    ];
    expect(mergeChallenges(items, partner).map((c) => c.status)).toEqual(['ACCEPTED', 'AVAILABLE']);
    // The code matches here, so the class alone keeps the item out.
    expect(
      mergeChallenges([{ class: ['rewardPromoGeneral'], properties: { PromotionCode: 'T' } }], partner),
    ).toEqual([]);
  });

  // 36 hours is 1.5 days and floors to 1; 5 hours floors to 0; an end already past gives 0, not
  // -1.
  it.each([
    [36, 1],
    [5, 0],
    [-1, 0],
  ])('an end %i hours ahead leaves %i days', (hours, days) => {
    const now = Date.UTC(2027, 0, 1);
    expect(daysLeft(String(now + hours * 3_600_000), now)).toBe(days);
  });
});
