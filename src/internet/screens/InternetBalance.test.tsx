/*
 * Checks that the balance screen draws only the reply of the SIM its address names. The store is
 * logged in and seeded with SIM 7's reply, while the screen asks for SIM 9, and both use the same
 * interntBalance entry of the state. fetch is spied on for each test, and the cases that mount the
 * screen choose their own reply. The press case runs openWhenLoaded before it mounts the screen on
 * the same store, an order needed for the screen to find the load already started.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { BALANCE_FAILED, InternetBalance } from './InternetBalance';
import { navigate } from '../../app/navigation/actions';
import { openWhenLoaded } from '../../app/navigation/openWhenLoaded';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import { firebaseConfig } from '../../app/state';
import { createAppStore } from '../../app/store';
import { addCustomerNumber, loadApiData, loginAction } from '../../session/state';
import { retrieveSimBalance, simBalanceHeld, simBalanceKey } from '../actions';

/**
 * The pressing screen counts as focused throughout, so a finished load may open the next one.
 */
const SHOWN = { isFocused: () => true };

const API = 'https://api.vantra.example/selfservice/api/zaf';
/**
 * The simserial in this address is what ties a request to its SIM: the key, the held check and the
 * screen's filter are all given the same address.
 */
const balanceOf = (serial: string) =>
  `${API}/customers/80045678/flte/balanceenquiry?simserial=${serial}&sessionId=S`;

/** A balance reply of one SIM, as the back office answers a SIM's enquiry. */
const reply = (serial: string, msisdn: string) => ({
  class: ['flte', 'balanceenquiry'],
  entities: [
    {
      entities: [
        {
          properties: {
            simSerial: { value: serial },
            dataBundle: { value: 'Vantra Internet 50 GB' },
            simMSISDN: { value: msisdn },
          },
          entities: [{ class: ['flte', 'databalance'], entities: [] }],
        },
      ],
    },
  ],
});

let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => fetchSpy.mockRestore());

function simStore() {
  const store = createAppStore();
  store.dispatch(firebaseConfig({ apiUrl: API }));
  store.dispatch(addCustomerNumber('80045678'));
  store.dispatch(loginAction());
  // What the enquiry of the customer's other SIM stored earlier.
  store.dispatch(loadApiData({ name: 'interntBalance', json: reply('7', '27821110007') }));
  store.dispatch(navigate('MainTabs'));
  return store;
}

/**
 * Each call gets a fresh store unless one is passed. The press case must pass its own, or the
 * reply its load stored would not be there.
 */
const balanceScreen = (serial: string, store = simStore()) =>
  showOnRoute(store, InternetBalance, 'InternetBalance', {
    href: balanceOf(serial),
    pageTitle: 'Balance Enquiry',
  });

describe('the balance enquiry of a SIM', () => {
  it('shows its own SIM’s balance once it comes', async () => {
    fetchSpy.mockImplementation(async () => Response.json(reply('9', '27821110009'), { status: 200 }));
    balanceScreen('9');
    expect(await screen.findByText('27821110009')).toBeTruthy();
  });

  // SIM 7's reply is already stored here, so the first false shows that having a reply is not
  // enough: its serial must match. Storing SIM 9's turns the same check true.
  it('opens at once on an earlier enquiry of its own SIM only', () => {
    const store = simStore();
    expect(simBalanceHeld(store.getState(), balanceOf('9'))).toBe(false);
    store.dispatch(loadApiData({ name: 'interntBalance', json: reply('9', '27821110009') }));
    expect(simBalanceHeld(store.getState(), balanceOf('9'))).toBe(true);
  });

  it("draws the card's press's reply in its first frame, asking nothing again", async () => {
    fetchSpy.mockImplementation(async () => Response.json(reply('9', '27821110009'), { status: 200 }));
    const store = simStore();
    const opened = jest.fn();
    const href = balanceOf('9');
    openWhenLoaded(SHOWN, simBalanceKey(href), () => store.dispatch(retrieveSimBalance(href)), opened);
    await waitFor(() => expect(opened).toHaveBeenCalled());
    balanceScreen('9', store);
    // getByText, not findByText: the number must be there at once, with no wait that could hide a
    // waiting frame.
    expect(screen.getByText('27821110009')).toBeTruthy();
    // The screen asks only after painting, so a second request would come late. The 50 ms give it
    // time to show up before the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });

  it('never shows the balance another SIM’s enquiry stored, also when its own does not come', async () => {
    fetchSpy.mockImplementation(async () => new Response('', { status: 503 }));
    balanceScreen('9');
    // Checked twice: before the reply, when only SIM 7's balance is stored, and again after the
    // 503, when the failure text shows.
    expect(screen.queryByText('27821110007')).toBeNull();
    await waitFor(() => expect(screen.getByText(BALANCE_FAILED)).toBeTruthy());
    expect(screen.queryByText('27821110007')).toBeNull();
  });
});
