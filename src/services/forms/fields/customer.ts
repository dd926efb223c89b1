// What the form reads of the signed-in customer's resources in the `auth` slice.

import type { AuthState } from '../../../session/state';
import type { Dictionary } from '../../../utils/text';
import { asText, isRecord } from '../../../utils/values';
import type { HypermediaEntity } from '../../hypermedia';

const entity = (value: unknown): HypermediaEntity | undefined =>
  isRecord(value) ? (value as HypermediaEntity) : undefined;

/** The customer number of the contact-details reply; empty while that reply has no properties. */
export function customerNumberOf(auth: AuthState): string {
  return asText(entity(auth.contactDetails)?.properties?.customerNumber?.value);
}

/** The sub-entities of the customer's first internet product, or none. */
export function internetDecodersOf(auth: AuthState): HypermediaEntity[] {
  const list = entity(auth.activeInterntProduct)?.entities?.[0]?.entities?.[0]?.entities;
  return Array.isArray(list) ? list : [];
}

export function dictionaryOf(auth: AuthState): Dictionary | undefined {
  return Array.isArray(auth.dictionary) ? (auth.dictionary as Dictionary) : undefined;
}
