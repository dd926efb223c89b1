/*
 * Renders the add-on cards against a real app store and checks both what is drawn and what a press
 * changes in that store. Small builders make agreements and decoders in the back office's shape,
 * where a property is an object with a value. A test creates its store, shows one element inside a
 * Provider, then queries the screen; those that press a button read the modal or navigation state
 * afterwards. No request is awaited, so the checks run synchronously.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { getCurrentRoute } from '../../app/navigation/router';
import { createScreenNavigation } from '../../app/navigation/screenNavigation';
import { createAppStore, type AppStore } from '../../app/store';
import type { DecoderEntity } from '../../decoders/entities';
import type { FlicoraAgreement } from '../flicora';
import { AddOnProductCard } from './AddOnProductCard';
import { FlicoraBundleOffer } from './FlicoraBundleOffer';
import { LinkedProducts } from './LinkedProducts';

/**
 * Wraps a text the way entity properties are stored, so that propertyText can read it.
 */
const prop = (value: string) => ({ value });
/**
 * Without a discount argument the key is left out altogether, which is a different case from a
 * discount of "0" or an empty text.
 */
const entry = (agreementId: string, originalAmount: string, discount?: string): FlicoraAgreement => ({
  class: ['flicora-valid-decoder'],
  properties: {
    agreementId: prop(agreementId),
    flicoraStatus: prop(''),
    originalAmount: prop(originalAmount),
    ...(discount === undefined ? {} : { discount: prop(discount) }),
  },
  actions: [{ title: 'Link Flicora', href: 'https://api.example/quote' }],
});
/**
 * Product lines sit two levels down, inside an entity of class package. The lines are given as
 * plain texts and wrapped here; by default the package is present but has no products.
 */
const decoder = (agreementId: string, lines: Record<string, string>[] = []): DecoderEntity => ({
  class: ['active', 'agreement'],
  properties: { agreementId: prop(agreementId), deviceName: prop('') },
  entities: [
    {
      class: ['package'],
      entities: lines.map((line) => ({
        class: ['product'],
        properties: Object.fromEntries(Object.entries(line).map(([k, v]) => [k, prop(v)])),
      })),
    },
  ],
});

/**
 * Each call renders a new tree, and the global screen then refers to the latest one. That lets a
 * single test show two cards in turn.
 */
function show(store: AppStore, element: ReactElement) {
  render(<Provider store={store}>{element}</Provider>);
}
/**
 * The navigation dispatches to the test's own store, so a press changes the real navigation state
 * and the reached route can be read back from it.
 */
const navigationOf = (store: AppStore) =>
  createScreenNavigation(
    { routeName: 'Decoder', key: 'host', params: {} },
    store.dispatch,
    () => true,
    () => {},
  );

