/*
 * Draws the My Messages screen against a test back office and checks its rows, its loads and its
 * back handling. The tests sign a store in, let the screen's mount effect ask for the inbox, and
 * wait for a category or the no-messages text to appear. Faults added to the back office make a
 * load fail, and calling the RefreshControl's onRefresh stands for a pull. Outcomes are read from
 * the store, the current route and the recorded analytics calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { inboxBackOffice, signedInTo } from './inboxTesting';
import { MessageCategories, NO_MESSAGES } from './MessageCategories';
import { showScreen } from './testing';
import { cleanEventName } from '../../app/analytics';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import { createAppStore } from '../../app/store';
import { backButton } from '../../platform/backButton';
import { readCalls } from '../../platform/vendorLog';
import { LayerShown } from '../../ui/kit/layerShown';

// Jest lifts this call above the imports, so the screen already gets the mock when its modules
// load.
jest.mock('../../platform/backButton', () => ({
  backButton: { addBackListener: jest.fn(() => jest.fn()), exitApp: jest.fn(), showPlace: jest.fn() },
}));
const addBackListener = jest.mocked(backButton.addBackListener);

const backOffice = inboxBackOffice();
// One mock serves the whole file, and the last test expects no calls at first and then reads
// calls[0]. mockClear drops the recorded calls but keeps the implementation, so a function is
// still returned.
beforeEach(() => {
  addBackListener.mockClear();
});

const LOAD = '/content/app/inbox/getInboxData';

describe('My Messages categories', () => {
  it('lists the titled categories without their prefix, dots where there are unread messages', async () => {
    const { store, currentRoute } = showScreen(
      MessageCategories,
      'MessageCategories',
      undefined,
      signedInTo(backOffice()),
    );
    expect(await screen.findByText('Offers')).toBeTruthy();
    expect(['Offers', 'Rewards', 'Reminders', 'My Account'].map((t) => screen.getByText(t))).toHaveLength(4);
    expect(screen.queryByText('01 Offers')).toBeNull();
    // The untitled category is left out, though it counts one unread.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Offers, unread messages',
      'Rewards, unread messages',
      'Reminders',
      'My Account',
    ]);
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(2);

    // A category of status 500 is shown but does not open.
    fireEvent.press(screen.getByText('Reminders'));
    expect(store.getState().messaging.categoryIndex).toBeUndefined();

    // The position counts the untitled category too.
    fireEvent.press(screen.getByText('My Account'));
    // My Account is the fourth row drawn, yet its index is 4, not 3: the screen maps over the
    // stored array and skips unlisted entries without renumbering. The message list uses this
    // number to index the same array.
    expect(store.getState().messaging.categoryIndex).toBe(4);
    expect(currentRoute()?.routeName).toBe('MessageListTemplate');
    const clicks = readCalls('analytics').filter(
      (c) => c.args[0] === cleanEventName('Sales Force Inbox Category Click'),
    );
    // The event carries the stored title, prefix included, while the row shows it without. The
    // screen passes only the title and the id; the card number is added on the way.
    expect(clicks.map((c) => c.args[1])).toEqual([
      { SF_Category_Title: '04 My Account', SF_Category_Id: 'cat-account', Smart_Card_Number: '80012345' },
    ]);
  });

  it('asks for the inbox as it mounts, not once a frame has been drawn', async () => {
    const opens = () =>
      readCalls('analytics').filter((c) => c.args[0] === cleanEventName('Sales Force Inbox Dashboard Open'));
    const { store, view } = showScreen(
      MessageCategories,
      'MessageCategories',
      undefined,
      signedInTo(backOffice()),
    );
    // Nothing is awaited between showScreen and this check, so only an event sent while mounting
    // can make the count 1.
    expect(opens()).toHaveLength(1);
    expect(await screen.findByText('Offers')).toBeTruthy();

    // Shown again over the inbox it showed (back from a list): the indicator is up from the start.
    view.unmount();
    // The same store is used again, so its dataReady flag is already set and the screen's
    // `refreshing` state starts as true.
    showOnRoute(store, MessageCategories, 'MessageCategories');
    expect(opens()).toHaveLength(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
  });

  it('says there are no messages when the first load fails, and shows the categories after a pull', async () => {
    // The fault covers one request only: the load on mounting fails and the one started by the
    // pull succeeds.
    backOffice().faults.add({ match: { path: LOAD }, fault: { status: 500 }, times: 1 });
    showScreen(MessageCategories, 'MessageCategories', undefined, signedInTo(backOffice()));
    expect(await screen.findByText(NO_MESSAGES)).toBeTruthy();
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Nothing was shown before, so no indicator: the first load's text stays until the reply.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(await screen.findByText('Offers')).toBeTruthy();
    expect(screen.queryByText(NO_MESSAGES)).toBeNull();
  });

  it('keeps the categories shown when a later load fails', async () => {
    showScreen(MessageCategories, 'MessageCategories', undefined, signedInTo(backOffice()));
    expect(await screen.findByText('Offers')).toBeTruthy();
    // Added only after Offers is on screen, so the first load succeeds and the pull is the one
    // that fails.
    backOffice().faults.add({ match: { path: LOAD }, fault: { status: 500 } });
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
    expect(screen.getByText('Offers')).toBeTruthy();
  });

  it('holds its back handler, to Discover, only while it is shown', async () => {
    // This store is made by hand because the screen has to be wrapped in a LayerShown provider of
    // false, which stands for a screen that is mounted but covered.
    const hidden = createAppStore();
    signedInTo(backOffice())(hidden);
    showOnRoute(hidden, MessageCategories, 'MessageCategories', undefined, {
      wrap: (drawn) => <LayerShown.Provider value={false}>{drawn}</LayerShown.Provider>,
    });
    await screen.findByText('Offers');
    expect(addBackListener).not.toHaveBeenCalled();
    screen.unmount();

    const { currentRoute } = showScreen(
      MessageCategories,
      'MessageCategories',
      undefined,
      signedInTo(backOffice()),
    );
    await screen.findByText('Offers');
    // The screen has drawn again since mounting, as the inbox came in, and passes a new arrow
    // function each time. One call shows that the listener is not added again for each of them.
    expect(addBackListener).toHaveBeenCalledTimes(1);
    const handler = addBackListener.mock.calls[0][0];
    let handled = false;
    // Navigating updates state, so the call runs inside act; act does not hand back the callback's
    // result, hence the outer variable.
    act(() => {
      handled = handler();
    });
    expect(handled).toBe(true);
    expect(currentRoute()?.routeName).toBe('Discover');
  });
});
