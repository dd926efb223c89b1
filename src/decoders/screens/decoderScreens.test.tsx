import { act, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { navigate } from '../../app/navigation/actions';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import { firebaseConfig } from '../../app/state';
import { createAppStore, type AppStore } from '../../app/store';
import { readCalls } from '../../platform/vendorLog';
import { loadApiFormData } from '../../services/forms/state';
import { getCustomerData } from '../../session/customer';
import { addCustomerNumber, loadApiData, loginAction } from '../../session/state';
import type { DecoderEntity } from '../entities';
import { AddMovies } from './AddMovies';
import { Decoder } from './Decoder';
import { AGREEMENTS_MISSING_MESSAGE, DecoderAction } from './DecoderAction';

// The card is the decoder screens' one building block; here it shows what it was handed.
const mockCards: Record<string, unknown>[] = [];
jest.mock('../components/DecoderCard', () => {
  // `Text` is required inside the factory, since Jest lifts the mock above the imports and does
  // not let it use them.
  const { Text } = jest.requireActual('react-native');
  return {
    // `navigation` is taken out before the props are recorded, so a test can compare the rest with
    // a plain object.
    DecoderCard: ({ navigation, ...props }: Record<string, unknown>) => {
      // Runs on every render, so the log holds several entries for a card that was drawn more than
      // once. `cards` picks out the latest ones.
      mockCards.push(props);
      const decoder = props.decoder as DecoderEntity | undefined;
      return <Text>{`card ${String(decoder?.properties?.agreementId?.value)} ${String(props.view)}`}</Text>;
    },
  };
});

const API = 'https://api.vantra.example/selfservice/api/zaf';

/**
 * `extra` replaces whole top-level keys and does not merge into them. A case that passes
 * `properties` must therefore repeat each one it needs, as the streaming agreement below does with
 * its id, serial and type.
 */
function agreement(id: string, serial: string, extra: Partial<DecoderEntity> = {}): DecoderEntity {
  return {
    class: ['active', 'agreement'],
    properties: {
      agreementId: { value: id },
      serialNumber: { value: serial },
      agreementType: { value: 'Residential' },
    },
    actions: [{ title: 'Change Package', class: ['decoder'] }],
    ...extra,
  };
}
/**
 * Wraps the decoders as the service delivers them, one level down in a `collection` entity. It
 * serves the agreements and the movie validation alike.
 */
const list = (entities: DecoderEntity[]) => ({
  class: ['agreements'],
  entities: [{ class: ['collection'], entities }],
});

function storeWith(decoders: DecoderEntity[], movies?: DecoderEntity[]): AppStore {
  const store = createAppStore();
  store.dispatch(firebaseConfig({ apiUrl: API }));
  store.dispatch(addCustomerNumber('80012345'));
  store.dispatch(loginAction());
  store.dispatch(loadApiData({ name: 'customerDecoders', json: list(decoders) }));
  // An empty array passes this check, so `[]` means the validation arrived and named nobody, while
  // leaving `movies` out means it never arrived. Add Movies treats the two differently.
  if (movies) store.dispatch(loadApiData({ name: 'addMovies', json: list(movies) }));
  store.dispatch(navigate('MainTabs'));
  return store;
}

/**
 * Builds a new `Response` for each call, because the body of a response can be read only once.
 */
function replyWith(json: unknown) {
  return new Response(JSON.stringify(json), { status: 200, headers: { 'content-type': 'application/json' } });
}

let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  mockCards.length = 0;
  // The default answer carries the id `fresh`, which no decoder in these tests has, so a loaded
  // detail can be told apart from the record a screen was opened with.
  fetchSpy = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => replyWith(agreement('fresh', '4123')));
});
afterEach(() => {
  // Done here and not at the end of the test that uses fake timers, so a failure there cannot
  // leave them on for the tests that follow.
  jest.useRealTimers();
  fetchSpy.mockRestore();
});

const requested = () => fetchSpy.mock.calls.map(([url]) => String(url));
/**
 * Counts the cards on screen and takes as many entries from the end of the log: with two cards
 * visible and six entries logged, the last two. It needs at least one card on screen.
 */
const cards = () => mockCards.slice(-1 * screen.queryAllByText(/^card /).length);

