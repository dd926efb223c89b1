/*
 * Checks the tier ladder on small hand-made lists: the star range of each tier, the fill of the
 * bars, the stars still missing, the member's standing and the pictures. Tiers are found by their
 * code rather than by their place in the list, so the last cases use codes that start at 1 as well
 * as at 0.
 */
import type { RewardTier } from './record';
import { starsToNextTier, tierPicture, tierProgress, tierStanding, tierStarRange, tierTitle } from './tiers';

const tier = (code: number, stars: number): RewardTier => ({
  properties: {
    TierCodeNumber: code,
    RequiredStars: stars,
    TierTitle: `Tier ${code}`,
    TierImage: `on-${code}.png`,
    TierImageInactive: `off-${code}.png`,
  },
});
const FOUR = [tier(0, 0), tier(1, 100), tier(2, 500), tier(3, 900)];

describe('the tier ladder', () => {
  it.each([
    ['four tiers', FOUR, ['0-99', '100-499', '500-899', '900+']],
    ['a single tier', [tier(0, 0)], ['0+']],
    ['stars given as text', [tier(0, '0' as never), tier(1, '240' as never)], ['0-239', '240+']],
  ])('star ranges of %s', (_, tiers, ranges) => {
    // A range ends one star below the next tier's requirement: 100 and 500 give '100-499'.
    expect(tiers.map((_t, i) => tierStarRange(tiers, i))).toEqual(ranges);
  });
});

describe('the way to the next tier', () => {
  const member = { tier: 1, points: 60, nextTierRequirement: 240, tiers: FOUR };

  it('bars: full below the tier, the share held at it, empty above it', () => {
    // The member is at tier 1 with 60 of 240 stars, so that bar is at 25.
    expect([0, 1, 2].map((code) => tierProgress(code, member))).toEqual([100, 25, 0]);
  });

  it.each([
    ['points beyond the requirement', 300, 240, 100, 0],
    ['no requirement sent', 60, 0, 0, 0],
    ['nothing held yet', undefined, 240, 0, 240],
  ])('%s: a bar within 0-100 and no negative count', (_, points, nextTierRequirement, bar, stars) => {
    // 300 of 240 would be 125 per cent with -60 stars to go; both are clamped, to 100 and 0.
    const info = { ...member, points, nextTierRequirement };
    expect(tierProgress(1, info)).toBe(bar);
    expect(starsToNextTier(info)).toBe(stars);
  });

  it('the prompt counts the stars still to earn for the next tier by code', () => {
    const { current, next, atTop } = tierStanding(member);
    expect([tierTitle(current), tierTitle(next), atTop, starsToNextTier(member)]).toEqual([
      'Tier 1',
      'Tier 2',
      false,
      180,
    ]);
    expect(FOUR.map((t) => tierPicture(t, 1))).toEqual(['on-0.png', 'on-1.png', 'off-2.png', 'off-3.png']);
  });

  it.each([
    ['codes from 0', FOUR, 3],
    ['codes from 1', [tier(1, 0), tier(2, 240), tier(3, 600)], 3],
  ])('the top tier with %s has no next tier, every picture reached', (_, tiers, top) => {
    expect(tierStanding({ tier: top, tiers })).toMatchObject({ atTop: true, next: undefined });
    expect(tiers.every((t) => tierPicture(t, top).startsWith('on-'))).toBe(true);
    // With codes from 1, tier 2 equals the list's length less one, yet it is not the top: the last
    // tier's own code, 3, decides.
    expect(tierStanding({ tier: top - 1, tiers }).atTop).toBe(false);
  });
});
