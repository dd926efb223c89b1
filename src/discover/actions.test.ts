/*
 * Dispatches the content thunks against an in-process back office and reads the store slices they
 * fill. One back office serves all the tests, while each test builds its own store with settings
 * that point at it. Failures are made by adding faults to the back office, so requests take the
 * real path through fetch. The rule checked most is that a failed load leaves what the store
 * already had.
 */
import {
  fetchDecoders,
  fetchDotComCarousels,
  fetchNews,
  fetchNewsArticle,
  fetchNewsCategories,
  fetchPackages,
  getContentRecommendationList,
  getDotComNewsCategories,
} from './actions';
import { createBackOffice, type BackOffice } from '../../backoffice/src/server';
import { firebaseConfig } from '../app/state';
import { createAppStore } from '../app/store';

let backOffice: BackOffice;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from here on. Code that
  // needs `backOffice.url` has to read it inside a function.
  backOffice = await createBackOffice({ port: 0 });
});
afterAll(() => backOffice.close());
// The back office is shared, so a fault left in place could spoil the requests of the next test.
afterEach(() => backOffice.faults.reset());

/**
 * The packages, decoders and news settings are paths without a host and need a base in front; the
 * package and decoder loads get theirs as an argument.
 */
function storeWithSettings() {
  const base = backOffice.url;
  const store = createAppStore();
  store.dispatch(
    firebaseConfig({
      appUrl: `${base}/content/app`,
      appKeyvoSite: base,
      dotComUrl: `${base}/content/dotcom`,
      homeCarouselUrlDotCom: `${base}/content/dotcom/en-za/home-carousel/ujson/?children=true`,
      packagesUrl: '/packages/ujson/?descendants=package',
      decodersUrl: '/decoders/ujson/?descendants=decoder',
      newsUrl: '/news/ujson/?descendants=newsItem',
    }),
  );
  return store;
}

/**
 * Each row holds a name, a maker of the thunk and a reader of its slice. The makers must be
 * functions, since the table is built before the back office starts.
 */
const LOADS = [
  [
    'fetchDotComCarousels',
    () => fetchDotComCarousels(),
    (s: ReturnType<typeof storeWithSettings>) => s.getState().carousels.homeCarousels,
  ],
  [
    'fetchPackages',
    () => fetchPackages(`${backOffice.url}/content/app`),
    (s: ReturnType<typeof storeWithSettings>) => s.getState().join.joinPackages,
  ],
  [
    'fetchDecoders',
    () => fetchDecoders(`${backOffice.url}/content/app`),
    (s: ReturnType<typeof storeWithSettings>) => s.getState().join.joinDecoders,
  ],
  [
    'fetchNews',
    () => fetchNews(100, 1, 'allNews'),
    (s: ReturnType<typeof storeWithSettings>) => s.getState().news.allNews,
  ],
  [
    'getDotComNewsCategories',
    () => getDotComNewsCategories(),
    (s: ReturnType<typeof storeWithSettings>) => s.getState().news.newsDotComCategories,
  ],
] as const;

