/*
 * Drives the home action, redirect and notification thunks against a real app store and checks
 * what each one leaves behind. A test builds a signed-out or signed-in store, dispatches an
 * action, then reads the active route, the parked slots in `auth`, the logged analytics calls and
 * the addresses that were tried outside the app. Only the opening of links is replaced, and the
 * replacement still asks the real address policy, so refusals and fallbacks behave as in the app.
 * The attempts list and the vendor call log are shared by all tests and emptied before each one,
 * while the tests build their own stores. Replay tests imitate the customer loader: park while
 * signed out, sign in, then run the slot.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  fillCustomerNumber,
  homeActionParams,
  homeActionTitle,
  isParkedAction,
  processAction,
  processNotification,
  processNotificationStorage,
  processRedirect,
  runHomeAction,
  setWebViewData,
  tileNeedsSignIn,
  type HomeActionOrigin,
  type NotificationEnvelope,
} from './actionProcessing';
import { setRedirectToProcess } from './actions';
import { addCustomerNumber, loginAction, logoutAction, type HomeAction } from './state';
import { navigate } from '../app/navigation/actions';
import { findActiveRoute, getActivePath, getCurrentRoute } from '../app/navigation/router';
import { createAppStore, type AppStore } from '../app/store';
import { removeNotificationFromStorage } from '../messages/notifications';
import { messagingVendor } from '../platform/messagingVendor';
import { clearCalls, readCalls } from '../platform/vendorLog';

// Every address the app tried to open, refused or not; the real policy decides which open.
const mockAttempts: string[] = [];
// Jest lifts this call above the imports, so `actionProcessing` already receives the replacement
// when it loads. A factory may refer to an outer variable only if its name starts with "mock",
// hence `mockAttempts`; it is touched only when a link is opened, by which time the array exists.
jest.mock('../platform/links', () => {
  // The policy has to be loaded inside the factory, because the lifted factory cannot use the
  // file's imports.
  const { isAllowedExternalUrl } = jest.requireActual('../platform/links/policy');
  return {
    // The address is recorded before it is judged, so a refused one shows up in the list too. The
    // boolean answer is what makes a caller go on to its fallback.
    openExternal: async (url: string) => {
      mockAttempts.push(url);
      return isAllowedExternalUrl(url);
    },
  };
});

/**
 * Digits only, so encoding leaves it unchanged and it appears literally as 1234567 in the expected
 * addresses.
 */
const CUSTOMER = '1234567';

/**
 * The resting route of this store is `Discover`. Tests that expect `Discover` are therefore
 * asserting that nothing was opened.
 */
function signedOutStore(): AppStore {
  const store = createAppStore();
  store.dispatch(navigate('LoggedOutTabs'));
  return store;
}

/** What the customer loader leaves behind: customer number, `Login`, the signed-in tabs. */
function signIn(store: AppStore) {
  // Navigation is left alone here: callers either go to `MainTabs` themselves or let the replayed
  // action bring the signed-in tabs up.
  store.dispatch(addCustomerNumber(CUSTOMER));
  store.dispatch(loginAction());
}

/**
 * Rests on `Home` inside `MainTabs`, so an expected route of `Home` means that the action opened
 * no screen.
 */
function signedInStore(): AppStore {
  const store = createAppStore();
  signIn(store);
  store.dispatch(navigate('MainTabs'));
  return store;
}

/** The customer loader's last step: a parked action runs as signed in, then the slot is emptied. */
async function replayAfterSignIn(store: AppStore): Promise<boolean> {
  // The slot is read once, before the first await. Both an untouched slot (undefined) and an
  // emptied one ({}) count as not parked and give false.
  const parked = store.getState().auth.processRedirect;
  if (!isParkedAction(parked)) return false;
  await store.dispatch(processRedirect(parked, true));
  store.dispatch(setRedirectToProcess({}));
  return true;
}

/**
 * The innermost route: for a signed-in store at rest this is `Home`, not the `MainTabs` that
 * contains it.
 */
const current = (store: AppStore) => getCurrentRoute(store.getState().nav);
/** Params of the named route on the active path (a tab's params sit on its stack). */
const paramsOf = (store: AppStore, name: string) => findActiveRoute(store.getState().nav, name)?.params;
const activeNames = (store: AppStore) => getActivePath(store.getState().nav).map((r) => r.routeName);
/**
 * Gives the parameters of each `BannerClick`, the second argument of `logEvent`, so a test can
 * check both how many presses were recorded and under which name.
 */
const bannerClicks = () =>
  readCalls('analytics')
    .filter((c) => c.call === 'logEvent' && c.args[0] === 'BannerClick')
    .map((c) => c.args[1]);

