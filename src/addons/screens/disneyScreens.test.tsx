/*
 * Follows a subscriber through the Disney+ screens: adding the bundle by way of a quote, the
 * result page, the product card and the disconnection. Each test signs in afresh through
 * `signedIn`, draws one screen on a route and reads where it navigates to and with which params.
 * The requests are answered by a simulated back office, whose log shows the order of the calls and
 * whose faults stand for failures.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AddDisney } from './AddDisney';
import { CancelDisney } from './CancelDisney';
import { DisneyPlus } from './DisneyPlus';
import { DisneyQuote } from './DisneyQuote';
import { DisneyStatus } from './DisneyStatus';
import { navigate } from '../../app/navigation/actions';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import { selectSettings } from '../../app/selectors';
import type { AppStore } from '../../app/store';
import { refreshProducts } from '../../decoders/actions';
import { productsBackOffice } from '../../decoders/testing';
import { agreementsOf, fetchApiData } from '../../session/customer';
import { logoutAction } from '../../session/state';

const env = productsBackOffice();
const CUSTOMER = '80012345';
/**
 * Start of the quote request paths, compared with the log and used to aim a fault at one of them.
 */
const DISNEY = `/selfservice/api/zaf/customers/${CUSTOMER}/disney/100045671`;

/** The ordinary subscriber with the resources the Disney+ screens read. */
async function signedIn(): Promise<AppStore> {
  // The API address is read from the settings of this session, so it has to come after the
  // sign-in. The log is cleared last: the paths a test compares are then only those of the screen
  // it draws.
  const store = await env.session('ordinary');
  const apiUrl = String(selectSettings(store.getState()).apiUrl);
  await store.dispatch(refreshProducts());
  await store.dispatch(fetchApiData('contactDetails', `${apiUrl}/customers/${CUSTOMER}/contactdetails`));
  await store.dispatch(fetchApiData('validateDisney', `${apiUrl}/customers/${CUSTOMER}/disney-validation`));
  store.dispatch(navigate('MainTabs'));
  env.log.clear();
  return store;
}
/**
 * Read from the store at each call. The tests use the first entry as the offer to add and the
 * second as the product already held.
 */
const entries = (store: AppStore) => agreementsOf(store.getState().auth.validateDisney) ?? [];

describe('adding Disney+', () => {
  it('confirms the cell number, asks for the quote, shows it from the offer, and accepts it', async () => {
    const store = await signedIn();
    const offer = entries(store)[0];
    // The params of the route this screen opens are kept and given to the quote screen below, so
    // the test also proves that the two fit together.
    const offerPage = showOnRoute(store, AddDisney, 'AddDisney', { pageTitle: 'Add Disney+', disney: offer });
    expect(screen.getByDisplayValue('+27821234567')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
    const opened = offerPage.currentRoute();
    expect(opened).toMatchObject({
      routeName: 'DisneyQuote',
      params: { pageTitle: 'Add Disney+', disney: offer },
    });
    // Taken down first, otherwise the queries would search a tree that still holds the offer page.
    offerPage.view.unmount();
    const { currentRoute } = showOnRoute(store, DisneyQuote, 'DisneyQuote', opened.params);
    // The offer's amounts, the decimal comma read as a point.
    expect(await screen.findByText('R 99.50')).toBeTruthy();
    expect(screen.getByText('R 299')).toBeTruthy();
    expect(screen.getByText('R 349.50')).toBeTruthy();
    // The full list in its order: the form, the quote, then the status asked for twice, first with
    // `wait=1` and then with `wait=0`. An extra or missing call fails the test.
    expect(env.log.paths()).toEqual([
      `${DISNEY}/quote-form`,
      `${DISNEY}/quote`,
      `${DISNEY}/quote-status?wait=1`,
      `${DISNEY}/quote-status?wait=0`,
    ]);
    fireEvent.press(screen.getByText('Accept'));
    // The acceptance has to come back from the back office before the screen moves on, hence the
    // wait.
    await waitFor(() => expect(currentRoute().routeName).toBe('DisneyStatus'));
    expect(currentRoute().params).toEqual({
      pageTitle: 'Add Disney+',
      view: 'AcceptDisney',
      status: 'Success',
      message: 'Disney+ Successfully Added',
      subtext: true,
    });
  });

  it('rejects the quote and says so', async () => {
    const store = await signedIn();
    const { currentRoute } = showOnRoute(store, DisneyQuote, 'DisneyQuote', {
      pageTitle: 'Add Disney+',
      disney: entries(store)[0],
    });
    // `findBy` waits for the quote to arrive, since the button to reject it is not there before.
    fireEvent.press(await screen.findByText('Reject'));
    await waitFor(() => expect(currentRoute().routeName).toBe('DisneyStatus'));
    expect(currentRoute().params).toMatchObject({ view: 'rejectDisney', status: 'Success' });
  });

  it('ends on the failure result when the quote form cannot be had', async () => {
    const store = await signedIn();
    // Only the form, the first call of the sequence, fails. The screen must still leave for the
    // result page and not keep waiting for a quote.
    env.backOffice.faults.add({ match: { path: `${DISNEY}/quote-form` }, fault: { status: 500 } });
    const { currentRoute } = showOnRoute(store, DisneyQuote, 'DisneyQuote', {
      pageTitle: 'Add Disney+',
      disney: entries(store)[0],
    });
    await waitFor(() => expect(currentRoute().routeName).toBe('DisneyStatus'));
    expect(currentRoute().params).toEqual({ pageTitle: 'Add Disney+', status: 'Failed' });
  });
});

describe('the Disney+ result', () => {
  // The first case passes the success message together with a failed status: the status must win,
  // and the message must not be shown.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a failed acceptance',
      { view: 'AcceptDisney', status: 'Failed', message: 'Disney+ Successfully Added' },
      'An internal error has occured, try again later.',
    ],
    [
      'an added bundle',
      { view: 'AcceptDisney', status: 'Success', message: 'Disney+ Successfully Added' },
      'Disney+ Successfully Added',
    ],
  ])('%s', async (_name, params, line) => {
    const store = await signedIn();
    const { headerOptions, currentRoute } = showOnRoute(store, DisneyStatus, 'DisneyStatus', {
      pageTitle: 'Add Disney+',
      ...params,
    });
    expect(screen.getByText(line)).toBeTruthy();
    // `headerLeft: false` leaves the header without a back button, so "Done" is the way on, and it
    // leads to the product list rather than back into the finished process.
    expect(headerOptions()).toMatchObject({ title: 'Add Disney+', headerLeft: false });
    fireEvent.press(screen.getByText('Done'));
    expect(currentRoute()).toMatchObject({ routeName: 'Decoders', params: { pageTitle: 'My Products' } });
  });
});

