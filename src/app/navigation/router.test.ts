/*
 * Checks the router by folding short lists of actions over a fresh state and comparing route names
 * with what is expected. Most cases go through `navReducer`, which keeps the current state object
 * when `getStateForAction` answers null; a few ask the router directly to see that null. Results
 * are read in two ways: the active path from the root down, or the full list of screens in one
 * navigator on that path. Keys are compared only between states of the same chain, since each new
 * route takes the next number of a shared counter.
 */
import {
  back,
  navigate,
  NAVIGATE,
  pop,
  popToTop,
  push,
  replace,
  reset,
  setParams,
  type NavigateAction,
  type NavigationAction,
} from './actions';
import {
  getActivePath,
  getCurrentRoute,
  getInitialState,
  getStateForAction,
  type NavigatorState,
} from './router';
import { navReducer } from './state';

/**
 * Starts from a new initial state on each call, so cases share no routes. The looser `{ type:
 * string }` admits actions outside the router's own union, hence the cast.
 */
const run = (...actions: (NavigationAction | { type: string })[]) =>
  actions.reduce<NavigatorState>((state, action) => navReducer(state, action as never), getInitialState());

/**
 * The root is left out, so the first name is one of its children: `MainStack`, or `ModalGlobal`
 * while the modal is open.
 */
const path = (state: NavigatorState) => getActivePath(state).map((r) => r.routeName);

/** Route names of the navigator `name` on the active path. */
function stackOf(state: NavigatorState, name: string): string[] {
  return stackRoutes(state, name).map((r) => r.routeName);
}

function stackRoutes(state: NavigatorState, name: string) {
  // The root is put in front because `getActivePath` omits it. `find` takes the outermost match,
  // so `Rewards` gives the tab's stack and not the route of that name inside it. A navigator off
  // the active path reads as an empty list.
  return [state, ...getActivePath(state)].find((r) => r.routeName === name)?.routes ?? [];
}

/**
 * Neither list carries a `signedOut` flag, so these navigations leave the candidate navigators in
 * their usual order.
 */
const signedIn = [navigate('MainTabs')];
const loggedOut = [navigate('LoggedOutTabs')];

