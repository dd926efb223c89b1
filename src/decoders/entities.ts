// The records through which the Manage tab sees a subscriber's agreements: the agreement
// (`DecoderEntity`), its product lines (`ProductEntity`) and the actions the back office offers on
// it (`DecoderCardAction`), with the values the decoder screens work out from them.

import type { EntityAction, HypermediaEntity } from '../services/hypermedia';
import { hasClassWord, propertyText, scalarText } from '../services/hypermedia';
import { packageGlyphName } from '../ui/icons';
import { isRecord } from '../utils/values';

/** One action on an agreement, with the fields the augmentation map may add. */
export interface DecoderCardAction extends EntityAction {
  /** Label on the holiday viewing list. */
  holidayFriendlyName?: string;
  actionDescription?: string;
  actionContent?: unknown;
}

/** One agreement, as a rule a decoder: class [status, "agreement"], properties, product groups, actions. */
export interface DecoderEntity extends HypermediaEntity {
  actions?: DecoderCardAction[];
}

/** One product line of an agreement (class holds "package"). */
export type ProductEntity = HypermediaEntity;

/** A record of the content service's package or decoder catalogue. */
export interface ContentRecord {
  title?: string;
  /** Plain values (`Code`, `IconCode`, `PackageName`, ...); `description` is a record with `value`. */
  properties?: Record<string, unknown>;
  [field: string]: unknown;
}

export const NO_PACKAGE = 'No Package';
const DEFAULT_DECODER_PICTURE = '/media/1802/getbigthumbnail.jpg';

export const serialOf = (decoder: HypermediaEntity | null | undefined) =>
  propertyText(decoder, 'serialNumber');

/** The status word: the first class word ("active" or "inactive"). */
export const statusOf = (decoder: HypermediaEntity | null | undefined): string =>
  Array.isArray(decoder?.class) ? scalarText(decoder.class[0]) : '';

/** The agreement's product lines: the `entities` of its first product group. */
export function productLines(decoder: HypermediaEntity | null | undefined): ProductEntity[] {
  const first = decoder?.entities?.[0];
  return Array.isArray(first?.entities) ? first.entities : [];
}

/** Every line of every "package" group whose class holds "package": the detailed list. */
export function packageLines(decoder: HypermediaEntity | null | undefined): ProductEntity[] {
  const groups = Array.isArray(decoder?.entities) ? decoder.entities : [];
  return groups
    .filter((group) => hasClassWord(group, 'package'))
    .flatMap((group) => (Array.isArray(group.entities) ? group.entities : []))
    .filter((line) => hasClassWord(line, 'package'));
}

/** `deviceName` when it has a value, else the account name and the model in brackets. */
export function displayName(decoder: HypermediaEntity | null | undefined): string {
  const device = propertyText(decoder, 'deviceName');
  if (device) return device;
  return `${propertyText(decoder, 'accountFriendlyName')} (${propertyText(decoder, 'model')})`;
}

export interface StreamingKind {
  label: 'Streaming' | 'Vantra Stream';
  glyph: 'wifi' | 'streaming-devices';
}

/** "Streaming" when the first product line is a streaming product, else "Vantra Stream". */
export function streamingKind(decoder: HypermediaEntity | null | undefined): StreamingKind {
  return propertyText(productLines(decoder)[0], 'type') === 'securitylifestyle'
    ? { label: 'Streaming', glyph: 'wifi' }
    : { label: 'Vantra Stream', glyph: 'streaming-devices' };
}

/** Whether a product line is the PVR access line. */
export const hasPvr = (decoder: HypermediaEntity | null | undefined) =>
  productLines(decoder).some((line) => propertyText(line, 'type') === 'access');

/** "Effective Date" text of a pending line: its `disconnectDate` without the midnight time. */
export function effectiveDate(line: ProductEntity): string | undefined {
  const status = propertyText(line, 'status');
  const date = propertyText(line, 'disconnectDate');
  if (status === 'Active' || !status.includes('Pending') || !date) return undefined;
  return date.replace('12:00:00 AM', '').trim();
}

const recordValue = (record: ContentRecord | undefined, name: string): unknown => record?.properties?.[name];

/**
 * The content-service package of the agreement's current package: with several principal lines
 * the first line flagged as the highest package (or the first principal line), with one that
 * line, with none the first line that has a type; then the record whose `Code` is its name.
 */
export function getCurrentPackage(
  lines: readonly ProductEntity[] | null | undefined,
  packages: readonly ContentRecord[] | null | undefined,
): ContentRecord | undefined {
  const list = lines ?? [];
  const principal = list.filter((line) => propertyText(line, 'type') === 'principal');
  let chosen: ProductEntity | undefined;
  if (principal.length > 1) {
    chosen = list.find((line) => propertyText(line, 'isHighestPackage') === 'Yes') ?? principal[0];
  } else if (principal.length === 1) {
    chosen = principal[0];
  } else {
    chosen = list.find((line) => propertyText(line, 'type') !== '');
  }
  const code = propertyText(chosen, 'name');
  if (!chosen || !code) return undefined;
  return (packages ?? []).find((record) => scalarText(recordValue(record, 'Code')) === code);
}

/** The package's name: its `description` value, else `PackageName`, else "No Package". */
export function packageName(record: ContentRecord | undefined): string {
  const description = recordValue(record, 'description');
  if (isRecord(description)) return scalarText(description.value) || NO_PACKAGE;
  return scalarText(recordValue(record, 'PackageName')) || NO_PACKAGE;
}