describe('the Disney+ product card', () => {
  it('shows the amount and opens the disconnect process of the entry', async () => {
    const store = await signedIn();
    const product = entries(store)[1];
    const { currentRoute } = showOnRoute(store, DisneyPlus, 'DisneyPlus', {
      view: 'ActionView',
      policy: product,
      pageTitle: 'Disney+',
    });
    // Only the start of the line is fixed: the amount and the space after it. What follows may
    // vary.
    expect(screen.getByText(/^R99 /)).toBeTruthy();
    fireEvent.press(screen.getByText('DISCONNECT DISNEY+'));
    // The card does not disconnect by itself: it hands the process to the general form screen,
    // with the address taken from the entry.
    expect(currentRoute()).toMatchObject({
      routeName: 'GenericForm',
      params: { decoderserial: 'N/A', processName: 'canceldisneyplus', method: 'GET', level: 0 },
    });
    expect(String(currentRoute().params?.href)).toContain('/processes/Disconnect-Disney');
  });

  // A null note means that only the absence of the disconnect row is checked.
  it.each<[string, string | null]>([
    [
      'Awaiting Payment',
      'You can schedule a disconnect of your Disney+ service after your first payment date.',
    ],
    ['Request Disconnect', null],
  ])('with the status %p shows its note and no disconnect row', async (status, note) => {
    const store = await signedIn();
    const product = entries(store)[1];
    // A copy with one property replaced, so the entry in the store keeps its own status.
    const policy = { ...product, properties: { ...product.properties, disneyStatus: { value: status } } };
    showOnRoute(store, DisneyPlus, 'DisneyPlus', { view: 'ActionView', policy, pageTitle: 'Disney+' });
    expect(screen.queryByText('DISCONNECT DISNEY+')).toBeNull();
    if (note) expect(screen.getByText(note)).toBeTruthy();
  });
});

describe('disconnecting Disney+', () => {
  const properties = { agreementId: { value: '100045671' } };
  it('writes the form values, sends the choices and follows the back office to the result', async () => {
    const store = await signedIn();
    const { currentRoute } = showOnRoute(store, CancelDisney, 'CancelDisney', {
      view: 'CancelDisney',
      properties,
      pageTitle: 'Disney+',
    });
    expect(await screen.findByText('Disconect')).toBeTruthy();
    // The screen writes its starting values to the store as soon as the form is in: no date and
    // "No". With these "Next" stays disabled, and both choices are made before it is pressed.
    expect(store.getState().disney).toMatchObject({ scheduleDate: '', disconnectDisneyPlus: 'No' });
    const next = screen.getByRole('button', { name: 'Next' });
    expect(next.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByLabelText('Disconnect Disney+?'));
    fireEvent.press(await screen.findByText('Yes'));
    fireEvent.press(screen.getByLabelText('Disconnect on'));
    // The dates come from the form the back office sent, so the test reads them from the store and
    // does not fix one. It picks the second option.
    const date = store.getState().auth.disconnectDisney as {
      properties: { scheduleDate: { selectFrom: { value: string }[] } };
    };
    fireEvent.press(await screen.findByText(date.properties.scheduleDate.selectFrom[1].value));
    // Looked up again after the choices, so that the press goes to the button as it is now drawn.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(currentRoute().routeName).toBe('DisneyStatus'));
    expect(currentRoute().params).toEqual({ status: 'Success', pageTitle: 'Disconnect Disney+' });
  });

  it('forgets the fields at sign-out', async () => {
    const store = await signedIn();
    showOnRoute(store, CancelDisney, 'CancelDisney', {
      view: 'CancelDisney',
      properties,
      pageTitle: 'Disney+',
    });
    await screen.findByText('Disconect');
    // Shows that there is something to forget; without it the empty object below would prove
    // nothing.
    expect(Object.keys(store.getState().disney)).not.toHaveLength(0);
    // `act` lets the mounted screen finish the redraw that the sign-out causes. `void` keeps the
    // result of the dispatch from being returned to `act`, which would treat a promise as
    // asynchronous work.
    act(() => void store.dispatch(logoutAction()));
    expect(store.getState().disney).toEqual({});
  });
});
