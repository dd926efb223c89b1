// The rules of the decoder cards and My Products: which action tiles are drawn in which order and
// under which label, where a press leads, what the target-action button reads and does, the
// pay-and-reconnect check, and the rows and fixed destinations of My Products.

import {
  actionLabel,
  actionPageTitle,
  actionTileLabel,
  displayName,
  legacyPageTitle,
  legacyRowLabel,
  serialOf,
  startCase,
  statusOf,
  type DecoderCardAction,
  type DecoderEntity,
} from './entities';
import { fillHref } from '../services/http';
import { propertyText, entityActions } from '../services/hypermedia';
import { hasClassWord, type EntityLink, type HypermediaEntity } from '../services/hypermedia';
import { isHolidayHome } from '../utils/entities';
import { isRecord, textOnly } from '../utils/values';

export const DEFAULT_TILE_GLYPH = 'arrow-right-thin';
const HOLIDAY_VIEWING = 'Holiday Viewing';
const HOLIDAY_VIEWING_CAPS = 'HOLIDAY VIEWING';

export type Params = Record<string, unknown>;

/** Where a press leads: a route with its parameters, or the Joox partner page outside the app. */
export type Destination = { kind: 'route'; route: string; params: Params } | { kind: 'joox' };

const lower = (text: unknown) => textOnly(text).toLowerCase();
const isPost = (method: string | undefined) => lower(method) === 'post';

// --- tiles ---------------------------------------------------------------------------------------

const COVER_TITLES = ['insure decoder', 'cancel insurance'];
const COVER_KINDS = ['insure-decoder', 'cancel-insurance'];
/** Flicora actions that package management handles; no decoder tile shows them. */
const PACKAGE_MANAGEMENT_TITLES = ['Activation Link', 'Cancel Flicora', 'Query Flicora Subscription'];

/** The two tiles the card adds of its own when the back office offers a Joox cancellation. */
export const JOOX_ACTIONS: readonly DecoderCardAction[] = [
  { isCustom: true, title: 'Cancel Joox', icon: 'failed', class: ['decoder', 'custom-cancel-joox'] },
  { isCustom: true, title: 'Listen to Joox', icon: 'watch', class: ['decoder', 'custom-listen-joox'] },
];

/** The actions the tiles are made of: the cover actions on the policy-documents form, else all. */
export function tileActionsOf(decoder: DecoderEntity | undefined, isPolicyDocs: boolean | undefined) {
  // A reply of an unexpected shape gives no tiles rather than a broken card.
  const actions = entityActions<DecoderCardAction>(decoder);
  return isPolicyDocs === true ? actions.filter((a) => COVER_TITLES.includes(lower(a?.title))) : actions;
}

export const hasJoox = (actions: readonly DecoderCardAction[]) =>
  actions.some((a) => hasClassWord(a, 'cancel-joox'));

const hasOrder = (action: DecoderCardAction) =>
  typeof action.order === 'number' && Number.isFinite(action.order);

/** By `order`, ascending and stable; actions without an order after all others, in list order. */
export function sortByOrder<T extends DecoderCardAction>(actions: readonly T[]): T[] {
  const ordered = actions.filter(hasOrder).map((action, index) => ({ action, index }));
  ordered.sort((a, b) => (a.action.order as number) - (b.action.order as number) || a.index - b.index);
  return [...ordered.map((o) => o.action), ...actions.filter((a) => !hasOrder(a))];
}

export interface Tile {
  action: DecoderCardAction;
  /** Drawn with the holiday label and glyph. */
  holidayForm: boolean;
  /** The label the maps are applied to. */
  label: string | undefined;
  glyph: string;
  /** The tile's text: the start case of the tile label (the older card: its row label in capitals). */
  text: string;
  /** Its place in the sorted list, skipped actions counted (the Joox tiles come after them all). */
  position: number;
}

function tileOf(action: DecoderCardAction, holidayForm: boolean, position: number, legacy: boolean): Tile {
  const label = actionLabel(action, holidayForm);
  const glyph = (holidayForm && action.holidayIcon) || action.icon || DEFAULT_TILE_GLYPH;
  const text = legacy ? textOnly(legacyRowLabel(label)).toUpperCase() : startCase(actionTileLabel(label));
  return { action, holidayForm, label, glyph, text, position };
}

export interface TileInput {
  actions: readonly DecoderCardAction[];
  isPolicyDocs: boolean | undefined;
  holidayHome: boolean;
  /** The older card, which also draws the Flicora actions of package management. */
  legacy?: boolean;
}

