import type { CalendarFieldType } from './dateRules';
import type { FormNavigation } from '../../formClient';
import type { EntityProperty, HypermediaEntity } from '../../hypermedia';

/** The field the date sheet serves, as its opener gives it. */
export interface CalenderInfo {
  /** Key of the stored step. */
  formName: string;
  fieldName: string;
  /** The property as it was when the sheet was opened. */
  formItem: EntityProperty;
  label: string;
  form?: HypermediaEntity;
  /** Whether a picked day is written; false keeps the field as it is. */
  editable: boolean;
  type: CalendarFieldType;
  value?: EntityProperty['value'];
  /** The form screen's navigation, so that a trigger action of the field can run. */
  navigation?: FormNavigation;
}
