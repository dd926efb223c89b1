/*
 * Runs the forms, augData and holiday reducers as plain functions, with a state and an action in
 * and the next state out, and checks the silent log of the holiday notices. Many checks compare by
 * identity with `toBe`: whatever an action does not touch must stay the same object, and an action
 * without effect must give back the very same slice, so that readers comparing references see no
 * change. The fixtures are shared by the tests, which works only as long as the reducers leave
 * their input unchanged.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  apiFormValuesUpdateAction,
  augDataConfig,
  augDataReducer,
  clearApiFormData,
  clearSpecificApiFormData,
  formsConfig,
  formsReducer,
  formValuesUpdate,
  holidayAction,
  holidayReducer,
  holidaySteps,
  loadApiFormData,
  postHolidayNotice,
  setFormLoadingStatus,
  setForms,
  updateEditForm,
  type FormsState,
} from './state';
import * as log from '../../utils/log';

/**
 * The date field starts with an error, so that a test can see the error go when a new value comes
 * in.
 */
const switchStep = {
  class: ['form', 'holiday'],
  properties: {
    switchDate: { value: '2024-01-01', type: 'date', error: 'Pick a later day' },
    smartcard: { value: '123', type: 'text' },
  },
  actions: [{ title: 'Next', method: 'POST', href: '/next' }],
};

const contactUs = {
  formName: 'contactUs',
  formStatus: '',
  fields: [
    { umbName: 'CustomerNumber', value: '' },
    { umbName: 'FormId', value: '' },
    { umbName: 'Message', value: 'hi' },
  ],
};

/**
 * Builds a new slice object on each call around the same fixture objects, so a part that was
 * carried over can be compared with the fixture itself.
 */
const loaded = (): FormsState => ({
  apiforms: { 'SN1-Holiday-Switch-1': switchStep, other: { class: ['x'] } },
  appforms: {},
  disableForm: true,
  contactUs,
});

/**
 * Applies the actions from left to right, each to the state the one before it left.
 */
const run = (state: FormsState, ...actions: UnknownAction[]) => actions.reduce(formsReducer, state);