describe('the decoder page', () => {
  /** The page asks once its first frame has been painted. */
  // The request waits for the painted frame; how long that takes is the machine's business.
  const detailStored = (store: AppStore, key: string) =>
    waitFor(() => expect(store.getState().auth.decoderDetails[key]).toBeDefined());

  // Passing `properties` drops the `agreementType` that `agreement` would have set, so this record
  // has just an id and a serial.
  const LOUNGE = agreement('100045671', '4123', {
    properties: { agreementId: { value: '100045671' }, serialNumber: { value: '4123' } },
  });

  it('shows the card it was opened with, loads the detail and empties the stored forms', async () => {
    const store = storeWith([LOUNGE]);
    // Put there beforehand so that the empty `apiforms` expected at the end proves that opening
    // the page cleared it.
    store.dispatch(loadApiFormData({ name: 'x', json: { class: ['form'] } }));
    const { title } = showOnRoute(store, Decoder, 'Decoder', {
      decoder: LOUNGE,
      decoderserial: '4123',
      decoderstatus: 'active',
      decodername: 'Lounge (Vantra Explora)',
      isPolicyDocs: false,
    });
    // Drawn first; the request waits for the painted frame.
    expect(requested()).toEqual([]);
    await detailStored(store, 'decoder-4123');
    expect(title()).toBe('Lounge (Vantra Explora)');
    expect(requested()).toEqual([`${API}/decoders/4123`]);
    // The loaded detail goes into the store under `decoder-` plus the serial, yet the card checked
    // below still receives `LOUNGE`, the record from the route params.
    expect(store.getState().auth.decoderDetails['decoder-4123']).toMatchObject({
      properties: { agreementId: { value: 'fresh' } },
    });
    expect(store.getState().forms.apiforms).toEqual({});
    // `toEqual` treats an `undefined` property like a missing one, so `streaming` is listed here
    // just to show that the card is not a streaming one.
    expect(cards().at(-1)).toEqual({
      view: 'detail',
      decoder: LOUNGE,
      decoderserial: '4123',
      decoderstatus: 'active',
      streaming: undefined,
      isPolicyDocs: false,
    });
    expect(readCalls('crashReporting').at(-1)?.args).toEqual(['current_screen', 'Decoder']);
  });

  it('loads a streaming entry without a serial under "decoder-"', async () => {
    const store = storeWith([]);
    showOnRoute(store, Decoder, 'Decoder', {
      decoder: agreement('9', ''),
      decoderserial: '',
      decodername: 'Streaming',
      streaming: true,
    });
    await detailStored(store, 'decoder-');
    // With an empty serial both the address and the store key simply end after their fixed part,
    // and the request is sent all the same.
    expect(requested()).toEqual([`${API}/decoders/`]);
    expect(Object.keys(store.getState().auth.decoderDetails)).toEqual(['decoder-']);
  });

  it('refreshes for 2,000 ms and keeps showing its own record', async () => {
    jest.useFakeTimers();
    const store = storeWith([LOUNGE]);
    showOnRoute(store, Decoder, 'Decoder', { decoder: LOUNGE, decoderserial: '4123', decodername: 'Lounge' });
    // Moves the clock past the first frame, so the page's opening request has left before the
    // refresh starts. That accounts for the first of the two equal addresses expected below.
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    // A function, because the control has to be looked up again after each step to read its
    // current `refreshing` value.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    await act(async () => {
      control().props.onRefresh();
    });
    expect(control().props.refreshing).toBe(true);
    expect(requested()).toEqual([`${API}/decoders/4123`, `${API}/decoders/4123`]);
    // Checks both sides of the limit: at 1,999 ms the spinner is still on, and one more
    // millisecond turns it off.
    await act(async () => {
      jest.advanceTimersByTime(1999);
    });
    expect(control().props.refreshing).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(control().props.refreshing).toBe(false);
    // `toBe` asks for the very same object, so a copy or the newly loaded record would fail here.
    expect(cards().at(-1)?.decoder).toBe(LOUNGE);
  });
});

