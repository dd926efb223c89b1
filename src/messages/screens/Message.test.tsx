/*
 * Renders the Message screen through showScreen and checks its two uses: a notice built from the
 * route's parameters, and a stored notification that is shown as a card or carried out on mount.
 * Opening links is mocked, so a test decides whether an address opens. The stored notification
 * tests follow one path: fill the store, render, act if a button is needed, then compare the route
 * and the remaining notifications in both the store and device storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Message, noticeHeading, noticeIcon } from './Message';
import { showScreen } from './testing';
import { navigate } from '../../app/navigation/actions';
import type { AppStore } from '../../app/store';
import { readCalls } from '../../platform/vendorLog';
import { loginAction, storageValues } from '../../session/state';

const mockOpenExternal = jest.fn<Promise<boolean>, [string]>();
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with "mock". The wrapping arrow reads mockOpenExternal when a link is opened, by
// which time the constant has its value.
jest.mock('../../platform/links', () => ({ openExternal: (url: string) => mockOpenExternal(url) }));

beforeEach(async () => {
  // mockReset also drops a result set by an earlier test, such as the refused address below;
  // opening then succeeds by default.
  mockOpenExternal.mockReset().mockResolvedValue(true);
  await AsyncStorage.clear();
});

/**
 * The queryAll form gives an empty array where getAll would throw, so the absence of buttons can
 * be checked too.
 */
const buttons = () => screen.queryAllByRole('button');

