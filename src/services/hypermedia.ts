import { asText, isRecord } from '../utils/values';

/**
 * The reply record of the self-service API. Every field may be absent: the back office sends
 * what the step needs and nothing more.
 */

/** A value as the server sends it: text as a rule, sometimes a number or a flag. */
export type EntityValue = string | number | boolean | null;

export interface SelectOption {
  value?: EntityValue;
  displayValue?: string;
}

/** One field of an entity. */
export interface EntityProperty {
  /** Dates as "yyyy-MM-dd", switches "True"/"False", money as decimal text with a comma or a point. */
  value?: EntityValue;
  /** "date", "text", "tel", "money", "number", "select" or "password". */
  type?: string;
  /** "switch", "preactivedate", "link" or "flicoralink"; decides the control before `type`. */
  customtype?: string;
  title?: string;
  placeholder?: string;
  secureTextEntry?: boolean;
  editable?: boolean | string;
  hidden?: boolean;
  maxLength?: number;
  /** The server's validation message. */
  error?: string;
  helpText?: string;
  displayValue?: string;
  linkText?: string;
  /** Glyph of the icon font. */
  icon?: string;
  selectFrom?: SelectOption[];
  excludeOptions?: SelectOption[];
  /** Title of an action of the same entity to run as soon as this value changes. */
  triggerAction?: string;
  /** Added by the client: position among the entity's properties, from 0. */
  sort?: number;
  /** Added by the client: the property's own name. */
  $key?: string;
}

/** One request the back office offers next. */
export interface EntityAction {
  class?: string[];
  /** Button caption, and the name by which triggers and features find the action. */
  title?: string;
  /** "GET" or "POST". */
  method?: string;
  /** May hold "{apiUrl}", "{customerNumber}" and property names in braces. */
  href?: string;
  type?: string;
  /** A "Cancel" is offered only with `allow` true. */
  allow?: boolean;
  hidden?: boolean;
  // Presentation fields set by the augmentation map.
  friendlyName?: string;
  icon?: string;
  order?: number;
  hide?: boolean;
  view?: string;
  holidayAction?: boolean;
  holidayActionName?: string;
  holidayIcon?: string;
  isCustom?: boolean;
  isCustomLink?: string;
  isPolicyDocs?: boolean;
}

/** One address to follow. */
export interface EntityLink {
  rel?: string[];
  href?: string;
  title?: string;
  /** "GET" or "POST". */
  method?: string;
}

export interface FormContent {
  heading?: string;
  content?: string;
  icon?: string;
  link?: string;
}

export interface HypermediaEntity {
  /** The kind of the entity, e.g. ["process-state", "complete"]. */
  class?: string[];
  /** Name to property, in the order the server sent them. */
  properties?: Record<string, EntityProperty>;
  entities?: HypermediaEntity[];
  actions?: EntityAction[];
  links?: EntityLink[];
  formContent?: FormContent;
  status?: string;
  /** When present and not empty, the portal session is gone and nothing else is read. */
  Message?: string;
}

/**
 * The entity's actions that are records, in its order; none when `actions` is no list. Replies
 * come from the back office, and a reader takes each action's fields as a record's.
 */
export function entityActions<A extends EntityAction = EntityAction>(
  entity: { actions?: unknown } | null | undefined,
): A[] {
  const actions = entity?.actions;
  return Array.isArray(actions) ? actions.filter((a): a is A => isRecord(a)) : [];
}

// The three ways a reader tests `class`.

/** The words joined with "-" in their order, as the process rules read them. */
export function joinedClass(entity: Pick<HypermediaEntity, 'class'> | undefined | null): string {
  return Array.isArray(entity?.class) ? entity.class.join('-') : '';
}

/** Word test: the list holds the word exactly. */
export function hasClassWord(
  entity: Pick<HypermediaEntity, 'class'> | undefined | null,
  word: string,
): boolean {
  return Array.isArray(entity?.class) && entity.class.includes(word);
}

/** Set test: both word lists, sorted and joined with "-", are equal. */
export function classSetEquals(
  words: readonly string[] | undefined,
  other: readonly string[] | undefined,
): boolean {
  if (!Array.isArray(words) || !Array.isArray(other)) return false;
  return [...words].sort().join('-') === [...other].sort().join('-');
}

/** A reply of the portal's API layer saying the session is gone. */
export function isSessionLostReply(json: unknown): boolean {
  if (!isRecord(json)) return false;
  const message = json.Message;
  return message !== undefined && message !== null && message !== '';
}

/** A plain value as text; '' for one that is absent or is itself a record or a list. */
export const scalarText = (value: unknown): string => (typeof value === 'object' ? '' : asText(value));

/** The text of a property's value; '' when the entity, the property or its value is missing. */
export function propertyText(entity: unknown, name: string): string {
  if (!isRecord(entity) || !isRecord(entity.properties)) return '';
  const property = entity.properties[name];
  return isRecord(property) ? scalarText(property.value) : '';
}
