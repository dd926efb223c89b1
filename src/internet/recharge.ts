// The rules of the balance enquiry and of data recharge: the balance address the recharge
// builds, what a balance reply shows, the slider's stops, the quote and the top-up's outcome.

import { afterPackageWords, valueText } from './products';
import { hasClassWord, type HypermediaEntity } from '../services/hypermedia';
import { asText, isRecord } from '../utils/values';

const entities = (value: unknown): HypermediaEntity[] =>
  Array.isArray(value) ? value.filter((e): e is HypermediaEntity => isRecord(e)) : [];

// --- balance address -------------------------------------------------------------------------

export interface BalanceRequest {
  /** The SIM serial the "TopUP" address names. */
  serialNumber: string;
  /** Where the balance enquiry is asked for. */
  address: string;
}

/**
 * The balance address of a "TopUP" address: `base` + "/customers/<n>/flte/balanceenquiry" + the
 * serial piece + "&" + the session piece, each piece as it stands in the query. Nothing when
 * the query lacks either.
 */
export function balanceRequest(
  href: string,
  base: string,
  customerNumber: string,
): BalanceRequest | undefined {
  const pieces = queryPieces(href);
  const session = pieces.find((p) => p.includes('sessionId'));
  const serial = pieces.find((p) => p.includes('simserial'));
  if (serial === undefined || session === undefined) return undefined;
  return {
    serialNumber: pieceValue(serial),
    address: `${base}/customers/${customerNumber}/flte/balanceenquiry${serial}&${session}`,
  };
}

/** The pieces of an address's query split at "&", the first with its "?"; none without a query. */
function queryPieces(href: string): string[] {
  const at = href.indexOf('?');
  return at < 0 ? [] : href.slice(at).split('&');
}

const pieceValue = (piece: string) => {
  const eq = piece.indexOf('=');
  return eq < 0 ? '' : piece.slice(eq + 1);
};

/** The SIM serial an enquiry address names (its "simserial" piece); undefined when it names none. */
export function enquirySerial(href: string): string | undefined {
  const serial = queryPieces(href).find((p) => p.includes('simserial'));
  return serial === undefined ? undefined : pieceValue(serial);
}

// --- balance reply ---------------------------------------------------------------------------

export interface DataBalance {
  type: string;
  data: string;
  expiry: string;
}

export interface BalanceView {
  remaining: string;
  /** The package part of the entry's package ("" when it names none). */
  packagePart: string;
  /** As stored, in international form. */
  phone: string;
  /** None until an entry carries a data-balance list (an empty list counts). */
  balances: DataBalance[] | undefined;
}

const NO_LIMIT = 'Could not fetch Spend Limit';

function remainingOf(part: HypermediaEntity): string | undefined {
  const inner = entities(part.entities)[0];
  if (!inner || !Array.isArray(inner.class) || inner.class[0] !== 'customerspendlimit') return undefined;
  const value = valueText(inner.properties?.remainingSpendLimit);
  return value === undefined || value === '' || value === NO_LIMIT ? 'N/A' : `${value} GB`;
}

const dataBalanceOf = (entry: HypermediaEntity): DataBalance => {
  const expiry = asText(valueText(entry.properties?.expiryDate));
  const blank = expiry.indexOf(' ');
  return {
    type: asText(valueText(entry.properties?.type)),
    data: asText(valueText(entry.properties?.data)),
    expiry: blank < 0 ? expiry : expiry.slice(0, blank),
  };
};

/**
 * What a balance reply shows: the entries that have properties (and, given a serial, only those
 * of that SIM) are read in order, each overwriting what it carries. Nothing while the reply has
 * no entries.
 */
