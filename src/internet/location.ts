// The rules of the usage-address update: which SIM it reads, the level-0 sentence, coordinates
// read and checked before they go into a query, the coverage check's query and its decision, the
// update's body and what the confirmation shows of the back office's answer.

import {
  internetProducts,
  productBySerial,
  valueText,
  type InternetProduct,
  type SimDetail,
} from './products';
import type { HypermediaEntity } from '../services/hypermedia';
import { isRecord } from '../utils/values';

// --- the SIM ---------------------------------------------------------------------------------

const entityList = (value: unknown): HypermediaEntity[] =>
  Array.isArray(value) ? value.filter((e): e is HypermediaEntity => isRecord(e)) : [];

/** The SIM detail of the product's first SIM sub-entity. */
export function firstSimDetailOf(product: InternetProduct | undefined): SimDetail | undefined {
  const sim = entityList(product?.entities).find((e) => Array.isArray(e.class) && e.class[1] === 'simdetail');
  const properties = entityList(sim?.entities)[0]?.properties;
  return isRecord(properties) ? (properties as SimDetail) : undefined;
}

/**
 * The SIM the address update reads: that of the product whose card opened it (its addresses
 * are the ones the update's address changes), else the first product's.
 */
export function updateSimDetail(products: unknown, serial?: string): SimDetail | undefined {
  const list = internetProducts(products);
  return firstSimDetailOf(productBySerial(list, serial) ?? list[0]);
}

/** A field's value as text; undefined when the field or its value is absent or of another kind. */
export function simField(sim: SimDetail | undefined, name: string): string | undefined {
  return valueText(sim?.[name]);
}

// --- coordinates -----------------------------------------------------------------------------

export interface LatLng {
  lat: number;
  lng: number;
}

const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

const inRange = (lat: number, lng: number) =>
  Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180;

/**
 * A stored "lat,lng" text as two numbers in range; undefined for anything else (no text, an
 * "undefined" part, a third part, words, a latitude past a pole), so nothing but two numbers
 * ever goes into a query.
 */
export function parseCoordinates(text: string | undefined): LatLng | undefined {
  if (text === undefined) return undefined;
  const parts = text.split(',');
  if (parts.length !== 2) return undefined;
  const [latText, lngText] = parts.map((p) => p.trim());
  if (!DECIMAL.test(latText) || !DECIMAL.test(lngText)) return undefined;
  const lat = Number(latText);
  const lng = Number(lngText);
  return inRange(lat, lng) ? { lat, lng } : undefined;
}

/** A place's `geometry.location` (or any {lat, lng}) when both are numbers in range. */
export function placeLocation(value: unknown): LatLng | undefined {
  if (!isRecord(value)) return undefined;
  const { lat, lng } = value;
  return typeof lat === 'number' && typeof lng === 'number' && inRange(lat, lng) ? { lat, lng } : undefined;
}

/** The location of a place-details record (`geometry.location`). */
export const locationOfPlace = (place: unknown): LatLng | undefined =>
  isRecord(place) && isRecord(place.geometry) ? placeLocation(place.geometry.location) : undefined;

/** "lat,lng", each the shortest text that reads back to the same number. */
export const coordinatesText = ({ lat, lng }: LatLng): string => `${String(lat)},${String(lng)}`;

/** The reverse-geocoding address of a stored address; none when it is not two numbers in range. */
export function geocodeAddress(base: string, stored: string | undefined, key: string): string | undefined {
  const point = parseCoordinates(stored);
  if (!base || !point) return undefined;
  return `${base}/maps/api/geocode/json?latlng=${encodeURIComponent(coordinatesText(point))}&key=${encodeURIComponent(key)}`;
}

/** The address line of a reverse-geocoding reply: text when found, '' when not, undefined when unreadable. */
export function geocodedLine(reply: unknown): string | undefined {
  if (!isRecord(reply)) return undefined;
  if (reply.status !== 'OK') return '';
  const first = Array.isArray(reply.results) ? reply.results[0] : undefined;
  return isRecord(first) && typeof first.formatted_address === 'string' ? first.formatted_address : '';
}

// --- eligibility -----------------------------------------------------------------------------

