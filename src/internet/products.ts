// The rules of the internet product card: the product records, the card's name, the SIM line,
// the action rows with their labels and destinations, the balance address and the SIM lock.

import type { RouteParamMap } from '../app/navigation/routes';
import { sortByOrder } from '../decoders/rules';
import {
  hasClassWord,
  type EntityAction,
  type EntityProperty,
  type HypermediaEntity,
} from '../services/hypermedia';
import { asText, isRecord } from '../utils/values';

/** One fixed-LTE product of `activeInterntProduct`. */
export type InternetProduct = HypermediaEntity;

/** The SIM sub-entity's record: every field an `EntityProperty` whose value is text. */
export type SimDetail = Record<string, EntityProperty | undefined>;

const ENTITY_LIST = (value: unknown): HypermediaEntity[] =>
  Array.isArray(value) ? value.filter((e): e is HypermediaEntity => isRecord(e)) : [];

/**
 * A property's value as text; undefined when the property or its value is absent, and for a value
 * that is neither text nor a number, which would be shown (or sent) as "[object Object]".
 */
export const valueText = (property: unknown): string | undefined => {
  const value = isRecord(property) ? property.value : undefined;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
};

/** The internet products of the stored product list, in the server's order; none for another shape. */
export function internetProducts(reply: unknown): InternetProduct[] {
  const top = isRecord(reply) ? ENTITY_LIST(reply.entities)[0] : undefined;
  return ENTITY_LIST(top?.entities);
}

export const productSerial = (product: InternetProduct | undefined): string =>
  asText(valueText(product?.properties?.serialNumber));

/** The product's sub-entities whose second class word is `kind`. */
const partsOf = (product: InternetProduct | undefined, kind: string) =>
  ENTITY_LIST(product?.entities).filter((e) => Array.isArray(e.class) && e.class[1] === kind);

const PACKAGE_WORDS = 'Vantra Internet';

/** What follows the first "Vantra Internet " of a package name; undefined when nothing does. */
export function afterPackageWords(name: string | undefined): string | undefined {
  if (name === undefined || !name.includes(PACKAGE_WORDS)) return undefined;
  const at = name.indexOf(`${PACKAGE_WORDS} `);
  if (at < 0) return undefined;
  const rest = name.slice(at + PACKAGE_WORDS.length + 1);
  return rest === '' ? undefined : rest;
}

/** The package part of the product's package name: of the last package that has one. */
export function packagePart(product: InternetProduct | undefined): string | undefined {
  let part: string | undefined;
  for (const group of partsOf(product, 'fltepackage')) {
    for (const item of ENTITY_LIST(group.entities)) {
      const name = valueText(item.properties?.name);
      if (name === undefined || !name.includes(PACKAGE_WORDS)) continue;
      part = afterPackageWords(name);
    }
  }
  return part;
}

export interface CardName {
  /** The title the card shows. */
  title: string;
  /** The name MANAGE hands to the product screen. */
  manageName: string;
}

export function cardName(product: InternetProduct | undefined): CardName {
  const device = valueText(product?.properties?.deviceName);
  if (device) return { title: device, manageName: device };
  const part = packagePart(product);
  if (part !== undefined) return { title: `${part} Data`, manageName: `${part} ${PACKAGE_WORDS}` };
  const model = valueText(product?.properties?.model);
  const name = model !== undefined ? `(${model})` : 'Data';
  return { title: name, manageName: name };
}

/** The `SimDetail` of the product's (last) SIM sub-entity. */
export function simDetailOf(product: InternetProduct | undefined): SimDetail | undefined {
  const sims = partsOf(product, 'simdetail');
  const properties = ENTITY_LIST(sims[sims.length - 1]?.entities)[0]?.properties;
  return isRecord(properties) ? (properties as SimDetail) : undefined;
}

/** The SIM number as the card shows it: national form, "N/A" without a number. */
export function shownSimNumber(product: InternetProduct | undefined): string {
  const msisdn = simDetailOf(product)?.simMSISDN;
  if (!isRecord(msisdn)) return 'N/A';
  const number = valueText(msisdn);
  // An empty number shows as "0", one of another kind as none.
  if (number === undefined && msisdn.value !== undefined && msisdn.value !== null) return 'N/A';
  return `0${asText(number).slice(2)}`;
}

/** The serial of the SIM line: the SIM's, else the product's, else "N/A". */
export function shownSerial(product: InternetProduct | undefined): string {
  return valueText(simDetailOf(product)?.simSerial) ?? valueText(product?.properties?.serialNumber) ?? 'N/A';
}

