import { configureStore, Tuple, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { thunk } from 'redux-thunk';

import {
  acceptedQuoteProperties,
  activateFlicoraLink,
  activationLinkAction,
  cancelFlicora,
  discountOf,
  flicoraEntries,
  flicoraEntryFor,
  linkableFlicoraEntries,
  setApiFieldValue,
  toggleFlicoraReconnectModal,
  validFlicoraEntries,
  type FlicoraAgreement,
} from './flicora';
import { createBackOffice, type BackOffice } from '../../backoffice/src/server';
import { rootReducer } from '../state/rootReducer';

function recordingStore() {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null) actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    middleware: () => new Tuple(thunk, recorder),
    devTools: false,
  });
  return Object.assign(store, { actions });
}

const entry = (words: string[], values: Record<string, string>, titles: string[] = []): FlicoraAgreement => ({
  class: words,
  properties: Object.fromEntries(Object.entries(values).map(([k, value]) => [k, { value }])),
  actions: titles.map((title, i) => ({ title, href: `https://api/${i}` })),
});

describe('the validation list', () => {
  const open = entry(['flicora-valid-decoder'], { agreementId: '1', flicoraStatus: '' }, ['Link Flicora']);
  const taken = entry(['flicora-valid-decoder'], { agreementId: '2', flicoraStatus: 'Active' }, [
    'Link Flicora',
  ]);
  const invalid = entry(
    ['flicora-agreement', 'flicora-valid-decoder'],
    { agreementId: '3', flicoraStatus: '' },
    ['Link Flicora'],
  );
  const noQuote = entry(['flicora-valid-decoder'], { agreementId: '4', flicoraStatus: '' });
  const list = [open, taken, invalid, noQuote];

  it('reads the entries of the first entity; anything missing is an empty list', () => {
    expect(flicoraEntries({ entities: [{ entities: list }] })).toBe(list);
    expect(flicoraEntries({ entities: [{}] })).toEqual([]);
    expect(flicoraEntries({})).toEqual([]);
    expect(flicoraEntries(undefined)).toEqual([]);
  });

  it('tells valid entries by their first class word and linkable ones by quote and empty status', () => {
    expect(validFlicoraEntries(list)).toEqual([open, taken, noQuote]);
    expect(linkableFlicoraEntries(list)).toEqual([open, invalid]);
  });

  it('finds an agreement by its number, the first match', () => {
    expect(flicoraEntryFor('2', [...list, taken])).toBe(taken);
    expect(flicoraEntryFor('9', list)).toBeUndefined();
  });

  it('counts a missing discount as "0" and takes the second activation link', () => {
    expect(discountOf(open)).toBe('0');
    expect(discountOf(entry([], { discount: '20' }))).toBe('20');
    const links = entry([], {}, ['Activation Link', 'Activation Link']);
    expect(activationLinkAction(links)?.href).toBe('https://api/1');
  });

  it('accepts a quote with its first package option', () => {
    const properties = acceptedQuoteProperties({
      properties: {
        flicoraPackage: { value: '', selectFrom: [{ value: 'FLICORAADDON' }, { value: 'OTHER' }] },
      },
    });
    expect(properties?.flicoraPackage?.value).toBe('FLICORAADDON');
  });
});

describe('the add-on action creators', () => {
  let backOffice: BackOffice;
  beforeAll(async () => {
    backOffice = await createBackOffice({ port: 0 });
  });
  afterAll(() => backOffice.close());

  const types = (store: ReturnType<typeof recordingStore>) => store.actions.map((a) => a.type);

  it.each([
    [
      'a payload replaces the last one',
      [true, { view: 'PROCESS' }],
      [
        ['SET_FLICORA_RECONNECT_PAYLOAD', { view: 'PROCESS' }],
        ['SET_FLICORA_RECONNECT_MODAL', true],
      ],
    ],
    [
      'no payload clears it',
      [false],
      [
        ['SET_FLICORA_RECONNECT_PAYLOAD', null],
        ['SET_FLICORA_RECONNECT_MODAL', false],
      ],
    ],
    ['null leaves it', [false, null], [['SET_FLICORA_RECONNECT_MODAL', false]]],
    [
      'show defaults to true',
      [],
      [
        ['SET_FLICORA_RECONNECT_PAYLOAD', null],
        ['SET_FLICORA_RECONNECT_MODAL', true],
      ],
    ],
  ] as const)('toggleFlicoraReconnectModal: %s', (_case, args, dispatched) => {
    const store = recordingStore();
    store.dispatch(toggleFlicoraReconnectModal(...(args as unknown as [boolean, unknown])));
    expect(store.actions.map((a) => [a.type, a.payload])).toEqual(dispatched);
  });

  it('setApiFieldValue names the field and its value', () => {
    const store = recordingStore();
    store.dispatch(setApiFieldValue('idNumber', '800101'));
    expect(store.actions).toEqual([
      { type: 'SET_FIELD_VALUE', payload: { value: '800101', name: 'idNumber' } },
    ]);
  });

  it.each([
    ['a reply with a first link', '/selfservice/api/zaf/probe/step', 'CANCEL_FLICORA_REQUEST_SUCCESS'],
    ['a reply without links', '/__health', 'CANCEL_FLICORA_REQUEST_FAILURE'],
    ['a reply that is no JSON', '/missing.png', 'CANCEL_FLICORA_REQUEST_FAILURE'],
  ])('cancelFlicora: %s', async (_case, path, last) => {
    const store = recordingStore();
    await store.dispatch(cancelFlicora(backOffice.url + path));
    expect(types(store)).toEqual(['CANCEL_FLICORA_REQUEST', last]);
  });

  it('activateFlicoraLink hands on the parsed reply, and the failure of an unreadable one', async () => {
    const store = recordingStore();
    await store.dispatch(activateFlicoraLink(`${backOffice.url}/__health`));
    expect(store.actions.map((a) => [a.type, a.payload])).toEqual([
      ['ACTIVATE_FLICORA_LINK_REQUEST', undefined],
      ['ACTIVATE_FLICORA_LINK_SUCCESS', { ok: true }],
    ]);
    backOffice.faults.add({ match: { path: '/__nothing' }, fault: { drop: true } });
    const failing = recordingStore();
    await failing.dispatch(activateFlicoraLink(`${backOffice.url}/__nothing`));
    expect(types(failing)).toEqual(['ACTIVATE_FLICORA_LINK_REQUEST', 'ACTIVATE_FLICORA_LINK_FAILURE']);
  });
});