export const ELIGIBLE = 'Eligible';

export interface AddressEligibility {
  /** The flag's text; undefined when the SIM detail does not carry it. */
  eligible: string | undefined;
  remaining: string | undefined;
}

export function eligibilityOf(sim: SimDetail | undefined, slot: 1 | 2): AddressEligibility {
  return {
    eligible: simField(sim, `location${slot}UpdateEligible`),
    remaining: simField(sim, `location${slot}UpdatesRemaining`),
  };
}

const statusWord = (e: AddressEligibility) =>
  e.eligible === ELIGIBLE ? ' valid.' : e.eligible === undefined ? 'pending.' : 'invalid.';

const leftClause = (e: AddressEligibility, stop: string) =>
  e.eligible === ELIGIBLE && e.remaining !== undefined && e.remaining !== ''
    ? `You have ${e.remaining} update(s) left${stop}`
    : '';

/** The level-0 sentence on both addresses; only the flags decide, the counts are only told. */
export function eligibilitySentence(primary: AddressEligibility, secondary: AddressEligibility): string {
  return (
    'Your current eligibility status for your primary address is ' +
    statusWord(primary) +
    ' ' +
    leftClause(primary, '') +
    '. Your current eligibility status for your secondary address is ' +
    statusWord(secondary) +
    ' ' +
    leftClause(secondary, '.')
  );
}

// --- coverage --------------------------------------------------------------------------------

export const COVERED = 'The area is covered. You can proceed';
export const ANTENNA =
  'You may require an external antenna to receive signal within your home. Vantra does not stock the antenna. Antennae are available at most computer stores.';
export const NOT_COVERED = 'Unfortunately you area is not covered at this time.';

export type CoverageTone = 'covered' | 'antenna' | 'notCovered';

export function coverageTone(status: string): CoverageTone {
  if (status.includes('Unfortunately')) return 'notCovered';
  if (status.includes('antenna')) return 'antenna';
  return 'covered';
}

const HALF_CIRCUMFERENCE = 20037508.34;

/** Spherical Mercator (EPSG:900913) of a point, in metres. */
export function degrees2meters({ lat, lng }: LatLng): [number, number] {
  const x = (HALF_CIRCUMFERENCE * lng) / 180;
  const y = (HALF_CIRCUMFERENCE * (Math.log(Math.tan(((90 + lat) * Math.PI) / 360)) / (Math.PI / 180))) / 180;
  return [x, y];
}

/** The viewport's south-west and north-east corners, when both are points in range. */
function viewportOf(place: unknown): [LatLng, LatLng] | undefined {
  const viewport = isRecord(place) && isRecord(place.geometry) ? place.geometry.viewport : undefined;
  if (!isRecord(viewport)) return undefined;
  const sw = placeLocation(viewport.southwest);
  const ne = placeLocation(viewport.northeast);
  return sw && ne ? [sw, ne] : undefined;
}

/** The `bbox` of a place: the two corners in metres, south-west first. */
export function coverageBbox(place: unknown): string | undefined {
  const corners = viewportOf(place);
  if (!corners) return undefined;
  return [...degrees2meters(corners[0]), ...degrees2meters(corners[1])].map(String).join(',');
}

const COVERAGE_QUERY: readonly (readonly [string, string])[] = [
  ['callback', 'callback_function'],
  ['format_options', 'callback:wmsGetFeatureInfoParseResponse'],
  ['service', 'WMS'],
  ['version', '1.3.0'],
  ['request', 'GetFeatureInfo'],
  ['info_format', 'application/json'],
  ['exceptions', 'application/vnd.ogc.se_xml'],
  ['layers', 'mtnsi:FLTE-WHOLESALE'],
  ['query_layers', 'mtnsi:FLTE-WHOLESALE'],
  ['feature_count', '100'],
  [
    'propertyName',
    'CELL_ID,CENTERLAT,CENTERLONG,LTE_TYPE,FREQ,SIGNAL,SLOTS,DISPLAY_COV_MAP,LAST_UPDATE_DATE',
  ],
  ['srs', 'EPSG:900913'],
  ['width', '1006'],
  ['height', '500'],
];

