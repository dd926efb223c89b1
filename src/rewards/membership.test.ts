/*
 * Runs the membership thunks in a real store against a test back office and checks three things:
 * the requests sent, the state left behind and the page that ends up open. Most cases let requests
 * through and merely watch them with a spy on http.request; where a particular reply is needed,
 * the spy replaces a single one. Background refreshes are not awaited by the thunks, so a test
 * that reads their result waits for the log to go idle first. What one test joins or claims stays
 * in the back office, hence the reset before each.
 */
import {
  claimCompetitionEntry,
  claimReward,
  getAgreementId,
  optInUser,
  optInUserWithPromoCode,
  optOutUser,
  PROMO_CODE_INVALID,
  PROMO_CODE_USED,
} from './membership';
import { subEntity } from './record';
import { getClaimHistory, getUserRewardsInfo } from './rewardsInfo';
import { rawRequest } from '../../backoffice/src/testing';
import { getCurrentRoute } from '../app/navigation/router';
import type { AppStore } from '../app/store';
import { productsBackOffice } from '../decoders/testing';
import { readCalls } from '../platform/vendorLog';
import * as http from '../services/http';
import type { HttpResult } from '../services/http';

const env = productsBackOffice();
// Joining, claims and codes used are kept by the back office until its reset.
beforeEach(() => rawRequest(`${env.backOffice.url}/__admin/reset`, { method: 'POST' }));
const routeOf = (store: AppStore) => getCurrentRoute(store.getState().nav)?.routeName;
/**
 * The query is cut off before the ending is compared, so '/rewards/optinevent' also finds the
 * request carrying ?promoCode=. The first match wins and none gives undefined. Look requests up
 * before mockRestore, which clears the recorded calls.
 */
const sent = (spy: jest.SpiedFunction<typeof http.request>, ending: string) =>
  spy.mock.calls.map(([req]) => req).find((req) => req.url.split('?')[0].endsWith(ending));

/**
 * For state filled by refreshes that a thunk starts without awaiting, such as the record after an
 * opt-in; read straight after the dispatch, it could still be the old one.
 */
async function settled(store: AppStore) {
  await env.log.idle();
  return store.getState().rewards;
}

