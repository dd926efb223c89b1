/*
 * Renders the Manage home against a store made by `createAppStore` and checks what it draws, where
 * its presses navigate and what its pop-up writes to the device. `homeStore` fills the state and
 * ends on the tabs, `showHome` mounts the screen on its own route, and `current` reads back the
 * route that was reached. Opened links collect in `mockOpened` and counts land in AsyncStorage, so
 * both are emptied before each test. Parts that wait for the first painted frame are missing right
 * after mounting, so tests reach them through `afterFirstFrame` or a `findBy` query.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Home } from './Home';
import { navigate } from '../../app/navigation/actions';
import { getCurrentRoute } from '../../app/navigation/router';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import { firebaseConfig } from '../../app/state';
import { createAppStore, type AppStore } from '../../app/store';
import { setDotComNewsCategories } from '../../discover/state';
import { readCalls } from '../../platform/vendorLog';
import {
  addCustomer,
  addCustomerNumber,
  loadApiData,
  loginAction,
  setProcessNotification,
  storageValues,
  welcomeSlidesConfig,
  type HomeAction,
} from '../../session/state';
import { afterFirstFrame } from '../../utils/testing/afterFirstFrame';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outside variables named this way. The array is touched only when a link is opened,
 * long after it has been created.
 */
const mockOpened: string[] = [];
jest.mock('../../platform/links', () => ({
  openExternal: async (url: string) => {
    mockOpened.push(url);
    return true;
  },
}));

const COOKIE = 'vantraPopup';
const TILES: HomeAction[] = [
  {
    actionType: 'routeAction',
    route: 'Decoders',
    titleBold: 'My',
    title: 'Products',
    icon: 'decoder-products',
  },
  {
    actionType: 'decoderAction',
    titleBold: 'Clear',
    title: 'Error Codes',
    targetAction: 'Clear Error Code',
    icon: 'clear_errors',
  },
];
/**
 * The amount has a decimal comma and a single decimal on purpose: `1048,5` with `ZAR` has to come
 * out on screen as `R1048.50`.
 */
const PAYMENT_DETAILS = {
  class: ['payment-due-details'],
  properties: {
    amountToPay: { value: '1048,5' },
    currencyCode: { value: 'ZAR' },
    dueDate: { value: '7 Jan 2027' },
  },
  entities: [{ class: ['account'], properties: { accountType: { value: 'Reelbay' } } }],
};

const field = (value: string) => ({ value });

interface Setup {
  settings?: Record<string, unknown>;
  signedIn?: boolean;
  customer?: Record<string, string>;
  /**
   * Left out, no record is put in the store at all. Any other value, the text `NOT FOUND`
   * included, is stored under the cookie name as it stands.
   */
  stored?: unknown;
  welcome?: Record<string, unknown>;
}

/**
 * `settings` is spread last, so a case can replace the tiles or the cookie name as well as add
 * pop-up keys. An empty `customer` object is kept as an empty customer, because `??` falls back to
 * Thandi Mokoena only when none is given.
 */
function homeStore({ settings = {}, signedIn = true, customer, stored, welcome }: Setup = {}): AppStore {
  const store = createAppStore();
  store.dispatch(firebaseConfig({ homeBlockActions: TILES, popupCookieName: COOKIE, ...settings }));
  // An empty object still passes this check, so `welcome: {}` replaces the initial welcome state
  // while leaving `welcome` out keeps it. Two of the start-route cases differ in just this.
  if (welcome) store.dispatch(welcomeSlidesConfig(welcome));
  store.dispatch(
    addCustomer(
      Object.fromEntries(
        Object.entries(customer ?? { firstName: 'Thandi', surname: 'Mokoena' }).map(([k, v]) => [
          k,
          field(v),
        ]),
      ),
    ),
  );
  store.dispatch(addCustomerNumber('80012345'));
  store.dispatch(loadApiData({ name: 'paymentDetails', json: PAYMENT_DETAILS }));
  if (stored !== undefined) store.dispatch(storageValues({ name: COOKIE, json: stored }));
  if (signedIn) store.dispatch(loginAction());
  // Navigating comes last, so the whole state is in place before the tabs open on Home, the route
  // `showHome` insists on before it mounts anything.
  store.dispatch(navigate('MainTabs'));
  return store;
}

/** The home as the Manage tab draws it: its own route's navigation. */
function showHome(store: AppStore) {
  expect(getCurrentRoute(store.getState().nav).routeName).toBe('Home');
  return showOnRoute(store, Home, 'Home').view;
}

const current = (store: AppStore) => getCurrentRoute(store.getState().nav);

beforeEach(async () => {
  // Emptied in place rather than replaced, since the mocked `openExternal` keeps pushing to this
  // same array.
  mockOpened.length = 0;
  await AsyncStorage.clear();
});

