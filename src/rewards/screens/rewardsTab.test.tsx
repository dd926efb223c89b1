/*
 * Drives the Rewards tab's first visit through the app on a test back office. `signedInTabs` signs
 * a subscriber in, opens the main tabs and hands back the press together with two readings, the
 * current route and the number of logged requests. The first test follows a press that succeeds,
 * the second one whose record request fails. Both read the same request log, so what they check
 * depends on when it is emptied and when it has gone idle.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate } from '../../app/navigation/actions';
import { OPEN_HOLD_MS } from '../../app/navigation/openWhenLoaded';
import { getCurrentRoute } from '../../app/navigation/router';
import { showApp } from '../../app/navigation/testing/showApp';
import { productsBackOffice, signedInStore } from '../../decoders/testing';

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

const env = productsBackOffice();
const RECORD = '/rewards/getinfoevent';

async function signedInTabs(subscriber: string) {
  const store = await signedInStore(env.backOffice, subscriber, showApp());
  await act(async () => {
    store.dispatch(navigate('MainTabs'));
  });
  // Sign-in and the tabs make requests of their own; clearing them here makes the log start from
  // the press.
  env.log.clear();
  const route = () => getCurrentRoute(store.getState().nav).routeName;
  const asked = (ending: string) => env.log.paths().filter((p) => p.split('?')[0].endsWith(ending)).length;
  const press = () =>
    act(() => {
      fireEvent.press(screen.getByRole('tab', { name: 'Rewards' }));
    });
  return { route, asked, press };
}

describe("the Rewards tab's first visit", () => {
  it.each([
    ['a member', 'ordinary', 'Reward Status', '/app-rewards/navigation-page/'],
    ['a non-member', 'inactive', 'Join Now', '/app-rewards/initial-page/'],
  ])(
    'of %s shows once the record and its page are in, each asked for once, drawn whole',
    async (_role, id, first, page) => {
      const { route, press } = await signedInTabs(id);
      const before = route();
      press();
      // The press alone must not move the route: the tab opens later, with its pieces in or at the
      // deadline.
      expect(route()).toBe(before);
      await waitFor(() => expect(route()).toBe('Rewards'), { timeout: OPEN_HOLD_MS * 10 });
      expect(screen.getAllByText(first)[0]).toBeTruthy();
      expect(screen.queryByLabelText('Loading')).toBeNull();
      // A late duplicate request would reach the log only after the tab has opened, so the exact
      // list is compared once the log is idle.
      await act(() => env.log.idle());
      expect(env.log.paths().map((p) => p.split('?')[0])).toEqual([
        expect.stringMatching(/\/getinfoevent$/),
        expect.stringMatching(/vantra-app-navigation\/ujson\/$/),
        expect.stringContaining(page),
      ]);
    },
  );

  // The press's record load opens the error page itself; the tab's screen, starting under it,
  // must not ask a second time.
  it('with the rewards service failing, opens the error page after one request for the record', async () => {
    // Set before the sign-in, so the press's own record request already meets the 500.
    env.backOffice.faults.add({
      match: { path: `/selfservice/api/zaf/customers/80012345${RECORD}` },
      fault: { status: 500 },
    });
    const { route, asked, press } = await signedInTabs('ordinary');
    press();
    await waitFor(() => expect(route()).toBe('RewardsError'), { timeout: OPEN_HOLD_MS * 10 });
    // Twice the hold gives a second request, or a late opening of the tab over the error page,
    // time to happen before both are checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, OPEN_HOLD_MS * 2)));
    await act(() => env.log.idle());
    expect(asked(RECORD)).toBe(1);
    expect(route()).toBe('RewardsError');
  });
});