/** The tiles drawn, in order: the sorted tile actions through the filter, then the Joox tiles. */
export function drawnTiles({ actions, isPolicyDocs, holidayHome, legacy = false }: TileInput): Tile[] {
  const policyForm = isPolicyDocs === true;
  const tiles: Tile[] = [];
  let holidayActionMet = false;
  const sorted = sortByOrder(actions);
  sorted.forEach((action, position) => {
    if (!action) return;
    if (!policyForm) {
      const kind = Array.isArray(action.class) ? action.class[1] : undefined;
      if (!action.class || COVER_KINDS.includes(kind ?? '') || hasClassWord(action, 'cancel-joox')) return;
      if (action.isCustom) {
        tiles.push(tileOf(action, false, position, legacy));
        return;
      }
    }
    if (action.hide) return;
    if (holidayHome) {
      if (action.holidayAction === true) {
        if (holidayActionMet) return;
        holidayActionMet = true;
      }
      tiles.push(tileOf(action, true, position, legacy));
      return;
    }
    tiles.push(tileOf(action, false, position, legacy));
  });
  const kept = tiles.filter(
    (tile) =>
      !(tile.holidayForm && tile.action.title === 'Update Quantity') &&
      (legacy || !PACKAGE_MANAGEMENT_TITLES.includes(tile.action.title ?? '')),
  );
  if (hasJoox(actions)) {
    kept.push(...JOOX_ACTIONS.map((action, i) => tileOf(action, false, sorted.length + i, legacy)));
  }
  return kept;
}

/** The decoder's properties as the body of a POST; nothing for any other method. */
const bodyFor = (decoder: DecoderEntity, method: string | undefined) =>
  isPost(method) ? decoder.properties : undefined;

/** Where a tile's press leads. */
export function tilePress(
  tile: Tile,
  decoder: DecoderEntity,
  decoderstatus: string | undefined,
): Destination {
  const { action } = tile;
  if (action.isCustom) return { kind: 'joox' };
  const decoderserial = serialOf(decoder);
  if (tile.holidayForm && action.holidayAction) {
    return {
      kind: 'route',
      route: action.view || 'GenericForm',
      params: { decoder, decoderserial, decoderstatus, decodername: tile.label, pageTitle: HOLIDAY_VIEWING },
    };
  }
  return {
    kind: 'route',
    route: action.view === 'Insurance' ? 'Insurance' : 'GenericForm',
    params: {
      decoder,
      decoderserial,
      href: action.href,
      pageTitle: actionPageTitle(tile.label),
      method: action.method,
      body: bodyFor(decoder, action.method),
      level: 0,
      processName: action.title,
      icon: tile.glyph,
    },
  };
}

/**
 * Where a row of the older card leads: as a tile, but its page titles have no "Link Addon
 * Package" row, and "Cancel Flicora" stops at the cancellation screen first.
 */
export function legacyRowPress(
  tile: Tile,
  decoder: DecoderEntity,
  decoderstatus: string | undefined,
): Destination {
  const destination = tilePress(tile, decoder, decoderstatus);
  if (destination.kind !== 'route' || (tile.holidayForm && tile.action.holidayAction)) return destination;
  if (tile.action.title === 'Cancel Flicora') {
    return {
      kind: 'route',
      route: 'CancelFlicora',
      params: { ...destination.params, pageTitle: tile.label },
    };
  }
  return { ...destination, params: { ...destination.params, pageTitle: legacyPageTitle(tile.label) } };
}

/** Where the Policy Documents row of a decoder page leads. */
export const policyDocsParams = (decoder: DecoderEntity) => ({
  decoderserial: serialOf(decoder),
  decoder,
  pageTitle: 'Policy Documents',
  level: 0,
  processName: 'PolicyDocs',
  icon: 'letter',
});

// --- target-action button ----------------------------------------------------------------------

export interface TargetButton {
  text: string;
  enabled: boolean;
  /** Set when the button is drawn enabled. */
  destination?: Destination;
}

export interface TargetInput {
  /** The hosting route's `linkName`. */
  label: string | undefined;
  /** The hosting route's `targetAction`. */
  targetAction: string | undefined;
  decoder: DecoderEntity;
  /** The older card, which offers "Add Extra Stream" on an inactive agreement too. */
  legacy?: boolean;
}

const sameTitle = (a: string | undefined, b: string | undefined) => lower(a) === lower(b);

function targetParams(decoder: DecoderEntity, action: DecoderCardAction, pageTitle: string): Params {
  return {
    decoderserial: serialOf(decoder),
    href: action.href,
    pageTitle,
    method: action.method,
    body: bodyFor(decoder, action.method),
    level: 0,
    processName: action.title,
    icon: action.icon,
  };
}