describe('Select Decoder', () => {
  // One active decoder, one streaming agreement (`OTT`) without a serial and one inactive decoder.
  // The streaming one stands in the middle, so the tests also show that order is kept when it is
  // left out or included.
  const DECODERS = [
    agreement('lounge', '4123'),
    agreement('stream', '', {
      properties: {
        agreementId: { value: 'stream' },
        serialNumber: { value: '' },
        agreementType: { value: 'OTT' },
      },
    }),
    agreement('bedroom', '4987', { class: ['inactive', 'agreement'] }),
  ];

  it('draws the panel and one action card per decoder, titled "Select Decoder"', () => {
    const { title } = showOnRoute(storeWith(DECODERS), DecoderAction, 'DecoderAction', {
      icon: 'connect_32',
      pageTitle: 'Reconnect Vantra',
      pageSummary: 'Reconnect your disconnected packages',
      linkName: 'Reconnect',
      targetAction: 'Reconnect Packages',
    });
    expect(title()).toBe('Select Decoder');
    expect(screen.getByText('Reconnect Vantra')).toBeTruthy();
    expect(screen.getByText('Reconnect your disconnected packages')).toBeTruthy();
    // The streaming agreement gets no card on an ordinary action list, which leaves two of the
    // three.
    expect(screen.getAllByText(/^card /).map((c) => c.props.children)).toEqual([
      'card lounge actionviewpackage',
      'card bedroom actionviewpackage',
    ]);
    // The status handed to the card follows the entity's classes, `active` or `inactive`, and the
    // serial comes from its properties.
    expect(
      cards().map(({ decoderserial, decoderstatus, isPolicyDocs }) => [
        decoderserial,
        decoderstatus,
        isPolicyDocs,
      ]),
    ).toEqual([
      ['4123', 'active', undefined],
      ['4987', 'inactive', undefined],
    ]);
    expect(readCalls('crashReporting').at(-1)?.args).toEqual(['current_screen', 'DecoderAction']);
  });

  it('offers the streaming agreement on the extra-stream list as a quick-stream card', () => {
    showOnRoute(storeWith(DECODERS), DecoderAction, 'DecoderAction', {
      pageTitle: 'Add Extra Stream',
      linkName: 'Add Extra Stream',
    });
    // All three agreements appear here in their stored order. Only the streaming one is given
    // `streaming: true` and an explicit `isPolicyDocs: false`.
    expect(cards().map(({ view, streaming, isPolicyDocs }) => [view, streaming, isPolicyDocs])).toEqual([
      ['actionviewpackage', undefined, undefined],
      ['quickstreamview', true, false],
      ['actionviewpackage', undefined, undefined],
    ]);
  });

  it('draws, with many decoders, the cards a phone screen shows in its first frame', () => {
    // The list adds the others as it is laid out and scrolled, which the browser walks show.
    const many = Array.from({ length: 12 }, (_, i) => agreement(`room${i + 1}`, `41${i + 1}`));
    showOnRoute(storeWith(many), DecoderAction, 'DecoderAction', { pageTitle: 'Clear Error Codes' });
    expect(screen.getAllByText(/^card /).map((c) => c.props.children)).toEqual(
      ['room1', 'room2', 'room3', 'room4'].map((id) => `card ${id} actionviewpackage`),
    );
  });

  it('leaves the panel alone without decoders', () => {
    // The only agreement is the streaming one, which this list leaves out. The agreements did
    // load, so neither a card nor the message about missing agreements may appear.
    showOnRoute(storeWith([DECODERS[1]]), DecoderAction, 'DecoderAction', { pageTitle: 'Reconnect Vantra' });
    expect(screen.getByText('Reconnect Vantra')).toBeTruthy();
    expect(screen.queryAllByText(/^card /)).toEqual([]);
    expect(screen.queryByText(AGREEMENTS_MISSING_MESSAGE)).toBeNull();
  });

  describe('opened without the agreements (their load at sign-in failed)', () => {
    const opened = () => {
      const store = storeWith([]);
      // Overwrites the empty list from `storeWith` with `undefined`. That is how a failed load
      // looks in the store, and it sets the screen loading where an empty list would not.
      store.dispatch(loadApiData({ name: 'customerDecoders', json: undefined }));
      showOnRoute(store, DecoderAction, 'DecoderAction', { pageTitle: 'Clear Error Codes' });
      expect(screen.getByLabelText('Loading')).toBeTruthy();
    };

    it('asks for them once more and draws their cards', async () => {
      // Set before `opened()`, because the screen sends its request by itself once it is shown.
      fetchSpy.mockImplementation(async () => replyWith(list(DECODERS)));
      opened();
      await waitFor(() => expect(screen.getAllByText(/^card /)).toHaveLength(2));
      // Filtered by path so that only the agreements requests count, and exactly one of them is
      // allowed.
      expect(requested().filter((url) => url.includes('/agreements?'))).toEqual([
        `${API}/agreements?customerNumber=80012345`,
      ]);
      expect(screen.queryByText(AGREEMENTS_MISSING_MESSAGE)).toBeNull();
    });

    it('says they could not be loaded when that fails too', async () => {
      // A server error on the second attempt has to end the spinner and leave the message in its
      // place.
      fetchSpy.mockImplementation(async () => new Response('', { status: 500 }));
      opened();
      expect(await screen.findByText(AGREEMENTS_MISSING_MESSAGE)).toBeTruthy();
      expect(screen.queryByLabelText('Loading')).toBeNull();
    });
  });
});