// Setting the length empties the very array the link mock writes to; a new array would leave the
// two apart. Without the reset, exact comparisons of attempts and click counts would include
// earlier tests.
beforeEach(() => {
  mockAttempts.length = 0;
  clearCalls();
});

// Whatever is missing turns into empty text rather than the word "undefined": no address gives '',
// and no customer number leaves an empty piece where the placeholder stood.
describe('fillCustomerNumber', () => {
  it.each([
    [
      'every placeholder',
      'https://pay.vantra.example/{customerNumber}?again={customerNumber}',
      CUSTOMER,
      'https://pay.vantra.example/1234567?again=1234567',
    ],
    ['an address without one', 'https://vantra.example/help', CUSTOMER, 'https://vantra.example/help'],
    ['a missing address', undefined, CUSTOMER, ''],
    [
      'no customer number',
      'https://pay.vantra.example/{customerNumber}',
      undefined,
      'https://pay.vantra.example/',
    ],
    // The number stays one part of the address, and "$&" is no replacement pattern.
    [
      'a number with address characters',
      'https://pay.vantra.example/c/{customerNumber}/pay',
      '1/../2?x=$&#',
      'https://pay.vantra.example/c/1%2F..%2F2%3Fx%3D%24%26%23/pay',
    ],
  ])('%s', (_name, address, customerNumber, expected) => {
    expect(fillCustomerNumber(address, customerNumber)).toBe(expected);
  });
});

// Two conditions must hold. `isLoggedIn` has to be exactly false, so undefined and the text
// "false" do not count, and `requiresLogin` has to be truthy. That is why the text "false" parks
// while '' and the flag false do not.
describe('the home tile sign-in test', () => {
  // Only a host that says "signed out" makes the tile park its action.
  it.each<[unknown, unknown, boolean]>([
    [false, 'true', true],
    [false, true, true],
    // Present and not empty: processRedirect then decides, on the text "true" alone.
    [false, 'false', true],
    [false, 'yes', true],
    [false, false, false],
    [false, '', false],
    [false, undefined, false],
    [false, null, false],
    // The Manage home passes no flag: its tiles run at once.
    [undefined, 'true', false],
    [true, 'true', false],
    ['false', 'true', false],
  ])('isLoggedIn %p, requiresLogin %p -> %p', (isLoggedIn, requiresLogin, parks) => {
    expect(tileNeedsSignIn(isLoggedIn, requiresLogin)).toBe(parks);
  });
});

describe('the route parameters of a home action', () => {
  // `toEqual` fails on an extra defined key, so this also proves that `webViewLink` is not among
  // the copied parameters.
  it('copies the action and joins its two title parts', () => {
    expect(
      homeActionParams({
        titleBold: 'Clear',
        title: 'Error Codes',
        targetAction: 'Clear Error Code',
        actionFriendlyName: 'Clear Error',
        pageSummary: 'Select the Decoder to Clear the Error',
        icon: 'clear_errors',
        webViewLink: 'https://example.com/',
      }),
    ).toEqual({
      targetAction: 'Clear Error Code',
      pageTitle: 'Clear Error Codes',
      linkName: 'Clear Error',
      pageSummary: 'Select the Decoder to Clear the Error',
      icon: 'clear_errors',
    });
  });

  // A missing part leaves no stray space: { title: 'Now' } gives "Now", and no parts at all give
  // ''.
  it.each<[Record<string, unknown>, string]>([
    [{ titleBold: 'Pay', title: 'Now' }, 'Pay Now'],
    [{ title: 'Now' }, 'Now'],
    [{ titleBold: 'Pay' }, 'Pay'],
    [{}, ''],
  ])('title of %p is %p', (action, title) => {
    expect(homeActionTitle(action)).toBe(title);
  });
});

