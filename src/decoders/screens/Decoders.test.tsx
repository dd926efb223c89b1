/*
 * Mounts the products screen against a simulated back office, under the My Products route and
 * under the insurance hub's. A test opens a session for a named subscriber, changes the store or
 * adds a fault if it needs one, and only then calls show, because the screen reads the stored
 * agreements in its first drawing. Waiting with settle lets the visit's requests finish; the
 * checks then read the drawn text, the list's props, the navigation state or the request log.
 * Render counts and vendor calls are kept outside the tests, so they are emptied before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { getCurrentRoute } from '../../app/navigation/router';
import { TRY_AGAIN } from '../../app/navigation/ScreenErrorBoundary';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import type { AppStore } from '../../app/store';
import { clearCalls, readCalls } from '../../platform/vendorLog';
import { loadApiData } from '../../session/state';
import { ADD_DECODER_PARAMS, SCHEDULES_PARAMS } from '../rules';
import { productsBackOffice } from '../testing';
import { Decoders, NOT_LOADED_MESSAGE, NO_PRODUCTS_MESSAGE } from './Decoders';

/**
 * The name has to start with "mock": Jest lifts the jest.mock call above this line and refuses a
 * factory that uses outer variables without that prefix. The map is touched only when a card is
 * drawn, by which time it exists.
 */
const mockRenders = new Map<string, number>();
jest.mock('../components/DecoderCard', () => {
  const actual = jest.requireActual('../components/DecoderCard');
  // React is required inside the factory because the lifted factory runs before this module's
  // imports can be relied on.
  const { memo, Profiler: Counter, createElement } = jest.requireActual('react');
  // The same memoised card, with a count of every drawing of each card.
  const Counted = memo(function Counted(props: { decoderserial: string }) {
    return createElement(
      Counter,
      {
        id: props.decoderserial,
        // The counter sits inside the memo, so a redraw of the list with unchanged card props
        // never reaches it and adds nothing.
        onRender: (id: string) => mockRenders.set(id, (mockRenders.get(id) ?? 0) + 1),
      },
      createElement(actual.DecoderCardBody, props),
    );
  });
  return { ...actual, DecoderCard: Counted };
});

const API = '/selfservice/api/zaf';
const env = productsBackOffice();

beforeEach(() => {
  clearCalls();
  mockRenders.clear();
});

/** The screen under its route, with that route's navigation, as the stack draws it. */
const show = (store: AppStore, routeName: 'Decoders' | 'PolicyDocuments') =>
  showOnRoute(store, Decoders, routeName, { pageTitle: 'My Products', icon: 'decoder-products' });

/**
 * The whole path with its query must match, so a request for another customer number is not
 * counted.
 */
const agreementsRequests = (customerNumber: string) =>
  env.log.paths().filter((p) => p === `${API}/agreements?customerNumber=${customerNumber}`).length;
const current = (store: AppStore) => getCurrentRoute(store.getState().nav);
/** Waits, inside act, until the screen's requests have all been answered and stored. */
const settle = () => act(() => env.log.idle());

type Drawn = ReturnType<typeof screen.getByText>;
const styleOf = (node: Drawn): ViewStyle => StyleSheet.flatten(node.props.style) ?? {};
/**
 * The more specific style wins, as in React Native's layout: marginHorizontal 20 beside margin 5
 * gives 20, and no margin gives 0.
 */
