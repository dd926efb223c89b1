/*
 * Drives the Netflix helpers, card and account screens against a test back office. The product
 * cases check the reply test, the token address and the card conditions; the screen cases walk the
 * recovery route and its failure. Cases that need a customer sign in through `withNetflix`, which
 * fills the store before a product is read or a screen drawn. The link opener is mocked, so
 * reaching the recovery page shows up as a recorded call.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NetflixConfirmationScreen } from './NetflixConfirmationScreen';
import { NetflixDecoder } from './NetflixDecoder';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import { productsBackOffice } from '../../decoders/testing';
import { openExternal } from '../../platform/links';
import { fetchApiData } from '../../session/customer';
import { NetflixCard } from '../components/NetflixCard';
import {
  checkNetflix,
  isActiveNetflix,
  netflixCardProduct,
  netflixProductOf,
  netflixTokenUrl,
  RECOVERY_FAILED,
  requestNetflixRecovery,
} from '../netflix';

// Jest lifts this call above the imports, so the screens also get the mock. It resolves to true,
// as though the link had opened.
jest.mock('../../platform/links', () => ({ openExternal: jest.fn(async () => true) }));

const env = productsBackOffice();

/**
 * Signs in the named customer, loads the partner info into `auth.netflixDecoder` and derives the
 * product from that state. The fetch has to be awaited first, since the product is read from the
 * store and not from the fetch result.
 */
async function withNetflix(id: string) {
  const store = await env.session(id);
  const { apiUrl } = store.getState().settings as { apiUrl: string };
  const number = store.getState().auth.customerNumber ?? '';
  await store.dispatch(fetchApiData('netflixDecoder', `${apiUrl}/customers/${number}/netflix-partner-info`));
  return { store, product: netflixProductOf(store.getState().auth.netflixDecoder) };
}

describe('the Netflix product', () => {
  // Only the active wording in `pai.error` counts. The "Inactive" row guards against a search that
  // ignores case, because "Inactive Netflix subscription" contains "active Netflix subscription".
  it.each<[unknown, boolean]>([
    [{ properties: { pai: { error: 'Active Netflix subscription' } } }, true],
    [{ properties: { pai: { error: 'Inactive Netflix subscription' } } }, false],
    [{ properties: { pai: { error: '' } } }, false],
    [{ properties: { pai: { value: 'NFX-1' } } }, false],
    ['not a reply', false],
  ])('token reply %j is active: %s', (reply, active) => {
    expect(isActiveNetflix(reply)).toBe(active);
  });

  it('encodes the customer number and pai in the token address', () => {
    // Both values hold reserved characters: unescaped, the slash in `8/1` would add a path segment
    // and the `&` in `a&b=c` would start a second query parameter.
    const product = {
      properties: { customerNumber: { value: '8/1' }, partnerAccountIdentifier: { value: 'a&b=c' } },
    };
    expect(netflixTokenUrl('https://api', product)).toBe(
      'https://api/customers/8%2F1/netflix-create-token?pai=a%26b%3Dc',
    );
    expect(netflixTokenUrl('https://api', { properties: {} })).toBeUndefined();
  });

  it('has a card only with a decoder serial two levels down, and only when active', async () => {
    const ordinary = await withNetflix('ordinary');
    // `toBe` asks for the very object held in the store, so the card and the product lookup must
    // agree by reference.
    expect(netflixCardProduct(ordinary.store.getState().auth.netflixDecoder)).toBe(ordinary.product);
    expect(await ordinary.store.dispatch(checkNetflix(ordinary.product))).toBe(true);
    const many = await withNetflix('many');
    expect(netflixCardProduct(many.store.getState().auth.netflixDecoder)).toBeUndefined();
    // With no product to ask about, the check still resolves, to false.
    expect(await many.store.dispatch(checkNetflix(undefined))).toBe(false);
  });

  it('draws the card on My Products, whose MANAGE opens the Netflix screen', async () => {
    const { store } = await withNetflix('ordinary');
    const { currentRoute } = showOnRoute(
      store,
      ({ navigation }) => <NetflixCard navigation={navigation} isPolicyDocs={false} />,
      'Decoders',
    );
    fireEvent.press(await screen.findByText('MANAGE'));
    expect(currentRoute()?.routeName).toBe('NetflixDecoder');
  });
});

describe('the Netflix account screens', () => {
  it('recover the account: "FORGOT EMAIL", then "Recover Account" opens the recovery page', async () => {
    const { store, product } = await withNetflix('ordinary');
    const decoderScreen = showOnRoute(store, NetflixDecoder, 'NetflixDecoder');
    expect(decoderScreen.title()).toBe('My Products');
    fireEvent.press(screen.getByLabelText('FORGOT EMAIL'));
    expect(decoderScreen.currentRoute()).toMatchObject({
      routeName: 'NetflixConfirmationScreen',
      params: { action: product },
    });
    // The first screen is taken down so that the confirmation screen can be mounted alone, given
    // the same `action` the navigation carried.
    screen.unmount();

    const { title } = showOnRoute(store, NetflixConfirmationScreen, 'NetflixConfirmationScreen', {
      action: product,
    });
    expect(title()).toBe('Forgot Email');
    fireEvent.press(await screen.findByText('Recover Account'));
    // The address is fetched after the press, so the expectation is retried until the opener has
    // been called. The pattern fixes the address up to `pai=` and leaves the value open.
    await waitFor(() =>
      expect(openExternal).toHaveBeenCalledWith(
        expect.stringMatching(/^https:\/\/recover\.netflix\.example\/za\/account-recovery\?pai=/),
      ),
    );
  });

  it('say so when the recovery address cannot be had', async () => {
    const { store } = await withNetflix('ordinary');
    // This product names customer 1 while the session belongs to another one, which makes the
    // recovery request fail. The result is checked first, then the message on the screen.
    const stranger = {
      properties: { customerNumber: { value: '1' }, partnerAccountIdentifier: { value: 'NFX-1' } },
    };
    expect(await store.dispatch(requestNetflixRecovery(stranger))).toEqual({
      ok: false,
      message: RECOVERY_FAILED,
    });
    showOnRoute(store, NetflixConfirmationScreen, 'NetflixConfirmationScreen', { action: stranger });
    expect(await screen.findByText(RECOVERY_FAILED)).toBeTruthy();
  });
});