/**
 * The target-action button of a card. The holiday-home test here uses the fixed words
 * "Holiday Home" alone, as the button always has; the tiles read the dictionary.
 */
export function targetButton({
  label: givenLabel,
  targetAction,
  decoder,
  legacy = false,
}: TargetInput): TargetButton {
  const actions = entityActions<DecoderCardAction>(decoder);
  const holidayHome = isHolidayHome(decoder);
  let label = givenLabel ?? '';
  const caps = () => (label || targetAction || '').toUpperCase();
  const byTarget = () => actions.find((a) => sameTitle(a?.title, targetAction));

  let found: DecoderCardAction | undefined;
  if (label === 'Switch') {
    found = actions.find((a) => a?.holidayAction);
  } else if (label === 'Add Extra Stream') {
    const quantity = actions.find((a) => sameTitle(a?.title, 'Update Quantity'));
    if (quantity) {
      found = quantity;
      label = 'Manage Extra Streams';
    } else {
      found = byTarget() ?? actions.find((a) => sameTitle(a?.title, 'Link Addon Package'));
    }
  } else {
    found = byTarget();
  }

  if (!found) return { text: label === 'Switch' ? HOLIDAY_VIEWING_CAPS : caps(), enabled: false };

  if (label === 'Link Flicora') {
    return {
      text: caps(),
      enabled: true,
      destination: {
        kind: 'route',
        route: 'FlicoraAddToBill',
        params: { ...targetParams(decoder, found, 'Link Flicora'), decoder, isFlicora: true },
      },
    };
  }
  if (label === 'Clear Error') {
    return {
      text: caps(),
      enabled: true,
      destination: {
        kind: 'route',
        route: 'GenericForm',
        params: targetParams(decoder, found, 'Clear Error'),
      },
    };
  }
  const general: Destination = {
    kind: 'route',
    route: holidayHome && found.view ? found.view : 'GenericForm',
    params: targetParams(decoder, found, holidayHome ? HOLIDAY_VIEWING : label),
  };
  if (label === 'Add Extra Stream') {
    const inactive = !legacy && (decoder.class ?? []).some((word) => String(word).includes('inactive'));
    return inactive
      ? { text: 'ADD EXTRA STREAM', enabled: false }
      : {
          text: holidayHome ? HOLIDAY_VIEWING_CAPS : 'ADD EXTRA STREAM',
          enabled: true,
          destination: general,
        };
  }
  return { text: holidayHome ? HOLIDAY_VIEWING_CAPS : caps(), enabled: true, destination: general };
}

// --- pay and reconnect -------------------------------------------------------------------------

export const PAY_AND_RECONNECT = 'Pay and Reconnect';

/** An inactive agreement the back office offers no reconnection for: the quotes decide. */
export function needsPayToReconnectCheck(decoder: DecoderEntity | undefined): boolean {
  if (!decoder || !hasClassWord(decoder, 'inactive') || !hasClassWord(decoder, 'agreement')) return false;
  const actions: unknown[] = Array.isArray(decoder.actions) ? decoder.actions : [];
  return !actions.some((a) => {
    const words = (a as { class?: unknown } | null)?.class;
    return Array.isArray(words) && words.some((word) => String(word).includes('reconnect-packages'));
  });
}

/** The customer's quotes address; it ends in "?" followed by the (empty) session text. */
export const quotesAddress = (apiUrl: string, customerNumber: string, currentSession = '') =>
  `${apiUrl}${fillHref('/customers/{customerNumber}/quotes', { customerNumber })}?${currentSession}`;

/** Whether the quotes reply offers a reconnection: its first entity's `quoteFor` is "ProductReconnect". */
export function isProductReconnectQuote(reply: unknown): boolean {
  const first = (reply as HypermediaEntity | null | undefined)?.entities?.[0];
  return propertyText(first, 'quoteFor') === 'ProductReconnect';
}

/** The app's own action that pays the arrears and reconnects, on the quotes address. */
export const payAndReconnectAction = (href: string): DecoderCardAction => ({
  class: ['decoder', 'reconnect-packages'],
  title: PAY_AND_RECONNECT,
  method: 'GET',
  href,
  type: 'application/json',
  friendlyName: PAY_AND_RECONNECT,
  icon: 'activate',
});

/** A copy of the agreement with the made action after its own actions; nothing else changes. */
export function withMadeAction(decoder: DecoderEntity, action: DecoderCardAction): DecoderEntity {
  return { ...decoder, actions: [...entityActions<DecoderCardAction>(decoder), action] };
}

