/*
 * Checks the disconnection request on its own and then the step modal that sends it, both against
 * a real app store with only fetch replaced. The request tests dispatch the thunk and read the
 * resulting slice. The modal tests render the steps under a small host that owns the step number,
 * put a cancellation reply into the store where one is needed, and press through to the done step
 * or the failure sheet.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';

import { EarlierDisconnectSteps } from './EarlierDisconnectSteps';
import type { AppStore } from '../../app/store';
import { createAppStore } from '../../app/store';
import { disconnectFlicora } from '../flicora';
import { cancelFlicoraActions } from '../state';

const DISCONNECT = 'https://api.vantra.example/selfservice/api/zaf/flicora/disconnect';
/**
 * Builds a new Response on each call, because a response body can be read only once.
 */
const reply = (status: number, body: unknown = { class: ['process-state'] }) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

let fetchSpy: jest.SpyInstance;
// The optional call covers a test that fails before it has set the spy; restoring keeps one test's
// fetch from reaching the next.
afterEach(() => fetchSpy?.mockRestore());

describe('the disconnection request', () => {
  it.each<[string, () => Promise<Response>, { error: unknown; loading: boolean }]>([
    ['a reply', async () => reply(200), { error: null, loading: false }],
    // A reply sent with an error status is no success, though it reads as JSON.
    [
      'a reply with an error status',
      async () => reply(500, { message: 'Failed' }),
      { error: true, loading: false },
    ],
    ['no reply', async () => Promise.reject(new TypeError('offline')), { error: true, loading: false }],
  ])('%s', async (_name, answer, expected) => {
    fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(answer);
    const store = createAppStore();
    await store.dispatch(disconnectFlicora(DISCONNECT));
    // Success is an `error` of exactly null, not false: the confirmation step moves on by that
    // value.
    expect(store.getState().disconnectFlicora).toMatchObject(expected);
  });

  it('sends nothing without an address, and fails', async () => {
    // No replacement answer is given, since the point is that fetch is not reached at all.
    fetchSpy = jest.spyOn(globalThis, 'fetch');
    const store = createAppStore();
    await store.dispatch(disconnectFlicora(undefined));
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(store.getState().disconnectFlicora.error).toBe(true);
  });
});

/**
 * Plays the part of the owning screen: steps only ask to advance, and the number lives here.
 * `isOpen` stays true, so closing is seen through the callback and not by the modal vanishing.
 */
function Host({ onClosed }: { onClosed: () => void }) {
  const [step, setStep] = useState(0);
  return (
    <EarlierDisconnectSteps
      isOpen
      currentStep={step}
      handleCancel={onClosed}
      advance={() => setStep((s) => s + 1)}
    />
  );
}

function show(store: AppStore) {
  const closed = jest.fn();
  render(
    <Provider store={store}>
      <Host onClosed={closed} />
    </Provider>,
  );
  return closed;
}

describe('the earlier disconnect steps', () => {
  it('go from the farewell to the confirmation, send the disconnection and end on the done step', async () => {
    fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => reply(200));
    const store = createAppStore();
    const closed = show(store);
    expect(screen.getByText('We are sad to see you go')).toBeTruthy();
    act(() => {
      // The reply goes straight into the store without a cancellation request, so the first
      // recorded fetch call below is the disconnection itself. The confirmation step later takes
      // its address from this `cancel-package` action.
      store.dispatch(
        cancelFlicoraActions.success({
          actions: [{ class: ['cancel-package'], href: DISCONNECT }],
          links: [{ href: 'x' }],
        }),
      );
    });
    // A cancellation reply moves the farewell on by itself.
    expect(await screen.findByText('Are you sure ?')).toBeTruthy();
    fireEvent.press(screen.getByText('Disconnect'));
    expect(await screen.findByText('Your subscription has been disconnected')).toBeTruthy();
    expect(String(fetchSpy.mock.calls[0][0])).toBe(DISCONNECT);
    fireEvent.press(screen.getByText('Back to MyVantra'));
    expect(closed).toHaveBeenCalled();
  });

  it('say when the disconnection failed, and Close leaves them', async () => {
    fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => reply(503));
    const store = createAppStore();
    const closed = show(store);
    // With no cancellation reply in the store the farewell stays until Next is pressed, and the
    // confirmation then has no `cancel-package` address to pass on.
    fireEvent.press(screen.getByText('Next'));
    fireEvent.press(await screen.findByText('Disconnect'));
    await waitFor(() => expect(screen.getByText('Cancellation Error...')).toBeTruthy());
    fireEvent.press(screen.getByText('Close'));
    expect(closed).toHaveBeenCalled();
  });
});
