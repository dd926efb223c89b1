// Small helpers for the JSON the back office takes in and serves from its data files.

/** A JSON object: neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const PLACEHOLDER = /\{\{(\w+)\}\}/g;

/**
 * A copy of a JSON value with every "{{name}}" in its texts filled from `values`. A name that
 * `values` lacks stays as written, or becomes `missing` when that is given.
 */
export function fillPlaceholders<T>(value: T, values: Readonly<Record<string, string>>, missing?: string): T {
  if (typeof value === 'string') {
    return value.replace(PLACEHOLDER, (whole, name: string) =>
      Object.hasOwn(values, name) ? values[name] : (missing ?? whole),
    ) as T;
  }
  if (Array.isArray(value)) return value.map((item: unknown) => fillPlaceholders(item, values, missing)) as T;
  if (isRecord(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, fillPlaceholders(item, values, missing)]),
    ) as T;
  }
  return value;
}
