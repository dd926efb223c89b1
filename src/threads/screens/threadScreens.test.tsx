/*
 * Mounts the three thread screens on a real app store with `fetch` replaced, then checks what they
 * show, request and navigate to. The screens make their requests as they mount, so a test fills
 * the shared `replies` table before it calls `show`. `show` prepares the store, renders and waits
 * for the replies to be worked through, so the assertions that follow see the settled screen. The
 * table is emptied before each test and the real `fetch` is put back after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { InAppMessageSingle, InAppMessages, InAppMessagesCategory, INTERNAL_PROBLEM } from './threadScreens';
import { createAppStore, type AppStore } from '../../app/store';
import { setIMIProfile } from '../../messages/state';
import { addCustomerNumber } from '../../session/state';

/**
 * The replies are found by looking for these ids in the request address, so they must match what
 * `fetchThread` puts there; otherwise the request gets the default reply.
 */
const REWARDS = '11111111-1111-4111-8111-111111111111';
const GENERAL = '22222222-2222-4222-8222-222222222222';

/**
 * Maps a part of a request address to the reply for it. The part may stand anywhere in the
 * address, as 'deliveryupdate/' does.
 */
let replies: Record<string, { status: number; body: string }>;
let fetchSpy: jest.SpiedFunction<typeof fetch>;

const reply = (body: unknown, status = 200) => ({ status, body: JSON.stringify(body) });
/**
 * Shape of a reply that counts as a usable thread.
 */
const thread = (messages: unknown[]) => reply({ description: 'Success', messages });
const message = (tid: string, status: string, created_on: string, text = `Message ${tid}`) => ({
  tid,
  status,
  created_on,
  message: text,
});

beforeEach(() => {
  replies = {};
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = String(input);
    // The first matching key in insertion order wins, so keys within one test should not both
    // occur in the same address.
    const key = Object.keys(replies).find((k) => url.includes(k));
    // An address without an entry is answered with status 200 and no messages, like a thread the
    // subscriber does not have. A test therefore sets up just the threads it is about.
    const found = key ? replies[key] : reply({ description: 'Invalid thread' });
    // A new `Response` is made per call because a response body can be read only once.
    return new Response(found.body, { status: found.status });
  });
});
afterEach(() => fetchSpy.mockRestore());

/**
 * `prepare` runs before the render, so the effects that run on mount already find its state in the
 * store.
 */
async function show(element: ReactElement, prepare?: (store: AppStore) => void) {
  const store = createAppStore();
  store.dispatch(addCustomerNumber('80012345'));
  prepare?.(store);
  render(<Provider store={store}>{element}</Provider>);
  // The zero-delay timer fires after the promise callbacks already queued, which lets the faked
  // requests run through to their state updates. Waiting inside `act` has React apply those
  // updates before the assertions.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return store;
}

const nav = () => ({ navigate: jest.fn() });

describe('InAppMessagesCategory', () => {
  it('dots the thread with an unread message and opens each thread', async () => {
    replies[REWARDS] = thread([message('r1', 'read', '2024-03-05T10:00:00')]);
    replies[GENERAL] = thread([message('g1', 'unread', '2024-03-05T10:00:00')]);
    const navigation = nav();
    await show(<InAppMessagesCategory navigation={navigation} route={{}} />);
    expect(screen.getByLabelText('General, unread messages')).toBeTruthy();
    expect(screen.getByLabelText('Rewards')).toBeTruthy();
    // Exactly one dot: the Rewards thread holds a read message, so its row has neither the dot nor
    // the longer label.
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('General, unread messages'));
    fireEvent.press(screen.getByLabelText('Rewards'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['InAppMessages', { type: 'General' }],
      ['InAppMessages', { type: 'Rewards' }],
    ]);
  });

  // In all three cases a status arrives but no usable thread follows, so the error marker stays in
  // place. The row is still labelled plain 'General' because a failed reply never sets its unread
  // flag.
  it.each([
    ['a vendor fault', reply({ description: INTERNAL_PROBLEM }, 500)],
    ['no such thread', reply({ description: 'Invalid thread' })],
    ['a reply that is not JSON', { status: 200, body: '{"messages":' }],
  ])('opens the error page for the general thread after %s', async (_case, general) => {
    replies[GENERAL] = general;
    const navigation = nav();
    await show(<InAppMessagesCategory navigation={navigation} route={{}} />);
    fireEvent.press(screen.getByLabelText('General'));
    // The rewards thread the subscriber does not have still opens, empty.
    fireEvent.press(screen.getByLabelText('Rewards'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['OhhNoSnapGoBack', { type: 'General' }],
      ['InAppMessages', { type: 'Rewards' }],
    ]);
  });
});

