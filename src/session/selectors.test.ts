import {
  selectContactCustomerNumber,
  selectCustomerDecoders,
  selectDecoderModels,
  selectDictionary,
} from './selectors';
import { loadApiData, type NamedResource } from './state';
import { createAppStore } from '../app/store';
import { selectInternetDecoders } from '../internet/selectors';

const storeWith = (...resources: NamedResource[]) => {
  const store = createAppStore();
  for (const resource of resources) store.dispatch(loadApiData(resource));
  return store;
};

const agreements = (...serials: string[]) => ({
  class: ['agreements'],
  entities: [
    { entities: serials.map((s) => ({ class: ['active'], properties: { serialNumber: { value: s } } })) },
  ],
});

describe('auth selectors', () => {
  it.each([
    [
      'a list',
      [{ Key: 'HHagreementType', Value: 'Holiday Home' }],
      [{ Key: 'HHagreementType', Value: 'Holiday Home' }],
    ],
    // A content-service 500 is stored as it came; it reads as no dictionary.
    ['an error record', { status: 500, title: 'Internal Server Error' }, undefined],
    ['nothing', undefined, undefined],
  ])('the dictionary from %s', (_case, json, expected) => {
    expect(selectDictionary(storeWith({ name: 'dictionary', json }).getState())).toEqual(expected);
  });

  it('answers the same parsed list until the stored reply is replaced', () => {
    const store = storeWith({ name: 'customerDecoders', json: agreements('SN1') });
    const first = selectCustomerDecoders(store.getState());
    expect(first.map((d) => d.properties?.serialNumber?.value)).toEqual(['SN1']);
    // Another resource arriving leaves the agreements as they were.
    store.dispatch(loadApiData({ name: 'schedules', json: { class: ['schedules'] } }));
    expect(selectCustomerDecoders(store.getState())).toBe(first);
    store.dispatch(loadApiData({ name: 'customerDecoders', json: agreements('SN1', 'SN2') }));
    expect(selectCustomerDecoders(store.getState())).toHaveLength(2);
  });

  it.each([
    ['no reply', undefined],
    ['a lost-session reply', { Message: 'Authorization has been denied for this request.' }],
    ['a list', [1, 2]],
  ])('reads %s as no agreements, no internet products and no contact number', (_case, json) => {
    const state = storeWith(
      { name: 'customerDecoders', json },
      { name: 'activeInterntProduct', json },
      { name: 'contactDetails', json },
    ).getState();
    expect(selectCustomerDecoders(state)).toEqual([]);
    expect(selectInternetDecoders(state, '89270000000000000001')).toEqual([]);
    expect(selectContactCustomerNumber(state)).toBe('');
  });

  it('keeps only the records of a catalogue', () => {
    const store = createAppStore();
    store.dispatch({ type: 'UMBRACO_DECODERS', payload: [{ properties: { Code: 'X' } }, null, 'text'] });
    expect(selectDecoderModels(store.getState())).toEqual([{ properties: { Code: 'X' } }]);
    store.dispatch({ type: 'UMBRACO_DECODERS', payload: { status: 500 } });
    expect(selectDecoderModels(store.getState())).toEqual([]);
  });
});
