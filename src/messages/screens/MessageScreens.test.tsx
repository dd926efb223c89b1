/*
 * Checks the message list and the single message page over a demo inbox put straight into the
 * store. Because the inbox is there before the screen is drawn, most checks need no wait; waits
 * come in where a request or the opening of a link has to finish. The back office answers the read
 * and delete requests, and a fault makes a delete fail. Link opening is mocked, so the tests can
 * see which address was handed over and decide whether opening succeeds.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { demoInbox, inboxBackOffice, signedInTo } from './inboxTesting';
import { DELETE_FAILED, MessageListTemplate } from './MessageListTemplate';
import { MessageTemplate } from './MessageTemplate';
import { showScreen } from './testing';
import { cleanEventName } from '../../app/analytics';
import type { AppStore } from '../../app/store';
import { openExternal } from '../../platform/links';
import { readCalls } from '../../platform/vendorLog';
import { prettyDate } from '../../utils/dates';
import { findMessage } from '../inbox';
import { setCategoryIndex, setMessagesData } from '../state';

// Opening succeeds by default; a test that needs a failure overrides it for one call.
jest.mock('../../platform/links', () => ({ openExternal: jest.fn(async () => true) }));

const DELETE = '/content/app/inboxbulk/deletebulkinboxmessage';
/**
 * The Date constructor carries a day of zero or less into the month before: on 1 March, daysAgo(1)
 * asks for day 0 and gets the last day of February. Dates relative to today keep the Today and
 * Yesterday labels true whenever the tests run.
 */
const daysAgo = (n: number) => {
  const today = new Date();
  return prettyDate(new Date(today.getFullYear(), today.getMonth(), today.getDate() - n));
};

const backOffice = inboxBackOffice();
beforeEach(() => {
  jest.mocked(openExternal).mockClear();
});

/** Signed in, the demo inbox stored, a category chosen. */
const withInbox = (categoryIndex: number) => (store: AppStore) => {
  // The returned function has the shape showScreen takes for preparing its store.
  signedInTo(backOffice())(store);
  store.dispatch(setMessagesData(demoInbox(daysAgo)));
  store.dispatch(setCategoryIndex(categoryIndex));
};

/**
 * Labels come in the order drawn, so comparing the array checks the sorting too. The header's Back
 * button is filtered out; it also keeps getAllByRole from throwing when there are no rows.
 */
const rowLabels = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((label) => label !== 'Back');

