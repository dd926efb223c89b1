// The `rewards` slice: one flat record, each action type writing exactly one field with its
// payload's `content`. Sign-out returns it to the initial state, so no rewards data of one
// subscriber (record, agreements, history) is shown to, or claimed with by, the next one.

import { createAction, type UnknownAction } from '@reduxjs/toolkit';

import type { RewardsUserInfo } from './record';
import { logoutAction } from '../session/state';
import { isRecord } from '../utils/values';

/** {error, message}: the opt-in page shows `message` under its promo-code field. */
export interface PromoCodeValidation {
  error: boolean;
  message: string;
}

/** A content-service page: its properties, by their capitalised names. */
export type PageContent = Record<string, unknown>;
/** A content-service list: its `entities` as they came. */
export type ContentList = unknown[];

/**
 * An optional field is absent until its action first writes it, which is how a screen can tell a
 * missing piece from an empty one. The two required records start empty, and no action type here
 * writes them.
 */
export interface RewardsState {
  pagesData: Record<string, unknown>;
  customerRewardsData: Record<string, unknown>;
  rewardsUserInfo?: RewardsUserInfo;
  promocodeValidationError?: PromoCodeValidation;
  rewardClaimResponse?: unknown;
  activeAgreements?: unknown[];
  claimHistory?: unknown;
  rewardsClaimHistory?: unknown[];
  /**
   * Clearing writes the payload's content like any other action, so a token cleared with ''
   * differs from one never set, which is undefined.
   */
  gameToken?: string;
  rewardsInitialPageContent?: PageContent;
  activationPageContent?: PageContent;
  navigationPageContent?: PageContent;
  errorPageContent?: PageContent;
  comingSoonPageContent?: PageContent;
  rewardsHistoryContent?: PageContent;
  whatIsRewardsPageContent?: PageContent;
  rewardsChallengesContent?: PageContent;
  challengeAcceptedPage?: PageContent;
  winnersCircle?: PageContent;
  availableRewardsPageContent?: PageContent;
  optOutPageContent?: PageContent;
  unlockPageContent?: PageContent;
  claimPageContent?: PageContent;
  competitionsPageContent?: PageContent;
  availableRewardsList?: ContentList;
  nextRewardsList?: ContentList;
  customRewardsList?: ContentList;
  currentTierUmbrChallenges?: ContentList;
  currentTierCompetitions?: ContentList;
  /** Tier folder id to that folder's promotions. */
  allRewards?: Record<string, ContentList>;
  rewardsRequirementsInfo?: ContentList;
  winners?: ContentList;
  channels?: ContentList;
  challenges?: unknown[];
}

/**
 * Leaves out the two required records, so naming either in `setter` does not compile.
 */
export type RewardsField = Exclude<keyof RewardsState, 'pagesData' | 'customerRewardsData'>;

/**
 * A function rather than a constant, so each reset gets new objects and shares none with an
 * earlier state.
 */
export const initialRewardsState = (): RewardsState => ({ pagesData: {}, customerRewardsData: {} });

/** The field each action type writes; the field names do not follow the type names. */
const FIELD_OF_TYPE: Record<string, RewardsField> = {};

/**
 * Builds the action creator and, as a side effect, registers its type for the reducer. `F` ties
 * the payload to the field: for 'gameToken' the content must be a string. A creator made with
 * plain `createAction` is not registered and leaves the slice unchanged.
 */
function setter<F extends RewardsField>(type: string, field: F) {
  // Filled while the module loads, before the reducer can run. Each type needs its own string: a
  // second `setter` with the same one would replace the first one's field.
  FIELD_OF_TYPE[type] = field;
  return createAction<{ content: NonNullable<RewardsState[F]> }>(type);
}

// The record and histories.
export const setUserRewardsInfo = setter('SET_USER_REWARDS_INFO', 'rewardsUserInfo');
export const setClaimHistory = setter('SET_CLAIM_HISTORY', 'claimHistory');
export const setRewardsClaimHistory = setter('SET_REWARDS_CLAIM_HISTORY', 'rewardsClaimHistory');
export const setGameToken = setter('SET_GAME_TOKEN', 'gameToken');
/**
 * A second type for the same field as `setGameToken`; whichever action comes last decides the
 * value.
 */
export const clearTheGameToken = setter('CLEAR_GAME_TOKEN', 'gameToken');

// Opt-in, claims and agreements.
export const setPromoCodeValidation = setter('SET_PROMOCODE_VALIDATION_ERROR', 'promocodeValidationError');
export const claimRewardById = setter('CLAIM_REWARD', 'rewardClaimResponse');
/**
 * Despite its type name this action writes: its content becomes the whole list of agreements.
 */
