/*
 * Renders AppFormView against a real store loaded with the demo forms table, and checks both what
 * is drawn and what leaves the view. Typed text is followed into the forms slice and into the
 * argument of `submitForm`, which is a mock here, so no form is sent. The content link runs its
 * real action, which ends in the nav state or in the mocked `openExternal`. `show` reads the store
 * that `beforeEach` builds, so a test changes a form through it before rendering and reads the
 * result with `stored`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Provider } from 'react-redux';

import { submitForm, type AppForm } from './appForms';
import { APP_FORM_WRITE_DELAY_MS, AppFormView, ERROR_TEXT, SUBMITTED_TEXT } from './AppFormView';
import { getCurrentRoute } from '../app/navigation/router';
import { createAppStore, type AppStore } from '../app/store';
import { openExternal } from '../platform/links';
import { setForms, type FormsState } from '../services/forms/state';
import { addCustomerNumber } from '../session/state';

// Only `submitForm` is replaced. It still returns a thunk, because the view dispatches its result
// and a plain undefined would make the store throw.
jest.mock('./appForms', () => ({
  ...jest.requireActual('./appForms'),
  submitForm: jest.fn(() => async () => {}),
}));
// Resolving to false reports that the address did not open, which is what makes the link test go
// on to the fallback address.
jest.mock('../platform/links', () => ({ openExternal: jest.fn(async () => false) }));

const TABLE = JSON.parse(
  readFileSync(path.join(__dirname, '../../backoffice/data/remote-config/forms_1_3.json'), 'utf8'),
) as { forms: FormsState };

const submitted = jest.mocked(submitForm);
const opened = jest.mocked(openExternal);
let store: AppStore;
const navigation = { navigate: jest.fn() };
const stored = (name: string) => store.getState().forms[name] as AppForm;

function show(formName: string, props: { btn?: string; change?: Partial<AppForm> } = {}) {
  if (props.change)
    store.dispatch(setForms({ ...TABLE.forms, [formName]: { ...stored(formName), ...props.change } }));
  // Bound reads the form when it renders and does not subscribe to the store, so later writes
  // never come back as props. That is why the tests look at `stored`, and why `submit` has to read
  // the store itself.
  const Bound = () => {
    const form = stored(formName);
    return (
      <AppFormView formFields={form.fields} currentForm={form} btn={props.btn} navigation={navigation} />
    );
  };
  return render(
    <Provider store={store}>
      <Bound />
    </Provider>,
  );
}

beforeEach(() => {
  store = createAppStore();
  store.dispatch(setForms(TABLE.forms));
  store.dispatch(addCustomerNumber('80012345'));
  // mockClear drops the recorded calls but keeps the implementations given in the mock factories.
  submitted.mockClear();
  opened.mockClear();
  navigation.navigate.mockClear();
});

describe('AppFormView', () => {
  it('draws a ready form: content block, one field per input, and the round submit', () => {
    show('contactUs');
    expect(screen.getByText('Contact Us')).toBeTruthy();
    expect(screen.getByText('Tell us how we can help.')).toBeTruthy();
    expect(screen.getByLabelText('Customer number')).toBeTruthy();
    expect(screen.getByLabelText('Form').props.editable).toBe(false);
    expect(screen.getByLabelText('Message')).toBeTruthy();
    expect(screen.getByText('0 / 500')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });

  it('draws no field for a date or a hidden input', () => {
    show('decoderInsuranceClaim', { btn: 'normal' });
    // The pattern matches any label that is not empty, so buttons are found too; keeping only
    // elements with `onChangeText` leaves the text inputs. A date gets an unlabelled spacer and a
    // hidden input falls to the default case, so two remain.
    expect(screen.getAllByLabelText(/./, { exact: false }).filter((e) => e.props.onChangeText)).toHaveLength(
      2,
    );
    expect(screen.queryByLabelText('Date of incident')).toBeNull();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });

  it('sends what was just typed when Submit is pressed at once', () => {
    show('contactUs');
    fireEvent.changeText(screen.getByLabelText('Message'), 'My decoder shows E16');
    // No time passes between typing and pressing, so the 500 ms timer has not fired. The text can
    // only arrive because `submit` flushes the pending write before it reads the stored form.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(submitted).toHaveBeenCalledTimes(1);
    expect(submitted.mock.calls[0][0].fields?.[2].value).toBe('My decoder shows E16');
  });

  it('writes typed text into the form after the pause, unless the field is read-only', () => {
    jest.useFakeTimers();
    try {
      show('contactUs');
      fireEvent.changeText(screen.getByLabelText('Message'), 'Hel');
      // The second keystroke cancels the first timer, so "Hel" is never written. The pause counts
      // from "Hello": nothing is stored after 499 ms, and the one further millisecond writes it.
      fireEvent.changeText(screen.getByLabelText('Message'), 'Hello');
      act(() => jest.advanceTimersByTime(APP_FORM_WRITE_DELAY_MS - 1));
      expect(stored('contactUs').fields?.[2].value).toBe('');
      act(() => jest.advanceTimersByTime(1));
      expect(stored('contactUs').fields?.[2].value).toBe('Hello');

      // A field with `editable` false never queues a write, so the stored value outlasts a full
      // pause.
      fireEvent.changeText(screen.getByLabelText('Form'), 'other-form');
      act(() => jest.advanceTimersByTime(APP_FORM_WRITE_DELAY_MS));
      expect(stored('contactUs').fields?.[1].value).toBe('contact-us');
    } finally {
      // Restored even when an expectation fails, or the later async tests would run on fake
      // timers.
      jest.useRealTimers();
    }
  });

  it.each([
    ['submitted', SUBMITTED_TEXT],
    ['error', ERROR_TEXT],
    ['loading', undefined],
    ['failed', undefined],
    [undefined, undefined],
  ])('with status %p shows only %p', (formStatus, text) => {
    // Only the empty string counts as ready. A status of undefined therefore hides the form just
    // as "loading" does, and the rows without a text are proved by the three absences below.
    show('contactUs', { change: { formStatus } });
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Contact Us')).toBeNull();
    expect(screen.queryByLabelText('Message')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  it.each([
    ['a form without fields', { change: { fields: [] } }],
    ['btn "none"', { btn: 'none' }],
  ])('draws no submit control for %s', (_case, props) => {
    show('contactUs', props);
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
  });

  describe('a forms table entry of another shape', () => {
    // `field` is spread last, so a case can override the defaults with values the AppFormField
    // type would not allow.
    const input = (field: Record<string, unknown>) => ({ umbName: 'Note', component: 'input', ...field });
    const fields = (list: unknown) => ({ btn: 'normal', change: { fields: list as AppForm['fields'] } });

    it.each<[string, unknown]>([
      ['a field that is no record', [null, 'Note', input({ label: 'Note' })]],
      ['a label and an error that are no text', [input({ label: 'Note', title: { t: 1 }, error: ['bad'] })]],
    ])('draws the fields it can read: %s', (_case, list) => {
      show('contactUs', fields(list));
      // What is typed goes to the field's own position in the form.
      fireEvent.changeText(screen.getByLabelText(/^(Note)?$/), 'Call me');
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      const sent = submitted.mock.calls[0][0].fields ?? [];
      // The readable input is last in both lists: position 2 after two skipped entries, position 0
      // when alone. Closing the gaps would send the first case's text to position 0.
      expect(sent[(list as unknown[]).length - 1]).toMatchObject({ umbName: 'Note', value: 'Call me' });
    });

    // An object is not an array, so the view falls back to an empty list, and an empty list also
    // removes the submit control. The content block does not depend on the fields.
    it('draws no field and no submit control for fields that are no list', () => {
      show('contactUs', fields({ Note: input({ label: 'Note' }) }));
      expect(screen.getByText('Contact Us')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    });

    it.each<[unknown, string]>([
      [5, '5'],
      [{ v: 1 }, ''],
    ])('shows a value %p as the text %p', (value, shown) => {
      show('contactUs', fields([input({ label: 'Note', value })]));
      expect(screen.getByLabelText('Note').props.value).toBe(shown);
    });
  });

  it('hides a password and shows it on request', () => {
    show('login', {
      btn: 'none',
      change: { fields: [{ umbName: 'Pin', label: 'PIN', value: '', component: 'password' }] },
    });
    expect(screen.getByLabelText('PIN').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('PIN').props.secureTextEntry).toBe(false);
  });

  describe('the content link', () => {
    // The change is merged one level deep, so this replaces the whole `formContent`; the heading
    // has to be given again.
    const withLink = (link: Record<string, unknown>) =>
      show('contactUs', {
        change: { formContent: { heading: 'Contact Us', link: { actionFriendlyName: 'Go', ...link } } },
      });

    it("opens a route with the link's parameters", () => {
      withLink({
        actionType: 'routeAction',
        route: 'FaqsScreen',
        title: 'Questions',
        titleBold: 'Frequent',
        icon: 'faqs',
      });
      fireEvent.press(screen.getByRole('button', { name: 'Go' }));
      // The route is read from the store's nav state because the link navigates by dispatching,
      // not through the `navigation` mock.
      expect(getCurrentRoute(store.getState().nav).routeName).toBe('FaqsScreen');
      expect(getCurrentRoute(store.getState().nav).params).toEqual({
        targetAction: undefined,
        pageTitle: 'Frequent Questions',
        linkName: 'Go',
        pageSummary: undefined,
        icon: 'faqs',
      });
    });

    it('opens an address with the customer number, then its fallback', async () => {
      withLink({
        actionType: 'linkAction',
        linkAction: 'https://vantra.example/pay?c={customerNumber}',
        linkFallbackAction: 'https://vantra.example/help?c={customerNumber}',
      });
      // The async act waits for the first open to resolve to false and for the second call that
      // follows it.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Go' })));
      expect(opened.mock.calls).toEqual([
        ['https://vantra.example/pay?c=80012345'],
        ['https://vantra.example/help?c=80012345'],
      ]);
    });

    it('does nothing for another type', async () => {
      const startRoute = getCurrentRoute(store.getState().nav).routeName;
      withLink({ actionType: 'url', url: 'https://vantra.example' });
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Go' })));
      expect(getCurrentRoute(store.getState().nav).routeName).toBe(startRoute);
      expect(opened).not.toHaveBeenCalled();
    });
  });
});
