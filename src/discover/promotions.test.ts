/*
 * Tests which promotions `choosePromotions` lets through for a subscriber's product lines. The
 * helpers build an agreements reply with the nesting the code walks, and a promotion that passes
 * by default. A case therefore spells out only the fields its rule depends on, and results are
 * compared by `promoId`.
 */
import { choosePromotions, type PersonalisedPromotion } from './promotions';

/**
 * A product line in the reply's shape: each property is wrapped in a record with a `value`, and
 * the first word in `class` decides whether the line counts as a package.
 */
const line = (code: string, status = 'Active', word = 'package') => ({
  class: [word, 'product'],
  properties: { name: { value: code }, status: { value: status } },
});
/** The agreements reply, one agreement per list of product lines. */
const agreements = (...agreementLines: unknown[][]) => ({
  entities: [{ entities: agreementLines.map((lines) => ({ entities: [{ entities: lines }] })) }],
});

/**
 * The defaults pass for `SUBSCRIBER`, whose COMPP line matches although it is inactive, because an
 * entry without `packageStatus` does not look at the status.
 */
const promo = (promoId: string, more: Partial<PersonalisedPromotion> = {}): PersonalisedPromotion => ({
  promoId,
  active: true,
  packageRestriction: 'include',
  package: 'COMPP',
  ...more,
});
const ids = (chosen: PersonalisedPromotion[]) => chosen.map((p) => p.promoId);
/**
 * Three agreements: an active PREM package beside a BOX line that is no package, an inactive COMPP
 * package, and an agreement with no lines.
 */
const SUBSCRIBER = agreements(
  [line('PREM'), line('BOX', 'Active', 'product')],
  [line('COMPP', 'Inactive')],
  [],
);

describe('choosing the personalised promotions', () => {
  // Customer `1` is nobody's tester, so the package rules alone decide. An empty or `null` status
  // is not the same as an absent one: the absent one matches whatever status the line has, the
  // other two match nothing.
  test.each<[string, Partial<PersonalisedPromotion>, boolean]>([
    ['include with a matching line', {}, true],
    ['include without one', { package: 'SAFFRA' }, false],
    ['exclude with a matching line', { packageRestriction: 'exclude' }, false],
    ['exclude without one', { packageRestriction: 'exclude', package: 'SAFFRA' }, true],
    ['another restriction word', { packageRestriction: 'only' }, false],
    ['no restriction: testers only', { packageRestriction: undefined }, false],
    ['not exactly active', { active: 'true' }, false],
    ['a status the line has', { packageStatus: 'Inactive' }, true],
    ['a status the line lacks', { packageStatus: 'Active' }, false],
    ['an empty status', { packageStatus: '' }, false],
    ['a null status', { packageStatus: null }, false],
    ['a line whose first class word is not "package"', { package: 'BOX' }, false],
    [
      'extra stream matches SOLVKU whatever its package',
      { actionFriendlyName: 'add extra stream', package: 'X' },
      false,
    ],
  ])('%s', (_what, more, shown) => {
    expect(ids(choosePromotions([promo('p', more)], '1', SUBSCRIBER))).toEqual(shown ? ['p'] : []);
  });

  // The line's code differs from `package` and its status from `packageStatus`, so only the stream
  // codes can account for the match.
  test('an extra-stream promotion matches the stream codes in any letter case, without its status', () => {
    const stream = agreements([line('SOLVKUOTT', 'Inactive')]);
    const entry = promo('s', {
      actionFriendlyName: 'Add Extra Stream',
      package: 'OTHER',
      packageStatus: 'Active',
    });
    expect(ids(choosePromotions([entry], '1', stream))).toEqual(['s']);
  });

  // The tester gets both `t` entries, though they are inactive and one excludes a package the
  // subscriber has. The two `a` entries follow the ordinary rules even for a tester, so the second
  // is dropped.
  test('testers see an entry whatever its rules, twice with one id; others see one entry per id', () => {
    const entries = [
      promo('t', { active: false, testers: ['80045678'], packageRestriction: 'exclude', package: 'PREM' }),
      promo('t', { active: false, testers: ['80045678'] }),
      promo('a'),
      promo('a'),
    ];
    expect(ids(choosePromotions(entries, '80045678', SUBSCRIBER))).toEqual(['t', 't', 'a']);
    expect(ids(choosePromotions(entries, '80012345', SUBSCRIBER))).toEqual(['a']);
    // Testers are compared as stored: a number is not the text of the same digits.
    expect(
      ids(choosePromotions([promo('n', { active: false, testers: [80045678] })], '80045678', SUBSCRIBER)),
    ).toEqual([]);
  });

  // With no lines there can be no match, so an `exclude` entry passes and an `include` entry does
  // not.
  test('agreements without product lines match nothing; a reply of another shape chooses as if none', () => {
    const exclude = promo('e', { packageRestriction: 'exclude' });
    expect(ids(choosePromotions([exclude, promo('i')], '1', agreements([])))).toEqual(['e']);
    expect(ids(choosePromotions([exclude, promo('i')], '1', { entities: 'junk' }))).toEqual(['e']);
    expect(choosePromotions(undefined, '1', SUBSCRIBER)).toEqual([]);
  });
});