// `processAction` makes no sign-in test of its own; these rows run it on a signed-in store and
// look only at what each action type opens.
describe('processAction', () => {
  // The display fields shared by many rows. Spread into an action, they come out as `passedOn` in
  // the parameters of the opened route.
  const display = {
    titleBold: 'Clear',
    title: 'Errors',
    actionFriendlyName: 'Clear Errors',
    pageSummary: 'Pick one',
    icon: 'clear_errors',
  };
  // What `display` becomes on the way: `titleBold` and `title` are joined into `pageTitle`,
  // `actionFriendlyName` turns into `linkName`, and the summary and icon keep their names.
  const passedOn = {
    pageTitle: 'Clear Errors',
    linkName: 'Clear Errors',
    pageSummary: 'Pick one',
    icon: 'clear_errors',
  };

  // `params` and `attempts` are checked only in rows that give them. The link rows show the order
  // of attempts: the main address first, then the fallback only if the first was refused. When no
  // fallback is set it is still tried, as '', which is why the row with two refusals ends its list
  // with empty text.
  it.each<[string, HomeAction, { route: string; params?: Record<string, unknown>; attempts?: string[] }]>([
    [
      'decoderAction opens the decoder picker with the route parameters',
      { actionType: 'decoderAction', targetAction: 'Clear Error Code', ...display },
      { route: 'DecoderAction', params: { targetAction: 'Clear Error Code', ...passedOn } },
    ],
    [
      'decoderAction without a target action passes none',
      { actionType: 'decoderAction', ...display },
      { route: 'DecoderAction', params: { targetAction: undefined, ...passedOn } },
    ],
    [
      'linkAction with the custom web view opens it without parameters',
      {
        actionType: 'linkAction',
        requiresCustomWebView: true,
        linkAction: 'https://games.vantra.example/',
        ...display,
      },
      { route: 'WebViewComponent', params: undefined, attempts: [] },
    ],
    [
      'linkAction opens its address outside, with the customer number',
      {
        actionType: 'linkAction',
        linkAction: 'https://pay.vantra.example/{customerNumber}',
        linkFallbackAction: 'https://vantra.example/',
        ...display,
      },
      { route: 'Home', attempts: ['https://pay.vantra.example/1234567'] },
    ],
    [
      'linkAction whose address is refused opens the fallback',
      {
        actionType: 'linkAction',
        linkAction: 'vantra://pay/{customerNumber}',
        linkFallbackAction: 'https://pay.vantra.example/?c={customerNumber}',
      },
      { route: 'Home', attempts: ['vantra://pay/1234567', 'https://pay.vantra.example/?c=1234567'] },
    ],
    [
      'linkAction whose addresses are both refused stays silently where it is',
      { actionType: 'linkAction', linkAction: 'javascript:alert(1)' },
      { route: 'Home', attempts: ['javascript:alert(1)', ''] },
    ],
    [
      'routeAction opens its route; a missing target action is empty text',
      {
        actionType: 'routeAction',
        route: 'Rewards',
        webViewLink: 'https://games.vantra.example/',
        ...display,
      },
      {
        route: 'Rewards',
        params: { targetAction: '', webViewLink: 'https://games.vantra.example/', ...passedOn },
      },
    ],
    [
      'loginCustom opens its route with the whole action',
      {
        actionType: 'loginCustom',
        route: 'MultiWebComponent',
        triggerType: 'voting',
        link: 'https://vote.vantra.example/',
        actionFriendlyName: '',
      },
      {
        route: 'MultiWebComponent',
        params: {
          actionType: 'loginCustom',
          route: 'MultiWebComponent',
          triggerType: 'voting',
          link: 'https://vote.vantra.example/',
          actionFriendlyName: '',
        },
      },
    ],
    [
      'url is not run here',
      { actionType: 'url', url: 'https://vantra.example/', ...display },
      { route: 'Home', attempts: [] },
    ],
    [
      'an unknown type does nothing',
      { actionType: 'somethingElse', route: 'Rewards', ...display },
      { route: 'Home', attempts: [] },
    ],
  ])('%s', async (_name, action, expected) => {
    const store = signedInStore();
    await store.dispatch(processAction(action, CUSTOMER));
    expect(current(store).routeName).toBe(expected.route);
    // Tests for the key, not its value, so the web-view row with `params: undefined` still asserts
    // that the route was opened without parameters.
    if ('params' in expected) expect(paramsOf(store, expected.route)).toEqual(expected.params);
    if (expected.attempts) expect(mockAttempts).toEqual(expected.attempts);
    // Exactly one click is recorded per run, even for types that open nothing. Rows without a
    // friendly name expect an undefined name.
    expect(bannerClicks()).toEqual([{ name: action.actionFriendlyName }]);
  });
});