/** The coverage service's GetFeatureInfo address for a place; none without a usable viewport. */
export function coverageAddress(base: string, place: unknown): string | undefined {
  const bbox = coverageBbox(place);
  if (!base || bbox === undefined) return undefined;
  const query = [...COVERAGE_QUERY, ['bbox', bbox], ['i', '502'], ['j', '245']]
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
  return `${base}/cache/geoserver/wms?${query}`;
}

const CELL_PREFIX = 6;

/**
 * The coverage status a reply gives, or undefined when it gives none (no feature list, a
 * feature without a cell). One cell group (all `CELL_ID`s sharing their first 6 characters)
 * with an "INDR" signal is covered, else with "OUTDR" needs an antenna; anything else is not.
 */
export function coverageStatus(reply: unknown): string | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.features)) return undefined;
  const cells: string[] = [];
  const signals: string[] = [];
  for (const feature of reply.features) {
    const properties = isRecord(feature) && isRecord(feature.properties) ? feature.properties : undefined;
    if (typeof properties?.CELL_ID !== 'string') return undefined;
    cells.push(properties.CELL_ID);
    if (typeof properties.SIGNAL === 'string') signals.push(properties.SIGNAL);
  }
  if (cells.length === 0) return NOT_COVERED;
  const prefix = cells[0].slice(0, CELL_PREFIX);
  const oneCell = cells.every((cell) => cell.slice(0, CELL_PREFIX) === prefix);
  if (oneCell && signals.includes('INDR')) return COVERED;
  if (oneCell && signals.includes('OUTDR')) return ANTENNA;
  return NOT_COVERED;
}

// --- the update ------------------------------------------------------------------------------

export type AddressFocus = 1 | 2;

export const focusOf = (value: unknown): AddressFocus => (Number(value) === 1 ? 1 : 2);

/** The update's body: `Msisdn` (when known), then the one coordinates member of the address. */
export function usageAddressUpdate(
  msisdn: string | undefined,
  place: unknown,
  focus: AddressFocus,
): Record<string, string> | undefined {
  const location = locationOfPlace(place);
  if (!location) return undefined;
  const member = focus === 1 ? 'primaryLocationCoOrdinates' : 'secondaryLocationCoOrdinates';
  return { ...(msisdn !== undefined ? { Msisdn: msisdn } : {}), [member]: coordinatesText(location) };
}

export const UPDATE_CLASS = 'flte-location-update-response-response';
export const UPDATED = 'Usage Address Successfully Updated';
export const UPDATE_ERROR = 'An error has occured.';

export interface UpdateOutcome {
  complete: boolean;
  text: string;
  /** Whether the text is drawn in red. */
  red: boolean;
}

/** What the confirmation shows of an update reply. A reply that says nothing is no success. */
export function updateOutcome(reply: unknown): UpdateOutcome {
  const record = isRecord(reply) ? reply : {};
  const properties = isRecord(record.properties) ? record.properties : {};
  const detail = isRecord(properties.EventDetail) ? properties.EventDetail.value : undefined;
  const detailText = typeof detail === 'string' ? detail : undefined;
  const failed = detailText?.includes('Failed') ?? false;
  const ofClass = Array.isArray(record.class) && record.class[0] === UPDATE_CLASS;
  if (ofClass && detailText !== undefined && failed) return { complete: false, text: detailText, red: true };
  if (ofClass && detailText !== undefined) return { complete: true, text: UPDATED, red: false };
  return { complete: false, text: UPDATE_ERROR, red: failed };
}

/** The lines of a chosen prediction (`terms[].value`); none when `terms` is no list. */
export function predictionLines(prediction: unknown): string[] {
  const terms = isRecord(prediction) ? prediction.terms : undefined;
  if (!Array.isArray(terms)) return [];
  return terms.map((t) => (isRecord(t) && t.value !== undefined && t.value !== null ? String(t.value) : ''));
}

// --- the map ---------------------------------------------------------------------------------

/** Where the maps open before a place is chosen. */
export const DEFAULT_CENTRE: LatLng = { lat: -26.20229149999999, lng: 28.042109 };
export const REGION_DELTAS = { latitudeDelta: 0.015, longitudeDelta: 0.0121 } as const;
