/*
 * Renders `FormFields` over a seeded store and checks both what is drawn and what the drawing
 * writes back into the stored step. Most cases go through `setUp`, which stores one step, draws it
 * and returns handles to the store, the submit context and a redraw. The component takes the step
 * as a prop, so a case that changes the store calls `redraw` to pass the new step in. The clock is
 * fixed for each test, which makes the computed days exact, and links end in a mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openExternal } from '../../../platform/links';
import { loadApiData } from '../../../session/state';
import type { EntityProperty, HypermediaEntity } from '../../hypermedia';
import { fakeNavigation, renderWith, stepIn, storeWith, submitContext, valueIn } from '../__tests__/support';
import { disableFormAction, loadApiFormData } from '../state';
import { FormFields } from './FormFields';

// Jest hoists this call above the imports, so the field renderers receive the mock too and no
// address is really opened. It resolves to true, as for a successful opening.
jest.mock('../../../platform/links', () => ({ openExternal: jest.fn(async () => true) }));

/**
 * Months count from zero, so this is 5 March 2024, thirty seconds before local midnight. In a time
 * zone behind UTC the UTC day is already 6 March, so a day taken from UTC instead of local time
 * would fail the date checks there.
 */
const NOW = new Date(2024, 2, 5, 23, 59, 30);

/**
 * `extra` is spread last and can replace the class or the properties; `params` likewise overrides
 * the route parameters. The serial, process and level in the key repeat those given to the
 * navigation.
 */
function setUp(
  processName: string,
  properties: Record<string, EntityProperty>,
  extra: Partial<HypermediaEntity> = {},
  params: Record<string, unknown> = {},
) {
  const formName = `4512-${processName}-0`;
  const store = storeWith({ [formName]: { class: ['form'], properties, ...extra } });
  const navigation = fakeNavigation({ decoderserial: '4512', processName, level: 0, ...params });
  const submit = submitContext(store, navigation, formName);
  // Reads the step from the store at each call, so a redraw sees the values the previous drawing
  // wrote.
  const draw = () => {
    const step = stepIn(store, formName) as HypermediaEntity;
    return <FormFields step={step} formName={formName} navigation={navigation} />;
  };
  const view = renderWith(store, draw(), submit);
  return { store, formName, navigation, submit, view, redraw: () => view.rerender(draw()) };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Without this, a call recorded by an earlier test could satisfy a later `toHaveBeenCalledWith`.
  jest.mocked(openExternal).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the switch dates', () => {
  const DATES = {
    switchDate: { type: 'date', value: '', title: 'Switch Date' },
    switchBackDate: { type: 'date', value: '2024-03-01' },
  };

  // 1 March plus 29 days is 30 March. The redraws receive the step already rewritten, so adding
  // the days again would give 28 April. `switchBackDate` has no title here, so its label is
  // supplied by the form.
  it('writes today and the switch-back date plus 29 days on the first drawing, and keeps them', () => {
    const { store, formName, redraw } = setUp('Holiday-Switch', DATES);
    expect(valueIn(store, formName, 'switchDate')).toBe('2024-03-05');
    expect(valueIn(store, formName, 'switchBackDate')).toBe('2024-03-30');
    redraw();
    redraw();
    expect(valueIn(store, formName, 'switchBackDate')).toBe('2024-03-30');
    expect(screen.getByText('Switch Back Date')).toBeTruthy();
    expect(screen.getByText('2024-03-30')).toBeTruthy();
  });

  // Unmounting discards everything the component memoised, so whatever prevents a second shift has
  // to outlive it. The step still must not show a `switchDatesWritten` entry among its properties,
  // where the form's fields are kept.
  it('does not move the date on again when the stored step is opened again', () => {
    const first = setUp('Holiday-Switch', DATES);
    first.view.unmount();
    const step = stepIn(first.store, first.formName) as HypermediaEntity;
    const navigation = fakeNavigation({ decoderserial: '4512', processName: 'Holiday-Switch', level: 0 });
    renderWith(
      first.store,
      <FormFields step={step} formName={first.formName} navigation={navigation} />,
      submitContext(first.store, navigation, first.formName),
    );
    expect(valueIn(first.store, first.formName, 'switchBackDate')).toBe('2024-03-30');
    expect(step.properties).not.toHaveProperty('switchDatesWritten');
  });

  // The reply replaces the step under the same key after the first shift. Its date has to stay at
  // 10 April; another 29 days would make it 9 May.
  it('keeps a new reply at the same level as the server sent it', () => {
    const { store, formName, redraw } = setUp('Holiday-Switch', DATES);
    act(() => {
      store.dispatch(
        loadApiFormData({
          name: formName,
          json: { class: ['form'], properties: { switchBackDate: { type: 'date', value: '2024-04-10' } } },
        }),
      );
    });
    redraw();
    expect(valueIn(store, formName, 'switchBackDate')).toBe('2024-04-10');
  });
});

