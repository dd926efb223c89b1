/*
 * Exercises the rewards screens against a real store, with replies from a test back office or,
 * where a reply must be held or shaped, from a spy on http.request. Screens are put on a route by
 * showOnRoute, and navigation is read from the store, so a test that follows a press unmounts the
 * old screen and shows the new one itself. The recurring concerns are which requests go out, how
 * often and in what order, and what is already drawn in a first frame. Log comparisons depend on
 * clearing the log after the starting screen has settled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler, useState, type ComponentType, type ReactElement } from 'react';

import { AvailableRewards } from './AvailableRewards';
import { Navigation, partnerPage } from './Navigation';
import { OptOut } from './OptOut';
import { Rewards } from './Rewards';
import { RewardsActivation } from './RewardsActivation';
import { RewardsChallenges } from './RewardsChallenges';
import { RewardsCompetitions } from './RewardsCompetitions';
import { RewardsHistory } from './RewardsHistory';
import { WebViewComponent } from './WebViewComponent';
import { WhatIsRewards } from './WhatIsRewards';
import { WinnersCircle } from './WinnersCircle';
import { rawRequest } from '../../../backoffice/src/testing';
import { getActivePath, getCurrentRoute } from '../../app/navigation/router';
import type { RouteName } from '../../app/navigation/routes';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import { firebaseConfig } from '../../app/state';
import { createAppStore, type AppStore } from '../../app/store';
import { productsBackOffice } from '../../decoders/testing';
import { topFramePost } from '../../platform/webview/testing';
import * as http from '../../services/http';
import type { HttpResult } from '../../services/http';
import { addCustomer, addCustomerNumber, loginAction, logoutAction } from '../../session/state';
import { LayerShown } from '../../ui/kit/layerShown';
import { afterFirstFrame, holdPaintedWork } from '../../utils/testing/afterFirstFrame';
import {
  setAvailableRewardsContent,
  setAvailableRewardsList,
  setInitialPageContent,
  setNextRewardsList,
  setUserRewardsInfo,
} from '../state';

/**
 * A successful reply that carries no member record, for loads that end without an error and still
 * leave rewardsUserInfo unset.
 */
const EVENT_WITHOUT_STATS: HttpResult = {
  ok: true,
  status: 200,
  json: { properties: { ok: { value: 'True' } } },
};

/**
 * A signed-in store built by hand, for the tests that answer http.request themselves and need no
 * back office session.
 */
function signedIn() {
  const store = createAppStore();
  store.dispatch(firebaseConfig({ apiUrl: 'https://api.example/zaf', appUrl: 'https://cms.example/app' }));
  store.dispatch(addCustomerNumber('80012345'));
  store.dispatch(loginAction());
  return store;
}

const env = productsBackOffice();
// Several tests add faults and leave them in place, and one opts a member in, so each test starts
// from a reset back office. The returned promise makes Jest wait for the reset.
beforeEach(() => rawRequest(`${env.backOffice.url}/__admin/reset`, { method: 'POST' }));
const routeOf = (store: AppStore) => getCurrentRoute(store.getState().nav).routeName;
/** How many screens of the route the whole navigation state holds. */
function screensOf(store: AppStore, name: string): number {
  // Counts the route itself and then everything nested in it: a parent of another name holding two
  // matching children gives 0 + 1 + 1 = 2. The state root has the same shape, so it can be passed
  // in directly.
  const count = (route: { routeName: string; routes?: { routeName: string }[] }): number =>
    (route.routeName === name ? 1 : 0) + (route.routes ?? []).reduce((n, r) => n + count(r), 0);
  return count(store.getState().nav);
}
/**
 * Cuts the query off before comparing, so '/a/getinfoevent?x=1' still counts as ending in
 * '/getinfoevent'.
 */
const calls = (paths: string[], ending: string) =>
  paths.filter((p) => p.split('?')[0].endsWith(ending)).length;