describe('navigate', () => {
  // The two `News` rows show the search order: with More active, its own stack is asked first and
  // opens News there; with MyDecoders active, which cannot answer, the other tabs are asked in
  // tree order and Discover is the first to hold it.
  it.each([
    ['starts on the splash screen', [], ['MainStack', 'SplashLoading']],
    [
      'opens the logged-out tabs on their initial tab',
      loggedOut,
      ['MainStack', 'LoggedOutTabs', 'Discover', 'Discover'],
    ],
    ['opens the signed-in tabs on Manage', signedIn, ['MainStack', 'MainTabs', 'MyDecoders', 'Home']],
    [
      'reaches a route in another tab of the logged-out tabs',
      [...loggedOut, navigate('HowToPay')],
      ['MainStack', 'LoggedOutTabs', 'More', 'HowToPay'],
    ],
    [
      'prefers the active branch for a route several stacks hold',
      [...signedIn, navigate('More'), navigate('News')],
      ['MainStack', 'MainTabs', 'More', 'News'],
    ],
    [
      'falls back to the first tab that holds the route',
      [...signedIn, navigate('News')],
      ['MainStack', 'MainTabs', 'Discover', 'News'],
    ],
    [
      'opens a tab of the signed-in tabs from another tab',
      [...signedIn, navigate('Discover'), navigate('Decoders')],
      ['MainStack', 'MainTabs', 'MyDecoders', 'Decoders'],
    ],
    [
      'opens a sign-in tab by name',
      [...loggedOut, navigate('Manage')],
      ['MainStack', 'LoggedOutTabs', 'Manage', 'Login'],
    ],
    [
      'pushes a main-stack screen over the tabs',
      [...signedIn, navigate('Message')],
      ['MainStack', 'Message'],
    ],
    [
      'returns from a main-stack screen to the tabs that hold the route',
      [...signedIn, navigate('Message'), navigate('Decoders')],
      ['MainStack', 'MainTabs', 'MyDecoders', 'Decoders'],
    ],
    ['opens the modal on the root stack', [...signedIn, navigate('ModalGlobal')], ['ModalGlobal']],
    [
      'opens a nested rewards stack',
      [...signedIn, navigate('RewardsHistory')],
      ['MainStack', 'MainTabs', 'Rewards', 'RewardsNavigation', 'RewardsHistory'],
    ],
  ])('%s', (_name, actions, expected) => {
    expect(path(run(...actions))).toEqual(expected);
  });

  // Opening the tabs appends to the main stack instead of replacing its first screen, so
  // SplashLoading stays at index 0 and Message lands at index 2.
  it('keeps the splash screen at the bottom of the main stack', () => {
    expect(stackOf(run(...loggedOut, navigate('Message')), 'MainStack')).toEqual([
      'SplashLoading',
      'LoggedOutTabs',
      'Message',
    ]);
  });

  it('navigating to the current route keeps the stack and merges the params', () => {
    const before = run(...signedIn, navigate('GenericForm', { level: 0, processName: 'Clear Error Code' }));
    const after = navReducer(before, navigate('GenericForm', { level: 1 }));
    // The second navigate finds GenericForm at index 1 and spreads the new params over the old:
    // `level` goes from 0 to 1 and `processName` survives. The key stays because the route is
    // copied, not created again.
    expect(stackOf(after, 'MyDecoders')).toEqual(['Home', 'GenericForm']);
    expect(getCurrentRoute(after).params).toEqual({ level: 1, processName: 'Clear Error Code' });
    expect(getCurrentRoute(after).key).toBe(getCurrentRoute(before).key);
  });

  it('returns to a route already in the stack, closing those above it', () => {
    // With [Home, Decoders, GenericForm] in the stack, Decoders is found at index 1 and everything
    // after it is cut.
    const state = run(...signedIn, navigate('Decoders'), navigate('GenericForm'), navigate('Decoders'));
    expect(stackOf(state, 'MyDecoders')).toEqual(['Home', 'Decoders']);
  });

  // `Rewards` names both a tab and the first route of that tab's stack. The tab set selects the
  // tab and then passes the action on to its stack, which returns to index 0 and so closes
  // whatever was above.
  it.each([
    ['from a screen above it', [navigate('Rewards'), navigate('RewardsError')], ['Rewards']],
    [
      'from the dashboard stack',
      [
        navigate('Rewards'),
        navigate('RewardsNavigation'),
        navigate('RewardsError'),
        navigate('RewardsNavigation'),
      ],
      ['Rewards'],
    ],
    [
      'from another tab',
      [navigate('Rewards'), navigate('RewardsActivation'), navigate('Discover')],
      ['Rewards'],
    ],
  ])('a name that is a tab and its first route opens the route, %s', (_, actions, expected) => {
    const state = run(...signedIn, ...actions, navigate('Rewards'));
    expect(path(state)).toEqual(['MainStack', 'MainTabs', 'Rewards', 'Rewards']);
    expect(stackOf(state, 'Rewards')).toEqual(expected);
  });

  it('a press on the tab bar only selects the tab, keeping its screens', () => {
    // `tabPress` stops the action from being passed into the tab's stack, so only the tab set's
    // index changes and RewardsActivation stays open.
    const press = { ...navigate('Rewards'), tabPress: true };
    const state = run(...signedIn, navigate('RewardsActivation'), navigate('Discover'), press);
    expect(stackOf(state, 'Rewards')).toEqual(['Rewards', 'RewardsActivation']);
  });

  // The stack of MyDecoders has no route of that same name, its first being Home, so there is
  // nothing to return to inside it.
  it('a tab name of another first route only selects the tab', () => {
    const state = run(...signedIn, navigate('Decoders'), navigate('Discover'), navigate('MyDecoders'));
    expect(stackOf(state, 'MyDecoders')).toEqual(['Home', 'Decoders']);
  });

  it('leaves the state alone for an unknown route', () => {
    const state = run(...signedIn);
    // A name from outside that skipped `routeNamed`: the router still refuses it.
    const unknown = { type: NAVIGATE, routeName: 'NoSuchRoute' } as unknown as NavigateAction;
    expect(getStateForAction(state, unknown)).toBeNull();
    // `toBe` asks for the very same object, not an equal copy: a refused action must leave the
    // state's identity unchanged.
    expect(navReducer(state, unknown)).toBe(state);
  });
});

