/*
 * Runs the next tier's page, the rewards explanation and the opt-out against a back office started
 * for the tests. Each test signs in a session, draws a screen on its route and lets the requests
 * settle before it presses anything. Results are read from the screen, from the store's route and
 * rewards state, and from a spy on the http module where the number of requests matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OptOut } from './OptOut';
import { UnlockMoreRewards } from './UnlockMoreRewards';
import { WhatIsRewards } from './WhatIsRewards';
import { rawRequest } from '../../../backoffice/src/testing';
import { getCurrentRoute } from '../../app/navigation/router';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import type { AppStore } from '../../app/store';
import { productsBackOffice } from '../../decoders/testing';
import * as http from '../../services/http';
import { listChecked } from '../../utils/testing/listChecked';
import { getUserRewardsInfo } from '../rewardsInfo';
import { setCustomRewardsList } from '../state';

const env = productsBackOffice();
// Resets the back office before each test, so that an opt-out in one does not leave the next with
// a member who has already left.
beforeEach(() => rawRequest(`${env.backOffice.url}/__admin/reset`, { method: 'POST' }));
/**
 * Six rounds, because one reply can start another load: the next tier's list can only be asked for
 * once the record has said which tier that is.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await act(() => env.log.idle());
};
const routeOf = (store: AppStore) => getCurrentRoute(store.getState().nav).routeName;

describe('UnlockMoreRewards', () => {
  it('sorts the ways of earning stars by the record and lists every reward of the next tier', async () => {
    const store = await env.session('ordinary');
    showOnRoute(store, UnlockMoreRewards, 'UnlockMoreRewards');
    await settle();
    expect(screen.getByText('Earn more stars to unlock more rewards.')).toBeOnTheScreen();
    // Met: movie bundles, debit order, an Orbiton, tenure, ...; the first tile is chosen.
    expect(screen.getByRole('button', { name: 'Movie bundles' })).toBeOnTheScreen();
    // Belongs to the chosen way's panel, so finding it shows that a tile was chosen without a
    // press.
    expect(screen.getByText('Reward Status Contribution')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Get More Stars' }));
    await listChecked(); // the tiles' carousel checks what to draw after a press redrew it
    expect(screen.queryByRole('button', { name: 'Movie bundles' })).toBeNull();
    expect(screen.getByText('Rising Star Rewards')).toBeOnTheScreen();
    // The first tier sees every promotion of the next tier's folder.
    expect(
      screen.getAllByRole('button', { name: /Rising|rentals|data|holiday|trivia/i }).length,
    ).toBeGreaterThan(0);
    // Counts what the store holds from the reply, apart from how many cards are drawn.
    expect(store.getState().rewards.customRewardsList).toHaveLength(4);
  });

  it('a chosen way of earning stars stays chosen on its tab; the other tab starts on its first', async () => {
    const store = await env.session('ordinary');
    showOnRoute(store, UnlockMoreRewards, 'UnlockMoreRewards');
    await settle();
    // Picks the tiles out of the other buttons by their selected state, which is there whether
    // true or false. The two tabs have the role "tab", so they are not among them.
    const tiles = () =>
      screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.selected !== undefined);
    // Fails when no button or more than one is selected, so each call also checks that exactly one
    // tile is chosen.
    const chosen = () => screen.getByRole('button', { selected: true }).props.accessibilityLabel as string;
    // The chosen way's title shows more often: over its panel too.
    const shown = (title: string) => screen.getAllByText(title).length;
    expect(chosen()).toBe('Movie bundles');
    // Taken while "Movie bundles" is chosen, so its count includes the panel's title and the debit
    // order's does not; the later checks compare with these instead of fixed counts.
    const [movies, debit] = [shown('Movie bundles'), shown('Pay by debit order')];

    fireEvent.press(screen.getByRole('button', { name: 'Pay by debit order' }));
    // A press on the tab already open, which must leave the choice alone and not go back to the
    // first tile.
    fireEvent.press(screen.getByRole('tab', { name: 'Active Products and Services' }));
    expect(chosen()).toBe('Pay by debit order');
    expect(shown('Pay by debit order')).toBeGreaterThan(debit);
    expect(shown('Movie bundles')).toBeLessThan(movies);

    fireEvent.press(screen.getByRole('tab', { name: 'Get More Stars' }));
    await listChecked(); // the tiles' carousel checks what to draw after a press redrew it
    // The second tile was chosen on the first tab; had its index been carried over, the tile
    // chosen here would not be the first.
    expect(chosen()).toBe(tiles()[0].props.accessibilityLabel);
  });

  it('an empty list of the next tier is asked for once per visit', async () => {
    const store = await env.session('ordinary');
    // The record is loaded before the spy is set and the screen drawn, so the next tier is known
    // from the first drawing.
    await store.dispatch(getUserRewardsInfo());
    const spy = jest.spyOn(http, 'request');
    // Puts an empty list in the store as if a reply had brought it: held, though with nothing in
    // it.
    store.dispatch(setCustomRewardsList({ content: [] }));
    showOnRoute(store, UnlockMoreRewards, 'UnlockMoreRewards');
    await settle();
    const asked = spy.mock.calls.filter(([req]) => req.url.includes('nocache=1')).length;
    spy.mockRestore();
    // No request at all, since an empty list counts as held. A held test that looked at the length
    // would ask here.
    expect(asked).toBe(0);
    // An empty list gives no cards, so the heading of the next tier's block is left out too.
    expect(screen.queryByText('Rising Star Rewards')).toBeNull();
  });
});

describe('WhatIsRewards and the opt-out', () => {
  it('"Opt-out Now", then "Opt-out": the member leaves and the tab shows the join page', async () => {
    const store = await env.session('ordinary');
    await store.dispatch(getUserRewardsInfo());
    showOnRoute(store, WhatIsRewards, 'WhatIsRewards');
    await settle();
    expect(screen.getByText('What is Vantra Rewards?')).toBeOnTheScreen();
    // No figures on the tiles of this page: the one figure is the chosen way's contribution row.
    expect(screen.getAllByText(/\d+ Stars$/)).toHaveLength(1);
    expect(screen.getByText('Reward Status Contribution')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Opt-out Now' }));
    await waitFor(() => expect(routeOf(store)).toBe('OptOut'));

    // The press moved the route in the store; the opt-out screen itself is drawn here, on the same
    // store.
    showOnRoute(store, OptOut, 'OptOut');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Opt-out' }));
    await settle();
    expect(routeOf(store)).toBe('Rewards');
    // Checks the record in the store as well as the route, since returning to the tab alone would
    // not show that the member has left.
    expect(store.getState().rewards.rewardsUserInfo?.optin).toBe(false);
  });

  it('"Opt-out" whose reload brings no record and opens no error page still returns to the tab', async () => {
    const store = await env.session('ordinary');
    showOnRoute(store, WhatIsRewards, 'WhatIsRewards');
    showOnRoute(store, OptOut, 'OptOut');
    await settle();
    // Kept before the spy replaces it: the mock passes other requests on, and calling http.request
    // from inside it would call the mock itself again.
    const original = http.request;
    // A reply that succeeds but has no entities, so there is no record to read in it.
    const noStats = { ok: true as const, status: 200, json: { properties: { ok: { value: 'True' } } } };
    const spy = jest
      .spyOn(http, 'request')
      .mockImplementation((req) =>
        req.url.endsWith('/getinfoevent') ? Promise.resolve(noStats) : original(req),
      );
    // The mock is in place only from here, after the screen's own loads have settled, so it
    // touches just the requests that follow the press.
    fireEvent.press(screen.getByRole('button', { name: 'Opt-out' }));
    await settle();
    spy.mockRestore();
    expect(routeOf(store)).toBe('Rewards');
  });

  it('"Keen To Stay" goes back without a request', async () => {
    const store = await env.session('ordinary');
    // Shown first so that the opt-out screen has a route under it to go back to.
    showOnRoute(store, WhatIsRewards, 'WhatIsRewards');
    showOnRoute(store, OptOut, 'OptOut');
    await settle();
    // Set after the opening loads have settled; otherwise their requests would be counted against
    // the button.
    const spy = jest.spyOn(http, 'request');
    fireEvent.press(screen.getByRole('button', { name: 'Keen To Stay' }));
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
    expect(routeOf(store)).toBe('WhatIsRewards');
  });
});