// Runs the same four actions from four origins, so that a change meant for one origin shows up if
// it leaks into another.
describe('runHomeAction: what each origin does differently', () => {
  // Handed over by the tile origin alone, and the tile's payment row is the only one that expects
  // a `purchase` event. The amount is decimal text with a comma, as the back office may send it.
  const accounts = {
    properties: { customerNumber: { value: CUSTOMER }, amountToPay: { value: '99,50' } },
  };
  // `satisfies` checks the entries but keeps the literal keys, from which `Origin` is derived. An
  // origin added here without outcomes below fails the type check.
  const ORIGINS = {
    redirect: { from: 'redirect', customerNumber: CUSTOMER },
    // A signed-out host: only a tile makes the sign-in test.
    tile: { from: 'tile', customerNumber: CUSTOMER, accounts, isLoggedIn: false },
    popup: { from: 'popup', customerNumber: CUSTOMER },
    formLink: { from: 'formLink', customerNumber: CUSTOMER },
  } satisfies Record<string, HomeActionOrigin>;
  type Origin = keyof typeof ORIGINS;

  const GAMES = 'https://games.vantra.example/spin';
  // Each action is built to separate the origins: a payment with a web-view page, a sign-in
  // request, a web-view link with a refused address, and a type that only a redirect opens. The
  // keys double as test names and as the keys of `OUTCOMES`.
  const ACTIONS = {
    'a payment route with a web-view page': {
      actionType: 'routeAction',
      route: 'Rewards',
      titleBold: 'Pay',
      title: 'Now',
      actionFriendlyName: 'Pay Now',
      trackAction: 'payment',
      webViewLink: GAMES,
    },
    'a decoder action that asks for sign-in': {
      actionType: 'decoderAction',
      targetAction: 'Clear Error Code',
      actionFriendlyName: 'Clear Error',
      requiresLogin: 'true',
      loginRoute: 'KeyvoLogin',
    },
    'a web-view link whose address is refused': {
      actionType: 'linkAction',
      requiresCustomWebView: true,
      webViewLink: GAMES,
      actionFriendlyName: 'Games',
      linkAction: 'vantra://games/{customerNumber}',
      linkFallbackAction: 'https://vantra.example/games',
    },
    'a loginCustom action': {
      actionType: 'loginCustom',
      route: 'MultiWebComponent',
      triggerType: 'voting',
      actionFriendlyName: 'Vote',
    },
  } satisfies Record<string, HomeAction>;

  // Leaving out `params` or `attempts` skips that check, whereas leaving out `parked` or
  // `storesWebViewPage` asserts that the slot stayed undefined. `events` is required and compared
  // in order.
  interface Outcome {
    route: string;
    params?: Record<string, unknown>;
    events: string[];
    attempts?: string[];
    parked?: boolean;
    storesWebViewPage?: boolean;
  }
  // The parameters without a target action. The redirect row overrides this with empty text and
  // adds the web-view link, since it alone passes those on for a route.
  const payParams = { targetAction: undefined, pageTitle: 'Pay Now', linkName: 'Pay Now' };
  // The page title is empty because this action has neither `titleBold` nor `title`.
  const clearParams = { targetAction: 'Clear Error Code', pageTitle: '', linkName: 'Clear Error' };
  // The action's `linkAction` after its placeholder is filled with the customer number. The policy
  // refuses it because of its scheme, which forces the question of a fallback.
  const refused = 'vantra://games/1234567';
  // Read across a row to see the differences. A redirect logs `BannerClick`, a tile logs
  // `HomeTilesClick`, and the other two log nothing. The tile alone parks an action that asks for
  // sign-in, going to its `loginRoute`, and alone stores an action that has a `webViewLink`, even
  // when it opens a plain route. `loginCustom` opens only from a redirect; elsewhere the store
  // stays on `Discover`.
  const OUTCOMES: Record<keyof typeof ACTIONS, Record<Origin, Outcome>> = {
    'a payment route with a web-view page': {
      redirect: {
        route: 'Rewards',
        params: { ...payParams, targetAction: '', webViewLink: GAMES },
        events: ['BannerClick'],
      },
      tile: {
        route: 'Rewards',
        params: payParams,
        events: ['purchase', 'HomeTilesClick'],
        storesWebViewPage: true,
      },
      popup: { route: 'Rewards', params: payParams, events: [] },
      formLink: { route: 'Rewards', params: payParams, events: [] },
    },
    'a decoder action that asks for sign-in': {
      redirect: { route: 'DecoderAction', params: clearParams, events: ['BannerClick'] },
      tile: { route: 'KeyvoLogin', events: ['HomeTilesClick'], parked: true },
      popup: { route: 'DecoderAction', params: clearParams, events: [] },
      formLink: { route: 'DecoderAction', params: clearParams, events: [] },
    },
    'a web-view link whose address is refused': {
      redirect: { route: 'WebViewComponent', events: ['BannerClick'], attempts: [] },
      tile: { route: 'WebViewComponent', events: ['HomeTilesClick'], attempts: [], storesWebViewPage: true },
      // Neither opens the web view; only the form link tries the fallback.
      popup: { route: 'Discover', events: [], attempts: [refused] },
      formLink: { route: 'Discover', events: [], attempts: [refused, 'https://vantra.example/games'] },
    },
    'a loginCustom action': {
      redirect: {
        route: 'MultiWebComponent',
        params: ACTIONS['a loginCustom action'],
        events: ['BannerClick'],
      },
      tile: { route: 'Discover', events: ['HomeTilesClick'] },
      popup: { route: 'Discover', events: [] },
      formLink: { route: 'Discover', events: [] },
    },
  };
  // Flattens the nested table into one test per pair, 4 actions by 4 origins, or 16 rows.
  // `Object.entries` widens the keys to plain strings, so the test casts them back.
  const rows = Object.entries(OUTCOMES).flatMap(([name, byOrigin]) =>
    Object.entries(byOrigin).map(([origin, outcome]) => [name, origin, outcome] as const),
  );
  // Opening a route may log events whose names start with "screen_". They are dropped so the list
  // holds just what the press itself recorded, in the order it was logged.
  const pressEvents = () =>
    readCalls('analytics')
      .filter((c) => c.call === 'logEvent' && !String(c.args[0]).startsWith('screen_'))
      .map((c) => c.args[0]);

  it.each(rows)('%s, from %s', async (name, origin, expected) => {
    // Signed out for every origin, to match the tile's `isLoggedIn: false` and to show that the
    // other origins run the sign-in action regardless.
    const store = signedOutStore();
    const action: HomeAction = ACTIONS[name as keyof typeof ACTIONS];
    await store.dispatch(runHomeAction(action, ORIGINS[origin as Origin]));

    expect(current(store).routeName).toBe(expected.route);
    if (expected.params) expect(paramsOf(store, expected.route)).toEqual(expected.params);
    expect(pressEvents()).toEqual(expected.events);
    if (expected.attempts) expect(mockAttempts).toEqual(expected.attempts);
    // The slot keeps its initial undefined unless the tile parks. Even the redirect origin does
    // not write {} here; emptying the slot belongs to `processRedirect`.
    expect(store.getState().auth.processRedirect).toEqual(expected.parked ? action : undefined);
    expect(store.getState().auth.webViewData).toEqual(expected.storesWebViewPage ? action : undefined);
  });
});

