/*
 * Feeds hand-made claim replies and promotion folders to the pure history functions and checks
 * what comes out, with no store or network. The builders below produce the two shapes that
 * buildHistory joins: reply entities whose properties sit under `value`, and promotions whose
 * properties are bare. A claim meets a promotion when its rewardId equals the PromotionCode, so
 * the short codes such as A and B tie the two sides together. Totals and lists are asserted
 * separately because they apply different filters.
 */
import { buildHistory, historyFolders, historyPicture } from './history';

/**
 * Wraps plain strings the way reply properties arrive: { status: 'Claimed' } becomes { status: {
 * value: 'Claimed' } }.
 */
const props = (fields: Record<string, string>) =>
  Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, { value: v }]));
const reply = (claims: Record<string, string>[], entries: Record<string, string>[] = []) => ({
  class: ['claimhistory'],
  entities: [
    { class: ['rewards'], entities: claims.map((c) => ({ class: ['reward'], properties: props(c) })) },
    {
      class: ['competitions'],
      entities: entries.map((e) => ({ class: ['competition'], properties: props(e) })),
    },
  ],
});
/**
 * The class is a single word here, not a list as in the reply entities; isCompetition accepts
 * either form. The default package equals the one in `info`, so a promotion passes the package
 * filter unless a test says otherwise.
 */
const promo = (code: string, kind = 'rewardPromoGeneral', pkg = 'Vantra Premium') => ({
  class: kind,
  properties: { PromotionCode: code, PrinciplePackage: pkg },
});
const info = { highestPrincipalPackage: 'Vantra Premium' };
const codes = (items: { properties?: Record<string, unknown> }[]) =>
  items.map((i) => i.properties?.PromotionCode);

