/*
 * Tests the reconnect journey on two levels: its pure helpers first, then the modal on a real
 * store. In the modal tests fetch answers from scripted replies kept per address, and fake timers
 * stand in for the 10,000 ms waits. openModal prepares the session and opens the modal through the
 * store; a test then presses buttons, moves time with tick and reads the requests back through
 * sent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { FlicoraReconnectModal, RECONNECT_FAILED_TITLE } from './components/FlicoraReconnectModal';
import { toggleFlicoraReconnectModal } from './flicora';
import {
  availabilityFor,
  dueDateText,
  paymentsAddress,
  RECONNECT_POLL_WAIT_MS,
  withFirstOption,
} from './reconnect';
import { navigate } from '../app/navigation/actions';
import { getCurrentRoute } from '../app/navigation/router';
import { createScreenNavigation } from '../app/navigation/screenNavigation';
import { firebaseConfig } from '../app/state';
import { createAppStore } from '../app/store';
import { addCustomerNumber, loginAction } from '../session/state';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outside variables only when
 * their names begin with "mock", so this name must keep its prefix. The array is read when a link
 * is opened, by which time it exists.
 */
const mockOpened: string[] = [];
jest.mock('../platform/links', () => ({
  openExternal: async (url: string) => {
    mockOpened.push(url);
    return true;
  },
}));

/**
 * availabilityFor reads only the first agreement's flicoraStatus, so one entry is enough.
 */
const agreements = (status: string) => [{ properties: { flicoraStatus: { value: status } } }];

describe('whether the add-on can be reconnected in the app', () => {
  // The status is compared whole after lowercasing: 'Request Disconnect' matches an accepted
  // status, while 'Disconnect Pending Reconnect' merely contains similar words and stays
  // unavailable.
  it.each<[string, boolean]>([
    ['disconnected', false],
    ['Request Disconnect', false],
    ['pending reconnect', true],
    ['Disconnect Pending Reconnect', true],
    ['Active', true],
  ])('%s: unavailable %p', (status, unavailable) => {
    const now = availabilityFor(
      { flicoraDecoders: agreements(status) },
      { unavailable: false, placeholder: 0 },
    );
    expect(now.unavailable).toBe(unavailable);
    expect(now.placeholder).toBe(unavailable ? 99 : 0);
  });

  // An empty status counts as unknown and hands back the very object passed in, hence toBe. A
  // reconnectable status builds a new object and turns 99 back into 0, hence toEqual.
  it('changes nothing for an unknown status, and a reconnectable one clears the placeholder flag', () => {
    const was = { unavailable: true, placeholder: 99 };
    expect(availabilityFor({ flicoraDecoders: agreements('') }, was)).toBe(was);
    expect(availabilityFor({ flicoraDecoders: agreements('disconnected') }, was)).toEqual({
      unavailable: false,
      placeholder: 0,
    });
  });

  it('reads the payments address, the due date and the first option without changing the form', () => {
    // The address is read from index 5, so five fillers come before it. The blank in '80 12' must
    // arrive encoded as %20.
    const blocks = [0, 1, 2, 3, 4, { linkAction: 'https://pay.example/{customerNumber}/bill' }];
    expect(paymentsAddress(blocks, '80 12')).toBe('https://pay.example/80%2012/bill');
    expect(paymentsAddress([], '1')).toBe('');
    expect(dueDateText('2027-02-01 00:00:00')).toBe('2027-02-01');
    expect(dueDateText('2027-02-01')).toBe('2027-02-01');
    const form = { properties: { principalPackage: { value: '', selectFrom: [{ value: 'PREM' }] } } };
    expect(withFirstOption(form, 'principalPackage').principalPackage.value).toBe('PREM');
    // The option goes into a copy; the stored form must keep its empty value.
    expect(form.properties.principalPackage.value).toBe('');
  });
});

const API = 'https://api.vantra.example/selfservice/api/zaf';
/**
 * Builds a new Response for each call, because a response body can be read only once.
 */
const json = (body: unknown) =>
  new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });
