// The agreements inside an agreements reply are stored as the back office sent them: the loaders
// augment the reply's top-level entity only. Each agreement record is augmented here once, the
// first time a decoder screen reads it, and the result is kept beside the record, so drawing a
// card again costs nothing and never writes into the stored record.

import type { DecoderEntity } from './entities';
import { augmentData, type AugmentMap } from '../services/augment';

interface Prepared {
  map: AugmentMap | null | undefined;
  record: DecoderEntity;
}

const prepared = new WeakMap<object, Prepared>();
/** Records that are already the augmented form of a record (or were built from one). */
const final = new WeakSet<object>();

/** Marks a record made from an augmented one, so it is not augmented again. */
export function markPrepared<T extends DecoderEntity>(record: T): T {
  final.add(record);
  return record;
}

/** The agreement with the augmentation map applied: the same result for the same record and map. */
export function preparedDecoder(
  record: DecoderEntity | undefined,
  map: AugmentMap | null | undefined,
): DecoderEntity | undefined {
  if (!record || typeof record !== 'object') return record;
  if (final.has(record)) return record;
  const known = prepared.get(record);
  if (known && known.map === map) return known.record;
  const augmented = augmentData(record, map);
  final.add(augmented);
  prepared.set(record, { map, record: augmented });
  return augmented;
}
