/*
 * Tests the Discover tab, the news list and the article screen against a real store, with the link
 * opener mocked. Most tests fill the store with storeWithContent, show a screen on its route, and
 * then read either the screen or the route the store has moved to. Part of Discover is drawn after
 * its first frame, so tests must wait for that before they look for it or end. The test of failed
 * news loading runs against a local back office server, which can be told to fail.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, ScrollView } from 'react-native';
import { Provider } from 'react-redux';

import { Discover, DISCOVER_FOOT } from './Discover';
import { News, NO_NEWS } from './News';
import { NewsPreviewDetail } from './NewsPreviewDetail';
import { createBackOffice, type BackOffice } from '../../../backoffice/src/server';
import { setIosTracking } from '../../app/analytics/state';
import { getCurrentRoute } from '../../app/navigation/router';
import { createScreenNavigation } from '../../app/navigation/screenNavigation';
import { showOnRoute } from '../../app/navigation/testing/showOnRoute';
import { TabBarSpace } from '../../app/navigation/views';
import { firebaseConfig } from '../../app/state';
import { createAppStore, type AppStore } from '../../app/store';
import { readCalls } from '../../platform/vendorLog';
import { topFramePost } from '../../platform/webview/testing';
import { addCustomer } from '../../session/state';
import { calculateSize } from '../../utils/screen';
import { afterFirstFrame } from '../../utils/testing/afterFirstFrame';
import { setDotComHomeCarousel, setDotComNewsCategories } from '../state';

/**
 * Collects the addresses the screens try to open. The mock's function reads it when it is called
 * and not when the factory runs, so the hoisted mock may refer to it.
 */
const mockOpened: string[] = [];
jest.mock('../../platform/links', () => ({
  openExternal: async (url: string) => {
    mockOpened.push(url);
    return true;
  },
}));

const SITE = 'https://www.example';
/**
 * One carousel entry in the form the content service sends. The banner type decides the button:
 * "news" gives READ MORE and "Voting" gives VOTE HERE.
 */
const slide = (
  BannerType: string,
  Title: string,
  Link: unknown = { Url: `${SITE}/news/a/`, Name: null },
) => ({
  class: 'heroBanner',
  properties: { BannerType, Title, SubTitle: 'Sub', Summary: 'Summary', Image: '/media/c.png', Link },
});

/**
 * A signed-out store with a piece of content for the carousel, tiles, promotion banners and news.
 * It ends on the signed-out tabs, so that a later press navigates from a real route.
 */
function storeWithContent(): AppStore {
  const store = createAppStore();
  store.dispatch(
    firebaseConfig({
      dotComUrl: SITE,
      homePromoHeading: 'Just for you',
      dashboardActions: [{ actionType: 'routeAction', route: 'WhatsOn', titleBold: 'TV', title: 'Guide' }],
      homeBannerActions: [{ actionType: 'routeAction', route: 'AssistMe', titleBold: 'Assist', title: 'Me' }],
    }),
  );
  store.dispatch(setDotComHomeCarousel([slide('news', 'New this month'), slide('Voting', 'Vote now')]));
  // The time is late in the evening in UTC. The card is expected to show 2025-03-01, so the date
  // must be worked out in a zone ahead of UTC and not cut from the text, which would give
  // 2025-02-28.
  store.dispatch(
    setDotComNewsCategories({
      categories: [
        { Id: 1, Name: 'Holiday viewing', PublishedDate: '2025-02-28T23:30:00Z', Url: '/news/holiday/' },
      ],
    }),
  );
  store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'LoggedOutTabs' });
  return store;
}

const TEASER_HINT = /^Try our content recommendation engine/;

/**
 * Discover has settled once its first frame is painted (what lies below it follows) and, on iOS,
 * its teaser shows the hint it asked the tracking permission about (not known under Jest).
 */
async function settled() {
  // The order matters: the news heading is not drawn until the first frame has passed.
  await afterFirstFrame();
  expect(screen.getByText(' Latest News')).toBeTruthy();
  // The iOS hint waits for an answer that comes later, hence findBy, which retries. On the other
  // platform its absence can be checked at once.
  if (Platform.OS === 'ios') expect(await screen.findByText(TEASER_HINT)).toBeTruthy();
  else expect(screen.queryByText(TEASER_HINT)).toBeNull();
}

