/*
 * Renders the decoder card against a real app store and checks what each tested view shows and
 * where its buttons lead. A test builds a store, gives it an agreement made by the local builders
 * or by the simulated back office, and renders through one helper that ties the card's navigation
 * to that same store. A press therefore ends up as a route in the store's navigation state, which
 * the assertions read back. Links that leave the app are the exception: their module is replaced,
 * and the addresses land in an array shared by the whole module. Tests that wait for a check or a
 * later frame use the asynchronous queries, while the others assert right after rendering and so
 * also prove that nothing had to be awaited.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { DecoderCard, type DecoderCardProps } from './DecoderCard';
import { getCurrentRoute } from '../../app/navigation/router';
import { createScreenNavigation } from '../../app/navigation/screenNavigation';
import { firebaseConfig } from '../../app/state';
import { createAppStore, type AppStore } from '../../app/store';
import { isAllowedExternalUrl } from '../../platform/links/policy';
import { augDataConfig } from '../../services/forms/state';
import { decoderList } from '../../session/customer';
import { retrieveSchedules } from '../actions';
import { type DecoderEntity } from '../entities';
import { demoAugData, demoSettingsBlock, productsBackOffice } from '../testing';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above the imports and rejects a factory that
 * refers to outer variables without it. The array is not emptied between tests, and the Joox test
 * compares it whole, so another test that opens a link first would make that one fail.
 */
const mockOpened: string[] = [];
jest.mock('../../platform/links', () => ({
  // The replacement exports `openExternal` alone and answers `true`, so callers take the opening
  // as done. The link policy is imported from its own module and stays real.
  openExternal: async (url: string) => {
    mockOpened.push(url);
    return true;
  },
}));

/**
 * Hypermedia properties are wrapped as `{ value }`; a bare string here would not have the shape
 * that the other fixtures use.
 */
const prop = (value: string) => ({ value });
/**
 * The description is derived from the name, so `line('JUNK')` is described as "JUNK package", the
 * text one test looks for when the line has no glyph.
 */
const line = (name: string, type = 'principal', status = 'Active') => ({
  class: ['product', 'package'],
  properties: {
    name: prop(name),
    description: prop(`${name} package`),
    type: prop(type),
    status: prop(status),
  },
});
/**
 * `extra` is spread last and so can replace any default, the title and address included.
 */
const action = (kind: string, title: string, extra: Record<string, unknown> = {}) => ({
  class: ['decoder', kind],
  title,
  method: 'GET',
  href: `https://api.example/processes/${kind}`,
  ...extra,
});

/**
 * Builds a fresh agreement on each call, with `status` as its first class word. `extra` is merged
 * only at the top level: passing `entities`, `actions` or `properties` replaces that whole
 * default, so a test that changes one property must spread the other properties back in.
 */
function agreement(extra: Partial<DecoderEntity> = {}, status = 'active'): DecoderEntity {
  return {
    class: [status, 'agreement'],
    properties: {
      serialNumber: prop('4123456789'),
      agreementId: prop('100045671'),
      accountFriendlyName: prop('Lounge'),
      agreementType: prop('Residential'),
      model: prop('Vantra Explora'),
      isInsured: prop('No'),
      linkedSmartcardSerialNumber: prop('70112233445'),
    },
    entities: [{ class: ['package'], entities: [line('PREM')] }],
    actions: [
      action('reconnect-packages', 'Reconnect Packages'),
      action('change-package', 'Change Package'),
      action('clear-error-code', 'Clear Error Code'),
    ],
    ...extra,
  };
}

/**
 * Loads the settings and the augmentation data before anything is rendered. The tiles depend on
 * both: their labels and order come with the augmentation, and the Joox address comes from the
 * settings.
 */
