// A reload replaces a stored reply whole, so every record in it is a new object even when nothing
// changed. Lists keep the earlier object of a record whose content is the same, so memoised rows
// redraw only for records that really changed.

import { useState } from 'react';

import { deepEqual } from '../utils/deepEqual';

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