export const getAgreementIdForClaim = setter('GET_AGREEMENT_ID', 'activeAgreements');
/** The opt-out reply; the slice keeps nothing of it. */
export const optOutUserToRewards = createAction<{ content: unknown }>('OPT_OUT_USER');

// Content pages.
export const setInitialPageContent = setter('SET_REWARDS_INITIAL_PAGE_CONTENT', 'rewardsInitialPageContent');
export const setActivationPageContent = setter('SET_ACTIVATION_PAGE_CONTENT', 'activationPageContent');
export const setNavigationPageContent = setter('SET_NAVIGATION_PAGE_CONTENT', 'navigationPageContent');
export const setRewardsErrorContent = setter('SET_REWARDS_ERROR_CONTENT', 'errorPageContent');
export const setRewardsComingSoonContent = setter('SET_REWARDS_COMING_SOON_CONTENT', 'comingSoonPageContent');
export const setRewardsHistoryContent = setter('SET_REWARDS_HISTORY_CONTENT', 'rewardsHistoryContent');
export const setWhatIsRewardsPageContent = setter('SET_WHAT_IS_REWARDS_CONTENT', 'whatIsRewardsPageContent');
export const setRewardsChallengesContent = setter(
  'SET_REWARDS_CHALLENGES_CONTENT',
  'rewardsChallengesContent',
);
export const setChallengeAcceptedContent = setter('SET_CHALLENGE_ACCEPTED_CONTENT', 'challengeAcceptedPage');
/**
 * This is the page's content; the list of winners goes to `winners` under a type that differs only
 * by the ending `_CONTENT`.
 */
export const setWinnersCircleContent = setter('SET_REWARDS_WINNERS_CIRCLE_CONTENT', 'winnersCircle');
export const setAvailableRewardsContent = setter(
  'SET_AVAILABLE_REWARDS_CONTENT',
  'availableRewardsPageContent',
);
export const setOptOutPageContent = setter('SET_OPT_OUT_PAGE_CONTENT', 'optOutPageContent');
export const setUnlockPageContent = setter('SET_UNLOCK_PAGE_CONTENT', 'unlockPageContent');
export const setClaimPageContent = setter('SET_CLAIM_PAGE_CONTENT', 'claimPageContent');
export const setCompetitionsPageContent = setter('SET_COMPETITIONS_PAGE_CONTENT', 'competitionsPageContent');

// Content lists.
export const setAvailableRewardsList = setter('SET_AVAILABLE_REWARDS_LIST', 'availableRewardsList');
export const setNextRewardsList = setter('SET_NEXT_REWARDS_LIST', 'nextRewardsList');
export const setCustomRewardsList = setter('SET_CUSTOM_REWARDS_LIST', 'customRewardsList');
/**
 * Kept apart from `challenges`, which `setChallengesList` writes, so neither list overwrites the
 * other.
 */
export const setUmbracoChallenges = setter('SET_UMBR_CHALLENGES_LIST', 'currentTierUmbrChallenges');
export const setCompetitionsList = setter('SET_COMPETITIONS_LIST', 'currentTierCompetitions');
/**
 * The content is the full map of folders. Nothing is merged, so a folder left out of a later
 * payload is gone from the state.
 */
export const setAllUmbracoRewards = setter('SET_ALL_UMBR_REWARDS', 'allRewards');
export const setRewardRequirementsInfo = setter('SET_REWARDS_REQUIREMENTS_INFO', 'rewardsRequirementsInfo');
export const setRewardsWinnersCircle = setter('SET_REWARDS_WINNERS_CIRCLE', 'winners');
export const setChannels = setter('SET_CHANNELS', 'channels');
export const setChallengesList = setter('SET_CHALLENGES_LIST', 'challenges');

export function rewardsReducer(
  state: RewardsState = initialRewardsState(),
  action: UnknownAction,
): RewardsState {
  // Comes first because sign-out has no entry in the table and would otherwise return the old
  // state.
  if (logoutAction.match(action)) return initialRewardsState();
  // The own-property check keeps a type such as 'toString' from finding a member the table
  // inherits from `Object.prototype`.
  const field = Object.hasOwn(FIELD_OF_TYPE, action.type) ? FIELD_OF_TYPE[action.type] : undefined;
  // Returning the same object tells subscribers that nothing changed. A payload that is not a
  // record is ignored too, even for a registered type.
  if (!field || !isRecord(action.payload)) return state;
  // The copy is shallow: the other fields keep their references, so selectors reading them see no
  // change. The content replaces the field whole, and a payload without `content` leaves it
  // undefined.
  return { ...state, [field]: action.payload.content };
}
