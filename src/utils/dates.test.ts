/*
 * Pins the date helpers to local time, mostly at the edges where the local day and the UTC day
 * differ. The expected values hold only at UTC+2, so the zone is checked before anything else
 * runs.
 */
import {
  addDays,
  addZeros,
  convertDateForIos,
  formatDate,
  getFullDateFromDateText,
  getFullYear,
  getFullYearFromDateText,
  getMonthName,
  getMonthNameFromDateText,
  prettyDate,
} from './dates';

// The test script runs in Africa/Johannesburg (UTC+2, no summer time).
beforeAll(() => {
  // getTimezoneOffset counts minutes from local time to UTC, so a zone ahead of UTC is negative:
  // two hours ahead is -120.
  expect(new Date(0).getTimezoneOffset()).toBe(-120);
});

const TWO_HOURS = 2 * 60 * 60 * 1000;

describe('convertDateForIos', () => {
  it.each([['2024-03-05 14:07:09'], ['2024/03/05 14:07:09'], ['2024-3-5 14:7:9']])(
    'reads %s as a local date',
    (text) => {
      expect(convertDateForIos(text)).toEqual(new Date(2024, 2, 5, 14, 7, 9));
    },
  );

  it('reads midnight as the start of that local day', () => {
    const date = convertDateForIos('2024-01-01 00:00:00');
    expect(date.getTime()).toBe(Date.UTC(2023, 11, 31, 22));
    expect(formatDate(date)).toBe('2024-1-1 12:00:00 AM');
  });

  // "2024/03/05 14::09" does split into six parts, but the fifth is empty; Number('') is 0, so
  // without the blank check it would pass as 14:00:09. "ab" becomes NaN and spoils the date by
  // itself.
  it.each([['2024-03-05'], ['2024-03-05 14:07'], ['2024/03/05 14::09'], [''], ['2024-ab-05 14:07:09']])(
    '%j gives an invalid date',
    (text) => {
      expect(Number.isNaN(convertDateForIos(text).getTime())).toBe(true);
    },
  );
});

describe('local date texts', () => {
  it.each([
    [new Date(2024, 2, 5), '2024-03-05', '2024-3-5 12:00:00 AM'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31', '2024-12-31 12:00:00 AM'],
    [new Date(Date.UTC(2023, 11, 31, 22)), '2024-01-01', '2024-1-1 12:00:00 AM'],
  ])('%s: prettyDate %s, formatDate %s', (date, pretty, formatted) => {
    expect(prettyDate(date)).toBe(pretty);
    expect(formatDate(date)).toBe(formatted);
  });

  it('reads the month name and year of a date value; absent gives null', () => {
    expect(getMonthName(new Date(2024, 0, 31))).toBe('January');
    // 22:00 UTC on 31 December is already midnight on 1 January here, hence January and 2025.
    expect(getMonthName(Date.UTC(2024, 11, 31, 22))).toBe('January');
    expect(getFullYear(Date.UTC(2024, 11, 31, 22))).toBe(2025);
    expect(getMonthName(undefined)).toBeNull();
    expect(getFullYear(null)).toBeNull();
  });
});

describe('JSON date texts', () => {
  // The number is read as milliseconds and a trailing "+0200" is ignored. Local midnight of 1
  // January 1970 is minus two hours, so one millisecond less falls in 1969.
  it.each([
    ['/Date(0)/', '01-01-1970', 'January', 1970],
    ['/Date(1709589600000+0200)/', '05-03-2024', 'March', 2024],
    // Midnight in Johannesburg is 22:00 UTC of the day before.
    [`/Date(${Date.UTC(2023, 11, 31, 22)})/`, '01-01-2024', 'January', 2024],
    [`/Date(${Date.UTC(2023, 11, 31, 22) - 1})/`, '31-12-2023', 'December', 2023],
    [`/Date(${-TWO_HOURS})/`, '01-01-1970', 'January', 1970],
    [`/Date(${-TWO_HOURS - 1})/`, '31-12-1969', 'December', 1969],
  ])('%s gives %s, %s, %i', (text, full, month, year) => {
    expect(getFullDateFromDateText(text)).toBe(full);
    expect(getMonthNameFromDateText(text)).toBe(month);
    expect(getFullYearFromDateText(text)).toBe(year);
  });

  it.each([[undefined], [null], ['']])('%j gives null', (text) => {
    expect(getFullDateFromDateText(text)).toBeNull();
    expect(getMonthNameFromDateText(text)).toBeNull();
    expect(getFullYearFromDateText(text)).toBeNull();
  });
});

describe('addDays', () => {
  it('moves the given date itself by calendar days', () => {
    const date = new Date(2024, 1, 28, 9, 30);
    // toBe checks identity: the caller's own object is changed, not a copy. 28 February plus two
    // days passes the leap day of 2024 and lands on 1 March.
    expect(addDays(date, 2)).toBe(date);
    expect(date).toEqual(new Date(2024, 2, 1, 9, 30));
  });

  // A text must be converted before adding; 1 + '3' would otherwise join to "13" and give 13
  // January.
  it.each([
    ['3', new Date(2024, 0, 4)],
    [-1, new Date(2023, 11, 31)],
  ])('takes %j', (n, expected) => {
    expect(addDays(new Date(2024, 0, 1), n)).toEqual(expected);
  });
});

// Only the second and third parts are padded, and two-digit parts stay as they are.
test.each([
  ['2024-3-5', '2024-03-05'],
  ['2024-12-25', '2024-12-25'],
  ['2024-03-9', '2024-03-09'],
])('addZeros(%s) = %s', (text, expected) => {
  expect(addZeros(text)).toBe(expected);
});
