// Joining and leaving the programme, claims, competition entries and the agreements a claim can
// be booked against. Failures open an error page or set the promo-code message; none alerts.

import {
  isOkReply,
  isSuccess,
  openCompetitionError,
  openRewardsError,
  rewardsCall,
  type RewardsCall,
} from './client';
import { getClaimHistory, getUserRewardsInfo } from './rewardsInfo';
import {
  claimRewardById,
  getAgreementIdForClaim,
  optOutUserToRewards,
  setPromoCodeValidation,
} from './state';
import { trackCustomEvent } from '../app/analytics';
import { navigate } from '../app/navigation/actions';
import type { AppThunk } from '../app/store';
import { navigateSurvey } from '../discover/survey';
import { hasClassWord, type HypermediaEntity } from '../services/hypermedia';
import { isRecord } from '../utils/values';

export const PROMO_CODE_INVALID = 'Promo code entered is invalid, please try again!';
export const PROMO_CODE_USED = 'Promo code has already been used.';

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };
/**
 * For the posts that carry no body: the opt-in without a code and the opt-out.
 */
const NO_BODY_HEADERS = { 'Content-Type': 'multipart/form-data', Accept: 'application/json' };

/**
 * Each level is checked before it is read, so a missing or misshapen property gives undefined,
 * which equals neither 'Yes' nor 'No' in the comparisons below.
 */
const propertyValue = (json: unknown, name: string): unknown =>
  isRecord(json) && isRecord(json.properties) && isRecord(json.properties[name])
    ? json.properties[name].value
    : undefined;

/**
 * Checks the code first and joins only if it is valid and unused. A refused code sets a message
 * and leaves the page open; a reply that cannot be read opens the error page.
 */
export const optInUserWithPromoCode =
  (promoCode: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const call = rewardsCall(dispatch, getState);
    const reply = await call.send({
      url: `${call.customerBase}/promocode`,
      method: 'POST',
      headers: JSON_HEADERS,
      json: { type: 'rewards', promoCode },
    });
    if (!reply.ok || !isRecord(reply.json) || !isRecord(reply.json.properties)) {
      call.dispatch(openRewardsError());
      return;
    }
    const valid = propertyValue(reply.json, 'validPromoCode');
    const submitted = propertyValue(reply.json, 'submitted');
    // The order of the branches decides the message: valid "No" with submitted "Yes" is reported
    // as invalid, not as used. Valid "Yes" with no `submitted` reaches the last branch. The opt-in
    // is awaited, so the promise covers both requests.
    if (valid === 'Yes' && submitted === 'No') await dispatch(optInUser(promoCode));
    else if (valid === 'No') {
      call.dispatch(setPromoCodeValidation({ content: { error: true, message: PROMO_CODE_INVALID } }));
    } else if (submitted === 'Yes') {
      call.dispatch(setPromoCodeValidation({ content: { error: true, message: PROMO_CODE_USED } }));
    } else call.dispatch(openRewardsError());
  };

export const optInUser =
  (promoCode?: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const call = rewardsCall(dispatch, getState);
    // Encoding keeps a typed code inside its parameter: 'A&B' becomes ?promoCode=A%26B. An empty
    // code counts as none and also selects the headers without a body.
    const query = promoCode ? `?promoCode=${encodeURIComponent(promoCode)}` : '';
    const reply = await call.send({
      url: `${call.customerBase}/rewards/optinevent${query}`,
      method: 'POST',
      headers: promoCode ? JSON_HEADERS : NO_BODY_HEADERS,
    });
    // Some of the steps below use the plain dispatch, so a call that is no longer current has to
    // stop here, before any page, event or refresh.
    if (!call.current()) return;
    if (!reply.ok || !isOkReply(reply.json)) {
      dispatch(openRewardsError());
      return;
    }
    try {
      dispatch(trackCustomEvent('RewardsOptInSuccessful', { customerNumber: call.customerNumber }));
    } catch {
      // Analytics never stands in the way of the opt-in.
    }
    // Not awaited: the survey page opens while the record is still loading, so the new `optin` may
    // reach the state after this thunk has resolved.
    void dispatch(getUserRewardsInfo());
    call.dispatch(navigate('RewardsActivationSurvey'));
  };

