/*
 * Runs real stores, each freshly created, by dispatching actions and reading the resulting state.
 * The first group covers the shape of the state and what a logout clears. The second replaces the
 * analytics call with a spy that also reads the current route, which shows whether a screen was
 * recorded before or after the reducers ran.
 */
import { JOINSTEPS } from '../discover/join';
import { analytics } from '../platform/analytics';
import { ROOT_KEYS } from '../state/rootReducer';
import { back, navigate, reset, setParams } from './navigation/actions';
import { getCurrentRoute } from './navigation/router';
import { createAppStore } from './store';

describe('the store', () => {
  // Comparing key arrays makes the order count too; `joinSteps` is listed in `ROOT_KEYS` but is no
  // slice of its own.
  it('holds every key but joinSteps, in order', () => {
    const state = createAppStore().getState();
    expect(Object.keys(state)).toEqual(ROOT_KEYS.filter((k) => k !== 'joinSteps'));
    expect(state).not.toHaveProperty('joinSteps');
    // The join wizard's step table lives in the `join` slice.
    expect(state.join.joinSteps).toEqual(JOINSTEPS);
  });

  it('select_library makes its payload the slice', () => {
    const store = createAppStore();
    store.dispatch({ type: 'select_library', payload: { id: 7 } });
    expect(store.getState().selectedLibraryId).toEqual({ id: 7 });
  });

  it('Logout resets auth and nav only', () => {
    const store = createAppStore();
    store.dispatch({ type: 'SET_FORMS', payload: { apiforms: { a: {} }, appforms: {} } });
    store.dispatch({ type: 'FIREBASE_CONFIG', payload: { apiUrl: 'x' } });
    store.dispatch({ type: 'ADD_CUSTOMER_NUMBER', payload: '1234' });
    store.dispatch({ type: 'Login' });
    store.dispatch(navigate('MainTabs'));
    // Captured after the setup actions and just before the logout, so the comparison spans that
    // one action.
    const { forms, settings, rewards, messaging } = store.getState();
    store.dispatch({ type: 'Logout' });
    const after = store.getState();
    expect({
      forms: after.forms,
      settings: after.settings,
      rewards: after.rewards,
      messaging: after.messaging,
    }).toEqual({
      forms,
      settings,
      rewards,
      messaging,
    });
    // A new store supplies the initial `auth` value to compare with.
    expect(after.auth).toEqual(createAppStore().getState().auth);
    expect(getCurrentRoute(after.nav).routeName).toBe('SplashLoading');
  });
});

describe('screen tracking', () => {
  let seen: { screen: string; current: string }[];
  let store: ReturnType<typeof createAppStore>;

  beforeEach(() => {
    store = createAppStore();
    seen = [];
    jest.spyOn(analytics, 'logScreenView').mockImplementation((screen) => {
      seen.push({ screen, current: getCurrentRoute(store.getState().nav).routeName });
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('records a navigation after the reducers have applied it', () => {
    // The logged name comes from the action, while the state already points at the nested route
    // 'Discover'.
    store.dispatch(navigate('LoggedOutTabs'));
    expect(seen).toEqual([{ screen: 'screen_LoggedOutTabs', current: 'Discover' }]);
  });

  it('records a back step as "Back" before the reducers', () => {
    store.dispatch(navigate('Message'));
    // Drops the record of the navigation above, leaving the back step alone.
    seen = [];
    store.dispatch(back());
    expect(seen).toEqual([{ screen: 'screen_Back', current: 'Message' }]);
  });

  // A new store already stands on 'SplashLoading', so recording does not depend on the route
  // changing.
  it('records a back step that changes nothing, and a navigation to the current route again', () => {
    store.dispatch(back());
    store.dispatch(navigate('SplashLoading'));
    expect(seen.map((s) => s.screen)).toEqual(['screen_Back', 'screen_SplashLoading']);
  });

  it('records neither a reset nor a set-params', () => {
    // The navigate action inside the reset is data for the reducer and is not dispatched itself,
    // so it leaves no record.
    store.dispatch(reset(0, [navigate('MainStack')]));
    store.dispatch(setParams(getCurrentRoute(store.getState().nav).key, { a: 1 }));
    expect(seen).toEqual([]);
  });

  it('records the navigations that a thunk dispatches', () => {
    store.dispatch(((dispatch: (a: unknown) => void) => dispatch(navigate('Message'))) as never);
    expect(seen.map((s) => s.screen)).toEqual(['screen_Message']);
  });
});
