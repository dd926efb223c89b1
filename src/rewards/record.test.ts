/*
 * Builds rewards records from small hypermedia replies and compares what comes out, then does the
 * same for joined content addresses. The fixtures stack up: text values are wrapped as properties,
 * `REQUIRED` gives the smallest set of stats that yields a record, and `event` wraps stats and
 * tier parts into a reply. That reply goes through `buildRewardsRecord` with the shared tier list
 * and flags, and the outcome is either compared as it stands or unwrapped by `record`, which
 * throws for the other kinds. The code tests go one step further and keep just the active and
 * inactive lists.
 */
import { joinContentAddress } from './contentAddress';
import {
  buildRewardsRecord,
  passesNotZero,
  passesNumber,
  readNumber,
  type RecordOutcome,
  type RewardsUserInfo,
} from './record';

// The two tests differ where there is no number: "abc" reads as undefined, which is not 0, so the
// not-zero test passes and the number test fails. "0.9" fails both, since reading stops at the
// point and leaves 0.
describe('reading a text value as a number', () => {
  it.each<[unknown, number | undefined, boolean, boolean]>([
    // value, reading, not-zero test, number test
    ['12', 12, true, true],
    ['12 stars', 12, true, true],
    ['  7', 7, true, true],
    ['+3', 3, true, true],
    ['-2', -2, true, true],
    ['1.9', 1, true, true],
    ['0', 0, false, false],
    ['-0', 0, false, false],
    ['00', 0, false, false],
    ['0.9', 0, false, false],
    ['', undefined, true, false],
    ['abc', undefined, true, false],
    ['True', undefined, true, false],
    [undefined, undefined, true, false],
    [null, undefined, true, false],
  ])('%p reads %p (not-zero %p, number %p)', (value, reading, notZero, number) => {
    // `toBe` compares with `Object.is`, which tells -0 from 0. The "-0" row therefore holds only
    // because `readNumber` returns a literal 0 when the number equals 0.
    expect(readNumber(value)).toBe(reading);
    expect(passesNotZero(value)).toBe(notZero);
    expect(passesNumber(value)).toBe(number);
  });
});

/**
 * `Stats` counts a field as present only when its property is an object, so a bare string here
 * would read as absent. The record is built from `value`; `type` plays no part.
 */
const prop = (value: string) => ({ value, type: 'text' });
const props = (record: Record<string, string>) =>
  Object.fromEntries(Object.entries(record).map(([k, v]) => [k, prop(v)]));

/** Every required field, each met, and nothing optional. */
const REQUIRED: Record<string, string> = {
  debit_Order: '1',
  highest_Tiered_Device: 'Orbiton',
  tenure_RewardsTenure: '14',
  preferred_Package: 'Vantra Premium',
  no_Dormantdays_3m: '1',
  has_Subscription_Pricelock: '1',
  has_Pricelock: '0',
};

/**
 * Undefined `stats` leaves the whole stats entity out, which is a different case from an entity
 * with empty properties. Tier parts go in as given, so a test can pass a malformed one, while
 * competitions are wrapped in their `activeCompetitions` parent.
 */
function event(
  stats: Record<string, string> | undefined,
  parts: { tier?: unknown; nextTier?: unknown; competitions?: unknown[] } = {},
) {
  return {
    class: ['rewards'],
    properties: { ok: prop('True') },
    entities: [
      ...(stats ? [{ class: ['stats'], properties: props(stats) }] : []),
      ...(parts.tier === undefined ? [] : [parts.tier]),
      ...(parts.nextTier === undefined ? [] : [parts.nextTier]),
      ...(parts.competitions ? [{ class: ['activeCompetitions'], entities: parts.competitions }] : []),
    ],
  };
}

const TIERS = [{ properties: { TierCodeNumber: 1 } }];
const OFF = { featDisneyFSP: false };

/**
 * Narrows the outcome for the type checker and puts the whole outcome in the error, so a failing
 * test names the missing part.
 */
