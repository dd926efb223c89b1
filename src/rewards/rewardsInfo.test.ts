/*
 * Drives the rewards loads through a real app store and judges them by what reaches the rewards
 * slice, which page is open and how many requests went out. The first suite replaces
 * `http.request` and the clock, so retries, shared loads and sign-out can be stepped through to
 * the millisecond. Its setup signs a subscriber in before each test, and a test sets its replies
 * before dispatching the load. The second suite sends the loads to the test back office and checks
 * the records, claim history and game token that come back.
 */
import {
  getClaimHistory,
  getGameToken,
  getRewardsClaimHistory,
  getUserRewardsInfo,
  RETRY_WAITS_MS,
} from './rewardsInfo';
import { setUserRewardsInfo } from './state';
import { getCurrentRoute } from '../app/navigation/router';
import { firebaseConfig } from '../app/state';
import { createAppStore, type AppStore } from '../app/store';
import { productsBackOffice } from '../decoders/testing';
import * as http from '../services/http';
import type { HttpResult } from '../services/http';
import { addCustomerNumber, loginAction, logoutAction } from '../session/state';

const routeName = (store: AppStore) => getCurrentRoute(store.getState().nav)?.routeName;

describe('getUserRewardsInfo, its retries and its session (replies stubbed)', () => {
  const prop = (value: string) => ({ value });
  // Enough for a record while the Disney flag is off. `has_Pricelock` can be left out because the
  // subscription price lock passes first, and without tier entities the reward lists are empty.
  const OK_EVENT = {
    properties: { ok: prop('True') },
    entities: [
      {
        class: ['stats'],
        properties: {
          optin: prop('True'),
          tier: prop('1'),
          points: prop('60'),
          debit_Order: prop('1'),
          highest_Tiered_Device: prop('Orbiton'),
          tenure_RewardsTenure: prop('3'),
          preferred_Package: prop('Vantra Premium'),
          no_Dormantdays_3m: prop('1'),
          has_Subscription_Pricelock: prop('1'),
        },
      },
    ],
  };
  const TIER_LIST = { entities: [{ properties: { TierCodeNumber: 1 } }] };
  // `ok` here means that a reply arrived and its body was read. The rewards service's own verdict
  // is the text in `properties.ok`, so `NOT_OK` is a successful request with a refusing body.
  const reply = (json: unknown, status = 200): HttpResult => ({ ok: true, status, json });
  const NOT_OK = reply({ properties: { ok: prop('False') } });

  let requestSpy: jest.SpiedFunction<typeof http.request>;
  let store: AppStore;
  // Counts attempts, not requests: the tier list goes through the same spy and would otherwise
  // inflate the number.
  const infoCalls = () => requestSpy.mock.calls.filter(([req]) => req.url.endsWith('/getinfoevent')).length;

  /** Answers getinfoevent with the replies in turn (the last one again), the tier list with TIER_LIST. */
  function answer(...events: (HttpResult | Promise<HttpResult>)[]) {
    let n = 0;
    requestSpy.mockImplementation(async (req) => {
      if (!req.url.endsWith('/getinfoevent')) return reply(TIER_LIST);
      // The index stops at the last reply. With two replies given, a third event request gets the
      // second one again. Tier list requests return earlier and do not advance the count.
      const next = events[Math.min(n, events.length - 1)];
      n += 1;
      return next;
    });
  }

  // A new store has a new `getState`, the key under which a load under way is kept, so a load left
  // over from one test cannot be joined by the next. The clock is replaced first, so the waits of
  // a load run on fake timers.
  beforeEach(() => {
    jest.useFakeTimers();
    requestSpy = jest.spyOn(http, 'request');
    store = createAppStore();
    store.dispatch(firebaseConfig({ apiUrl: 'https://api.example/zaf', appUrl: 'https://cms.example/app' }));
    store.dispatch(addCustomerNumber('80012345'));
    store.dispatch(loginAction());
  });
  afterEach(() => {
    requestSpy.mockRestore();
    jest.useRealTimers();
  });

  it('retries after 4,000, 2,000 and 1,000 ms, then opens the error page and completes', async () => {
    answer(NOT_OK);
    let completed = false;
    void store.dispatch(getUserRewardsInfo()).then(() => (completed = true));
    // Advancing by 0 ms lets pending promises run, so the first request is out before it is
    // counted.
    await jest.advanceTimersByTimeAsync(0);
    expect(infoCalls()).toBe(1);
    let expected = 1;
    // Checks both sides of each wait: after 3,999 ms there is still one attempt, at 4,000 the
    // second, at 6,000 the third and at 7,000 the fourth. The waits run one after another, not
    // from the start of the load.
    for (const waitMs of RETRY_WAITS_MS) {
      await jest.advanceTimersByTimeAsync(waitMs - 1);
      expect(infoCalls()).toBe(expected);
      await jest.advanceTimersByTimeAsync(1);
      expected += 1;
      expect(infoCalls()).toBe(expected);
    }
    expect(completed).toBe(true);
    expect(routeName(store)).toBe('RewardsError');
    // A further minute shows that the load has ended and no timer is left to start a fifth
    // attempt.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(infoCalls()).toBe(4);
  });

  it.each<[string, HttpResult]>([
    ['no reply', { ok: false, kind: 'offline', message: 'down' }],
    ['a body that does not read', { ok: false, kind: 'unreadable', status: 200, message: 'not JSON' }],
    ['a lost session', reply({ Message: 'Authorization has been denied for this request.' })],
  ])(
    '%s counts as a failed attempt; ok on the second stores the record and completes',
    async (_case, first) => {
      answer(first, reply(OK_EVENT));
      let completed: string | undefined;
      void store.dispatch(getUserRewardsInfo()).then((outcome) => (completed = outcome));
      // Exactly the first wait, so the second attempt is due and its good reply is stored.
      await jest.advanceTimersByTimeAsync(4000);
      expect(completed).toBe('stored');
      expect(store.getState().rewards.rewardsUserInfo).toMatchObject({ optin: true, tier: 1, points: 60 });
      // Longer than the two waits that remain, so a retry that was not stopped would show up as a
      // third request.
      await jest.advanceTimersByTimeAsync(10_000);
      expect(infoCalls()).toBe(2);
    },
  );

  // The same unreadable body with status 200 is retried in the test above; here the status 500
  // decides. Awaiting the load directly works because no wait is started: with the clock stopped,
  // a retry would leave it hanging.
  it('an error status opens the error page after one request, even with a body that does not read', async () => {
    answer({ ok: false, kind: 'unreadable', status: 500, message: 'not JSON' });
    await store.dispatch(getUserRewardsInfo());
    expect(infoCalls()).toBe(1);
    expect(routeName(store)).toBe('RewardsError');
  });

  it('a reply without stats ends the load with no record: nothing stored, no page, no retry', async () => {
    answer(reply({ properties: { ok: prop('True') }, entities: [] }));
    const before = routeName(store);
    await expect(store.dispatch(getUserRewardsInfo())).resolves.toBe('noRecord');
    expect(store.getState().rewards.rewardsUserInfo).toBeUndefined();
    expect(routeName(store)).toBe(before);
    expect(infoCalls()).toBe(1);
  });

  // Three event requests in all: the first load fails and succeeds on its retry, then one
  // follow-up load serves the second and third callers. Those two get the very same promise, hence
  // `toBe`.
  it('runs one load at a time: whoever asks meanwhile shares one more load after it', async () => {
    answer(NOT_OK, reply(OK_EVENT));
    const first = store.dispatch(getUserRewardsInfo());
    await jest.advanceTimersByTimeAsync(100);
    const second = store.dispatch(getUserRewardsInfo());
    const third = store.dispatch(getUserRewardsInfo());
    expect(third).toBe(second);
    expect(infoCalls()).toBe(1);
    await jest.advanceTimersByTimeAsync(4000);
    await first;
    await second;
    expect(infoCalls()).toBe(3);
  });

  // The follow-up was already promised when the sign-out came, so its promise must still settle,
  // or `await asked` would hang. It settles without sending a request.
  it('no load follows one that a sign-out ended', async () => {
    answer(NOT_OK);
    void store.dispatch(getUserRewardsInfo());
    await jest.advanceTimersByTimeAsync(100);
    const asked = store.dispatch(getUserRewardsInfo());
    store.dispatch(logoutAction());
    await asked;
    await jest.advanceTimersByTimeAsync(10_000);
    expect(infoCalls()).toBe(1);
  });

  it('sign-out empties the slice, and a reply that comes after it stores nothing', async () => {
    // Something must be in the slice first, or the check that sign-out empties it would prove
    // nothing. The cast lets a partial record stand in.
    store.dispatch(setUserRewardsInfo({ content: { optin: true } as never }));
    let release: (result: HttpResult) => void = () => undefined;
    // Keeps the reply open: the promise's executor runs at once, so `release` is set before the
    // load starts and the test decides when the reply arrives.
    answer(new Promise<HttpResult>((resolve) => (release = resolve)));
    const load = store.dispatch(getUserRewardsInfo());
    // Lets the request leave before the sign-out, so that the reply really is one already under
    // way.
    await jest.advanceTimersByTimeAsync(0);
    store.dispatch(logoutAction());
    expect(store.getState().rewards).toEqual({ pagesData: {}, customerRewardsData: {} });
    const before = routeName(store);
    release(reply(OK_EVENT));
    await load;
    expect(store.getState().rewards.rewardsUserInfo).toBeUndefined();
    expect(routeName(store)).toBe(before);
  });

  it('sign-out during a wait stops the retries, so the next subscriber starts a load of their own', async () => {
    answer(NOT_OK);
    let completed = false;
    void store.dispatch(getUserRewardsInfo()).then(() => (completed = true));
    // One second into the four-second wait. Sign-out clears the timer and wakes the waiting load,
    // so it completes after the 0 ms step below, not when the wait would have ended.
    await jest.advanceTimersByTimeAsync(1000);
    store.dispatch(logoutAction());
    await jest.advanceTimersByTimeAsync(0);
    expect(completed).toBe(true);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(infoCalls()).toBe(1);
    expect(routeName(store)).not.toBe('RewardsError');

    // Same store, next subscriber: sign-out removed the entry of the ended load, so this call
    // starts a new load and does not become a follow-up of the old one.
    store.dispatch(addCustomerNumber('80023456'));
    store.dispatch(loginAction());
    answer(reply(OK_EVENT));
    await store.dispatch(getUserRewardsInfo());
    // The tier list is requested last, so the event request is the one before it. Its address must
    // carry the new customer number.
    expect(requestSpy.mock.calls.at(-2)?.[0].url).toBe(
      'https://api.example/zaf/customers/80023456/rewards/getinfoevent',
    );
    expect(store.getState().rewards.rewardsUserInfo).toBeDefined();
  });
});