describe('the message list', () => {
  it('lists the chosen category newest first, with its times', () => {
    showScreen(MessageListTemplate, 'MessageListTemplate', undefined, withInbox(0));
    expect(screen.getByText('My Messages > Offers')).toBeTruthy();
    expect(rowLabels()).toEqual([
      'Box Office weekend, unread',
      'What is on tonight',
      'Upgrade offer, unread',
    ]);
    expect(screen.getByText('Today 07:30:00')).toBeTruthy();
    expect(screen.getByText('Yesterday 18:45:12')).toBeTruthy();
  });

  it('marks an unread message read when it opens it, and opens a read one without asking', async () => {
    const { store, currentRoute } = showScreen(
      MessageListTemplate,
      'MessageListTemplate',
      undefined,
      withInbox(0),
    );
    fireEvent.press(screen.getByLabelText('Box Office weekend, unread'));
    expect(currentRoute()).toMatchObject({
      routeName: 'MessageTemplate',
      params: { korvellMessageID: 'msg-offer-today', categoryID: 'cat-offers', categoryIndex: 0 },
    });
    // The screen navigates without waiting for the read request, so the stored status may change
    // only after the route has.
    await waitFor(() =>
      expect(
        findMessage(store.getState().messaging.messagesData, 'cat-offers', 'msg-offer-today')?.status,
      ).toBe('true'),
    );
    // The count is held as text. Two rows of Offers were unread, and opening one leaves '1'.
    expect(store.getState().messaging.messagesData?.Categories?.[0].unreadMessagesCount).toBe('1');

    // The spy goes in only after the first message's update has landed, so the earlier request is
    // not counted. The list is still mounted although the route has changed, which is why a second
    // row can be pressed.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    fireEvent.press(screen.getByLabelText('What is on tonight'));
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  it('removes a deleted row at once, and gives it back with a message when the delete fails', async () => {
    showScreen(MessageListTemplate, 'MessageListTemplate', undefined, withInbox(0));
    const deleteRow = (label: string) =>
      act(() => {
        // The row's accessibility action takes the place of the swipe, so no drag has to be
        // imitated.
        fireEvent(screen.getByLabelText(label), 'accessibilityAction', {
          nativeEvent: { actionName: 'delete' },
        });
      });

    // spyOn lets the real call through and records its promise, so results[0].value below is the
    // reply to this very delete.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    deleteRow('Upgrade offer, unread');
    expect(rowLabels()).toEqual(['Box Office weekend, unread', 'What is on tonight']);
    // That delete is answered before the service starts to refuse them.
    await act(async () => {
      await fetchSpy.mock.results[0].value;
    });
    fetchSpy.mockRestore();
    expect(rowLabels()).toEqual(['Box Office weekend, unread', 'What is on tonight']);

    backOffice().faults.add({ match: { path: DELETE }, fault: { status: 500 } });
    deleteRow('What is on tonight');
    // Read before anything is awaited: the row goes when the delete is asked for, not when it is
    // answered.
    expect(rowLabels()).toEqual(['Box Office weekend, unread']);
    expect(await screen.findByText(DELETE_FAILED)).toBeTruthy();
    // The row returns to its old place below the newer message, and the one deleted earlier stays
    // gone.
    expect(rowLabels()).toEqual(['Box Office weekend, unread', 'What is on tonight']);
  });

  it('shows only the way back when the chosen category is not in the inbox', () => {
    // Index 9 lies past the end of the demo categories, so the lookup gives undefined.
    const { currentRoute } = showScreen(MessageListTemplate, 'MessageListTemplate', undefined, withInbox(9));
    expect(rowLabels()).toEqual([]);
    expect(screen.queryByText(/My Messages >/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(currentRoute()?.routeName).not.toBe('MessageListTemplate');
  });
});

describe('the message', () => {
  // The index chooses the category for the title, while the two ids find the message, so the three
  // arguments must belong together.
  const open = (categoryIndex: number, categoryID: string, korvellMessageID: string) =>
    showScreen(
      MessageTemplate,
      'MessageTemplate',
      { categoryID, korvellMessageID, categoryIndex },
      withInbox(categoryIndex),
    );
  const ctaClicks = () =>
    readCalls('analytics').filter((c) => c.args[0] === cleanEventName('Sales Force Inbox CTA Click'));

  it('shows the heading, the picture, the text, and follows a route link', () => {
    const { currentRoute } = open(0, 'cat-offers', 'msg-offer-today');
    expect(screen.getByText('Three movies for the price of two')).toBeTruthy();
    expect(screen.getByText(/^Rent two new releases from Box Office/)).toBeTruthy();
    fireEvent.press(screen.getByText('Go to Manage'));
    expect(ctaClicks().map((c) => c.args[1])).toEqual([{ Smart_Card_Number: '80012345' }]);
    expect(currentRoute()?.routeName).toBe('Home');
  });

  // The columns are name, category index, category id, message id, address expected to be opened,
  // and route expected afterwards. Where the address is undefined, openExternal must not be called
  // at all and the page goes to Rewards instead.
  it.each([
    [
      'an https address, opened outside',
      0,
      'cat-offers',
      'msg-offer-upgrade',
      'https://www.vantra.example/offers/premium',
      'MessageTemplate',
    ],
    ['an empty link', 1, 'cat-rewards', 'msg-rewards-stars', undefined, 'Rewards'],
    ['an http address, refused', 4, 'cat-account', 'msg-account-statement', undefined, 'Rewards'],
  ])('with %s', async (_name, index, categoryID, id, opened, routeName) => {
    const { currentRoute } = open(index, categoryID, id);
    // One pattern covers the button texts of the three messages in the table, since each has its
    // own.
    const button = within(screen.getByRole('button', { name: /^(Read the terms|See my rewards|View it)$/ }));
    // The async act lets the awaited openExternal settle before the route is read; the button's
    // handler does not return its promise.
    await act(async () => fireEvent.press(button.getByText(/./)));
    expect(jest.mocked(openExternal).mock.calls.map(([url]) => url)).toEqual(opened ? [opened] : []);
    expect(currentRoute()?.routeName).toBe(routeName);
    // The click counts once whether the link was opened, empty or refused.
    expect(ctaClicks()).toHaveLength(1);
  });

  it('goes to Rewards when the address cannot be opened', async () => {
    // Applies to the next call only; after that the module mock answers true again.
    jest.mocked(openExternal).mockResolvedValueOnce(false);
    const { currentRoute } = open(0, 'cat-offers', 'msg-offer-upgrade');
    await act(async () => fireEvent.press(screen.getByText('Read the terms')));
    expect(currentRoute()?.routeName).toBe('Rewards');
  });
});
