// The Flicora streaming card's rules: the package name and its fixed monthly price, the content
// service's package of the agreement, the Flicora price after its discount, and the action rows
// with where each leads.

import { randText, toCents } from './amounts';
import type { FlicoraAgreement } from './flicora';
import {
  actionLabel,
  productLines,
  type ContentRecord,
  type DecoderCardAction,
  type DecoderEntity,
} from '../decoders/entities';
import { DEFAULT_TILE_GLYPH, policyDocsParams, sortByOrder, type Destination } from '../decoders/rules';
import { propertyText, entityActions } from '../services/hypermedia';
import { asText, isRecord } from '../utils/values';

const ZENTARO_STREAMING = 'Vantra Zentaro Streaming';

/** "Vantra Zentaro Streaming" shows as "Vantra Zentaro"; other names as they are. */
export const normalisedPackage = (name: string) => (name === ZENTARO_STREAMING ? 'Vantra Zentaro' : name);

/** The monthly prices of the packages that carry Flicora. */
export const STREAMING_PRICES: Readonly<Record<string, string>> = {
  'Vantra Zentaro': '819',
  'Vantra Trimla Plus': '529',
  'Vantra Trimla': '399',
  'Vantra Oakry': '279',
  'Vantra Portiq': '110',
  'Vantra Solvi': '29',
};

/** A plain value of a content record as text; '' for a missing one or a record. */
function recordValue(record: ContentRecord | undefined, name: string): string {
  const value = isRecord(record?.properties) ? record.properties[name] : undefined;
  return typeof value === 'object' ? '' : asText(value);
}

/** The package's monthly price: the fixed one, else the content service's, else none. */
export function monthlyPrice(packageName: string, content: ContentRecord | undefined): string {
  const name = normalisedPackage(packageName);
  return Object.hasOwn(STREAMING_PRICES, name) ? STREAMING_PRICES[name] : recordValue(content, 'Price');
}

/** The name the detail row shows: "Vantra Zentaro" for its streaming package, else the content service's. */
export const detailPackageName = (packageName: string, content: ContentRecord | undefined) =>
  packageName === ZENTARO_STREAMING ? 'Vantra Zentaro' : recordValue(content, 'PackageName');

/**
 * The content service's package of the agreement: of the customer's agreements with the same
 * `agreementId`, the principal lines of that agreement; the last one found names the package.
 */
export function contentPackageOf(
  entry: FlicoraAgreement | undefined,
  agreements: readonly DecoderEntity[],
  packages: readonly ContentRecord[],
): ContentRecord | undefined {
  const agreementId = propertyText(entry, 'agreementId');
  let found: ContentRecord | undefined;
  for (const agreement of agreements) {
    if (propertyText(agreement, 'agreementId') !== agreementId) continue;
    for (const line of productLines(agreement)) {
      if (propertyText(line, 'type') !== 'principal' || propertyText(line, 'agreementId') !== agreementId)
        continue;
      const code = propertyText(line, 'name');
      const record = code ? packages.find((p) => recordValue(p, 'Code') === code) : undefined;
      if (record) found = record;
    }
  }
  return found;
}

/** The Flicora price: the original amount less its discount (none counts as 0), in rand; "" for no amount. */
export function flicoraPrice(entry: FlicoraAgreement | undefined): string {
  const original = toCents(propertyText(entry, 'originalAmount'));
  if (original === undefined) return '';
  return randText(original - (toCents(propertyText(entry, 'discount')) ?? 0));
}

export interface StreamingRow {
  label: string;
  glyph: string;
  destination: Destination;
}

const COVER_TITLES = ['insure decoder', 'cancel insurance'];
const HOLIDAY_VIEWING = 'Holiday Viewing';

/**
 * The card's action rows: ordered, the hidden ones left out, labelled in capitals; on the
 * policy-documents form only the cover actions, after the Policy Documents row.
 */
export function streamingRows(
  entry: FlicoraAgreement,
  decoderstatus: string | undefined,
  holidayHome: boolean,
  isPolicyDocs: boolean | undefined,
): StreamingRow[] {
  const decoderserial = propertyText(entry, 'serialNumber');
  const rows: StreamingRow[] = [];
  if (isPolicyDocs) {
    rows.push({
      label: 'POLICY DOCUMENTS',
      glyph: 'letter',
      destination: { kind: 'route', route: 'PolicyComms', params: policyDocsParams(entry) },
    });
  }
  const actions = entityActions<DecoderCardAction>(entry).filter(
    (a) => !a.hide && (!isPolicyDocs || COVER_TITLES.includes(asText(a.title).toLowerCase())),
  );
  for (const action of sortByOrder(actions)) {
    const label = asText(actionLabel(action, holidayHome));
    const glyph = (holidayHome && action.holidayIcon) || action.icon || DEFAULT_TILE_GLYPH;
    const destination: Destination =
      holidayHome && action.holidayAction
        ? {
            kind: 'route',
            route: action.view || 'GenericForm',
            params: {
              decoder: entry,
              decoderserial,
              decoderstatus,
              decodername: label,
              pageTitle: HOLIDAY_VIEWING,
            },
          }
        : {
            kind: 'route',
            route: action.view === 'Insurance' ? 'Insurance' : 'GenericForm',
            params: {
              decoder: entry,
              decoderserial,
              href: action.href,
              method: action.method,
              body: asText(action.method).toUpperCase() === 'POST' ? entry.properties : undefined,
              pageTitle: label,
              level: 0,
              processName: action.title,
              icon: glyph,
            },
          };
    rows.push({ label: label.toUpperCase(), glyph, destination });
  }
  return rows;
}
