import type { EntityProperty } from '../../hypermedia';

export type FieldEntry = [name: string, property: EntityProperty];

/** Fields by their `sort`, smallest first, the reply's order among equals; those without come last. */
export function sortFields(fields: Record<string, EntityProperty> | null | undefined): FieldEntry[] {
  const rank = (p: EntityProperty) => (typeof p?.sort === 'number' ? p.sort : Number.POSITIVE_INFINITY);
  // Array.prototype.sort is stable, so equal ranks keep the reply's order.
  return Object.entries(fields ?? {}).sort(([, a], [, b]) => rank(a) - rank(b));
}

/** The step's properties with the Joox package field hidden; the same record when nothing changes. */
export function hideJooxPackage(
  fields: Record<string, EntityProperty> | undefined,
): Record<string, EntityProperty> | undefined {
  const joox = fields?.jooxPackage;
  if (!fields || !joox || joox.hidden) return fields;
  return { ...fields, jooxPackage: { ...joox, hidden: true } };
}