/** Its completion comes whatever the outcome, so the opt-out page goes on. */
export const optOutUser = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const call = rewardsCall(dispatch, getState);
  const reply = await call.send({
    url: `${call.customerBase}/rewards/optoutevent`,
    method: 'POST',
    headers: NO_BODY_HEADERS,
  });
  // A failed request changes no state and opens no error page.
  if (reply.ok) call.dispatch(optOutUserToRewards({ content: reply.json }));
};

/**
 * After a claim or an entry, a claim history held from an earlier visit is asked for again, so
 * Rewards History counts it rather than showing the totals of before.
 */
function refreshHeldHistory(dispatch: Parameters<AppThunk>[0], getState: Parameters<AppThunk>[1]) {
  // Undefined means that no history has been loaded, so there is nothing out of date to replace.
  // The request is not awaited and does not delay the success page.
  if (getState().rewards.claimHistory !== undefined) void dispatch(getClaimHistory());
}

/** A claim or an entry; an agreement id the caller does not have stays out of the body. */
function postClaim(call: RewardsCall, rewardId: string, agreementId: string | undefined, entry = {}) {
  // With no agreement id, an entry of 3 in C for reward R sends { rewardId: 'R', competitionName:
  // 'C', auxField: '3' }. An empty id is left out in the same way.
  return call.send({
    url: `${call.customerBase}/rewards/claimevent?`,
    method: 'POST',
    headers: JSON_HEADERS,
    json: { rewardId, ...(agreementId ? { agreementId } : {}), ...entry },
  });
}

/**
 * A claim succeeds only when a reply came and its body says ok; an answered refusal and a failed
 * request both end on the rewards error page with nothing stored.
 */
export const claimReward =
  (rewardId: string, agreementId?: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const call = rewardsCall(dispatch, getState);
    const reply = await postClaim(call, rewardId, agreementId);
    if (!call.current()) return;
    if (!reply.ok || !isOkReply(reply.json)) {
      dispatch(openRewardsError());
      return;
    }
    // Stored before the navigation, so the response is already in the state when the success page
    // opens.
    call.dispatch(claimRewardById({ content: reply.json as object }));
    refreshHeldHistory(dispatch, getState);
    call.dispatch(navigate('RewardClaimSuccess'));
    await dispatch(navigateSurvey('Claim Rewards', 'Success'));
  };

/**
 * Unlike a reward claim, the reply is not stored, and a refusal opens the competition's own error
 * page.
 */
export const claimCompetitionEntry =
  (
    competitionName: string,
    entries: number,
    rewardId: string,
    agreementId?: string,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const call = rewardsCall(dispatch, getState);
    const reply = await postClaim(call, rewardId, agreementId, {
      competitionName,
      auxField: String(entries),
    });
    const entered = reply.ok && isOkReply(reply.json);
    // The refresh uses the plain dispatch, so whether the call is still current is checked here.
    if (entered && call.current()) refreshHeldHistory(dispatch, getState);
    call.dispatch(entered ? navigate('CompetitionClaimSuccess') : openCompetitionError());
  };

/** The customer's active agreements, in reply order; none is the error page. */
export const getAgreementId = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const call = rewardsCall(dispatch, getState);
  const reply = await call.send({
    url: `${call.apiUrl}/agreement-packages?customerNumber=${encodeURIComponent(call.customerNumber)}`,
  });
  // An ok reply can still carry an error status such as 500, so the status is tested too. Every
  // failure becomes an empty list and so shares the error page with "no active agreement".
  const list = reply.ok && isSuccess(reply.status) && isRecord(reply.json) ? firstEntities(reply.json) : [];
  const active = list.filter((agreement) => hasClassWord(agreement, 'active'));
  call.dispatch(active.length > 0 ? getAgreementIdForClaim({ content: active }) : openRewardsError());
};

/**
 * The agreements sit one level down, inside the first entity: { entities: [{ entities: [a, b] },
 * c] } gives a and b and ignores c. Items that are not objects are dropped, and any other shape
 * gives an empty list.
 */
function firstEntities(json: Record<string, unknown>): HypermediaEntity[] {
  const first = Array.isArray(json.entities) ? (json.entities[0] as unknown) : undefined;
  return isRecord(first) && Array.isArray(first.entities) ? first.entities.filter(isRecord) : [];
}
