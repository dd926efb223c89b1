// What My Profile reads of the customer record, the personal details and the preferences.

import type { EntityProperty, HypermediaEntity } from '../services/hypermedia';
import { isRecord } from '../utils/values';

type Properties = Record<string, EntityProperty | undefined>;

/** The properties of a stored reply, or none when it has no map of them. */
export const propertiesOf = (reply: unknown): Properties | undefined =>
  isRecord(reply) && isRecord(reply.properties) ? (reply.properties as Properties) : undefined;

const valueIn = (properties: unknown, name: string): unknown => {
  const property = isRecord(properties) ? properties[name] : undefined;
  return isRecord(property) ? property.value : undefined;
};

/** A shown value: "N/A" for one that is absent or null, any other as text. */
const shown = (value: unknown) => (value === undefined || value === null ? 'N/A' : String(value));

/** Title, first name and surname; a missing part goes with its blank, and two blanks precede the surname. */
export function nameLine(customer: unknown): string {
  const part = (name: string) => {
    const value = valueIn(customer, name);
    return value === undefined || value === null ? undefined : String(value);
  };
  const title = part('title');
  const first = part('firstName');
  const surname = part('surname');
  return `${title !== undefined ? `${title} ` : ''}${first !== undefined ? `${first}  ` : ''}${surname ?? ''}`;
}

/** The rows of the details panel, label and value. */
export function detailRows(
  customerNumber: unknown,
  customer: unknown,
  customerDetails: unknown,
): [label: string, value: string][] {
  const rows: [string, string][] = [
    ['Customer Number', shown(customerNumber)],
    ['Language', shown(valueIn(customer, 'language'))],
    ['Marketing Preference', shown(valueIn(customer, 'marketingPreference'))],
    ['Email', shown(valueIn(customer, 'email'))],
  ];
  const details = propertiesOf(customerDetails);
  if (details) {
    for (const [label, name] of [
      ['Mobile', 'cellNumber'],
      ['Home', 'homeNumber'],
      ['Work', 'workNumber'],
    ] as const) {
      const value = valueIn(details, name);
      if (value !== '') rows.push([label, shown(value)]);
    }
  }
  return rows;
}

export type AddressKind = 'physical' | 'postal';

/** The address block of a kind: its heading and lines; undefined when it is not drawn. */
export function addressBlock(
  customerDetails: unknown,
  kind: AddressKind,
): { heading: string; lines: string[] } | undefined {
  const details = propertiesOf(customerDetails);
  if (!details) return undefined;
  const filled = (name: string) => {
    const value = valueIn(details, name);
    return value !== undefined && value !== null && value !== '' ? String(value) : undefined;
  };
  const keys = [`${kind}Street`, `${kind}BuildingName`, ...(kind === 'postal' ? ['poBox'] : [])];
  if (!keys.some((name) => filled(name) !== undefined)) return undefined;
  const box = kind === 'postal' ? filled('poBox') : undefined;
  const building = filled(`${kind}BuildingName`);
  const street = filled(`${kind}Street`);
  const lines = [
    ...(box !== undefined ? [`PO Box: ${box}`] : []),
    ...(building !== undefined ? [building.toUpperCase()] : []),
    ...(street !== undefined ? [street.toUpperCase()] : []),
    ...['Suburb', 'City', 'Province', 'PostalCode'].flatMap((part) => filled(`${kind}${part}`) ?? []),
  ];
  return { heading: `${kind === 'physical' ? 'Physical' : 'Postal'} Address:`, lines };
}

export const CHANNEL_GROUP = 'CommunicationChannel';
export const TOPIC_GROUP = 'CommunicationPreferences';

/** The chosen preferences of a group that the profile lists, each followed by ", ". */
export function preferenceRow(preferences: HypermediaEntity | undefined, group: string): string {
  const chosen = Object.entries(propertiesOf(preferences) ?? {}).filter(
    ([, p]) => isRecord(p) && p.title === group && p.value === 'True' && p.display !== 'formOnly',
  );
  if (chosen.length === 0) return 'None selected';
  return chosen.map(([name, p]) => `${typeof p?.$key === 'string' ? p.$key : name}, `).join('');
}
