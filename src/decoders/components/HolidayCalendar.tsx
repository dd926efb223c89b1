// The date sheet of the holiday steps: unlike the form engine's, a disconnection day may be
// picked from today on, so that a day that is too early is told rather than hidden.

import { useAppSelector } from '../../app/hooks';
import { FormCalendarModal, type CalenderInfo } from '../../services/forms/calendar';
import { useLayerShown } from '../../ui/kit/layerShown';

export function HolidayCalendar() {
  const shown = useLayerShown();
  const visible = useAppSelector((state) => state.calender.visible);
  const info = useAppSelector((state) => state.calender.info) as CalenderInfo | null;
  if (!shown || !visible || !info) return null;
  return <FormCalendarModal {...info} minDate="" />;
}
