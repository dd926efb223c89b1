// Dates are read and shown in the phone's local time.

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Anything the platform's date parser reads. */
export type DateInput = Date | string | number;

const pad2 = (n: number): string => String(n).padStart(2, '0');

function readDate(value: DateInput | null | undefined): Date | null {
  if (value === undefined || value === null || value === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "2024-03-05". */
export function prettyDate(value: DateInput): string {
  const date = new Date(value);
  return [date.getFullYear(), pad2(date.getMonth() + 1), pad2(date.getDate())].join('-');
}

/**
 * The local date of "yyyy-MM-dd HH:mm:ss" or "yyyy/MM/dd HH:mm:ss" (iOS's parser reads neither
 * reliably). A text without all six parts gives an invalid date.
 */
export function convertDateForIos(text: string): Date {
  const separators = text.indexOf('/') > 0 ? /[/ :]/ : /[- :]/;
  const parts = text.split(separators).slice(0, 6);
  if (parts.length < 6 || parts.some((part) => part.trim() === '')) return new Date(NaN);
  const [year, month, day, hour, minute, second] = parts.map(Number);
  return new Date(year, month - 1, day, hour, minute, second);
}

/** Moves `date` itself by `n` calendar days and gives it back. */
export function addDays(date: Date, n: number | string): Date {
  date.setDate(date.getDate() + Number(n));
  return date;
}

/** The back office's date-field form: "2024-3-5 12:00:00 AM". */
export function formatDate(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} 12:00:00 AM`;
}

export function getMonthName(value?: DateInput | null): string | null {
  const date = readDate(value);
  return date ? MONTH_NAMES[date.getMonth()] : null;
}

export function getFullYear(value?: DateInput | null): number | null {
  const date = readDate(value);
  return date ? date.getFullYear() : null;
}

/**
 * The moment of a JSON date text such as "/Date(1709589600000+0200)/": the whole number after the
 * first six characters, in milliseconds since 1970; what follows the number is ignored.
 */
function readDateText(text: string | null | undefined): Date | null {
  if (!text) return null;
  const digits = /^-?\d+/.exec(text.slice(6));
  return digits ? readDate(Number(digits[0])) : null;
}

export function getMonthNameFromDateText(text?: string | null): string | null {
  const date = readDateText(text);
  return date ? MONTH_NAMES[date.getMonth()] : null;
}

/** "05-03-2024". */
export function getFullDateFromDateText(text?: string | null): string | null {
  const date = readDateText(text);
  return date ? [pad2(date.getDate()), pad2(date.getMonth() + 1), date.getFullYear()].join('-') : null;
}

export function getFullYearFromDateText(text?: string | null): number | null {
  const date = readDateText(text);
  return date ? date.getFullYear() : null;
}

/** "2024-3-5" gives "2024-03-05". */
export function addZeros(text: string): string {
  return text
    .split('-')
    .map((part, i) => (i > 0 && i < 3 && Number(part) <= 9 ? part.padStart(2, '0') : part))
    .join('-');
}

/**
 * `n` calendar months after `date`, the day kept or, in a shorter month, set to its last day
 * (31 January and one month is 28 or 29 February).
 */
export function addCalendarMonths(date: Date, n: number): Date {
  const first = new Date(date.getFullYear(), date.getMonth() + n, 1, date.getHours(), date.getMinutes());
  const lastDay = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  first.setDate(Math.min(date.getDate(), lastDay));
  return first;
}

/** "05/03/2024" of a date text, in local time; "" for a text that is no date. */
export function slashDate(value?: DateInput | null): string {
  const date = readDate(value);
  return date ? [pad2(date.getDate()), pad2(date.getMonth() + 1), date.getFullYear()].join('/') : '';
}