/** The package's glyph, "text-" and its `IconCode`, when the icon font has it. */
export function packageGlyph(record: ContentRecord | undefined): string | undefined {
  const code = scalarText(recordValue(record, 'IconCode'));
  return code ? packageGlyphName(code) : undefined;
}

/** A product line's glyph: "text-" and its name when the font has it; "extra-stream" for an extra stream. */
export const lineGlyph = (line: ProductEntity) =>
  packageGlyphName(propertyText(line, 'name'), { detailedList: true });

export const packagePrice = (record: ContentRecord | undefined) => scalarText(recordValue(record, 'Price'));
export const packageColour = (record: ContentRecord | undefined) =>
  scalarText(recordValue(record, 'PackageColor'));

export interface CardPictures {
  background?: string;
  logo?: string;
  decoder: string;
}

/** The package's background and logo pictures and the decoder model's picture, under `appUrl`. */
export function cardPictures(
  appUrl: string,
  record: ContentRecord | undefined,
  model: ContentRecord | undefined,
): CardPictures {
  const under = (path: unknown) => (scalarText(path) ? appUrl + scalarText(path) : undefined);
  return {
    background: under(recordValue(record, 'AppBackgroundImage')),
    logo: under(recordValue(record, 'AppProctcImage')),
    decoder: under(recordValue(model, 'ProductImage')) ?? appUrl + DEFAULT_DECODER_PICTURE,
  };
}

/** The content-service decoder record whose title is the agreement's model. */
export function modelRecord(
  decoder: HypermediaEntity | null | undefined,
  decoders: readonly ContentRecord[] | null | undefined,
): ContentRecord | undefined {
  const model = propertyText(decoder, 'model');
  return (decoders ?? []).find((record) => record?.title === model);
}

// Label maps, applied to an action's label.

export const ACTION_PAGE_TITLES: Readonly<Record<string, string>> = {
  'Link Packages': "Add On's",
  'Link Addon Package': "Add On's",
  'Reconnect Packages': 'Reconnect',
  'Disconnect Packages': 'Disconnect',
  'Update Quantity': 'Manage Extra Streams',
};

export const ACTION_TILE_LABELS: Readonly<Record<string, string>> = {
  'Link Packages': "ADD ON'S",
  'Link Addon Package': "ADD ON'S",
  'Reconnect Packages': 'Reconnect',
  'Disconnect Packages': 'Disconnect',
  'Update Quantity': 'Manage Extra Streams',
};

const mapped = (map: Readonly<Record<string, string>>, label: string | undefined) =>
  label !== undefined && Object.hasOwn(map, label) ? map[label] : label;

export const actionPageTitle = (label: string | undefined) => mapped(ACTION_PAGE_TITLES, label);
export const actionTileLabel = (label: string | undefined) => mapped(ACTION_TILE_LABELS, label);

/** The older card's maps have no "Link Addon Package" row: that label stays as it is. */
const withoutAddonRow = (map: Readonly<Record<string, string>>) =>
  Object.fromEntries(Object.entries(map).filter(([label]) => label !== 'Link Addon Package'));
const LEGACY_PAGE_TITLES = withoutAddonRow(ACTION_PAGE_TITLES);
const LEGACY_ROW_LABELS = withoutAddonRow(ACTION_TILE_LABELS);
export const legacyPageTitle = (label: string | undefined) => mapped(LEGACY_PAGE_TITLES, label);
export const legacyRowLabel = (label: string | undefined) => mapped(LEGACY_ROW_LABELS, label);

/** The label of an action: the holiday name in the holiday form, else the friendly name, else the title. */
export function actionLabel(action: DecoderCardAction, holidayForm = false): string | undefined {
  if (holidayForm && action.holidayActionName) return action.holidayActionName;
  return action.friendlyName || action.title;
}

type CharKind = 'upper' | 'lower' | 'digit' | 'other';

function kindOf(char: string): CharKind {
  if (/[0-9]/.test(char)) return 'digit';
  if (char.toUpperCase() !== char.toLowerCase()) return char === char.toUpperCase() ? 'upper' : 'lower';
  return 'other';
}

/**
 * Start case: apostrophes dropped; words split at blanks, punctuation, "_" and "-", before a
 * capital that follows a small letter, before the last capital of a run followed by small
 * letters, and between letters and digits; each word's first letter in capitals.
 */
export function startCase(text: unknown): string {
  const chars = [...(typeof text === 'string' ? text : '').replace(/['\u2019]/g, '')];
  const words: string[] = [];
  let word = '';
  chars.forEach((char, i) => {
    const kind = kindOf(char);
    if (kind === 'other') {
      if (word) words.push(word);
      word = '';
      return;
    }
    const before = i > 0 ? kindOf(chars[i - 1]) : 'other';
    const after = i + 1 < chars.length ? kindOf(chars[i + 1]) : 'other';
    const split =
      word !== '' &&
      ((before === 'lower' && kind === 'upper') ||
        (before === 'upper' && kind === 'upper' && after === 'lower') ||
        ((before === 'digit') !== (kind === 'digit') && before !== 'other'));
    if (split) {
      words.push(word);
      word = '';
    }
    word += char;
  });
  if (word) words.push(word);
  return words.map((w) => w.charAt(0).toUpperCase() + w.slice(1)).join(' ');
}
