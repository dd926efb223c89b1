// The options a drop-down offers for a stored property, built again at every drawing.

import { isBlank } from './fieldRules';
import { translate, type Dictionary } from '../../../utils/text';
import { asText } from '../../../utils/values';
import type { EntityProperty, SelectOption } from '../../hypermedia';

export interface DropdownOption {
  /** What a choice writes; a text as a rule, an action list for the data-transfer bundles. */
  value: unknown;
  label: string;
}

export interface DropdownChoice {
  options: DropdownOption[];
  /** Index of the selected option, or -1 when none is. */
  selected: number;
}

// The server still lists this code, but it cannot be cleared from the app.
const HIDDEN_ERROR_CODE = 'E107';

const isBareEmpty = (option: SelectOption) =>
  option.value === '' &&
  option.displayValue === '' &&
  Object.keys(option).every((key) => key === 'value' || key === 'displayValue');

/** Options compare by content: values may be lists. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'object' || typeof b === 'object') return JSON.stringify(a) === JSON.stringify(b);
  return String(a) === String(b);
}

const sameOption = (a: SelectOption, b: SelectOption) =>
  sameValue(a.value, b.value) && sameValue(a.displayValue, b.displayValue);

export function dropdownOptions(
  property: EntityProperty | undefined,
  dictionary?: Dictionary | null,
): DropdownChoice {
  const listed: SelectOption[] = Array.isArray(property?.selectFrom) ? [...property.selectFrom] : [];
  let options =
    property?.$key === 'errorCode' ? listed.filter((o) => o?.value !== HIDDEN_ERROR_CODE) : listed;
  options = options.filter((o) => o && !isBareEmpty(o));
  if (!options.some((o) => isBlank(o.value))) options = [{ value: '', displayValue: 'None' }, ...options];
  const excluded = Array.isArray(property?.excludeOptions) ? property.excludeOptions : [];
  if (excluded.length > 0) options = options.filter((o) => !excluded.some((x) => x && sameOption(o, x)));

  const shown: DropdownOption[] = options.map((o) => ({
    value: o.value,
    label: translate(asText(o.displayValue), dictionary),
  }));
  const stored = property?.value;
  let selected = isBlank(stored)
    ? -1
    : shown.findIndex((o) => !isBlank(o.value) && sameValue(o.value, stored));
  if (selected < 0) selected = shown.findIndex((o) => isBlank(o.value));
  return { options: shown, selected };
}