/**
 * One reply can cause a render that sends the next request, so a single wait for an idle log may
 * end too early. Five rounds, each inside act, let such chains run out and their state updates
 * land.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await act(() => env.log.idle());
};

describe('Rewards, the tab root', () => {
  let requestSpy: jest.SpiedFunction<typeof http.request>;
  // Counts calls to the spy, so it is usable only in the tests that set requestSpy; the others
  // read the back office log instead.
  const infoCalls = () => requestSpy.mock.calls.filter(([req]) => req.url.endsWith('/getinfoevent')).length;
  // The optional call is needed because the spy is still undefined until a test has set it.
  afterEach(() => requestSpy?.mockRestore());

  it('asks for the record once per visit, however often the slice changes meanwhile', async () => {
    let release: (result: HttpResult) => void = () => undefined;
    // Each request hangs until release is called, which keeps the load pending while the slice is
    // changed. Since release is reassigned on every request, it settles the latest one.
    requestSpy = jest
      .spyOn(http, 'request')
      .mockImplementation(() => new Promise<HttpResult>((resolve) => (release = resolve)));
    const store = signedIn();
    showOnRoute(store, Rewards, 'Rewards');
    await act(async () => {
      store.dispatch(setInitialPageContent({ content: { HeaderTop: 'a' } }));
      store.dispatch(setInitialPageContent({ content: { HeaderTop: 'b' } }));
    });
    // Two changes of the slice landed during the pending load, and the count is still the one
    // request made on opening.
    expect(infoCalls()).toBe(1);
    await act(async () => release(EVENT_WITHOUT_STATS));
    // The load has ended without a record; a later change of the slice does not start another.
    await act(async () => {
      store.dispatch(setInitialPageContent({ content: { HeaderTop: 'c' } }));
    });
    expect(infoCalls()).toBe(1);
  });

  it('a load that ends without a record says so, and "Try again" asks again', async () => {
    requestSpy = jest.spyOn(http, 'request').mockResolvedValue(EVENT_WITHOUT_STATS);
    const store = signedIn();
    showOnRoute(store, Rewards, 'Rewards');
    expect(await screen.findByText('Your rewards could not be loaded.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try again'));
    // An empty act gives the promises started by the press a chance to finish before the calls are
    // counted.
    await act(async () => undefined);
    // One request from opening the screen and one from "Try again".
    expect(infoCalls()).toBe(2);
  });

  it('a business customer sees the notice whatever the record says, and the record still loads', async () => {
    const store = await env.session('business');
    // The customer class is what brings up the notice; the session's own record is left as the
    // back office gives it.
    store.dispatch(addCustomer({ customerClass: { value: '3rd Party B2B' } }));
    showOnRoute(store, Rewards, 'Rewards');
    await settle();
    expect(screen.getByText('Please refer to your internet service providers website.')).toBeOnTheScreen();
    // A record with optin false would normally bring up the join page, so the missing "Join Now"
    // below shows that the notice takes precedence, not that the record failed to load.
    expect(store.getState().rewards.rewardsUserInfo?.optin).toBe(false);
    expect(screen.queryByText('Join Now')).toBeNull();
  });

  it('follows the record: the join page, then the dashboard once it says opted in', async () => {
    const store = await env.session('inactive');
    showOnRoute(store, Rewards, 'Rewards');
    await settle();
    // The join page carries the button twice, once at the top and once below the partners.
    expect(screen.getAllByText('Join Now')).toHaveLength(2);
    expect(screen.getByText('0-239')).toBeOnTheScreen();
    const record = store.getState().rewards.rewardsUserInfo!;
    await act(async () => {
      // Everything but optin is copied from the loaded record, so the change from join page to
      // dashboard can come from that flag alone.
      store.dispatch(setUserRewardsInfo({ content: { ...record, optin: true } }));
    });
    await settle();
    expect(screen.getByText('Reward Status')).toBeOnTheScreen();
    // Agrees with the range seen on the join page: a tier of 0-239 ends one star before 240, so a
    // member at 0 stars still needs 240.
    expect(screen.getByText('240 Stars to get to Newcomer')).toBeOnTheScreen();
  });

  // The last column is the route expected after the press. It depends on what the reloaded record
  // says, not on the one the page was drawn from.
  it.each([
    ['a non-member', 'inactive', 'RewardsActivation'],
    ['a member (joined elsewhere meanwhile)', 'ordinary', 'RewardsNavigation'],
  ])('"Join Now" for %s reloads the record and opens the next step', async (_, id, next) => {
    const store = await env.session(id);
    showOnRoute(store, Rewards, 'Rewards');
    await settle();
    const record = store.getState().rewards.rewardsUserInfo!;
    await act(async () => {
      // Forces the join page onto the screen for both members. For the ordinary one the store now
      // disagrees with the back office, as if the member had joined elsewhere, and the reload
      // brings the opted-in record back.
      store.dispatch(setUserRewardsInfo({ content: { ...record, optin: false } }));
    });
    await settle();
    fireEvent.press(screen.getAllByText('Join Now')[0]);
    await settle();
    // Searches the whole active path, so the expected route also counts when a nested screen is
    // the current one.
    expect(getActivePath(store.getState().nav).map((r) => r.routeName)).toContain(next);
  });

  it('"Join Now" opens the opt-in page with its texts in, asked for once, after the record', async () => {
    const store = await env.session('inactive');
    showOnRoute(store, Rewards, 'Rewards');
    await settle();
    // Drops the requests made by opening the tab, leaving those caused by the press and by the
    // opt-in page.
    env.log.clear();
    fireEvent.press(screen.getAllByText('Join Now')[0]);
    await waitFor(() => expect(routeOf(store)).toBe('RewardsActivation'));
    screen.unmount();
    showOnRoute(store, RewardsActivation, 'RewardsActivation');
    // Read synchronously, before any settling: the texts must already be in the store when the
    // page first draws.
    expect(screen.getByText('Activate Now')).toBeOnTheScreen();
    await settle();
    // An exact list in order: the record comes first, then the page's two contents. Because the
    // opt-in page has been drawn and settled by now, a repeat request of its own would appear as a
    // fourth entry.
    expect(env.log.paths().map((p) => p.split('?')[0])).toEqual([
      '/selfservice/api/zaf/customers/80023456/rewards/getinfoevent',
      '/content/app/vantra-app-navigation/ujson/',
      '/content/app/app-rewards/initial-page/ujson/',
    ]);
  });

  it('"Join Now" keeps the page on screen, not a spinner, while the record reloads', async () => {
    const store = await env.session('inactive');
    showOnRoute(store, Rewards, 'Rewards');
    await settle();
    fireEvent.press(screen.getAllByText('Join Now')[0]);
    // Checked right after the press with no waiting in between, while the reload is still
    // unanswered.
    expect(screen.getByText('Why join?')).toBeOnTheScreen();
    await waitFor(() => expect(routeOf(store)).toBe('RewardsActivation'));
  });

  it('a slow "Join Now" shows the spinner, and brings the page back under the opt-in page once its first frame is painted', async () => {
    const store = await env.session('inactive');
    showOnRoute(store, Rewards, 'Rewards');
    await settle();
    // Added after the first load has settled, so the 400 ms delay falls on the reload alone and is
    // long enough for the spinner to replace the page.
    env.backOffice.faults.add({ match: { pathPrefix: '/selfservice' }, fault: { latencyMs: 400 } });
    fireEvent.press(screen.getAllByText('Join Now')[0]);
    // A second press while the first waits asks for nothing more.
    fireEvent.press(screen.getAllByText('Join Now')[0]);
    await waitFor(() => expect(screen.queryByText('Join Now')).toBeNull());
    // Taken before the opt-in page opens, so the work put off until after a painted frame is held
    // back until paintFrame runs.
    const paintFrame = holdPaintedWork();
    await waitFor(() => expect(routeOf(store)).toBe('RewardsActivation'), { timeout: 4000 });
    await settle();
    // Still the spinner: the whole page drawn with the opt-in page would hold up its first frame.
    expect(screen.queryByText('Join Now')).toBeNull();
    // Lets the held work go, as if the first frame had now been painted, and the join page comes
    // back with both of its buttons.
    await paintFrame();
    expect(screen.getAllByText('Join Now')).toHaveLength(2);
    // One request from opening the tab and one from the first press; the second press added none.
    // The log was not cleared in this test, so both are counted.
    expect(env.log.paths().filter((p) => p.endsWith('/getinfoevent'))).toHaveLength(2);
  });

  it('a "Join Now" reload that brings no record and no error page goes on to the opt-in page', async () => {
    const store = await env.session('inactive');
    showOnRoute(store, Rewards, 'Rewards');
    await settle();
    // Kept before the spy replaces it, so that requests other than getinfoevent still reach the
    // back office.
    const original = http.request;
    const spy = jest
      .spyOn(http, 'request')
      .mockImplementation((req) =>
        req.url.endsWith('/getinfoevent') ? Promise.resolve(EVENT_WITHOUT_STATS) : original(req),
      );
    fireEvent.press(screen.getAllByText('Join Now')[0]);
    await settle();
    // This spy is local, so the describe's afterEach does not know of it and it has to be restored
    // here.
    spy.mockRestore();
    expect(routeOf(store)).toBe('RewardsActivation');
  });

  it('a "Join Now" reload that fails leaves the one error page on top', async () => {
    const store = await env.session('inactive');
    showOnRoute(store, Rewards, 'Rewards');
    await settle();
    // The fault comes after the first load, so the join page is already drawn and it is the reload
    // that fails.
    env.backOffice.faults.add({
      match: { path: '/selfservice/api/zaf/customers/80023456/rewards/getinfoevent' },
      fault: { status: 500 },
    });
    fireEvent.press(screen.getAllByText('Join Now')[0]);
    await settle();
    expect(routeOf(store)).toBe('RewardsError');
    // Counted over the whole navigation state, because a second error page stacked under the first
    // would not change the current route.
    expect(screensOf(store, 'RewardsError')).toBe(1);
    expect(screensOf(store, 'RewardsActivation')).toBe(0);
  });

  it('one failed load opens one error page, also while the slice changes', async () => {
    const store = await env.session('ordinary');
    // Added before the screen is shown, so this time the opening load itself fails.
    env.backOffice.faults.add({
      match: { path: '/selfservice/api/zaf/customers/80012345/rewards/getinfoevent' },
      fault: { status: 500 },
    });
    showOnRoute(store, Rewards, 'Rewards');
    await settle();
    await act(async () => {
      // Gives the screen a reason to render again after the failure; neither a second request nor
      // a second error page may follow.
      store.dispatch(setInitialPageContent({ content: {} }));
    });
    await settle();
    expect(screensOf(store, 'RewardsError')).toBe(1);
    expect(calls(env.log.paths(), '/getinfoevent')).toBe(1);
  });
});

describe('the dashboard beneath another rewards screen', () => {
  it("a tile's copy of it is drawn when it first shows, and stays drawn when covered again", async () => {
    const store = await env.session('ordinary');
    // Layer hands its state setter out through this variable when it renders, so the test can
    // cover and uncover the screen from outside.
    let show: (shown: boolean) => void = () => undefined;
    function Layer({ children }: { children: ReactElement }) {
      const [shown, setShown] = useState(false);
      show = setShown;
      return <LayerShown.Provider value={shown}>{children}</LayerShown.Provider>;
    }
    // Layer starts with false, so the dashboard is mounted as a covered screen, and even with its
    // data settled it draws no content yet.
    showOnRoute(store, Navigation, 'Navigation', undefined, { wrap: (drawn) => <Layer>{drawn}</Layer> });
    await settle();
    expect(screen.queryByText('Reward Status')).toBeNull();
    act(() => show(true));
    expect(screen.getByText('Reward Status')).toBeOnTheScreen();
    // Covering it again leaves the content in place, so coming back does not mean building it once
    // more.
    act(() => show(false));
    expect(screen.getByText('Reward Status')).toBeOnTheScreen();
  });

  it('is not drawn again by the replies the screen above asked for, only by its own', async () => {
    const store = await env.session('ordinary');
    // Goes up with each commit that React's Profiler reports for the dashboard's subtree, which
    // catches redraws that leave the visible text unchanged.
    let commits = 0;
    showOnRoute(store, Rewards, 'Rewards', undefined, {
      wrap: (shown) => (
        <Profiler id="dashboard" onRender={() => (commits += 1)}>
          {shown}
        </Profiler>
      ),
    });
    await settle();
    expect(screen.getByText('Reward Status')).toBeOnTheScreen();
    // The baseline is taken after settling, so the commits of the dashboard's own loading are not
    // held against the later updates.
    const drawn = commits;
    await act(async () => {
      store.dispatch(setAvailableRewardsContent({ content: { CurrentDescription: 'a' } }));
      store.dispatch(setAvailableRewardsList({ content: [] }));
      store.dispatch(setNextRewardsList({ content: [] }));
    });
    // The three updates fill parts of the same rewards slice that belong to other screens. An
    // unchanged count means the dashboard subscribes narrowly enough to ignore them.
    expect(commits).toBe(drawn);
    const record = store.getState().rewards.rewardsUserInfo!;
    await act(async () => {
      store.dispatch(setUserRewardsInfo({ content: { ...record, points: 4321 } }));
    });
    // The counterpart: a change to the member record has to redraw it, which also shows that the
    // counter is still working.
    expect(commits).toBeGreaterThan(drawn);
    expect(screen.getByText('4321')).toBeOnTheScreen();
  });
});

// What is drawn at once and what is put off until after the first painted frame, for the dashboard
// and for the join page.
describe('what the tab draws in its first frame', () => {
  /** The tab's screen drawn afresh once its pieces are held, as on a return. */
  async function drawnAgain(id: string) {
    // The first visit fills the store and the second draws from it. Nothing is awaited after the
    // second showOnRoute, so callers see the first frame.
    const store = await env.session(id);
    showOnRoute(store, Rewards, 'Rewards');
    await settle();
    screen.unmount();
    showOnRoute(store, Rewards, 'Rewards');
  }

  it('the dashboard: the tier and the spin; the tiles below the wheel follow once it is painted', async () => {
    await drawnAgain('ordinary');
    expect(screen.getByText('Reward Status')).toBeOnTheScreen();
    expect(screen.getByText('Claim your spin')).toBeOnTheScreen();
    // The absence matters as much as the texts above: the tiles must be put off, not merely drawn
    // quickly.
    expect(screen.queryByText('Available')).toBeNull();
    await afterFirstFrame();
    expect(screen.getByText('Available')).toBeOnTheScreen();
  });

  it('the join page: the top and the tiers; the partners and the second "Join Now" below follow once it is painted', async () => {
    await drawnAgain('inactive');
    // Just the top button is in the first frame; the second sits with the partners and follows
    // after the frame, making two.
    expect(screen.getAllByText('Join Now')).toHaveLength(1);
    await afterFirstFrame();
    expect(screen.getAllByText('Join Now')).toHaveLength(2);
  });
});