describe('Discover', () => {
  // Empties the array in place, since the mock keeps writing to this same array.
  beforeEach(() => mockOpened.splice(0));

  it('shows the banners, the tiles and the latest news signed out, and opens an article from a card', async () => {
    const store = storeWithContent();
    showOnRoute(store, Discover, 'Discover');
    expect(screen.getByText('New this month')).toBeTruthy();
    expect(screen.getByText('READ MORE')).toBeTruthy();
    // The slides out of sight follow the first frame.
    expect(screen.queryByText('VOTE HERE')).toBeNull();
    expect(await screen.findByText('VOTE HERE')).toBeTruthy();
    expect(screen.getByText('Guide')).toBeTruthy();
    expect(screen.getByText('Just for you')).toBeTruthy();
    expect(screen.getByText(' Latest News')).toBeTruthy();
    expect(screen.getByText('2025-03-01')).toBeTruthy();

    // The card is found by its label, which is the item's name.
    fireEvent.press(screen.getByLabelText('Holiday viewing'));
    const opened = getCurrentRoute(store.getState().nav);
    expect(opened.routeName).toBe('NewsPreviewDetail');
    expect(opened.params).toMatchObject({ preview: true, newsItem: { Id: 1 } });
  });

  it('parks a vote signed out and opens the sign-in screen', async () => {
    const store = storeWithContent();
    showOnRoute(store, Discover, 'Discover');
    const vote = await screen.findByText('VOTE HERE');
    // The asynchronous act lets the work started by the press finish before the route is read.
    await act(async () => fireEvent.press(vote));
    expect(getCurrentRoute(store.getState().nav).routeName).toBe('Login');
    // The vote is kept in the auth state as a redirect, so that it can be taken up after the
    // sign-in.
    expect(store.getState().auth.processRedirect).toMatchObject({
      route: 'MultiWebComponent',
      triggerType: 'voting',
    });
  });

  it('shows only "Please log in" while a customer with a name is loaded but not signed in', () => {
    const store = storeWithContent();
    // Adds the customer without a login action, which is the one difference from the signed-out
    // case that shows the whole page.
    store.dispatch(addCustomer({ firstName: { value: 'Thandi' } }));
    showOnRoute(store, Discover, 'Discover');
    expect(screen.getByText('Please log in')).toBeTruthy();
    expect(screen.queryByText(' Latest News')).toBeNull();
  });

  it('keeps the news heading with no news, below the first frame, and its foot clear of the tab bar', async () => {
    const store = createAppStore();
    store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'LoggedOutTabs' });
    // Built by hand instead of through showOnRoute, because the screen has to sit inside a tab bar
    // space provider with a known height.
    const navigation = createScreenNavigation(
      getCurrentRoute(store.getState().nav),
      store.dispatch,
      () => true,
      () => {},
    );
    const view = render(
      <Provider store={store}>
        <TabBarSpace.Provider value={83}>
          <Discover navigation={navigation} />
        </TabBarSpace.Provider>
      </Provider>,
    );
    // The first frame is the first screenful: the news follows it.
    expect(screen.queryByText(' Latest News')).toBeNull();
    await afterFirstFrame();
    expect(screen.getByText(' Latest News')).toBeTruthy();
    // Parents come before their children in this list, so the first ScrollView is the page's own
    // column and not one of the horizontal rows inside it.
    const column = view.UNSAFE_getAllByType(ScrollView)[0];
    // The padding is the provider's 83 plus the scaled foot, so the last row can scroll clear of
    // the bar.
    expect(column.props.contentContainerStyle).toMatchObject({
      paddingBottom: 83 + calculateSize(DISCOVER_FOOT),
    });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('asks for an in-app review at mount when inAppTrigger is %p', async (inAppTrigger, asked) => {
    const store = storeWithContent();
    // The current settings are spread in with the flag, so the content set up above stays on the
    // page.
    store.dispatch(firebaseConfig({ ...store.getState().settings, inAppTrigger }));
    // The call log is shared between tests, so the test compares the number of calls before and
    // after and not the total.
    const before = readCalls('review').length;
    showOnRoute(store, Discover, 'Discover');
    expect(readCalls('review').length - before).toBe(asked);
    await settled();
    // Once per mount: what follows the first frame asks no more.
    expect(readCalls('review').length - before).toBe(asked);
  });

  describe('consent manager at mount', () => {
    // On iOS the consent manager starts only with the tracking permission; without it the flag
    // stays undefined. On Android it starts even though the permission is false.
    it.each([
      ['ios', true, true],
      ['ios', false, undefined],
      ['android', false, true],
    ] as const)('%s with tracking permission %p: oneTrustActivated %p', async (os, permission, activated) => {
      jest.replaceProperty(Platform, 'OS', os);
      const store = storeWithContent();
      store.dispatch(setIosTracking(permission));
      showOnRoute(store, Discover, 'Discover');
      await waitFor(() => expect(store.getState().tracker.oneTrustActivated).toBe(activated));
      await settled();
    });
  });
});

