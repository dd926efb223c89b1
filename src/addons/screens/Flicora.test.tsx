/*
 * Tests the Flicora cards on My Products and the Flicora screen they open, using a store filled by
 * hand and a `fetch` that answers 404 by default. `storeWith` seeds configuration, session and
 * lists, and `showOnRoute` then renders one screen and gives access to its title and current
 * route. The mocked build flags are one shared object, so the clean-up after each test sets the
 * switched flag back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Flicora } from './Flicora';
import { BuildConfig } from '../../app/config/buildConfig';
import { navigate } from '../../app/navigation/actions';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import { firebaseConfig } from '../../app/state';
import { createAppStore } from '../../app/store';
import { Decoders } from '../../decoders/screens/Decoders';
import { loadApiFormData } from '../../services/forms/state';
import { addCustomerNumber, loadApiData, loginAction } from '../../session/state';

// A copy whose flags a test may switch; the app reads the build configuration as it runs.
jest.mock('../../app/config/buildConfig', () => {
  const actual = jest.requireActual('../../app/config/buildConfig');
  // Both levels are copied, so writing to a flag changes only the mock and not the real module's
  // object. The real module is loaded inside the factory because Jest lifts `jest.mock` above the
  // imports.
  const BuildConfig = { ...actual.BuildConfig, featureFlags: { ...actual.BuildConfig.featureFlags } };
  return { __esModule: true, ...actual, BuildConfig };
});
/**
 * The same object the app reads through the mock, typed so that a test may assign to it.
 */
const flags = BuildConfig.featureFlags as { featFlicoraKorax: boolean };

// My Products' decoder cards make requests of their own; here only the streaming cards matter.
jest.mock('../../decoders/components/DecoderCard', () => ({ DecoderCard: () => null }));

const API = 'https://api.vantra.example/selfservice/api/zaf';
/**
 * Each property is wrapped as `{ value }`, and `extra` comes last so that it can override a
 * default. The serial is built from the agreement id: '1' gives '411', the number the tests below
 * expect.
 */
const entry = (agreementId: string, flicoraStatus: string, extra: Record<string, string> = {}) => ({
  class: ['flicora-valid-decoder', 'flicora-agreement'],
  properties: Object.fromEntries(
    Object.entries({
      agreementId,
      serialNumber: `41${agreementId}`,
      flicoraStatus,
      package: 'Vantra Zentaro Streaming',
      originalAmount: '99',
      discount: '20',
      ...extra,
    }).map(([k, v]) => [k, { value: v }]),
  ),
  actions: [{ title: 'Cancel Flicora', class: ['cancel-flicora'], method: 'GET', href: `${API}/cancel` }],
});
/**
 * Wraps the records in the outer list and inner collection used for both stored lists.
 */
const collection = (entities: object[]) => ({
  class: ['list'],
  entities: [{ class: ['collection'], entities }],
});

/**
 * Besides the given Flicora list, the store holds one ordinary active decoder. The MainTabs route
 * is in place before a test shows its own screen.
 */
function storeWith(flicora: object[]) {
  const store = createAppStore();
  store.dispatch(firebaseConfig({ apiUrl: API, formSite: 'https://forms.vantra.example' }));
  store.dispatch(addCustomerNumber('80012345'));
  store.dispatch(loginAction());
  store.dispatch(
    loadApiData({
      name: 'customerDecoders',
      json: collection([{ class: ['active', 'agreement'], properties: { serialNumber: { value: '4' } } }]),
    }),
  );
  store.dispatch(loadApiData({ name: 'flicoraDecoders', json: collection(flicora) }));
  store.dispatch(navigate('MainTabs'));
  return store;
}

let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  // A new `Response` is made per call because a response body can be read only once.
  fetchSpy = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response('{}', { status: 404 }));
});
afterEach(() => {
  // Done here and not at the end of the test that switches the flag, so a failed assertion cannot
  // carry the setting into the next one. The real timers are restored for the same reason.
  flags.featFlicoraKorax = true;
  fetchSpy.mockRestore();
  jest.useRealTimers();
});
const requested = () => fetchSpy.mock.calls.map(([url]) => String(url));

