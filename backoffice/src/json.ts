// Small helpers for the JSON the back office takes in and serves from its data files.

/** A JSON object: neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The `entities` list of a hypermedia entity; none for anything else. */
export const entitiesOf = (entity: unknown): unknown[] =>
  isRecord(entity) && Array.isArray(entity.entities) ? entity.entities : [];

const PLACEHOLDER = /\{\{(\w+)\}\}/g;

/** Deeper than any data file; what a client sends deeper than this is refused, not filled. */
export const MAX_FILL_DEPTH = 64;

/** Whether the value nests no deeper than `limit` levels of records and lists. */
export function nestsWithin(value: unknown, limit = MAX_FILL_DEPTH): boolean {
  if (typeof value !== 'object' || value === null) return true;
  if (limit <= 0) return false;
  return Object.values(value).every((item) => nestsWithin(item, limit - 1));
}

/**
 * A copy of a JSON value with every "{{name}}" in its texts filled from `values`. A name that
 * `values` lacks stays as written, or becomes `missing` when that is given. A value nested deeper
 * than `MAX_FILL_DEPTH` throws a RangeError rather than run the stack out.
 */
export function fillPlaceholders<T>(
  value: T,
  values: Readonly<Record<string, string>>,
  missing?: string,
  depth = 0,
): T {
  if (depth > MAX_FILL_DEPTH) throw new RangeError('Too deeply nested to fill');
  if (typeof value === 'string') {
    return value.replace(PLACEHOLDER, (whole, name: string) =>
      Object.hasOwn(values, name) ? values[name] : (missing ?? whole),
    ) as T;
  }
  if (Array.isArray(value)) {
    return value.map((item: unknown) => fillPlaceholders(item, values, missing, depth + 1)) as T;
  }
  if (isRecord(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, fillPlaceholders(item, values, missing, depth + 1)]),
    ) as T;
  }
  return value;
}
