import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createElement as mockCreateElement } from 'react';
import { Text as MockText } from 'react-native';

import { back, navigate, type NavigationAction } from './actions';
import { getCurrentRoute, type NavigatorState, type NavRoute } from './router';
import { createScreenNavigation } from './screenNavigation';
import { showApp } from './testing/showApp';
import { readCalls } from '../../platform/vendorLog';
import type { AppStore } from '../store';

let mockBackHandler: (() => boolean) | undefined;
jest.mock('../../platform/backButton', () => ({
  backButton: {
    addBackListener: (handler: () => boolean) => {
      mockBackHandler = handler;
      return () => {
        mockBackHandler = undefined;
      };
    },
    exitApp: jest.fn(),
    showPlace: jest.fn(),
  },
}));
const mockShowAlert = jest.fn();
jest.mock('../../platform/alert', () => ({
  showAlert: (...args: unknown[]) => mockShowAlert(...args),
  AlertHost: () => null,
}));

// The start-up screen waits for the fonts and the remote configuration; these tests drive the
// navigation themselves.
jest.mock('../../ui/text/fonts', () => jest.requireActual('./testing/stalledStart').stalledFonts);
jest.mock(
  '../../platform/remoteConfig',
  () => jest.requireActual('./testing/stalledStart').stalledRemoteConfig,
);

// The sign-in screen has its own tests; here it only needs to be seen.
jest.mock('../../session/screens/KeyvoLogin', () => ({
  KeyvoLogin: () => mockCreateElement(MockText, null, 'Sign-in page'),
}));

// A tab's first screen that tells when it draws and starts, names itself in crash reports as
// the screens do, and holds a part that tells whether its layer is on show.
const mockMore = { draws: 0, starts: 0, shown: [] as boolean[] };
jest.mock('../../more/screens/MoreList', () => {
  const { Fragment, useEffect } = jest.requireActual('react');
  const { useLayerShown } = jest.requireActual('../../ui/kit/layerShown');
  const { useCrashReportScreen } = jest.requireActual('../hooks');
  const ShownMark = () => {
    const shown = useLayerShown();
    useEffect(() => {
      mockMore.shown.push(shown);
    }, [shown]);
    return null;
  };
  return {
    MoreList: () => {
      mockMore.draws += 1;
      useCrashReportScreen('More list');
      useEffect(() => {
        mockMore.starts += 1;
      }, []);
      return mockCreateElement(
        Fragment,
        null,
        mockCreateElement(MockText, null, 'More list'),
        mockCreateElement(ShownMark),
      );
    },
  };
});

const TEASER_HINT = /^Try our content recommendation engine/;

/** The app on a fresh store, once the start-up's first reads of the device have landed. */
async function renderApp() {
  const store = showApp();
  await act(async () => {});
  return store;
}

/**
 * Opens the logged-out tabs on Discover, whose teaser asks the tracking permission whether to
 * show its hint (it does, the permission not being known under Jest): settled once it shows.
 */
async function openLoggedOutTabs(store: AppStore) {
  act(() => {
    store.dispatch(navigate('LoggedOutTabs'));
  });
  expect(await screen.findByText(TEASER_HINT)).toBeTruthy();
}