// A missing `editable` counts as editable, for plain dates and day counts alike.
describe('date rows read `editable` as the server means it', () => {
  it.each<[string, EntityProperty]>([
    ['a date marked editable', { type: 'date', value: '2024-03-20', editable: true }],
    ['a date without the flag', { type: 'date', value: '2024-03-20' }],
    ['a day count marked editable', { customtype: 'preactivedate', value: '2', editable: true }],
  ])('%s opens the sheet, clearing the last check', (_case, property) => {
    // The step has a single field, so `getByRole('button')` finds just its day. Pressing it should
    // clear the error once, hence exactly one entry in `submit.errors`.
    const { store, submit } = setUp('Change-Package', { when: { title: 'When', ...property } });
    submit.switchBackError = 'Switch Back Date must be a date later than the Switch Date.';
    fireEvent.press(screen.getByRole('button'));
    expect(store.getState().calender.visible).toBe(true);
    expect(store.getState().calender.info).toMatchObject({ fieldName: 'when', editable: true });
    expect(submit.errors).toEqual(['']);
  });

  // The value is a number of days from today: 5 March plus 2 shows as 7 March. Holding the form
  // read-only disables the press but leaves the day visible.
  it('locks the day count while the form is held read-only', () => {
    const { store, redraw } = setUp('Reconnect-Holiday', {
      days: { customtype: 'preactivedate', value: '2' },
    });
    act(() => {
      store.dispatch(disableFormAction(true));
    });
    redraw();
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText('2024-03-07')).toBeTruthy();
  });
});

describe('values the form fills in', () => {
  // The default has to reach the store and not just the screen, because the stored step is what
  // gets submitted.
  it('submits an empty stream quantity as 1, with the billing note', () => {
    const { store, formName } = setUp('Link-Packages', {
      streamQuantity: {
        type: 'select',
        value: '',
        selectFrom: [
          { value: '1', displayValue: '1' },
          { value: '2', displayValue: '2' },
        ],
      },
    });
    expect(valueIn(store, formName, 'streamQuantity')).toBe('1');
    expect(screen.getByText(/can only be completed after your next billing date/)).toBeTruthy();
  });

  // Builds one product card: the serial sits on the card itself, while the SIM number lies two
  // entity levels down, under `simdetail`.
  const product = (serial: string, msisdn: string) => ({
    class: ['active', 'flte-product'],
    properties: { serialNumber: { value: serial } },
    entities: [
      { class: ['product', 'simdetail'], entities: [{ properties: { simMSISDN: { value: msisdn } } }] },
    ],
  });

  // The form opened from the second card fills in the second SIM, not the first product's.
  it.each([
    ['the first', '4512', '27710000001'],
    ['the second', '4513', '27710000002'],
  ])("shows the SIM number of %s product's card read-only", (_which, serial, msisdn) => {
    // The key has `Change-Data` with a hyphen while the route parameter below has a space;
    // `FormFields` hyphenates the name before it applies the process rules.
    const formName = `${serial}-Change-Data-0`;
    const store = storeWith({
      [formName]: {
        class: ['form'],
        properties: { msisdn: { type: 'text', value: '', error: 'Please provide msisdn.' } },
      },
    });
    // Both products are loaded before the form is rendered, so the first drawing can already pick
    // the one whose serial matches the route. Always taking the first product would fail the 4513
    // case.
    act(() => {
      store.dispatch(
        loadApiData({
          name: 'activeInterntProduct',
          json: {
            entities: [{ entities: [product('4512', '27710000001'), product('4513', '27710000002')] }],
          },
        }),
      );
    });
    const navigation = fakeNavigation({
      decoderserial: serial,
      processName: 'Change Data',
      level: 0,
      isInternetTopUp: true,
    });
    const step = stepIn(store, formName) as HypermediaEntity;
    renderWith(
      store,
      <FormFields step={step} formName={formName} navigation={navigation} />,
      submitContext(store, navigation, formName),
    );
    // Filling in the number also has to remove the stored error, since the field is read-only and
    // the user could not correct it.
    expect(valueIn(store, formName, 'msisdn')).toBe(msisdn);
    expect(stepIn(store, formName)?.properties?.msisdn).not.toHaveProperty('error');
    expect(screen.getByDisplayValue(msisdn).props.editable).toBe(false);
  });
});

describe('fields that lead out of the app', () => {
  const ACCOUNT = (email: string): HypermediaEntity => ({
    properties: { email: { value: email }, activationUrl: { value: 'https://flicora.example/activate?t=1' } },
  });

  it.each([
    [
      'an account without an e-mail finishes its set-up',
      '',
      'Finish Flicora Setup',
      'https://flicora.example/activate?t=1',
    ],
    ['an active account goes to Flicora', 'a@b.example', 'Go to Flicora', 'https://flicora.example/watch'],
  ])('%s', (_case, email, button, address) => {
    // The second account has an e-mail in both cases, so the set-up text for an empty first e-mail
    // shows that the first sub-entity alone decides. The address then comes from that account's
    // `activationUrl`, otherwise from the property's `flicoralink`.
    setUp(
      'Add-Flicora',
      {
        account: {
          customtype: 'flicoralink',
          flicoralink: 'https://flicora.example/watch',
          value: 'x',
        } as EntityProperty,
      },
      { entities: [ACCOUNT(email), ACCOUNT('second@b.example')] },
    );
    fireEvent.press(screen.getByText(button));
    expect(openExternal).toHaveBeenCalledWith(address);
  });

  // An empty `entities` list counts as having no sub-entities. `linkText` becomes the button's
  // title and `value` the address it opens.
  it('opens a link property only on a step without sub-entities', () => {
    const property = {
      customtype: 'link',
      linkText: 'Read the terms',
      value: 'https://vantra.example/terms',
    } as EntityProperty;
    setUp('Terms', { terms: property }, { entities: [] });
    fireEvent.press(screen.getByText('Read the terms'));
    expect(openExternal).toHaveBeenCalledWith('https://vantra.example/terms');
  });
});