describe('forms slice', () => {
  it('starts with two empty maps', () => {
    expect(formsReducer(undefined, { type: '@@init' })).toEqual({ apiforms: {}, appforms: {} });
  });

  // The third column names only the top-level keys that change and is laid over `loaded()`. The
  // spread is shallow, so a row that touches `apiforms` has to give the whole map.
  it.each<[string, UnknownAction, Partial<FormsState>]>([
    [
      'FORM_STATUS on a stored form',
      setFormLoadingStatus(contactUs, 'loading'),
      { contactUs: { ...contactUs, formStatus: 'loading' } },
    ],
    [
      'FORM_STATUS on a name without a form',
      setFormLoadingStatus({ formName: 'login' }, 'error'),
      { login: { formStatus: 'error' } },
    ],
    [
      'LOAD_API_FORM_DATA replaces the step',
      loadApiFormData({ name: 'other', json: { class: ['y'] } }),
      { apiforms: { ...loaded().apiforms, other: { class: ['y'] } } },
    ],
    [
      'CLEAR_SPECIFIC_API_FORM_DATA of a stored step',
      clearSpecificApiFormData({ name: 'other', json: null }),
      { apiforms: { 'SN1-Holiday-Switch-1': switchStep } },
    ],
    ['CLEAR_API_FORM_DATA keeps the app forms and disableForm', clearApiFormData(), { apiforms: {} }],
    ['FORMS_CONFIG', formsConfig({ a: 1 }), { appforms: { a: 1 } }],
    ['DISABLE_FORM', updateEditForm(false), { disableForm: false }],
  ])('%s', (_name, action, changed) => {
    expect(formsReducer(loaded(), action)).toEqual({ ...loaded(), ...changed });
  });

  // The table brings neither `apiforms` nor `appforms`, and both come out as empty maps, so later
  // step actions find a map to write to. The stored steps and `disableForm` do not carry over.
  it('SET_FORMS drops every stored step and keeps the table as given', () => {
    const table = { login: { formName: 'login', fields: [] }, contactUs };
    expect(formsReducer(loaded(), setForms(table as unknown as FormsState))).toEqual({
      ...table,
      apiforms: {},
      appforms: {},
    });
  });

  it('SET_FORMS without a table keeps the slice', () => {
    const state = loaded();
    expect(formsReducer(state, setForms(undefined as unknown as FormsState))).toBe(state);
  });

  describe('FORM_VALUES_UPDATE', () => {
    it('changes only the addressed field', () => {
      // The last argument is the field's position: 1 is the second field, `FormId`. Its neighbours
      // stay as they were.
      const next = formsReducer(loaded(), formValuesUpdate('FormId', '42', 'contactUs', 1));
      const fields = (next.contactUs as typeof contactUs).fields;
      expect(fields).toEqual([contactUs.fields[0], { umbName: 'FormId', value: '42' }, contactUs.fields[2]]);
      expect(fields[0]).toBe(contactUs.fields[0]);
    });

    // The form has three fields, so index 7 adds a fourth right behind them, with no gap. The name
    // "x" is not written to it; the position alone decides where the value goes.
    it('an index past the end adds a field holding only the value', () => {
      const next = formsReducer(loaded(), formValuesUpdate('x', 'v', 'contactUs', 7));
      expect((next.contactUs as typeof contactUs).fields).toEqual([...contactUs.fields, { value: 'v' }]);
    });

    it.each([
      ['a name without a form', 'nothing'],
      ['a form without fields', 'noFields'],
    ])('%s leaves the slice as it was', (_name, formName) => {
      // `noFields` is a form whose `fields` list is missing, which must be passed over just like a
      // name with no form at all.
      const state = { ...loaded(), noFields: { formName: 'noFields' } };
      expect(formsReducer(state, formValuesUpdate('x', 'v', formName, 0))).toBe(state);
    });
  });

  describe('API_FORM_VALUES_UPDATE', () => {
    it('changes only the value and error of the property; the rest of the step stays', () => {
      const state = loaded();
      const next = formsReducer(
        state,
        apiFormValuesUpdateAction({
          label: 'Date',
          value: '2024-02-02',
          formName: 'SN1-Holiday-Switch-1',
          fieldName: 'switchDate',
        }),
      );
      const step = next.apiforms['SN1-Holiday-Switch-1'] as typeof switchStep;
      // The action carries no error, so the old "Pick a later day" is dropped along with the old
      // date, while `type` stays.
      expect(step.properties.switchDate).toEqual({ value: '2024-02-02', type: 'date' });
      expect(step.properties.smartcard).toBe(switchStep.properties.smartcard);
      expect(step.actions).toBe(switchStep.actions);
      expect(step.class).toBe(switchStep.class);
      expect(next.apiforms.other).toBe(state.apiforms.other);
    });

    // The step `other` has no `properties` at all, so the map is created together with the first
    // property.
    it('adds a property the step lacks with only its value', () => {
      const next = formsReducer(
        loaded(),
        apiFormValuesUpdateAction({ value: 'a', formName: 'other', fieldName: 'note' }),
      );
      expect(next.apiforms.other).toEqual({ class: ['x'], properties: { note: { value: 'a' } } });
    });

    // `JSON.parse` makes `__proto__` an ordinary own property, which an object literal would not:
    // there the same key sets the prototype. That is why the step is written as text.
    it('takes a property the server named "__proto__" as a field like any other', () => {
      const step = JSON.parse(
        '{"class":["x"],"properties":{"__proto__":{"value":"a","error":"e"},"b":{"value":1}}}',
      );
      const state = run(loaded(), loadApiFormData({ name: 'odd', json: step }));
      const next = formsReducer(
        state,
        apiFormValuesUpdateAction({ value: 'z', formName: 'odd', fieldName: '__proto__' }),
      );
      const properties = (next.apiforms.odd as { properties: Record<string, unknown> }).properties;
      // A plain assignment to `__proto__` would replace the prototype of the map instead of
      // storing a field, so the prototype is checked as well as the value.
      expect(Object.getPrototypeOf(properties)).toBe(Object.prototype);
      // Read through the descriptor, which sees own properties only; a plain read would fall back
      // to the inherited prototype if the field were missing.
      expect(Object.getOwnPropertyDescriptor(properties, '__proto__')?.value).toEqual({ value: 'z' });
      expect(properties.b).toEqual({ value: 1 });
    });

    it('leaves the slice as it was for a step that was cleared or never loaded', () => {
      // One name was stored and then cleared, the other never existed. A value that arrives late
      // for either must not bring back a step made of that one property.
      const cleared = run(loaded(), clearSpecificApiFormData({ name: 'other' }));
      for (const formName of ['other', 'never']) {
        expect(
          formsReducer(cleared, apiFormValuesUpdateAction({ value: 'a', formName, fieldName: 'note' })),
        ).toBe(cleared);
      }
    });
  });

  it('CLEAR_SPECIFIC_API_FORM_DATA of a name never loaded gives back the very same slice', () => {
    const state = loaded();
    expect(formsReducer(state, clearSpecificApiFormData({ name: 'never', json: {} }))).toBe(state);
  });

  it('a server step can be loaded after a table that had no step map', () => {
    // `setForms` gets a table without `apiforms`, and the load that follows must still work. Only
    // the new step is there afterwards, as the earlier ones went with the old table.
    const next = run(
      loaded(),
      setForms({ contactUs } as unknown as FormsState),
      loadApiFormData({ name: 'step', json: { class: ['poll'] } }),
    );
    expect(next.apiforms).toEqual({ step: { class: ['poll'] } });
  });

  // Stored steps and forms outlive this action in the slice itself; emptying them takes one of the
  // clear actions or a new table.
  it('ignores Logout', () => {
    const state = loaded();
    expect(formsReducer(state, { type: 'Logout' })).toBe(state);
  });
});

