/*
 * Renders the decoder card with the featFlicoraKorax flag off and checks the older layout: its
 * rows, where a press leads and what is left out. Each test builds a decoder entity, draws the
 * card over a real store and reads the result from the screen, the store's current route or the
 * list of opened addresses. The build configuration and the link opener are mocked before the card
 * loads, and both mocks hold state shared by the tests. That state is set before each test, and
 * the last test turns the flag on to see the older card give way.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { DecoderCard, type DecoderCardProps } from './DecoderCard';
import { BuildConfig } from '../../app/config/buildConfig';
import { getCurrentRoute } from '../../app/navigation/router';
import { createScreenNavigation } from '../../app/navigation/screenNavigation';
import { firebaseConfig } from '../../app/state';
import { createAppStore, type AppStore } from '../../app/store';
import type { DecoderEntity } from '../entities';

// A copy whose flags a test may switch; the card reads the build configuration as it draws.
jest.mock('../../app/config/buildConfig', () => {
  // The nested featureFlags object is copied too; a spread of BuildConfig alone would share it,
  // and a switched flag would then reach the real module's object.
  const actual = jest.requireActual('../../app/config/buildConfig');
  const BuildConfig = { ...actual.BuildConfig, featureFlags: { ...actual.BuildConfig.featureFlags } };
  return { __esModule: true, ...actual, BuildConfig };
});
/**
 * The same object the card reads through the mocked module, so assigning here changes what the
 * next render sees. The cast drops any readonly typing.
 */
const flags = BuildConfig.featureFlags as { featFlicoraKorax: boolean };

/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables only when
 * their names begin with mock. The array is touched only when openExternal runs, by which time it
 * exists.
 */
const mockOpened: string[] = [];
jest.mock('../../platform/links', () => ({
  openExternal: async (url: string) => {
    mockOpened.push(url);
    return true;
  },
}));

/**
 * Wraps a text in the { value } shape that the entity's properties have.
 */
const prop = (value: string) => ({ value });
/**
 * The href is built from kind, and extra is spread last, so it can replace any default.
 */
const action = (kind: string, title: string, extra: Record<string, unknown> = {}) => ({
  class: ['decoder', kind],
  title,
  method: 'GET',
  href: `https://api.example/processes/${kind}`,
  ...extra,
});
const ACTIONS = [
  action('link-packages', 'Link Packages'),
  action('link-addon-package', 'Link Addon Package'),
  action('cancel-flicora', 'Cancel Flicora'),
  action('activation-link', 'Activation Link'),
  action('query-flicora-subscription', 'Query Flicora Subscription'),
];

/**
 * The status goes into the entity's class only; the card's decoderstatus prop is separate, so a
 * test of an inactive agreement sets both. Keys in extra replace whole defaults without merging:
 * passing properties with a serial number alone drops the model, the name and isInsured.
 */
function agreement(extra: Partial<DecoderEntity> = {}, status = 'active'): DecoderEntity {
  return {
    class: [status, 'agreement'],
    properties: {
      serialNumber: prop('4123456789'),
      agreementId: prop('100045671'),
      accountFriendlyName: prop('Lounge'),
      model: prop('Vantra Explora'),
      isInsured: prop('No'),
    },
    entities: [
      { class: ['package'], entities: [{ properties: { name: prop('PREM'), type: prop('principal') } }] },
    ],
    actions: ACTIONS,
    ...extra,
  };
}

/**
 * The card and its navigation share one store, so a press shows up in the route that current reads
 * afterwards. The params become those of the host route.
 */
function showCard(
  store: AppStore,
  props: Omit<DecoderCardProps, 'navigation'>,
  params: Record<string, unknown> = {},
) {
  const navigation = createScreenNavigation(
    { routeName: 'Decoder', key: 'host', params },
    store.dispatch,
    () => true,
    () => {},
  );
  render(
    <Provider store={store}>
      <DecoderCard {...props} navigation={navigation} />
    </Provider>,
  );
}

/**
 * A fresh store for each call, so no route or setting leaks from one test to the next.
 */
function plainStore() {
  const store = createAppStore();
  store.dispatch(firebaseConfig({ apiUrl: 'https://api.example', appUrl: 'https://app.example' }));
  return store;
}
const current = (store: AppStore) => getCurrentRoute(store.getState().nav);
/**
 * Props for the detail view of an active decoder; extra comes last and can override each of them.
 */
const detail = (decoder: DecoderEntity, extra: Partial<DecoderCardProps> = {}) => ({
  decoder,
  decoderserial: '4123456789',
  decoderstatus: 'active',
  view: 'detail',
  ...extra,
});