describe('the navigation root', () => {
  beforeEach(() => mockShowAlert.mockClear());

  it('shows the logged-out tabs with their five labels', async () => {
    const store = await renderApp();
    await openLoggedOutTabs(store);
    for (const label of ['Discover', 'Manage', 'Rewards', 'My Messages', 'More']) {
      expect(screen.getByRole('tab', { name: label })).toBeTruthy();
    }
  });

  it.each([
    ['Manage', 'MyDecoders'],
    ['Rewards', 'Rewards'],
    ['My Messages', 'MessageCategories'],
  ])(
    'a press on the signed-out %s tab parks a redirect to %s and shows the sign-in screen',
    async (label, route) => {
      const store = await renderApp();
      await openLoggedOutTabs(store);
      fireEvent.press(screen.getByRole('tab', { name: label }));
      expect(store.getState().auth.processRedirect).toEqual({
        actionType: 'routeAction',
        titleBold: 'Requires Login',
        title: { Manage: 'Manage', Rewards: 'RewardsLogin', 'My Messages': 'MessagesLogin' }[label],
        route,
        requiresLogin: 'true',
        loginRoute: 'Login',
      });
      expect(getCurrentRoute(store.getState().nav).routeName).toBe('Login');
      expect(screen.getByText('Sign-in page')).toBeTruthy();
    },
  );

  it('a press on Discover or More parks nothing', async () => {
    const store = await renderApp();
    await openLoggedOutTabs(store);
    fireEvent.press(screen.getByRole('tab', { name: 'More' }));
    expect(store.getState().auth.processRedirect).toBeUndefined();
    expect(getCurrentRoute(store.getState().nav).routeName).toBe('MoreList');
  });

  it('the back button asks before leaving from the logged-out tabs and goes back elsewhere', async () => {
    const store = await renderApp();
    await openLoggedOutTabs(store);
    expect(mockBackHandler!()).toBe(true);
    expect(mockShowAlert).toHaveBeenCalledWith(
      'Exit Vantra',
      'Are you sure you wish to exit the application?',
      [expect.objectContaining({ text: 'No', style: 'cancel' }), expect.objectContaining({ text: 'Yes' })],
      { cancelable: false },
    );
    act(() => {
      store.dispatch(navigate('Message'));
    });
    mockShowAlert.mockClear();
    act(() => {
      expect(mockBackHandler!()).toBe(true);
    });
    expect(mockShowAlert).not.toHaveBeenCalled();
    expect(getCurrentRoute(store.getState().nav).routeName).toBe('Discover');
  });

  it('draws the other tabs ahead once the first is painted, and starts each on its first visit', async () => {
    Object.assign(mockMore, { draws: 0, starts: 0, shown: [] });
    const store = await renderApp();
    act(() => {
      store.dispatch(navigate('MainTabs'));
    });
    // Drawn, hidden, but not started: no effect has run and no focus was announced.
    await waitFor(() => expect(mockMore.draws).toBeGreaterThan(0));
    expect(mockMore.starts).toBe(0);
    const find = (route: NavRoute): NavRoute | undefined =>
      route.routeName === 'MoreList' ? route : (route as NavigatorState).routes?.map(find).find(Boolean);
    const more = createScreenNavigation(
      find(store.getState().nav)!,
      store.dispatch,
      () => true,
      () => {},
    );
    const focused = jest.fn();
    more.addListener('didFocus', focused);

    act(() => {
      fireEvent.press(screen.getByRole('tab', { name: 'More' }));
    });
    expect(getCurrentRoute(store.getState().nav).routeName).toBe('MoreList');
    expect(mockMore.starts).toBe(1);
    expect(focused).toHaveBeenCalledTimes(1);
    expect(screen.getByText('More list')).toBeTruthy();

    // Back on another tab the screen stays started, its layer no longer on show; leaving and
    // coming back do not draw it again, yet it names itself once more.
    const draws = mockMore.draws;
    act(() => {
      fireEvent.press(screen.getByRole('tab', { name: 'Discover' }));
    });
    // Its first visit starts Discover, drawn ahead too: its teaser asks whether to show its hint.
    expect(await screen.findByText(TEASER_HINT)).toBeTruthy();
    act(() => {
      fireEvent.press(screen.getByRole('tab', { name: 'More' }));
    });
    expect(mockMore.starts).toBe(1);
    expect(mockMore.shown).toEqual([true, false, true]);
    expect(mockMore.draws).toBe(draws);
    const named = readCalls('crashReporting').filter((c) => c.call === 'setAttribute');
    expect(named.at(-1)?.args).toEqual(['current_screen', 'More list']);
  });

  it('tells a screen when it loses and regains focus', async () => {
    const store = await renderApp();
    await openLoggedOutTabs(store);
    const discover = createScreenNavigation(
      getCurrentRoute(store.getState().nav),
      store.dispatch,
      () => true,
      () => {},
    );
    const events: string[] = [];
    for (const event of ['willBlur', 'didBlur', 'willFocus', 'didFocus'] as const) {
      discover.addListener(event, () => events.push(event));
    }
    act(() => {
      store.dispatch(navigate('Message'));
    });
    act(() => {
      store.dispatch(back());
    });
    expect(events).toEqual(['willBlur', 'didBlur', 'willFocus', 'didFocus']);
  });

  it('names the screen in front in crash reports, again after a back step uncovers it', async () => {
    const store = await renderApp();
    const named = () =>
      readCalls('crashReporting')
        .filter((c) => c.call === 'setAttribute')
        .at(-1)?.args[1];
    const step = async (action: NavigationAction) => {
      await act(async () => {
        store.dispatch(action);
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      return named();
    };
    const steps = [
      navigate('Message', { heading: 'Notice' }),
      navigate('KeyvoLoginError'),
      back(),
      navigate('ModalGlobal'),
      back(),
    ];
    const names = [];
    for (const action of steps) names.push(await step(action));
    expect(names).toEqual(['Message', 'KeyvoLoginError', 'Message', 'ModalScreen', 'Message']);
  });

  it('does not let a tab drawn ahead, hidden, claim the crash-report screen', async () => {
    Object.assign(mockMore, { draws: 0, starts: 0, shown: [] });
    const store = await renderApp();
    act(() => {
      store.dispatch(navigate('LoggedOutTabs'));
      store.dispatch(navigate('Message', { heading: 'Notice' }));
    });
    // The tabs under the notice draw ahead once painted; the notice stays the named screen.
    await waitFor(() => expect(mockMore.draws).toBeGreaterThan(0));
    expect(
      readCalls('crashReporting')
        .filter((c) => c.call === 'setAttribute')
        .at(-1)?.args,
    ).toEqual(['current_screen', 'Message']);
  });

  // The title a server record hands a screen (a step's action, a followed link) may be of any
  // shape; the header sits outside the screen's error page, so what it cannot draw as text it leaves out.
  it.each<[string, unknown, string | null]>([
    ['a text', 'Help Desk', 'Help Desk'],
    ['a record', { text: 'Help Desk' }, null],
    ['a list of records', [{ text: 'Help Desk' }], null],
  ])('a pageTitle param that is %s', async (_name, pageTitle, shown) => {
    const store = await renderApp();
    await openLoggedOutTabs(store);
    act(() => {
      store.dispatch(navigate('Debug', { pageTitle } as never));
    });
    expect(await screen.findByLabelText('FCM Token')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'More' })).toBeTruthy();
    if (shown !== null) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText(/Help/)).toBeNull();
  });
});
