// The date rows and the date sheet of the holiday steps. The sheet: unlike the form engine's, a disconnection day may be
// picked from today on, so that a day that is too early is told rather than hidden.

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { ScreenNavigation } from '../../app/navigation/screenNavigation';
import { FormCalendarModal, type CalendarFieldType, type CalenderInfo } from '../../services/forms/calendar';
import { DateRow, toggleCalendar } from '../../services/forms/fields/DateRow';
import type { EntityProperty, HypermediaEntity } from '../../services/hypermedia';
import { useLayerShown } from '../../ui/kit/layerShown';
import type { DateRowModel } from '../holidaySteps';

/** What a date row shows while its field holds no date. */
export const NO_DATE = 'Choose a date';

export function HolidayCalendar() {
  const shown = useLayerShown();
  const visible = useAppSelector((state) => state.calender.visible);
  const info = useAppSelector((state) => state.calender.info) as CalenderInfo | null;
  if (!shown || !visible || !info) return null;
  return <FormCalendarModal {...info} minDate="" />;
}

export interface HolidayDateFieldProps {
  row: DateRowModel;
  fieldName: string;
  property: EntityProperty;
  formName: string;
  form: HypermediaEntity;
  type: CalendarFieldType;
  navigation: ScreenNavigation;
  /** Runs before the sheet opens (the step's error text goes). */
  onOpen?: () => void;
}

/** A date row of a step; a touch opens the date sheet on its field. */
export function HolidayDateField({
  row,
  fieldName,
  property,
  formName,
  form,
  type,
  navigation,
  onOpen,
}: HolidayDateFieldProps) {
  const dispatch = useAppDispatch();
  const open = () =>
    toggleCalendar(
      dispatch,
      {
        formName,
        fieldName,
        formItem: property,
        label: row.label,
        form,
        editable: property.editable !== false,
        type,
        value: property.value,
        navigation,
      },
      onOpen ?? (() => undefined),
    );
  return (
    <DateRow
      label={row.label}
      day={row.day || NO_DATE}
      open={row.open}
      bold
      error={property.error}
      onOpen={open}
    />
  );
}
