/*
 * Drives the date picker through the sheet host and a real store, with the clock held late on 30
 * December 2026. `open` sets the flags that make the host draw the picker, presses then act on its
 * days and buttons, and `form` reads back what reached the insurance state. The expectations cover
 * both targets of a picked day and the flags left behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { SheetHost } from '../../app/navigation/SheetHost';
import { createAppStore } from '../../app/store';
import { setIsQuestion, toggleDateTime } from '../state';

// Half past eleven at night, South African time.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 30, 23, 30) }));
afterEach(() => jest.useRealTimers());

/**
 * Each call makes its own store, so no flag or date carries over between tests. `form` is a
 * function because the state must be read again after each press.
 */
function host() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <SheetHost />
    </Provider>,
  );
  const open = (question = false) =>
    act(() => {
      if (question) store.dispatch(setIsQuestion(true));
      store.dispatch(toggleDateTime(true));
    });
  return { store, open, form: () => store.getState().insurancePolicy };
}

describe('the insurance date picker', () => {
  it('shows over the app only while the form state asks for it, and "Okay" unturned gives today', () => {
    const { open, form } = host();
    expect(screen.queryByTestId('sheet-InsuranceDatePicker')).toBeNull();
    open();
    const day = (name: string) => screen.getByRole('button', { name }).props.accessibilityState;
    expect(day('2026-12-30')).toMatchObject({ disabled: false, selected: true });
    // The next day is after the instant the picker opened.
    expect(day('2026-12-31')).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(form()).toMatchObject({
      toggle_datetime: false,
      selected_date: '2026-12-30',
      question_date: null,
    });
    expect(screen.queryByTestId('sheet-InsuranceDatePicker')).toBeNull();
  });

  it('hands a questionnaire its date, and after a cancelled question the next pick goes to the person form', () => {
    const { open, form } = host();
    open(true);
    fireEvent.press(screen.getByRole('button', { name: '2026-12-03' }));
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(form()).toMatchObject({ isQuestion: false, question_date: '2026-12-03', selected_date: null });

    open(true);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Cancelling keeps the earlier answer but must drop `isQuestion`. Were the flag left set, the
    // 10 December pick below would overwrite `question_date` instead of filling `selected_date`.
    expect(form()).toMatchObject({ toggle_datetime: false, isQuestion: false, question_date: '2026-12-03' });
    open();
    fireEvent.press(screen.getByRole('button', { name: '2026-12-10' }));
    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(form()).toMatchObject({ selected_date: '2026-12-10', question_date: '2026-12-03' });
  });
});