describe('the Manage home', () => {
  it('greets the subscriber with name, number, balance and the tiles, and opens the profile', async () => {
    const store = homeStore();
    showHome(store);
    expect(screen.getByText('Thandi Mokoena')).toBeTruthy();
    expect(screen.getByText('Customer Number - 80012345')).toBeTruthy();
    expect(screen.getByText('Your account balance')).toBeTruthy();
    expect(screen.getByText('R1048.50')).toBeTruthy();
    expect(screen.getByText('Due by 7 Jan 2027')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'My Products' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Clear Error Codes' })).toBeTruthy();
    // No pop-up without `popupCount`, also once the home has been painted.
    await afterFirstFrame();
    expect(screen.queryByText('CANCEL')).toBeNull();
    // The screen reports itself as `HomeTab`, which differs from its route name `Home`. Taking the
    // last call ignores reports left in the log by earlier tests.
    expect(readCalls('crashReporting').at(-1)?.args).toEqual(['current_screen', 'HomeTab']);

    fireEvent.press(screen.getByText('UPDATE DETAILS'));
    expect(current(store).routeName).toBe('MyProfile');
  });

  it('runs its tiles at once, sign-in action or not', async () => {
    // The store is signed in by default, so a tile marked `requiresLogin` has to reach its own
    // target and not its `loginRoute`.
    const store = homeStore({
      settings: { homeBlockActions: [{ ...TILES[1], requiresLogin: 'true', loginRoute: 'KeyvoLogin' }] },
    });
    showHome(store);
    // The async form of `act` lets the promises started by the press settle before the route is
    // read.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Clear Error Codes' }));
    });
    expect(current(store)).toMatchObject({
      routeName: 'DecoderAction',
      params: { targetAction: 'Clear Error Code', pageTitle: 'Clear Error Codes', icon: 'clear_errors' },
    });
    // The press did not wait for the home's first frame, and what follows that frame opens nothing.
    await afterFirstFrame();
    expect(current(store).routeName).toBe('DecoderAction');
  });

  it('draws the "Latest News" heading once the home is painted, without news, and the cards once they are in', async () => {
    const store = homeStore();
    showHome(store);
    // Below the first screenful: it follows the home's first frame.
    expect(screen.queryByText('Latest News')).toBeNull();
    expect(await screen.findByText('Latest News')).toBeTruthy();
    // The categories arrive after the strip has been drawn, which shows that it follows the store
    // and does not read the news just once on mounting.
    act(() => {
      store.dispatch(
        setDotComNewsCategories({ categories: [{ Id: 7, Name: 'New channels', Url: '/news/n/' }] }),
      );
    });
    fireEvent.press(screen.getByRole('button', { name: 'New channels' }));
    expect(current(store)).toMatchObject({ routeName: 'NewsPreviewDetail', params: { preview: true } });
  });

  it('shows the notice instead of the tiles to a third-party customer', () => {
    showHome(
      homeStore({ customer: { firstName: 'Sipho', surname: 'Dube', customerClass: '3rd Party B2B' } }),
    );
    expect(screen.getByText('Sipho Dube')).toBeTruthy();
    // The balance sits in the header, outside the part that the notice replaces, so a third-party
    // customer still sees it.
    expect(screen.getByText('R1048.50')).toBeTruthy();
    expect(screen.queryByText('UPDATE DETAILS')).toBeNull();
    expect(screen.queryByRole('button', { name: 'My Products' })).toBeNull();
    expect(screen.getByText('Please refer to your Internet service providers website.')).toBeTruthy();
  });

  it('asks a loaded customer without a session to log in', () => {
    // The default customer is loaded here and only the login is left out. That combination gives
    // the login prompt.
    showHome(homeStore({ signedIn: false }));
    expect(screen.getByText('Please log in')).toBeTruthy();
    expect(screen.queryByText('Customer Number - 80012345')).toBeNull();
  });

  // Each row holds a title, the setup, the route expected right after mounting and, where it
  // matters, the exact params. The third row dispatches a welcome object without `nav`, while the
  // last one dispatches none and so runs on the store's initial welcome state.
  it.each<[string, Setup, string, Record<string, unknown> | undefined]>([
    [
      'the welcome wish "Manage" opens My Products',
      { welcome: { nav: 'Manage' } },
      'Decoders',
      { icon: 'decoder-products', pageTitle: 'My Products' },
    ],
    ['no wish stays home', {}, 'Home', undefined],
    [
      'no welcome `nav` at all while signed out opens the sign-in',
      { welcome: {}, signedIn: false, customer: {} },
      'KeyvoLogin',
      undefined,
    ],
    ['a null `nav` while signed out stays', { signedIn: false, customer: {} }, 'Home', undefined],
  ])('%s', (_case, setup, routeName, params) => {
    const store = homeStore(setup);
    showHome(store);
    expect(current(store).routeName).toBe(routeName);
    if (params) expect(current(store).params).toEqual(params);
  });

  it('replays a parked notification on mount', async () => {
    const store = homeStore();
    // Parked before the screen mounts, because the home replays the slot from its mount effect,
    // which runs once.
    store.dispatch(
      setProcessNotification({
        _notificationId: 'n1',
        _data: { type: 'applink', route: 'Accounts', requiresLogin: 'true' },
      }),
    );
    showHome(store);
    await waitFor(() => expect(current(store).routeName).toBe('Accounts'));
    // Replayed, it leaves the slot; the home's first frame, painted beneath, changes nothing.
    expect(store.getState().auth.processNotification).toBeUndefined();
    await afterFirstFrame();
    expect(current(store).routeName).toBe('Accounts');
  });
});