const leftMargin = (s: ViewStyle) => Number(s.marginLeft ?? s.marginHorizontal ?? s.margin ?? 0);
const leftPadding = (s: ViewStyle) => Number(s.paddingLeft ?? s.paddingHorizontal ?? s.padding ?? 0);
/** The drawn views from this one up to the list, nearest first. */
function drawnAncestors(node: Drawn): Drawn[] {
  const chain: Drawn[] = [];
  for (let at: Drawn | null = node; at; at = at.parent) {
    if (at.props.testID === 'products-list') break;
    // The tree holds both components and the native views they draw, often with the same style.
    // Keeping only nodes whose type is a string counts each margin once.
    if (typeof at.type === 'string') chain.push(at);
  }
  return chain;
}
/** How far from the list's left edge the rounded card holding this text begins. */
function cardInset(text: Drawn): number {
  const chain = drawnAncestors(text);
  // The nearest ancestor with a corner radius is taken as the card.
  const card = chain.findIndex((node) => styleOf(node).borderRadius !== undefined);
  if (card < 0) throw new Error('no card around the text');
  // Adds up the margins and paddings from the card outwards, leaving out the card's own padding
  // because it lies inside the card's edge. A card with margin 20 in a wrapper with margin 4 and
  // padding 6 begins at 20 + 4 + 6 = 30.
  return chain
    .slice(card)
    .reduce(
      (inset, node, i) => inset + leftMargin(styleOf(node)) + (i === 0 ? 0 : leftPadding(styleOf(node))),
      0,
    );
}