function plainStore() {
  const store = createAppStore();
  store.dispatch(
    firebaseConfig({
      apiUrl: 'https://api.example',
      appUrl: 'https://app.example',
      jooxUrl: demoSettingsBlock().jooxUrl,
    }),
  );
  store.dispatch(augDataConfig(demoAugData()));
  return store;
}

/**
 * `params` belong to the hosting route, not to the card. The card reads `targetAction` and
 * `linkName` from them through the navigation object, which is why they are separate from `props`.
 */
function showCard(
  store: AppStore,
  props: Omit<DecoderCardProps, 'navigation'>,
  params: Record<string, unknown> = {},
) {
  const navigation = createScreenNavigation(
    { routeName: 'DecoderAction', key: 'host', params },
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
 * Pass the same store that was given to `showCard`; the route changes only in the store whose
 * `dispatch` the navigation holds.
 */
const current = (store: AppStore) => getCurrentRoute(store.getState().nav);

describe('views', () => {
  it('a product card opens the decoder page with the full parameters', () => {
    const store = plainStore();
    const decoder = agreement();
    showCard(store, {
      decoder,
      decoderserial: '4123456789',
      decoderstatus: 'active',
      view: 'packageview',
      isPolicyDocs: false,
    });
    expect(screen.getByText('ACTIVE')).toBeTruthy();
    // The visible text is just "Manage", so the button is found by its accessibility label, which
    // carries the friendly name and the model.
    fireEvent.press(screen.getByRole('button', { name: 'Manage Lounge (Vantra Explora)' }));
    // Extra parameters are tolerated by `toMatchObject`, but a listed key has to exist, so
    // `streaming` must be passed on even when it is undefined.
    expect(current(store)).toMatchObject({
      routeName: 'Decoder',
      params: {
        decoderserial: '4123456789',
        decoderstatus: 'active',
        decodername: 'Lounge (Vantra Explora)',
        isPolicyDocs: false,
        streaming: undefined,
      },
    });
  });

  it('a streaming product card names the decoder page by its streaming kind', () => {
    const store = plainStore();
    // This replaces the default PREM line, leaving a streaming line as the only product.
    const decoder = agreement({
      entities: [{ class: ['package'], entities: [line('STREAM MOBILE', 'securitylifestyle')] }],
    });
    showCard(store, {
      decoder,
      decoderserial: '',
      decoderstatus: 'active',
      view: 'packageview',
      isPolicyDocs: false,
      streaming: true,
    });
    fireEvent.press(screen.getByRole('button', { name: /^Manage/ }));
    expect(current(store).params).toMatchObject({ decodername: 'Streaming', streaming: true });
  });

  it('the simple view shows the product lines and the cover, with an effective date for a pending line', () => {
    const store = plainStore();
    // The pending line spreads its properties a second time because the outer spread is shallow:
    // giving only `disconnectDate` would drop the name, type and status. From "2027-02-01 12:00:00
    // AM" the card is expected to show the date part alone.
    const decoder = agreement({
      entities: [
        {
          class: ['package'],
          entities: [
            line('PREM'),
            {
              ...line('BOXOFFICE', 'addon', 'Pending Disconnect'),
              properties: {
                ...line('BOXOFFICE', 'addon', 'Pending Disconnect').properties,
                disconnectDate: prop('2027-02-01 12:00:00 AM'),
              },
            },
            line('JUNK', 'addon'),
          ],
        },
      ],
    });
    showCard(store, {
      decoder,
      decoderserial: '4123456789',
      decoderstatus: 'active',
      view: 'simple',
      isPolicyDocs: true,
    });
    expect(screen.getByText('PENDING DISCONNECT')).toBeTruthy();
    expect(screen.getByText('Effective Date: 2027-02-01')).toBeTruthy();
    // No glyph for this line: its description stands in.
    expect(screen.getByText('JUNK package')).toBeTruthy();
    expect(screen.getByText('Insured: No')).toBeTruthy();
    // In the simple view Manage asks for the policy-documents flag on top of the short parameters,
    // so the opened page keeps the hub's layout.
    fireEvent.press(screen.getByText('MANAGE'));
    expect(current(store).params).toMatchObject({
      decodername: 'Lounge (Vantra Explora)',
      isPolicyDocs: true,
    });
  });

  it('keeps a long decoder name apart from its status', () => {
    const store = plainStore();
    showCard(store, {
      decoder: agreement({
        properties: { ...agreement().properties, accountFriendlyName: prop('Main bedroom upstairs') },
      }),
      decoderserial: '4123456789',
      decoderstatus: 'active',
      view: 'simple',
      isPolicyDocs: true,
    });
    // The row that holds both the name and the status.
    let row = screen.getByText('Main bedroom upstairs (Vantra Explora)').parent;
    // Climbs from the name until the subtree also contains the ACTIVE text, which gives the
    // closest ancestor of both. If there is none, the loop ends at the root with `row` null.
    while (
      row &&
      row.findAllByType(Text).every((t: { props: { children?: unknown } }) => t.props.children !== 'ACTIVE')
    )
      row = row.parent;
    // The style may be an array, hence the flattening. A missing row or gap counts as 0, so the
    // test then fails on the assertion instead of throwing.
    expect(Number(StyleSheet.flatten(row?.props.style)?.columnGap ?? 0)).toBeGreaterThan(0);
  });

  it('a card without a record waits in a box', () => {
    showCard(plainStore(), { decoderserial: '', view: 'packageview' });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });
});

describe('the target-action button', () => {
  it('starts the hosting route’s action without the decoder', () => {
    const store = plainStore();
    showCard(
      store,
      {
        decoder: agreement(),
        decoderserial: '4123456789',
        decoderstatus: 'active',
        view: 'actionviewpackage',
      },
      { targetAction: 'Clear Error Code', linkName: 'Clear Error' },
    );
    // One action appears under two names: `linkName` is upper-cased for the button but titles the
    // page as written, while the action's own title becomes the process name.
    fireEvent.press(screen.getByText('CLEAR ERROR'));
    const { routeName, params } = current(store);
    expect(routeName).toBe('GenericForm');
    expect(params).toMatchObject({ pageTitle: 'Clear Error', processName: 'Clear Error Code', level: 0 });
    expect(params).not.toHaveProperty('decoder');
  });

  it('is disabled when no action matches, and absent without a target', () => {
    const store = plainStore();
    showCard(
      store,
      {
        decoder: agreement(),
        decoderserial: '4123456789',
        decoderstatus: 'active',
        view: 'actionviewpackage',
      },
      { targetAction: 'Link Movies', linkName: 'Add Movies' },
    );
    // "Link Movies" is the title of none of the three default actions, so the button is drawn but
    // cannot be used.
    expect(screen.getByRole('button', { name: 'ADD MOVIES' }).props.accessibilityState).toEqual({
      disabled: true,
    });
    screen.unmount();
    // Without route parameters the target is empty, and the card leaves the button out entirely
    // instead of disabling it.
    showCard(store, {
      decoder: agreement(),
      decoderserial: '4123456789',
      decoderstatus: 'active',
      view: 'actionviewpackage',
    });
    expect(screen.queryByText('ADD MOVIES')).toBeNull();
  });
});

describe('the decoder page', () => {
  it('shows the summary and the tiles at once for an active decoder, in the order of the augmentation', () => {
    const store = plainStore();
    showCard(store, {
      decoder: agreement(),
      decoderserial: '4123456789',
      decoderstatus: 'active',
      view: 'detail',
      isPolicyDocs: false,
    });
    expect(screen.getByText('Manage Your Subscription')).toBeTruthy();
    expect(screen.getByText('Smartcard number : 70112233445')).toBeTruthy();
    // Matches come back in tree order, so this list is the order on screen. It differs from the
    // fixture, where reconnect comes first and clearing the error last, which proves that the
    // order is not the agreement's own.
    const tiles = screen
      .getAllByText(/^(Clear Error Code|Change Package|Reconnect)$/)
      .map((t) => t.props.children);
    expect(tiles).toEqual(['Clear Error Code', 'Change Package', 'Reconnect']);
    fireEvent.press(screen.getByText('Reconnect'));
    expect(current(store)).toMatchObject({
      routeName: 'GenericForm',
      params: { pageTitle: 'Reconnect', processName: 'Reconnect Packages', icon: 'connect_32', level: 0 },
    });
  });

  it('opens the Joox page that the remote configuration names for the Joox tiles', async () => {
    const store = plainStore();
    // The cancellation is the only action offered, yet the tile is expected under the label
    // "Listen To Joox" and not under the action's title.
    const decoder = agreement({ actions: [action('cancel-joox', 'Cancel Joox Subscription')] });
    showCard(store, {
      decoder,
      decoderserial: '4123456789',
      decoderstatus: 'active',
      view: 'detail',
      isPolicyDocs: false,
    });
    expect(screen.queryByText('Cancel Joox Subscription')).toBeNull();
    const jooxUrl = demoSettingsBlock().jooxUrl;
    // The mocked opener accepts any address, so the real policy is asked here directly whether the
    // configured one may be opened.
    expect(isAllowedExternalUrl(jooxUrl)).toBe(true);
    fireEvent.press(screen.getByText('Listen To Joox'));
    await waitFor(() => expect(mockOpened).toEqual([jooxUrl]));
    // The linked products, below the tiles, follow the page's first frame.
    expect(await screen.findByText('You have no linked products')).toBeTruthy();
  });

  it('shows the summary of an active agreement opened from a picker at once: there is no check to wait for', () => {
    const store = plainStore();
    // `isPolicyDocs` is left out, as when a picker opens the page. The summary then depends on the
    // reconnect check having ended, and for an active agreement that holds at the first render.
    showCard(store, {
      decoder: agreement(),
      decoderserial: '4123456789',
      decoderstatus: 'active',
      view: 'detail',
    });
    expect(screen.getByText('Smartcard number : 70112233445')).toBeTruthy();
  });
});

describe('pay and reconnect', () => {
  const env = productsBackOffice();

  it('an inactive agreement offered a reconnection quote gets the Pay And Reconnect tile', async () => {
    const store = await env.session('many');
    await store.dispatch(retrieveSchedules());
    // Picks the inactive agreement with exactly one action. The second tile seen later therefore
    // comes from the check and not from the stored record.
    const decoder = decoderList(store.getState().auth.customerDecoders).find(
      (d) => d.class?.[0] === 'inactive' && d.actions?.length === 1,
    )!;
    showCard(store, { decoder, decoderserial: '4300000010', decoderstatus: 'inactive', view: 'detail' });
    // The check is running: no action area and, opened from a picker, no summary yet.
    expect(screen.queryByText('Manage Your Subscription')).toBeNull();
    expect(screen.queryByText(/^Smartcard number/)).toBeNull();
    // Waiting for this tile is waiting for the check to end; the two assertions after it rely on
    // that.
    await screen.findByText('Pay And Reconnect');
    expect(screen.getByText('Clear Error Code')).toBeTruthy();
    expect(screen.getByText(/^Smartcard number/)).toBeTruthy();
    fireEvent.press(screen.getByText('Pay And Reconnect'));
    // The tile reads "Pay And Reconnect" but the process is named "Pay and Reconnect", with a
    // small "and". The address is built from the back office's own URL, so the test does not
    // depend on a fixed host.
    expect(current(store)).toMatchObject({
      routeName: 'GenericForm',
      params: {
        href: `${env.backOffice.url}/selfservice/api/zaf/customers/80045678/quotes?`,
        method: 'GET',
        processName: 'Pay and Reconnect',
        icon: 'activate',
      },
    });
  });
});