describe('the decoder-naming pop-up', () => {
  const POPUP = { popupCount: 3, popupImage: 'https://content.example/popup.png' };
  // A key that has not been written yet reads as `null` and is parsed as such, so the surrounding
  // `waitFor` sees a mismatch and tries again instead of failing on the parse.
  const storedCount = async () =>
    JSON.parse((await AsyncStorage.getItem(`@AsyncStorage:${COOKIE}`)) ?? 'null');

  it('counts each CANCEL on the device and stops after popupCount of them', async () => {
    // Traced through: `NOT FOUND` counts as 0, so the first start shows 0 and CANCEL stores 1. The
    // next two starts show 1 and 2 and store 2 and 3. The fourth start begins at 3, which equals
    // `popupCount`, and shows nothing.
    let stored: unknown = 'NOT FOUND';
    for (const expected of [1, 2, 3]) {
      // Each start builds the screen anew with the record start-up read.
      const store = homeStore({ settings: POPUP, stored });
      const view = showHome(store);
      // The reminder comes once the home has been painted.
      expect(screen.queryByText('CANCEL')).toBeNull();
      expect(await screen.findByText(String(expected - 1))).toBeTruthy();
      await act(async () => {
        fireEvent.press(screen.getByText('CANCEL'));
      });
      expect(screen.queryByText('CANCEL')).toBeNull();
      await waitFor(async () => expect(await storedCount()).toEqual({ count: expected }));
      // The mirror follows at once; the pop-up stays closed on this screen all the same.
      expect(store.getState().auth.storageSettings[COOKIE]).toEqual({ count: expected });
      // Carried over by hand, since a new store knows nothing of the previous one and the screen
      // takes its count from the store, not from the device.
      stored = store.getState().auth.storageSettings[COOKIE];
      // Without this the previous home would stay mounted beside the next one.
      view.unmount();
    }
    showHome(homeStore({ settings: POPUP, stored }));
    await afterFirstFrame();
    expect(screen.queryByText('CANCEL')).toBeNull();
  });

  // Each row gives a title, the configured action, the route expected afterwards, the params to
  // look for and the links that should have been opened. Rows ending on `Home` expect no
  // navigation.
  it.each<[string, HomeAction, string, Record<string, unknown> | undefined, string[]]>([
    [
      'a route action opens its route',
      {
        actionType: 'routeAction',
        route: 'Decoders',
        titleBold: 'My',
        title: 'Products',
        icon: 'decoder-products',
      },
      'Decoders',
      { pageTitle: 'My Products', icon: 'decoder-products' },
      [],
    ],
    [
      'a decoder action opens Select Decoder',
      { actionType: 'decoderAction', targetAction: 'Change Package', title: 'Package' },
      'DecoderAction',
      { pageTitle: 'Package', targetAction: 'Change Package' },
      [],
    ],
    [
      'a link opens outside with every placeholder filled',
      { actionType: 'linkAction', linkAction: 'https://portal.example/{customerNumber}/{customerNumber}' },
      'Home',
      undefined,
      ['https://portal.example/80012345/80012345'],
    ],
    [
      'any other type only closes it',
      { actionType: 'url', url: 'https://portal.example/' },
      'Home',
      undefined,
      [],
    ],
  ])(
    'UPDATE NOW stores popupCount and runs the action: %s',
    async (_case, popupAction, routeName, params, opened) => {
      // A count of 4 is still below the limit of 5, so the pop-up appears. UPDATE NOW then has to
      // leave the limit itself, 5, on the device.
      const store = homeStore({ settings: { ...POPUP, popupCount: 5, popupAction }, stored: { count: 4 } });
      showHome(store);
      const updateNow = await screen.findByText('UPDATE NOW');
      await act(async () => {
        fireEvent.press(updateNow);
      });
      await waitFor(async () => expect(await storedCount()).toEqual({ count: 5 }));
      expect(current(store).routeName).toBe(routeName);
      // Matched loosely, so the action may add further params, unlike the start-route cases, which
      // compare them exactly.
      if (params) expect(current(store).params).toMatchObject(params);
      expect(mockOpened).toEqual(opened);
    },
  );
});