describe('the Message notice', () => {
  it('shows "Login Failed" as "Login Required" with a "Try again" that opens the sign-in page', () => {
    const { currentRoute } = showScreen(Message, 'Message', { heading: 'Login Failed', message: '' });
    expect(screen.getByRole('header', { name: 'Login Required' })).toBeTruthy();
    expect(screen.queryByText('Login Failed')).toBeNull();
    // No messageButtonText is passed, so the one button is the "Try again" that the heading itself
    // brings.
    expect(buttons()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(currentRoute().routeName).toBe('KeyvoLogin');
    expect(readCalls('crashReporting').at(-1)?.args).toEqual(['current_screen', 'Message']);
  });

  it('shows a heading that differs only in letter case unchanged, without "Try again"', () => {
    showScreen(Message, 'Message', { heading: 'login failed' });
    expect(screen.getByRole('header', { name: 'login failed' })).toBeTruthy();
    expect(buttons()).toHaveLength(0);
  });

  it('opens the link outside the app from the link button and stays', async () => {
    const { currentRoute } = showScreen(Message, 'Message', {
      heading: 'Down for maintenance',
      message: 'Back soon',
      messageButtonText: 'Read more',
      link: 'https://vantra.example/status',
    });
    expect(screen.getByText('Back soon')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Read more' }));
    await waitFor(() => expect(mockOpenExternal).toHaveBeenCalledWith('https://vantra.example/status'));
    expect(currentRoute().routeName).toBe('Message');
  });

  it('offers a development sign-in error button that does nothing without a link', () => {
    // The button depends on its text alone; the missing link is noticed only on press, where the
    // handler does nothing.
    const { currentRoute } = showScreen(Message, 'Message', {
      heading: 'An Error Occured',
      country: '',
      message: 'Please try again later.',
      messageButtonText: 'Try Again',
    });
    expect(screen.getByRole('header', { name: 'An Error Occured' })).toBeTruthy();
    expect(screen.getByText('Please try again later.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(mockOpenExternal).not.toHaveBeenCalled();
    expect(currentRoute().routeName).toBe('Message');
  });

  it('names the country only in the heading', () => {
    showScreen(Message, 'Message', {
      heading: 'Not supported in Namibia',
      country: 'Namibia',
      message:
        'Please note that this app is tailored for Vantra customers in South Africa and is currently not supported in your region.',
    });
    // The screen does not read the country parameter, so the single match is the heading.
    expect(screen.getAllByText(/Namibia/)).toHaveLength(1);
    expect(buttons()).toHaveLength(0);
  });

  it.each([
    [undefined, 'warning'],
    ['', 'warning'],
    ['no_conn', 'no_conn'],
  ])('draws the glyph %p as %p', (icon, glyph) => {
    expect(noticeIcon(icon)).toBe(glyph);
  });

  // The comparison is exact: "Login failed" differs by one letter's case and stays as given.
  it.each([
    ['Login Failed', 'Login Required'],
    ['Login failed', 'Login failed'],
    ['', ''],
  ])('heads %p as %p', (heading, shown) => {
    expect(noticeHeading(heading)).toBe(shown);
  });
});

describe('a stored notification under the Notification route', () => {
  // n1 is the one acted on; n2 must survive, which would expose a removal that empties the whole
  // map.
  const stored = {
    n1: {
      type: 'alert',
      title: 'Maintenance',
      body: 'Tonight from 22:00',
      icon: 'warning',
      buttonText: 'OK',
    },
    n2: { type: 'alert', title: 'Keep me', body: 'Other' },
  };

  // The notification shown comes from the route parameter and may differ from the stored n1; the
  // key alone decides which entry is removed.
  const show = (notification: object, signedIn: boolean) =>
    showScreen(Message, 'Notification', { notification, notificationKey: 'n1' }, (store: AppStore) => {
      // Sign-in state decides where the screen leads, and all kinds but alerts act on mount, so it
      // is set while the store is prepared.
      if (signedIn) store.dispatch(loginAction());
      store.dispatch(storageValues({ name: 'notifications', json: stored }));
      // A list to come back to when signed in.
      store.dispatch(navigate('Notifications'));
    });

  const storedMap = async () =>
    JSON.parse((await AsyncStorage.getItem('@AsyncStorage:notifications')) ?? 'null');

  const expectRemoved = async (store: AppStore) => {
    // The screen dispatches the removal without waiting for it, so the store is polled until n1 is
    // gone; the device copy must then agree.
    await waitFor(() =>
      expect(store.getState().auth.storageSettings.notifications).toEqual({ n2: stored.n2 }),
    );
    expect(await storedMap()).toEqual({ n2: stored.n2 });
  };

  it('shows an alert as a card whose button goes to the signed-out tabs and removes it', async () => {
    const { store, currentRoute } = show(stored.n1, false);
    expect(screen.getByRole('header', { name: 'Maintenance' })).toBeTruthy();
    expect(screen.getByText('Tonight from 22:00')).toBeTruthy();
    // Showing an alert removes nothing; the entry goes only when the button is pressed.
    expect(store.getState().auth.storageSettings.notifications).toEqual(stored);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Signed out, the screen navigates to the signed-out tabs, whose current route is Discover.
    expect(currentRoute().routeName).toBe('Discover');
    await expectRemoved(store);
  });

  it('goes back when signed in', async () => {
    const { store, currentRoute } = show(stored.n1, true);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Signed in, it goes back instead, to the list that show() had opened beforehand.
    expect(currentRoute().routeName).toBe('Notifications');
    await expectRemoved(store);
  });

  it('shows no button for an empty button text, and a blank one for a missing text', () => {
    // Only an empty string hides the button. A missing text is not equal to it, so the button is
    // drawn with a blank title.
    show({ ...stored.n1, buttonText: '' }, false);
    expect(buttons()).toHaveLength(0);
    // Takes the first tree down, so that the next count covers the second one alone.
    screen.unmount();
    show({ type: 'alert', title: 'No text' }, false);
    expect(buttons()).toHaveLength(1);
  });

  it('opens a url notification outside the app, then leaves and removes it', async () => {
    const { store, currentRoute } = show({ type: 'url', url: 'https://vantra.example/offer' }, false);
    expect(screen.queryByRole('header')).toBeNull();
    // Leaving and removal follow once openExternal's promise resolves, so this wait comes before
    // the route is checked.
    await expectRemoved(store);
    expect(mockOpenExternal).toHaveBeenCalledWith('https://vantra.example/offer');
    expect(currentRoute().routeName).toBe('Discover');
  });

  it('keeps a url notification whose address does not open, and stays', async () => {
    mockOpenExternal.mockResolvedValue(false);
    const { store, currentRoute } = show({ type: 'url', url: 'javascript:alert(1)' }, false);
    await waitFor(() => expect(mockOpenExternal).toHaveBeenCalled());
    // Something that must not happen cannot be waited for; the short pause lets the code after
    // openExternal run, so a wrong removal or navigation would show.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(currentRoute().routeName).toBe('Notification');
    expect(store.getState().auth.storageSettings.notifications).toEqual(stored);
  });

  it.each([
    [true, 'Rewards'],
    [false, 'Discover'],
  ])('follows an applink (signed in: %p) to %p and removes it', async (signedIn, landing) => {
    // The applink branch goes by the sign-in state: signed in, it opens the named route; signed
    // out, it opens the signed-out tabs whatever the route says.
    const { store, currentRoute } = show(
      { type: 'applink', route: 'Rewards', requiresLogin: 'true' },
      signedIn,
    );
    // Needs no waiting, since the navigation happens directly in the mount effect; only the
    // removal is asynchronous.
    expect(currentRoute().routeName).toBe(landing);
    await expectRemoved(store);
  });

  // Both cases match none of the alert, url and applink branches and reach the effect's last line.
  // The screen stays empty meanwhile, so the title is never drawn.
  it.each([
    ['without a type', { title: 'Plain' }],
    ['of another kind', { type: 'survey', title: 'Plain' }],
  ])('removes a notification %s at once and leaves', async (_name, notification) => {
    const { store, currentRoute } = show(notification, false);
    expect(screen.queryByText('Plain')).toBeNull();
    expect(currentRoute().routeName).toBe('Discover');
    await expectRemoved(store);
  });
});