beforeEach(() => {
  flags.featFlicoraKorax = false;
  // Emptied in place, because the mock holds on to this very array.
  mockOpened.length = 0;
});
// Puts the flag back on, so the older card is seen only while a test here runs.
afterEach(() => {
  flags.featFlicoraKorax = true;
});

describe('the older decoder card', () => {
  // ADD ON'S is not a title in ACTIONS: it is the label the card draws in place of Link Packages,
  // while the other four titles are only put in capitals.
  it('draws every action as a row in capitals, the Flicora actions included', () => {
    showCard(plainStore(), detail(agreement()));
    expect(screen.getByText("ADD ON'S")).toBeTruthy();
    expect(screen.getByText('LINK ADDON PACKAGE')).toBeTruthy();
    expect(screen.getByText('CANCEL FLICORA')).toBeTruthy();
    expect(screen.getByText('ACTIVATION LINK')).toBeTruthy();
    expect(screen.getByText('QUERY FLICORA SUBSCRIPTION')).toBeTruthy();
  });

  // Each case gives the row as drawn, the route it opens and the page title, which keeps its mixed
  // case. Three different rows share GenericForm, so the title is what tells them apart.
  it.each<[string, string, string]>([
    ['CANCEL FLICORA', 'CancelFlicora', 'Cancel Flicora'],
    ["ADD ON'S", 'GenericForm', "Add On's"],
    ['LINK ADDON PACKAGE', 'GenericForm', 'Link Addon Package'],
    ['ACTIVATION LINK', 'GenericForm', 'Activation Link'],
  ])('%s opens %s titled %p', (row, route, pageTitle) => {
    const store = plainStore();
    showCard(store, detail(agreement()));
    fireEvent.press(screen.getByText(row));
    // Matches a subset, so the route may carry further params.
    expect(current(store)).toMatchObject({
      routeName: route,
      params: { pageTitle, decoderserial: '4123456789' },
    });
  });

  it('starts an active streaming agreement with STREAM NOW, after the Policy Documents row', () => {
    const store = plainStore();
    showCard(
      store,
      detail(agreement({ properties: { serialNumber: prop('') } }), { streaming: true, isPolicyDocs: true }),
    );
    // The anchored pattern finds just these two rows, in the order they stand in the tree, which
    // is what proves the sequence.
    const texts = screen.getAllByText(/^(POLICY DOCUMENTS|STREAM NOW)$/).map((t) => t.props.children);
    expect(texts).toEqual(['POLICY DOCUMENTS', 'STREAM NOW']);
    fireEvent.press(screen.getByText('STREAM NOW'));
    // The mock records the address before its promise settles, so no waiting is needed after the
    // press.
    expect(mockOpened).toEqual(['https://www.strevo.example/profiles']);
  });

  it('offers no STREAM NOW on an inactive streaming agreement', () => {
    // Streaming stays on here, so it is the status alone that removes the row.
    showCard(plainStore(), detail(agreement({}, 'inactive'), { decoderstatus: 'inactive', streaming: true }));
    expect(screen.queryByText('STREAM NOW')).toBeNull();
  });

  it('shows a decoder with its facts and no package summary or add-on block', () => {
    showCard(plainStore(), detail(agreement()));
    // The title joins the friendly name and the model from the agreement's properties.
    expect(screen.getByText('Lounge (Vantra Explora)')).toBeTruthy();
    expect(screen.queryByText('Manage Your Subscription')).toBeNull();
  });

  it('offers Add Extra Stream on an inactive agreement', () => {
    const store = plainStore();
    // The default actions are replaced by a single one, so the row found below can come only from
    // it.
    const inactive = agreement({ actions: [action('link-addon-package', 'Link Addon Package')] }, 'inactive');
    showCard(
      store,
      { ...detail(inactive), decoderstatus: 'inactive', view: 'actionview' },
      {
        targetAction: 'Link Addon Package',
        linkName: 'Add Extra Stream',
      },
    );
    // The row bears the linkName of the route params, in capitals, rather than the action's own
    // title.
    fireEvent.press(screen.getByText('ADD EXTRA STREAM'));
    expect(current(store)).toMatchObject({ routeName: 'GenericForm' });
  });

  it('is not drawn while the newer Flicora flow is built in: the current card has no Cancel Flicora', () => {
    flags.featFlicoraKorax = true;
    showCard(plainStore(), detail(agreement()));
    expect(screen.queryByText('CANCEL FLICORA')).toBeNull();
    // Ignores case and matches part of a text, so it also catches a label that the exact query
    // above would miss.
    expect(screen.queryByText(/cancel flicora/i)).toBeNull();
  });
});