function record(outcome: RecordOutcome): RewardsUserInfo {
  if (outcome.kind !== 'record') throw new Error(`no record: ${JSON.stringify(outcome)}`);
  return outcome.record;
}

/**
 * The given stats are spread last, so they override `REQUIRED`; an override can change a required
 * field but not remove it.
 */
const codes = (stats: Record<string, string>, flags = OFF) => {
  const built = record(buildRewardsRecord(event({ ...REQUIRED, ...stats }), TIERS, flags));
  return { active: built.activePAS, inactive: built.inactivePAS };
};

describe('the requirement codes', () => {
  // Twinlink and Strevo are active although their fields are absent, because they use the not-zero
  // test, which no number passes. JOOX and the other inactive codes use the number test, which an
  // absent field fails. ADDmovies, ADDsaffra and Internet are in neither list, as their fields
  // hold no value.
  it('with only the required fields met: the always-included codes, in table order', () => {
    expect(codes({})).toEqual({
      active: [
        'PaymentType',
        'Orbiton',
        'Tenure',
        'Package',
        'StayConnected',
        'Contract',
        'Twinlink',
        'Strevo',
      ],
      inactive: ['JOOX', 'MarketingOptIn', 'ConnectedOrbiton', 'Flicora', 'Reelbay'],
    });
  });

  // Columns are the case name, the changed stats, and the codes expected among the active and the
  // inactive. An empty `movie_Bundle` expects nothing in either, since the row is left out.
  // Twinlink needs both fields at "0" to fail: with one absent, that one still passes.
  it.each<[string, Record<string, string>, string[], string[]]>([
    ['movie_Bundle "0"', { movie_Bundle: '0' }, [], ['ADDmovies']],
    ['movie_Bundle "2"', { movie_Bundle: '2' }, ['ADDmovies'], []],
    ['movie_Bundle empty', { movie_Bundle: '' }, [], []],
    ['has_Saffra "1"', { has_Saffra: '1' }, ['ADDsaffra'], []],
    ['has_Internet "0"', { has_Internet: '0' }, [], ['Internet']],
    ['highest_Tiered_Device "Orbiton UHD"', { highest_Tiered_Device: 'Orbiton UHD' }, ['Orbiton'], []],
    ['highest_Tiered_Device "Orbiton Ultra"', { highest_Tiered_Device: 'Orbiton Ultra' }, [], ['Orbiton']],
    ['preferred_Package empty', { preferred_Package: '' }, [], ['Package']],
    ['debit_Order "no"', { debit_Order: 'no' }, ['PaymentType'], []],
    ['both price locks "0"', { has_Subscription_Pricelock: '0' }, [], ['Contract']],
    ['has_Twinlink "0" and has_Pvr "1"', { has_Twinlink: '0', has_Pvr: '1' }, ['Twinlink'], []],
    ['has_Twinlink and has_Pvr "0"', { has_Twinlink: '0', has_Pvr: '0' }, [], ['Twinlink']],
    ['joox_Indicator "1"', { joox_Indicator: '1' }, ['JOOX'], []],
    ['Strevo both "0"', { has_Used_Strevo_Last_3_Months_Indicator: '0', is_Streaming: '0' }, [], ['Strevo']],
  ])('%s', (_case, stats, nowActive, nowInactive) => {
    const base = codes({});
    const got = codes(stats);
    for (const code of nowActive) expect(got.active).toContain(code);
    for (const code of nowInactive) expect(got.inactive).toContain(code);
    // Codes named by the row are taken out of both lists before comparing with the baseline, so
    // the remaining codes must keep their list and their order. A change that moved an unrelated
    // code would fail here.
    const moved = new Set([...nowActive, ...nowInactive]);
    const rest = (list: string[]) => list.filter((c) => !moved.has(c));
    expect(rest(got.active)).toEqual(rest(base.active));
    expect(rest(got.inactive)).toEqual(rest(base.inactive));
  });

  it('with featDisneyFSP on: the six codes after Tenure, and their fields become required', () => {
    const insurance = {
      has_Disney_Plus: '1',
      number_of_Active_Decoder_Insurances: '0',
      subscription_Waiver_Insurance: '0',
      funeral_Insurance: '2',
      debt_Waiver_Insurance: '0',
    };
    // Only `funeral_Insurance` reads other than 0, so its own code is active, and one such field
    // is enough for VantraInsurance. The other three insurance codes go to the inactive list in
    // table order.
    const got = codes(insurance, { featDisneyFSP: true });
    expect(got.active.slice(0, 6)).toEqual([
      'PaymentType',
      'Orbiton',
      'Tenure',
      'Disney+',
      'VantraFuneralInsurance',
      'VantraInsurance',
    ]);
    expect(got.inactive.slice(0, 3)).toEqual([
      'VantraDecoderInsurance',
      'VantraSWaiverInsurance',
      'VantraDebtWaiverInsurance',
    ]);
    // Off, none of them is included.
    expect([...codes(insurance).active, ...codes(insurance).inactive]).not.toContain('Disney+');
    // `has_Disney_Plus` is absent too but is not reported, because its row reads it without
    // requiring it. The first row that requires an insurance field then ends the building.
    expect(buildRewardsRecord(event(REQUIRED), TIERS, { featDisneyFSP: true })).toEqual({
      kind: 'missing',
      part: 'number_of_Active_Decoder_Insurances',
    });
  });

  it.each([
    'debit_Order',
    'highest_Tiered_Device',
    'tenure_RewardsTenure',
    'preferred_Package',
    'no_Dormantdays_3m',
  ])('a record without %s is not built', (field) => {
    // A copy, because deleting from the shared `REQUIRED` would break the tests that run after
    // this one.
    const stats = { ...REQUIRED };
    delete stats[field];
    expect(buildRewardsRecord(event(stats), TIERS, OFF)).toEqual({ kind: 'missing', part: field });
  });

  // The two locks are joined with `||`, so `has_Pricelock` is not looked up once the first passes.
  // With the first at "0" the second is required, and its absence ends the building.
  it('has_Pricelock is needed only when the subscription price lock fails', () => {
    const { has_Pricelock: _dropped, ...withoutSecond } = REQUIRED;
    expect(buildRewardsRecord(event(withoutSecond), TIERS, OFF).kind).toBe('record');
    expect(
      buildRewardsRecord(event({ ...withoutSecond, has_Subscription_Pricelock: '0' }), TIERS, OFF),
    ).toEqual({ kind: 'missing', part: 'has_Pricelock' });
  });
});

