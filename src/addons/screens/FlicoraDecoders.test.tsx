import { act, fireEvent, screen } from '@testing-library/react-native';

import { DECODERS_FAILED, FlicoraDecoders, NO_DECODERS } from './FlicoraDecoders';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import { refreshProducts } from '../../decoders/actions';
import { productsBackOffice } from '../../decoders/testing';
import { getCustomerData } from '../../session/customer';
import { loadApiData } from '../../session/state';
import { flicoraOffers } from '../addFlicora';
import { fetchFlicoraDecoders } from '../flicora';

const env = productsBackOffice();

const decoder = (agreementId: string, extra: Record<string, string> = {}) => ({
  class: ['active'],
  properties: Object.fromEntries(
    Object.entries({ agreementId, ...extra }).map(([name, value]) => [name, { value }]),
  ),
});
const entry = (agreementId: string, title = 'Link Flicora') => ({
  properties: { agreementId: { value: agreementId } },
  actions: [{ title }],
});

describe('the agreements Flicora can be added to', () => {
  it('are the entries with "Link Flicora" exactly, each with its main decoder, in the list order', () => {
    const child = decoder('2', { isChildDevice: 'Yes', serialNumber: 'child' });
    const main = decoder('2', { serialNumber: 'main' });
    const offers = flicoraOffers(
      [entry('2'), entry('3', 'link flicora'), entry('1')],
      [decoder('1'), child, main],
    );
    expect(
      offers.map((o) => [o.entry.properties?.agreementId?.value, o.decoder?.properties?.serialNumber?.value]),
    ).toEqual([
      ['2', 'main'],
      ['1', undefined],
    ]);
  });

  it('are listed with "ADD FLICORA", which opens the sign-in for the agreement', async () => {
    const store = await env.session('ordinary');
    await store.dispatch(refreshProducts());
    await store.dispatch(fetchFlicoraDecoders());
    const { title, currentRoute } = showOnRoute(store, FlicoraDecoders, 'FlicoraDecoders');
    expect(title()).toBe('Add Flicora');
    expect(screen.getByText('Select the Vantra package you would like to add Flicora to')).toBeTruthy();
    const adds = screen.getAllByLabelText('ADD FLICORA');
    expect(adds).toHaveLength(2);
    fireEvent.press(adds[0]);
    expect(currentRoute()).toMatchObject({
      routeName: 'FlicoraAddToBill',
      params: { decoderserial: expect.any(String), flicoraDecoder: expect.anything(), streaming: false },
    });
  });

  it('leaves out entries of the list that are not records', async () => {
    const store = await env.session('ordinary');
    await store.dispatch(refreshProducts());
    await store.dispatch(fetchFlicoraDecoders());
    const stored = store.getState().auth.flicoraDecoders as { entities: { entities: unknown[] }[] };
    const entries = stored.entities[0].entities;
    store.dispatch(
      loadApiData({
        name: 'flicoraDecoders',
        json: { entities: [{ entities: [null, 'x', ...entries, 7] }] },
      }),
    );
    showOnRoute(store, FlicoraDecoders, 'FlicoraDecoders');
    expect(screen.getAllByLabelText('ADD FLICORA')).toHaveLength(2);
  });

  it('says so when the agreements are not there to draw, rather than wait for ever, and asks again', async () => {
    const store = await env.session('ordinary');
    // The validation list came, the customer's agreements did not.
    await store.dispatch(fetchFlicoraDecoders());
    env.backOffice.faults.add({
      match: { pathPrefix: '/selfservice/api/zaf/agreements' },
      fault: { status: 500 },
      times: 2,
    });
    const signIn = store.dispatch(getCustomerData({}, '80012345'));
    showOnRoute(store, FlicoraDecoders, 'FlicoraDecoders');
    // The sign-in's loads are still on their way: nothing is said missing yet.
    expect(screen.queryByText(DECODERS_FAILED)).toBeNull();
    await act(() => signIn);
    expect(screen.getByText(DECODERS_FAILED)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findAllByLabelText('ADD FLICORA')).toHaveLength(2);
    expect(screen.queryByText(DECODERS_FAILED)).toBeNull();
  });

  it('says so when there is none', async () => {
    const store = await env.session('business');
    showOnRoute(store, FlicoraDecoders, 'FlicoraDecoders');
    expect(screen.getByText(NO_DECODERS)).toBeTruthy();
  });
});