/** The product's SIM number in international form, as the top-up and the forms send it. */
export const simNumberOf = (product: InternetProduct | undefined): string | undefined =>
  valueText(simDetailOf(product)?.simMSISDN);

/** The product whose serial number is `serial`, when the list holds one. */
export function productBySerial(
  products: readonly InternetProduct[],
  serial: string | undefined,
): InternetProduct | undefined {
  if (!serial) return undefined;
  return products.find((p) => productSerial(p) === serial);
}

// --- actions ---------------------------------------------------------------------------------

export interface ActionInfo {
  glyph: string;
  help: string;
}

export const INTERNET_ACTION_INFO: Readonly<Record<string, ActionInfo>> = {
  'Change Package': {
    glyph: 'change-package',
    help: 'Upgrades to your data package will be immediate and downgrades will only be effective on your next payment date.',
  },
  'Disconnect Packages': {
    glyph: 'disconnect',
    help: 'You are able to schedule a disconnection of your service by selecting a date below and submitting your request.',
  },
  'Balance Enquiry': { glyph: 'imi-accounts', help: '' },
  'Update Device Name': { glyph: 'pencil', help: '' },
  'Reconnect Packages': {
    glyph: 'connect_32',
    help: 'You are able to reconnect your service by selecting a date below and submitting your request.',
  },
  TopUP: { glyph: 'recharge-data', help: '' },
  'Set Internet Spend Limit': {
    glyph: 'settings',
    help: 'Setup your monthly spend limit that will allow you to add to your recharges to your monthly bill, this will be collected on your monthly payment day. Once your spend limit has been reached you will have to pay upfront for additional recharges. Recharges are R7 a Gig.',
  },
  'Location Update': { glyph: 'usage-address', help: '' },
  'Get SIM Status': { glyph: 'usage-address', help: '' },
  'Cancel Homvara': {
    glyph: 'cancel_letter',
    help: 'You are able to schedule a cancellation on your Vantra Homvara by selecting a date below and submitting your request.',
  },
  'Data Transfer': {
    glyph: 'transfer-data',
    help: 'Vantra Internet allows you to transfer data from your active Internet subscription to your friends and family as long as their is an existing Vantra customer with a Vantra Internet subscription. You can only make a transfer if you have data available.',
  },
};

/** Display name -> [page title, row label]; any other name is its own title and its upper case. */
const LABELS: Readonly<Record<string, readonly [string, string]>> = {
  'Change Package': ['Change Data Package', 'CHANGE DATA PACKAGE'],
  'Disconnect Packages': ['Disconnect Data Packages', 'DISCONNECT DATA PACKAGE'],
  TopUP: ['Recharge Data', 'RECHARGE DATA'],
  'Reconnect Packages': ['Reconnect Services', 'RECONNECT SERVICES'],
  'Data Transfer': ['Transfer Data', 'TRANSFER DATA'],
  'Get SIM Status': ['Sim Unlock', 'SIM UNLOCK'],
};

export const pageTitleOf = (name: string): string => (Object.hasOwn(LABELS, name) ? LABELS[name][0] : name);
export const rowLabelOf = (name: string): string =>
  Object.hasOwn(LABELS, name) ? LABELS[name][1] : name.toUpperCase();
const infoOf = (name: string): ActionInfo | undefined =>
  Object.hasOwn(INTERNET_ACTION_INFO, name) ? INTERNET_ACTION_INFO[name] : undefined;

/** The action's display name; the holiday one on a holiday-home product, unless listed as custom. */
export function actionDisplayName(action: EntityAction, holidayHome: boolean): string {
  const plain = action.friendlyName || asText(action.title);
  if (holidayHome && !action.isCustom && action.holidayActionName) return action.holidayActionName;
  return plain;
}

export interface ActionRow {
  action: EntityAction;
  name: string;
  label: string;
  glyph: string | undefined;
}

const DROPPED_KINDS = ['insure-decoder', 'cancel-insurance'];
export const SIM_STATUS_TITLE = 'Get SIM Status';

