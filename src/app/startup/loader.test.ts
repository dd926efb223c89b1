/*
 * Drives whole start-ups against a back office running in the test process, with a real store, and
 * checks the state, the stored copy and the route they end on. A test prepares storage, remote
 * values or faults first, then dispatches `createStartup`, starts the run and waits for it. The
 * server, `AsyncStorage` and `protectedData` are shared by the tests and put back before each one;
 * within a test they outlive a store, which is how a second start finds the copy a first one
 * wrote. Only the silent sign-in is replaced by a mock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { createStartup, type StartupDeps, type StartupRun } from './loader';
import { createBackOffice, type BackOffice } from '../../../backoffice/src/server';
import { rawRequest } from '../../../backoffice/src/testing';
import { initialInsurancePolicy } from '../../insurance/state';
import { createRemoteConfig } from '../../platform/remoteConfig/client';
import { loadApiFormData } from '../../services/forms/state';
import { protectedData, TOKEN_RECORD_KEY } from '../../session/testing/protectedStore';
import { setFireBaseDeepLink } from '../deeplinks/actions';
import { getActivePath, getCurrentRoute } from '../navigation/router';
import { createAppStore, type AppStore } from '../store';

// The hand-over has its own tests; here it only has to be asked for, with the stored tokens.
const mockSilentSignIn = jest.fn((..._args: unknown[]) => (dispatch: (a: UnknownAction) => void) => {
  // The mock has to navigate as the real hand-over would: `startUp` waits for the route to leave
  // `SplashLoading` and would time out otherwise.
  dispatch({ type: 'Navigation/NAVIGATE', routeName: 'MainTabs' });
  return Promise.resolve();
});
// Jest lifts this call above the imports, before `mockSilentSignIn` has its value. The inner arrow
// reads the variable only when a sign-in is asked for, so it must not be replaced by the mock
// itself.
jest.mock('../../session/silentSignIn', () => ({
  silentSignIn: (...args: unknown[]) => mockSilentSignIn(...args),
}));

const DATA = path.join(__dirname, '../../../backoffice/data/remote-config');
/**
 * Parses the file afresh on each call, so a test may change the object it gets without touching
 * what another test reads.
 */
const demo = (key: string) => JSON.parse(readFileSync(path.join(DATA, `${key}.json`), 'utf8'));

const TOKENS = {
  ACCESS_TOKEN: 'a',
  ID_TOKEN: 'i',
  EXPIRES_IN: '3600',
  TOKEN_TYPE: 'Bearer',
  EXPIRES_TIME: 'x',
};
const RELEASE = { devMode: false, isBeta: false, mockMode: false, featureFlags: {} } as StartupDeps['build'];

let backOffice: BackOffice;
// Port 0 lets the system pick a free port, so the address is known only once this has finished;
// tests read `backOffice.url` after that.
beforeAll(async () => {
  backOffice = await createBackOffice({ port: 0 });
});
afterAll(() => backOffice.close());
// Tests leave their overrides, faults and stored values behind and count on this to remove them.
// The token record is kept in `protectedData`, outside `AsyncStorage`, so it needs clearing of its
// own.
beforeEach(async () => {
  await rawRequest(`${backOffice.url}/__admin/reset`, { method: 'POST' });
  await AsyncStorage.clear();
  protectedData.clear();
});

/**
 * Takes remote keys with their new values. An object gives a well-formed value; a string lets a
 * test put in text that does not parse or has the wrong shape.
 */
const overrideConfig = (values: Record<string, unknown>) =>
  rawRequest(`${backOffice.url}/__admin/remote-config`, { method: 'POST', body: values });

/**
 * `extra` is spread last, so a test's own build, platform or font loader wins over the defaults
 * here.
 */
function deps(extra: Partial<StartupDeps> = {}): Partial<StartupDeps> {
  return {
    remoteConfig: createRemoteConfig({ address: () => `${backOffice.url}/remote-config` }),
    build: RELEASE,
    platform: 'android',
    ...extra,
  };
}

