/*
 * Covers the Flicora add-on in two parts. The first feeds hand-made agreements to the functions
 * that pick entries, actions and discounts out of the validation list, including replies of the
 * wrong shape. The second dispatches the action creators to a real store and checks the resulting
 * slices, with a local back office answering the requests. That server is shared by the whole
 * second group, while each test creates its own store.
 */
import { flicoraOffers } from './addFlicora';
import { activationAddress } from './components/HyperMediaModal';
import {
  acceptedQuoteProperties,
  actionOfClass,
  activateFlicoraLink,
  activationLinkAction,
  cancelFlicora,
  clearFlicoraCancel,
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
import { createAppStore } from '../app/store';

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
  // Carries the valid word only in second place, so it is left out of the valid entries. It is
  // still linkable, because its status is empty and it offers the link action.
  const invalid = entry(
    ['flicora-agreement', 'flicora-valid-decoder'],
    { agreementId: '3', flicoraStatus: '' },
    ['Link Flicora'],
  );
  const noQuote = entry(['flicora-valid-decoder'], { agreementId: '4', flicoraStatus: '' });
  const list = [open, taken, invalid, noQuote];

  it('reads the entries of the first entity; anything missing is an empty list', () => {
    // Uses toBe, so the very same array must come back and not a copy of it.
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

  it('counts a missing discount as "0" and takes the activation link from the second action', () => {
    expect(discountOf(open)).toBe('0');
    expect(discountOf(entry([], { discount: '20' }))).toBe('20');
    expect(activationLinkAction(entry([], {}, ['Cancel Flicora', 'Activation Link']))?.href).toBe(
      'https://api/1',
    );
    // Position alone is not enough: the second action here has another title, and the activation
    // link standing first is not picked up.
    expect(
      activationLinkAction(entry([], {}, ['Activation Link', 'Query Flicora Subscription'])),
    ).toBeUndefined();
    expect(activationLinkAction(entry([], {}, ['Activation Link']))).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['a text', 'Link Flicora'],
    ['a record', { title: 'Link Flicora', href: 'https://api/0' }],
    ['a list with a null', [null]],
  ])('reads an entry whose actions are %s as one that offers none', (_kind, actions) => {
    // The cast gets malformed actions past the type check, so each reader is tried with data that
    // a reply could hold at run time.
    const odd = { ...open, actions } as FlicoraAgreement;
    expect(linkableFlicoraEntries([odd])).toEqual([]);
    expect(actionOfClass(odd, 'get-activation-link')).toBeUndefined();
    expect(activationAddress(odd)).toBeUndefined();
    expect(flicoraOffers([odd], [])).toEqual([]);
  });

  it('accepts a quote with its first package option', () => {
    const properties = acceptedQuoteProperties({
      properties: {
        flicoraPackage: { value: '', selectFrom: [{ value: 'FLICORAADDON' }, { value: 'OTHER' }] },
      },
    });
    // The form's own value is empty, so 'FLICORAADDON' can only have come from the first option of
    // selectFrom.
    expect(properties?.flicoraPackage?.value).toBe('FLICORAADDON');
  });
});

describe('the add-on action creators, through the store', () => {
  let backOffice: BackOffice;
  beforeAll(async () => {
    // Port 0 conventionally asks the system for a free port, so the tests build their addresses
    // from backOffice.url.
    backOffice = await createBackOffice({ port: 0 });
  });
  afterAll(() => backOffice.close());

  it.each([
    ['a payload replaces the last one', [true, { view: 'PROCESS' }], true, { view: 'PROCESS' }],
    ['no payload clears it', [false], false, null],
    ['null leaves it', [false, null], false, { view: 'OLD' }],
    ['show defaults to true', [], true, null],
  ] as const)('toggleFlicoraReconnectModal: %s', (_case, args, display, payload) => {
    const store = createAppStore();
    // Starts with an old payload, so that the cases can tell a payload that was left alone from
    // one that was cleared or replaced. Leaving the argument out clears it, whereas an explicit
    // null keeps { view: 'OLD' }.
    store.dispatch(toggleFlicoraReconnectModal(false, { view: 'OLD' }));
    store.dispatch(toggleFlicoraReconnectModal(...(args as unknown as [boolean, unknown])));
    expect(store.getState().flicoraReconnect).toEqual({ display, loading: false, payload, error: false });
  });

  it('setApiFieldValue sets one Disney+ field and keeps the others', () => {
    const store = createAppStore();
    store.dispatch(setApiFieldValue('idNumber', '800101'));
    store.dispatch(setApiFieldValue('firstName', 'Thandi'));
    store.dispatch(setApiFieldValue('idNumber', '800102'));
    expect(store.getState().disney).toEqual({ idNumber: '800102', firstName: 'Thandi' });
  });

  it.each([
    ['a reply with a first link', '/selfservice/api/zaf/probe/step', true],
    ['a reply without links', '/__health', false],
    ['a reply that is no JSON', '/missing.png', false],
  ])('cancelFlicora: %s', async (_case, path, succeeds) => {
    const store = createAppStore();
    const during: unknown[] = [];
    // The listener notes the loading flag after each store update. Expecting exactly [true, false]
    // means one update at the start and one at the end, so an extra dispatch inside cancelFlicora
    // would fail this test.
    const unsubscribe = store.subscribe(() => during.push(store.getState().cancelFlicora.loading));
    await store.dispatch(cancelFlicora(backOffice.url + path));
    unsubscribe();
    expect(during).toEqual([true, false]);
    const slice = store.getState().cancelFlicora;
    // A JSON reply is not enough for success: '/__health' answers with JSON but has no links, and
    // it ends as an error with a message in the payload.
    if (succeeds) {
      expect(slice).toMatchObject({ loading: false, error: null, payload: { links: [{}] } });
    } else {
      expect(slice).toMatchObject({ loading: false, error: true, payload: { message: expect.any(String) } });
    }
    store.dispatch(clearFlicoraCancel());
    // Clearing sets error to false, while a successful cancellation leaves it null, so code that
    // reads the slice should not treat the two as the same value.
    expect(store.getState().cancelFlicora).toEqual({ loading: false, payload: null, error: false });
  });

  it('activateFlicoraLink stores the parsed reply, and on a failure no payload but the failure', async () => {
    const store = createAppStore();
    await store.dispatch(activateFlicoraLink(`${backOffice.url}/__health`));
    expect(store.getState().activateFlicora).toEqual({
      display: false,
      loading: false,
      payload: { ok: true },
      error: null,
    });
    // The fault is added before the dispatch so that this request meets it. The store still holds
    // { ok: true } from the first call, so the null payload shows that a failure also removes the
    // earlier result.
    backOffice.faults.add({ match: { path: '/__nothing' }, fault: { drop: true } });
    await store.dispatch(activateFlicoraLink(`${backOffice.url}/__nothing`));
    expect(store.getState().activateFlicora).toMatchObject({
      loading: false,
      payload: null,
      error: { message: expect.any(String) },
    });
  });
});
