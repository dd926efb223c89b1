import { screen, waitFor } from '@testing-library/react-native';

import { BALANCE_FAILED, InternetBalance } from './InternetBalance';
import { navigate } from '../../app/navigation/actions';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import { firebaseConfig } from '../../app/state';
import { createAppStore } from '../../app/store';
import { addCustomerNumber, loadApiData, loginAction } from '../../session/state';

const API = 'https://api.vantra.example/selfservice/api/zaf';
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

function balanceScreen(serial: string) {
  const store = createAppStore();
  store.dispatch(firebaseConfig({ apiUrl: API }));
  store.dispatch(addCustomerNumber('80045678'));
  store.dispatch(loginAction());
  // What the enquiry of the customer's other SIM stored earlier.
  store.dispatch(loadApiData({ name: 'interntBalance', json: reply('7', '27821110007') }));
  store.dispatch(navigate('MainTabs'));
  return showOnRoute(store, InternetBalance, 'InternetBalance', {
    href: balanceOf(serial),
    pageTitle: 'Balance Enquiry',
  });
}

describe('the balance enquiry of a SIM', () => {
  it('shows its own SIM’s balance once it comes', async () => {
    fetchSpy.mockImplementation(async () => Response.json(reply('9', '27821110009'), { status: 200 }));
    balanceScreen('9');
    expect(await screen.findByText('27821110009')).toBeTruthy();
  });

  it('never shows the balance another SIM’s enquiry stored, also when its own does not come', async () => {
    fetchSpy.mockImplementation(async () => new Response('', { status: 503 }));
    balanceScreen('9');
    expect(screen.queryByText('27821110007')).toBeNull();
    await waitFor(() => expect(screen.getByText(BALANCE_FAILED)).toBeTruthy());
    expect(screen.queryByText('27821110007')).toBeNull();
  });
});
