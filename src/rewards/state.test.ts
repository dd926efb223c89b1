/*
 * Runs single actions through the rewards reducer and compares the resulting state: one field
 * written, a list replaced, an action ignored, everything dropped at sign-out.
 */
import {
  clearTheGameToken,
  getAgreementIdForClaim,
  initialRewardsState,
  optOutUserToRewards,
  rewardsReducer,
  setAvailableRewardsList,
  setClaimHistory,
  setCompetitionsList,
  setUserRewardsInfo,
} from './state';
import { logoutAction } from '../session/state';

describe('the rewards slice', () => {
  it.each([
    [
      getAgreementIdForClaim({ content: [{ class: ['active'] }] }),
      'activeAgreements',
      [{ class: ['active'] }],
    ],
    [setCompetitionsList({ content: [1] }), 'currentTierCompetitions', [1]],
    [setClaimHistory({ content: [] }), 'claimHistory', []],
    [clearTheGameToken({ content: '' }), 'gameToken', ''],
  ])('%j writes %s and nothing else', (action, field, content) => {
    // Comparing the whole state, not just the field, also catches an action that writes a second
    // one.
    const state = initialRewardsState();
    expect(rewardsReducer(state, action)).toEqual({ ...state, [field]: content });
  });

  it('a second list replaces the first whole', () => {
    const once = rewardsReducer(undefined, setAvailableRewardsList({ content: [1, 2] }));
    expect(rewardsReducer(once, setAvailableRewardsList({ content: [3] })).availableRewardsList).toEqual([3]);
  });

  // None of these types has a field: the opt-out creator is made without `setter`, and the other
  // two are not registered.
  it.each([
    optOutUserToRewards({ content: { ok: true } }),
    { type: 'SOMETHING_ELSE' },
    { type: 'SET_REWARDS_TIER_INFO' },
  ])('%j returns the very same state', (action) => {
    // Starting from a state with a history in it shows that an ignored action keeps data, not
    // merely that it yields an initial state.
    const state = rewardsReducer(undefined, setClaimHistory({ content: [] }));
    expect(rewardsReducer(state, action)).toBe(state);
  });

  it('sign-out returns it to the initial state', () => {
    let state = rewardsReducer(undefined, setUserRewardsInfo({ content: { optin: true } as never }));
    state = rewardsReducer(state, getAgreementIdForClaim({ content: [{}] }));
    expect(rewardsReducer(state, logoutAction())).toEqual({ pagesData: {}, customerRewardsData: {} });
  });
});
