export { calenderInfo, toggleCalender } from './calender';
export {
  FormCalendarHost,
  FormCalendarModal,
  calendarMinDate,
  type FormCalendarModalProps,
} from './FormCalendarModal';
export * from './dateRules';
export type { CalenderInfo } from './types';
