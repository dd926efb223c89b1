/*
 * Covers the first-run path: the gate that picks a start, the introduction, the slides and the
 * helper that splits a title. Settings and slides go into the store before a screen is shown; the
 * tests then press buttons by name and read the route, the store and the stored flag. Leaving by
 * SKIP, DONE, Login or Join Rewards stores the flag, while moving between the introduction and the
 * slides does not. Navigation can be checked at once, but the flag is written asynchronously and
 * has to be waited for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Image, ScrollView, StyleSheet } from 'react-native';

import { getActivePath } from '../../app/navigation/router';
import { firebaseConfig } from '../../app/state';
import type { AppStore } from '../../app/store';
import { showScreen } from '../../messages/screens/testing';
import { readCalls } from '../../platform/vendorLog';
import { paragraphFont } from '../../ui/text/Paragraph';
import { welcomeSlidesConfig } from '../state';
import { splitTitle } from '../welcome';
import { Welcome } from './Welcome';
import { WelcomeScreen } from './WelcomeScreen';
import { WelcomeSlides } from './WelcomeSlides';

/**
 * The picture paths are relative and get the content address in front when drawn. Three slides
 * mean that two presses of NEXT reach the last one.
 */
const slides = [
  {
    title: 'Manage your decoders',
    subtitle: 'Clear errors and change packages',
    illustration: '/media/1/a.png',
  },
  { title: 'Rewards', subtitle: 'Stars for every month', illustration: '/media/2/b.png' },
  { title: 'Stay in the know', subtitle: 'News and guides', illustration: '/media/3/c.png' },
];

/**
 * Leaving the record out, or passing undefined, gives the three slides with FaqsScreen as the
 * route. An empty object replaces that default and so gives no slides at all.
 */
const configured =
  (record: object = { slides, nav: 'FaqsScreen' }) =>
  (store: AppStore) => {
    store.dispatch(firebaseConfig({ appUrl: 'https://content.vantra.example' }));
    store.dispatch(welcomeSlidesConfig(record));
  };

/** The route names of the main stack, bottom first. */
const mainStack = (store: AppStore) => store.getState().nav.routes[0].routes!.map((route) => route.routeName);
/**
 * Reads the device storage itself rather than the store's copy, and gives null when nothing has
 * been written.
 */
const seenFlag = () => AsyncStorage.getItem('@AsyncStorage:welcome');
/**
 * Throws when no such button is drawn, so each press also checks that the button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Looks at the last recorded call only, as the vendor log is not emptied between the tests here.
 * The first argument is the event name, the second the screen.
 */
const lastCrashScreen = () => readCalls('crashReporting').at(-1)?.args[1];

beforeEach(() => AsyncStorage.clear());

describe('splitTitle', () => {
  // The rest keeps its leading space, so joining the two parts gives the title back: "Manage" and
  // " your decoders". A single word leaves nothing for the rest.
  it.each([
    ['Rewards', 'Rewards', ''],
    ['Manage your decoders', 'Manage', ' your decoders'],
    ['', '', ''],
  ])('%p -> %p + %p', (title, first, rest) => {
    expect(splitTitle(title)).toEqual({ first, rest });
  });
});

describe('WelcomeScreen', () => {
  it('introduces the app and goes on to the slides without storing the flag', async () => {
    const { currentRoute } = showScreen(WelcomeScreen, 'WelcomeScreen', undefined, configured());
    expect(lastCrashScreen()).toBe('WelcomeScreen');
    expect(screen.getByRole('header', { name: 'Welcome to the new MyVantra app' })).toBeTruthy();
    expect(screen.getByText(/^We’ve revamped our app/)).toBeTruthy();
    const background = screen.UNSAFE_getAllByType(Image)[0];
    expect(background.props.source).toEqual({
      uri: 'https://content.vantra.example/media/16472/01_intro-screen.jpg',
    });
    press('Get Started');
    expect(currentRoute().routeName).toBe('WelcomeSlides');
    expect(await seenFlag()).toBeNull();
  });

  // A waiting link changes the landing from the logged-out tabs to the sign-in page. It is
  // dispatched before the screen shows, so that SKIP finds it in the store.
  it.each([
    ['the logged-out tabs', undefined, 'LoggedOutTabs'],
    ['the sign-in page while a link waits', { type: 'REWARDS_LINK', payload: 'Rewards' }, 'KeyvoLogin'],
  ])('SKIP stores the flag, closes the welcome screens and goes on to %s', async (_name, link, landing) => {
    const { store } = showScreen(WelcomeScreen, 'WelcomeScreen', undefined, (s) => {
      configured()(s);
      if (link) s.dispatch(link);
    });
    press('SKIP');
    // Only the start-up route and the landing remain, so going back cannot reach the welcome
    // screens again.
    expect(mainStack(store)).toEqual(['SplashLoading', landing]);
    await waitFor(() => expect(store.getState().auth.storageSettings.welcome).toBe('read'));
    expect(await seenFlag()).not.toBeNull();
    // Skipping leaves the configured route as it was.
    expect(store.getState().welcome.nav).toBe('FaqsScreen');
  });
});