const option = (value: string, displayValue: string) => ({ value, displayValue });
/**
 * Each address has a queue of replies. The first /quote reply keeps the poll waiting and the
 * second ends it, so the journey covers both a repeated request and a finished one.
 */
const REPLIES: Record<string, unknown[]> = {
  [`${API}/journey`]: [
    {
      class: ['reconnect-flicora', 'form'],
      properties: {
        principalPackage: { value: '', selectFrom: [option('PREM', 'Vantra Premium')] },
        flicoraPackage: { value: '', selectFrom: [option('FLICORA', 'Flicora')] },
      },
      actions: [{ class: ['next'], method: 'POST', href: `${API}/next` }],
    },
  ],
  [`${API}/next`]: [
    {
      class: ['form'],
      properties: { flicoraPackage: { value: '', selectFrom: [option('FLICORA', 'Flicora')] } },
      actions: [{ class: ['reconnect'], method: 'POST', href: `${API}/reconnect` }],
    },
  ],
  [`${API}/reconnect`]: [{ class: ['process-state'], links: [{ href: `${API}/quote` }] }],
  [`${API}/quote`]: [
    { class: ['process-state'], links: [{ href: `${API}/quote` }] },
    {
      class: ['quote'],
      properties: { quoteAmount: { value: '79.00' }, paymentDueDate: { value: '2027-02-01 00:00' } },
      actions: [{ class: ['accept'], title: 'Confirm', method: 'POST', href: `${API}/accept` }],
    },
  ],
  [`${API}/accept`]: [{ class: ['awaiting-backend-processing'], links: [{ href: `${API}/accepted` }] }],
  [`${API}/accepted`]: [{ class: ['process', 'complete'] }],
};

let fetchSpy: jest.SpyInstance;
let replies: Record<string, unknown[]>;
beforeEach(() => {
  jest.useFakeTimers();
  mockOpened.length = 0;
  // Replies are shifted off their queues as they are used, so every test needs a deep copy. With a
  // shared object, a later test would find the waiting /quote reply already gone.
  replies = JSON.parse(JSON.stringify(REPLIES));
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const list = replies[String(input)] ?? [{ class: ['error'] }];
    // The last reply of a queue is kept and repeated, which lets one waiting reply serve a whole
    // poll. An address without a queue answers with the class 'error'.
    return json(list.length > 1 ? list.shift() : list[0]);
  });
});
afterEach(() => {
  fetchSpy.mockRestore();
  jest.useRealTimers();
});
/**
 * Lists the requests in order as pairs of path and body, so sent()[1][1] is the body of the second
 * request.
 */
const sent = () =>
  fetchSpy.mock.calls.map(([url, init]) => [String(url).slice(API.length), (init as RequestInit)?.body]);

/**
 * Mounts the modal closed and then opens it by dispatching a payload. The status decides
 * availability, and the decoder's actions decide whether a journey can start. Returns the store so
 * that a test can look at the modal's slice.
 */
function openModal(
  status = 'disconnected',
  decoderActions = [{ class: ['reconnect-packages'], method: 'GET', href: `${API}/journey` }],
) {
  const store = createAppStore();
  store.dispatch(
    firebaseConfig({
      apiUrl: API,
      homeBlockActions: [0, 1, 2, 3, 4, { linkAction: 'https://pay.vantra.example/{customerNumber}' }],
    }),
  );
  store.dispatch(addCustomerNumber('80012345'));
  store.dispatch(loginAction());
  store.dispatch(navigate('MainTabs'));
  store.dispatch(navigate('PackageManagement'));
  // The navigation object is built from the current route, so both navigate calls have to come
  // before it.
  const navigation = createScreenNavigation(
    getCurrentRoute(store.getState().nav),
    store.dispatch,
    () => true,
    () => {},
  );
  render(
    <Provider store={store}>
      <FlicoraReconnectModal navigation={navigation} />
    </Provider>,
  );
  act(() => {
    store.dispatch(
      toggleFlicoraReconnectModal(true, {
        loadingState: { processName: 'reconnect-flicora' },
        currentDecoder: { actions: decoderActions },
        flicoraDecoders: agreements(status),
      }),
    );
  });
  return store;
}
/**
 * The asynchronous advance lets promises settle between timers. A poll needs this, since it sets
 * its next timer only after a reply has been handled. tick(0) just lets outstanding replies
 * arrive.
 */
