import { translate, type Dictionary } from './text';
import type { EntityProperty, EntityValue, HypermediaEntity } from '../services/hypermedia';

const HOLIDAY_HOME = 'Holiday Home';

/**
 * Whether an agreement is a holiday-home agreement. The dictionary may rename the account name
 * ("HHaccountFriendlyName") and agreement type ("HHagreementType") that mark one.
 */
export function isHolidayHome(
  agreement: HypermediaEntity | null | undefined,
  dictionary?: Dictionary | null,
): boolean {
  let accountName = HOLIDAY_HOME;
  let agreementType = HOLIDAY_HOME;
  if (dictionary) {
    const name = translate('HHaccountFriendlyName', dictionary);
    if (name !== 'HHaccountFriendlyName') accountName = name;
    const type = translate('HHagreementType', dictionary);
    if (type !== 'HHagreementType') agreementType = type;
  }
  const properties = agreement?.properties;
  if (!properties) return false;
  return (
    properties.accountFriendlyName?.value === accountName || properties.agreementType?.value === agreementType
  );
}

/** Each property name with its value: the body of a form request. */
export function prepareBody(
  properties: Record<string, EntityProperty> | null | undefined,
): Record<string, EntityValue | undefined> {
  const body: Record<string, EntityValue | undefined> = {};
  for (const [name, property] of Object.entries(properties ?? {})) {
    body[name] = property?.value;
  }
  return body;
}

/** Like `prepareBody`, without the names whose value is empty, zero, false or absent. */
export function prepareParams(
  properties: Record<string, EntityProperty> | null | undefined,
): Record<string, EntityValue> {
  const params: Record<string, EntityValue> = {};
  for (const [name, property] of Object.entries(properties ?? {})) {
    const value = property?.value;
    if (value) params[name] = value;
  }
  return params;
}

type AnyObject = Record<string, unknown>;

const isObject = (value: unknown): value is AnyObject => typeof value === 'object' && value !== null;

// A path such as "a.b": each name an own property of the value the previous one reached.
function hasPath(object: AnyObject, path: string): boolean {
  if (Object.prototype.hasOwnProperty.call(object, path)) return true;
  let current: unknown = object;
  for (const name of path.split('.')) {
    if (!isObject(current) || !Object.prototype.hasOwnProperty.call(current, name)) return false;
    current = current[name];
  }
  return true;
}

/**
 * The objects that hold `key`: the object itself when it does, else those found in its object
 * members, depth first in member order.
 */
export function findValues(object: unknown, key: string): AnyObject[] {
  if (!isObject(object)) return [];
  if (hasPath(object, key)) return [object];
  const found: AnyObject[] = [];
  for (const member of Object.values(object)) {
    if (isObject(member)) found.push(...findValues(member, key));
  }
  return found;
}

/** A navigation state, or one of its routes. */
export interface RouteStateLike {
  routeName?: string;
  key?: string;
  routes?: RouteStateLike[];
  index?: number;
}

/** The deepest state reached by following `routes[index]`. */
export function getActiveRouteState(state: RouteStateLike): RouteStateLike {
  let current: RouteStateLike = state;
  while (
    Array.isArray(current.routes) &&
    current.routes.length > 0 &&
    typeof current.index === 'number' &&
    current.index >= 0 &&
    current.index < current.routes.length &&
    isObject(current.routes[current.index])
  ) {
    current = current.routes[current.index];
  }
  return current;
}

const ACTIVE_STATUSES = ['Awaiting Payment', 'Active', 'Request Disconnect'];

export interface DisneyCards {
  /** Entries not yet linked: their first action's title contains "Link". */
  inactive: HypermediaEntity[] | null;
  /** Entries whose `disneyStatus` is awaiting payment, active or asked to disconnect. */
  active: HypermediaEntity[] | null;
}

export function disneyCardToRender(entries: HypermediaEntity[] | null | undefined): DisneyCards {
  if (!entries || entries.length === 0) return { inactive: null, active: null };
  const inactive = entries.filter((entry) => entry.actions?.[0]?.title?.includes('Link') === true);
  const active = entries.filter((entry) => {
    const status = entry.properties?.disneyStatus?.value;
    return typeof status === 'string' && ACTIVE_STATUSES.some((word) => status.includes(word));
  });
  return { inactive, active };
}
