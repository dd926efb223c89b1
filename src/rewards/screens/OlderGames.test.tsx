/*
 * Checks how both older game screens behave when the token or the game host is missing. The
 * network is replaced by a spy that reads tokenReply at the moment of each token request and
 * answers any other request as offline. A test therefore sets tokenReply before open() mounts the
 * screen, and can change it before pressing "Try again".
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GAME_NOT_LOADED, LegacyGame, RewardGame } from './OlderGames';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import { firebaseConfig } from '../../app/state';
import { createAppStore } from '../../app/store';
import * as http from '../../services/http';
import type { HttpRequest, HttpResult } from '../../services/http';
import { addCustomerNumber, loginAction } from '../../session/state';

const prop = (value: string) => ({ value });
const info = (token: string): HttpResult => ({
  ok: true,
  status: 200,
  json: { entities: [{ class: ['stats'], properties: { securityToken: prop(token) } }] },
});

let tokenReply: HttpResult;
let requestSpy: jest.SpiedFunction<typeof http.request>;
beforeEach(() => {
  requestSpy = jest
    .spyOn(http, 'request')
    .mockImplementation(async (req: HttpRequest) =>
      req.url.endsWith('/rewards/getinfoevent') ? tokenReply : { ok: false, kind: 'offline', message: '' },
    );
});
afterEach(() => requestSpy.mockRestore());

function open(
  Screen: typeof RewardGame,
  route: 'RewardGame' | 'LegacyGame',
  gameHost = 'https://games.partner.example',
) {
  const store = createAppStore();
  store.dispatch(firebaseConfig({ apiUrl: 'https://api.example/zaf', gameHost }));
  store.dispatch(addCustomerNumber('80012345'));
  store.dispatch(loginAction());
  showOnRoute(store, Screen, route);
  // The empty act lets the token request started on mounting finish and its state changes be drawn
  // before the test looks at the screen.
  return act(async () => undefined);
}

describe('the older game screens', () => {
  it.each([
    ['RewardGame', RewardGame],
    ['LegacyGame', LegacyGame],
  ] as const)('%s says when no token came, and "Try again" opens the game', async (route, Screen) => {
    tokenReply = { ok: false, kind: 'offline', message: '' };
    await open(Screen, route);
    expect(screen.getByText(GAME_NOT_LOADED)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Game page')).toBeNull();

    tokenReply = info('tok-1');
    fireEvent.press(screen.getByText('Try again'));
    await act(async () => undefined);
    expect(screen.getByLabelText('Game page')).toBeOnTheScreen();
  });

  it('says so without a game host, with nothing to try again', async () => {
    tokenReply = info('tok-1');
    // The token reply is a good one here, so the message can come only from the empty host, and a
    // retry could not change that.
    await open(RewardGame, 'RewardGame', '');
    expect(screen.getByText(GAME_NOT_LOADED)).toBeOnTheScreen();
    expect(screen.queryByText('Try again')).toBeNull();
  });
});
