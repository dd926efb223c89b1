// Which personalised promotions a subscriber sees: testers always; otherwise a live promotion,
// once per `promoId`, whose package rule the subscriber's product lines pass.

import type { HomeAction } from '../session/state';
import { isRecord } from '../utils';

/**
 * The rule fields are `unknown` because entries are cast from unchecked data. They are compared
 * strictly, so `active: 'true'` does not count as active.
 */
export interface PersonalisedPromotion extends HomeAction {
  promoHeading?: string;
  promoId?: unknown;
  active?: unknown;
  testers?: unknown;
  packageRestriction?: unknown;
  package?: unknown;
  packageStatus?: unknown;
}

const EXTRA_STREAM_CODES = ['SOLVKUOTT', 'SOLVKU'];

/**
 * Turns anything that is not an array into an empty list, so a malformed reply yields no lines
 * instead of throwing.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const valueOf = (line: Record<string, unknown>, name: string): unknown => {
  const properties = line.properties;
  const property = isRecord(properties) ? properties[name] : undefined;
  return isRecord(property) ? property.value : undefined;
};
const firstClassWord = (line: Record<string, unknown>): unknown => list(line.class)[0];

/** The product lines of every agreement in the agreements reply. */
function productLines(fullDecoders: unknown): Record<string, unknown>[] {
  // Only the first entity is read here, and again inside each agreement below: the reply's first
  // entity holds the agreements, and an agreement's first entity holds its product lines.
  const reply = isRecord(fullDecoders) ? list(fullDecoders.entities)[0] : undefined;
  const agreements = isRecord(reply) ? list(reply.entities) : [];
  return agreements.flatMap((agreement) => {
    const first = isRecord(agreement) ? list(agreement.entities)[0] : undefined;
    return isRecord(first) ? list(first.entities).filter(isRecord) : [];
  });
}

function lineMatches(entry: PersonalisedPromotion, line: Record<string, unknown>): boolean {
  if (firstClassWord(line) !== 'package') return false;
  const code = valueOf(line, 'name');
  // The action name is compared without regard to letter case, the codes exactly. This branch
  // returns before `packageStatus` is looked at, so an inactive stream line matches too.
  if (String(entry.actionFriendlyName ?? '').toUpperCase() === 'ADD EXTRA STREAM') {
    return EXTRA_STREAM_CODES.includes(String(code)) || code === entry.package;
  }
  if (code !== entry.package) return false;
  // Present but empty or null matches nothing.
  return (
    !('packageStatus' in entry) ||
    (Boolean(entry.packageStatus) && valueOf(line, 'status') === entry.packageStatus)
  );
}

/** The promotions to show, in list order. */
export function choosePromotions(
  entries: unknown,
  customerNumber: string | undefined,
  fullDecoders: unknown,
): PersonalisedPromotion[] {
  const lines = productLines(fullDecoders);
  const chosen: PersonalisedPromotion[] = [];
  for (const entry of list(entries).filter(isRecord) as PersonalisedPromotion[]) {
    // Comes first so that testers skip the active, duplicate and package tests. `includes` is
    // strict, so a tester stored as a number does not match the text.
    if (customerNumber !== undefined && list(entry.testers).includes(customerNumber)) {
      chosen.push(entry);
      continue;
    }
    if (entry.active !== true) continue;
    // Looks only at entries already chosen, so one that failed its package rule does not block a
    // later one with the same `promoId`.
    if (chosen.some((shown) => shown.promoId === entry.promoId)) continue;
    const matches = lines.some((line) => lineMatches(entry, line));
    // Any other restriction, or none, passes neither test and leaves the entry out.
    if (
      (entry.packageRestriction === 'include' && matches) ||
      (entry.packageRestriction === 'exclude' && !matches)
    ) {
      chosen.push(entry);
    }
  }
  return chosen;
}