export function balanceView(reply: unknown, serialNumber?: string): BalanceView | undefined {
  const list = isRecord(reply) ? entities(entities(reply.entities)[0]?.entities) : [];
  if (list.length === 0) return undefined;
  const view: BalanceView = { remaining: 'N/A', packagePart: '', phone: 'N/A', balances: undefined };
  let packageText: string | undefined;
  for (const entry of list) {
    if (!isRecord(entry.properties)) continue;
    if (serialNumber !== undefined && valueText(entry.properties.simSerial) !== serialNumber) continue;
    for (const part of entities(entry.entities)) {
      const kind = Array.isArray(part.class) ? part.class[1] : undefined;
      if (kind === 'customerspendlimit') view.remaining = remainingOf(part) ?? view.remaining;
      if (kind === 'databalance') view.balances = entities(part.entities).map(dataBalanceOf);
    }
    packageText = valueText(entry.properties.dataBundle);
    view.phone = valueText(entry.properties.simMSISDN) ?? 'N/A';
  }
  // The part after "Vantra Internet ", up to a further occurrence of the words.
  const part = afterPackageWords(packageText) ?? '';
  view.packagePart = part.split('Vantra Internet ')[0];
  return view;
}

// --- slider ----------------------------------------------------------------------------------

export const RECHARGE_STOPS = [
  { amount: 1, label: '1 GB' },
  { amount: 10, label: '10 GB' },
  { amount: 20, label: '20 GB' },
  { amount: 30, label: '30 GB' },
  { amount: 40, label: '40 GB' },
  { amount: 50, label: '50 GB' },
] as const;

/** The track's range and step: one stop per step of 10. */
export const TRACK = { min: 0, max: 50, step: 10 } as const;

/** The amount a position of the moving thumb selects: the start of the track is 1 GB, never 0. */
export const amountAt = (position: number): number => (position <= 0 ? 1 : Math.round(position));

/** The amount the quote asks for: the chosen one, 1 GB while the slider was not touched. */
export const quotedAmount = (chosen: number): number => (chosen > 0 ? chosen : 1);

// --- quote -----------------------------------------------------------------------------------

/**
 * The price of the quote stored for `amount`: a quote for another amount is not this one's (an
 * earlier visit's stays stored until the new reply replaces it), nor is a price of 0.
 */
export function quotePrice(reply: unknown, amount: number): string | undefined {
  if (!isRecord(reply) || !isRecord(reply.properties)) return undefined;
  const asked = valueText(reply.properties.dataValue);
  if (asked !== undefined && Number(asked) !== amount) return undefined;
  const price = reply.properties.randValue;
  const value = isRecord(price) ? price.value : undefined;
  // Only a text or a number is a price: anything else would be shown, and bought, as nonsense.
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (value === 0 || value === '' || Number(value) === 0) return undefined;
  return String(value);
}

// --- top-up ----------------------------------------------------------------------------------

export type TopUpOutcome =
  /** `quiet`: the text in the page's plain colour, for an error the outcome text does not call a failure. */
  { kind: 'failed'; text: string; quiet?: boolean } | { kind: 'complete'; text: string };

export const TOP_UP_ERROR = 'An error has occured.';
/** What the subscriber reads when the top-up could not be sent or its reply is of no known kind. */
export const TOP_UP_UNKNOWN =
  'We could not confirm your recharge. Please check your balance before you try again.';

/**
 * What the top-up's reply shows. A reply of no known kind is a failure, not a spinner, and a
 * result without an outcome text is not a success.
 */
export function topUpOutcome(reply: unknown): TopUpOutcome {
  if (!isRecord(reply)) return { kind: 'failed', text: TOP_UP_UNKNOWN };
  const properties = isRecord(reply.properties) ? reply.properties : {};
  const fieldError = isRecord(properties.dataValue) ? asText(properties.dataValue.error) : '';
  if (hasClassWord(reply as HypermediaEntity, 'fltetopupservice-form') && fieldError !== '') {
    return { kind: 'failed', text: fieldError };
  }
  const first = Array.isArray(reply.class) ? reply.class[0] : undefined;
  if (first !== 'flte-topup-response') return { kind: 'failed', text: TOP_UP_UNKNOWN };
  const status = valueText(properties.EventStatus);
  // The outcome is a text: a detail of another kind says nothing, so it is no success.
  const detailValue = isRecord(properties.EventDetail) ? properties.EventDetail.value : undefined;
  const detail = typeof detailValue === 'string' ? detailValue : undefined;
  if (status === '') return { kind: 'failed', text: TOP_UP_ERROR, quiet: !asText(detail).includes('Failed') };
  if (detail === undefined || detail === '') return { kind: 'failed', text: TOP_UP_UNKNOWN };
  return detail.includes('Failed') ? { kind: 'failed', text: detail } : { kind: 'complete', text: detail };
}
