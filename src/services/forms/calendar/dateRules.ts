// Day arithmetic of the form's date fields. Days are the phone's local calendar days and travel
// as "yyyy-MM-dd" texts, which order as the days they name.

import { prettyDate } from '../../../utils/dates';

export const DAY_MS = 86_400_000;

/** A day as the back office writes it: "yyyy-MM-dd". */
export type DayText = string;

export type CalendarFieldType = 'date' | 'preactivedate';

/** The local calendar day of a moment, as "yyyy-MM-dd". */
export const dayText = (date: Date): DayText => prettyDate(date);

// The back office writes dates as "2024-03-05" and sometimes "2024-3-5 12:00:00 AM".
const LEADING_DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})(?!\d)/;

/** Local midnight of the day a value starts with, or null when it names no real day. */
export function readDay(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = LEADING_DAY.exec(value.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Rejects 2024-02-30 and the like, which Date would roll into March.
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The day `days` calendar days after `date`'s day (a new date; `date` is not changed). */
export function addCalendarDays(date: Date, days: number): Date {
  const next = new Date(date.getTime());
  next.setDate(next.getDate() + days);
  return next;
}

/** The same day one month later; where that month is shorter, its last day (31 Jan gives 28 or 29 Feb). */
export function addOneMonth(date: Date): Date {
  const lastOfNext = new Date(date.getFullYear(), date.getMonth() + 2, 0).getDate();
  return new Date(date.getFullYear(), date.getMonth() + 1, Math.min(date.getDate(), lastOfNext));
}

/** The current moment plus one day. */
export function tomorrowDate(now: Date = new Date()): Date {
  return addCalendarDays(now, 1);
}

/** The day a date field shows: its own day, or today when it holds none. */
export function shownDay(value: unknown, now: Date = new Date()): DayText {
  const day = readDay(value);
  return dayText(day ?? now);
}

/** The switch-back date written for a field: its own day (or today) plus 29 days. */
export function switchBackDay(value: unknown, now: Date = new Date()): DayText {
  return dayText(addCalendarDays(readDay(value) ?? now, 29));
}

/**
 * A day count as a whole number: empty and unreadable counts are 0 (today), a fraction is cut
 * to its whole days.
 */
export function readDayCount(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  const count = Number(value);
  return Number.isFinite(count) ? Math.trunc(count) : 0;
}

/** The day a day-count field shows: tomorrow plus (count − 1) days, which is today plus the count. */
export function dayCountDay(value: unknown, now: Date = new Date()): DayText {
  return dayText(addCalendarDays(tomorrowDate(now), readDayCount(value) - 1));
}

/** The count written for a picked day: whole days from now, rounded up (tomorrow gives "1", today "0"). */
export function daysFromNow(day: DayText, now: Date = new Date()): string {
  const midnight = readDay(day);
  if (!midnight) return '0';
  const days = Math.ceil((midnight.getTime() - now.getTime()) / DAY_MS);
  // Math.ceil gives -0 for today; the text is "0" either way, but a count is never negative.
  return String(Math.max(0, days));
}

export interface CalendarBounds {
  earliest: DayText;
  /** Absent: no latest day. */
  latest?: DayText;
}

/**
 * The days the sheet offers. A day count runs from `minDate` (or today) to the same day a month
 * from today; any other date from today on.
 */
export function calendarBounds(
  type: string | undefined,
  minDate: Date | '' | undefined,
  now: Date = new Date(),
): CalendarBounds {
  const today = dayText(now);
  if (type === 'preactivedate') {
    return { earliest: minDate ? dayText(minDate) : today, latest: dayText(addOneMonth(now)) };
  }
  return { earliest: today };
}

/** The day on show when the sheet opens: today, or `minDate` when now is before it. */
export function initialDay(minDate: Date | '' | undefined, now: Date = new Date()): DayText {
  return minDate && now.getTime() < minDate.getTime() ? dayText(minDate) : dayText(now);
}

/** A picked day held inside the bounds; an unreadable pick keeps the day on show. */
export function clampDay(picked: string, bounds: CalendarBounds, current: DayText): DayText {
  const day = readDay(picked);
  if (!day) return current;
  const text = dayText(day);
  if (text < bounds.earliest) return bounds.earliest;
  if (bounds.latest !== undefined && text > bounds.latest) return bounds.latest;
  return text;
}
