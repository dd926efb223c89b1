/*
 * Checks the phone sheet's month arithmetic as plain data, without drawing it, and the browser's
 * picker by rendering it and calling its input's handler by hand. Both work with the bounds 6
 * March to 5 April 2024, so each of these two months is only partly open. Months count from 0, so
 * 2 is March.
 */
import { render } from '@testing-library/react-native';

import { monthGrid, monthHasSelectable } from './grid';
import { DatePicker as BrowserDatePicker } from './index.web';

describe('the month sheet of the phone', () => {
  it('starts each week on Sunday and marks the days outside the bounds', () => {
    const weeks = monthGrid({ year: 2024, month: 2 }, '2024-03-06', '2024-04-05');
    // 1 March 2024 was a Friday.
    expect(weeks[0].slice(0, 5)).toEqual([null, null, null, null, null]);
    // Friday is index 5 in a week that starts on Sunday; the day is before the minimum, so it
    // stays in the grid but cannot be picked.
    expect(weeks[0][5]).toEqual({ day: '2024-03-01', date: 1, selectable: false });
    const days = weeks.flat().filter((cell) => cell !== null);
    expect(days).toHaveLength(31);
    expect(days.filter((cell) => cell.selectable).map((cell) => cell.day)[0]).toBe('2024-03-06');
    expect(weeks.every((week) => week.length === 7)).toBe(true);
  });

  // February ends on 2024-02-29, before the minimum, and May begins after the maximum.
  it.each([
    [{ year: 2024, month: 1 }, false],
    [{ year: 2024, month: 2 }, true],
    [{ year: 2024, month: 3 }, true],
    [{ year: 2024, month: 4 }, false],
  ])('turns only to months with a day to pick: %p', (view, open) => {
    expect(monthHasSelectable(view, '2024-03-06', '2024-04-05')).toBe(open);
  });
});

describe('the browser picker', () => {
  it('is a date input bounded by min and max that reports only real days', () => {
    const onChange = jest.fn();
    const view = render(
      <BrowserDatePicker
        value="2024-03-06"
        minimumDate="2024-03-06"
        maximumDate="2024-04-05"
        onChange={onChange}
      />,
    );
    const input = view.UNSAFE_getByType('input' as never);
    expect(input.props).toMatchObject({
      type: 'date',
      value: '2024-03-06',
      min: '2024-03-06',
      max: '2024-04-05',
    });
    // Two changes go in, but the cleared input's empty text must not reach the callback.
    input.props.onChange({ target: { value: '2024-03-09' } });
    input.props.onChange({ target: { value: '' } });
    expect(onChange.mock.calls).toEqual([['2024-03-09']]);
  });
});
