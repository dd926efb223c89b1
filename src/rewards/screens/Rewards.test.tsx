import { act, fireEvent, screen } from '@testing-library/react-native';

import { Rewards } from './Rewards';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import { firebaseConfig } from '../../app/state';
import { createAppStore } from '../../app/store';
import * as http from '../../services/http';
import type { HttpResult } from '../../services/http';
import { addCustomerNumber, loginAction } from '../../session/state';
import { setInitialPageContent } from '../state';

const EVENT_WITHOUT_STATS: HttpResult = {
  ok: true,
  status: 200,
  json: { properties: { ok: { value: 'True' } } },
};

function signedIn() {
  const store = createAppStore();
  store.dispatch(firebaseConfig({ apiUrl: 'https://api.example/zaf', appUrl: 'https://cms.example/app' }));
  store.dispatch(addCustomerNumber('80012345'));
  store.dispatch(loginAction());
  return store;
}

describe('Rewards, the tab root', () => {
  let requestSpy: jest.SpiedFunction<typeof http.request>;
  const infoCalls = () => requestSpy.mock.calls.filter(([req]) => req.url.endsWith('/getinfoevent')).length;
  afterEach(() => requestSpy.mockRestore());

  it('asks for the record once per visit, however often the slice changes meanwhile', async () => {
    let release: (result: HttpResult) => void = () => undefined;
    requestSpy = jest
      .spyOn(http, 'request')
      .mockImplementation(() => new Promise<HttpResult>((resolve) => (release = resolve)));
    const store = signedIn();
    showOnRoute(store, Rewards, 'Rewards');
    await act(async () => {
      store.dispatch(setInitialPageContent({ content: { HeaderTop: 'a' } }));
      store.dispatch(setInitialPageContent({ content: { HeaderTop: 'b' } }));
    });
    expect(infoCalls()).toBe(1);
    await act(async () => release(EVENT_WITHOUT_STATS));
    // The load has ended without a record; a later change of the slice does not start another.
    await act(async () => {
      store.dispatch(setInitialPageContent({ content: { HeaderTop: 'c' } }));
    });
    expect(infoCalls()).toBe(1);
  });

  it('a load that ends without a record says so, and "Try again" asks again', async () => {
    requestSpy = jest.spyOn(http, 'request').mockResolvedValue(EVENT_WITHOUT_STATS);
    const store = signedIn();
    showOnRoute(store, Rewards, 'Rewards');
    expect(await screen.findByText('Your rewards could not be loaded.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try again'));
    await act(async () => undefined);
    expect(infoCalls()).toBe(2);
  });
});
