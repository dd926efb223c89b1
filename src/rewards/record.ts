// The subscriber's rewards record, built from the rewards service's event reply and the content
// service's tier list. Pure: the loader decides what an outcome leads to.

import { hasClassWord, type HypermediaEntity } from '../services/hypermedia';
import { asText, isRecord } from '../utils/values';

/** A text code of one way of earning stars; the `Code` of a `rewardRequirement` item. */
export type RewardsRequirementCode = string;

/** A `rewardTier` item of the content service, as it came (`TierCodeNumber`, `TierImage`, ...). */
export type RewardTier = Record<string, unknown>;

export interface RewardsUserInfo {
  optin: boolean;
  /** Absent in the reply: 0; present without a number: no number. */
  tier: number | undefined;
  points: number | undefined;
  competitions: HypermediaEntity[];
  currentTierRewards: HypermediaEntity[];
  nextTierRewards: HypermediaEntity[];
  nextTierRequirement: number | undefined;
  nextTierData?: HypermediaEntity;
  securityToken: string;
  highestPrincipalPackage: string;
  highestTieredDevice: string;
  rewardsTenure: number | undefined;
  tiers: RewardTier[];
  activePAS: RewardsRequirementCode[];
  inactivePAS: RewardsRequirementCode[];
  starsCountPackages: string[];
  isAddOnsSaffraAndMovieBundles: false;
  addOn: '';
}

export type RecordOutcome =
  | { kind: 'record'; record: RewardsUserInfo }
  /** The reply has no stats: nothing is stored and no page opens. */
  | { kind: 'noStats' }
  /** A part the record needs is missing: the error page. */
  | { kind: 'missing'; part: string };

/**
 * The whole number formed by the leading decimal digits (leading blanks and one sign allowed):
 * "12abc" reads 12, "1.9" reads 1; no leading digits, or no value, reads as no number.
 */
export function readNumber(value: unknown): number | undefined {
  const match = /^\s*([+-]?\d+)/.exec(asText(value));
  if (!match) return undefined;
  const n = Number(match[1]);
  return n === 0 ? 0 : n;
}

/** Passes unless the reading is exactly 0; no number passes. */
export const passesNotZero = (value: unknown): boolean => readNumber(value) !== 0;

/** Passes only for a reading other than 0; no number fails. */
export const passesNumber = (value: unknown): boolean => {
  const n = readNumber(value);
  return n !== undefined && n !== 0;
};

/** First sub-entity whose class list holds the word, as a whole word. */
export function subEntity(entity: unknown, word: string): HypermediaEntity | undefined {
  if (!isRecord(entity) || !Array.isArray(entity.entities)) return undefined;
  return (entity.entities as unknown[]).find(
    (e): e is HypermediaEntity => isRecord(e) && hasClassWord(e as HypermediaEntity, word),
  );
}

const entitiesOf = (entity: HypermediaEntity | undefined): HypermediaEntity[] =>
  Array.isArray(entity?.entities) ? entity.entities.filter(isRecord) : [];

class MissingPart extends Error {}

/** Reads the stats' values; a required field that is absent ends the building. */
class Stats {
  constructor(private readonly properties: Record<string, unknown>) {}

  has(field: string): boolean {
    return Object.hasOwn(this.properties, field) && isRecord(this.properties[field]);
  }

  value(field: string): unknown {
    const property = this.properties[field];
    return this.has(field) && isRecord(property) ? property.value : undefined;
  }

  text(field: string): string {
    return asText(this.value(field));
  }

  required(field: string): unknown {
    if (!this.has(field)) throw new MissingPart(field);
    return this.value(field);
  }

  /** Present with a value that is not empty. */
  valued(field: string): boolean {
    return this.text(field) !== '';
  }

  /** Absent: 0; present: its reading. */
  wholeNumber(field: string): number | undefined {
    return this.has(field) ? readNumber(this.value(field)) : 0;
  }
}

interface CodeRow {
  code: RewardsRequirementCode;
  /** Absent: always included. */
  included?: (stats: Stats, flags: RecordFlags) => boolean;
  met: (stats: Stats) => boolean;
}

const whenValued = (field: string) => (stats: Stats) => stats.valued(field);
const withDisney = (_stats: Stats, flags: RecordFlags) => flags.featDisneyFSP;
const INSURANCE_FIELDS = [
  'number_of_Active_Decoder_Insurances',
  'subscription_Waiver_Insurance',
  'funeral_Insurance',
  'debt_Waiver_Insurance',
];

