/*
 * Draws the member's rewards page from four parts of the store: the rewards record, the page text
 * and the promotion lists of the current and next tiers. The record comes first in the chain,
 * because the tier standing derived from it names the folders from which the two lists are
 * fetched. The pieces are therefore rebuilt whenever the record changes, and the screen waits
 * until they are ready. Cards are then derived from the record together with each list, and are
 * recomputed only when one of their inputs changes.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RewardsWaiting } from './RewardsWaiting';
import { BuildConfig } from '../../app/config/buildConfig';
import { useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { asText } from '../../utils/values';
import { currentCards, lockedCards } from '../cards';
import { useContentBase } from '../components/ContentPicture';
import { RewardCard } from '../components/RewardCard';
import { fetchAvailableRewardsContent, fetchAvailableRewardsList, fetchNextRewardsList } from '../content';
import { joinContentAddress } from '../contentAddress';
import type { RewardTier } from '../record';
import { getUserRewardsInfo } from '../rewardsInfo';
import type { RewardsState } from '../state';
import { starsToNextTier, tierField, tierStanding, tierTitle } from '../tiers';
import type { RewardsPiece, ScreenPieces } from '../useRewardsPieces';
import { piecesOpening, useRewardsPieces } from '../useRewardsPieces';

/** A tier's promotions folder: the first node id of its `PromotionsList`. */
export function promotionsFolder(tier: RewardTier | undefined): string | undefined {
  // The field's shape is not taken for granted: a list that is missing, empty or not an array
  // leaves first undefined, and so gives no folder.
  const list = tierField(tier, 'PromotionsList');
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  // Ids may arrive as numbers or as text and leave as text. [1234, 5678] gives "1234", ["1234"]
  // gives the same, and [] or [""] gives undefined, which contentPiece reads as a tier with
  // nothing to fetch.
  return typeof first === 'number' || (typeof first === 'string' && first !== '') ? String(first) : undefined;
}

/**
 * An empty or non-text colour becomes undefined, so RewardCard sees one form of "no colour"
 * instead of several.
 */
const colourOf = (tier: RewardTier | undefined): string | undefined => {
  const colour = tierField(tier, 'PrimaryColor');
  return typeof colour === 'string' && colour !== '' ? colour : undefined;
};

const RECORD_PIECE: RewardsPiece = {
  key: 'record',
  // A record with an empty tier list counts as not held, just like a missing one, since the tier
  // standing and the promotion folders are worked out from the tiers.
  held: (rewards) => (rewards.rewardsUserInfo?.tiers.length ?? 0) > 0,
  load: getUserRewardsInfo,
};
/**
 * The page text and the promotions of the member's tier and, below the top tier, of the next
 * one, each asked for at once when missing. A tier the content service gives no folder has no
 * promotions to wait for.
 */
function contentPiece(current: string | undefined, next: string | undefined, atTop: boolean): RewardsPiece {
  // At the top tier the next folder is ignored even if one is passed in, so the piece does not
  // wait for a list that the page would not show.
  const wantsNext = !atTop && next !== undefined;
  const page = (rewards: RewardsState) => rewards.availableRewardsPageContent !== undefined;
  // A missing folder makes the check true straight away. Otherwise the piece could never be held,
  // as the loader sends no request for a folder it does not have.
  const currentList = (rewards: RewardsState) =>
    current === undefined || rewards.availableRewardsList !== undefined;
  const nextList = (rewards: RewardsState) => !wantsNext || rewards.nextRewardsList !== undefined;
  // The key carries the folders the piece depends on, so a change of tier gives a different piece.
  // Folders "12" and "34" give "content-12-34"; the same folders at the top tier give
  // "content-12-".
  return {
    key: `content-${current ?? ''}-${wantsNext ? next : ''}`,
    held: (rewards) => page(rewards) && currentList(rewards) && nextList(rewards),
    // The store is read when the load starts, not when the piece is built, so whatever has arrived
    // in between is not requested again.
    load: () => async (dispatch, getState) => {
      const rewards = getState().rewards;
      // The requests run side by side, and the load ends when the last one does. The extra tests
      // on current and wantsNext repeat what currentList and nextList already cover; they are
      // there so that the compiler knows the folder is a string in the dispatch branch.
      await Promise.all([
        page(rewards) ? undefined : dispatch(fetchAvailableRewardsContent()),
        currentList(rewards) || current === undefined
          ? undefined
          : dispatch(fetchAvailableRewardsList(current)),
        nextList(rewards) || !wantsNext ? undefined : dispatch(fetchNextRewardsList(next)),
      ]);
    },
  };
}

/**
 * Before the record is there, no standing exists and both folders are undefined, so the content
 * piece covers the page text alone. Once the record is stored, calling this again with it yields a
 * piece that names the tier folders too.
 */
