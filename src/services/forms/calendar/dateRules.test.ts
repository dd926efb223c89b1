/*
 * Checks the day rules as plain functions, mostly through tables of cases. The moment taken as now
 * is passed in wherever a rule depends on it, so no clock is faked. Results are compared as
 * "yyyy-MM-dd" texts, and two moments a minute apart, either side of local midnight, show which
 * calendar day each rule uses.
 */
import {
  addOneMonth,
  calendarBounds,
  clampDay,
  dayCountDay,
  dayText,
  daysFromNow,
  initialDay,
  readDay,
  shownDay,
  switchBackDay,
  tomorrowDate,
} from './dateRules';

// Run with TZ=Africa/Johannesburg (UTC+2): the two minutes around local midnight fall on one
// UTC day, so a rule that reads days in UTC fails here.
const at = (y: number, m: number, d: number, h = 12, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);
/**
 * 21:59:30 UTC on 5 March; the next constant is 22:00:30 UTC on that same day.
 */
const BEFORE_MIDNIGHT = at(2024, 3, 5, 23, 59, 30);
const AFTER_MIDNIGHT = at(2024, 3, 6, 0, 0, 30);

describe('days are local calendar days', () => {
  it('runs in the Johannesburg zone', () => {
    // The offset is the minutes to add to local time to reach UTC, so zones to the east are
    // negative: -120 is UTC+2.
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-120);
  });

  it.each([
    ['just before midnight', BEFORE_MIDNIGHT, '2024-03-05'],
    ['just after midnight', AFTER_MIDNIGHT, '2024-03-06'],
  ])('%s', (_case, now, day) => {
    expect(dayText(now)).toBe(day);
    expect(shownDay('', now)).toBe(day);
  });

  // 30 February would roll over to 1 March, so the reader compares the parts again and gives null.
  // The number fails because only texts are read.
  it.each<[string, unknown, string | null]>([
    ['a plain day', '2024-03-05', '2024-03-05'],
    ["the back office's long form", '2024-3-5 12:00:00 AM', '2024-03-05'],
    ['a day that does not exist', '2024-02-30', null],
    ['no day at all', 'soon', null],
    ['the empty text', '', null],
    ['a number', 20240305, null],
  ])('reads %s', (_case, value, day) => {
    const read = readDay(value);
    expect(read ? dayText(read) : null).toBe(day);
    // The time in the long form is dropped; counting days relies on getting local midnight.
    if (read) expect([read.getHours(), read.getMinutes()]).toEqual([0, 0]);
  });
});

describe('field days', () => {
  // 5 March plus 29 is day 34 of March, so 3 April; a minute later the start is 6 March and the
  // result 4 April.
  it.each<[string, unknown, Date, string]>([
    ['its own day plus 29', '2024-03-01', BEFORE_MIDNIGHT, '2024-03-30'],
    ['today plus 29 when empty, before midnight', '', BEFORE_MIDNIGHT, '2024-04-03'],
    ['today plus 29 when empty, after midnight', '', AFTER_MIDNIGHT, '2024-04-04'],
    ['across the year end', '2024-12-20', BEFORE_MIDNIGHT, '2025-01-18'],
  ])('switch-back date: %s', (_case, value, now, day) => {
    expect(switchBackDay(value, now)).toBe(day);
  });

  // "3" is tomorrow, 6 March, plus 2 days. "2.7" is cut to 2, and "soon" counts as 0, which is
  // today.
  it.each<[unknown, string]>([
    ['3', '2024-03-08'],
    ['1', '2024-03-06'],
    ['0', '2024-03-05'],
    ['', '2024-03-05'],
    ['soon', '2024-03-05'],
    ['2.7', '2024-03-07'],
  ])('day count %p shows %s', (value, day) => {
    expect(dayCountDay(value, BEFORE_MIDNIGHT)).toBe(day);
  });

  // Midnight of 6 March is 30 s ahead of the first moment, a tiny part of a day that rounds up to
  // 1. From 08:00 on 5 March to 12 March is about 6.67 days, giving 7.
  it.each<[string, string, Date, string]>([
    ['tomorrow, seconds before midnight', '2024-03-06', BEFORE_MIDNIGHT, '1'],
    ['today', '2024-03-05', BEFORE_MIDNIGHT, '0'],
    ['tomorrow, just after midnight', '2024-03-07', AFTER_MIDNIGHT, '1'],
    ['today, just after midnight', '2024-03-06', AFTER_MIDNIGHT, '0'],
    ['a week on', '2024-03-12', at(2024, 3, 5, 8), '7'],
  ])('a day picked %s (%s) counts as the days from now', (_case, day, now, count) => {
    expect(daysFromNow(day, now)).toBe(count);
  });
});

describe('what the sheet offers', () => {
  // The last day is counted from now and not from the minimum: a sheet starting on 6 March still
  // ends on 5 April.
  it.each<[string, string | undefined, Date | '', Date, { earliest: string; latest?: string }]>([
    ['a date: from today, no end', 'date', '', BEFORE_MIDNIGHT, { earliest: '2024-03-05' }],
    [
      'the disconnection day: from tomorrow to a month from today',
      'preactivedate',
      tomorrowDate(BEFORE_MIDNIGHT),
      BEFORE_MIDNIGHT,
      { earliest: '2024-03-06', latest: '2024-04-05' },
    ],
    [
      'a day count without a minimum: from today',
      'preactivedate',
      '',
      AFTER_MIDNIGHT,
      { earliest: '2024-03-06', latest: '2024-04-06' },
    ],
    [
      'the month ends on a shorter month',
      'preactivedate',
      '',
      at(2024, 1, 31),
      { earliest: '2024-01-31', latest: '2024-02-29' },
    ],
  ])('%s', (_case, type, minDate, now, bounds) => {
    expect(calendarBounds(type, minDate, now)).toEqual(bounds);
  });

  it('starts on today, or on the minimum when now is before it', () => {
    expect(initialDay('', BEFORE_MIDNIGHT)).toBe('2024-03-05');
    expect(initialDay(tomorrowDate(BEFORE_MIDNIGHT), BEFORE_MIDNIGHT)).toBe('2024-03-06');
    // A minimum already past does not pull the opening day back.
    expect(initialDay(at(2024, 3, 1), BEFORE_MIDNIGHT)).toBe('2024-03-05');
  });

  it('keeps a pick inside the bounds', () => {
    const bounds = { earliest: '2024-03-06', latest: '2024-04-05' };
    expect(clampDay('2024-03-01', bounds, '2024-03-10')).toBe('2024-03-06');
    expect(clampDay('2024-05-01', bounds, '2024-03-10')).toBe('2024-04-05');
    expect(clampDay('2024-03-20', bounds, '2024-03-10')).toBe('2024-03-20');
    // An empty pick names no day, so the day on show stays.
    expect(clampDay('', bounds, '2024-03-10')).toBe('2024-03-10');
    // Without a latest day there is no upper limit.
    expect(clampDay('2030-01-01', { earliest: '2024-03-06' }, '2024-03-10')).toBe('2030-01-01');
  });

  it('adds a month, clamped to the end of a shorter month', () => {
    expect(dayText(addOneMonth(at(2023, 1, 31)))).toBe('2023-02-28');
    // December runs over into January of the next year.
    expect(dayText(addOneMonth(at(2024, 12, 15)))).toBe('2025-01-15');
  });
});
