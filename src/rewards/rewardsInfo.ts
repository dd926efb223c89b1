// The rewards service client: the rewards record with its retry schedule, the claim history
// and the games security token.

import { isOkReply, isSuccess, openRewardsError, rewardsCall, type RewardsCall } from './client';
import { joinContentAddress } from './contentAddress';
import { buildRewardsRecord, subEntity, type RewardTier } from './record';
import { running, type Sequence } from './recordLoads';
import {
  clearTheGameToken,
  setClaimHistory,
  setGameToken,
  setRewardsClaimHistory,
  setUserRewardsInfo,
} from './state';
import { BuildConfig } from '../app/config/buildConfig';
import type { AppThunk } from '../app/store';
import { isRecord, textOnly } from '../utils/values';

/** The waits before the second, third and fourth attempts: 500 × 2^n ms for n = 3, 2, 1. */
export const RETRY_WAITS_MS = [4000, 2000, 1000] as const;

/** The content service's start node of the tier list, by build. */
export const tierModel = (devMode: boolean): number => (devMode ? 14951 : 30829);

const TIER_QUERY =
  '&descendants=rewardTier' +
  '&select=tierTitle,tierGrouping,tierCodeNumber,promotionsList,tierImage,tierImageInactive,requiredStars,primaryColor' +
  '&resolvemedia=tierImage,tierGrouping,tierImageInactive&resolveToIds=promotionsList';

export const infoEventUrl = (call: Pick<RewardsCall, 'customerBase'>) =>
  `${call.customerBase}/rewards/getinfoevent`;
const claimHistoryUrl = (call: Pick<RewardsCall, 'customerBase'>) =>
  `${call.customerBase}/rewards/claimhistoryevent`;

const wait = (sequence: Sequence, ms: number) =>
  new Promise<void>((resolve) => {
    sequence.wake = resolve;
    sequence.timer = setTimeout(resolve, ms);
  });

/**
 * How a load of the record ended: a record stored; a reply without stats, which stores no record
 * and opens no page (`noRecord`); or an error page, or a sign-out (`failed`).
 */
export type RecordLoad = 'stored' | 'noRecord' | 'failed';

type Attempt = 'retry' | RecordLoad;

async function attempt(call: RewardsCall): Promise<Attempt> {
  const event = await call.send({ url: infoEventUrl(call) });
  // An error status opens the error page at once, whether or not its body reads.
  if (event.status !== undefined && !isSuccess(event.status)) {
    call.dispatch(openRewardsError());
    return 'failed';
  }
  if (!event.ok || !isOkReply(event.json)) return 'retry';

  const url = joinContentAddress(
    call.appUrl,
    `vantra-app-navigation/ujson/?currentModel=${tierModel(call.devMode)}${TIER_QUERY}`,
  );
  const tierList = await call.send({ url, withCookie: false });
  const tiers =
    tierList.ok && isSuccess(tierList.status) && isRecord(tierList.json) ? tierList.json.entities : undefined;
  if (!Array.isArray(tiers) || tiers.length === 0) {
    call.dispatch(openRewardsError());
    return 'failed';
  }
  const outcome = buildRewardsRecord(event.json, tiers.filter(isRecord) as RewardTier[], {
    featDisneyFSP: BuildConfig.featureFlags.featDisneyFSP,
  });
  if (outcome.kind === 'record') {
    call.dispatch(setUserRewardsInfo({ content: outcome.record }));
    return call.current() ? 'stored' : 'failed';
  }
  if (outcome.kind === 'missing') {
    call.dispatch(openRewardsError());
    return 'failed';
  }
  return call.current() ? 'noRecord' : 'failed';
}

/**
 * Loads the rewards record. One load at a time per store: whoever asks while one runs (after a
 * claim or an opt-out, say, whose outcome that load may not have seen) gets one more load once
 * it has ended, shared by all who asked meanwhile; none after a sign-out. The completion comes
 * when the sequence ends, whichever way it ends.
 */
export const getUserRewardsInfo = (): AppThunk<Promise<RecordLoad>> => (dispatch, getState) => {
  const under = running.get(getState);
  if (under) {
    under.followUp ??= under.done.then((first) => (under.cancelled ? first : dispatch(getUserRewardsInfo())));
    return under.followUp;
  }
  const sequence: Sequence = { done: Promise.resolve('failed'), cancelled: false };
  const call = rewardsCall(dispatch, getState);
  const ended = () => sequence.cancelled || !call.current();
  sequence.done = (async () => {
    try {
      for (let tries = 0; ; tries += 1) {
        const outcome = await attempt(call);
        if (outcome !== 'retry') return outcome;
        if (ended()) return 'failed';
        if (tries === RETRY_WAITS_MS.length) {
          call.dispatch(openRewardsError());
          return 'failed';
        }
        await wait(sequence, RETRY_WAITS_MS[tries]);
        if (ended()) return 'failed';
      }
    } finally {
      if (running.get(getState) === sequence) running.delete(getState);
    }
  })();
  running.set(getState, sequence);
  return sequence.done;
};

/** The whole claim-history reply; the JSON null is stored as an empty list. */
export const getClaimHistory = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const call = rewardsCall(dispatch, getState);
  const reply = await call.send({ url: claimHistoryUrl(call) });
  if (!reply.ok || !isSuccess(reply.status)) return;
  call.dispatch(setClaimHistory({ content: reply.json ?? [] }));
};

/** The competition entries of the claim history. */
export const getRewardsClaimHistory = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const call = rewardsCall(dispatch, getState);
  const reply = await call.send({ url: claimHistoryUrl(call) });
  if (!reply.ok || !isSuccess(reply.status)) return;
  const competitions = subEntity(reply.json, 'competitions');
  const entries = Array.isArray(competitions?.entities) ? competitions.entities : [];
  call.dispatch(setRewardsClaimHistory({ content: entries }));
};

export const getGameToken = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const call = rewardsCall(dispatch, getState);
  const reply = await call.send({ url: infoEventUrl(call) });
  if (!reply.ok || !isSuccess(reply.status)) return;
  const stats = subEntity(reply.json, 'stats');
  if (!stats) return;
  call.dispatch(setGameToken({ content: textOnly(stats.properties?.securityToken?.value) }));
};

export const clearGameToken = (): AppThunk => (dispatch) => {
  dispatch(clearTheGameToken({ content: '' }));
};
