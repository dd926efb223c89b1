/*
 * Runs the three levels of the address update against a real store and one mocked `fetch` that
 * plays the geocoder, the place search, the coverage server and the back office. Coverage and
 * update replies are held in `held` until a test releases them, which lets it choose the order in
 * which they arrive. `simStore` prepares the product and the update resource, and `open` shows one
 * level with the parameters the level before would have handed on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UpdateLocation } from './UpdateLocation';
import { navigate } from '../../app/navigation/actions';
import { openWhenLoaded } from '../../app/navigation/openWhenLoaded';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import { firebaseConfig } from '../../app/state';
import { createAppStore } from '../../app/store';
import { addCustomerNumber, loadApiData, loginAction } from '../../session/state';
import { storedAddressLines, storedAddressesKey } from '../actions';
import { ANTENNA, COVERED, UPDATE_CLASS } from '../location';

/** The pressing screen, still the one shown when its load comes in. */
const SHOWN = { isFocused: () => true };

const API = 'https://api.vantra.example/selfservice/api/zaf';
const GOOGLE = 'https://maps.vantra.example';
const COVERAGE = 'https://coverage.vantra.example';
const HREF = `${API}/customers/80045678/flte/1/location`;
const json = (body: unknown) =>
  new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });
const text = (value: string) => ({ value, type: 'text' });

/**
 * The nesting follows the shape `updateSimDetail` reads: the product's serial number sits beside
 * the entity that holds the SIM's details. Serial "1" matches the `decoderserial` that `open`
 * passes.
 */
const products = (sim: Record<string, string>) => ({
  entities: [
    {
      entities: [
        {
          properties: { serialNumber: text('1') },
          entities: [
            {
              class: ['flte', 'simdetail'],
              entities: [
                { properties: Object.fromEntries(Object.entries(sim).map(([k, v]) => [k, text(v)])) },
              ],
            },
          ],
        },
      ],
    },
  ],
});

/**
 * The first address may be changed twice but has no usable coordinates, as its text is
 * "undefined,undefined". The second is the reverse: real coordinates and no updates. So
 * eligibility can't be mistaken for having an address.
 */
const SIM = {
  simMSISDN: '27821110001',
  location1UpdateEligible: 'Eligible',
  location1UpdatesRemaining: '2',
  location2UpdateEligible: 'Not Eligible',
  location2UpdatesRemaining: '0',
  gPS1: 'undefined,undefined',
  gPS2: '-26.1076,28.0567',
};

/**
 * The viewport reaches 0.01 degrees to each side: for latitude -26.1 it runs from -26.11 to
 * -26.09.
 */
const place = (id: string, lat: number) => ({
  place_id: id,
  geometry: {
    location: { lat, lng: 28 },
    viewport: { southwest: { lat: lat - 0.01, lng: 27.99 }, northeast: { lat: lat + 0.01, lng: 28.01 } },
  },
});
/**
 * The two latitudes lie far enough apart for the mock to tell from a coverage request which place
 * it is about.
 */
const PLACES: Record<string, { description: string; lat: number; terms: { value: string }[] }> = {
  a: {
    description: 'Sandton City, Sandton',
    lat: -26.1,
    terms: [{ value: 'Sandton City' }, { value: 'Sandton' }],
  },
  b: { description: 'Clarens Main Street', lat: -28.5, terms: [{ value: 'Clarens' }] },
};

let fetchSpy: jest.SpyInstance;
/** The coverage replies held back, by the latitude their box is around. */
const held = new Map<number, (body: unknown) => void>();
// The branches are tried in order, and whatever matches none of them gets the update resource, so
// a request for `HREF` that isn't a POST ends there.
beforeEach(() => {
  held.clear();
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = new URL(String(input));
    if (url.pathname.endsWith('/geocode/json')) {
      // Only the second stored address can be looked up. Any other coordinates reject with a
      // TypeError, as `fetch` does when the network fails.
      if (url.searchParams.get('latlng') !== '-26.1076,28.0567') throw new TypeError('no geocoding');
      return json({ status: 'OK', results: [{ formatted_address: 'Sandton City, Rivonia Road' }] });
    }
    if (url.pathname.endsWith('/autocomplete/json')) {
      return json({
        status: 'OK',
        predictions: Object.entries(PLACES).map(([id, p]) => ({
          place_id: id,
          description: p.description,
          terms: p.terms,
        })),
      });
    }
    if (url.pathname.endsWith('/details/json')) {
      const id = url.searchParams.get('place_id') ?? '';
      return json({ status: 'OK', result: place(id, PLACES[id].lat) });
    }
    if (url.pathname === '/cache/geoserver/wms') {
      // Tells the places apart by the box's lower edge. In Web Mercator metres latitude -26.1 is
      // near -3.01 million and -28.5 near -3.31 million, so a cut at -3200000 falls between them.
      const y = Number(url.searchParams.get('bbox')?.split(',')[1]);
      const lat = y < -3200000 ? -28.5 : -26.1;
      return new Promise<Response>((resolve) => held.set(lat, (body) => resolve(json(body))));
    }
    // The update's reply is held under 0, a key neither place's latitude uses.
    if ((init as RequestInit | undefined)?.method === 'POST') {
      return new Promise<Response>((resolve) => held.set(0, (body) => resolve(json(body))));
    }
    return json({ class: ['flte', 'updatelocation'], properties: {} });
  });
});
afterEach(() => fetchSpy.mockRestore());

