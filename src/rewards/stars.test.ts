/*
 * Pins the star rules as plain input and output: tenure bands, the figure on a requirement's tile,
 * the package and insurance figures, the two tabs and the dimmed rows. The builders `row`,
 * `requirement` and `record` make the smallest content items and member records the functions
 * accept. The cases lean on the order in which the rules are tried, since a requirement often fits
 * several of them.
 */
import {
  contributionRows,
  insuranceBundlePoints,
  packageFinalStars,
  requirementStars,
  requirementTabs,
  tenureStars,
  type Requirement,
  type StarInputs,
} from './stars';

/**
 * The default package is the one `inputs` names, so a row given another package is one the filter
 * must drop.
 */
const row = (rewardTitle: string, principlePackageStars: string, principlePackage = 'Vantra Zentaro') => ({
  principlePackage,
  principlePackageStars,
  rewardTitle,
});
/**
 * Without `rows` the property is absent, which is not the same as an empty list: for `PaymentType`
 * the first gives '0' and the second a dash.
 */
const requirement = (Code: string, rows?: ReturnType<typeof row>[]): Requirement => ({
  properties: { Code, Title: Code, ...(rows ? { RewardContributions: rows } : {}) },
});
/**
 * The neutral member: a package figure of 0 and no insurance figure both let a tile fall through
 * to its rows.
 */
const inputs: StarInputs = {
  principlePackage: 'Vantra Zentaro',
  rewardsTenure: 0,
  highestTieredDevice: '',
  packageFinalStars: 0,
  showStars: true,
};

// The cases sit on both sides of each limit, which belongs to the lower band: 60 months still give
// 3, 61 give 5.
describe('tenure stars', () => {
  it.each([
    [0, 3],
    [60, 3],
    [61, 5],
    [120, 5],
    [121, 10],
    [180, 10],
    [181, 15],
    [240, 15],
    [241, 20],
  ])('%i months give %i stars', (months, stars) => {
    expect(tenureStars(months)).toBe(stars);
    // The empty list is needed: an item with no list at all returns '0' before its code is looked
    // at.
    expect(requirementStars(requirement('Tenure', []), { ...inputs, rewardsTenure: months })).toBe(
      String(stars),
    );
  });
});

// `Internet` is settled before the check for an empty package, so without a package it shows '0'
// where `PaymentType` shows a dash.
describe("a requirement tile's figure", () => {
  it.each<[string, Requirement, Partial<StarInputs>, string | undefined]>([
    ['no rows: 0', requirement('PaymentType'), {}, '0'],
    [
      'the general rule: the package row',
      requirement('PaymentType', [row('Debit', '5', 'X'), row('Debit', '7')]),
      {},
      '7',
    ],
    ['an empty star text: a dash', requirement('PaymentType', [row('Debit', '')]), {}, undefined],
    [
      'no principal package: a dash',
      requirement('PaymentType', [row('Debit', '7')]),
      { principlePackage: '' },
      undefined,
    ],
    [
      'the package figure of the host',
      requirement('Package', [row('Zentaro', '30')]),
      { packageFinalStars: 45 },
      '45',
    ],
    ['a package figure of 0: the general rule', requirement('Package', [row('Zentaro', '30')]), {}, '30'],
    [
      'the Orbiton UHD: the Ultra row',
      requirement('Orbiton', [row('Vantra Orbiton', '10'), row('Vantra Orbiton Ultra', '20')]),
      { highestTieredDevice: 'Orbiton UHD' },
      '20',
    ],
    [
      'an Orbiton without its row: 0',
      requirement('Orbiton', [row('Other', '10')]),
      { highestTieredDevice: 'Orbiton' },
      '0',
    ],
    ['Internet: its own row', requirement('Internet', [row('Vantra Internet', '10')]), {}, '10'],
    ['Internet without a row, and no package: 0', requirement('Internet', []), { principlePackage: '' }, '0'],
    [
      'insurance with a host figure',
      requirement('VantraInsurance', [row('x', '1')]),
      { insuranceBundlePoints: 12 },
      '12',
    ],
  ])('%s', (_case, item, extra, figure) => {
    expect(requirementStars(item, { ...inputs, ...extra })).toBe(figure);
  });
});

