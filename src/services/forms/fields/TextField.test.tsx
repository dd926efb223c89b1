/*
 * Mounts the field over a store holding a single form and follows typed text from the input,
 * through the pending values, into the stored step. Fake timers let each test decide what triggers
 * the write: the 500 ms delay, a submission or the unmount. setUp ties the store, the submission
 * context and the view to the same form name, which is what lets a submission find text the field
 * has not stored yet. A second group checks only what is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { EntityProperty } from '../../hypermedia';
import { fakeNavigation, renderWith, stepIn, storeWith, submitContext, valueIn } from '../__tests__/support';
import { hasPending } from '../pendingInput';
import { TextField, type TextFieldProps } from './TextField';

const FORM = '4512-Update-Decoder-Name-0';

function setUp(property: EntityProperty, props: Partial<TextFieldProps> = {}, formName = FORM) {
  const store = storeWith({
    [formName]: {
      class: ['form'],
      properties: { name: property },
      actions: [{ title: 'Submit', method: 'POST', href: 'x' }],
    },
  });
  // Holds changes of the stored value, not store notifications: a value equal to the last recorded
  // one is skipped. The starting value is not recorded by subscribing; it would show up only if
  // the store notified while the value was still unchanged.
  const writes: unknown[] = [];
  store.subscribe(() => {
    const value = valueIn(store, formName, 'name');
    if (value !== writes[writes.length - 1]) writes.push(value);
  });
  const navigation = fakeNavigation({ decoderserial: '4512', processName: 'Update-Decoder-Name', level: 0 });
  const submit = submitContext(store, navigation, formName, {
    decoderSerial: '4512',
    processName: 'Update-Decoder-Name',
    level: 0,
  });
  // The extra props come last, so a test can override even `value`. That prop is not connected to
  // the store: after a write it keeps its first value, and the input shows the field's own state.
  const view = renderWith(
    store,
    <TextField
      label="Name"
      formItem={property}
      formName={formName}
      fieldName="name"
      value={String(property.value ?? '')}
      {...props}
    />,
    submit,
  );
  return {
    store,
    writes,
    navigation,
    submit,
    view,
    // A function, so each call queries the tree as it is after the latest render.
    input: () => screen.getByLabelText(props.label ?? property.title ?? 'Name'),
  };
}

// Must be in place before a keystroke starts the field's timer, or advancing the clock would not
// move it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TextField writing back', () => {
  it('writes once, 500 ms after the last keystroke, with everything typed', () => {
    const { store, writes, input } = setUp({ type: 'text', value: '' });
    fireEvent.changeText(input(), 'a');
    // The second keystroke at 300 ms cancels the first timer and starts a new one, so the write
    // falls due at 800 ms: nothing is stored at 799, and 'ab' arrives with the last millisecond.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(input(), 'ab');
    act(() => jest.advanceTimersByTime(499));
    expect(valueIn(store, FORM, 'name')).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(writes).toEqual(['ab']);
    expect(hasPending(FORM, 'name')).toBe(false);
  });

  it('sends what was typed within the last 500 ms when the step is submitted, and writes it only once', () => {
    const { store, writes, input, navigation, submit } = setUp({ type: 'text', value: 'old' });
    fireEvent.changeText(input(), 'new name');
    act(() => {
      // The button hands over the step as it is stored: the typed text is not in it yet.
      submit.submitApiRequest(
        { title: 'Submit', method: 'POST', href: 'x' },
        'x',
        stepIn(store, FORM)?.properties,
      );
    });
    // Level 0 was submitted, so the next screen gets level 1.
    expect(navigation.setParams).toHaveBeenCalledWith(
      expect.objectContaining({
        level: 1,
        body: expect.objectContaining({ name: expect.objectContaining({ value: 'new name' }) }),
      }),
    );
    // Checked before the clock moves, so the submission itself must have stored the text. The
    // keystroke's timer is still running and fires during the next 1000 ms, where `write` returns
    // because nothing is pending.
    expect(valueIn(store, FORM, 'name')).toBe('new name');
    act(() => jest.advanceTimersByTime(1000));
    expect(writes).toEqual(['new name']);
  });

  it('writes what is still waiting when the field goes away', () => {
    const { store, input, view } = setUp({ type: 'text', value: '' });
    fireEvent.changeText(input(), 'abc');
    // No time passes here: the effect cleanup cancels the timer and writes the latest text at
    // once.
    view.unmount();
    expect(valueIn(store, FORM, 'name')).toBe('abc');
  });

  it('never writes into a locked property', () => {
    // The two flags differ on purpose: the prop leaves the input open for typing, while the
    // property's own flag makes `updateValues` return before anything becomes pending or a timer
    // starts.
    const { store, input } = setUp({ type: 'text', value: 'fixed', editable: false }, { editable: true });
    fireEvent.changeText(input(), 'typed');
    act(() => jest.advanceTimersByTime(600));
    expect(valueIn(store, FORM, 'name')).toBe('fixed');
    expect(hasPending(FORM, 'name')).toBe(false);
  });
});

describe('TextField drawing', () => {
  it('shows a read-only value that cannot be typed into', () => {
    // The field shows the text it is given and does no formatting, so the stored '150,5' plays no
    // part in the display.
    const { input } = setUp(
      { type: 'money', value: '150,5', editable: false },
      { editable: false, value: 'R150.50' },
    );
    expect(input().props.value).toBe('R150.50');
    expect(input().props.editable).toBe(false);
  });

  it('starts a password masked, whatever the property says, and flips it with its button', () => {
    const { input } = setUp({ type: 'password' }, { password: true, value: undefined });
    expect(input().props.value).toBe('');
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('shows the error line, the counter and the help text', () => {
    // The `title` prop is the help text and leaves the label alone; a title on the property would
    // replace the label. The counter sets the 4 characters of '0821' against the maximum of 10.
    setUp({ type: 'tel', value: '0821', error: 'Too short', maxLength: 10 }, { title: 'Your cell number' });
    expect(screen.getByText('Too short')).toBeTruthy();
    expect(screen.getByText('4 / 10')).toBeTruthy();
    expect(screen.getByText('Your cell number')).toBeTruthy();
  });

  it.each([
    ['a Link-Movies quote amount without a title', 'Link-Movies', {}, 'Quote Amount (Pro Rata)'],
    ['one with the title "Quote Amount"', 'Link-Movies', { title: 'Quote Amount' }, 'Quote Amount'],
    ['the same label in another process', 'Change-Package', {}, 'Quote Amount'],
  ])('labels %s', (_case, process, extra, label) => {
    // The process is recognised only by its name inside the form name, for example
    // '4512-Link-Movies-0'. The submission context still names another process, which has no
    // effect because nothing is submitted.
    setUp({ type: 'text', value: '', ...extra }, { label: 'Quote Amount' }, `4512-${process}-0`);
    expect(screen.getByText(label)).toBeTruthy();
  });
});
