// The augmentation map of the remote configuration says how the back office's entities are
// presented: labels, flags, icons, order and intro text. `augmentData` applies it to a reply
// before the reply is stored. It never writes into its arguments: the reply may already be in
// the store (the product cards augment stored entities again), so it always works on a copy.

import {
  classSetEquals,
  type EntityAction,
  type EntityLink,
  type EntityProperty,
  type FormContent,
  type HypermediaEntity,
} from './hypermedia';
import { consoleError } from '../utils/log';
import { isRecord } from '../utils/values';

/** Presentation fields an entry gives to actions, beside any field of `EntityAction`. */
export type AugmentAction = Partial<EntityAction> & Record<string, unknown>;
export type AugmentLink = Partial<EntityLink> & Record<string, unknown>;

export interface AugmentEntry {
  /** Property name to the fields to set on the entity's property of that name. */
  properties?: Record<string, Partial<EntityProperty> & Record<string, unknown>>;
  /** Matched to the entity's actions by their class words, as a set. */
  actions?: AugmentAction[];
  /** Matched to the entity's links by their rel words, as a set. */
  links?: AugmentLink[];
  /** Intro block, given to the entity whole. */
  formContent?: FormContent;
}

/**
 * Class key ("process-state-complete", the words in any order) to entry. The map also carries
 * content blocks that single screens read by name; they count as keys but match no entity.
 */
export type AugmentMap = Record<string, unknown>;

type AnyRecord = Record<string, unknown>;

const isObject = (value: unknown): value is AnyRecord => typeof value === 'object' && value !== null;

// Keys come from the remote configuration and the server; a key such as "__proto__" must land
// as a field like any other, not change the object's prototype.
function setField(target: AnyRecord, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
}

/** The entity's class words joined with "-" in their order. */
export function createKey(entity: Pick<HypermediaEntity, 'class'>): string {
  const words = entity.class;
  if (!Array.isArray(words)) throw new TypeError('class is not a list');
  return words.join('-');
}

/**
 * The entry that applies to the entity, or undefined when none does. Only a map of more than
 * one key is searched; the key and the class are compared as sets of their "-"-separated
 * pieces, and the last matching key in the map's order wins.
 */
export function findKey(entity: Pick<HypermediaEntity, 'class'>, map: AugmentMap): unknown {
  const keys = Object.keys(map);
  if (keys.length <= 1) return undefined;
  const key = createKey(entity);
  // Without key text there is nothing to compare with; the whole merge is abandoned.
  if (key === '') throw new Error('the entity has no class words');
  const pieces = key.split('-');
  let found: string | undefined;
  for (const candidate of keys) {
    if (classSetEquals(pieces, candidate.split('-'))) found = candidate;
  }
  return found === undefined ? undefined : map[found];
}

const wordsOf = (value: unknown): readonly string[] => (Array.isArray(value) ? value : []);

function copyProperties(properties: unknown): AnyRecord {
  if (!isObject(properties)) throw new TypeError('properties is not an object');
  const copy: AnyRecord = {};
  for (const [name, property] of Object.entries(properties)) {
    setField(copy, name, isRecord(property) ? { ...property } : property);
  }
  return copy;
}

function asPropertyRecord(name: string, property: unknown): AnyRecord {
  if (!isRecord(property)) throw new TypeError(`property ${name} is not an object`);
  return property;
}

function updateProperties(properties: AnyRecord, entryProperties: unknown): void {
  if (!isObject(entryProperties)) return;
  for (const [name, fields] of Object.entries(entryProperties)) {
    // The entry never adds a property the server did not send.
    if (!Object.hasOwn(properties, name) || !isObject(fields)) continue;
    const target = asPropertyRecord(name, properties[name]);
    for (const [field, value] of Object.entries(fields)) {
      if (field === '$key') continue;
      // A value the server marks editable or read-only stays; only the text "true" lets the
      // entry's value through. Read as the fields are copied, so an earlier `editable` counts.
      if (field === 'value' && target.editable !== undefined && target.editable !== 'true') continue;
      setField(target, field, value);
    }
  }
}

/** Gives each entity element whose word set equals an entry element's the entry element's fields. */
function mergeByWords(items: unknown, entryItems: unknown, wordField: 'class' | 'rel'): AnyRecord[] {
  if (!Array.isArray(items) || !Array.isArray(entryItems))
    throw new TypeError(`${wordField} lists are not lists`);
  const merged = items.map((item: unknown) => {
    if (!isObject(item)) throw new TypeError('an action or link is not an object');
    return { ...item };
  });
  for (const entryItem of entryItems) {
    if (!isObject(entryItem)) continue;
    const words = wordsOf(entryItem[wordField]);
    for (const item of merged) {
      if (!classSetEquals(words, wordsOf(item[wordField]))) continue;
      for (const [field, value] of Object.entries(entryItem)) setField(item, field, value);
    }
  }
  return merged;
}

function augmentInto(out: HypermediaEntity, map: AugmentMap): void {
  const entry = findKey(out, map);
  if (out.properties) {
    const properties = copyProperties(out.properties);
    out.properties = properties as Record<string, EntityProperty>;
    const names = Object.keys(properties);
    names.forEach((name, index) => {
      asPropertyRecord(name, properties[name]).sort = index;
    });
    for (const name of names) asPropertyRecord(name, properties[name]).$key = name;
  }
  if (!isObject(entry)) return;
  if (out.properties && entry.properties) updateProperties(out.properties as AnyRecord, entry.properties);
  if (out.links && entry.links) out.links = mergeByWords(out.links, entry.links, 'rel') as EntityLink[];
  if (out.actions && entry.actions)
    out.actions = mergeByWords(out.actions, entry.actions, 'class') as EntityAction[];
  if (entry.formContent) out.formContent = entry.formContent as FormContent;
}

/**
 * The entity with the map applied: every property gets `sort` (its position) and `$key` (its
 * name); when the map has an entry for the entity's class, the entry's property fields,
 * action and link fields and intro block are copied in. An entity without class, a missing map
 * or anything that is no entity comes back as it was. A failure part-way is logged and the copy
 * is returned as far as it got.
 */
export function augmentData<T>(entity: T, map: AugmentMap | null | undefined): T {
  if (!isRecord(entity) || !isObject(map)) return entity;
  const source = entity as HypermediaEntity;
  if (!source.class) return entity;
  const out: HypermediaEntity = { ...source };
  try {
    augmentInto(out, map);
  } catch (error) {
    consoleError('augmentData', error);
  }
  return out as T;
}