describe("a home tile's link and the device maker", () => {
  // The brand is what counts in these rows, together with the tile's joined title "Watch Now".
  const huawei = { brand: 'HUAWEI', model: 'P40', appVersion: '2.4.0' };
  const MAIN = 'https://watch.vantra.example/live';
  const FALLBACK = 'https://vantra.example/watch';
  const tile = (titleBold: string, title: string): HomeAction => ({
    actionType: 'linkAction',
    titleBold,
    title,
    linkAction: MAIN,
    linkFallbackAction: FALLBACK,
  });
  // A describe body runs while tests are being collected, so the spy is in place before the first
  // test of the file. Until a row gives it an implementation it calls through to the real method.
  const device = jest.spyOn(messagingVendor, 'describeDevice');
  // Restores the real method, so the last row's rejecting description does not carry over into the
  // tests that follow.
  afterAll(() => device.mockRestore());

  it.each<
    [string, HomeAction, () => Promise<{ brand: string; model: string; appVersion: string }>, string[]]
  >([
    ['HUAWEI "Watch Now" tries its fallback first', tile('Watch', 'Now'), async () => huawei, [FALLBACK]],
    ['HUAWEI, any other tile, its own link', tile('Pay', 'Now'), async () => huawei, [MAIN]],
    // The device's description is a script of its own in the browser, which may not come.
    [
      'a device that cannot be described, its own link',
      tile('Watch', 'Now'),
      () => Promise.reject(new Error('no script')),
      [MAIN],
    ],
  ])('%s', async (_case, action, described, opened) => {
    // An implementation stays until it is replaced, so each row sets its own.
    device.mockImplementation(described);
    await signedInStore().dispatch(runHomeAction(action, { from: 'tile', customerNumber: CUSTOMER }));
    // One entry is enough: both addresses pass the policy, so the first one tried opens and the
    // other is never attempted.
    expect(mockAttempts).toEqual(opened);
  });
});
describe('processRedirect', () => {
  // When no flag is given the key is left out altogether, so "absent" is truly absent. The cast
  // lets a row pass the boolean true where the type expects text.
  const routeAction = (requiresLogin?: unknown): HomeAction => ({
    actionType: 'routeAction',
    route: 'Rewards',
    loginRoute: 'Login',
    ...(requiresLogin === undefined ? {} : { requiresLogin: requiresLogin as string }),
  });

  // Parking needs both a signed-out caller and the exact text "true". This is stricter than the
  // tile's test: "false" makes a tile take the sign-in path, yet `processRedirect` then runs the
  // action at once.
  it.each<[string, boolean, unknown, 'parks' | 'runs']>([
    ['signed out, "true"', false, 'true', 'parks'],
    ['signed out, "false"', false, 'false', 'runs'],
    ['signed out, "True"', false, 'True', 'runs'],
    ['signed out, the flag true', false, true, 'runs'],
    ['signed out, absent', false, undefined, 'runs'],
    ['signed in, "true"', true, 'true', 'runs'],
    ['signed in, absent', true, undefined, 'runs'],
  ])('%s: %s', async (_name, signedIn, requiresLogin, outcome) => {
    const store = signedIn ? signedInStore() : signedOutStore();
    const action = routeAction(requiresLogin);
    await store.dispatch(processRedirect(action, signedIn));
    if (outcome === 'parks') {
      expect(store.getState().auth.processRedirect).toEqual(action);
      expect(current(store).routeName).toBe('Login');
      // A parked action has not run yet, so its click is not recorded until the replay; otherwise
      // one press would count twice.
      expect(bannerClicks()).toEqual([]);
    } else {
      // A run leaves {} in the slot rather than undefined, and `isParkedAction` has to treat that
      // as empty.
      expect(store.getState().auth.processRedirect).toEqual({});
      // `arrayContaining` ignores order and further names. It holds for the signed-out rows too: a
      // run brings up `MainTabs` whatever tabs were showing.
      expect(activeNames(store)).toEqual(expect.arrayContaining(['MainTabs', 'Rewards']));
      expect(bannerClicks()).toHaveLength(1);
    }
  });

  // Fewer types run here than in `processAction`: a plain `linkAction` is ignored, so its address
  // is not even attempted. In exchange `url`, which `processAction` ignores, is opened from here.
  it.each<[string, HomeAction, { route: string; attempts: string[] }]>([
    [
      'decoderAction runs',
      { actionType: 'decoderAction', targetAction: 'Reconnect Packages' },
      { route: 'DecoderAction', attempts: [] },
    ],
    ['loginCustom runs', { actionType: 'loginCustom', route: 'WhatsOn' }, { route: 'WhatsOn', attempts: [] }],
    [
      'linkAction with the web view runs',
      { actionType: 'linkAction', requiresCustomWebView: 'true' },
      { route: 'WebViewComponent', attempts: [] },
    ],
    [
      'a plain linkAction does nothing',
      { actionType: 'linkAction', linkAction: 'https://vantra.example/' },
      { route: 'Home', attempts: [] },
    ],
    [
      'url opens its address outside',
      { actionType: 'url', url: 'https://vantra.example/help' },
      { route: 'Home', attempts: ['https://vantra.example/help'] },
    ],
    [
      'url with a refused address stays silently',
      { actionType: 'url', url: 'intent://x#Intent;end' },
      { route: 'Home', attempts: ['intent://x#Intent;end'] },
    ],
    [
      'an unknown type does nothing',
      { actionType: 'popup', route: 'Rewards' },
      { route: 'Home', attempts: [] },
    ],
  ])('signed in, %s', async (_name, action, expected) => {
    const store = signedInStore();
    await store.dispatch(processRedirect(action, true));
    expect(current(store).routeName).toBe(expected.route);
    expect(mockAttempts).toEqual(expected.attempts);
    // Only what runs through processAction records the press.
    expect(bannerClicks()).toHaveLength(expected.route === 'Home' ? 0 : 1);
  });

  // Opening a `url` does not touch the slot, so an action waiting for sign-in survives it. The
  // `decoderAction` does run through `processAction`, and that empties the slot even though a
  // different action was parked.
  it('a run clears what was parked before; a type that does not run leaves it', async () => {
    const store = signedInStore();
    const parked = routeAction('true');
    store.dispatch(setRedirectToProcess(parked));
    await store.dispatch(processRedirect({ actionType: 'url', url: 'https://vantra.example/' }, true));
    expect(store.getState().auth.processRedirect).toEqual(parked);
    await store.dispatch(processRedirect({ actionType: 'decoderAction' }, true));
    expect(store.getState().auth.processRedirect).toEqual({});
  });
});