describe('Add Movies', () => {
  // `targetAction` has the same title as the action on each validation entry, `Link Movies`.
  const PARAMS = {
    icon: 'plus-in-circle',
    pageTitle: 'Add Movies',
    pageSummary: 'Select a package to link the add-on to',
    linkName: 'Add Movies',
    targetAction: 'Link Movies',
  };
  // Holds little more than an id and the movie action. The id is what ties it to the full
  // agreement, from which the drawn decoder gets the rest.
  const entry = (id: string): DecoderEntity => ({
    class: ['agreement'],
    properties: { agreementId: { value: id } },
    actions: [{ title: 'Link Movies', href: `${API}/movies/${id}` }],
  });

  it('waits on its spinner, then draws the merged decoders and follows a new validation list', async () => {
    // Two agreements but validation for `2` alone, so only that one may be drawn.
    const store = storeWith([agreement('1', '4123'), agreement('2', '4987')], [entry('2')]);
    const { title } = showOnRoute(store, AddMovies, 'AddMovies', PARAMS);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Select a package to link the add-on to')).toBeNull();
    await waitFor(() => expect(screen.getByText('Select a package to link the add-on to')).toBeTruthy());
    expect(title()).toBe('Add Movies');
    expect(screen.getAllByText(/^card /).map((c) => c.props.children)).toEqual(['card 2 actionviewpackage']);
    // Both actions on one decoder show the merge: `Change Package` comes from the agreement and
    // `Link Movies` from the validation entry.
    expect((cards()[0].decoder as DecoderEntity).actions?.map((a) => a.title)).toEqual([
      'Change Package',
      'Link Movies',
    ]);

    // A later validation list naming both decoders has to bring up the card for `1` without the
    // screen being opened again.
    await act(async () => {
      store.dispatch(loadApiData({ name: 'addMovies', json: list([entry('1'), entry('2')]) }));
    });
    await waitFor(() =>
      expect(screen.getAllByText(/^card /).map((c) => c.props.children)).toEqual([
        'card 1 actionviewpackage',
        'card 2 actionviewpackage',
      ]),
    );
  });

  describe('opened without the movie validation (its load at sign-in failed)', () => {
    const opened = () => {
      // No second argument, so the store has the agreements but no validation, and the screen
      // starts on its spinner.
      const store = storeWith([agreement('1', '4123'), agreement('2', '4987')]);
      showOnRoute(store, AddMovies, 'AddMovies', PARAMS);
      expect(screen.getByLabelText('Loading')).toBeTruthy();
    };

    it('asks for it once more and draws the decoders it names', async () => {
      fetchSpy.mockImplementation(async () => replyWith(list([entry('2')])));
      opened();
      await waitFor(() =>
        expect(screen.getAllByText(/^card /).map((c) => c.props.children)).toEqual([
          'card 2 actionviewpackage',
        ]),
      );
      // The agreements are already in the store, so the validation is the only thing requested.
      expect(requested()).toEqual([`${API}/customers/80012345/movies-validation`]);
      expect(screen.queryByText(AGREEMENTS_MISSING_MESSAGE)).toBeNull();
    });

    it('waits for the sign-in loads still on their way rather than asking a second time', async () => {
      let release = () => {};
      // The promise runs its callback at once, so `release` is already the real resolver when it
      // is called further down.
      const held = new Promise<void>((resolve) => (release = resolve));
      fetchSpy.mockImplementation(async (url) => {
        // Every other sign-in request is answered with 404 straight away. Only the validation is
        // held back, which keeps the sign-in load unfinished while the screen opens.
        if (!String(url).endsWith('/movies-validation')) return new Response('', { status: 404 });
        await held;
        return replyWith(list([entry('2')]));
      });
      const store = storeWith([agreement('1', '4123'), agreement('2', '4987')]);
      // Not awaited yet: the screen has to open while this load is still running. Awaiting it here
      // would never end, as the held answer is released only afterwards.
      const loads = store.dispatch(getCustomerData({}, '80012345'));
      showOnRoute(store, AddMovies, 'AddMovies', PARAMS);
      release();
      await loads;
      await waitFor(() => expect(screen.getAllByText(/^card /)).toHaveLength(1));
      // One request in total, the one from the sign-in load, shows that the screen used its result
      // and sent none of its own.
      expect(requested().filter((url) => url.endsWith('/movies-validation'))).toHaveLength(1);
    });

    it('says it could not be loaded when that fails too', async () => {
      fetchSpy.mockImplementation(async () => new Response('', { status: 500 }));
      opened();
      expect(await screen.findByText(AGREEMENTS_MISSING_MESSAGE)).toBeTruthy();
      // The panel is drawn along with the message, so a failed load still tells the user which
      // page this is.
      expect(screen.getByText('Select a package to link the add-on to')).toBeTruthy();
      expect(screen.queryAllByText(/^card /)).toEqual([]);
    });
  });

  it('shows the panel alone when nothing may take the movies', async () => {
    // The empty array stands for a validation that arrived and names no decoder. The screen has to
    // leave its spinner and show the panel without cards.
    showOnRoute(storeWith([agreement('1', '4123')], []), AddMovies, 'AddMovies', PARAMS);
    await waitFor(() => expect(screen.getByText('Select a package to link the add-on to')).toBeTruthy());
    expect(screen.queryAllByText(/^card /)).toEqual([]);
  });
});
