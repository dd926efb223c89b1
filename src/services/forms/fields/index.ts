export { FormFields, type FormFieldsProps } from './FormFields';
export { TextField, TEXT_WRITE_DELAY_MS, textFieldLabel, type TextFieldProps } from './TextField';
export { DropdownField, type DropdownFieldProps } from './DropdownField';
export { DateRow, toggleCalendar } from './DateRow';
export { FIELD_REGISTRY } from './registry';
export {
  chooseFieldKind,
  fieldLabel,
  manageValue,
  prepareStep,
  simNumberOf,
  sortedFieldNames,
  type PreparedStep,
} from './fieldRules';
export { dropdownOptions, type DropdownChoice, type DropdownOption } from './dropdownOptions';
export { processLink } from './LinkFields';
export { rewriteStoredStep } from './stepWrites';
export { customerNumberOf, decodersOf, dictionaryOf, internetDecodersOf } from './customer';
export type { FieldKind, FieldNavigation, FieldProperty, FieldRulesContext, PreparedField } from './types';