function simStore(sim = SIM) {
  const store = createAppStore();
  store.dispatch(
    firebaseConfig({
      apiUrl: API,
      googleMapsApiUrl: GOOGLE,
      googleMapsApiKey: 'test-key',
      coverageMapUrl: COVERAGE,
    }),
  );
  store.dispatch(addCustomerNumber('80045678'));
  store.dispatch(loginAction());
  store.dispatch(loadApiData({ name: 'activeInterntProduct', json: products(sim) }));
  // With the resource already stored, levels 1 and 2 show their content at once instead of the
  // waiting view.
  store.dispatch(loadApiData({ name: 'updateLocation', json: { class: ['flte', 'updatelocation'] } }));
  store.dispatch(navigate('MainTabs'));
  return store;
}

/**
 * `params` is spread last, so a test can replace the defaults. `sim` only feeds the default store;
 * a caller that passes its own store has settled the SIM there.
 */
function open(params: Record<string, unknown>, sim = SIM, store = simStore(sim)) {
  const shown = showOnRoute(store, UpdateLocation, 'UpdateLocation', {
    href: HREF,
    method: 'GET',
    pageTitle: 'Location Update',
    decoderserial: '1',
    ...params,
  });
  return { store, ...shown };
}

const signal = (value: string) => ({ features: [{ properties: { CELL_ID: 'JHB041-A', SIGNAL: value } }] });
/**
 * Counts only the updates, as every other request the screen makes has no POST method.
 */
const posts = () =>
  fetchSpy.mock.calls.filter(([, init]) => (init as RequestInit | undefined)?.method === 'POST');

