/*
 * Renders the watcher with a real store and fake platform sources, then drives it from both ends:
 * reports and app-state events come in through the fakes, actions through the store. The effects
 * are read from the drawn cover, the alert hold, the listener and timer counts, and the waiting
 * deep link.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppStateWatcher } from './AppStateWatcher';
import { alertsHeld } from '../../platform/alert/hold';
import { appState } from '../../platform/appState';
import type { FakeAppState } from '../../platform/appState/fake';
import { reachability } from '../../platform/reachability';
import type { FakeReachability } from '../../platform/reachability/fake';
import { createAppStore } from '../store';
import { connectionChange } from './state';

// Jest hoists this call above the imports, so the factory loads the fake itself with requireActual
// instead of using an imported name.
jest.mock('../../platform/appState', () => ({
  appState: jest.requireActual('../../platform/appState/fake').createFakeAppState('active'),
}));
jest.mock('../../platform/reachability', () => ({
  reachability: jest.requireActual('../../platform/reachability/fake').createFakeReachability(),
}));

const fakeAppState = appState as FakeAppState;
const fakeReachability = reachability as FakeReachability;

const COVER_TEXTS = [
  'No Internet Connection',
  'Your connection appears to be off-line',
  'Please check your internet settings',
];

function renderWatcher() {
  const store = createAppStore();
  const view = render(
    <Provider store={store}>
      <AppStateWatcher />
    </Provider>,
  );
  return { store, view };
}

const coverShown = () => screen.queryByText('No Internet Connection') !== null;

describe('the app-state watcher', () => {
  it('draws nothing while online', () => {
    const { view } = renderWatcher();
    expect(view.toJSON()).toBeNull();
  });

  // Only a flag of exactly true counts as connected, so false, null and a missing flag all bring
  // up the cover.
  it.each([
    ['a report of false', { isConnected: false }],
    ['a report without a flag', {}],
    ['a report whose flag is unknown', { isConnected: null }],
  ])('covers the screen at once on %s, until a report of true', (_name, report) => {
    renderWatcher();
    act(() => fakeReachability.report(report));
    for (const text of COVER_TEXTS) expect(screen.getByText(text)).toBeTruthy();
    act(() => fakeReachability.report({ isConnected: true }));
    expect(coverShown()).toBe(false);
  });

  it('holds alerts back from the moment the device is offline until it is back', () => {
    const { store, view } = renderWatcher();
    expect(alertsHeld()).toBe(false);
    // Before any drawing: an alert asked for in the same moment already waits.
    act(() => {
      store.dispatch(connectionChange(false));
      // Redux calls its subscribers inside dispatch, so the hold is already set here, before act
      // flushes the new drawing.
      expect(alertsHeld()).toBe(true);
    });
    act(() => {
      store.dispatch(connectionChange(true));
    });
    expect(alertsHeld()).toBe(false);
    // Goes offline again so that the unmount happens while alerts are held; only the cleanup of
    // the effect can then release them.
    act(() => {
      store.dispatch(connectionChange(false));
    });
    view.unmount();
    expect(alertsHeld()).toBe(false);
  });

  it('subscribes while shown and lets go when removed', () => {
    // Fake timers must be in place before rendering, or the watcher's timer would be a real one
    // and getTimerCount could not count it.
    jest.useFakeTimers();
    try {
      const { view } = renderWatcher();
      expect([fakeAppState.listenerCount(), fakeReachability.listenerCount(), jest.getTimerCount()]).toEqual([
        1, 1, 1,
      ]);
      view.unmount();
      expect([fakeAppState.listenerCount(), fakeReachability.listenerCount(), jest.getTimerCount()]).toEqual([
        0, 0, 0,
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('clears a waiting deep link when the app state changes', () => {
    const { store } = renderWatcher();
    act(() => {
      store.dispatch({ type: 'REWARDS_LINK', payload: 'Rewards' });
      // The link has to be waiting before this event, because the clearing happens on the change
      // itself.
      fakeAppState.emit('background');
    });
    expect(store.getState().deeplink.deepLinkRoute).toBeNull();
  });
});
