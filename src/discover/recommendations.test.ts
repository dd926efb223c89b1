/*
 * Covers the onboarding in which a subscriber picks titles and gets recommendations back. The
 * first groups call plain functions on picks, pages and title strips. The last group dispatches
 * the thunks on a real store against a local back office, then checks both the
 * `contentRecommendation` slice and the text kept on the device. Faults injected into the back
 * office, and a request held back on purpose, show what remains after a failure or a late reply.
 */
import {
  chooseAgain,
  FIRST_SEEDS,
  getAdditionalContent,
  getContentRecommendationList,
  setContentRecommenationList,
  skipRecommendations,
} from './actions';
import { pageData, pickCountLine, stripTitles, takeInPage, togglePick } from './recommendations';
import { setPersonalizedRec } from './state';
import { createBackOffice, type BackOffice } from '../../backoffice/src/server';
import { firebaseConfig } from '../app/state';
import { createAppStore, type AppStore } from '../app/store';
import { readDeviceText, writeDeviceText } from '../session/storage';

const ref = (itemId: string, page = 0) => ({ itemId, page });

describe('picking titles', () => {
  // Each row: the presses in order, then the picks' item ids and the count line after them.
  it.each<[string, { itemId: string; page: number }[], string[]]>([
    ['three picks', [ref('a'), ref('b'), ref('c')], ['a', 'b', 'c']],
    ['a press on a picked poster unpicks it', [ref('a'), ref('b'), ref('a')], ['b']],
    [
      'a sixth title changes nothing',
      ['a', 'b', 'c', 'd', 'e', 'f'].map((i) => ref(i)),
      ['a', 'b', 'c', 'd', 'e'],
    ],
    [
      'with five, a picked one still unpicks',
      [...['a', 'b', 'c', 'd', 'e'].map((i) => ref(i)), ref('c')],
      ['a', 'b', 'd', 'e'],
    ],
    // The same title on two pages: either poster unpicks it, and the count follows the picks.
    ['the same title pressed on another page unpicks it', [ref('a'), ref('b'), ref('a', 1)], ['b']],
    ['and picks it again', [ref('a'), ref('a', 1), ref('a', 1)], ['a']],
  ])('%s', (_name, presses, picked) => {
    // Each press works on the picks the previous one left, starting from none, as a run of taps
    // would.
    const picks = presses.reduce<Record<string, unknown>[]>((held, r) => togglePick(held, r), []);
    expect(picks.map((p) => p.itemId)).toEqual(picked);
    // The count is taken from the picks themselves, so a press refused at five leaves the line at
    // 5/5.
    expect(pickCountLine(picks.length)).toBe(`Select at least 3 movies or series (${picked.length}/5)`);
  });

  // A pick keeps its `page` as well as its id, and new picks go to the end.
  it('keeps the picks in the order they were picked, whole', () => {
    const first = ref('x', 2);
    expect(togglePick(togglePick([], first), ref('y'))).toEqual([first, ref('y')]);
  });
});

describe('pages taken in by the open onboarding', () => {
  // Two titles held with paging still open. The last row expects exactly this back, since a page
  // without `data` neither adds titles nor ends the paging.
  const held = { items: ['a', 'b'], loadEnd: false };
  it.each<[string, unknown, boolean, { items: unknown[]; loadEnd: boolean }]>([
    [
      'a Load More page goes after the others',
      { data: ['c'] },
      true,
      { items: ['a', 'b', 'c'], loadEnd: false },
    ],
    ['an empty Load More page ends the paging', { data: [] }, true, { items: ['a', 'b'], loadEnd: true }],
    [
      'the first page asked afresh replaces them',
      { data: ['a', 'b'] },
      false,
      { items: ['a', 'b'], loadEnd: false },
    ],
    ['a page without data adds nothing', { errorMessage: 'x' }, true, held],
  ])('%s', (_name, page, asLoadMore, expected) => {
    expect(takeInPage(held, page, asLoadMore)).toEqual(expected);
  });
});

describe('the strip', () => {
  const ROOT = 'https://links.example/';
  const SITE = 'https://now.strevo.example';
  const poster = (p: string) => ({ poster: { MEDIUM: p } });
  // A title needs a poster but not an address: title 4 has no poster and is left out, while title
  // 5 stays with `opens` undefined. Title 2 takes both poster and link from its video, because its
  // program has neither.
  it('reads programs, videos and their posters, and where each opens', () => {
    const titles = stripTitles(
      {
        items: [
          { program: { id: 1, title: 'P', link: `${SITE}/tv-show/p`, images: poster('p.png') } },
          {
            program: { id: 2, title: 'No poster of its own' },
            video: { images: poster('v.png'), link: 'x' },
          },
          { video: { id: 3, title: 'V', link: 'https://video.example/3', images: poster('v3.png') } },
          { program: { id: 4, title: 'Nothing to show' } },
          { program: { id: 5, title: 'Nowhere', images: poster('n.png') } },
        ],
      },
      ROOT,
      SITE,
    );
    expect(titles.map((t) => [t.id, t.poster])).toEqual([
      [1, 'p.png'],
      [2, 'v.png'],
      [3, 'v3.png'],
      [5, 'n.png'],
    ]);
    // A link on the site comes back wrapped, with the original in the `link` parameter; the next
    // two titles open at their links unchanged.
    expect(new URL(titles[0].opens ?? '').searchParams.get('link')).toBe(`${SITE}/tv-show/p`);
    expect(titles[1].opens).toBe('x');
    expect(titles[2].opens).toBe('https://video.example/3');
    expect(titles[3].opens).toBeUndefined();
  });
});

