/*
 * Presses home tiles over real stores and reads what came of it: the current route, the parked
 * action and web-view page in the auth state, the analytics calls and the outside addresses tried.
 * The navigation prop is a stub throughout, since the tile navigates through its store. The link
 * mock and the call log are shared by the whole module, so they are emptied before each test. The
 * last group presses without the common helper, because it has to look at the route while a load
 * is still running.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { HomeActionBlock, type HomeActionBlockProps } from './HomeActionBlock';
import { navigate } from '../../app/navigation/actions';
import { OPEN_HOLD_MS } from '../../app/navigation/openWhenLoaded';
import { getCurrentRoute } from '../../app/navigation/router';
import '../../app/navigation/screenCode';
import { createAppStore, type AppStore } from '../../app/store';
import { setUmbracoErrorCodes } from '../../discover/state';
import { messagingVendor } from '../../platform/messagingVendor';
import { clearCalls, readCalls } from '../../platform/vendorLog';
import type { HomeAction } from '../../session/state';

// Every address the tile tried to open; only those in `mockOpens` open.
const mockAttempts: string[] = [];
const mockOpens = new Set<string>();
// Jest hoists this call above the imports and lets its factory use outer variables only when their
// names begin with "mock". Both are read when a link is opened, not when the factory runs, so they
// are initialised by then.
jest.mock('../../platform/links', () => ({
  openExternal: async (url: string) => {
    mockAttempts.push(url);
    return mockOpens.has(url);
  },
}));

const CLEAR_ERRORS: HomeAction = {
  actionType: 'decoderAction',
  titleBold: 'Clear',
  title: 'Error Codes',
  icon: 'clear_errors',
  targetAction: 'Clear Error Code',
  actionFriendlyName: 'Clear Error',
  pageSummary: 'Select the Decoder to Clear the Error',
  requiresLogin: 'true',
  loginRoute: 'KeyvoLogin',
};

/**
 * What the action screen receives: pageTitle joins the two title parts, "Clear" and "Error Codes",
 * and linkName is the action's friendly name.
 */
const CLEAR_ERRORS_PARAMS = {
  targetAction: 'Clear Error Code',
  pageTitle: 'Clear Error Codes',
  linkName: 'Clear Error',
  pageSummary: 'Select the Decoder to Clear the Error',
  icon: 'clear_errors',
};

/** The events of the press; the screen views of where it led are the tracker's. */
function events() {
  return readCalls('analytics')
    .filter((c) => c.call === 'logEvent' && !String(c.args[0]).startsWith('screen_'))
    .map((c) => c.args);
}

/** Presses the tile: where the store then shows, [route, params], or null when it stayed. */
async function press(store: AppStore, props: Omit<HomeActionBlockProps, 'navigation'>) {
  // The route's key, compared again after the press, tells whether the tile moved.
  const before = getCurrentRoute(store.getState().nav).key;
  render(
    <Provider store={store}>
      <HomeActionBlock {...props} navigation={{ navigate: jest.fn() }} />
    </Provider>,
  );
  // The async act also lets the promises started by the press settle, such as link attempts,
  // before the store is read.
  await act(async () => {
    fireEvent.press(screen.getByRole('button'));
  });
  const now = getCurrentRoute(store.getState().nav);
  if (now.key === before) return null;
  // Params are left out when undefined, as toEqual tells a one-item array from one with a second,
  // undefined item.
  return now.params === undefined ? [now.routeName] : [now.routeName, now.params];
}

beforeEach(() => {
  clearCalls();
  // Emptied in place, because the link mock holds on to this very array.
  mockAttempts.length = 0;
  mockOpens.clear();
  // Takes back the device brand that a link case may have spied in.
  jest.restoreAllMocks();
});

