/*
 * Runs the recharge screen at both levels against a real store and a replaced fetch. The first
 * group opens level 1 with a stale quote already stored and checks that only the reply to its own
 * request gives a price, and that one press posts once. The second group opens level 0, which
 * needs both the top-up reply and the SIM's balance, and follows them from an earlier visit, from
 * the card's press and through failed loads. Stores are filled before the screen mounts, because
 * its first frame is part of what is checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { InternetRecharge, QUOTE_FAILED } from './InternetRecharge';
import { navigate } from '../../app/navigation/actions';
import { openWhenLoaded } from '../../app/navigation/openWhenLoaded';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import { firebaseConfig } from '../../app/state';
import { createAppStore, type AppStore } from '../../app/store';
import { addCustomerNumber, loadApiData, loginAction } from '../../session/state';
import { rechargeHeld, rechargeKey, retrieveInternetBalanceData } from '../actions';

/** The pressing screen, still the one shown when its load comes in. */
const SHOWN = { isFocused: () => true };

const API = 'https://api.vantra.example/selfservice/api/zaf';
const TOP_UP = `${API}/customers/80045678/flte/topup?simserial=9&sessionId=S`;
const json = (body: unknown) =>
  new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });
/**
 * The price is seven times the amount, so each amount has its own price: quote(10) says 70 and
 * quote(20) says 140. A stale quote is therefore recognised by its "R 140".
 */
const quote = (amount: number) => ({
  class: ['flte', 'topuprandvalue'],
  properties: { dataValue: { value: String(amount) }, randValue: { value: String(amount * 7) } },
});

let fetchSpy: jest.SpyInstance;
/**
 * Replaced when a request other than a quote is made; calling it then lets that request finish.
 * This holds the top-up open while a test looks at the button.
 */
let answerTopUp: (body: unknown) => void = () => undefined;
beforeEach(() => {
  // Quotes are answered at once, for the amount in the address's own dataValue. Other requests
  // stay pending until answerTopUp is called.
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = String(input);
    if (url.includes('gettopuprandvalue'))
      return json(quote(Number(new URL(url).searchParams.get('dataValue'))));
    return new Promise<Response>((resolve) => (answerTopUp = (body) => resolve(json(body))));
  });
});
afterEach(() => fetchSpy.mockRestore());

/**
 * Opens level 1 directly, as if the slider had chosen the amount. The earlier quote is stored
 * before mounting, so the screen meets it as the one that was there before it asked.
 */
function quoteFor(amount: number, earlier: unknown = quote(20)) {
  const store = createAppStore();
  store.dispatch(firebaseConfig({ apiUrl: API }));
  store.dispatch(addCustomerNumber('80045678'));
  store.dispatch(loginAction());
  // A quote an earlier visit stored, for another amount.
  store.dispatch(loadApiData({ name: 'rechargeQuote', json: earlier }));
  store.dispatch(navigate('MainTabs'));
  const shown = showOnRoute(store, InternetRecharge, 'InternetRecharge', {
    href: TOP_UP,
    pageTitle: 'Recharge Data',
    level: 1,
    dataRequest: amount,
    msisdn: '27821110002',
  });
  return { store, ...shown };
}

/**
 * Counts by method, since the quote request also passes through the same spy.
 */
const posts = () =>
  fetchSpy.mock.calls.filter(([, init]) => (init as RequestInit | undefined)?.method === 'POST');

