import type { EntityProperty } from '../../hypermedia';

/** The step's properties with the Joox package field hidden; the same record when nothing changes. */
export function hideJooxPackage(
  fields: Record<string, EntityProperty> | undefined,
): Record<string, EntityProperty> | undefined {
  const joox = fields?.jooxPackage;
  if (!fields || !joox || joox.hidden) return fields;
  return { ...fields, jooxPackage: { ...joox, hidden: true } };
}