describe('the rewards service of the back office', () => {
  const env = productsBackOffice();

  // The last two columns are the numbers of current and next rewards. At the top standing both the
  // next rewards and the requirement are 0, as the builder gives for a reply without a next tier.
  it.each([
    ['inactive', { optin: false, tier: 0, points: 0, nextTierRequirement: 240 }, 0, 3],
    ['ordinary', { optin: true, tier: 1, points: 60, nextTierRequirement: 240 }, 6, 3],
    ['many', { optin: true, tier: 3, points: 720, nextTierRequirement: 0 }, 3, 0],
  ])('%s: the record of its standing, from one request of each kind', async (id, fields, current, next) => {
    const store = await env.session(id);
    await store.dispatch(getUserRewardsInfo());
    const info = store.getState().rewards.rewardsUserInfo;
    expect(info).toMatchObject(fields);
    expect(info?.currentTierRewards).toHaveLength(current);
    expect(info?.nextTierRewards).toHaveLength(next);
    expect(info?.tiers.map((t) => t.properties)).toMatchObject([
      { TierTitle: 'Newcomer' },
      { TierTitle: 'Rising Star' },
      { TierTitle: 'A-Lister' },
    ]);
    expect(info?.securityToken).toMatch(/^[0-9a-f]{32}$/);
    // Query strings are cut off before comparing. The list is matched whole, so a retry, a
    // repeated request or another order would fail.
    expect(env.log.paths().map((p) => p.split('?')[0])).toEqual([
      `/selfservice/api/zaf/customers/${id === 'inactive' ? '80023456' : id === 'ordinary' ? '80012345' : '80045678'}/rewards/getinfoevent`,
      '/content/app/vantra-app-navigation/ujson/',
    ]);
  });

  it('the claim history: the whole reply, and its competition entries', async () => {
    const store = await env.session('ordinary');
    await store.dispatch(getClaimHistory());
    await store.dispatch(getRewardsClaimHistory());
    await store.dispatch(getGameToken());
    const { claimHistory, rewardsClaimHistory, gameToken } = store.getState().rewards;
    expect(claimHistory).toMatchObject({ entities: [{ class: ['rewards'] }, { class: ['competitions'] }] });
    // One entry, taken out of the reply's competitions; its count stays the text "2" inside its
    // property and is not turned into a number.
    expect(rewardsClaimHistory).toEqual([
      expect.objectContaining({
        properties: expect.objectContaining({ entriesCount: { value: '2', type: 'text' } }),
      }),
    ]);
    expect(gameToken).toMatch(/^[0-9a-f]{32}$/);
  });

  it('a failed history request stores nothing', async () => {
    const store = await env.session('ordinary');
    // The prefix covers both history requests with one fault. The dispatches must still resolve,
    // since a rejection would fail the test at its `await`.
    env.backOffice.faults.add({
      match: { pathPrefix: '/selfservice/api/zaf/customers/80012345/rewards/' },
      fault: { status: 500 },
    });
    await store.dispatch(getClaimHistory());
    await store.dispatch(getRewardsClaimHistory());
    expect(store.getState().rewards.claimHistory).toBeUndefined();
    expect(store.getState().rewards.rewardsClaimHistory).toBeUndefined();
  });
});
