/*
 * Renders the date sheet, alone or through its host, over a store that holds one form step with a
 * single field. The tests press day cells and buttons, then read back the stored field value and
 * the `calender` slice. The clock is fixed before each test, so the sheet's own calls for the
 * current time give known days. The second group opens the sheet through `toggleCalendar`, the way
 * a form does, and covers the slice across mounting and unmounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FormCalendarHost, FormCalendarModal, calendarMinDate } from './FormCalendarModal';
import type { CalenderInfo } from './types';
import type { EntityProperty } from '../../hypermedia';
import { renderWith, storeWith, valueIn } from '../__tests__/support';
import { toggleCalendar } from '../fields/DateRow';

const FORM = '4512-Disconnect-Packages-0';
/**
 * Thirty seconds before local midnight (months count from 0, so 2 is March). Tomorrow's midnight
 * is then only 30 s away, and a day count that did not round up would give "0" for tomorrow.
 */
const NOW = new Date(2024, 2, 5, 23, 59, 30);

/**
 * The same property goes into the stored step and into the sheet's record, so both start from one
 * value. Overrides are spread last and win.
 */
function setUp(name: string, property: EntityProperty) {
  const store = storeWith({ [FORM]: { class: ['form'], properties: { [name]: property } } });
  const info = (overrides: Partial<CalenderInfo> = {}): CalenderInfo => ({
    formName: FORM,
    fieldName: name,
    formItem: property,
    label: name,
    editable: true,
    type: property.customtype === 'preactivedate' ? 'preactivedate' : 'date',
    value: property.value,
    ...overrides,
  });
  return { store, info };
}

const dayCell = (day: string) => screen.getByLabelText(day);
/**
 * A cell that is not drawn makes `getByLabelText` throw, so false means drawn and selectable.
 */
const isDisabled = (day: string) => dayCell(day).props.accessibilityState?.disabled === true;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('FormCalendarModal', () => {
  it('writes today into an empty date field as soon as it opens, and not for a locked one', () => {
    const open = setUp('switchDate', { type: 'date', value: '' });
    renderWith(open.store, <FormCalendarModal {...open.info()} />);
    // Read straight after the render, with no press and no waiting: the write comes from the mount
    // effect.
    expect(valueIn(open.store, FORM, 'switchDate')).toBe('2024-03-05');

    // A second store, so the first sheet's write cannot show up here.
    const locked = setUp('switchDate', { type: 'date', value: '' });
    renderWith(locked.store, <FormCalendarModal {...locked.info({ editable: false })} />);
    expect(valueIn(locked.store, FORM, 'switchDate')).toBe('');
  });

  it('leaves an empty day count alone when it opens', () => {
    const { store, info } = setUp('preActivateDays', { customtype: 'preactivedate', value: '' });
    renderWith(store, <FormCalendarModal {...info()} minDate={calendarMinDate('preActivateDays')} />);
    expect(valueIn(store, FORM, 'preActivateDays')).toBe('');
  });

  it('offers the disconnection day from tomorrow to a month from today, and writes tomorrow as "1"', () => {
    const { store, info } = setUp('preActivateDays', { customtype: 'preactivedate', value: '3' });
    renderWith(store, <FormCalendarModal {...info()} minDate={calendarMinDate('preActivateDays')} />);
    // The stored "3" does not move the sheet: it opens on its minimum, 6 March, and today lies
    // before that.
    expect(isDisabled('2024-03-05')).toBe(true);
    expect(isDisabled('2024-03-06')).toBe(false);
    fireEvent.press(screen.getByLabelText('Next month'));
    // A month from 5 March is 5 April, the last day offered; no later month holds a selectable
    // day, so the forward button is disabled too.
    expect(isDisabled('2024-04-05')).toBe(false);
    expect(isDisabled('2024-04-06')).toBe(true);
    expect(screen.getByLabelText('Next month').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByLabelText('Previous month'));

    fireEvent.press(dayCell('2024-03-06'));
    fireEvent.press(screen.getByText('Okay'));
    expect(valueIn(store, FORM, 'preActivateDays')).toBe('1');
  });

  it('writes a picked date with two-digit month and day', () => {
    // The sheet opens on the current day, not on the stored one. Under the usual clock it would
    // already stand on 5 March and the press would prove nothing.
    jest.setSystemTime(new Date(2024, 2, 1, 9));
    const { store, info } = setUp('scheduleActionDate', { type: 'date', value: '2024-03-02' });
    renderWith(store, <FormCalendarModal {...info()} />);
    fireEvent.press(dayCell('2024-03-05'));
    fireEvent.press(screen.getByText('Okay'));
    expect(valueIn(store, FORM, 'scheduleActionDate')).toBe('2024-03-05');
  });

  it.each([
    ['"Okay" on a locked field', false, 'Okay'],
    ['"Cancel"', true, 'Cancel'],
  ])('%s closes the sheet and writes nothing', (_case, editable, button) => {
    const { store, info } = setUp('switchDate', { type: 'date', value: '2024-03-20' });
    const record = info({ editable });
    // Opened before the host is rendered, so the host draws the sheet at once.
    toggleCalendar(store.dispatch, record, () => {});
    renderWith(store, <FormCalendarHost />);
    // The pick lives only in the sheet's own state until "Okay" writes it, so neither row may
    // change the stored 20 March.
    fireEvent.press(dayCell('2024-03-22'));
    fireEvent.press(screen.getByText(button));
    expect(store.getState().calender.visible).toBe(false);
    expect(screen.queryByText('Okay')).toBeNull();
    expect(valueIn(store, FORM, 'switchDate')).toBe('2024-03-20');
  });
});

describe('opening the sheet from a form', () => {
  it('clears the last check, opens the sheet and names the field, which the host then serves', () => {
    const { store, info } = setUp('switchBackDate', { type: 'date', value: '2024-03-20' });
    const cleared = jest.fn();
    renderWith(store, <FormCalendarHost />);
    expect(screen.queryByText('Okay')).toBeNull();
    act(() => toggleCalendar(store.dispatch, info(), cleared));
    expect(cleared).toHaveBeenCalledTimes(1);
    expect(store.getState().calender).toMatchObject({ visible: true, info: { fieldName: 'switchBackDate' } });
    expect(screen.getByText('Okay')).toBeTruthy();
  });

  it('closes with its form when the form goes away open, so the next form opens it only when asked', () => {
    const { store, info } = setUp('switchDate', { type: 'date', value: '2024-03-20' });
    const left = renderWith(store, <FormCalendarHost />);
    act(() => toggleCalendar(store.dispatch, info(), () => {}));
    // A back press or a sign-out takes the form, and its sheet, away.
    left.unmount();
    // The slice has a toggle and no separate close, so the unmount cleanup must flip it only while
    // it is open.
    expect(store.getState().calender.visible).toBe(false);

    renderWith(store, <FormCalendarHost />);
    expect(screen.queryByText('Okay')).toBeNull();
    // Had the slice stayed open, this first toggle would have closed the sheet instead.
    act(() => toggleCalendar(store.dispatch, info(), () => {}));
    expect(screen.getByText('Okay')).toBeTruthy();
  });

  it('gives the disconnection day count tomorrow as its minimum, and nothing to other fields', () => {
    // The minimum keeps the time of day; it is cut to a day only when the bounds are made.
    expect(calendarMinDate('preActivateDays', NOW)).toEqual(new Date(2024, 2, 6, 23, 59, 30));
    expect(calendarMinDate('switchDate', NOW)).toBe('');
  });
});