describe('the recommendation service', () => {
  let backOffice: BackOffice;
  // Port 0 lets the system choose a free port, so the address is known only from `backOffice.url`
  // once the server is up. One server serves the whole group.
  beforeAll(async () => {
    backOffice = await createBackOffice({ port: 0 });
  });
  afterAll(() => backOffice.close());
  // A fault that a test added but did not use up would otherwise hit the next test's requests.
  afterEach(() => backOffice.faults.reset());
  // The device text outlives the stores, so a skip or result from one test would carry over into
  // the next unless it is emptied.
  beforeEach(() => writeDeviceText('ContentRecommendationEngine', ''));

  // A fresh store for each test, pointed at the local back office. The address has to be set
  // before the first request is dispatched.
  function store() {
    const s = createAppStore();
    s.dispatch(firebaseConfig({ appKeyvoSite: backOffice.url }));
    return s;
  }
  // In this slice `seenContentRec` is true while the onboarding is open and false once it is
  // closed, which is how the assertions below use it.
  const slice = (s: ReturnType<typeof store>) => s.getState().contentRecommendation;

  // `size` picks the page here, not its length: 1 brings five titles and 2 brings none. Each reply
  // replaces `recommendationList`, so the counts run 17, 5, 0 and do not add up; joining the pages
  // is the work of `takeInPage`. An empty page is still reported as `added`.
  it('pages through the seeds until a page comes back empty', async () => {
    const s = store();
    await s.dispatch(getContentRecommendationList(FIRST_SEEDS));
    expect(pageData(slice(s).recommendationList)).toHaveLength(17);
    expect(await s.dispatch(getAdditionalContent({ ...FIRST_SEEDS, size: 1 }))).toBe('added');
    expect(pageData(slice(s).recommendationList)).toHaveLength(5);
    expect(await s.dispatch(getAdditionalContent({ ...FIRST_SEEDS, size: 2 }))).toBe('added');
    expect(pageData(slice(s).recommendationList)).toEqual([]);
  });

  // The four faults are a dropped connection, an error status, a body that cannot be read, and a
  // readable record without titles. The page is noted beforehand so that each round can show it
  // was left alone.
  it('tells every failed Load More through `error`, a lost reply included, and keeps the page', async () => {
    const s = store();
    await s.dispatch(getContentRecommendationList(FIRST_SEEDS));
    const page = slice(s).recommendationList;
    // The portal's lost-session record has no page of titles either: asked for again, not skipped.
    for (const fault of [
      { drop: true },
      { status: 500 },
      { reply: 'unreadable' },
      { reply: 'message' },
    ] as const) {
      // `times: 1` confines the fault to the one request that follows, so the rounds do not affect
      // each other.
      backOffice.faults.add({ match: { pathPrefix: '/contentdiscovery/' }, fault, times: 1 });
      expect(await s.dispatch(getAdditionalContent({ ...FIRST_SEEDS, size: 1 }))).toBe('failed');
      expect(slice(s)).toMatchObject({ error: true, recommendationList: page });
    }
  });

  it('opens the onboarding again on CHOOSE AGAIN with the first page', async () => {
    const s = store();
    await s.dispatch(chooseAgain(FIRST_SEEDS));
    expect(slice(s)).toMatchObject({ seenContentRec: true, overView: true, error: false });
    expect(pageData(slice(s).recommendationList)).toHaveLength(17);
  });

  it('keeps the result of Submit on the device and closes the onboarding', async () => {
    const s = store();
    await s.dispatch(getContentRecommendationList(FIRST_SEEDS));
    const picks = [
      { itemId: 'title-3', type: 'program' },
      { itemId: 'title-1', type: 'program' },
    ];
    // The thunk resolves to its outcome, so the slice and the device can be checked straight after
    // it.
    expect(await s.dispatch(setContentRecommenationList(picks))).toBe('stored');
    const list = slice(s).recommendedList as { items: { program: { id: string } }[] };
    // The order of the titles matters as well as which ones they are, so the first four are
    // compared as a sequence.
    expect(list.items.slice(0, 4).map((i) => i.program.id)).toEqual([
      'title-12',
      'title-14',
      'title-8',
      'title-21',
    ]);
    // The device must hold the same list as the slice, as JSON text.
    expect(JSON.parse((await readDeviceText('ContentRecommendationEngine')) ?? '')).toEqual(list);
    expect(slice(s)).toMatchObject({ seenContentRec: false, loading: false });
  });

  // A pick the service has no match for must still lead to some titles, and the pick itself must
  // not come back as a recommendation.
  it('falls back to other seeds for picks it knows nothing of', async () => {
    const s = store();
    await s.dispatch(setContentRecommenationList([{ itemId: 'title-22' }]));
    const list = slice(s).recommendedList as { items: { program: { id: string } }[] };
    expect(list.items.length).toBeGreaterThan(0);
    expect(list.items.map((i) => i.program.id)).not.toContain('title-22');
  });

  it.each([
    ['an error status', { status: 502 }],
    // A record, but no personal list: kept, it would stand for the subscriber's titles at every start.
    ['a reply without a list of titles', { reply: 'message' }],
  ] as const)(
    'turns a failed Submit back to the grid, the sheet open and nothing stored: %s',
    async (_case, fault) => {
      const s = store();
      await s.dispatch(getContentRecommendationList(FIRST_SEEDS));
      backOffice.faults.add({ match: { pathPrefix: '/contentdiscovery/' }, fault, times: 1 });
      expect(await s.dispatch(setContentRecommenationList([{ itemId: 'title-1' }]))).toBe('failed');
      // `personalizeRec` puts the subscriber back on the grid, and `loading` must be off again for
      // them to try once more.
      expect(slice(s)).toMatchObject({ seenContentRec: true, loading: false, personalizeRec: true });
      expect(slice(s).recommendedList).toBeUndefined();
      // A missing text and an empty one both mean that nothing was stored, and `?? ''` lets either
      // pass.
      expect((await readDeviceText('ContentRecommendationEngine')) ?? '').toBe('');
    },
  );

  /** Holds the reply to the next seeds request until `release` is called. */
  function holdNextSeeds() {
    // Taken before the spy replaces `fetch`, so the held request can still be sent for real once
    // it is released.
    const send = globalThis.fetch;
    let release = () => {};
    // The executor runs at once, so `release` already points at the promise's `resolve` when this
    // line is done.
    const held = new Promise<void>((resolve) => (release = resolve));
    // `mockImplementationOnce` holds one request only; later ones fall through to the real
    // `fetch`, which the spy calls by default.
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementationOnce(async (input, init) => {
      await held;
      return send(input, init);
    });
    return () => {
      // The held call has its own reference to the real `fetch`, so restoring the spy straight
      // after the release does not disturb it.
      release();
      spy.mockRestore();
    };
  }

  // The start-up's first page that comes after the subscriber has opened the onboarding from the
  // teaser (which asks for its own page) is about a sheet they have moved on from.
  it.each([
    [
      'closed again',
      (s: AppStore): Promise<unknown> => s.dispatch(skipRecommendations()),
      { seenContentRec: false },
    ],
    [
      'picking on the grid',
      async (s: AppStore): Promise<unknown> => s.dispatch(setPersonalizedRec()),
      { seenContentRec: true, overView: false, personalizeRec: true },
    ],
  ] as const)(
    "leaves the onboarding as the subscriber left it when the start-up's page comes late: %s",
    async (_case, act, expected) => {
      const s = store();
      const release = holdNextSeeds();
      // Not awaited, because its reply is being held and waiting here would never end. It has to
      // be dispatched before `chooseAgain`, so that the single held request is the start-up's and
      // the onboarding's own page arrives normally.
      const startUp = s.dispatch(getContentRecommendationList(FIRST_SEEDS));
      await s.dispatch(chooseAgain(FIRST_SEEDS));
      // The subscriber's move comes before the release, which makes the start-up's page the late
      // one.
      await act(s);
      release();
      // Waits until the late page has been dealt with; checking earlier would pass whatever that
      // page did to the sheet.
      await startUp;
      expect(slice(s)).toMatchObject(expected);
    },
  );

  // The first skip finds the device text empty and writes `skip`. The second finds a stored result
  // and must leave it, or the subscriber's recommendations would be lost.
  it('keeps a first skip, and a stored result over a later one', async () => {
    const s = store();
    await s.dispatch(getContentRecommendationList(FIRST_SEEDS));
    await s.dispatch(skipRecommendations());
    expect(slice(s).seenContentRec).toBe(false);
    expect(await readDeviceText('ContentRecommendationEngine')).toBe('skip');
    await writeDeviceText('ContentRecommendationEngine', '{"items":[]}');
    await s.dispatch(skipRecommendations());
    expect(await readDeviceText('ContentRecommendationEngine')).toBe('{"items":[]}');
  });
});