describe('replay after sign-in', () => {
  // There is a single slot, so parking `Rewards` overwrites `MyDecoders`, and only the last press
  // is replayed.
  it('the action of the last signed-out tab press opens its tab of MainTabs, once', async () => {
    const store = signedOutStore();
    // What the signed-out tab bar parks for Manage and then for Rewards.
    for (const [title, route] of [
      ['Manage', 'MyDecoders'],
      ['RewardsLogin', 'Rewards'],
    ] as const) {
      store.dispatch(
        setRedirectToProcess({
          actionType: 'routeAction',
          titleBold: 'Requires Login',
          title,
          route,
          requiresLogin: 'true',
          loginRoute: 'Login',
        }),
      );
      store.dispatch(navigate(title));
    }
    expect(current(store).routeName).toBe('Login');

    signIn(store);
    expect(await replayAfterSignIn(store)).toBe(true);
    // The position matters: `Rewards` directly under `MainTabs` means its tab was selected, not a
    // screen pushed on top. Routes nested deeper in the tab are cut off by the slice.
    expect(activeNames(store).slice(0, 3)).toEqual(['MainStack', 'MainTabs', 'Rewards']);
    // The title is the parked action's two parts joined, "Requires Login" and "RewardsLogin". A
    // partial match suffices, as the other parameters are not the point here.
    expect(paramsOf(store, 'Rewards')).toMatchObject({
      pageTitle: 'Requires Login RewardsLogin',
      targetAction: '',
    });
    expect(store.getState().auth.processRedirect).toEqual({});

    // A second sign-in before any sign-out finds nothing parked.
    store.dispatch(navigate('MyDecoders'));
    // The store was moved to another tab first, so a repeated replay would be visible as a jump
    // back to `Rewards`.
    expect(await replayAfterSignIn(store)).toBe(false);
    expect(current(store).routeName).toBe('Home');
    expect(bannerClicks()).toHaveLength(1);
  });

  // The first replay runs synchronously up to its first await before the second one starts.
  // `processRedirect` must therefore empty the slot before it awaits anything; if it did so later,
  // the second replay would still find the action, return true and record a second click.
  it('the parked action runs once, however many replays of one sign-in overlap', async () => {
    const store = signedOutStore();
    await store.dispatch(
      processRedirect(
        { actionType: 'routeAction', route: 'Rewards', requiresLogin: 'true', loginRoute: 'Login' },
        false,
      ),
    );
    signIn(store);
    // A second replay of the same sign-in that reads the slot while the first is still running.
    expect(await Promise.all([replayAfterSignIn(store), replayAfterSignIn(store)])).toEqual([true, false]);
    expect(current(store).routeName).toBe('Rewards');
    expect(bannerClicks()).toHaveLength(1);
    expect(store.getState().auth.processRedirect).toEqual({});
  });

  // The web view is opened without route parameters, so its page has to come from `webViewData`.
  // That field is separate from the parked slot and must outlive parking, sign-in and the emptying
  // of the slot.
  it('a web-view link parked while signed out opens the web view with the page stored before', async () => {
    const store = signedOutStore();
    const action: HomeAction = {
      actionType: 'linkAction',
      requiresCustomWebView: true,
      webViewLink: 'https://games.vantra.example/spin',
      fullscreenMode: 1,
      requiresLogin: 'true',
      loginRoute: 'KeyvoLogin',
    };
    // Stored before the redirect, in the order a press needs: once the action is parked, the
    // replay does not store the page again.
    store.dispatch(setWebViewData(action));
    await store.dispatch(processRedirect(action, false));
    expect(current(store).routeName).toBe('KeyvoLogin');

    signIn(store);
    await replayAfterSignIn(store);
    expect(activeNames(store)).toEqual(expect.arrayContaining(['MainTabs', 'WebViewComponent']));
    expect(store.getState().auth.webViewData).toEqual(action);
  });

  // Otherwise the next customer to sign in on the device would be taken to a screen the previous
  // one asked for. Sign-out resets the slot to undefined, not to the {} that a run leaves.
  it('sign-out drops the parked action', async () => {
    const store = signedOutStore();
    await store.dispatch(
      processRedirect({ actionType: 'decoderAction', requiresLogin: 'true', loginRoute: 'Login' }, false),
    );
    store.dispatch(logoutAction());
    expect(store.getState().auth.processRedirect).toBeUndefined();
    expect(await replayAfterSignIn(store)).toBe(false);
  });
});