/** The same agreement: by serial number and agreement number. */
export const sameAgreement = (a: DecoderEntity | undefined, b: DecoderEntity | undefined) =>
  !!a &&
  !!b &&
  (a === b ||
    (serialOf(a) === serialOf(b) && propertyText(a, 'agreementId') === propertyText(b, 'agreementId')));

/** A copy of the agreements reply with the agreement `like` replaced; undefined when it is not listed. */
export function replaceAgreement(
  reply: unknown,
  like: DecoderEntity,
  replacement: DecoderEntity,
): HypermediaEntity | undefined {
  const outer = reply as HypermediaEntity | undefined;
  const first = outer?.entities?.[0];
  const list = first?.entities;
  if (!outer || !first || !Array.isArray(list)) return undefined;
  const at = list.findIndex((entry) => sameAgreement(entry, like));
  if (at < 0) return undefined;
  const entities = list.map((entry, i) => (i === at ? replacement : entry));
  return { ...outer, entities: [{ ...first, entities }, ...(outer.entities ?? []).slice(1)] };
}

// --- My Products -------------------------------------------------------------------------------

export type CardView =
  | 'actionviewpackage'
  | 'packageview'
  | 'simple'
  | 'selectview'
  | 'actionview'
  | 'quickstreamview'
  | 'detail'
  | 'dashboard';

export interface DecoderRow {
  key: string;
  decoder: DecoderEntity;
  decoderserial: string;
  decoderstatus: string;
  view: CardView;
  streaming: boolean;
}

/**
 * One card per agreement: "packageview" on My Products, with streaming-only agreements (no
 * serial) as streaming cards; "simple" on the hub, which leaves streaming-only agreements out.
 */
/** An agreement's key in a list: its serial, else its agreement number, else its place. */
export const agreementKey = (decoder: DecoderEntity, index: number) =>
  serialOf(decoder) || propertyText(decoder, 'agreementId') || `agreement-${index}`;

export function decoderRows(decoders: readonly DecoderEntity[], isPolicyDocs: boolean): DecoderRow[] {
  const rows: DecoderRow[] = [];
  decoders.forEach((decoder, index) => {
    // A card without properties would wait for ever: nothing loads a record it was handed.
    if (!isRecord(decoder) || !decoder.properties) return;
    const serial = serialOf(decoder);
    if (!serial && isPolicyDocs) return;
    rows.push({
      key: agreementKey(decoder, index),
      decoder,
      decoderserial: serial,
      decoderstatus: statusOf(decoder),
      view: isPolicyDocs ? 'simple' : 'packageview',
      streaming: !serial,
    });
  });
  return rows;
}

/** Whether the schedules reply lists at least one scheduled change. */
export const hasSchedules = (schedules: HypermediaEntity | undefined) =>
  Array.isArray(schedules?.entities) && schedules.entities.length > 0;

export const SCHEDULES_PARAMS = {
  decoderserial: 'NA',
  href: '',
  pageTitle: 'Scheduled Changes',
  method: 'GET',
  level: 0,
  processName: 'schedules',
} as const;

/** The add-a-decoder process; the form engine fills both placeholders. */
export const ADD_DECODER_PARAMS = {
  decoderserial: 'NA',
  href: '{apiUrl}/customers/{customerNumber}/linkdecoder',
  pageTitle: 'Add Decoder',
  method: 'GET',
  level: 0,
  processName: 'addDevice',
} as const;

/** The customer record's link to the debt-waiver payment plans: second rel word names it. */
export function eligibilityLink(customer: HypermediaEntity | undefined): EntityLink | undefined {
  const links = customer?.links;
  if (!Array.isArray(links)) return undefined;
  return links.find(
    (link) => Array.isArray(link?.rel) && link.rel[1] === 'eligible-payment-plans-link-debt-waiver',
  );
}

// --- decoder page -------------------------------------------------------------------------------

export interface ManageParamsInput {
  decoder: DecoderEntity;
  decoderserial: string | undefined;
  decoderstatus: string | undefined;
  streaming?: boolean;
  isPolicyDocs?: boolean;
  streamingLabel: string;
}

/** The decoder page's parameters: the short form, or the full form with streaming and isPolicyDocs. */
export function manageParams(input: ManageParamsInput, full: boolean, withPolicyDocs = false): Params {
  const { decoder, decoderserial, decoderstatus, streaming, isPolicyDocs } = input;
  if (!full) {
    const params: Params = { decoder, decoderserial, decoderstatus, decodername: displayName(decoder) };
    if (withPolicyDocs) params.isPolicyDocs = isPolicyDocs;
    return params;
  }
  return {
    streaming,
    decoder,
    decoderserial,
    decoderstatus,
    decodername: streaming ? input.streamingLabel : displayName(decoder),
    isPolicyDocs,
  };
}
