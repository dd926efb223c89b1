/*
 * Checks how reachability reports reach the network slice and how users share a platform listener.
 * Each test passes its own fake source and releases what it subscribed, since the module's map of
 * entries outlives a test.
 */
import { createFakeReachability } from '../../platform/reachability/fake';
import { createAppStore } from '../store';
import { subscribeReachability } from './reachability';

describe('the reachability subscription', () => {
  it('writes every report into the network slice', () => {
    const source = createFakeReachability();
    const store = createAppStore();
    const stop = subscribeReachability(store.dispatch, source);
    source.report({ isConnected: false });
    expect(store.getState().network.isConnected).toBe(false);
    source.report({ isConnected: true });
    expect(store.getState().network.isConnected).toBe(true);
    source.report({ isConnected: null });
    expect(store.getState().network.isConnected).toBe(false);
    stop();
  });

  it('shares one platform listener per store between its users', () => {
    const source = createFakeReachability();
    const store = createAppStore();
    const dispatched: unknown[] = [];
    // Records each action on its way to the store. Both users must get this same function, because
    // entries are keyed by the dispatch function itself.
    const dispatch = ((action: unknown) => {
      dispatched.push(action);
      return store.dispatch(action as never);
    }) as typeof store.dispatch;

    const stopStartUp = subscribeReachability(dispatch, source);
    const stopWatcher = subscribeReachability(dispatch, source);
    expect(source.listenerCount()).toBe(1);
    source.report({ isConnected: false });
    expect(dispatched).toHaveLength(1);

    stopStartUp();
    // A repeated release must not count: otherwise the users would go from 2 to 0 and the listener
    // would stop while the watcher still needs it.
    stopStartUp();
    expect(source.listenerCount()).toBe(1);
    stopWatcher();
    expect(source.listenerCount()).toBe(0);

    // A later user subscribes afresh.
    const again = subscribeReachability(dispatch, source);
    expect(source.listenerCount()).toBe(1);
    again();
  });

  it('keeps the stores apart', () => {
    const source = createFakeReachability();
    const [a, b] = [createAppStore(), createAppStore()];
    const stops = [subscribeReachability(a.dispatch, source), subscribeReachability(b.dispatch, source)];
    expect(source.listenerCount()).toBe(2);
    stops[0]();
    // Only b still listens, so a keeps its starting value of true.
    source.report({ isConnected: false });
    expect([a.getState().network.isConnected, b.getState().network.isConnected]).toEqual([true, false]);
    stops[1]();
  });
});