/** The rows of the detail view, in order. */
export function actionRows(product: InternetProduct | undefined, holidayHome: boolean): ActionRow[] {
  const actions = Array.isArray(product?.actions) ? product.actions.filter(isRecord) : [];
  return sortByOrder(actions as EntityAction[])
    .filter((a) => {
      const kind = Array.isArray(a.class) ? a.class[1] : undefined;
      if (DROPPED_KINDS.includes(kind ?? '') || hasClassWord(a, 'cancel-joox')) return false;
      if (!a.isCustom && a.hide) return false;
      return a.title !== SIM_STATUS_TITLE;
    })
    .map((action) => {
      const name = actionDisplayName(action, holidayHome);
      return { action, name, label: rowLabelOf(name), glyph: infoOf(name)?.glyph };
    });
}

/** The part of the balance address that the operator's web site moves to the self-service path. */
const OLD_BALANCE_PATH = '/newapp/api/zaf/customers/';
const NEW_BALANCE_PATH = '/selfservice/api/zaf/customers/';

/** The "Balance Enquiry" address with its web-site path moved to the self-service one. */
export function balanceHref(href: string, siteOrigin: string): string {
  if (!siteOrigin) return href;
  return href.replace(`${siteOrigin}${OLD_BALANCE_PATH}`, `${siteOrigin}${NEW_BALANCE_PATH}`);
}

export type RowDestination = {
  [R in 'InternetBalance' | 'UpdateLocation' | 'InternetRecharge' | 'GenericForm']: {
    route: R;
    params: RouteParamMap[R];
  };
}['InternetBalance' | 'UpdateLocation' | 'InternetRecharge' | 'GenericForm'];

/** Where a row's press leads, by the action's title. */
export function rowDestination(row: ActionRow, product: InternetProduct, siteOrigin: string): RowDestination {
  const { action, name } = row;
  const info = infoOf(name);
  const pageTitle = pageTitleOf(name);
  const href = asText(action.href);
  const method = action.method;
  const body = asText(method).toUpperCase() === 'POST' ? product.properties : undefined;
  const decoderserial = productSerial(product);
  const icon = info?.glyph;
  const content = info?.help;
  switch (action.title) {
    case 'Balance Enquiry':
      return { route: 'InternetBalance', params: { href: balanceHref(href, siteOrigin), pageTitle, icon } };
    case 'Location Update':
      return {
        route: 'UpdateLocation',
        params: {
          href,
          method,
          decoderserial,
          routeName: valueText(simDetailOf(partsFirstSim(product))?.dataBundle),
          level: 0,
          pageTitle,
        },
      };
    case 'TopUP':
      return {
        route: 'InternetRecharge',
        params: {
          decoderserial,
          href,
          method,
          body,
          processName: action.title,
          pageTitle,
          icon,
          content,
          level: 0,
        },
      };
    default:
      return {
        route: 'GenericForm',
        params: {
          isInternetTopUp: true,
          decoderserial,
          href,
          method,
          body,
          level: 0,
          processName: asText(action.title),
          pageTitle,
          icon,
          content,
        },
      };
  }
}

/** The product with only its first SIM sub-entity, whose `dataBundle` the address update names. */
function partsFirstSim(product: InternetProduct): InternetProduct {
  const first = partsOf(product, 'simdetail')[0];
  return { ...product, entities: first ? [first] : [] };
}

// --- SIM status ------------------------------------------------------------------------------

/** The address of the product's first "Get SIM Status" action; none when it has none. */
export function simStatusHref(product: InternetProduct | undefined): string | undefined {
  const actions = Array.isArray(product?.actions) ? product.actions : [];
  const action = actions.find((a) => isRecord(a) && a.title === SIM_STATUS_TITLE);
  return action && typeof action.href === 'string' && action.href !== '' ? action.href : undefined;
}

/** Whether a SIM status reply says the SIM is locked. */
export function isSimLocked(reply: unknown): reply is HypermediaEntity {
  if (!isRecord(reply)) return false;
  const properties = isRecord(reply.properties) ? reply.properties : {};
  const code = isRecord(properties.statusCode) ? properties.statusCode.value : undefined;
  const first = ENTITY_LIST(reply.entities)[0];
  return String(code) === '0' && valueText(first?.properties?.lLStatus) === 'Locked';
}

/** Where the unlock banner leads. */
export function unlockParams(status: HypermediaEntity, product: InternetProduct): RouteParamMap['SimUnlock'] {
  const first = Array.isArray(status.actions) ? status.actions[0] : undefined;
  return {
    href: asText(first?.href),
    method: 'GET',
    statusData: status,
    level: 0,
    pageTitle: 'Sim Unlock',
    icon: 'usage-address',
    isInternetTopUp: true,
    decoderserial: productSerial(product),
    processName: SIM_STATUS_TITLE,
    content: '',
  };
}