describe('InAppMessages', () => {
  it('groups the messages by day in the order days first occur, with 12-hour times', async () => {
    replies[REWARDS] = thread([
      message('a', 'unread', '2024-03-05T21:05:00'),
      message('b', 'read', '2024-03-04T00:30:00'),
      message('c', 'read', '2024-03-05T09:00:00'),
    ]);
    const navigation = nav();
    await show(<InAppMessages navigation={navigation} route={{ params: { type: 'Rewards' } }} />);
    // Picks the day labels (ending in /2024) and the bare clock times, in the order they are
    // rendered.
    const texts = screen.getAllByText(/\/2024$|^\d{1,2}:\d{2}$/).map((t) => t.props.children);
    // Message c joins a under 05/03/2024 although b came between them. 21:05 shows as 9:05, and
    // 00:30 as 12:30.
    expect(texts).toEqual(['05/03/2024', '9:05', '9:00', '04/03/2024', '12:30']);
    expect(screen.getAllByText('Rewards Notification')).toHaveLength(3);
    expect(screen.getAllByTestId('unread-message')).toHaveLength(1);
    fireEvent.press(screen.getByText('Message a...Read more.'));
    expect(navigation.navigate).toHaveBeenCalledWith('InAppMessageSingle', {
      message: expect.objectContaining({ tid: 'a' }),
      type: 'Rewards',
    });
  });

  // An unknown type matches neither thread, so the effect returns before it reaches `fetch`.
  it('reads nothing for a type other than the two threads', async () => {
    await show(<InAppMessages navigation={nav()} route={{ params: { type: 'Other' } }} />);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('InAppMessageSingle', () => {
  it('marks the message read at the vendor once, whatever its status, and goes back to its thread', async () => {
    replies['deliveryupdate/'] = reply({ status: 'Success' });
    const navigation = nav();
    await show(
      <InAppMessageSingle
        navigation={navigation}
        route={{ params: { message: message('g1', 'read', '2024-03-05T21:05:00'), type: 'General' } }}
      />,
      (store) => store.dispatch(setIMIProfile({ content: { appDomain: 'imi.example', accessToken: 't' } })),
    );
    // Filtered by address, so any other request made through the same spy does not affect the
    // count.
    const updates = fetchSpy.mock.calls.filter(([url]) => String(url).includes('deliveryupdate/'));
    expect(updates).toHaveLength(1);
    // `toMatchObject` checks the named fields and lets the body carry others.
    expect(JSON.parse(String(updates[0][1]?.body))).toMatchObject({ tid: 'g1', status: 3 });
    // A string query matches the whole text, so the header's 'Notifications' does not satisfy it.
    expect(screen.getByText('Notification')).toBeTruthy();
    expect(screen.getByText('Message g1')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.navigate).toHaveBeenCalledWith('InAppMessages', { type: 'General' });
  });
});

// `message` is expected to be a string, but the reply may hold anything there. Both screens pass
// it through `textOnly`, so the list row is left with just its fixed ending.
describe('a message text of another shape', () => {
  it.each([
    ['a record', { text: 'Hello' }],
    ['a list', ['Hello']],
  ])('reads as no text in the list and on the message screen: %s', async (_case, text) => {
    replies[GENERAL] = thread([{ ...message('g1', 'unread', '2024-03-05T10:00:00'), message: text }]);
    await show(<InAppMessages navigation={nav()} route={{ params: { type: 'General' } }} />);
    expect(screen.getByText('...Read more.')).toBeTruthy();
    // After a second render `screen` refers to the newer tree, so the checks below look at the
    // message screen and not the list.
    await show(
      <InAppMessageSingle
        navigation={nav()}
        route={{ params: { message: { ...message('g1', 'read', '2024-03-05T10:00:00'), message: text } } }}
      />,
    );
    expect(screen.getByText('Notification')).toBeTruthy();
  });
});