describe('the Flicora streaming cards of My Products', () => {
  // Only the first of the three is 'Active', so the card count also shows that a waiting and an
  // empty status get no card.
  const list = [entry('1', 'Active'), entry('2', 'Awaiting Payment'), entry('3', '')];

  it('are not drawn while the newer Flicora flow is built in', () => {
    showOnRoute(storeWith(list), Decoders, 'Decoders');
    expect(screen.queryByLabelText('MANAGE Flicora')).toBeNull();
  });

  it('without it: one card per active subscription, whose MANAGE opens its Flicora screen', () => {
    // Set before rendering, since the flag is read while the app runs.
    flags.featFlicoraKorax = false;
    const store = storeWith(list);
    // Kept as text, because a change made in place would alter a kept reference along with the
    // store and go unnoticed.
    const stored = JSON.stringify(store.getState().auth.flicoraDecoders);
    const { currentRoute } = showOnRoute(store, Decoders, 'Decoders');
    expect(screen.getAllByLabelText('MANAGE Flicora')).toHaveLength(1);
    expect(screen.getByText('Vantra Zentaro')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('MANAGE Flicora'));
    expect(currentRoute()).toMatchObject({
      routeName: 'Flicora',
      params: { streaming: true, decoderserial: '411', decoderstatus: 'Active', decodername: 'Streaming' },
    });
    // The card augments a copy: the stored list is as the back office sent it.
    expect(JSON.stringify(store.getState().auth.flicoraDecoders)).toBe(stored);
  });
});

describe('the Flicora screen', () => {
  // The Flicora list is left empty: the screen gets its record through the route parameters.
  function openScreen(decoder: object, decoderserial: string, decoderstatus: string) {
    const store = storeWith([]);
    // Puts a form in the store beforehand; without it, the check that the forms are cleared would
    // pass on an empty store.
    store.dispatch(loadApiFormData({ name: 'earlier-step', json: { class: ['form'] } }));
    const shown = showOnRoute(store, Flicora, 'Flicora', {
      decoder,
      decoderserial,
      decoderstatus,
      decodername: 'Streaming',
      streaming: true,
    });
    return { store, ...shown };
  }

  it('loads the decoder record, clears the stored forms and shows the prices and actions', () => {
    const { store, title, currentRoute } = openScreen(entry('1', 'Active'), '411', 'Active');
    expect(title()).toBe('Streaming');
    // Exactly one request on opening, addressed by the `decoderserial` parameter.
    expect(requested()).toEqual([`${API}/decoders/411`]);
    expect(store.getState().forms.apiforms).toEqual({});
    // The amount less the discount: 99 - 20 = 79.
    expect(screen.getByText('R79pm')).toBeTruthy();
    expect(screen.getByText('R819pm')).toBeTruthy();
    expect(screen.getByText('ACTIVE')).toBeTruthy();
    fireEvent.press(screen.getByText('CANCEL FLICORA'));
    expect(currentRoute()).toMatchObject({
      routeName: 'GenericForm',
      params: { processName: 'Cancel Flicora' },
    });
  });

  it('sends nothing without a serial, and shows an inactive subscription as such', () => {
    openScreen(entry('2', 'Awaiting Payment'), '', 'Awaiting Payment');
    // An empty serial leaves no record to ask for, so the screen has to manage with the one handed
    // over.
    expect(requested()).toEqual([]);
    expect(screen.getByText('INACTIVE')).toBeTruthy();
  });

  it('hides the refresh indicator 2,000 ms after a pull, answered or not', () => {
    // Fake timers go in before the screen opens, so that the timers it starts are under the test's
    // control.
    jest.useFakeTimers();
    // A promise that never settles, so only the timer can end the refreshing.
    fetchSpy.mockImplementation(() => new Promise(() => undefined));
    openScreen(entry('1', 'Active'), '411', 'Active');
    // Looked up anew at each use, because the props of an element found earlier would be those of
    // an older render.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    // One request from opening the screen and one from the pull.
    expect(requested()).toHaveLength(2);
    act(() => void jest.advanceTimersByTime(2000));
    expect(control().props.refreshing).toBe(false);
  });
});
