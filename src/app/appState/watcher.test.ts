/*
 * Drives the app-state watcher with a fake app-state source, a store from `createAppStore` and
 * fake timers, and observes when the session check is dispatched and when a pending deep link
 * disappears. The timer tests go through `setUp`, then emit states or advance the clock and
 * compare the number of checks so far. That number comes from one mock shared by the tests, so it
 * has to be cleared between them. The closing table dispatches `setDeepLink` straight to a store,
 * without a watcher.
 */
import { createFakeAppState } from '../../platform/appState/fake';
import type { AppStateStatus } from '../../platform/appState/types';
import { setDeepLink } from '../deeplinks/actions';
import { createAppStore } from '../store';
import { connectionChange } from './state';
import { SESSION_CHECK_INTERVAL_MS, startAppStateWatcher } from './watcher';

// Every dispatch of the session check is counted; what it does is the sign-in's business.
const mockSessionCheck = jest.fn();
// Jest hoists this call above the imports. The factory may name an outer variable only because it
// starts with `mock`, and the arrow function delays reading it until a check is made, when the
// constant is initialised.
jest.mock('../../session/sessionCheck', () => ({
  sessionCheck: (...args: unknown[]) => {
    mockSessionCheck(...args);
    // The watcher dispatches the result, so the replacement has to return a thunk. The count goes
    // up when `sessionCheck()` is called, not when the thunk runs.
    return () => Promise.resolve();
  },
}));

/**
 * Sign-in and connectivity are put into the store before the watcher starts, so the first emitted
 * state already meets them. The network slice begins as connected, hence only the offline case
 * dispatches. `initial` is what the watcher compares the first change with.
 */
function setUp({ initial = 'active' as AppStateStatus, signedIn = true, online = true } = {}) {
  const store = createAppStore();
  if (signedIn) store.dispatch({ type: 'Login' });
  if (!online) store.dispatch(connectionChange(false));
  const source = createFakeAppState(initial);
  const stop = startAppStateWatcher(store, source);
  return { store, source, stop, checks: () => mockSessionCheck.mock.calls.length };
}