describe('building the record', () => {
  const reward = (id: string) => ({ class: ['reward'], properties: { rewardId: prop(id) } });
  const tier = { class: ['tier'], entities: [{ class: ['rewards'], entities: [reward('A')] }] };
  // Both sub-entities are needed once a next tier is present; leaving one out gives a "missing"
  // outcome.
  const nextTier = {
    class: ['nextTier'],
    entities: [
      { class: ['rewards'], entities: [reward('B')] },
      { class: ['requirement'], properties: { points: prop('240') } },
    ],
  };

  it('reads the stats, the tiers and the competitions', () => {
    const built = record(
      buildRewardsRecord(
        event(
          {
            ...REQUIRED,
            optin: 'True',
            tier: '1',
            points: '60',
            securityToken: 'tok',
            highest_Principal_Package: '  Vantra Zentaro ',
            has_Zentaro: '1',
            has_Trimla: '1',
            has_Oakry: '01',
          },
          {
            nextTier,
            tier,
            competitions: [{ class: ['competition'], properties: { status: prop('ACTIVE') } }],
          },
        ),
        TIERS,
        OFF,
      ),
    );
    // The package name is trimmed and the texts "1", "60" and "14" become numbers. A bouquet's
    // flag is compared as text, so "01" does not count although it would read as the number 1.
    expect(built).toMatchObject({
      optin: true,
      tier: 1,
      points: 60,
      securityToken: 'tok',
      highestPrincipalPackage: 'Vantra Zentaro',
      highestTieredDevice: 'Orbiton',
      rewardsTenure: 14,
      currentTierRewards: [reward('A')],
      nextTierRewards: [reward('B')],
      nextTierRequirement: 240,
      nextTierData: nextTier,
      tiers: TIERS,
      // In the fixed order, whatever the order of the fields; "01" is not held.
      starsCountPackages: ['Vantra Trimla', 'Vantra Zentaro'],
      isAddOnsSaffraAndMovieBundles: false,
      addOn: '',
    });
    expect(built.competitions).toHaveLength(1);
  });

  it('at the top tier (no "nextTier"): no next rewards, requirement 0, no next-tier data', () => {
    const built = record(buildRewardsRecord(event(REQUIRED, { tier }), TIERS, OFF));
    expect(built.nextTierRewards).toEqual([]);
    expect(built.nextTierRequirement).toBe(0);
    // The key itself must be absent, since the builder spreads it in only when a next tier exists.
    expect(built).not.toHaveProperty('nextTierData');
  });

  it('absent fields read as their defaults; a value without digits holds no number', () => {
    const built = record(buildRewardsRecord(event({ ...REQUIRED, points: 'many' }), TIERS, OFF));
    expect(built).toMatchObject({
      optin: false,
      tier: 0,
      securityToken: '',
      competitions: [],
      currentTierRewards: [],
    });
    // `points` is present but has no digits, so it is undefined, whereas the absent `tier` above
    // falls back to 0.
    expect(built.points).toBeUndefined();
  });

  it('"tier" finds the tier entity only, never "nextTier"', () => {
    const built = record(buildRewardsRecord(event(REQUIRED, { nextTier }), TIERS, OFF));
    expect(built.currentTierRewards).toEqual([]);
    expect(built.nextTierRewards).toEqual([reward('B')]);
  });

  // Tier parts are read before the stats, so a malformed tier gives "missing" even when the stats
  // are good. A reply that is not an object simply yields no sub-entities and ends as "noStats".
  it.each<[string, unknown, RecordOutcome['kind']]>([
    ['no stats', event(undefined, { tier }), 'noStats'],
    ['stats without properties', { entities: [{ class: ['stats'], properties: {} }] }, 'noStats'],
    ['a tier without its rewards', event(REQUIRED, { tier: { class: ['tier'], entities: [] } }), 'missing'],
    [
      'a next tier without its requirement',
      event(REQUIRED, { nextTier: { class: ['nextTier'], entities: [nextTier.entities[0]] } }),
      'missing',
    ],
    ['a reply of another shape', 'not a record', 'noStats'],
  ])('%s', (_case, reply, kind) => {
    expect(buildRewardsRecord(reply, TIERS, OFF).kind).toBe(kind);
  });
});

// The expected addresses have a single slash at the join whichever side brings one, and an empty
// path gives an empty address instead of the bare base.
describe('joinContentAddress', () => {
  it.each([
    ['https://cms.example/app', 'media/1/a.png', 'https://cms.example/app/media/1/a.png'],
    ['https://cms.example/app/', 'media/1/a.png', 'https://cms.example/app/media/1/a.png'],
    [
      'https://cms.example/app',
      '/app-rewards/x/ujson/?select=a',
      'https://cms.example/app/app-rewards/x/ujson/?select=a',
    ],
    ['https://cms.example/app/', '/media/a.png', 'https://cms.example/app/media/a.png'],
    ['https://cms.example/app', '', ''],
  ])('%s + %s', (base, path, joined) => {
    expect(joinContentAddress(base, path)).toBe(joined);
  });
});