/** The ways of earning stars, in their order; each goes to `activePAS` when met. */
export const CODE_TABLE: readonly CodeRow[] = [
  {
    code: 'ADDmovies',
    included: whenValued('movie_Bundle'),
    met: (s) => passesNotZero(s.value('movie_Bundle')),
  },
  { code: 'ADDsaffra', included: whenValued('has_Saffra'), met: (s) => passesNotZero(s.value('has_Saffra')) },
  { code: 'PaymentType', met: (s) => passesNotZero(s.required('debit_Order')) },
  {
    code: 'Orbiton',
    met: (s) => ['Orbiton', 'Orbiton UHD'].includes(asText(s.required('highest_Tiered_Device'))),
  },
  { code: 'Tenure', met: (s) => passesNotZero(s.required('tenure_RewardsTenure')) },
  { code: 'Disney+', included: withDisney, met: (s) => passesNumber(s.value('has_Disney_Plus')) },
  ...(
    [
      ['VantraDecoderInsurance', INSURANCE_FIELDS[0]],
      ['VantraSWaiverInsurance', INSURANCE_FIELDS[1]],
      ['VantraFuneralInsurance', INSURANCE_FIELDS[2]],
      ['VantraDebtWaiverInsurance', INSURANCE_FIELDS[3]],
    ] as const
  ).map(([code, field]) => ({
    code,
    included: withDisney,
    met: (s: Stats) => passesNotZero(s.required(field)),
  })),
  {
    code: 'VantraInsurance',
    included: withDisney,
    met: (s) => INSURANCE_FIELDS.some((f) => passesNotZero(s.value(f))),
  },
  { code: 'Package', met: (s) => asText(s.required('preferred_Package')) !== '' },
  { code: 'StayConnected', met: (s) => passesNotZero(s.required('no_Dormantdays_3m')) },
  {
    code: 'Contract',
    met: (s) =>
      passesNotZero(s.required('has_Subscription_Pricelock')) || passesNotZero(s.required('has_Pricelock')),
  },
  {
    code: 'Internet',
    included: whenValued('has_Internet'),
    met: (s) => passesNotZero(s.value('has_Internet')),
  },
  { code: 'JOOX', met: (s) => passesNumber(s.value('joox_Indicator')) },
  { code: 'MarketingOptIn', met: (s) => passesNumber(s.value('market_Optin')) },
  { code: 'ConnectedOrbiton', met: (s) => passesNumber(s.value('connectedOrbiton_3m')) },
  { code: 'Flicora', met: (s) => passesNumber(s.value('has_Used_Flicora_Last_3_Months_Indicator')) },
  {
    code: 'Twinlink',
    met: (s) => passesNotZero(s.value('has_Twinlink')) || passesNotZero(s.value('has_Pvr')),
  },
  { code: 'Reelbay', met: (s) => passesNumber(s.value('has_Used_Reelbay_Last_3_Months_Indicator')) },
  {
    code: 'Strevo',
    met: (s) =>
      passesNotZero(s.value('has_Used_Strevo_Last_3_Months_Indicator')) ||
      passesNotZero(s.value('is_Streaming')),
  },
];

/** The bouquets held, in this order, each when its flag is exactly "1". */
const BOUQUETS: readonly (readonly [string, string])[] = [
  ['has_Trimla', 'Vantra Trimla'],
  ['has_Trimla_Plus', 'Vantra Trimla Plus'],
  ['has_Saffra', 'Vantra Saffra'],
  ['has_Oakry', 'Vantra Oakry'],
  ['has_Portiq', 'Vantra Portiq'],
  ['has_Solvi', 'Vantra Solvi'],
  ['has_Zentaro', 'Vantra Zentaro'],
];

export interface RecordFlags {
  featDisneyFSP: boolean;
}

/** A sub-entity that must be there once its parent is. */
function needed(parent: HypermediaEntity, word: string): HypermediaEntity {
  const found = subEntity(parent, word);
  if (!found) throw new MissingPart(word);
  return found;
}

export function buildRewardsRecord(event: unknown, tiers: RewardTier[], flags: RecordFlags): RecordOutcome {
  try {
    const tier = subEntity(event, 'tier');
    const currentTierRewards = tier ? entitiesOf(needed(tier, 'rewards')) : [];
    const nextTier = subEntity(event, 'nextTier');
    const nextTierRewards = nextTier ? entitiesOf(needed(nextTier, 'rewards')) : [];
    const requirement = nextTier ? needed(nextTier, 'requirement') : undefined;
    const nextTierRequirement = requirement ? readNumber(requirement.properties?.points?.value) : 0;
    const competitions = entitiesOf(subEntity(event, 'activeCompetitions'));

    const statsEntity = subEntity(event, 'stats');
    const properties = statsEntity?.properties;
    if (!isRecord(properties) || Object.keys(properties).length === 0) return { kind: 'noStats' };
    const stats = new Stats(properties);

    const activePAS: RewardsRequirementCode[] = [];
    const inactivePAS: RewardsRequirementCode[] = [];
    for (const row of CODE_TABLE) {
      if (row.included && !row.included(stats, flags)) continue;
      (row.met(stats) ? activePAS : inactivePAS).push(row.code);
    }

    return {
      kind: 'record',
      record: {
        optin: stats.text('optin') === 'True',
        tier: stats.wholeNumber('tier'),
        points: stats.wholeNumber('points'),
        competitions,
        currentTierRewards,
        nextTierRewards,
        nextTierRequirement,
        ...(nextTier ? { nextTierData: nextTier } : {}),
        securityToken: stats.text('securityToken'),
        highestPrincipalPackage: stats.text('highest_Principal_Package').trim(),
        highestTieredDevice: stats.text('highest_Tiered_Device'),
        rewardsTenure: stats.wholeNumber('tenure_RewardsTenure'),
        tiers,
        activePAS,
        inactivePAS,
        starsCountPackages: BOUQUETS.filter(([field]) => stats.text(field) === '1').map(([, name]) => name),
        isAddOnsSaffraAndMovieBundles: false,
        addOn: '',
      },
    };
  } catch (error) {
    if (error instanceof MissingPart) return { kind: 'missing', part: error.message };
    throw error;
  }
}
