// Pure rules of the Manage home and its tiles: what the header shows, where the tab's start
// forwards to, and the decoder-naming pop-up's count.

import type { RouteParams } from '../app/deeplinks/router';
import type { HomeAction } from '../session/state';
import { asText, isRecord } from '../utils/values';

/** The customer class whose product is managed by an internet service provider, not here. */
export const THIRD_PARTY_B2B = '3rd Party B2B';

/** The text of one field of the customer's property map; absent or not text gives "". */
export function customerValue(customer: unknown, field: string): string {
  if (!isRecord(customer)) return '';
  const property = customer[field];
  return isRecord(property) ? asText(property.value) : '';
}

/** First name and surname, one blank between them (an absent name shows as empty). */
export function customerName(customer: unknown): string {
  return `${customerValue(customer, 'firstName')} ${customerValue(customer, 'surname')}`;
}

export const isThirdPartyB2B = (customer: unknown): boolean =>
  customerValue(customer, 'customerClass') === THIRD_PARTY_B2B;

/**
 * The home is drawn while signed in, or while no customer with a first name is loaded (before
 * any sign-in); a loaded customer without a session only gets "Please log in".
 */
export function showsHome(isLoggedIn: unknown, customer: unknown): boolean {
  return isLoggedIn === true || customerValue(customer, 'firstName') === '';
}

/**
 * Where the tab's start forwards to on mount: My Products when the welcome configuration asks
 * for "Manage" and the subscriber is signed in; the sign-in screen when the welcome slice has no
 * `nav` at all (null is a value) and nobody is signed in; otherwise nowhere.
 */
export function homeStartRoute(welcome: unknown, isLoggedIn: unknown): 'Decoders' | 'KeyvoLogin' | null {
  const record = isRecord(welcome) ? welcome : {};
  if (record.nav === 'Manage' && isLoggedIn === true) return 'Decoders';
  if (record.nav === undefined && isLoggedIn !== true) return 'KeyvoLogin';
  return null;
}

/** The parameters My Products is opened with from the home. */
export const MY_PRODUCTS_PARAMS: RouteParams = { icon: 'decoder-products', pageTitle: 'My Products' };

/**
 * The pop-up's current count from the stored record: its `count` read as a whole number when
 * the record has one that is not zero, else 0 ("NOT FOUND", a missing record, a count that is no
 * number).
 */
export function popupCurrentCount(stored: unknown): number {
  if (!isRecord(stored)) return 0;
  const count = stored.count;
  if (count === undefined || count === null || count === 0) return 0;
  const whole = typeof count === 'number' ? Math.trunc(count) : parseInt(String(count), 10);
  return Number.isFinite(whole) ? whole : 0;
}

/** The setting `popupCount` as a number; anything that is not one makes the pop-up stay away. */
export function popupLimit(setting: unknown): number | undefined {
  if (typeof setting === 'number') return Number.isFinite(setting) ? setting : undefined;
  if (typeof setting === 'string' && setting.trim() !== '') {
    const parsed = Number(setting);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** The pop-up shows while the count is below the limit and no button closed it on this screen. */
export function popupVisible(count: number, limit: number | undefined, forceHidden: boolean): boolean {
  return !forceHidden && limit !== undefined && count < limit;
}

/** The record "CANCEL" stores: one more dismissal. */
export const popupCancelRecord = (count: number) => ({ count: count + 1 });

/** The record "UPDATE NOW" stores: the limit itself, so the pop-up stays away until it is raised. */
export const popupUpdateRecord = (limit: number) => ({ count: limit });

/** The action records of a settings list (tiles, banners), in its order; anything else is left out. */
export function homeActionList(setting: unknown): HomeAction[] {
  return Array.isArray(setting) ? setting.filter(isRecord) : [];
}
