// The rules that keep the communication preferences consistent: "All", "None" and the
// channels. Values are the texts "True" and "False".

import type { EntityProperty } from '../../hypermedia';

export const CHANNEL_GROUP = 'CommunicationChannel';
export const SEGMENT_GROUP = 'CommunicationPreferences';

export const CHANNELS = ['Email', 'SMS', 'PhoneCall', 'WhatsApp'] as const;
export const REQUIRED_SEGMENTS = [
  'None',
  'Newsletter and Content Updates',
  'Exclusive offers (discounts/promos/incentives etc.)',
  'Vantra related products and services',
] as const;

export type Position = 'True' | 'False';
export type PreferenceWrite = readonly [key: string, value: Position];
type Properties = Record<string, EntityProperty> | null | undefined;

const segmentsOf = (properties: Properties): string[] =>
  Object.entries(properties ?? {})
    .filter(([, property]) => property?.title === SEGMENT_GROUP)
    .map(([key]) => key);

/** The writes, in order, that moving the switch of `key` to `position` makes. */
export function switchWrites(properties: Properties, key: string, position: Position): PreferenceWrite[] {
  if (key === 'All') {
    const others = segmentsOf(properties).filter((k) => k !== 'All' && k !== 'None');
    return [...others.map((k) => [k, position] as const), ['All', position], ['None', 'False']];
  }
  if (key === 'None') {
    const others = position === 'True' ? segmentsOf(properties).filter((k) => k !== 'None') : [];
    return [...others.map((k) => [k, 'False'] as const), ['None', position]];
  }
  return [
    [key, position],
    ['None', 'False'],
    ['All', 'False'],
  ];
}

const valueOf = (properties: Properties, key: string) => properties?.[key]?.value;

/**
 * With every channel off, "None" goes on and every other segment off. WhatsApp counts as a
 * channel too when the form has it: otherwise a subscriber who keeps only WhatsApp would find
 * "None" switched on for them, and WhatsApp then sent off with it. Gives only the writes that
 * change something.
 */
export function automaticNoneWrites(properties: Properties): PreferenceWrite[] {
  const watched = ['None', 'Email', 'PhoneCall', 'SMS'];
  if (!watched.every((key) => properties?.[key])) return [];
  const channels = ['Email', 'PhoneCall', 'SMS', ...(properties?.WhatsApp ? ['WhatsApp'] : [])];
  if (!channels.every((key) => valueOf(properties, key) === 'False')) return [];
  const writes: PreferenceWrite[] = [
    ['None', 'True'],
    ...segmentsOf(properties)
      .filter((k) => k !== 'None')
      .map((k) => [k, 'False'] as const),
  ];
  return writes.filter(([key, value]) => valueOf(properties, key) !== value);
}

/** Whether the choice cannot be sent yet: "None" and the three known segments are all off. */
export function submitBlocked(properties: Properties): boolean {
  return REQUIRED_SEGMENTS.every((key) => valueOf(properties, key) === 'False');
}

/**
 * The body about to be sent with "None" on: every channel off, WhatsApp included, so "None" is
 * never sent beside a channel that is on.
 */
export function withNoneApplied(body: Properties): Record<string, EntityProperty> | undefined {
  if (!body) return undefined;
  if (String(body.None?.value ?? '').toLowerCase() !== 'true') return body;
  const next = { ...body };
  for (const channel of CHANNELS) {
    if (next[channel]) next[channel] = { ...next[channel], value: 'False' };
  }
  return next;
}

export interface PreferencesBody {
  segments: { key: string; value: EntityProperty['value'] }[];
  channels: { key: string; value: EntityProperty['value'] }[];
}

/** The preferences request's JSON body, in the order of the form's properties. */
export function preferencesBody(body: Properties): PreferencesBody {
  const entries = Object.entries(body ?? {});
  const group = (title: string) =>
    entries
      .filter(([, property]) => property?.title === title)
      .map(([key, property]) => ({ key, value: property.value }));
  return { segments: group(SEGMENT_GROUP), channels: group(CHANNEL_GROUP) };
}
