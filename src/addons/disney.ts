// The Disney+ bundle's pure rules: the amounts of the quote table, the quote request's body, the
// busy test of the back office's replies, what the result screen shows, and the fields of the
// disconnect form.

import { randText } from './amounts';
import type { EntityAction, HypermediaEntity } from '../services/hypermedia';
import { asText, isRecord } from '../utils/values';

/** One Disney+ offer or product of the validation list. */
export type DisneyPlusEntry = HypermediaEntity;

/** The offer discount every bundle quote shows, in cents. */
export const OFFER_DISCOUNT_CENTS = 4900;
/** Requests of one step before it gives up. */
export const DISNEY_TRY_LIMIT = 60;

export const BUSY = 'awaiting-backend-processing';
export const DISNEY_FAILED_TEXT = 'An internal error has occured, try again later.';
export const DISNEY_ADDED = 'Disney+ Successfully Added';
export const QUOTE_REJECTED = 'Quote has been rejected successfully';
export const DISCONNECT_TITLE = 'Disconnect Disney+';

export const valueOf = (entity: HypermediaEntity | undefined, name: string): string =>
  asText(entity?.properties?.[name]?.value);

/** A reply the back office is still working on: its second class word says so. */
export const isBusy = (reply: unknown): boolean =>
  isRecord(reply) && Array.isArray(reply.class) && reply.class[1] === BUSY;

/** The first link's address of a reply. */
export function firstLink(reply: unknown): string | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.links)) return undefined;
  const link: unknown = reply.links[0];
  return isRecord(link) && typeof link.href === 'string' && link.href ? link.href : undefined;
}

/**
 * Cents of an amount as the back office writes it: blanks dropped, a decimal comma read as a
 * point ("99,50" is 99.50). Undefined for a missing text or one that is not wholly a number.
 */
export function disneyCents(amount: unknown): number | undefined {
  if (typeof amount !== 'string' && typeof amount !== 'number') return undefined;
  const text = String(amount).replace(/\s/g, '').replace(',', '.');
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text)) return undefined;
  return Math.round(parseFloat(text + 'e2'));
}

/** An amount in its shortest form ("299", "99.50"); the empty text for no amount. */
export const disneyAmount = (amount: unknown): string => {
  const cents = disneyCents(amount);
  return cents === undefined ? '' : randText(cents);
};

export interface QuoteRow {
  description: string;
  amount: string;
}

/** The name of the subscriber's package: the `decoderName` record whose id is the offer's package. */
export function packageNameOf(decoderNames: unknown, packageKey: string): string {
  if (!Array.isArray(decoderNames)) return '';
  const record: unknown = decoderNames.find((r: unknown) => isRecord(r) && asText(r.id) === packageKey);
  return isRecord(record) ? asText(record.value) : '';
}

/** The quote table: every amount from the offer, the fixed discount, and the total of the three. */
export function quoteRows(offer: DisneyPlusEntry | undefined, decoderNames: unknown): QuoteRow[] {
  const price = disneyCents(valueOf(offer, 'price'));
  const disney = disneyCents(valueOf(offer, 'originalAmount'));
  const amount = (cents: number | undefined) => (cents === undefined ? '' : `R ${randText(cents)}`);
  const total =
    price === undefined || disney === undefined ? undefined : price + disney - OFFER_DISCOUNT_CENTS;
  return [
    {
      description: `${packageNameOf(decoderNames, valueOf(offer, 'package'))} Package:`,
      amount: amount(price),
    },
    { description: 'Disney+', amount: amount(disney) },
    { description: 'Offer Discount', amount: `- R${randText(OFFER_DISCOUNT_CENTS)}` },
    { description: 'TOTAL AMOUNT DUE:', amount: amount(total) },
  ];
}

/** The quote request's body, its members in the order the back office reads them. */
export function quoteRequestBody(form: HypermediaEntity) {
  return {
    disneyPackage: form.properties?.disneyPackage?.selectFrom?.[0]?.value,
    serialNumber: form.properties?.serialNumber?.value,
    existingPrincipal: form.properties?.existingPrincipal?.value,
    agreementId: form.properties?.agreementId?.value,
    agreementType: form.properties?.agreementType?.value,
  };
}

const actionTitled = (quote: HypermediaEntity | undefined, word: string): EntityAction | undefined =>
  (Array.isArray(quote?.actions) ? quote.actions : []).find(
    (action) => typeof action?.title === 'string' && action.title.includes(word),
  );

export const acceptActionOf = (quote: HypermediaEntity | undefined) => actionTitled(quote, 'Accept');
export const rejectActionOf = (quote: HypermediaEntity | undefined) => actionTitled(quote, 'Reject');

/** What `DisneyStatus` is opened with. */
export interface DisneyStatusParams {
  pageTitle?: string;
  view?: string;
  status?: string;
  message?: string;
  subtext?: boolean;
}

export const ADDED_LINES = [
  'Congratulations! Your account has been updated with your Vantra and Disney+ bundle, valid until 31 March 2023',
  'Keep an eye out for an SMS from Disney+ with a link to login and start watching.',
] as const;

export interface DisneyOutcome {
  success: boolean;
  /** The bold line under the glyph. */
  line: string;
  /** The bundle lines under it. */
  lines: readonly string[];
  /** The confirmation layout draws its lines light and white; the status layout bold and blue. */
  confirmation: boolean;
}

/**
 * What the result screen shows. Only the status "Success" is a success, in either layout: a
 * confirmation of a quote the back office failed says so rather than showing the tick.
 */
export function disneyOutcome({
  view,
  status,
  message,
  subtext,
}: DisneyStatusParams | Record<string, unknown>): DisneyOutcome {
  const success = status === 'Success';
  const confirmation = view === 'AcceptDisney' || view === 'rejectDisney';
  const line = success ? asText(message) : DISNEY_FAILED_TEXT;
  if (!success) return { success, line, lines: [], confirmation };
  if (confirmation) return { success, line, lines: view === 'AcceptDisney' ? ADDED_LINES : [], confirmation };
  return {
    success,
    line,
    lines: subtext === true ? [`${ADDED_LINES[0]}.`, ADDED_LINES[1]] : [],
    confirmation,
  };
}

// --- the disconnect form -------------------------------------------------------------------------

/** The properties the form lists: every one not marked as not editable, in the form's order. */
export function disconnectFields(form: HypermediaEntity | undefined) {
  return Object.entries(form?.properties ?? {})
    .filter(([, property]) => isRecord(property) && property.editable !== false)
    .map(([name, property]) => ({ name: asText(property.$key) || name, property }));
}

/** "Next" goes only with a schedule date and the disconnection answered exactly "Yes". */
export const canDisconnect = (fields: Readonly<Record<string, unknown>>) =>
  asText(fields.scheduleDate) !== '' && fields.disconnectDisneyPlus === 'Yes';

export const submitActionOf = (form: HypermediaEntity | undefined) =>
  (Array.isArray(form?.actions) ? form.actions : []).find((action) => action?.title === 'Submit');

/** The disconnect form's address for a decoder. */
export const disconnectFormUrl = (apiUrl: string, serial: string) =>
  `${apiUrl}/decoders/${encodeURIComponent(serial)}/disconnectPackages`;