// Pressing a tile loads the next screen's pieces before navigating. These tests follow that
// hand-over when the load succeeds, fails or is slow, and after it has ended.
describe("the dashboard's tiles", () => {
  /** The ordinary member's dashboard, drawn and settled, with the request log cleared. */
  async function dashboard() {
    const store = await env.session('ordinary');
    showOnRoute(store, Rewards, 'Rewards');
    await settle();
    env.log.clear();
    return store;
  }
  /**
   * Presses the tile, waits for the screen it opens once its pieces are in, and shows that
   * screen in place of the dashboard.
   */
  async function press(store: AppStore, tile: string, Screen: ComponentType<ScreenProps>, route: RouteName) {
    fireEvent.press(screen.getByText(tile));
    // Straight after the press the member is still on the dashboard, because navigation waits for
    // the pieces.
    expect(routeOf(store)).toBe('Rewards');
    await waitFor(() => expect(routeOf(store)).toBe(route));
    screen.unmount();
    showOnRoute(store, Screen, route);
  }
  // Each row gives the tile's label, the screen and route it opens, and a text found on that
  // screen once its pieces are in.
  const TILES = [
    { tile: 'What Is', Screen: WhatIsRewards, route: 'WhatIsRewards', shows: 'What is Vantra Rewards?' },
    { tile: 'Available', Screen: AvailableRewards, route: 'AvailableRewards', shows: '5 Available' },
    { tile: 'Reward', Screen: RewardsHistory, route: 'RewardsHistory', shows: 'Total Value Claimed' },
  ] as const;
  const WHAT_IS_PAGE = '/content/app/app-rewards/what-is-rewards-page/ujson/';
  // Keeps the order and the repeats of the requests and drops only their queries.
  const pathsOnly = () => env.log.paths().map((p) => p.split('?')[0]);

  it.each(TILES)(
    '"$tile": the screen opens whole in its first frame, its requests those it makes alone',
    async ({ tile, Screen, route, shows }) => {
      // First run: the screen is shown directly, without a tile press, to record the requests it
      // makes on its own.
      const first = await dashboard();
      screen.unmount();
      showOnRoute(first, Screen, route);
      await settle();
      const alone = env.log.paths();
      // Guards the comparison at the end, which would also pass if both lists were empty.
      expect(alone.length).toBeGreaterThan(0);
      screen.unmount();

      // Second run, in a new session whose log is cleared once its dashboard has settled, so that
      // what follows belongs to the press and the opened screen.
      await press(await dashboard(), tile, Screen, route);
      expect(screen.getByText(shows)).toBeOnTheScreen();
      await settle();
      // Compares full paths, queries and order included, so the press may neither add a request
      // nor leave one for the screen to repeat.
      expect(env.log.paths()).toEqual(alone);
    },
  );

  it('a piece that failed is said in the first frame, not asked again until "Try again"', async () => {
    const store = await dashboard();
    // Set after the dashboard has loaded, so the failure hits the piece that the tile press asks
    // for.
    env.backOffice.faults.add({ match: { path: WHAT_IS_PAGE }, fault: { status: 500 } });
    await press(store, 'What Is', WhatIsRewards, 'WhatIsRewards');
    expect(screen.getByText('Your rewards could not be loaded.')).toBeOnTheScreen();
    await settle();
    // One entry after settling: the opened screen took over the failed result and did not ask
    // again by itself.
    expect(pathsOnly()).toEqual([WHAT_IS_PAGE]);
    // Has to come before "Try again", or the second attempt would meet the same failure.
    env.backOffice.faults.reset();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('What is Vantra Rewards?')).toBeOnTheScreen();
    // The failed request and the retry, two in all, since the log was not cleared in between.
    expect(pathsOnly().filter((p) => p === WHAT_IS_PAGE)).toHaveLength(2);
  });

  it('a slow piece: the screen opens on its waiting view, joins that load and asks for the rest', async () => {
    const store = await dashboard();
    // The delay of 600 ms outlasts the press's patience, so the route changes while the request is
    // still open.
    env.backOffice.faults.add({ match: { path: WHAT_IS_PAGE }, fault: { latencyMs: 600 } });
    await press(store, 'What Is', WhatIsRewards, 'WhatIsRewards');
    expect(screen.queryByText('What is Vantra Rewards?')).toBeNull();
    expect(await screen.findByText('What is Vantra Rewards?')).toBeOnTheScreen();
    await settle();
    // Exactly two requests, the second for something else: the screen waited on the load already
    // in flight and did not send its own for the same page.
    expect(pathsOnly()).toEqual([WHAT_IS_PAGE, expect.not.stringMatching(WHAT_IS_PAGE)]);
  });

  it('a load the press asked for is not joined once it has ended: a later visit asks again', async () => {
    const store = await dashboard();
    await press(store, 'What Is', WhatIsRewards, 'WhatIsRewards');
    await settle();
    screen.unmount();

    act(() => {
      // Signing out stands between the two visits. If the ended load from the press were still
      // remembered, the second visit would join it and send nothing.
      store.dispatch(logoutAction());
    });
    env.log.clear();
    showOnRoute(store, WhatIsRewards, 'WhatIsRewards');
    await settle();
    expect(pathsOnly()).toContain(WHAT_IS_PAGE);
  });
});

