export { FormFields, type FormFieldsProps } from './FormFields';
export { rewriteStoredStep } from './stepWrites';
export type { FieldKind, FieldNavigation, FieldProperty, FieldRulesContext, PreparedField } from './types';