describe('notifications', () => {
  // The flag is left out of the data when not given, since a key holding undefined would not test
  // a truly missing flag.
  const applink = (id: string, requiresLogin?: string): NotificationEnvelope => ({
    _notificationId: id,
    _data: {
      type: 'applink',
      title: 'Your rewards',
      route: 'Rewards',
      ...(requiresLogin ? { requiresLogin } : {}),
    },
  });
  // Notifications wait in a slot of their own, apart from the parked home action in
  // `processRedirect`.
  const parkedOf = (store: AppStore) => store.getState().auth.processNotification;

  // Only an `applink` whose flag is the exact text "true" waits for sign-in. An alert with the
  // same flag neither parks nor opens.
  it.each<[string, NotificationEnvelope, boolean, { route: string; parked: boolean; attempts?: string[] }]>([
    [
      'an applink that needs sign-in is parked while signed out',
      applink('n1', 'true'),
      false,
      { route: 'Discover', parked: true },
    ],
    [
      'an applink whose flag is "True" opens at once',
      applink('n1', 'True'),
      false,
      { route: 'Rewards', parked: false },
    ],
    ['an applink without the flag opens at once', applink('n1'), false, { route: 'Rewards', parked: false }],
    [
      'an applink that needs sign-in opens when signed in',
      applink('n1', 'true'),
      true,
      { route: 'Rewards', parked: false },
    ],
    [
      'a url opens outside',
      { _notificationId: 'n2', _data: { type: 'url', url: 'https://vantra.example/news' } },
      false,
      { route: 'Discover', parked: false, attempts: ['https://vantra.example/news'] },
    ],
    [
      'a refused url stays silently',
      { _notificationId: 'n2', _data: { type: 'url', url: 'javascript:alert(1)' } },
      false,
      { route: 'Discover', parked: false, attempts: ['javascript:alert(1)'] },
    ],
    [
      'an alert does nothing',
      { _notificationId: 'n3', _data: { type: 'alert', route: 'Rewards', requiresLogin: 'true' } },
      false,
      { route: 'Discover', parked: false, attempts: [] },
    ],
  ])('%s', async (_name, envelope, signedIn, expected) => {
    // Signed out even for the row that passes true: the decision rests on the argument, not on
    // what the store says.
    const store = signedOutStore();
    await store.dispatch(processNotification(envelope, signedIn));
    expect(current(store).routeName).toBe(expected.route);
    // The whole envelope is parked, id included, not just its data, so it can be handed back to
    // `processNotification` unchanged.
    expect(parkedOf(store)).toEqual(expected.parked ? envelope : undefined);
    if (expected.attempts) expect(mockAttempts).toEqual(expected.attempts);
  });

  it('a parked notification stays while signed out and opens once after sign-in', async () => {
    const store = signedOutStore();
    await store.dispatch(processNotification(applink('n1', 'true'), false));
    // The splash screen replays it while still signed out: it stays parked.
    await store.dispatch(processNotification(parkedOf(store) as NotificationEnvelope, false));
    // Replaying while signed out simply parks the same envelope again, so calling it too early
    // loses nothing.
    expect(parkedOf(store)).toEqual(applink('n1', 'true'));

    signIn(store);
    store.dispatch(navigate('MainTabs'));
    await store.dispatch(processNotification(parkedOf(store) as NotificationEnvelope, true));
    expect(current(store).routeName).toBe('Rewards');
    // Cleared, so the screens that replay the slot on every mount do not open it again.
    expect(parkedOf(store)).toBeUndefined();
  });

  // Unlike a home action, whose run empties its slot whatever was in it, running n9 must not
  // discard n1, which still waits for sign-in.
  it('running another notification leaves the parked one', async () => {
    const store = signedOutStore();
    await store.dispatch(processNotification(applink('n1', 'true'), false));
    await store.dispatch(processNotification(applink('n9'), false));
    expect(parkedOf(store)).toEqual(applink('n1', 'true'));
  });

  // Entries are keyed by `_notificationId` and hold only `_data`. Storing n1 and n2 and then
  // removing n1 leaves just n2, and both copies have to agree after the removal as well as the
  // additions.
  it('the stored map is the same on the device and in the mirror', async () => {
    const store = createAppStore();
    // `getItem` gives null when nothing is stored; parsing the text "null" instead turns that into
    // a failed comparison rather than a parsing error.
    const onDevice = async () =>
      JSON.parse((await AsyncStorage.getItem('@AsyncStorage:notifications')) ?? 'null');
    await store.dispatch(processNotificationStorage(applink('n1')));
    await store.dispatch(
      processNotificationStorage({ _notificationId: 'n2', _data: { type: 'alert', title: 'Hi' } }),
    );
    await store.dispatch(removeNotificationFromStorage('n1'));
    const expected = { n2: { type: 'alert', title: 'Hi' } };
    expect(await onDevice()).toEqual(expected);
    expect(store.getState().auth.storageSettings.notifications).toEqual(expected);
  });
});