describe('My Products', () => {
  it('loads on every visit, once at the first', async () => {
    const store = await env.session('ordinary');
    const { focus } = show(store, 'Decoders');
    // The screen is drawn before it asks: its loads wait for the painted frame.
    expect(agreementsRequests('80012345')).toBe(0);
    // This focus must follow show without an await between them. The screen treats it as part of
    // the mount's visit only until a zero-delay timer fires; later it would load a second time.
    focus();
    await settle();
    // The two decoder cards, and the Netflix card of the subscriber's active Netflix.
    expect(screen.getAllByText('ACTIVE')).toHaveLength(3);
    expect(env.log.paths().filter((p) => p.startsWith(`${API}/decoders/`))).toHaveLength(2);
    expect(agreementsRequests('80012345')).toBe(1);
    // A focus after the first visit has settled is a new visit, so the count goes from 1 to 2.
    focus();
    await settle();
    expect(agreementsRequests('80012345')).toBe(2);
    expect(readCalls('crashReporting')).toContainEqual(
      expect.objectContaining({ args: ['current_screen', 'Decoders'] }),
    );
  });

  it('lines the Netflix card up with the other cards of the page', async () => {
    const store = await env.session('ordinary');
    show(store, 'Decoders');
    await settle();
    const inset = cardInset(screen.getByText('VIEW SCHEDULED CHANGES'));
    // Without this check the comparisons below would also pass if all three insets were 0.
    expect(inset).toBeGreaterThan(0);
    expect(cardInset(screen.getByText('Streaming'))).toBe(inset);
    expect(cardInset(screen.getByText('Add Decoder'))).toBe(inset);
  });

  it('links to the scheduled changes and starts the add-a-decoder process', async () => {
    const store = await env.session('ordinary');
    show(store, 'Decoders');
    await settle();
    fireEvent.press(screen.getByText('VIEW SCHEDULED CHANGES'));
    expect(current(store)).toMatchObject({ routeName: 'Schedules', params: SCHEDULES_PARAMS });
    // The screen stays drawn after the first press has navigated, so the second link can be
    // pressed without going back.
    fireEvent.press(screen.getByText('Add Decoder'));
    expect(current(store)).toMatchObject({ routeName: 'GenericForm', params: ADD_DECODER_PARAMS });
  });

  it('shows a subscriber without agreements the Add Decoder tile and a message', async () => {
    const store = await env.session('ordinary');
    store.dispatch(
      loadApiData({
        name: 'customerDecoders',
        json: { class: ['agreements'], entities: [{ entities: [] }] },
      }),
    );
    // The visit's own load has to fail here; a good reply would replace the empty list stored
    // above with the subscriber's agreements.
    env.backOffice.faults.add({ match: { path: '/selfservice/api/zaf/agreements' }, fault: { status: 500 } });
    show(store, 'Decoders');
    expect(screen.getByText(NO_PRODUCTS_MESSAGE)).toBeTruthy();
    expect(screen.getByText('Add Decoder')).toBeTruthy();
    // A stored reply, even an empty one, is enough to skip the spinner, so this is checked before
    // the requests settle.
    expect(screen.queryByTestId('products-waiting')).toBeNull();
    await settle();
    expect(screen.getByText(NO_PRODUCTS_MESSAGE)).toBeTruthy();
  });

  it('waits for the agreements, and says so when they could not be loaded', async () => {
    const store = await env.session('ordinary');
    // With no agreements stored, the failed request leaves the reply undefined. The spinner then
    // gives way to the message only because the loads have settled.
    env.backOffice.faults.add({ match: { path: '/selfservice/api/zaf/agreements' }, fault: { status: 500 } });
    show(store, 'Decoders');
    expect(screen.getByTestId('products-waiting')).toBeTruthy();
    await settle();
    expect(screen.getByText(NOT_LOADED_MESSAGE)).toBeTruthy();
    expect(screen.getByText('Add Decoder')).toBeTruthy();
  });

  it('draws the cards when the dictionary reply is an error record and not a list', async () => {
    const store = await env.session('ordinary');
    // A content-service 500 with a JSON body is stored as it came; it reads as no dictionary.
    store.dispatch(
      loadApiData({ name: 'dictionary', json: { status: 500, title: 'Internal Server Error' } }),
    );
    show(store, 'Decoders');
    await settle();
    expect(screen.getAllByText('ACTIVE')).toHaveLength(3);
    expect(screen.queryByText(TRY_AGAIN)).toBeNull();
  });

  it('draws a streaming card for an agreement without a serial, and the hub leaves it out', async () => {
    const store = await env.session('many');
    show(store, 'Decoders');
    await settle();
    expect(mockRenders.size).toBeGreaterThan(0);
    // Keys, not serials, tell the two streaming-only agreements apart; both are drawn.
    const list = screen.getByTestId('products-list');
    // Reads the list's data and not the drawn cards, since a FlatList draws a long list in
    // batches.
    expect(list.props.data.filter((row: { streaming: boolean }) => row.streaming)).toHaveLength(2);
    // The first screen has to go before the second is shown, or two lists would carry the same
    // test ID.
    screen.unmount();
    show(store, 'PolicyDocuments');
    await settle();
    const hub = screen.getByTestId('products-list');
    // The length is checked first because every() is also true for an empty list.
    expect(hub.props.data).toHaveLength(28);
    expect(hub.props.data.every((row: { view: string }) => row.view === 'simple')).toBe(true);
    expect(screen.queryByText('VIEW SCHEDULED CHANGES')).toBeNull();
  });

  it('redraws only the card whose agreement changed when the agreements are stored again', async () => {
    const store = await env.session('ordinary');
    show(store, 'Decoders');
    await settle();
    const reply = store.getState().auth.customerDecoders as { entities: { entities: object[] }[] };
    // The copy gives every agreement a new identity, so cards stay undrawn only if unchanged
    // agreements are recognised by their content.
    const copy = JSON.parse(JSON.stringify(reply));
    copy.entities[0].entities[1].properties.deviceName = { value: 'Bedroom TV' };
    mockRenders.clear();
    act(() => {
      store.dispatch(loadApiData({ name: 'customerDecoders', json: copy }));
    });
    // An exact match: another redrawn card would add a key, and a second drawing of this one would
    // make it 2.
    expect(Object.fromEntries(mockRenders)).toEqual({ '4987654321': 1 });
  });

  it('shows the refresh indicator for 2,000 ms after a pull', async () => {
    const store = await env.session('ordinary');
    show(store, 'Decoders');
    await settle();
    // A function, because the props must be read afresh after each state change.
    const list = () => screen.getByTestId('products-list');
    // Drops the visit's requests, so the counts at the end belong to the pull alone.
    env.log.clear();
    act(() => list().props.refreshControl.props.onRefresh());
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await settle();
    // The indicator runs for 2,000 ms of real time, longer than waitFor's default limit of one
    // second.
    await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false), { timeout: 3000 });
    expect(agreementsRequests('80012345')).toBe(1);
    expect(env.log.paths().filter((p) => p.startsWith(`${API}/decoders/`))).toHaveLength(2);
  });
});