// The fake clock must be in place before `setUp`, because the watcher calls `setInterval` as soon
// as it starts.
beforeEach(() => {
  jest.useFakeTimers();
  mockSessionCheck.mockClear();
});
// A test that fails before its `stop()` leaves an interval behind; it is dropped while the fake
// clock is still installed.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the session timer', () => {
  it('runs from the start, also for a signed-out user, every 600,000 ms, without a callback', () => {
    const { checks, stop } = setUp({ signedIn: false });
    // One millisecond short of the period nothing has been dispatched, so starting the watcher
    // makes no check of its own.
    jest.advanceTimersByTime(SESSION_CHECK_INTERVAL_MS - 1);
    expect(checks()).toBe(0);
    jest.advanceTimersByTime(1);
    expect(checks()).toBe(1);
    jest.advanceTimersByTime(SESSION_CHECK_INTERVAL_MS);
    expect(checks()).toBe(2);
    expect(mockSessionCheck.mock.calls.every((call) => call.length === 0)).toBe(true);
    stop();
  });

  // The change comes 100,000 ms after start: a restarted timer ticks next at 700,000 ms, one
  // left unchanged at 600,000 ms.
  it.each<[AppStateStatus, AppStateStatus, 'restarted' | 'stopped' | 'unchanged', number]>([
    ['inactive', 'active', 'restarted', 1],
    ['background', 'active', 'restarted', 1],
    ['active', 'inactive', 'stopped', 0],
    ['active', 'background', 'stopped', 0],
    ['inactive', 'background', 'unchanged', 0],
    ['background', 'inactive', 'unchanged', 0],
    ['active', 'active', 'unchanged', 0],
  ])('%s -> %s: timer %s, %i immediate check', (from, to, timer, immediate) => {
    const { source, checks, stop } = setUp({ initial: from });
    jest.advanceTimersByTime(100_000);
    source.emit(to);
    // Only 100,000 of 600,000 ms have passed, so no tick can be in this count: it holds just the
    // check made by the change itself.
    expect(checks()).toBe(immediate);

    jest.advanceTimersByTime(SESSION_CHECK_INTERVAL_MS - 100_000);
    // Taking off the immediate check leaves the ticks alone. The clock now stands at 600,000 ms.
    const at600 = checks() - immediate;
    jest.advanceTimersByTime(100_000);
    const at700 = checks() - immediate;
    // A repeating interval stays pending after it fires, so an unchanged timer still counts as 1
    // here, while a stopped one counts as 0.
    expect({ at600, at700, timers: jest.getTimerCount() }).toEqual(
      {
        restarted: { at600: 0, at700: 1, timers: 1 },
        stopped: { at600: 0, at700: 0, timers: 0 },
        unchanged: { at600: 1, at700: 1, timers: 1 },
      }[timer],
    );
    stop();
  });

  it.each([
    ['signed in and online', true, true, 1],
    ['signed in and offline', true, false, 0],
    ['signed out and online', false, true, 0],
  ])(
    'return to the foreground %s: %i immediate check, the timer restarted either way',
    (_n, signedIn, online, immediate) => {
      const { source, checks, stop } = setUp({ initial: 'background', signedIn, online });
      source.emit('active');
      expect(checks()).toBe(immediate);
      // Ticks dispatch the check whatever the connectivity; the check itself handles the rest.
      jest.advanceTimersByTime(SESSION_CHECK_INTERVAL_MS);
      // One tick is added whether or not the return made a check: 1 becomes 2 when signed in and
      // online, 0 becomes 1 otherwise. Had the timer from the start survived beside the new one,
      // both would tick now and add 2.
      expect(checks()).toBe(immediate + 1);
      stop();
    },
  );

  it('a short inactive spell stops the timer and the return checks at once and restarts it', () => {
    const { source, checks, stop } = setUp();
    // The timer is 100,000 ms from its tick when the app turns inactive. The 600,000 ms that
    // follow would include that tick if the timer still ran.
    jest.advanceTimersByTime(500_000);
    source.emit('inactive');
    jest.advanceTimersByTime(SESSION_CHECK_INTERVAL_MS);
    expect(checks()).toBe(0);
    source.emit('active');
    expect(checks()).toBe(1);
    // The return starts a full period; the 100,000 ms left over from before are not resumed.
    jest.advanceTimersByTime(SESSION_CHECK_INTERVAL_MS - 1);
    expect(checks()).toBe(1);
    jest.advanceTimersByTime(1);
    expect(checks()).toBe(2);
    stop();
  });

  it('never runs more than one timer', () => {
    const { source, checks, stop } = setUp({ initial: 'background' });
    // From the second round on, the first two emits repeat `active` and change nothing; the
    // background and active pair then stops and restarts the timer. The first round also begins
    // with a return, so the loop makes 2 + 4 × 1 = 6 immediate checks.
    for (let i = 0; i < 5; i += 1) {
      source.emit('active');
      source.emit('active');
      source.emit('background');
      source.emit('active');
      expect(jest.getTimerCount()).toBe(1);
    }
    const before = checks();
    jest.advanceTimersByTime(SESSION_CHECK_INTERVAL_MS);
    expect(checks() - before).toBe(1);
    stop();
  });

  it('stopping unsubscribes and stops the timer', () => {
    // Starting in the background makes the later `active` a return, which would dispatch a check
    // at once if the listener were still attached.
    const { source, checks, stop } = setUp({ initial: 'background' });
    stop();
    expect(source.listenerCount()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    source.emit('active');
    jest.advanceTimersByTime(SESSION_CHECK_INTERVAL_MS);
    expect(checks()).toBe(0);
  });
});

describe('a waiting deep link', () => {
  it('is cleared on every change of the app state, the short inactive spells included', () => {
    const { store, source, stop } = setUp();
    for (const next of [
      'inactive',
      'active',
      'background',
      'inactive',
      'background',
      'active',
      'active',
    ] as const) {
      // A link is made pending again before each change; otherwise only the first change would
      // have something to clear.
      store.dispatch({ type: 'REWARDS_LINK', payload: 'Rewards' });
      source.emit(next);
      expect(store.getState().deeplink.deepLinkRoute).toBeNull();
    }
    stop();
  });

  it.each([
    ['no record clears', undefined, null],
    ['a record without data clears', {}, null],
    [
      'a campaign with a keyword records its route',
      { data: { campaign: 'Winter-PAYMENT-promo' } },
      'Accounts',
    ],
    ['a campaign without a keyword leaves the pending link', { data: { campaign: 'winter' } }, 'WhatsOn'],
    ['data without a campaign leaves the pending link', { data: {} }, 'WhatsOn'],
  ])('setDeepLink: %s', (_name, link, route) => {
    const store = createAppStore();
    // Starting from a pending `WhatsOn` tells the outcomes apart: null means cleared, `WhatsOn`
    // means left alone, and another route means replaced.
    store.dispatch({ type: 'TV_GUIDE_LINK', payload: 'WhatsOn' });
    store.dispatch(setDeepLink(link));
    expect(store.getState().deeplink.deepLinkRoute).toBe(route);
  });
});
