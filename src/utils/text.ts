import { asText, isRecord } from './values';
import type { EntityProperty } from '../services/hypermedia';

export interface DictionaryEntry {
  Key: string;
  Value: string;
}

/** The content service's dictionary: `Key` matched exactly, case included. */
export type Dictionary = readonly DictionaryEntry[];

const isDictionaryEntry = (item: unknown): item is DictionaryEntry =>
  isRecord(item) && typeof item.Key === 'string' && typeof item.Value === 'string';

/**
 * The dictionary reply as a dictionary: its well-formed entries. A reply that is no list (the
 * content service's error record, say) is no dictionary.
 */
export function parseDictionary(reply: unknown): Dictionary | undefined {
  return Array.isArray(reply) ? reply.filter(isDictionaryEntry) : undefined;
}

/** The dictionary's text for `key`, or `key` itself when there is none. */
export function translate(key: string, dictionary?: Dictionary | null): string {
  // Guarded here too: a caller may hand over what the service sent without parsing it.
  const entry = Array.isArray(dictionary) ? dictionary.find((item) => item?.Key === key) : undefined;
  return typeof entry?.Value === 'string' ? entry.Value : key;
}

/**
 * Fills `prefix + name + suffix` placeholders from the properties, in the order of the
 * properties: only the first occurrence of each, in the text as earlier fills left it. Names that
 * are no property stay as they are. The values go in as they stand (no encoding).
 */
export function smartFormat(
  template: string,
  properties: Record<string, EntityProperty> | null | undefined,
  prefix: string,
  suffix: string,
): string {
  let text = template;
  for (const name of Object.keys(properties ?? {})) {
    const placeholder = prefix + name + suffix;
    const at = text.indexOf(placeholder);
    // Sliced rather than String.replace, which would read "$&" or "$1" in a value as patterns.
    if (at >= 0) {
      text = text.slice(0, at) + asText(properties?.[name]?.value) + text.slice(at + placeholder.length);
    }
  }
  return text;
}

/** First character of every word upper case, the rest lower: "hello-world foo" gives "Hello-world Foo". */
export function toTitleCase(text: string): string {
  return text.replace(/\w\S*/g, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}

/** "cellNumber" gives "Cell Number"; a leading capital leaves a leading blank ("IDNumber" gives " I D Number"). */
export function camelToTitleCase(text: string): string {
  return toTitleCase(text.replace(/([A-Z])/g, ' $1'));
}

/** The text without its tags. */
export function stripHtml(text: string | null | undefined): string {
  if (!text) return '';
  return text.replace(/<[^>]+>/g, '');
}