describe('push', () => {
  const policy = (page: string) => ({ pageTitle: page });
  // A push skips the lookup for an existing screen, so ManagePolicy at index 1 stays and a second
  // one is added at index 3. Finding the right stack still works as for navigate, including
  // through another tab.
  it.each([
    [
      'adds a second screen of a route the stack holds',
      [
        navigate('ManagePolicy', policy('Cover')),
        navigate('Decoders'),
        push('ManagePolicy', policy('Members')),
      ],
      ['Home', 'ManagePolicy', 'Decoders', 'ManagePolicy'],
    ],
    [
      'adds a screen of the route on top over itself',
      [navigate('UserForm', policy('Member')), push('UserForm', policy('Beneficiary'))],
      ['Home', 'UserForm', 'UserForm'],
    ],
    ['opens a route the stack lacks as navigate does', [push('Decoders')], ['Home', 'Decoders']],
    [
      'reaches the stack of another tab',
      [navigate('Decoders'), navigate('Discover'), push('Decoders')],
      ['Home', 'Decoders', 'Decoders'],
    ],
  ])('%s', (_name, actions, expected) => {
    expect(stackOf(run(...signedIn, ...actions), 'MyDecoders')).toEqual(expected);
  });

  it('keeps each copy with its own params, and back returns to the one below', () => {
    const pushed = run(
      ...signedIn,
      navigate('DebtPaymentPlan', policy('Plan')),
      push('DebtPaymentPlan', policy('More')),
    );
    // `slice(1)` drops Home, leaving the two copies in the order they were opened.
    const [first, second] = stackRoutes(pushed, 'MyDecoders').slice(1);
    expect(first.key).not.toBe(second.key);
    expect([first.params, second.params]).toEqual([policy('Plan'), policy('More')]);
    expect(getCurrentRoute(navReducer(pushed, back()))).toEqual(first);
  });
});

describe('which tab set a bare name opens', () => {
  // Stamps the sign-in state on navigate actions only; other actions pass through unchanged.
  const mark = (signedOut: boolean) => (action: NavigationAction) =>
    action.type === NAVIGATE ? { ...action, signedOut } : action;
  it.each([
    [
      'signed out, back to the signed-out tabs in the stack',
      true,
      [...loggedOut, navigate('KeyvoLogin')],
      'LoggedOutTabs',
    ],
    [
      'signed out, a new signed-out tab set when none is held',
      true,
      [navigate('KeyvoLogin')],
      'LoggedOutTabs',
    ],
    [
      'signed in, back to the signed-in tabs in the stack',
      false,
      [...signedIn, navigate('Message')],
      'MainTabs',
    ],
    ['signed in, new signed-in tabs when none is held', false, [navigate('Message')], 'MainTabs'],
  ])('%s', (_name, signedOut, before, tabSet) => {
    // Both tab sets hold Discover. A tab set already in the stack answers before a new one is
    // created; with none held, the flag decides, as `signedOut` sorts the signed-in tabs last.
    const state = run(...[...before, navigate('Discover')].map(mark(signedOut)));
    expect(path(state).slice(0, 3)).toEqual(['MainStack', tabSet, 'Discover']);
    // Exactly one tab set may remain, which shows that returning to a held one did not open a
    // second beside it.
    expect(stackOf(state, 'MainStack').filter((name) => name.endsWith('Tabs'))).toEqual([tabSet]);
  });

  // The flag only changes the order of asking. Signed-in tabs are moved to the end, not removed,
  // so they still answer when no other navigator can.
  it('signed out, a name only the signed-in tabs hold still opens them', () => {
    const state = run(...[navigate('Decoders')].map(mark(true)));
    expect(path(state).slice(0, 2)).toEqual(['MainStack', 'MainTabs']);
  });
});