describe('the recharge quote', () => {
  it('shows the price of the amount chosen, not the one stored before', async () => {
    quoteFor(10);
    // In the first frame the stored quote for 20 GB is in the state, but its price must not be
    // drawn.
    expect(screen.queryByText('R 140')).toBeNull();
    expect(await screen.findByText('R 70')).toBeTruthy();
    expect(screen.getByText('Data Amount: 10 GB')).toBeTruthy();
  });

  // The stored quote names no amount, so comparing amounts could not rule it out. It is refused
  // because the failed request left the same stored quote in place.
  it('shows no price when its own quote does not come, even with a stored quote that names no amount', async () => {
    fetchSpy.mockImplementation(async () => new Response('', { status: 503 }));
    // An earlier visit's quote, for 20 GB, whose reply says only its price.
    quoteFor(10, { properties: { randValue: { value: '140' } } });
    expect(await screen.findByText(QUOTE_FAILED)).toBeTruthy();
    expect(screen.queryByText('R 140')).toBeNull();
    // Matches the whole text, so the heading "Recharge Data" does not count; what must be missing
    // is the button.
    expect(screen.queryByText('Recharge')).toBeNull();
  });

  it('posts one top-up per press, with the button off while it is on its way, then shows the outcome', async () => {
    const { currentRoute } = quoteFor(10);
    const recharge = await screen.findByText('Recharge');
    fireEvent.press(recharge);
    // The second press comes while the first post is still pending and must add nothing.
    fireEvent.press(recharge);
    await waitFor(() => expect(posts()).toHaveLength(1));
    // dataValue goes out as the number 10, not as text, together with the number the route was
    // given.
    expect(JSON.parse(String((posts()[0][1] as RequestInit).body))).toEqual({
      msisdn: '27821110002',
      dataValue: 10,
    });
    expect(screen.getByRole('button', { name: 'Recharge' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Lets the pending post finish inside act, so the state changes and the navigation that follow
    // are applied before the next check.
    await act(async () => {
      answerTopUp({ class: ['flte-topup-response'], properties: { EventStatus: { value: 'Success' } } });
    });
    // A result without its outcome text is not a success.
    await waitFor(() => expect(currentRoute().routeName).toBe('InternetRechargeConfirmation'));
    expect(currentRoute().params).toMatchObject({ outcome: { kind: 'failed' }, dataRequest: 10 });
    // Counted again after the confirmation opened, since opening it must not post either.
    expect(posts()).toHaveLength(1);
  });
});

describe('the amount to choose', () => {
  // One SIM entry with its number and serial, nested under a product below, so that the SIM's
  // number can be found from the product's serial 9.
  const sim = (serial: string) => ({
    class: ['flte', 'simdetail'],
    entities: [{ properties: { simMSISDN: { value: '27821110002' }, simSerial: { value: serial } } }],
  });
  // Serial and number agree with the SIM above, and an empty list of data balances is enough for
  // level 0 to draw.
  const balance = {
    entities: [
      {
        entities: [
          {
            properties: {
              simSerial: { value: '9' },
              dataBundle: { value: 'Vantra Internet 50 GB' },
              simMSISDN: { value: '27821110002' },
            },
            entities: [{ class: ['flte', 'databalance'], entities: [] }],
          },
        ],
      },
    ],
  };

  // The second address level 0 asks: that of TOP_UP with balanceenquiry in place of topup, for the
  // same SIM.
  const ENQUIRY = `${API}/customers/80045678/flte/balanceenquiry?simserial=9&sessionId=S`;
  const simStore = () => {
    const store = createAppStore();
    store.dispatch(firebaseConfig({ apiUrl: API, tempRechargeUrl: API }));
    store.dispatch(addCustomerNumber('80045678'));
    store.dispatch(loginAction());
    store.dispatch(
      loadApiData({
        name: 'activeInterntProduct',
        json: {
          entities: [{ entities: [{ properties: { serialNumber: { value: '9' } }, entities: [sim('9')] }] }],
        },
      }),
    );
    store.dispatch(navigate('MainTabs'));
    return store;
  };
  // Mounts at once without waiting, so each test can look at the very first frame.
  const showLevel0 = (store: AppStore) =>
    showOnRoute(store, InternetRecharge, 'InternetRecharge', {
      href: TOP_UP,
      pageTitle: 'Recharge Data',
      decoderserial: '9',
      level: 0,
    });

  // Builds the condition up step by step: nothing stored, then only the top-up reply, then the
  // balance too. Only the last is enough, and even then not without the SIM's number.
  it('lets the card open level 0 at once only when an earlier visit stored what it shows', () => {
    const store = simStore();
    const held = () => rechargeHeld(store.getState(), TOP_UP, '27821110002');
    expect(held()).toBe(false);
    store.dispatch(loadApiData({ name: 'rechargeEnquiry', json: { class: ['flte', 'topup'] } }));
    expect(held()).toBe(false);
    store.dispatch(loadApiData({ name: 'interntBalance', json: balance }));
    expect(held()).toBe(true);
    expect(rechargeHeld(store.getState(), TOP_UP, undefined)).toBe(false);
  });

  it("draws the card's press's replies in its first frame, asking nothing again", async () => {
    // Tells the two requests apart by address: TOP_UP gets the top-up reply, the other gets the
    // balance.
    fetchSpy.mockImplementation(async (input) =>
      json(String(input) === TOP_UP ? { class: ['flte', 'topup'] } : { class: ['flte'], ...balance }),
    );
    const store = simStore();
    const opened = jest.fn();
    openWhenLoaded(
      SHOWN,
      rechargeKey(TOP_UP),
      () => store.dispatch(retrieveInternetBalanceData(TOP_UP, '27821110002')),
      opened,
    );
    await waitFor(() => expect(opened).toHaveBeenCalled());
    showLevel0(store);
    expect(screen.getByText('Select your data amount by moving the slider')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // After 50 ms the list still holds only the press's two requests, so the screen took over
    // their load instead of starting one.
    expect(fetchSpy.mock.calls.map(([url]) => String(url))).toEqual([TOP_UP, ENQUIRY]);
  });

  it('shows what an earlier visit stored while its own loads are on their way', async () => {
    // Keeps the way to answer each request, so the test decides when the loads fail.
    const replies: (() => void)[] = [];
    fetchSpy.mockImplementation(
      () =>
        new Promise<Response>((resolve) => replies.push(() => resolve(new Response('', { status: 503 })))),
    );
    const store = simStore();
    store.dispatch(loadApiData({ name: 'rechargeEnquiry', json: { class: ['flte', 'topup'] } }));
    store.dispatch(loadApiData({ name: 'interntBalance', json: balance }));
    showLevel0(store);
    // No reply has come: the stored ones are what the screen shows.
    expect(screen.getByText('Select your data amount by moving the slider')).toBeTruthy();
    // Both addresses are asked although neither has been answered, so the second request does not
    // wait for the first.
    await waitFor(() => expect(fetchSpy.mock.calls.map(([url]) => String(url))).toEqual([TOP_UP, ENQUIRY]));
    // Failed loads leave what was stored.
    await act(async () => replies.forEach((reply) => reply()));
    expect(screen.getByText('Select your data amount by moving the slider')).toBeTruthy();
  });
});