describe('WelcomeSlides', () => {
  const show = (record?: object) => showScreen(WelcomeSlides, 'WelcomeSlides', undefined, configured(record));

  it('draws the first slide: its picture, dots, title in two weights and subtitle', () => {
    show();
    expect(lastCrashScreen()).toBe('WelcomeSlides');
    // The header holds the whole title in the medium font, and the part after the first word is a
    // text of its own in the light font. The styles are flattened because they may be nested
    // arrays.
    const title = screen.getByRole('header', { name: 'Manage your decoders' });
    const [rest] = screen.getAllByText(' your decoders');
    expect(StyleSheet.flatten(title.props.style).fontFamily).toBe(paragraphFont('medium').fontFamily);
    expect(StyleSheet.flatten(rest.props.style).fontFamily).toBe(paragraphFont('light').fontFamily);
    expect(screen.getByText('Clear errors and change packages')).toBeTruthy();
    // The pictures of all three slides are drawn from the start, not just that of the slide on
    // show.
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source.uri)).toEqual([
      'https://content.vantra.example/media/1/a.png',
      'https://content.vantra.example/media/2/b.png',
      'https://content.vantra.example/media/3/c.png',
    ]);
    expect(screen.getByRole('button', { name: 'NEXT' })).toBeTruthy();
  });

  it('a slide picture that fails to load leaves its area empty', () => {
    show();
    // Calls the handler directly, as no picture is really loaded in the test. The failed one is
    // taken out, which leaves two of three.
    act(() => screen.UNSAFE_getAllByType(Image)[0].props.onError());
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(2);
  });

  it('NEXT twice reaches the last slide with DONE, the fixed text and the two offers', () => {
    show();
    press('NEXT');
    expect(screen.getByText('Stars for every month')).toBeTruthy();
    press('NEXT');
    expect(screen.getByRole('header', { name: 'Stay in the know' })).toBeTruthy();
    // On the last slide the fixed text takes the place of the slide's own subtitle.
    expect(screen.queryByText('News and guides')).toBeNull();
    expect(screen.queryByRole('button', { name: 'NEXT' })).toBeNull();
    expect(screen.getByRole('button', { name: 'DONE' })).toBeTruthy();
    expect(
      screen.getByText(
        "Logging in, so that you can unlock the MyVantra app's personalised features,OR Joining Rewards - if you have already, check out the exclusive app only rewards and offers",
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Join Rewards' })).toBeTruthy();
  });

  it('a swipe settles on the slide it lands on', () => {
    show();
    const { width } = Dimensions.get('window');
    // Slides are one window wide, so an offset of twice the width lands on index 2, the third and
    // last slide, where DONE appears.
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: width * 2, y: 0 } },
    });
    expect(screen.getByRole('button', { name: 'DONE' })).toBeTruthy();
  });

  it('PREVIOUS moves back a slide, and from the first slide back to the introduction without the flag', async () => {
    const { currentRoute } = show();
    press('NEXT');
    press('PREVIOUS');
    expect(screen.getByText('Clear errors and change packages')).toBeTruthy();
    expect(currentRoute().routeName).toBe('WelcomeSlides');
    press('PREVIOUS');
    expect(currentRoute().routeName).toBe('WelcomeScreen');
    expect(await seenFlag()).toBeNull();
  });

  // Only Join Rewards replaces the stored route with Rewards; the other two exits keep FaqsScreen.
  it.each<[string, string[], string, string]>([
    ['DONE', ['NEXT', 'NEXT', 'DONE'], 'LoggedOutTabs', 'FaqsScreen'],
    ['Login', ['NEXT', 'NEXT', 'Login'], 'Manage', 'FaqsScreen'],
    ['Join Rewards', ['NEXT', 'NEXT', 'Join Rewards'], 'RewardsLogin', 'Rewards'],
  ])('%s stores the flag and leads on', async (_exit, presses, route, nav) => {
    const { store } = show();
    presses.forEach(press);
    // The route only has to lie on the active path, since a tab set or tab may have a further
    // screen open inside it.
    expect(getActivePath(store.getState().nav).map((r) => r.routeName)).toContain(route);
    expect(store.getState().welcome.nav).toBe(nav);
    await waitFor(() => expect(store.getState().auth.storageSettings.welcome).toBe('read'));
  });

  it('with no slides shows none; NEXT does nothing and PREVIOUS returns to the introduction', () => {
    // With an empty list the screen is at its first position, so PREVIOUS leaves for the
    // introduction just as it does from a first slide.
    const { currentRoute } = show({});
    expect(screen.queryAllByRole('header')).toHaveLength(0);
    press('NEXT');
    expect(currentRoute().routeName).toBe('WelcomeSlides');
    press('PREVIOUS');
    expect(currentRoute().routeName).toBe('WelcomeScreen');
  });
});

describe('the Welcome gate', () => {
  // The flag is stored as JSON, so the text on the device includes the quotes. Null stands for a
  // device where nothing has been stored yet.
  it.each([
    ['a first run', 'WelcomeScreen', null],
    ['a later run', 'SplashLoading', JSON.stringify('read')],
  ])('sends %s to %s', async (_name, route, stored) => {
    // Must be finished before the gate is shown, because the gate picks its route from what it
    // reads then.
    if (stored !== null) await AsyncStorage.setItem('@AsyncStorage:welcome', stored);
    const { currentRoute } = showScreen(Welcome, 'Welcome');
    await waitFor(() => expect(currentRoute().routeName).toBe(route));
  });
});