describe('augData slice', () => {
  // The key `old` is gone afterwards: the new map replaces the slice and is not merged into it.
  it('AUGDATA_CONFIG makes the map the slice', () => {
    const map = { 'agreement-product': { label: 'Package' } };
    expect(augDataReducer({ old: {} }, augDataConfig(map))).toEqual(map);
  });
});

describe('holiday slice', () => {
  // Each row starts from `undefined`, so the expected object is the initial state, an empty step
  // list with 0 selected, plus what the action changes.
  it.each<[string, UnknownAction, object]>([
    ['HOLIDAY_STEPS', holidaySteps([{ step: 1 }]), { steps: [{ step: 1 }], selectedStep: 0 }],
    ['HOLIDAY_ACTION', holidayAction('switch'), { steps: [], selectedStep: 0, currentAction: 'switch' }],
    ['Logout', { type: 'Logout' }, { steps: [], selectedStep: 0 }],
  ])('%s', (_name, action, expected) => {
    expect(holidayReducer(undefined, action)).toEqual(expected);
  });
});

describe('postHolidayNotice', () => {
  it('hands switch and reconnect notices to the silent log only, and gives nothing back', () => {
    // The spy only watches; without a mock implementation the real log function still runs.
    const spy = jest.spyOn(log, 'consolelog');
    expect(postHolidayNotice({ a: 1 }, 'switch', 'SN1')).toBeUndefined();
    postHolidayNotice({ a: 1 }, 'reconnect', 'SN1');
    postHolidayNotice({ a: 1 }, 'other', 'SN1');
    // Three notices are posted but two are logged: "switch" and "reconnect" pass, "other" is
    // dropped without a word.
    expect(spy).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });
});