describe('the usage-address update', () => {
  // "Only the flags" means that the first address can be updated although it has no coordinates,
  // and the second can't although it has them.
  it('shows level 0 with an "undefined" stored address as none, and only the flags deciding', async () => {
    open({ level: 0 });
    expect(await screen.findByText('Sandton City, Rivonia Road')).toBeTruthy();
    expect(screen.getByText('UPDATE USAGE ADDRESS')).toBeTruthy();
    expect(screen.getByText('NOT ELIGIBLE TO UPDATE ADDRESS')).toBeTruthy();
    expect(screen.getByText(/primary address is valid\. You have 2 update\(s\) left\./)).toBeTruthy();
    // Only the stored address that is two numbers was looked up.
    expect(fetchSpy.mock.calls.filter(([url]) => String(url).includes('geocode'))).toHaveLength(1);
  });

  it("shows level 0 whole in its first frame when the card's press looked the addresses up", async () => {
    const store = simStore();
    const opened = jest.fn();
    // Plays the product card's press: the look-ups start under the key that level 0 later asks
    // for, and the screen opens when they are in.
    openWhenLoaded(SHOWN, storedAddressesKey('1'), () => store.dispatch(storedAddressLines('1')), opened);
    await waitFor(() => expect(opened).toHaveBeenCalled());
    open({ level: 0 }, SIM, store);
    expect(screen.getByText('Sandton City, Rivonia Road')).toBeTruthy();
    // Gives the work that runs after the first frame time to happen. Without the wait, a second
    // look-up could start after the count below and go unseen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(fetchSpy.mock.calls.filter(([url]) => String(url).includes('geocode'))).toHaveLength(1);
  });

  it('waits on the look-ups of a press that opened level 0 before they were in, asking nothing again', async () => {
    const store = simStore();
    let answer!: (lines: [string, string]) => void;
    // A load that stays open until the test calls `answer`, so `opened` is called while the
    // look-ups are still running.
    const slow = new Promise<[string, string]>((resolve) => {
      answer = resolve;
    });
    const opened = jest.fn();
    openWhenLoaded(SHOWN, storedAddressesKey('1'), () => slow, opened);
    await waitFor(() => expect(opened).toHaveBeenCalled());
    open({ level: 0 }, SIM, store);
    // Still waiting: the address headings appear only with the lines.
    expect(screen.queryByText('Usage Address 2')).toBeNull();
    await act(async () => answer(['', 'Rosebank Mall, Oxford Road']));
    expect(await screen.findByText('Rosebank Mall, Oxford Road')).toBeTruthy();
    // No geocoding at all, since the lines came from the press's own load.
    expect(fetchSpy.mock.calls.filter(([url]) => String(url).includes('geocode'))).toHaveLength(0);
  });

  it('shows level 0 when a look-up gets no answer', async () => {
    // These are two valid numbers, so they are looked up, but the mock rejects them. The failed
    // look-up must not keep the other address from showing.
    open({ level: 0 }, { ...SIM, gPS1: '-29.7265,31.0849' });
    expect(await screen.findByText('Sandton City, Rivonia Road')).toBeTruthy();
    expect(screen.getByText('Usage Address 2')).toBeTruthy();
  });

  it("shows only the newest place's coverage: a new place clears the old result, a late reply is dropped", async () => {
    const { currentRoute } = open({ level: 1, addressFocus: 1 });
    // Waits until the place's coverage request is held, so the first check is really under way
    // before the second place is chosen.
    const choose = async (label: string) => {
      fireEvent.changeText(await screen.findByLabelText('Enter Location'), 'Sandton City and more');
      fireEvent.press(await screen.findByText(label));
      await waitFor(() =>
        expect(held.has(PLACES[label === 'Sandton City, Sandton' ? 'a' : 'b'].lat)).toBe(true),
      );
    };
    await choose('Sandton City, Sandton');
    await choose('Clarens Main Street');
    // The replies are released in the wrong order: the newer place's first, then the older one's,
    // which must change nothing.
    await act(async () => held.get(-28.5)?.(signal('OUTDR')));
    expect(await screen.findByText(ANTENNA)).toBeTruthy();
    await act(async () => held.get(-26.1)?.(signal('INDR')));
    expect(screen.queryByText(COVERED)).toBeNull();
    expect(screen.getByText(ANTENNA)).toBeTruthy();
    fireEvent.press(screen.getByText('Next'));
    // Level 2 gets the second place's details and prediction, so the late reply hasn't mixed the
    // two.
    expect(currentRoute().params).toMatchObject({
      level: 2,
      addressFocus: 1,
      decoderserial: '1',
      new_address: { place_id: 'b' },
      formatted_address: { terms: [{ value: 'Clarens' }] },
    });
  });

  // The two buttons are of different types, so equal heights don't come by themselves; the styles
  // are flattened to compare the final numbers.
  it('draws Cancel and Update Address side by side at one height', async () => {
    open({
      level: 2,
      addressFocus: 1,
      new_address: place('a', -26.20229149999999),
      formatted_address: { terms: PLACES.a.terms },
    });
    const heightOf = (label: string) =>
      StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style).height;
    expect(await screen.findByText('Update Address')).toBeTruthy();
    expect(heightOf('Cancel')).toBe(heightOf('Update Address'));
  });

  it('sends one update per press and opens the answer', async () => {
    const { currentRoute } = open({
      level: 2,
      addressFocus: 2,
      new_address: place('a', -26.20229149999999),
      formatted_address: { terms: PLACES.a.terms },
    });
    const update = await screen.findByText('Update Address');
    fireEvent.press(update);
    // The second press comes while the first update's reply is still held, so it must not post
    // again.
    fireEvent.press(update);
    await waitFor(() => expect(posts()).toHaveLength(1));
    // With `addressFocus` 2 the coordinates go under the secondary name and no primary one is
    // sent. The longitude 28 is written without decimals.
    expect(JSON.parse(String((posts()[0][1] as RequestInit).body))).toEqual({
      Msisdn: '27821110001',
      secondaryLocationCoOrdinates: '-26.20229149999999,28',
    });
    const reply = {
      class: [UPDATE_CLASS],
      properties: { EventDetail: text('Location Successfully Updated') },
    };
    await act(async () => held.get(0)?.(reply));
    await waitFor(() => expect(currentRoute().routeName).toBe('InternetConfirmation'));
    // The reply itself becomes the confirmation's parameters, unchanged.
    expect(currentRoute().params).toEqual(reply);
    expect(posts()).toHaveLength(1);
  });
});