const tick = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

describe('the reconnect modal', () => {
  it('runs the journey to its quote, accepts it and ends on Complete', async () => {
    const store = openModal();
    expect(await screen.findByText('Reconnect Add On Confirmation')).toBeTruthy();
    expect(screen.getByText('Flicora')).toBeTruthy();
    expect(screen.getByText('Vantra Premium')).toBeTruthy();
    // Request 0 fetches the journey form and request 1 posts its "next" action with the first
    // principal package filled in.
    expect(JSON.parse(String(sent()[1][1]))).toMatchObject({ principalPackage: 'PREM' });
    fireEvent.press(screen.getByText('Submit'));
    await tick(0);
    expect(JSON.parse(String(sent()[2][1]))).toMatchObject({ flicoraPackage: 'FLICORA' });
    // The quote is asked for 10,000 ms after each reply.
    await tick(RECONNECT_POLL_WAIT_MS - 1);
    // One millisecond before the wait ends there are still just the journey, next and reconnect
    // requests.
    expect(sent()).toHaveLength(3);
    // The missing millisecond releases the first quote request, which is told to wait; another
    // full wait brings the quote itself.
    await tick(1 + RECONNECT_POLL_WAIT_MS);
    expect(await screen.findByText('Quote Summary')).toBeTruthy();
    expect(screen.getByText('R 79.00 is due by 2027-02-01')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    // Accepting returns a waiting reply, so one more wait passes before /accepted reports
    // 'complete'.
    await tick(RECONNECT_POLL_WAIT_MS);
    expect(await screen.findByText('Complete')).toBeTruthy();
    fireEvent.press(screen.getByText('Back to MyVantra'));
    expect(store.getState().flicoraReconnect.display).toBe(false);
  });

  it('offers Pay Now for a quote it cannot accept, and closes on leaving for the payment page', async () => {
    // The only reply is already a quote, so the first poll request ends the wait. Its empty action
    // list has no 'accept'.
    replies[`${API}/quote`] = [
      { class: ['quote'], properties: { quoteAmount: { value: '79' } }, actions: [] },
    ];
    const store = openModal();
    fireEvent.press(await screen.findByText('Submit'));
    await tick(RECONNECT_POLL_WAIT_MS);
    fireEvent.press(await screen.findByText('Pay Now'));
    expect(mockOpened).toEqual(['https://pay.vantra.example/80012345']);
    // Left open, the modal would start the journey again on the next visit.
    expect(store.getState().flicoraReconnect.display).toBe(false);
    // Closing turns off display but leaves the payload in the slice.
    expect(store.getState().flicoraReconnect.payload).not.toBeNull();
  });

  it('says when the add-on cannot be reconnected in the app, and Back closes it', () => {
    const store = openModal('Active');
    expect(screen.getByText('Reconnection with app not available')).toBeTruthy();
    fireEvent.press(screen.getByText('Back'));
    expect(store.getState().flicoraReconnect.display).toBe(false);
  });

  it('says when the decoder offers no reconnection', async () => {
    // Without a 'reconnect-packages' action startReconnectJourney returns 'refused' before it
    // sends anything.
    openModal('disconnected', []);
    expect(await screen.findByText('This package does not allow you to reconnect flicora')).toBeTruthy();
    expect(sent()).toEqual([]);
  });

  it('gives up a quote that never comes after 60 requests, and says so', async () => {
    replies[`${API}/quote`] = [{ class: ['process-state'], links: [{ href: `${API}/quote` }] }];
    openModal();
    fireEvent.press(await screen.findByText('Submit'));
    // Sixty requests take sixty waits; the extra one would reveal a sixty-first request.
    await tick(RECONNECT_POLL_WAIT_MS * 61);
    await waitFor(() => expect(screen.getByText(RECONNECT_FAILED_TITLE)).toBeTruthy());
    expect(sent().filter(([url]) => url === '/quote')).toHaveLength(60);
  });
});
