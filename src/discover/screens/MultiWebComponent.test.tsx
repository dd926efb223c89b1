/*
 * Checks the voting screen from the reply to its request through to what is drawn, with fetch
 * replaced by a spy. `open` puts the screen on a route with a fresh store, so each test must set
 * its fetch reply first. The cases cover both voting banner types, then the failures and the retry
 * that follows them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MultiWebComponent, VOTE_NOT_LOADED } from './MultiWebComponent';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import { firebaseConfig } from '../../app/state';
import { createAppStore } from '../../app/store';

const APP = 'https://app.example';
const PAGE = `${APP}/vote/page`;

let fetchSpy: jest.SpiedFunction<typeof fetch>;
// Puts the real fetch back, so one test's replies and call count do not carry into the next.
afterEach(() => fetchSpy.mockRestore());

const json = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });

async function open(triggerType = 'voting') {
  const store = createAppStore();
  // The screen shows a page only if its origin is allowed, so APP has to be listed here for PAGE
  // to appear.
  store.dispatch(firebaseConfig({ appUrl: APP, votingPageOrigins: [APP] }));
  showOnRoute(store, MultiWebComponent, 'MultiWebComponent', { triggerType, link: '#PREM#' });
  // The zero-delay timer lets the screen's chain of awaited promises run on before anything is
  // asserted, and act applies the resulting state updates.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('MultiWebComponent', () => {
  // The hero's two voting banner types: the premium viewers' banner asked for nothing and spun for good.
  it.each(['voting', 'votinghpp'])('shows the voting page of a "%s" banner', async (triggerType) => {
    fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => json({ status: 'OK', url: PAGE }));
    await open(triggerType);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Voting page').props.source).toEqual({ uri: PAGE });
  });

  // Each reply is a function, so the rejected promise is created only when fetch is called, not
  // while the table is being built.
  it.each<[string, () => Promise<Response>]>([
    ['no reply', () => Promise.reject(new TypeError('Network request failed'))],
    ['a reply that is not JSON', async () => new Response('<html>', { status: 502 })],
    ['a status it does not know', async () => json({ status: 'MAYBE' })],
    ['a refusal whose message is not JSON', async () => json({ status: 'FAIL', message: 'oops' })],
    [
      'a page elsewhere than the voting hosts',
      async () => json({ status: 'OK', url: 'https://x.example/p' }),
    ],
  ])('says the vote could not be prepared after %s, and "Try again" asks once more', async (_case, first) => {
    // The first call gets the failing reply and later ones the good page, so the retry can
    // succeed.
    fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementationOnce(first)
      .mockImplementation(async () => json({ status: 'OK', url: PAGE }));
    await open();
    expect(screen.getByText(VOTE_NOT_LOADED)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(fetchSpy).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Voting page')).toBeTruthy();
    expect(screen.queryByText(VOTE_NOT_LOADED)).toBeNull();
  });
});
