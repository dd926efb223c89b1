/*
 * Runs the content loaders, the partner's challenge calls and the survey post against a test back
 * office. Tests open a store session, dispatch the thunks, then check the rewards state, the
 * current route or the paths the back office logged. Failures come in two ways: a fault queued on
 * the back office for its next matching request, or a single mocked reply of the request function
 * where the exact status and body matter.
 */
import {
  acceptChallenge,
  fetchActivationPageContent,
  fetchChallengeAcceptedContent,
  fetchChallengesList,
  fetchChannels,
  fetchCompetitionsList,
  fetchRewardRequirementsInfo,
  fetchRewardsPageContent,
  fetchRewardsWinnersCircle,
  getAllUmbracoRewards,
  requirementsModel,
  submitSurvey,
  winnersModel,
} from './content';
import { setActivationPageContent } from './state';
import { getCurrentRoute } from '../app/navigation/router';
import { firebaseConfig } from '../app/state';
import type { AppStore } from '../app/store';
import { productsBackOffice } from '../decoders/testing';
import * as http from '../services/http';

const env = productsBackOffice();
const routeOf = (store: AppStore) => getCurrentRoute(store.getState().nav);

/**
 * Opens a session, then points the partner's domain and the form site at the same back office, so
 * their calls are answered there too. The other settings are spread in first and stay as the
 * session left them.
 */
async function session(id = 'ordinary') {
  const store = await env.session(id);
  const settings = store.getState().settings;
  store.dispatch(
    firebaseConfig({
      ...settings,
      tableRealmsDomain: `${env.backOffice.url}/games/`,
      formSite: `${env.backOffice.url}/forms`,
    }),
  );
  return store;
}

describe('page loaders', () => {
  it('store the page properties of their query', async () => {
    const store = await session();
    await store.dispatch(fetchRewardsPageContent());
    await store.dispatch(fetchActivationPageContent());
    const { rewardsInitialPageContent, activationPageContent } = store.getState().rewards;
    // The query asks for headerTop, while the stored property is HeaderTop: the loader keeps the
    // names the reply uses, not those of the select list.
    expect(rewardsInitialPageContent).toMatchObject({ HeaderTop: 'Vantra Rewards' });
    expect(activationPageContent).toMatchObject({ OptInHeading: 'Join Vantra Rewards' });
    // The first logged path belongs to the first loader dispatched. The whole text is compared, so
    // reordering the selected fields fails this test even though the same fields are asked for.
    expect(env.log.paths()[0]).toBe(
      '/content/app/app-rewards/initial-page/ujson/?select=headerTop,subHeaderTop,rewardsLogo,rewardsPartners,rewardsLogoBackground,featuredRewards,tiersDescription,benefitsHeader,benefitsDescription,benefitsDescription2,vantraLogo,benefit1Title,benefit2Title,benefit3Title,benefit1Image,benefit2Image,benefit3Image&resolveMedia=rewardsLogo,benefit1Image,benefit2Image,benefit3Image,rewardsLogoBackground,featuredRewards,vantraLogo,rewardsPartners',
    );
  });

  it('a reply without properties, or a failed one, keeps the earlier value and opens nothing', async () => {
    const store = await session();
    // A value put in by hand shows whether a failed load touched the state: a cleared, replaced or
    // merged record would no longer equal it.
    store.dispatch(setActivationPageContent({ content: { OptInHeading: 'kept' } }));
    const before = routeOf(store);
    // Each fault serves one request, so one is queued before each of the two loads: first an
    // unreadable reply, then one without page properties.
    env.backOffice.faults.add({
      match: { pathPrefix: '/content/app/app-rewards/' },
      fault: { reply: 'unreadable' },
      times: 1,
    });
    await store.dispatch(fetchActivationPageContent());
    env.backOffice.faults.add({
      match: { pathPrefix: '/content/app/app-rewards/' },
      fault: { reply: 'message' },
      times: 1,
    });
    await store.dispatch(fetchActivationPageContent());
    expect(store.getState().rewards.activationPageContent).toEqual({ OptInHeading: 'kept' });
    expect(routeOf(store)).toBe(before);
  });

  it('the challenge-accepted page also needs a success status', async () => {
    const store = await session();
    // The reply is ok and carries properties, so the 500 status is the one thing that can stop it
    // being stored.
    const spy = jest
      .spyOn(http, 'request')
      .mockResolvedValueOnce({ ok: true, status: 500, json: { properties: { PageTitle: 'x' } } });
    await store.dispatch(fetchChallengeAcceptedContent());
    // The real request function must be back before the second load, which is meant to reach the
    // back office and store its page.
    spy.mockRestore();
    expect(store.getState().rewards.challengeAcceptedPage).toBeUndefined();
    await store.dispatch(fetchChallengeAcceptedContent());
    expect(store.getState().rewards.challengeAcceptedPage).toMatchObject({ PageTitle: 'Challenge accepted' });
  });
});

