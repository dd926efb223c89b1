/*
 * Sends raw actions through a real store to check the network slice: only a payload of true counts
 * as connected.
 */
import { createAppStore } from '../store';
import { CONNECTION_CHANGE } from './state';

describe('the network slice', () => {
  it('starts connected', () => {
    expect(createAppStore().getState().network).toEqual({ isConnected: true });
  });

  it.each<[string, unknown, boolean]>([
    ['a report of false', false, false],
    ['a report of true after false', true, true],
    ['a report whose flag is unknown (null)', null, false],
    ['a report without a flag', undefined, false],
  ])('%s', (_name, payload, isConnected) => {
    const store = createAppStore();
    // The slice starts connected, so each row first goes offline; otherwise the row for true would
    // pass even if its action did nothing.
    store.dispatch({ type: CONNECTION_CHANGE, payload: false });
    store.dispatch({ type: CONNECTION_CHANGE, payload });
    expect(store.getState().network.isConnected).toBe(isConnected);
  });

  it('is left by other actions and by a sign-out', () => {
    const store = createAppStore();
    store.dispatch({ type: CONNECTION_CHANGE, payload: false });
    store.dispatch({ type: 'Login' });
    store.dispatch({ type: 'Logout' });
    expect(store.getState().network.isConnected).toBe(false);
  });
});