describe('the history totals and lists', () => {
  // Three filters are at work: the total takes every Claimed entry of the reply, the count takes
  // claims joined to a promotion of the member's package, and the list also drops repeated codes.
  it('a reward claimed twice counts twice and shows once; another package counts in the value only', () => {
    const history = buildHistory(
      info,
      { '2': [promo('B', 'rewardPromoGeneral', 'Vantra Compact')], '1': [promo('A')] },
      reply([
        { status: 'Claimed', rewardId: 'A', value: '40', claimedDate: '1700000000000' },
        { status: 'Claimed', rewardId: 'A', value: '40.9', claimedDate: '1710000000000' },
        { status: 'Claimed', rewardId: 'B', value: '25', claimedDate: '1720000000000' },
        { status: 'Claimed', rewardId: 'NOPROMO', value: '5' },
        { status: 'Pending', rewardId: 'A', value: '1000' },
      ]),
    );
    // 40 + 40 + 25 + 5 = 110: the value 40.9 counts as 40, B and NOPROMO are included though they
    // have no card, and the pending 1000 is left out.
    expect(history.totalValue).toBe(110);
    // Both claims of A are counted. B falls to the package filter and NOPROMO joins no promotion.
    expect(history.claimedCount).toBe(2);
    expect(codes(history.lists.claimedRewards)).toEqual(['A']);
  });

  // G is a general promotion, so the entry named G finds no competition to show, while the entry
  // named C does.
  it('claims newest first, expired in reply order, entries of competition promotions only', () => {
    const history = buildHistory(
      info,
      { '1': [promo('A'), promo('B'), promo('C', 'rewardPromoCompetition'), promo('G')] },
      reply(
        [
          { status: 'Claimed', rewardId: 'A', value: '1', claimedDate: '1700000000000' },
          { status: 'Claimed', rewardId: 'B', value: '1', claimedDate: '1710000000000' },
          { status: 'Expired', rewardId: 'B', expiryDate: '1690000000000' },
          { status: 'Expired', rewardId: 'A', expiryDate: '1680000000000' },
        ],
        [
          { competitionName: 'G', entryDate: '1700000000000', entriesCount: '1' },
          { competitionName: 'C', entryDate: '1700000000000', entriesCount: '3' },
        ],
      ),
    );
    // The reply lists A before B; B comes first because its claimedDate is the later one.
    expect(codes(history.lists.claimedRewards)).toEqual(['B', 'A']);
    expect(codes(history.lists.expiredRewards)).toEqual(['B', 'A']);
    expect(history.lists.competitions).toEqual([expect.objectContaining({ entries: '3' })]);
    // The count is taken from the reply's entries before the join, so G is counted although the
    // list holds C alone.
    expect(history.competitionsCount).toBe(2);
  });

  // Code A lies in both folders and code C is shared by a general and two competition promotions,
  // which shows the difference between taking every match and taking the first competition.
  it('each claim takes every promotion of its code, folders by id; an entry the first competition of its name', () => {
    // An undefined kind falls through to the default of `promo`, so a title alone gives a general
    // promotion.
    const titled = (code: string, title: string, kind?: string) => {
      const p = promo(code, kind);
      return { ...p, properties: { ...p.properties, Title: title } };
    };
    const history = buildHistory(
      info,
      {
        '10': [
          titled('A', 'a in 10'),
          titled('C', 'c general'),
          titled('C', 'c late', 'rewardPromoCompetition'),
        ],
        '9': [titled('B', 'b in 9'), titled('A', 'a in 9'), titled('C', 'c first', 'rewardPromoCompetition')],
      },
      reply(
        [
          { status: 'Expired', rewardId: 'B', expiryDate: '2' },
          { status: 'Expired', rewardId: 'A', expiryDate: '1' },
        ],
        [{ competitionName: 'C', entryDate: '1', entriesCount: '2' }],
      ),
    );
    const titles = (items: { properties?: Record<string, unknown> }[]) =>
      items.map((i) => i.properties?.Title);
    // Folder 9 comes before 10 by number, where a text comparison would put '10' first. The
    // expired list keeps repeated codes, so A shows once for each folder.
    expect(titles(history.lists.expiredRewards)).toEqual(['b in 9', 'a in 9', 'a in 10']);
    // In folder order the promotions of C are 'c first', 'c general' and 'c late'; the search
    // stops at the first competition among them.
    expect(titles(history.lists.competitions)).toEqual(['c first']);
  });

  // Nothing is kept between calls: the same claims give no card without folders and one card as
  // soon as folder 9 is passed in.
  it('a folder whose promotions arrive later adds its cards', () => {
    const claims = reply([{ status: 'Claimed', rewardId: 'L', value: '10', claimedDate: '1' }]);
    expect(buildHistory(info, {}, claims).lists.claimedRewards).toEqual([]);
    expect(codes(buildHistory(info, { '9': [promo('L')] }, claims).lists.claimedRewards)).toEqual(['L']);
  });

  // An empty list in place of the history entity, together with undefined folders, must give the
  // same zeros as a proper reply without claims, not an exception.
  it('no claims at all: zero totals and empty tabs; a history of another shape reads as none', () => {
    for (const history of [buildHistory(info, {}, reply([])), buildHistory(info, undefined, [])]) {
      expect(history).toEqual({
        totalValue: 0,
        claimedCount: 0,
        competitionsCount: 0,
        lists: { claimedRewards: [], expiredRewards: [], competitions: [] },
      });
    }
  });
});

describe('history helpers', () => {
  // Only the first item of a tier's list names its folder, so the 5 is ignored. The number 40101
  // comes back as text, and an empty or absent list adds nothing.
  it('the folders of the tiers that name one', () => {
    const tier = (list: unknown) => ({ properties: { PromotionsList: list } });
    expect(historyFolders([tier([40101, 5]), tier([]), tier(undefined), tier(['40103'])])).toEqual([
      '40101',
      '40103',
    ]);
  });

  // A path needs at least three characters: 'ab' has two and gives an empty address, just as no
  // path does.
  it.each([
    ['media/a.png', 'https://cms.example/app/media/a.png'],
    ['ab', ''],
    ['', ''],
  ])('a picture path %j', (path, address) => {
    expect(historyPicture('https://cms.example/app', { properties: { Logo: path } }, 'Logo')).toBe(address);
  });
});
