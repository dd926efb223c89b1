// The ways of earning stars: each requirement's star figure, its contribution rows for the
// member's package, and the two tabs and figures of the unlock page. Pure.

import { promoField, promoText } from './cards';
import { readNumber, type RewardsUserInfo } from './record';
import type { ContentList } from './state';
import { isRecord, asText } from '../utils/values';

/** A `rewardRequirement` item of the content service. */
export type Requirement = Record<string, unknown> & { properties?: Record<string, unknown> };

export interface ContributionRow {
  principlePackage: string;
  principlePackageStars: string;
  rewardTitle: string;
}

export const requirementCode = (item: Requirement): string => promoText(item, 'Code');

/** The item's star rows, or undefined when it has no list of them. */
export function contributions(item: Requirement): ContributionRow[] | undefined {
  const rows = promoField(item, 'RewardContributions');
  if (!Array.isArray(rows)) return undefined;
  return rows.filter(isRecord).map((row) => ({
    principlePackage: asText(row.principlePackage),
    principlePackageStars: asText(row.principlePackageStars),
    rewardTitle: asText(row.rewardTitle),
  }));
}

const packageRows = (item: Requirement, principalPackage: string) =>
  (contributions(item) ?? []).filter((row) => row.principlePackage === principalPackage);

/** Stars for the months with Vantra: 3 up to five years, then 5, 10, 15 and 20. */
export function tenureStars(months: number): number {
  if (months <= 60) return 3;
  if (months <= 120) return 5;
  if (months <= 180) return 10;
  if (months <= 240) return 15;
  return 20;
}

export interface StarInputs {
  principlePackage: string;
  rewardsTenure: number;
  highestTieredDevice: string;
  packageFinalStars: number;
  /** Absent when the host works out none. */
  insuranceBundlePoints?: number;
  /** Figures are shown (the unlock page); off on the what-is page. */
  showStars: boolean;
}

/** The figure a requirement's tile shows, as text; undefined for none (the tile shows a dash). */
export function requirementStars(item: Requirement, inputs: StarInputs): string | undefined {
  const rows = contributions(item);
  if (!rows) return '0';
  const code = requirementCode(item);
  const pkg = inputs.principlePackage;
  if (code === 'Tenure') return String(tenureStars(inputs.rewardsTenure));
  if (code === 'Internet') {
    // The internet product's own row of the package, whatever its stars.
    return (
      packageRows(item, pkg).find((row) => row.rewardTitle === 'Vantra Internet')?.principlePackageStars ??
      '0'
    );
  }
  if (code === 'Package' && inputs.showStars && inputs.packageFinalStars !== 0) {
    return String(inputs.packageFinalStars);
  }
  if (code === 'VantraInsurance' && inputs.showStars && inputs.insuranceBundlePoints !== undefined) {
    return String(inputs.insuranceBundlePoints || 0);
  }
  if (pkg === '') return undefined;
  if (code === 'Orbiton' && inputs.highestTieredDevice !== '') {
    const device = inputs.highestTieredDevice;
    const row = packageRows(item, pkg).find(
      (r) =>
        r.rewardTitle === `Vantra ${device}` ||
        (device === 'Orbiton UHD' && r.rewardTitle === 'Vantra Orbiton Ultra'),
    );
    return row?.principlePackageStars ?? '0';
  }
  const first = packageRows(item, pkg)[0];
  return first && first.principlePackageStars !== '' ? first.principlePackageStars : undefined;
}

const whole = (text: string) => readNumber(text) ?? 0;

type Record_ = Pick<RewardsUserInfo, 'activePAS' | 'inactivePAS' | 'starsCountPackages'>;

/** The `Package` tile's figure: the package's own stars and those of the bouquets held. */
export function packageFinalStars(
  active: readonly Requirement[],
  info: Record_,
  principalPackage: string,
): number {
  const item = active.find((r) => requirementCode(r) === 'Package');
  if (!item || principalPackage === '' || info.starsCountPackages.length === 0) return 0;
  const rows = packageRows(item, principalPackage);
  if (rows.length === 0) return 0;
  const extra = rows
    .filter((row) => info.starsCountPackages.includes(row.rewardTitle))
    .reduce((sum, row) => sum + whole(row.principlePackageStars), 0);
  return whole(rows[0].principlePackageStars) + extra;
}

const INSURANCE_ROWS: readonly [string, string][] = [
  ['Vantra Decoder Insurance', 'VantraDecoderInsurance'],
  ['Subscription Waiver', 'VantraSWaiverInsurance'],
  ['Funeral Cover', 'VantraFuneralInsurance'],
  ['Debt Waiver', 'VantraDebtWaiverInsurance'],
];

/** The `VantraInsurance` figure: stars held from the insurances, or still to gain from them. */
export function insuranceBundlePoints(
  active: readonly Requirement[],
  inactive: readonly Requirement[],
  info: Record_,
  principalPackage: string,
): number {
  if (principalPackage === '') return 0;
  const holds = info.activePAS.includes('VantraInsurance');
  const list = holds ? active : inactive;
  const codes = holds ? info.activePAS : info.inactivePAS;
  const item = list.find((r) => requirementCode(r) === 'VantraInsurance');
  if (!item) return 0;
  return packageRows(item, principalPackage)
    .filter((row) => row.principlePackageStars !== '')
    .filter((row) =>
      INSURANCE_ROWS.some(([title, code]) => row.rewardTitle === title && codes.includes(code)),
    )
    .reduce((sum, row) => sum + whole(row.principlePackageStars), 0);
}

export interface ShownRow extends ContributionRow {
  dimmed: boolean;
}

/**
 * The chosen requirement's rows of the member's package, never the internet product's; on the
 * first tab a decoder or an insurance the member does not hold is dimmed.
 */
export function contributionRows(
  item: Requirement | undefined,
  principalPackage: string,
  dimming?: { firstTab: boolean; activePAS: readonly string[]; highestTieredDevice: string },
): ShownRow[] {
  if (!item || principalPackage === '') return [];
  return packageRows(item, principalPackage)
    .filter((row) => row.rewardTitle !== 'Vantra Internet')
    .map((row) => {
      if (!dimming?.firstTab) return { ...row, dimmed: false };
      const { activePAS, highestTieredDevice } = dimming;
      const orbiton = row.rewardTitle === 'Vantra Orbiton' || row.rewardTitle === 'Vantra Orbiton Ultra';
      const insurance = INSURANCE_ROWS.find(([title]) => title === row.rewardTitle);
      const dimmed = orbiton
        ? activePAS.includes('Orbiton') && row.rewardTitle !== `Vantra ${highestTieredDevice}`
        : insurance
          ? activePAS.includes('VantraInsurance') && !activePAS.includes(insurance[1])
          : false;
      return { ...row, dimmed };
    });
}

/** The requirements the member meets and those the member does not, in content order. */
export function requirementTabs(
  list: ContentList | undefined,
  info: Pick<RewardsUserInfo, 'activePAS' | 'inactivePAS'>,
) {
  const items = (list ?? []).filter(isRecord) as Requirement[];
  return {
    active: items.filter((item) => info.activePAS.includes(requirementCode(item))),
    inactive: items.filter((item) => info.inactivePAS.includes(requirementCode(item))),
  };
}