describe('the unlock page figures', () => {
  const record = (starsCountPackages: string[], activePAS: string[] = [], inactivePAS: string[] = []) => ({
    starsCountPackages,
    activePAS,
    inactivePAS,
  });
  // The last row repeats a title under another package; its 99 would stand out in any sum that
  // ignored the package.
  const pkg = requirement('Package', [
    row('Vantra Zentaro', '30'),
    row('Vantra Trimla Plus', '10'),
    row('Vantra Saffra', '5'),
    row('Vantra Trimla Plus', '99', 'Vantra Premium'),
  ]);

  it('the package figure: the first row and the rows of the bouquets held', () => {
    // The first row counts whatever is held, and the held title adds its own: 30 + 10 = 40.
    expect(packageFinalStars([pkg], record(['Vantra Trimla Plus']), 'Vantra Zentaro')).toBe(40);
    // Holding the first row's own title counts that row twice, 30 + 30 = 60.
    expect(packageFinalStars([pkg], record(['Vantra Zentaro']), 'Vantra Zentaro')).toBe(60);
    // With no bouquets listed the figure is 0, not the first row's 30.
    expect(packageFinalStars([pkg], record([]), 'Vantra Zentaro')).toBe(0);
    expect(packageFinalStars([], record(['Vantra Trimla Plus']), 'Vantra Zentaro')).toBe(0);
  });

  it('the insurance figure: held insurances, or those still to gain', () => {
    const insurance = requirement('VantraInsurance', [row('Funeral Cover', '4'), row('Debt Waiver', '6')]);
    // `VantraInsurance` among the active codes selects the active list; only the funeral code is
    // held beside it, so 4 counts and the waiver's 6 does not.
    expect(
      insuranceBundlePoints(
        [insurance],
        [],
        record([], ['VantraInsurance', 'VantraFuneralInsurance']),
        'Vantra Zentaro',
      ),
    ).toBe(4);
    // Without that code the inactive list and the inactive codes are used together, giving the 6
    // still to gain.
    expect(
      insuranceBundlePoints([], [insurance], record([], [], ['VantraDebtWaiverInsurance']), 'Vantra Zentaro'),
    ).toBe(6);
  });

  it('the tabs follow the record; a code in neither list is in no tab', () => {
    const tabs = requirementTabs(
      [requirement('A'), requirement('B'), requirement('C')],
      record([], ['A'], ['B']),
    );
    expect(tabs.active.map((r) => r.properties?.Code)).toEqual(['A']);
    expect(tabs.inactive.map((r) => r.properties?.Code)).toEqual(['B']);
  });

  it('contribution rows: the package only, never the internet product, a decoder not held dimmed', () => {
    const item = requirement('Orbiton', [
      row('Vantra Orbiton', '10'),
      row('Vantra Orbiton Ultra', '20'),
      row('Vantra Internet', '10'),
      row('Other package', '5', 'Vantra Premium'),
    ]);
    // The internet row falls out by title and the last by package. `Orbiton` is active and the
    // device is 'Orbiton', so only the title 'Vantra Orbiton' stays lit.
    expect(
      contributionRows(item, 'Vantra Zentaro', {
        firstTab: true,
        activePAS: ['Orbiton'],
        highestTieredDevice: 'Orbiton',
      }).map((r) => `${r.rewardTitle}:${r.dimmed ? 'dim' : 'lit'}`),
    ).toEqual(['Vantra Orbiton:lit', 'Vantra Orbiton Ultra:dim']);
    expect(contributionRows(item, '')).toEqual([]);
  });
});