// The same comparison as for the tiles, for ways into a screen from inside the programme,
// including a message posted by a partner's web page.
describe('presses inside the programme', () => {
  // Returns a function, so the text is looked up when the press happens and not while the table is
  // being built, when nothing is on screen.
  const tap = (text: string) => () => fireEvent.press(screen.getByText(text));
  // The view takes messages only from a page of an https origin it allows; the games partner's
  // list comes from the back office.
  const PARTNER = 'https://games.partner.example';
  const challengesPage = partnerPage(PARTNER, 'challenges');
  // Adds the partner's origin to the allowed ones and points the games domain at the back office,
  // keeping the other settings through the spread. It returns the params with which the web view
  // is opened.
  const withPartner = (store: AppStore) => {
    const { settings } = store.getState();
    const tableRealmsDomain = `${env.backOffice.url}/games/`;
    store.dispatch(firebaseConfig({ ...settings, gamePageOrigins: [PARTNER], tableRealmsDomain }));
    return { link: challengesPage, requiresLogin: 'true' };
  };
  // In each row, prepare sets up the store and returns the params of the starting screen,
  // undefined where it needs none, and act performs the press itself.
  const PRESSES = [
    {
      press: 'WINNERS CIRCLE',
      From: RewardsCompetitions,
      from: 'RewardsCompetitions',
      prepare: () => undefined,
      act: tap('WINNERS CIRCLE'),
      Screen: WinnersCircle,
      route: 'WinnersCircle',
      shows: "Winners' circle",
    },
    {
      press: 'Opt-out Now',
      From: WhatIsRewards,
      from: 'WhatIsRewards',
      prepare: () => undefined,
      act: tap('Opt-out Now'),
      Screen: OptOut,
      route: 'OptOut',
      shows: 'Keen To Stay',
    },
    {
      press: "the partner page's way to the challenges",
      From: WebViewComponent,
      from: 'WebViewComponent',
      prepare: withPartner,
      // No button is involved here: the message is handed to the view's onMessage as a post from
      // its top frame, with the address of the allowed partner page.
      act: () => {
        const view = screen.getByLabelText('Game page');
        const message = JSON.stringify({ a: 'navigate', routeName: 'RewardsChallenges' });
        view.props.onMessage(topFramePost(view, challengesPage, message));
      },
      Screen: RewardsChallenges,
      route: 'RewardsChallenges',
      shows: 'Up for the challenge?',
    },
  ] as const;

  // The row's act is renamed to press, which keeps the testing library's act from being shadowed
  // inside the test.
  it.each(PRESSES)(
    '"$press": its screen opens whole in its first frame, its requests those it makes alone',
    async ({ From, from, prepare, act: press, Screen, route, shows }) => {
      const alone = await env.session('ordinary');
      // Prepared in this session too, so that both runs use the same settings and their requests
      // can be compared.
      prepare(alone);
      showOnRoute(alone, Screen, route);
      await settle();
      const asked = env.log.paths();
      screen.unmount();

      const store = await env.session('ordinary');
      // Opens the starting screen with the params from prepare. Its requests are cleared from the
      // log once it has settled, so they do not mix with those of the press.
      showOnRoute(store, From, from, prepare(store));
      await settle();
      env.log.clear();
      press();
      await waitFor(() => expect(routeOf(store)).toBe(route));
      screen.unmount();
      showOnRoute(store, Screen, route);
      // No waiting between showing the screen and this line, so the text has to come from pieces
      // loaded before the navigation.
      expect(screen.getByText(shows)).toBeOnTheScreen();
      await settle();
      expect(env.log.paths()).toEqual(asked);
    },
  );
});

describe('RewardsActivation', () => {
  it('"Activate Now" is enabled only while the fine print is ticked, and opens the welcome', async () => {
    const store = await env.session('inactive');
    showOnRoute(store, RewardsActivation, 'RewardsActivation');
    await settle();
    // Looks the button up anew on each call, so every check reads its present state and not an
    // element from an earlier render.
    const activate = () => screen.getByRole('button', { name: 'Activate Now' });
    expect(activate()).toBeDisabled();
    fireEvent.press(screen.getByText("Yes, I've read the fine print"));
    expect(activate()).toBeEnabled();
    // Ticking twice returns to unticked, which must disable the button again; a third press is
    // then needed before it can be used.
    fireEvent.press(screen.getByText("Yes, I've read the fine print"));
    expect(activate()).toBeDisabled();
    fireEvent.press(screen.getByText("Yes, I've read the fine print"));
    fireEvent.press(activate());
    await settle();
    expect(routeOf(store)).toBe('RewardsActivationSurvey');
    // The stored record has changed along with the route, so the tab beneath will show the
    // dashboard instead of the join page.
    expect(store.getState().rewards.rewardsUserInfo?.optin).toBe(true);
  });
});
