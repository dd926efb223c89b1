/*
 * Drives the list through `showScreen`, whose fresh store gets its notifications from a dispatched
 * `storageValues` record. Three shapes of that record are covered: a filled map, the empty one the
 * store starts with, and a string in place of a map. The empty map and the string must look
 * different on screen, which is why both have a test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Notifications } from './Notifications';
import { showScreen } from './testing';
import type { AppStore } from '../../app/store';
import { readCalls } from '../../platform/vendorLog';
import { storageValues } from '../../session/state';

const withMap = (json: unknown) => (store: AppStore) =>
  store.dispatch(storageValues({ name: 'notifications', json }));

describe('the Notifications list', () => {
  // `b` stands before `a` on purpose: a list sorted by key would put 'Maintenance' first and fail
  // the row check.
  const map = {
    b: { type: 'alert', title: 'Second in key order', body: 'Body b' },
    a: { type: 'url', title: 'Maintenance', body: 'Tonight', url: 'https://vantra.example' },
  };

  it('shows one row per stored notification in the map order; a tap opens it', () => {
    const { currentRoute } = showScreen(Notifications, 'Notifications', undefined, withMap(map));
    const rows = screen.getAllByRole('button');
    expect(
      rows.map((row) =>
        within(row)
          .getAllByText(/.+/)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['Second in key order', 'Body b'],
      ['Maintenance', 'Tonight'],
    ]);
    // Row 1 is the second key, `a`, so the route must carry that entry and its key, not its index.
    fireEvent.press(rows[1]);
    expect(currentRoute()).toMatchObject({
      routeName: 'Notification',
      params: { notification: map.a, notificationKey: 'a' },
    });
    expect(readCalls('crashReporting').at(-1)?.args).toEqual(['current_screen', 'Notifications']);
  });

  it('says so when the map is empty, and follows changes of the map', () => {
    const { store } = showScreen(Notifications, 'Notifications');
    expect(screen.getByText('You have no notifications')).toBeTruthy();
    // `act` lets the re-render caused by the dispatch finish before the queries run.
    act(() => {
      withMap({ x: { title: 'New one', body: '' } })(store);
    });
    expect(screen.getByText('New one')).toBeTruthy();
    expect(screen.queryByText('You have no notifications')).toBeNull();
  });

  it('is empty when the mirror holds no map', () => {
    showScreen(Notifications, 'Notifications', undefined, withMap('NOT FOUND'));
    expect(screen.queryByText('You have no notifications')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