describe('the home tile', () => {
  it('on the Manage home (no sign-in flag) runs a sign-in action at once', async () => {
    const store = createAppStore();
    const navigated = await press(store, {
      action: CLEAR_ERRORS,
      view: 'dashbox',
      customerNumber: '80012345',
    });
    // The action asks for a sign-in, but isLoggedIn is left out here, and only an explicit false
    // makes the tile check that.
    expect(navigated).toEqual(['DecoderAction', CLEAR_ERRORS_PARAMS]);
    expect(store.getState().auth.processRedirect).toBeUndefined();
    expect(events()).toEqual([['HomeTilesClick', { name: 'Clear Error' }]]);
  });

  it('draws a tile of the remote configuration whose texts are no text, and runs it', async () => {
    const store = createAppStore();
    // Neither title is a string here; drawing the raw object as a child would make React throw.
    const action = { ...CLEAR_ERRORS, titleBold: { text: 'Clear' }, title: ['Error', { s: 1 }] };
    const navigated = await press(store, { action: action as unknown as HomeAction, view: 'dashbox' });
    expect(navigated?.[0]).toBe('DecoderAction');
  });

  it('signed out, parks a sign-in action through processRedirect and opens its sign-in route', async () => {
    const store = createAppStore();
    store.dispatch(navigate('LoggedOutTabs'));
    const action: HomeAction = { ...CLEAR_ERRORS, actionType: 'routeAction', route: 'Decoders' };
    // The action's own route is Decoders, yet the tile must open its loginRoute and keep the whole
    // record for later.
    await press(store, { action, isLoggedIn: false });
    expect(store.getState().auth.processRedirect).toEqual(action);
    expect(getCurrentRoute(store.getState().nav).routeName).toBe('KeyvoLogin');
  });

  // Each row is merged over CLEAR_ERRORS, so requiresLogin stays 'true' unless the row changes it.
  // A null result means the route stayed, though the press is still recorded.
  it.each<[string, Partial<HomeAction>, boolean | undefined, [string, unknown?] | null]>([
    [
      'signed in, a route action opens its route',
      { actionType: 'routeAction', route: 'Decoders' },
      true,
      ['Decoders', CLEAR_ERRORS_PARAMS],
    ],
    ['a route action without a route goes nowhere', { actionType: 'routeAction' }, true, null],
    [
      'signed out, an action that asks for no sign-in runs',
      { requiresLogin: '' },
      false,
      ['DecoderAction', CLEAR_ERRORS_PARAMS],
    ],
    [
      'a custom web view opens the web view',
      { actionType: 'linkAction', requiresCustomWebView: true },
      undefined,
      ['WebViewComponent'],
    ],
    ['an unknown type only records the press', { actionType: 'url' }, undefined, null],
  ])('%s', async (_case, change, isLoggedIn, expected) => {
    const store = createAppStore();
    const navigated = await press(store, { action: { ...CLEAR_ERRORS, ...change }, isLoggedIn });
    expect(navigated).toEqual(expected);
    expect(store.getState().auth.processRedirect).toBeUndefined();
    expect(events()).toEqual([['HomeTilesClick', { name: 'Clear Error' }]]);
  });

  it('stores the web-view page only when the action names one', async () => {
    const store = createAppStore();
    const page: HomeAction = {
      actionType: 'routeAction',
      route: 'Rewards',
      webViewLink: 'https://games.example/',
    };
    await press(store, { action: page });
    expect(store.getState().auth.webViewData).toEqual(page);
    // Same store as the first press: an action without webViewLink must leave the stored page as
    // it was.
    await press(store, { action: { actionType: 'linkAction', requiresCustomWebView: true, title: 'Other' } });
    expect(store.getState().auth.webViewData).toEqual(page);
  });
});

