/*
 * Runs the whole app, signed in against the in-process back office, to check how the My Messages
 * tab opens. A press starts the inbox load and the tab change is held until the reply or the end
 * of the hold. The tests follow the route in the store, the number of `fetch` calls and the logged
 * dashboard event.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { inboxBackOffice, signedInTo } from './inboxTesting';
import { cleanEventName } from '../../app/analytics';
import { navigate } from '../../app/navigation/actions';
import { OPEN_HOLD_MS } from '../../app/navigation/openWhenLoaded';
import { getCurrentRoute } from '../../app/navigation/router';
import { showApp } from '../../app/navigation/testing/showApp';
import { readCalls } from '../../platform/vendorLog';

jest.mock('../../platform/backButton', () => ({
  backButton: { addBackListener: jest.fn(() => jest.fn()), exitApp: jest.fn(), showPlace: jest.fn() },
}));
jest.mock(
  '../../ui/text/fonts',
  () => jest.requireActual('../../app/navigation/testing/stalledStart').stalledFonts,
);
jest.mock(
  '../../platform/remoteConfig',
  () => jest.requireActual('../../app/navigation/testing/stalledStart').stalledRemoteConfig,
);

/**
 * Called at the top level because it registers the hooks that start, reset and close the server.
 * It returns a getter, as the server exists only once `beforeAll` has run; call `backOffice()`
 * inside a test.
 */
const backOffice = inboxBackOffice();
const dashboardOpens = () =>
  readCalls('analytics').filter((c) => c.args[0] === cleanEventName('Sales Force Inbox Dashboard Open'));

async function signedInTabs() {
  const store = showApp();
  // The async `act` also lets promises started by the sign-in and the first screens settle before
  // a test goes on.
  await act(async () => {
    signedInTo(backOffice())(store);
    store.dispatch(navigate('MainTabs'));
  });
  const route = () => getCurrentRoute(store.getState().nav).routeName;
  const press = (tab: string) =>
    act(() => {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
    });
  return { route, press };
}

describe('the My Messages tab', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows on its first visit with the inbox in, asked for once, and at once on a return', async () => {
    const { route, press } = await signedInTabs();
    // The spy has no replacement, so requests still reach the back office. It is set after
    // sign-in, which keeps earlier requests out of the count.
    const inbox = jest.spyOn(globalThis, 'fetch');
    const before = route();
    press('My Messages');
    // The press asks, and the tab waits for the reply (at most the hold) instead of a spinner.
    expect(inbox).toHaveBeenCalledTimes(1);
    expect(route()).toBe(before);
    await waitFor(() => expect(route()).toBe('MessageCategories'), { timeout: OPEN_HOLD_MS * 10 });
    expect(screen.getByText('Offers')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The screen took the press's load over.
    expect(dashboardOpens()).toHaveLength(1);
    expect(inbox).toHaveBeenCalledTimes(1);

    // Started since: a return shows what it holds at once, asking nothing.
    press('Discover');
    press('My Messages');
    expect(route()).toBe('MessageCategories');
    expect(inbox).toHaveBeenCalledTimes(1);
  });

  it('opens nothing when another tab is pressed while it waits', async () => {
    const { route, press } = await signedInTabs();
    press('My Messages');
    press('More');
    expect(route()).toBe('MoreList');
    await waitFor(() => expect(dashboardOpens()).toHaveLength(1));
    // Twice the hold passes after the event was logged, so an opening still waiting would have had
    // time to replace `MoreList`.
    await act(() => new Promise((resolve) => setTimeout(resolve, OPEN_HOLD_MS * 2)));
    expect(route()).toBe('MoreList');
  });
});
