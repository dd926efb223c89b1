// The month sheet of the phone's picker, as plain data.

export interface GridDay {
  /** "yyyy-MM-dd". */
  day: string;
  date: number;
  selectable: boolean;
}

export interface MonthView {
  year: number;
  /** 0 for January. */
  month: number;
}

export { MONTH_NAMES } from '../../utils/dates';

/** Weeks start on Sunday, as the phone's own calendars do in South Africa. */
export const WEEKDAY_LABELS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

const pad2 = (n: number): string => String(n).padStart(2, '0');

export const dayOf = (year: number, month: number, date: number): string =>
  `${year}-${pad2(month + 1)}-${pad2(date)}`;

/** The month a "yyyy-MM-dd" day lies in; today's month for anything else. */
export function monthOf(day: string | undefined, today: Date = new Date()): MonthView {
  const match = /^(\d{4})-(\d{2})-\d{2}$/.exec(day ?? '');
  return match
    ? { year: Number(match[1]), month: Number(match[2]) - 1 }
    : { year: today.getFullYear(), month: today.getMonth() };
}

export function shiftMonth(view: MonthView, by: number): MonthView {
  const first = new Date(view.year, view.month + by, 1);
  return { year: first.getFullYear(), month: first.getMonth() };
}

export function isSelectable(day: string, minimumDate?: string, maximumDate?: string): boolean {
  return (!minimumDate || day >= minimumDate) && (!maximumDate || day <= maximumDate);
}

/**
 * The weeks of a month, Sunday first; null stands for the blank cells before the first and
 * after the last day.
 */
export function monthGrid(view: MonthView, minimumDate?: string, maximumDate?: string): (GridDay | null)[][] {
  const leading = new Date(view.year, view.month, 1).getDay();
  const length = new Date(view.year, view.month + 1, 0).getDate();
  const cells: (GridDay | null)[] = Array.from({ length: leading }, () => null);
  for (let date = 1; date <= length; date += 1) {
    const day = dayOf(view.year, view.month, date);
    cells.push({ day, date, selectable: isSelectable(day, minimumDate, maximumDate) });
  }
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (GridDay | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** Whether any day of the month may be picked, so that the sheet may turn to it. */
export function monthHasSelectable(view: MonthView, minimumDate?: string, maximumDate?: string): boolean {
  const first = dayOf(view.year, view.month, 1);
  const last = dayOf(view.year, view.month, new Date(view.year, view.month + 1, 0).getDate());
  return (!maximumDate || first <= maximumDate) && (!minimumDate || last >= minimumDate);
}