describe('the outside links of a tile', () => {
  const PAY: HomeAction = {
    actionType: 'linkAction',
    titleBold: 'Pay',
    title: 'Now',
    actionFriendlyName: 'Pay Now',
    linkAction: 'https://pay.example/{customerNumber}/{customerNumber}',
    linkFallbackAction: 'https://backup.example/?c={customerNumber}',
    requiresLogin: 'true',
  };
  // Both placeholders of the main link are expected to be filled in.
  const MAIN = 'https://pay.example/80012345/80012345';
  const FALLBACK = 'https://backup.example/?c=80012345';

  // After the brand and the change come the addresses that will open, then those expected to be
  // tried, in order. Trying ends at the first that opens, so a working main link leaves the
  // fallback out.
  it.each<[string, string, Partial<HomeAction>, string[], string[]]>([
    ['the main link opens first', 'Samsung', {}, [MAIN], [MAIN]],
    ['the fallback follows a failed main link', 'Samsung', {}, [FALLBACK], [MAIN, FALLBACK]],
    ['both may fail, silently', 'Samsung', {}, [], [MAIN, FALLBACK]],
    [
      'an absent main link passes to the fallback',
      'Samsung',
      { linkAction: undefined },
      [FALLBACK],
      ['', FALLBACK],
    ],
    [
      'HUAWEI: the "Watch Now" tile tries its fallback first',
      'HUAWEI',
      { titleBold: 'Watch' },
      [MAIN],
      [FALLBACK, MAIN],
    ],
    ['HUAWEI: other tiles keep the usual order', 'HUAWEI', {}, [MAIN], [MAIN]],
  ])('%s', async (_case, brand, change, opens, attempts) => {
    // The brand decides the order. On HUAWEI the row's 'Watch' and the title 'Now' make the tile
    // that starts with its fallback.
    jest.spyOn(messagingVendor, 'describeDevice').mockResolvedValue({ model: 'm', appVersion: '1', brand });
    opens.forEach((url) => mockOpens.add(url));
    const store = createAppStore();
    // Signed out: a plain link tile makes no sign-in test.
    const navigated = await press(store, {
      action: { ...PAY, ...change },
      customerNumber: '80012345',
      isLoggedIn: false,
    });
    expect(mockAttempts).toEqual(attempts);
    expect(navigated).toBeNull();
    expect(store.getState().auth.processRedirect).toBeUndefined();
  });

  it('records a payment before the press, and only with the payment details', async () => {
    // The amount is text with a decimal comma and the customer number is a number; the event must
    // carry 1048.5 as a number and '80012345' as text.
    const accounts = {
      properties: { customerNumber: { value: 80012345 }, amountToPay: { value: '1048,50' } },
    };
    const payment = { ...PAY, trackAction: 'payment' };
    await press(createAppStore(), { action: payment, accounts });
    expect(events()).toEqual([
      [
        'purchase',
        {
          value: 1048.5,
          currency: 'ZAR',
          item_name: 'Vantra Payment',
          type: 'app',
          transaction_id: '80012345',
        },
      ],
      ['HomeTilesClick', { name: 'Pay Now' }],
    ]);
    // Without emptying the log, the first press's purchase would still be in it and hide whether
    // the second, without accounts, recorded one.
    clearCalls();
    await press(createAppStore(), { action: payment });
    expect(events()).toEqual([['HomeTilesClick', { name: 'Pay Now' }]]);
  });
});

describe('a tile into a screen that only waits for its load', () => {
  const ERROR_CODES: HomeAction = {
    actionType: 'routeAction',
    route: 'ErrorCodes',
    titleBold: 'Error',
    title: 'Codes',
    icon: 'clear_errors',
    requiresLogin: 'false',
  };
  const route = (store: AppStore) => getCurrentRoute(store.getState().nav).routeName;
  // Only renders, so the test can read the route right after the press, before the load ends.
  const tile = (store: AppStore, isLoggedIn: boolean) =>
    render(
      <Provider store={store}>
        <HomeActionBlock action={ERROR_CODES} isLoggedIn={isLoggedIn} navigation={{ navigate: jest.fn() }} />
      </Provider>,
    );

  // A press still held by an earlier case (a tile into Rewards) would let this one go.
  beforeEach(() => act(() => new Promise((resolve) => setTimeout(resolve, OPEN_HOLD_MS))));

  // Signed out, the tile runs its action through the parked-action path, which holds it as well.
  it.each([
    ['signed out', false],
    ['signed in', true],
  ])(
    '%s: opens it once the codes have been asked for and the reply is in, and at once when they are stored',
    async (_case, isLoggedIn) => {
      const store = createAppStore();
      store.dispatch(navigate('LoggedOutTabs'));
      // Stays the expected route until the reply is in, which shows that the press alone does not
      // open the screen.
      const before = route(store);
      tile(store, isLoggedIn);
      fireEvent.press(screen.getByRole('button'));
      // The load ends (here without codes, as no content service answers), then it opens.
      expect(route(store)).toBe(before);
      await waitFor(() => expect(route(store)).toBe('ErrorCodes'));
      screen.unmount();

      const stored = createAppStore();
      stored.dispatch(navigate('LoggedOutTabs'));
      // An empty list already counts as stored codes.
      stored.dispatch(setUmbracoErrorCodes({ errorCodes: [] }));
      tile(stored, isLoggedIn);
      fireEvent.press(screen.getByRole('button'));
      // Read without waitFor: with codes in the store the route must change within the press
      // itself.
      expect(route(stored)).toBe('ErrorCodes');
    },
  );
});