describe('back and pops', () => {
  // A stack at index 0 refuses to pop, and here that holds for the main stack and the root alike.
  it('does nothing when every stack is at its first screen', () => {
    const state = getInitialState();
    expect(getStateForAction(state, back())).toBeNull();
    expect(navReducer(state, back())).toBe(state);
  });

  it.each([
    ['back closes the top of the active stack', [back()], ['Home', 'Decoders']],
    ['pop closes n screens', [pop(2)], ['Home']],
    ['pop never closes the first screen', [pop(9)], ['Home']],
    ['pop-to-top keeps only the first screen', [popToTop()], ['Home']],
  ])('%s', (_name, actions, expected) => {
    // Each case starts from three screens. `pop(2)` keeps 3 - 2 = 1; `pop(9)` gives -6, which is
    // raised to 1, so Home survives.
    const state = run(...signedIn, navigate('Decoders'), navigate('GenericForm'), ...actions);
    expect(stackOf(state, 'MyDecoders')).toEqual(expected);
  });

  it('back with a key closes that screen and those above it', () => {
    const withDecoders = run(...signedIn, navigate('Decoders'));
    const decodersKey = getCurrentRoute(withDecoders).key;
    // The key names the screen to close, not the one to return to: Decoders sits at index 1, so
    // one screen is kept.
    const state = [navigate('GenericForm'), back(decodersKey)].reduce(navReducer, withDecoders);
    expect(stackOf(state, 'MyDecoders')).toEqual(['Home']);
  });

  it('back from a main-stack screen returns to the tabs underneath', () => {
    expect(path(run(...signedIn, navigate('Message'), back()))).toEqual([
      'MainStack',
      'MainTabs',
      'MyDecoders',
      'Home',
    ]);
  });

  // The modal sits on the root stack, so back pops the root and uncovers the main stack with its
  // tabs as they were.
  it('back closes the modal', () => {
    expect(path(run(...signedIn, navigate('ModalGlobal'), back()))).toEqual([
      'MainStack',
      'MainTabs',
      'MyDecoders',
      'Home',
    ]);
  });
});

describe('reset, replace and params', () => {
  it('reset without a key rebuilds the root stack', () => {
    // With no key the reset applies to the root, and MainStack is built again from its first
    // screen, so the tabs are gone.
    const state = run(...signedIn, reset(0, [navigate('MainStack')]));
    expect(path(state)).toEqual(['MainStack', 'SplashLoading']);
  });

  it('reset of a named stack leaves the others alone', () => {
    const before = run(...signedIn, navigate('Decoders'));
    const manage = getActivePath(before).find((r) => r.routeName === 'MyDecoders')!;
    // The index counts into the new list, so 1 selects Accounts; an index outside the list would
    // make the router refuse the reset.
    const state = navReducer(before, reset(1, [navigate('Home'), navigate('Accounts')], manage.key));
    expect(stackOf(state, 'MyDecoders')).toEqual(['Home', 'Accounts']);
    expect(stackOf(state, 'MainStack')).toEqual(['SplashLoading', 'MainTabs']);
  });

  it('replace swaps the top screen', () => {
    expect(stackOf(run(...signedIn, navigate('Decoders'), replace('Accounts')), 'MyDecoders')).toEqual([
      'Home',
      'Accounts',
    ]);
  });

  it('set-params merges into the route with that key', () => {
    const before = run(...signedIn, navigate('Decoders', { pageTitle: 'My Products' }));
    const key = getCurrentRoute(before).key;
    expect(getCurrentRoute(navReducer(before, setParams(key, { icon: 'decoder' }))).params).toEqual({
      pageTitle: 'My Products',
      icon: 'decoder',
    });
  });
});

describe('Login and Logout', () => {
  it.each([
    ['deep inside a tab', [...signedIn, navigate('Decoders'), navigate('GenericForm')]],
    ['with the modal open', [...signedIn, navigate('ModalGlobal')]],
    ['from a main-stack screen', [...signedIn, navigate('Message')]],
  ])('Logout %s leaves a new splash screen alone in a fresh main stack', (_name, actions) => {
    const before = run(...actions);
    // The main stack is the root's first child even with the modal open, and the splash is its
    // first screen, so this key can be read in every row.
    const oldSplash = before.routes[0].routes![0].key;
    const after = navReducer(before, { type: 'Logout' });
    expect(after.routes.map((r) => r.routeName)).toEqual(['MainStack']);
    expect(after.routes[0].routes!.map((r) => r.routeName)).toEqual(['SplashLoading']);
    expect(after.routes[0].routes![0].key).not.toBe(oldSplash);
  });

  it('Login leaves the shown screen where it is', () => {
    const state = run(...loggedOut, navigate('HowToPay'));
    expect(navReducer(state, { type: 'Login' })).toBe(state);
  });
});