describe('the bundle offer', () => {
  it('shows the figures of the decoder on show, and "Add" raises the modal with its payload', () => {
    const store = createAppStore();
    // The two entries differ in amount, so the figures prove that the one with the decoder's
    // agreement id was picked and not simply the first.
    const list = [entry('1', '99', '20'), entry('2', '99.99', '20')];
    show(
      store,
      <FlicoraBundleOffer
        heading="Save when you bundle with"
        flicoraInfo={list}
        decoder={decoder('2')}
        name="Lounge"
      />,
    );
    expect(screen.getByText('Save when you bundle with Lounge')).toBeTruthy();
    // A discount of 20 on 99.99 is about 20.002 percent. The expected 21 shows that the percentage
    // is rounded up, since rounding to the nearest would give 20.
    expect(screen.getByText('Add flicora and get 21% off')).toBeTruthy();
    // The reduced price is 99.99 less 20, that is 79.99. The pattern is open at the end because
    // more text may follow the figure.
    expect(screen.getByText(/^R79\.99/)).toBeTruthy();
    expect(screen.getByText('R99.99 pm')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // The payload carries the whole list, not only the entry that was matched to the decoder.
    expect(store.getState().hyperMediaModal).toMatchObject({
      display: true,
      payload: { target: 'flicora', start: true, flicoraDecoders: list },
    });
  });

  // The only entry belongs to agreement 1 while the decoder has agreement 2, so there is nothing
  // to offer.
  it('draws nothing for a decoder without an entry that can take the add-on', () => {
    show(
      createAppStore(),
      <FlicoraBundleOffer heading="Save" flicoraInfo={[entry('1', '99')]} decoder={decoder('2')} name="x" />,
    );
    // A null tree means that not even an empty wrapper is left behind to take up space.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the add-on card', () => {
  it('hides the price for "Manage" and the pill when not defined; no discount shows the price as received', () => {
    // A price and an action are both given, so their absence must come from "Manage" and
    // isNotDefined and not from missing input.
    show(
      createAppStore(),
      <AddOnProductCard logo="britbox" btnText="Manage" hasAction isNotDefined price="99" />,
    );
    expect(screen.queryByText(/^R/)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    show(
      createAppStore(),
      <AddOnProductCard logo="other" btnText="Add" hasAction price="99.5" discount="0" />,
    );
    // The amount is shown as it came, without a discount being taken off; the second query makes
    // sure that no text ending in " pm" appears beside it.
    expect(screen.getByText(/^R99\.5/)).toBeTruthy();
    expect(screen.queryByText(/ pm$/)).toBeNull();
  });
});

describe('linked products', () => {
  // The name selects the card, while the type and status make the decoder count as having active
  // Flicora; the test table below breaks that link by changing the type.
  const flicoraLine = { name: 'FLICORAADDON', type: 'flicora', status: 'Active', standardPrice: '99' };

  // The Flicora list is empty here, so the product line alone has to make the add-on count as
  // linked.
  it('an active Flicora line gives the "Manage" card, which opens package management', () => {
    const store = createAppStore();
    const shown = decoder('1', [flicoraLine]);
    show(
      store,
      <LinkedProducts decoder={shown} navigation={navigationOf(store)} flicoraDecoder={[]} flicoraaddon />,
    );
    expect(screen.getByText(' Active')).toBeTruthy();
    expect(screen.queryByText('You have no linked products')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Manage' }));
    // The flicoraaddon parameter is the empty list that was passed in, not the boolean property of
    // that name.
    expect(getCurrentRoute(store.getState().nav)).toMatchObject({
      routeName: 'PackageManagement',
      params: { pageTitle: '', flicoraaddon: [], decoder: shown, logoTarget: 'flicora' },
    });
  });

  // The last column says whether the empty text is expected. In the third row the changed type
  // means nothing counts as linked. In the fourth the Disney type counts, though its name has no
  // card, so neither a card nor the empty text appears.
  it.each([
    ['no lines, no entries', [], [], true],
    ['no lines, a valid entry', [], [entry('1', '99')], false],
    ['a Flicora line while no Flicora card may show', [{ ...flicoraLine, type: 'other' }], [], true],
    ['a Disney line under another name', [{ name: 'Disney Premium', type: 'disney' }], [], false],
  ])('%s', (_case, lines, entries, empty) => {
    const store = createAppStore();
    show(
      store,
      <LinkedProducts
        decoder={decoder('1', lines)}
        navigation={navigationOf(store)}
        flicoraDecoder={entries}
        flicoraaddon={false}
      />,
    );
    // The query result is turned into a boolean, so one line can check both presence and absence
    // against the table.
    expect(screen.queryByText('You have no linked products') !== null).toBe(empty);
    // Holds for each row, because flicoraaddon is false and no row has a line that could otherwise
    // give a "Manage" button.
    expect(screen.queryByRole('button', { name: 'Manage' })).toBeNull();
  });

  // The tab is local state of the component, so both presses act on the same rendered tree, and
  // the card must return without new data.
  it('the hardware tab says nothing is linked, and going back keeps the cards', () => {
    const store = createAppStore();
    show(
      store,
      <LinkedProducts
        decoder={decoder('1', [flicoraLine])}
        navigation={navigationOf(store)}
        flicoraDecoder={[]}
        flicoraaddon
      />,
    );
    fireEvent.press(screen.getByRole('tab', { name: 'Linked Hardware' }));
    expect(screen.getByText('You have no linked hardwares')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Linked Products' }));
    expect(screen.getByText(' Active')).toBeTruthy();
  });
});