describe('content loads', () => {
  it.each(LOADS)('%s fills its slice', async (_name, load, read) => {
    const store = storeWithSettings();
    await store.dispatch(load());
    expect((read(store) as unknown[]).length).toBeGreaterThan(0);
  });

  // Covers both ways to fail: a reply with an error status, and a connection dropped without a
  // reply. Both dispatches are awaited, so a load that rejected would fail the test as well.
  it.each(LOADS)('%s leaves its slice as it was when the request fails', async (_name, load, read) => {
    const store = storeWithSettings();
    const before = read(store);
    backOffice.faults.add({ match: { pathPrefix: '/content/' }, fault: { status: 500 } });
    await store.dispatch(load());
    backOffice.faults.add({ match: { pathPrefix: '/content/' }, fault: { drop: true } });
    await store.dispatch(load());
    expect(read(store)).toEqual(before);
  });

  it('dates the news query with the day in the device time zone', async () => {
    // 22:30 UTC is already the next day in Johannesburg. Only the clock is fixed; the request's
    // own timers run as usual.
    jest.useFakeTimers({
      now: new Date('2025-03-04T22:30:00Z'),
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    try {
      await storeWithSettings().dispatch(fetchNews(100, 1, 'allNews'));
      // Two hours ahead of UTC, 22:30 on the 4th is 00:30 on the 5th; a query built from the UTC
      // day would carry 2025-03-04. The one-item list also proves that a single request went out.
      const asked = fetchSpy.mock.calls.map(([url]) => new URL(String(url)).searchParams.get('d'));
      expect(asked).toEqual(['2025-03-05']);
    } finally {
      // Runs even when the expectation fails, as later tests would otherwise inherit the spy and
      // the fixed clock.
      fetchSpy.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe('news', () => {
  // A text id and a number id give the same form of key, and 999999 leaves no entry at all. The
  // spy is set only after these loads, so it counts just the last one, whose id would add a
  // parameter of its own to the query.
  it('keeps each article by its id, and sends nothing for an id that is not digits', async () => {
    const store = storeWithSettings();
    await store.dispatch(fetchNewsArticle('1301'));
    await store.dispatch(fetchNewsArticle(1302));
    await store.dispatch(fetchNewsArticle(999999));
    expect(Object.keys(store.getState().news.articles)).toEqual(['article-1301', 'article-1302']);
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    try {
      await store.dispatch(fetchNewsArticle('1301&children=true'));
      expect(fetchSpy).not.toHaveBeenCalled();
    } finally {
      fetchSpy.mockRestore();
    }
  });

  it("loads the public site's news categories", async () => {
    const store = storeWithSettings();
    await store.dispatch(fetchNewsCategories());
    // Comparing the whole list fixes the number and order of the categories, while each is checked
    // only for its name and sort order.
    expect(store.getState().news.newsCategories).toEqual([
      expect.objectContaining({ properties: expect.objectContaining({ Name: 'Channels', SortOrder: 1 }) }),
      expect.objectContaining({ properties: expect.objectContaining({ Name: 'Help', SortOrder: 2 }) }),
    ]);
  });

  // Differs from the failed loads above: a JSON reply was received, so its lack of Items replaces
  // the old strip with undefined. The first load makes sure there is something to empty.
  it('empties the news strip when a JSON reply has no Items, whatever its status', async () => {
    const store = storeWithSettings();
    await store.dispatch(getDotComNewsCategories());
    expect(store.getState().news.newsDotComCategories?.[0]).toMatchObject({ Url: '/news/new-channels/' });
    backOffice.faults.add({
      match: { path: '/content/dotcom/umbraco/api/news/GetNews' },
      fault: { reply: 'message' },
    });
    await store.dispatch(getDotComNewsCategories());
    expect(store.getState().news.newsDotComCategories).toBeUndefined();
  });
});

describe('recommendation seeds', () => {
  // Size 0 asks for the first page. Its arrival both fills the list and marks the onboarding as
  // open and seen.
  it('store the first page and open the onboarding', async () => {
    const store = storeWithSettings();
    await store.dispatch(getContentRecommendationList({ countryCode: 'ZA', package: 'ZENTARO', size: 0 }));
    const slice = store.getState().contentRecommendation;
    expect((slice.recommendationList as { data: unknown[] }).data).toHaveLength(17);
    expect(slice).toMatchObject({ overView: true, seenContentRec: true, error: false });
  });

  it('open no onboarding by themselves for a first page without titles', async () => {
    // Opened, it would show nothing to pick, and its close would keep "skip" for every later start.
    const store = storeWithSettings();
    backOffice.faults.add({
      match: { pathPrefix: '/contentdiscovery/' },
      fault: { reply: 'message' },
      times: 1,
    });
    await store.dispatch(getContentRecommendationList({ countryCode: 'ZA', package: 'ZENTARO', size: 0 }));
    // Accepts false as well as a flag that was never set.
    expect(store.getState().contentRecommendation.seenContentRec).not.toBe(true);
  });

  it('change nothing on a failed request', async () => {
    const store = storeWithSettings();
    await store.dispatch(getContentRecommendationList({ countryCode: 'ZA', package: 'ZENTARO', size: 0 }));
    // Read after a good first page, so the comparison shows that the failed second request neither
    // empties the titles nor raises the error flag.
    const before = store.getState().contentRecommendation.recommendationList;
    backOffice.faults.add({ match: { pathPrefix: '/contentdiscovery/' }, fault: { status: 500 }, times: 1 });
    await store.dispatch(getContentRecommendationList({ countryCode: 'ZA', package: 'ZENTARO', size: 1 }));
    expect(store.getState().contentRecommendation).toMatchObject({
      recommendationList: before,
      error: false,
    });
  });
});
