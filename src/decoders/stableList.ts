// A reload replaces a stored reply whole, so every record in it is a new object even when nothing
// changed. Lists keep the earlier object of a record whose content is the same, so memoised rows
// redraw only for records that really changed.

import { useState } from 'react';

/** Structural equality of JSON-like values. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => deepEqual(item, other[i]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((key) => Object.hasOwn(right, key) && deepEqual(left[key], right[key]));
}

/**
 * The next list, with each record replaced by the earlier record of the same key when the two
 * are equal; the earlier list itself when nothing changed at all.
 */
export function shareUnchanged<T>(
  previous: readonly T[],
  next: readonly T[],
  keyOf: (item: T, index: number) => string,
): readonly T[] {
  const earlier = new Map<string, T>();
  previous.forEach((item, i) => earlier.set(keyOf(item, i), item));
  let same = previous.length === next.length;
  const shared = next.map((item, i) => {
    const old = earlier.get(keyOf(item, i));
    const kept = old !== undefined && deepEqual(old, item) ? old : item;
    if (kept !== previous[i]) same = false;
    return kept;
  });
  return same ? previous : shared;
}

/** `shareUnchanged` against the list this hook returned last time. */
export function useStableList<T>(
  list: readonly T[],
  keyOf: (item: T, index: number) => string,
): readonly T[] {
  const [last, setLast] = useState({ source: list, shared: list });
  if (last.source === list) return last.shared;
  // A new list: shared against the last one, kept for the next drawing.
  const shared = shareUnchanged(last.shared, list, keyOf);
  setLast({ source: list, shared });
  return shared;
}