describe('News & Alerts', () => {
  it('lists the first twenty items as listing cards under its title, each opening its article', () => {
    const store = storeWithContent();
    // Five more than the list shows: Item 0 to Item 19 appear, and Item 20 is the first one left
    // out.
    const items = Array.from({ length: 25 }, (_, i) => ({
      Id: i,
      Name: `Item ${i}`,
      Excerpt: 'Short',
      Url: `/news/${i}/`,
    }));
    store.dispatch(setDotComNewsCategories({ categories: items }));
    const shown = showOnRoute(store, News, 'News');
    expect(shown.title()).toBe('News & Alerts');
    expect(screen.getByText('NEWS')).toBeTruthy();
    expect(screen.getAllByText('READ MORE')).toHaveLength(20);
    expect(screen.queryByText('Item 20')).toBeNull();
    fireEvent.press(screen.getByLabelText('Item 3'));
    // From this list an article opens on the NewsDetail route, whereas a card on Discover opens
    // NewsPreviewDetail.
    expect(getCurrentRoute(store.getState().nav)).toMatchObject({
      routeName: 'NewsDetail',
      params: { newsItem: { Id: 3 }, preview: true },
    });
  });

  describe('without news (the start-up could not load it)', () => {
    let backOffice: BackOffice;
    beforeAll(async () => {
      // Port 0 lets the system choose a free port, so the address has to be read from the running
      // server.
      backOffice = await createBackOffice({ port: 0, webDir: '/nonexistent' });
    });
    afterAll(() => backOffice.close());
    // Clears any fault a test has set, because the server is shared by the whole group.
    afterEach(() => backOffice.faults.reset());

    it('says so instead of a blank page, and "Try again" loads it', async () => {
      const store = createAppStore();
      // Points the news address at the local server and loads no news, which is the state after a
      // failed start-up.
      store.dispatch(firebaseConfig({ dotComUrl: `${backOffice.url}/content/dotcom` }));
      store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'LoggedOutTabs' });
      showOnRoute(store, News, 'News');
      expect(screen.queryByText('NEWS')).toBeNull();
      expect(screen.getByText(NO_NEWS)).toBeTruthy();

      // The fault applies once: the first "Try again" gets a 500 and brings the message back, and
      // the second reaches the real content.
      backOffice.faults.add({ match: { pathPrefix: '/content/' }, fault: { status: 500 }, times: 1 });
      fireEvent.press(screen.getByText('Try again'));
      // Checked without waiting, so the loading sign must appear as soon as the button is pressed.
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      expect(await screen.findByText(NO_NEWS)).toBeTruthy();

      fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByText('NEWS')).toBeTruthy();
      expect(screen.queryByText(NO_NEWS)).toBeNull();
    });
  });
});

describe('the article screen', () => {
  // A card gives a path relative to the site and a banner a full address. Both must end up as the
  // stand-alone form: /news/a/ becomes /newsstandalone/a/apparticles.
  it.each([
    ['a card', { newsItem: { Url: '/news/holiday/' } }, `${SITE}/newsstandalone/holiday/apparticles`],
    ['a banner', { newsArticleUrl: `${SITE}/news/a/` }, `${SITE}/newsstandalone/a/apparticles`],
  ])('shows the stand-alone article of %s under "Latest News"', async (_name, params, address) => {
    const store = storeWithContent();
    const shown = showOnRoute(store, NewsPreviewDetail, 'NewsPreviewDetail', { ...params, preview: true });
    expect(shown.title()).toBe('Latest News');
    expect((await screen.findByLabelText('Latest News article')).props.source).toEqual({ uri: address });
  });

  it('opens the links of the page outside, and refuses a page of another site', async () => {
    const store = storeWithContent();
    showOnRoute(store, NewsPreviewDetail, 'NewsPreviewDetail', { newsItem: { Url: '/news/holiday/' } });
    const page = await screen.findByLabelText('Latest News article');
    // Two messages are posted as if from the article's own address, one with a link and one empty.
    // The single entry expected below shows that the empty one opens nothing.
    await act(async () => {
      const url = `${SITE}/newsstandalone/holiday/apparticles`;
      page.props.onMessage(topFramePost(page, url, 'https://vantra.example/more'));
      page.props.onMessage(topFramePost(page, url, ''));
    });
    expect(mockOpened).toEqual(['https://vantra.example/more']);

    // The path looks like an article's, but the host is not the configured site, so the screen
    // shows a message in place of the page.
    showOnRoute(store, NewsPreviewDetail, 'NewsPreviewDetail', {
      newsArticleUrl: 'https://evil.example/news/x/',
    });
    expect(screen.getByText('This article cannot be shown. Please try again later.')).toBeTruthy();
    // The page's frame would follow the first frame: a refused page gets none.
    await afterFirstFrame();
    expect(screen.queryByLabelText('Latest News article')).toBeNull();
  });
});