describe('opt-in and opt-out', () => {
  // Without a code there is one post with no JSON body; the multipart header goes with that form
  // of the call.
  it('joins without a code: a multipart content type and no body, then the record and the survey', async () => {
    const store = await env.session('inactive');
    const spy = jest.spyOn(http, 'request');
    await store.dispatch(optInUser());
    const request = sent(spy, '/rewards/optinevent');
    spy.mockRestore();
    expect(request).toMatchObject({
      method: 'POST',
      url: `${env.backOffice.url}/selfservice/api/zaf/customers/80023456/rewards/optinevent`,
      headers: { 'Content-Type': 'multipart/form-data', Accept: 'application/json' },
      withCookie: true,
    });
    expect(request?.json).toBeUndefined();
    expect(routeOf(store)).toBe('RewardsActivationSurvey');
    expect((await settled(store)).rewardsUserInfo?.optin).toBe(true);
    expect(readCalls('analytics')).toContainEqual(
      expect.objectContaining({ args: ['RewardsOptInSuccessful', { customerNumber: '80023456' }] }),
    );

    await store.dispatch(optOutUser());
    // The opt-out does not ask for the record itself, so it is read again here before `optin` is
    // checked.
    await store.dispatch(getUserRewardsInfo());
    expect(store.getState().rewards.rewardsUserInfo?.optin).toBe(false);
  });

  // Two requests are expected in turn: the check of the code, then the opt-in that repeats the
  // code in its query.
  it('a valid code joins through the code: the code in the query, a JSON content type; used once', async () => {
    const store = await env.session('inactive');
    const spy = jest.spyOn(http, 'request');
    await store.dispatch(optInUserWithPromoCode('WELCOME2027'));
    expect(sent(spy, '/promocode')).toMatchObject({ json: { type: 'rewards', promoCode: 'WELCOME2027' } });
    expect(sent(spy, '/rewards/optinevent')).toMatchObject({
      url: `${env.backOffice.url}/selfservice/api/zaf/customers/80023456/rewards/optinevent?promoCode=WELCOME2027`,
      headers: { 'Content-Type': 'application/json' },
    });
    spy.mockRestore();
    expect(routeOf(store)).toBe('RewardsActivationSurvey');

    // The same code a second time: the opt-in above has used it up, so the check takes the
    // "already used" branch and no error page opens.
    await store.dispatch(optInUserWithPromoCode('WELCOME2027'));
    expect((await settled(store)).promocodeValidationError).toEqual({
      error: true,
      message: PROMO_CODE_USED,
    });
  });

  // Each row is a reply to the code check, traced through the branches: "No" is looked at before
  // `submitted`, so No with Yes reads as invalid; Yes with Yes reads as used. Yes without
  // `submitted` matches no branch, since absence is not taken as "No", and ends on the error page,
  // as does a reply without properties. An undefined message in the row stands for that page.
  it.each<[string, Record<string, string> | undefined, string | undefined]>([
    [
      'valid "No" with submitted "Yes": the invalid message first',
      { validPromoCode: 'No', submitted: 'Yes' },
      PROMO_CODE_INVALID,
    ],
    ['valid and submitted "Yes"', { validPromoCode: 'Yes', submitted: 'Yes' }, PROMO_CODE_USED],
    ['valid "Yes" without submitted', { validPromoCode: 'Yes' }, undefined],
    ['a reply without properties', undefined, undefined],
  ])('promo-code check %s', async (_case, properties, message) => {
    const store = await env.session('inactive');
    const json = properties
      ? { properties: Object.fromEntries(Object.entries(properties).map(([k, v]) => [k, { value: v }])) }
      : { class: ['promocode'] };
    // Replaces the first request alone; a later one would go out for real.
    const spy = jest.spyOn(http, 'request').mockResolvedValueOnce({ ok: true, status: 200, json });
    await store.dispatch(optInUserWithPromoCode('ANY'));
    // One call means that the check was sent and no opt-in followed it.
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
    if (message) {
      expect(store.getState().rewards.promocodeValidationError).toEqual({ error: true, message });
    } else {
      expect(routeOf(store)).toBe('RewardsError');
    }
  });

  // An invalid code is reported through state, not by navigation, so the route is compared with
  // whatever it was before the attempt.
  it('a code the campaign does not know: the invalid message, and the page stays', async () => {
    const store = await env.session('inactive');
    const before = routeOf(store);
    await store.dispatch(optInUserWithPromoCode('NOPE'));
    expect(store.getState().rewards.promocodeValidationError?.message).toBe(PROMO_CODE_INVALID);
    expect(routeOf(store)).toBe(before);
  });

  // The dropped request leaves the thunk with a reply that is not ok; it skips the state update
  // and still resolves.
  it('opt-out completes even when its request fails', async () => {
    const store = await env.session('ordinary');
    env.backOffice.faults.add({
      match: { pathPrefix: '/selfservice/api/zaf/' },
      fault: { drop: true },
      times: 1,
    });
    await expect(store.dispatch(optOutUser())).resolves.toBeUndefined();
  });
});

