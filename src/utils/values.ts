// Guards for values of unknown shape (server replies, stored data, route parameters).

/** A plain object: not null and not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value as text; absent (undefined or null) is "". */
export const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The value when it is text, otherwise "". */
export const textOnly = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The text `value` of the named property of a properties record, or "" when it has none. */
export const propertyText = (properties: unknown, name: string): string => {
  const property = isRecord(properties) ? properties[name] : undefined;
  return isRecord(property) ? textOnly(property.value) : '';
};