export const availableRewardsPieces: ScreenPieces = (info) => {
  const standing = info ? tierStanding(info) : undefined;
  return [
    RECORD_PIECE,
    contentPiece(
      promotionsFolder(standing?.current),
      promotionsFolder(standing?.next),
      standing?.atTop ?? false,
    ),
  ];
};

/** The member's rewards: the current tier's cards and, below them, the next tier's, locked. */
export function AvailableRewards({ navigation }: ScreenProps) {
  useCrashReportScreen('AvailableRewards');
  const bottom = useTabBarSpace();
  const baseUrl = useContentBase();
  const info = useAppSelector((state) => state.rewards.rewardsUserInfo);
  const currentList = useAppSelector((state) => state.rewards.availableRewardsList);
  const nextList = useAppSelector((state) => state.rewards.nextRewardsList);
  const content = useAppSelector((state) => state.rewards.availableRewardsPageContent);
  const standing = useMemo(() => (info ? tierStanding(info) : undefined), [info]);
  // Date.now is passed uncalled, so React runs it once for the first render. A fixed time keeps
  // the card memo below effective; a new time on each render would rebuild the cards every time.
  const [now] = useState(Date.now);
  // The piece list is memoised on the record, so it keeps its identity across redraws and changes
  // only when the record does.
  const pieces = useRewardsPieces(
    useMemo(() => availableRewardsPieces(info), [info]),
    piecesOpening('AvailableRewards'),
  );
  // The current cards depend on the time as well as on the record and list, which is why now is
  // among the dependencies; the locked cards below need only the record and their list.
  const current = useMemo(
    () =>
      info
        ? currentCards(info, currentList, {
            peerToPeer: BuildConfig.featureFlags.featRewardsPeer2Peer,
            now,
          })
        : [],
    [info, currentList, now],
  );
  const locked = useMemo(() => (info ? lockedCards(info, nextList) : []), [info, nextList]);

  // ready alone is not enough for the code below: the other tests assure the compiler, and the
  // render, that the record, standing and page text exist. The return comes after the last hook so
  // that the hook order does not change between waiting and showing.
  if (!pieces.ready || !info || !standing || !content) return <RewardsWaiting {...pieces} />;

  // The locked section depends on the record's own next-tier rewards, not on the fetched
  // promotions. At the top tier it is left out, heading and description included.
  const lockedShows = !standing.atTop && info.nextTierRewards.length > 0;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={{ paddingBottom: bottom + calculateSize(20) }}>
      <Paragraph style={styles.description}>{asText(content.CurrentDescription)}</Paragraph>
      <View style={styles.row}>
        <Paragraph weight="bold" style={styles.rowTitle}>
          {`${tierTitle(standing.current)} Rewards`}
        </Paragraph>
        {current.length > 0 && (
          <Paragraph weight="medium" style={styles.rowNote}>{`${current.length} Available`}</Paragraph>
        )}
      </View>
      {current.length > 0 ? (
        <RewardCard
          rewards={current}
          type="current"
          baseUrl={baseUrl}
          navigation={navigation}
          tierColor={colourOf(standing.current)}
          page="Available Rewards"
        />
      ) : (
        <View style={styles.empty}>
          <Paragraph style={styles.emptyText}>You currently do not have any rewards available.</Paragraph>
        </View>
      )}
      {lockedShows && (
        <>
          <Paragraph style={styles.description}>{asText(content.NextDescription)}</Paragraph>
          <View style={styles.row}>
            <Paragraph weight="bold" style={styles.rowTitle}>
              {`${tierTitle(standing.next)} Rewards`}
            </Paragraph>
            <Paragraph weight="medium" style={styles.rowNote}>
              Locked
            </Paragraph>
          </View>
          <RewardCard
            rewards={locked}
            type="next"
            baseUrl={baseUrl}
            navigation={navigation}
            tierColor={colourOf(standing.next)}
            nextTierRequirement={starsToNextTier(info)}
            starImage={joinContentAddress(baseUrl, asText(tierField(standing.next, 'TierImage')))}
            nextTitle={tierTitle(standing.next)}
            page="Available Rewards"
          />
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.appBackground },
  description: {
    color: palette.white,
    fontSize: calculateSize(15),
    lineHeight: calculateSize(22),
    paddingHorizontal: calculateSize(16),
    paddingTop: calculateSize(20),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: calculateSize(16),
    paddingTop: calculateSize(16),
    paddingBottom: calculateSize(4),
  },
  rowTitle: { color: palette.white, fontSize: calculateSize(17) },
  rowNote: { color: palette.white, fontSize: calculateSize(14) },
  empty: {
    marginHorizontal: calculateSize(16),
    marginTop: calculateSize(8),
    padding: calculateSize(16),
    borderRadius: calculateSize(8),
    backgroundColor: palette.cardNavy,
  },
  emptyText: { color: palette.white, fontSize: calculateSize(15), textAlign: 'center' },
});