describe('claims and entries', () => {
  // The agreements have to be loaded first, because the claim is booked against the id of one of
  // them.
  it('a claim of an available reward against an active agreement: stored, the success page, then Claimed', async () => {
    const store = await env.session('ordinary');
    await store.dispatch(getAgreementId());
    const agreements = store.getState().rewards.activeAgreements ?? [];
    expect(agreements.length).toBeGreaterThan(0);
    // The stored agreements are loosely typed, so the cast spells out the path to the id.
    const agreementId = (agreements[0] as { properties: { agreementId: { value: string } } }).properties
      .agreementId.value;
    await store.dispatch(claimReward('NEWCOMER-RENTAL', agreementId));
    expect(routeOf(store)).toBe('RewardClaimSuccess');
    expect(store.getState().rewards.rewardClaimResponse).toMatchObject({
      properties: { ok: { value: 'True' } },
    });
    // A claim stores its own response but does not refresh the record, so the new status shows
    // only after this call.
    await store.dispatch(getUserRewardsInfo());
    const reward = store.getState().rewards.rewardsUserInfo?.currentTierRewards[0];
    expect(reward?.properties?.status?.value).toBe('Claimed');
  });

  // No agreement id is passed, and the service refuses in the body of its reply. The thunk returns
  // before storing anything, which is why the response stays undefined.
  it('a claim answered with ok "False": the error page, nothing stored', async () => {
    const store = await env.session('ordinary');
    await store.dispatch(claimReward('NEWCOMER-RENTAL'));
    expect(routeOf(store)).toBe('RewardsError');
    expect(store.getState().rewards.rewardClaimResponse).toBeUndefined();
  });

  // The count travels as text: 3 becomes auxField "3". The first 3 entries are accepted, and a
  // single further one then goes over the allowance.
  it('an entry of 3 sends auxField "3" and opens the success page; more than the allowance is refused', async () => {
    const store = await env.session('ordinary');
    const spy = jest.spyOn(http, 'request');
    await store.dispatch(claimCompetitionEntry('NEWCOMER-HOLIDAY-COMP', 3, 'NEWCOMER-HOLIDAY-COMP'));
    expect(sent(spy, '/rewards/claimevent')).toMatchObject({
      url: `${env.backOffice.url}/selfservice/api/zaf/customers/80012345/rewards/claimevent?`,
      json: { rewardId: 'NEWCOMER-HOLIDAY-COMP', competitionName: 'NEWCOMER-HOLIDAY-COMP', auxField: '3' },
    });
    spy.mockRestore();
    expect(routeOf(store)).toBe('CompetitionClaimSuccess');
    await store.dispatch(claimCompetitionEntry('NEWCOMER-HOLIDAY-COMP', 1, 'NEWCOMER-HOLIDAY-COMP'));
    expect(routeOf(store)).toBe('CompetitionError');
  });

  it('a claim and an entry are in the claim history held from an earlier visit, not only in the next run', async () => {
    const store = await env.session('ordinary');
    // Reads the store anew at each call, so the same helper gives the counts before and after a
    // refresh.
    const listed = (word: string) =>
      subEntity(store.getState().rewards.claimHistory, word)?.entities?.map((e) => e.properties) ?? [];
    // The history must be held before the claim: with claimHistory undefined, the refresh after a
    // claim does nothing.
    await store.dispatch(getClaimHistory());
    // Starting counts are taken from the reply, so the test does not depend on how many claims the
    // session begins with.
    const [claims, entries] = [listed('rewards').length, listed('competitions').length];
    await store.dispatch(getAgreementId());
    const agreement = store.getState().rewards.activeAgreements?.[0] as {
      properties: { agreementId: { value: string } };
    };
    await store.dispatch(claimReward('NEWCOMER-RENTAL', agreement.properties.agreementId.value));
    // The refresh runs in the background after the claim, so the longer list is there only once
    // calls have settled.
    await env.log.idle();
    expect(listed('rewards')).toHaveLength(claims + 1);
    await store.dispatch(claimCompetitionEntry('NEWCOMER-HOLIDAY-COMP', 1, 'NEWCOMER-HOLIDAY-COMP'));
    await env.log.idle();
    expect(listed('competitions')).toHaveLength(entries + 1);
  });

  // Four ways to end without an active agreement, all on the same page. The class word 'inactive'
  // must not pass for 'active', and the 500 arrives with ok true, so the status has to be checked
  // as well.
  it.each<[string, HttpResult]>([
    [
      'no active agreement',
      { ok: true, status: 200, json: { entities: [{ entities: [{ class: ['inactive', 'agreement'] }] }] } },
    ],
    ['no agreement list', { ok: true, status: 200, json: { entities: [] } }],
    ['an error status', { ok: true, status: 500, json: {} }],
    ['no reply', { ok: false, kind: 'offline', message: 'down' }],
  ])('agreements with %s: the error page', async (_case, result) => {
    const store = await env.session('ordinary');
    const spy = jest.spyOn(http, 'request').mockResolvedValueOnce(result);
    await store.dispatch(getAgreementId());
    spy.mockRestore();
    expect(routeOf(store)).toBe('RewardsError');
    // The error page is dispatched in place of the agreements, so no empty list is stored.
    expect(store.getState().rewards.activeAgreements).toBeUndefined();
  });
});
