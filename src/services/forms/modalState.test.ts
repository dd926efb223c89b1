/*
 * Checks the process sheet and the activation link in the store by dispatching actions and thunks
 * and comparing the state they leave. Requests go to a back office started once for the whole
 * file, while each test gets a store of its own. Plain state changes are listed as table rows run
 * from one prepared state; the cases that fetch await the dispatch before they read the store.
 */
import {
  clearActivation,
  clearHyperMediaQoutation,
  clearSetHyperMediaModalError,
  getActivationLink,
  processCancellation,
  processLink,
  setHyperMediaModalError,
  setHyperMediaModalLoading,
  setHyperMediaModalPayload,
  triggerLoadingState,
  triggerModalDisplay,
  updateModalPayload,
} from './state';
import { createBackOffice, type BackOffice } from '../../../backoffice/src/server';
import { firebaseConfig } from '../../app/state';
import { createAppStore, type AppStore } from '../../app/store';

let backOffice: BackOffice;
let store: AppStore;
/**
 * Functions, not values, because `store` is replaced before each test and the back office has its
 * address only after `beforeAll`.
 */
const modal = () => store.getState().hyperMediaModal;
const link = () => store.getState().activationLinkReducer;
const stepUrl = () => `${backOffice.url}/selfservice/api/zaf/probe/step`;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs side by side do not collide.
  backOffice = await createBackOffice({ port: 0 });
});
afterAll(() => backOffice.close());
beforeEach(() => {
  store = createAppStore();
});

describe('the process sheet', () => {
  // The two rows that show the sheet with no new payload differ on purpose: leaving the argument
  // out empties the payload, an explicit null keeps `{ kept: 1 }`.
  it.each<[string, () => void, object]>([
    [
      'shown with a payload',
      () => store.dispatch(triggerModalDisplay(true, { target: 'x' })),
      { display: true, payload: { target: 'x' } },
    ],
    [
      'hidden without a payload',
      () => store.dispatch(triggerModalDisplay(false)),
      { display: false, payload: null },
    ],
    ['shown by default', () => store.dispatch(triggerModalDisplay()), { display: true, payload: null }],
    [
      'shown keeping the payload on an explicit null',
      () => store.dispatch(triggerModalDisplay(true, null)),
      { display: true, payload: { kept: 1 } },
    ],
    ['a new payload', () => store.dispatch(updateModalPayload({ next: 2 })), { payload: { next: 2 } }],
    ['an emptied payload', () => store.dispatch(updateModalPayload()), { payload: null }],
    ['loading', () => store.dispatch(triggerLoadingState()), { loading: true }],
    [
      'reset',
      () => store.dispatch(clearHyperMediaQoutation()),
      { display: false, loading: false, payload: null, error: false },
    ],
    [
      'reset but for the error flag',
      () => store.dispatch(clearSetHyperMediaModalError(true)),
      { display: false, loading: false, payload: null, activation: null, error: true },
    ],
  ])('%s', (_name, run, expected) => {
    // Every row starts with a payload present and both flags false, so an emptied payload or a
    // raised flag must come from `run`.
    store.dispatch(setHyperMediaModalPayload({ kept: 1 }));
    store.dispatch(setHyperMediaModalLoading(false));
    store.dispatch(setHyperMediaModalError(false));
    run();
    // Compares only the keys a row names; the others are left unchecked.
    expect(modal()).toMatchObject(expected);
  });

  it('takes a fetched entity as its payload and keeps the old one when the fetch fails', async () => {
    await store.dispatch(processLink(stepUrl()));
    expect(modal().payload).toMatchObject({ class: ['process-state', 'form'] });
    // Nothing is expected to listen on this port, so the request fails. The awaited dispatch must
    // still resolve, and the payload of the first call must remain.
    await store.dispatch(processLink('http://127.0.0.1:1/nothing'));
    expect(modal().payload).toMatchObject({ class: ['process-state', 'form'] });
  });
});

describe('the activation link', () => {
  it.each<[string, object]>([
    ['ACTIVATION_LINK_REQUEST', { loading: true, error: false, payload: 'before' }],
    ['ACTIVATION_LINK_REQUEST_SUCCESS', { loading: false, error: null, payload: 'reply' }],
    ['ACTIVATION_LINK_REQUEST_FAILURE', { loading: false, error: true, payload: 'reply' }],
    ['CLEAR_ACTIVATION_LINK_REQUEST_STATE', { loading: false, error: false, payload: null }],
  ])('%s', (type, expected) => {
    // Leaves `before` in place, which shows what each type does with the payload: the request type
    // ignores `reply` and keeps `before`, success and failure store `reply`, and clearing gives
    // null.
    store.dispatch({ type: 'ACTIVATION_LINK_REQUEST_SUCCESS', payload: 'before' });
    store.dispatch({ type, payload: 'reply' });
    // An exact match, so `error` must be null after a success but false after clearing.
    expect(link()).toEqual(expected);
  });

  it('succeeds on a reply whose first link has an address and fails on one without links', async () => {
    await store.dispatch(getActivationLink(stepUrl()));
    expect(link()).toMatchObject({ loading: false, error: null, payload: { links: [{ rel: ['self'] }] } });
    // An address that names no step answers without links.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    // Set after the first request and before the second, whose headers are checked for this number
    // below.
    store.dispatch(firebaseConfig({ debugCustomerNumber: '80012345' }));
    await store.dispatch(getActivationLink(`${backOffice.url}/selfservice/api/zaf/nothing-here`));
    expect(link()).toMatchObject({ loading: false, error: true });
    // The spy was installed after the first request, so call 0 is the failing one. `Headers`
    // accepts any form of header input and ignores the case of names.
    expect(new Headers(fetchSpy.mock.calls[0][1]?.headers).get('debugCustomerNumber')).toBe('80012345');
    fetchSpy.mockRestore();
    store.dispatch(clearActivation());
    expect(link()).toEqual({ loading: false, payload: null, error: false });
  });

  it('is cleared with the sheet on a cancellation, which tells the back office only when given an address', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    store.dispatch(triggerModalDisplay(true, { a: 1 }));
    await store.dispatch(getActivationLink(stepUrl()));
    // Drops the call made by `getActivationLink`, so the counts below cover the cancellations
    // alone.
    fetchSpy.mockClear();
    await store.dispatch(processCancellation());
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(modal()).toMatchObject({ display: false, payload: null });
    expect(link()).toEqual({ loading: false, payload: null, error: false });
    await store.dispatch(processCancellation(stepUrl()));
    // The spy was not cleared after the cancellation without an address, so one call in total
    // belongs to the one with it.
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    fetchSpy.mockRestore();
  });
});