/**
 * Checks before it first sleeps, so a condition already met costs no wait. It gives up after 200
 * rounds of 10 ms, about two seconds, and the error then names what was awaited.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200; i += 1) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

const route = (store: AppStore) => getCurrentRoute(store.getState().nav);
/** The routes on the active path, the tab sets included. */
const shown = (store: AppStore) => getActivePath(store.getState().nav).map((r) => r.routeName);

/** Runs a start-up and waits until it has routed away from the start-up screen. */
async function startUp(store: AppStore, extra?: Partial<StartupDeps>): Promise<StartupRun> {
  const run = store.dispatch(createStartup(deps(extra)));
  run.start();
  // `idle()` can settle while the fonts are still loading and the route is still held back, so the
  // route is polled afterwards. A start that is meant to stay on its screen would time out here;
  // such tests dispatch the run themselves.
  await run.idle();
  await until(() => route(store).routeName !== 'SplashLoading', 'the first route');
  return run;
}

/** Lets pending loads finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('a start from the remote configuration', () => {
  it('stores the settings object, hands out every value and routes a first run to the welcome screens', async () => {
    const store = createAppStore();
    await startUp(store);
    const state = store.getState();
    expect(route(store).routeName).toBe('WelcomeScreen');
    expect(state.settings).toMatchObject({
      isDebugBuild: false,
      apiUrl: `${backOffice.url}/selfservice/api/zaf`,
      clientID: 'vantra-selfservice-android',
    });
    // The client id chosen for the platform has to reach the sign-in address too, not just
    // `clientID`.
    expect(String(state.settings.keyvoUrl)).toContain('&client_id=vantra-selfservice-android&prompt=login');
    expect(state.forms).toMatchObject(demo('forms_1_3').forms);
    expect(state.holiday.steps).toEqual(demo('holiday_steps'));
    expect(state.augData).toEqual(demo('augData_1_3_2').augData);
    // Pictures and documents are served from the back office's own address.
    const served = (value: unknown) =>
      JSON.parse(JSON.stringify(value).replaceAll('{{base}}', backOffice.url));
    // The insurance settings are laid over the form fields' initial values.
    expect(state.insurancePolicy).toEqual({
      ...initialInsurancePolicy,
      ...served(demo('insurance_settings')),
    });
    expect(state.assistMe).toEqual(served(demo('assist_me_screen').assistMeSettings));
    expect(state.welcome.slides).toEqual(demo('welcome_slides').slides);
    // The demo token is for version 1.0.0; the test platform reports none, so no token.
    expect(state.keyvoKeySettings).toEqual({ tokenHeaderKey: 'AllowToken' });
    // With no token record stored, the mirror holds this text instead of a record. `isTokenRecord`
    // turns it down, which is why the start goes on to the welcome screens and not to a silent
    // sign-in.
    expect(state.auth.storageSettings.auth_settings).toBe('NOT FOUND');

    const copy = JSON.parse((await AsyncStorage.getItem('@AsyncStorage:FireBaseSettings')) ?? '{}');
    // The list is compared in order, so moving a field in the stored copy fails here as well as
    // adding or dropping one.
    expect(Object.keys(copy)).toEqual([
      'settings',
      'forms',
      'holidaySteps',
      'augDataSteps',
      'insurance',
      'assistMe',
      'welcomeScreen',
      'keyvoKeySettings',
    ]);
    // Each field of the copy that is read back here is itself JSON text inside the outer JSON,
    // hence the second parse.
    expect(JSON.parse(copy.settings).prodSettings.apiUrl).toBe(`${backOffice.url}/selfservice/api/zaf`);
  });

  it('starts the content loads and the recommendation request', async () => {
    const store = createAppStore();
    await startUp(store);
    // `startUp` returns as soon as the first route is open, while the content requests may still
    // be under way.
    await settle();
    const state = store.getState();
    expect(state.carousels.homeCarousels).toHaveLength(8);
    expect(state.join.joinPackages).toHaveLength(5);
    expect(state.join.joinDecoders).toHaveLength(3);
    expect(state.news.allNews).toHaveLength(2);
    expect(state.news.newsDotComCategories).toHaveLength(3);
    expect(state.auth.storageSettings.vantraPopup).toBe('NOT FOUND');
    expect((state.contentRecommendation.recommendationList as { data: unknown[] }).data).toHaveLength(17);
    expect(state.contentRecommendation.seenContentRec).toBe(true);
  });

  it.each([
    ['welcome seen, nothing pending', true, false, 'LoggedOutTabs'],
    ['welcome seen, a link pending', true, true, 'KeyvoLogin'],
    ['first run, a link pending', false, true, 'WelcomeScreen'],
  ])('routes to the right screen: %s', async (_label, seen, link, expected) => {
    const store = createAppStore();
    if (seen) await AsyncStorage.setItem('@AsyncStorage:welcome', 'read');
    // The link is put in the store before the start, so it is already pending when the first route
    // is chosen.
    if (link) store.dispatch(setFireBaseDeepLink({ url: 'https://vantra.example/clearerror' }));
    await startUp(store);
    // The active path is searched because `LoggedOutTabs` is a tab set, with the current route
    // lying inside it.
    expect(shown(store)).toContain(expected);
  });

  it.each([
    ['a first run', {}, 'welcome'],
    ['the welcome seen', { welcome: true }, 'tabs'],
    ['stored tokens, no welcome flag', { tokens: true }, 'tabs'],
  ])(
    'with %s asks for the faces of the screen it opens on, and routes once they are in',
    async (_label, stored: { welcome?: boolean; tokens?: boolean }, faces) => {
      const store = createAppStore();
      if (stored.welcome) await AsyncStorage.setItem('@AsyncStorage:welcome', 'read');
      if (stored.tokens) protectedData.set(TOKEN_RECORD_KEY, JSON.stringify(TOKENS));
      let fontsIn: () => void = () => {};
      // The font promise stays open until the test calls `fontsIn`, so the moment between the end
      // of the configuration attempt and the arrival of the fonts can be looked at.
      const loadFonts = jest.fn(() => new Promise<void>((resolve) => (fontsIn = resolve)));
      const run = store.dispatch(createStartup(deps({ loadFonts })));
      run.start();
      // This settles although the fonts are still out: `idle()` covers the configuration attempt
      // and does not wait for the faces.
      await run.idle();
      await settle();
      // One call with one argument. Stored tokens ask for the 'tabs' faces even without the
      // welcome flag, since the silent sign-in comes before the welcome screens.
      expect(loadFonts.mock.calls).toEqual([[faces]]);
      // Everything else is ready after `settle()`, so the pending fonts are what holds the route.
      expect(route(store).routeName).toBe('SplashLoading');
      fontsIn();
      await until(() => route(store).routeName !== 'SplashLoading', 'the first route');
    },
  );

  it('signs in silently with stored tokens, whatever the welcome flag', async () => {
    const store = createAppStore();
    protectedData.set(TOKEN_RECORD_KEY, JSON.stringify(TOKENS));
    await startUp(store);
    // The record is stored as JSON text and mirrored as a parsed object, the form the first-route
    // choice needs to recognise it.
    expect(store.getState().auth.storageSettings.auth_settings).toEqual(TOKENS);
    expect(mockSilentSignIn).toHaveBeenCalledWith(TOKENS, expect.anything());
    expect(shown(store)).toContain('MainTabs');
  });

  it('with a notice configured shows it and goes no further, but still hands out the other values', async () => {
    const settings = demo('settings_2_4_0');
    // `message` is the switch and the text 'true' turns the notice on. The words shown come from
    // `messageText`, which becomes the route's `message`, and `messageUrl` becomes its `link`.
    Object.assign(settings.prodSettings, {
      message: 'true',
      messageHeading: 'Down for maintenance',
      messageText: 'Back at 06:00.',
      messageIcon: 'warning',
      messageButtonText: 'More',
      messageUrl: 'https://status.vantra.example',
    });
    await overrideConfig({ settings_2_4_0: settings });
    // Stored tokens would sign in silently on their own, so their presence shows that the notice
    // comes first.
    protectedData.set(TOKEN_RECORD_KEY, JSON.stringify(TOKENS));
    const store = createAppStore();
    const loadFonts = jest.fn(async () => {});
    await startUp(store, { loadFonts });
    // Gives content loads time to show up in the state, so that the empty lists below mean they
    // were not started.
    await settle();
    // Its own faces, asked for once the settings name it, before it shows.
    expect(loadFonts.mock.calls).toEqual([['tabs'], ['notice']]);
    expect(route(store)).toMatchObject({
      routeName: 'Message',
      params: {
        heading: 'Down for maintenance',
        message: 'Back at 06:00.',
        icon: 'warning',
        messageButtonText: 'More',
        link: 'https://status.vantra.example',
      },
    });
    const state = store.getState();
    expect(state.join.joinPackages).toEqual([]);
    expect(state.carousels.homeCarousels).toEqual([]);
    expect(state.forms).toMatchObject(demo('forms_1_3').forms);
    // A notice stops the routing and the content loads, not the writing of the copy.
    expect(await AsyncStorage.getItem('@AsyncStorage:FireBaseSettings')).not.toBeNull();
  });

  it('chooses the beta and development keys by the build', async () => {
    const slides = { slides: [{ title: 'Dev slide' }] };
    // Only the keys a development and a beta build should pick are overridden. The beta value
    // still keeps its settings under `prodSettings`, and an iOS start takes `clientID` from
    // `clientIDios`, here 'beta-ios'.
    await overrideConfig({
      welcome_slides_dev: slides,
      settings_beta: { prodSettings: { ...demo('settings_2_4_0').prodSettings, clientIDios: 'beta-ios' } },
    });
    const dev = createAppStore();
    await startUp(dev, { build: { ...RELEASE, devMode: true } });
    expect(dev.getState().welcome).toEqual(slides);
    const beta = createAppStore();
    await startUp(beta, { build: { ...RELEASE, isBeta: true }, platform: 'ios' });
    expect(beta.getState().settings.clientID).toBe('beta-ios');
  });
});

describe('failures of the remote configuration', () => {
  it('starts from the stored copy when the service fails', async () => {
    const first = createAppStore();
    // This start is needed for its side effect: it writes the copy that the second store, sharing
    // the same `AsyncStorage`, falls back on.
    await startUp(first);
    const settingsFromRemote = first.getState().settings;
    // Set after the first start, so only the second one counts as having seen the welcome screens
    // and opens the logged-out tabs.
    await AsyncStorage.setItem('@AsyncStorage:welcome', 'read');

    backOffice.faults.add({ match: { path: '/remote-config' }, fault: { status: 500 } });
    const store = createAppStore();
    await startUp(store);
    expect(store.getState().settings).toEqual(settingsFromRemote);
    expect(store.getState().forms).toMatchObject(demo('forms_1_3').forms);
    expect(shown(store)).toContain('LoggedOutTabs');
  });

  it('with neither service nor copy stays put, and tries again when the network returns', async () => {
    // The fault is limited to one request: the first attempt fails and the retry gets through.
    backOffice.faults.add({ match: { path: '/remote-config' }, fault: { drop: true }, times: 1 });
    const store = createAppStore();
    const run = store.dispatch(createStartup(deps()));
    run.start();
    // `idle()` also settles when an attempt ends with nothing found. The start-up screen relies on
    // that to swap its spinner for the retry message.
    await run.idle();
    expect(store.getState().settings).toEqual({});
    expect(route(store).routeName).toBe('SplashLoading');
    expect(run.isConfigLoaded()).toBe(false);

    // The same run makes a second attempt, and the `idle()` after it waits for that attempt and
    // not for the one already over.
    run.reconnected();
    await run.idle();
    await until(() => route(store).routeName === 'WelcomeScreen', 'the retry');
    expect(store.getState().settings.apiUrl).toBe(`${backOffice.url}/selfservice/api/zaf`);
  });

  it('treats a value that is not JSON as missing: the stored copy, else the default', async () => {
    await overrideConfig({ forms_1_3: '{not json', holiday_steps: '[broken' });
    const store = createAppStore();
    await startUp(store);
    expect(store.getState().forms).toEqual({ apiforms: {}, appforms: {} });
    expect(store.getState().holiday.steps).toEqual([]);
    // Values fail one by one: two broken ones leave this one as the service sent it.
    expect(store.getState().augData).toEqual(demo('augData_1_3_2').augData);

    // With a good copy from an earlier start, the copy's value stands in.
    await rawRequest(`${backOffice.url}/__admin/reset`, { method: 'POST' });
    // The start above has already written a copy while the forms were broken. It is cleared so
    // that the next start stores a good one.
    await AsyncStorage.clear();
    await startUp(createAppStore());
    await overrideConfig({ forms_1_3: '{not json' });
    const later = createAppStore();
    await startUp(later);
    expect(later.getState().forms).toMatchObject(demo('forms_1_3').forms);
    const copy = JSON.parse((await AsyncStorage.getItem('@AsyncStorage:FireBaseSettings')) ?? '{}');
    // The unreadable text must not overwrite the good value in the copy, or the next failing start
    // would have nothing to fall back on.
    expect(JSON.parse(copy.forms)).toEqual(demo('forms_1_3'));
  });

  // These texts parse, but the value inside is null or a string where a record is needed. The last
  // column is the field's name in the stored copy, which differs from the slice for `augData`.
  it.each([
    ['augData_1_3_2', '{"augData":null}', 'augData', 'augDataSteps'],
    ['augData_1_3_2', '{"augData":"none"}', 'augData', 'augDataSteps'],
    ['assist_me_screen', '{"assistMeSettings":null}', 'assistMe', 'assistMe'],
  ] as const)(
    'treats %s of %s as missing: its slice stays a record, from the copy when there is one',
    async (key, text, slice, field) => {
      await overrideConfig({ [key]: text });
      const store = createAppStore();
      await startUp(store);
      // With no copy stored yet the slice falls back to an empty record, so readers can look up
      // keys without meeting null.
      expect(store.getState()[slice]).toEqual({});

      await rawRequest(`${backOffice.url}/__admin/reset`, { method: 'POST' });
      await AsyncStorage.clear();
      const first = createAppStore();
      await startUp(first);
      await overrideConfig({ [key]: text });
      const later = createAppStore();
      await startUp(later);
      expect(later.getState()[slice]).toEqual(first.getState()[slice]);
      const copy = JSON.parse((await AsyncStorage.getItem('@AsyncStorage:FireBaseSettings')) ?? '{}');
      // The rejected text must not get into the copy either.
      expect(copy[field]).not.toBe(text);
    },
  );

  it('drops the process steps of an earlier session when the form table cannot be read', async () => {
    // An object with no form table in it: it parses, yet there is nothing to hand to the forms.
    await overrideConfig({ forms_1_3: '{}' });
    const store = createAppStore();
    // What the subscriber who signed out left: the start after a sign-out runs on the same store.
    store.dispatch(
      loadApiFormData({
        name: 'NA-Update-Personal-Details-0',
        json: { class: ['form'], properties: { idNumber: { value: '8001015009087' } } },
      }),
    );
    await startUp(store);
    // The forms go back to their empty default instead of being left alone, so the `idNumber`
    // loaded above does not carry over into the next session.
    expect(store.getState().forms.apiforms).toEqual({});
  });

  it('an empty settings value stores no settings object and routes nowhere', async () => {
    await overrideConfig({ settings_2_4_0: '' });
    const store = createAppStore();
    const run = store.dispatch(createStartup(deps()));
    run.start();
    await run.idle();
    // Leaves time for a late navigation, so the check that the route has not moved means
    // something.
    await settle();
    expect(store.getState().settings).toEqual({});
    expect(route(store).routeName).toBe('SplashLoading');
    // The remaining values are still handed out when there is no settings object to store.
    expect(store.getState().forms).toMatchObject(demo('forms_1_3').forms);
  });

  it('after a partial remote apply, the fallback neither stores the settings again nor routes twice', async () => {
    // Writes the copy that the fallback reads once the remote apply has failed.
    await startUp(createAppStore());
    const store = createAppStore();
    const seen: string[] = [];
    let failed = false;
    // A failure inside the remote apply, after the settings object was stored.
    const dispatch = ((action: UnknownAction | ((...a: unknown[]) => unknown)) => {
      // Plain actions are recorded here, while thunks are run with this same wrapper as their
      // `dispatch`, so what they dispatch in turn is recorded too.
      if (typeof action === 'object') {
        seen.push(action.type);
        // Throws on the first `SET_FORMS` only, before the store sees it. The fallback's own
        // `SET_FORMS` goes through, which is how the forms still arrive.
        if (action.type === 'SET_FORMS' && !failed) {
          failed = true;
          throw new Error('reducer failed');
        }
      }
      return typeof action === 'function'
        ? action(dispatch, store.getState, undefined)
        : store.dispatch(action);
    }) as AppStore['dispatch'];
    // The thunk is called by hand because `store.dispatch` would give it the store's own dispatch
    // and bypass the recording.
    const run = createStartup(deps())(dispatch, store.getState, undefined);
    run.start();
    await run.idle();
    await until(() => route(store).routeName !== 'SplashLoading', 'the first route');
    await settle();
    // Both the remote apply and the fallback run, yet the settings are stored once and, below, one
    // navigation is made.
    expect(seen.filter((t) => t === 'FIREBASE_CONFIG')).toHaveLength(1);
    expect(seen.filter((t) => t === 'Navigation/NAVIGATE')).toHaveLength(1);
    expect(store.getState().forms).toMatchObject(demo('forms_1_3').forms);
  });
});

describe("the later screens' code", () => {
  it('is asked for once the first route is taken; with stored tokens only once the sign-in has settled', async () => {
    const preloadScreens = jest.fn();
    await AsyncStorage.setItem('@AsyncStorage:welcome', 'read');
    await startUp(createAppStore(), { preloadScreens });
    expect(preloadScreens).toHaveBeenCalledTimes(1);

    // Forgets the call from the first start, so the counts below belong to the start with tokens.
    preloadScreens.mockClear();
    let signedIn: () => void = () => {};
    // Applies to the next sign-in only. It navigates at once but keeps its promise open, so
    // `startUp` can return while the sign-in is still unsettled.
    mockSilentSignIn.mockImplementationOnce(() => (dispatch: (a: UnknownAction) => void) => {
      dispatch({ type: 'Navigation/NAVIGATE', routeName: 'MainTabs' });
      return new Promise<void>((resolve) => (signedIn = resolve));
    });
    protectedData.set(TOKEN_RECORD_KEY, JSON.stringify(TOKENS));
    await startUp(createAppStore(), { preloadScreens });
    // The route has already changed by now, so it is the open sign-in promise that holds the
    // preload back.
    expect(preloadScreens).not.toHaveBeenCalled();
    signedIn();
    await settle();
    expect(preloadScreens).toHaveBeenCalledTimes(1);
  });
});
