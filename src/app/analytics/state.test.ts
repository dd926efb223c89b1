/*
 * Checks the tracker slice through a real app store, which also proves that the reducer is mounted
 * under `tracker`.
 */
import { createAppStore } from '../store';
import { setIOSTrackingPermission, setOneTrustState } from './state';

describe('the tracker slice', () => {
  it('starts as an empty record', () => {
    expect(createAppStore().getState().tracker).toEqual({});
  });

  it.each([
    ['SET_ONETRUST_STATE', setOneTrustState(true), { oneTrustActivated: true }],
    ['SET_IOS_TRACKING', setIOSTrackingPermission(false), { iosTrackingPermission: false }],
    ['another action', { type: 'FIREBASE_CONFIG', payload: {} }, {}],
  ])('%s', (_name, action, expected) => {
    const store = createAppStore();
    store.dispatch(action);
    expect(store.getState().tracker).toEqual(expected);
  });

  // trackerReducer has no case for Logout, so both flags must come through unchanged; comparing
  // the whole record also rules out added fields.
  it('keeps its flags across a sign-out', () => {
    const store = createAppStore();
    store.dispatch(setOneTrustState(true));
    store.dispatch(setIOSTrackingPermission(true));
    store.dispatch({ type: 'Logout' });
    expect(store.getState().tracker).toEqual({ oneTrustActivated: true, iosTrackingPermission: true });
  });
});