describe('list loaders', () => {
  it('ask the start node of the build for the ways to earn stars and the winners', () => {
    expect([requirementsModel(true), requirementsModel(false)]).toEqual([14888, 30828]);
    expect([winnersModel(true), winnersModel(false)]).toEqual([15374, 30831]);
  });

  it('store the lists of their start node, narrowed to the document types asked for', async () => {
    const store = await session();
    await store.dispatch(fetchRewardRequirementsInfo());
    await store.dispatch(fetchRewardsWinnersCircle());
    await store.dispatch(fetchChannels());
    await store.dispatch(fetchCompetitionsList(40101));
    const { rewardsRequirementsInfo, winners, channels, currentTierCompetitions } = store.getState().rewards;
    expect(rewardsRequirementsInfo?.length).toBeGreaterThan(10);
    expect(winners).toHaveLength(1);
    expect(channels).toHaveLength(4);
    // The array is matched whole, so a second entry, or one of another document type, would fail.
    expect(currentTierCompetitions).toEqual([expect.objectContaining({ class: ['rewardPromoCompetition'] })]);
  });

  it('a tier folder id that comes from content is sent encoded', async () => {
    const store = await session();
    await store.dispatch(fetchCompetitionsList('40101&currentModel=30829'));
    // Unencoded, the ampersand would start a second currentModel parameter. As %26 and %3D it
    // stays inside the one value, which matches no folder, so nothing is stored.
    expect(env.log.paths()[0]).toMatch(/currentModel=40101%26currentModel%3D30829&/);
    expect(store.getState().rewards.currentTierCompetitions).toBeUndefined();
  });
});

describe('getAllUmbracoRewards', () => {
  it('does nothing for no folders', async () => {
    const store = await session();
    await store.dispatch(getAllUmbracoRewards([]));
    await store.dispatch(getAllUmbracoRewards(undefined));
    expect(env.log.paths()).toEqual([]);
    expect(store.getState().rewards.allRewards).toBeUndefined();
  });

  it('stores an empty map at once, then a new map with each folder that answers; a failed one is left out', async () => {
    const store = await session();
    const seen: unknown[] = [];
    // The listener runs after every dispatch, so a map is recorded only when it is a different
    // object from the last one seen.
    const unsubscribe = store.subscribe(() => {
      const map = store.getState().rewards.allRewards;
      if (map && seen.at(-1) !== map) seen.push(map);
    });
    // Only one of the two folder requests gets the 500. The test counts the folders that are left
    // and does not name them, so it doesn't depend on which request arrives first.
    env.backOffice.faults.add({
      match: { path: '/content/app/vantra-app-navigation/ujson/' },
      fault: { status: 500 },
      times: 1,
    });
    const load = store.dispatch(getAllUmbracoRewards([40101, 40103]));
    // Checked before the load is awaited: the empty map is dispatched before the thunk's first
    // wait.
    expect(store.getState().rewards.allRewards).toEqual({});
    await load;
    unsubscribe();
    const map = store.getState().rewards.allRewards ?? {};
    expect(Object.keys(map)).toHaveLength(1);
    expect(Object.values(map)[0]).toHaveLength(4);
    // Each stored map is a new record; none was changed after it was stored.
    expect(seen).toEqual([{}, map]);
  });
});

describe('the games partner', () => {
  it('lists the challenges, and an accepted one says so', async () => {
    const store = await session();
    await store.dispatch(fetchChallengesList());
    expect(store.getState().rewards.challenges).toContainEqual(
      expect.objectContaining({ challengeName: 'NEWCOMER-TRIVIA', status: 'AVAILABLE' }),
    );
    await store.dispatch(acceptChallenge('NEWCOMER-TRIVIA', '', ''));
    expect(routeOf(store)).toMatchObject({
      routeName: 'AcceptChallengeSuccess',
      params: { challengeAcceptedLink: '', challengeAcceptedText: '' },
    });
    // The accept call doesn't update the stored list, so it is fetched again to see the new
    // status.
    await store.dispatch(fetchChallengesList());
    expect(store.getState().rewards.challenges).toContainEqual(
      expect.objectContaining({ challengeName: 'NEWCOMER-TRIVIA', status: 'ACCEPTED' }),
    );
  });

  // Each case fails a different check: the first passes the partner's ok but has no challenges
  // array, the second has the array but not ok true, and the third has no ok field at all.
  it.each<[string, unknown]>([
    ['ok true without challenges', { ok: true }],
    ['ok false with challenges', { ok: false, challenges: [] }],
    ['another shape', ['ok']],
  ])('a list reply with %s opens the error page', async (_case, json) => {
    const store = await session();
    const spy = jest.spyOn(http, 'request').mockResolvedValueOnce({ ok: true, status: 200, json });
    await store.dispatch(fetchChallengesList());
    spy.mockRestore();
    expect(routeOf(store)?.routeName).toBe('RewardsError');
    expect(store.getState().rewards.challenges).toBeUndefined();
  });

  it('an unknown challenge is refused: the error page', async () => {
    const store = await session();
    await store.dispatch(acceptChallenge('NO-SUCH-CHALLENGE', 'https://x.example', 'Go'));
    expect(routeOf(store)?.routeName).toBe('RewardsError');
  });
});

describe('submitSurvey', () => {
  it('posts one multipart part, SurveyData, with the genres unquoted and joined', async () => {
    const store = await session();
    const spy = jest.spyOn(http, 'request').mockResolvedValueOnce({ ok: true, status: 200, json: {} });
    await store.dispatch(
      submitSurvey(['"Drama"', 'Sport'], 'Family', '2', undefined, [{ number: 101 }, 201]),
    );
    // The sent request is read before the spy is restored, since restoring also clears its
    // recorded calls.
    const sent = spy.mock.calls[0][0];
    spy.mockRestore();
    expect(sent).toMatchObject({
      method: 'POST',
      url: `${env.backOffice.url}/forms/umbraco/surface/Rewards/SubmitSurvey`,
    });
    // The unanswered adults question is sent as an empty string, and each channel is written as
    // JSON before joining, so an object and a plain number can stand in one list.
    expect(JSON.parse(String((sent.form as FormData).get('SurveyData')))).toEqual({
      customerNumber: '80012345',
      genre: 'Drama,Sport',
      watching: 'Family',
      children: '2',
      adults: '',
      channel: '{"number":101},201',
    });
  });
});
