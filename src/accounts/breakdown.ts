// Pure rules of My Accounts' "Account Breakdown": the rows of the current bill and the Reelbay
// rentals that make up its Reelbay amount.

import { propertyText } from '../services/hypermedia';
import type { HypermediaEntity } from '../services/hypermedia';
import { isRecord } from '../utils/values';

/** The records of an entity's `entities` list; none when it has no list. */
const entitiesOf = (entity: unknown): HypermediaEntity[] =>
  isRecord(entity) && Array.isArray(entity.entities)
    ? (entity.entities.filter(isRecord) as HypermediaEntity[])
    : [];

/** The bill's rows: three levels down the breakdown reply, each a first sub-entity; none when a level is missing. */
export function breakdownRows(breakdown: unknown): { productName: string; amount: string }[] {
  const lines = entitiesOf(entitiesOf(entitiesOf(breakdown)[0])[0])[0];
  return entitiesOf(lines).map((row) => ({
    productName: propertyText(row, 'productName'),
    amount: propertyText(row, 'amount'),
  }));
}

/** The rental entries of the rental history, in its order. */
export const rentalEntries = (history: unknown): HypermediaEntity[] => entitiesOf(history);

/** An amount read as whole rand: its leading digits, with an optional sign; 0 when there are none. */
export function wholeRand(text: string): number {
  const leading = /^[+-]?\d+/.exec(text);
  return leading ? parseInt(leading[0], 10) : 0;
}

/** The sum of the rentals' `transactionAmount`s, each read as whole rand. */
export const rentalTotal = (entries: readonly HypermediaEntity[]): number =>
  entries.reduce((sum, entry) => sum + wholeRand(propertyText(entry, 'transactionAmount')), 0);

export interface AccountBreakdown {
  /** The bill's date (display text), shown on every row. */
  ipDay: string;
  rows: { productName: string; amount: string }[];
  /** The Reelbay row, when there are rentals. */
  rentals: { entries: HypermediaEntity[]; total: number } | null;
  /** `amountToPay` of the summary as the back office wrote it. */
  totalAmount: string;
}

/** The breakdown block, or null when it is not shown: no bill rows, or a breakdown without properties. */
export function accountBreakdown(
  breakdown: unknown,
  history: unknown,
  paymentDetails: unknown,
): AccountBreakdown | null {
  const rows = breakdownRows(breakdown);
  if (rows.length === 0 || !isRecord(breakdown) || !isRecord(breakdown.properties)) return null;
  const entries = rentalEntries(history);
  return {
    ipDay: propertyText(breakdown, 'ipDay'),
    rows,
    rentals: entries.length > 0 ? { entries, total: rentalTotal(entries) } : null,
    totalAmount: propertyText(paymentDetails, 'amountToPay'),
  };
}
