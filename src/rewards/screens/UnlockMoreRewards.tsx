/*
 * Shows which ways of earning stars the member already has, which are still open, and what the
 * next tier would bring. The record decides most of it: it sorts the requirements into the two
 * tabs, and its tier settles which list of promotions has to be loaded. The pieces to load are
 * therefore worked out again at each drawing, and the next tier's list joins them once the record
 * is in. Until the pieces are ready the waiting view stands in for the page; after that the chosen
 * tab and tile are the screen's only local state.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { RewardsWaiting } from './RewardsWaiting';
import { REQUIREMENTS_PIECE } from './WhatIsRewards';
import { useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { asText } from '../../utils/values';
import { promotionsNamed, type RewardPromo } from '../cards';
import { useContentBase } from '../components/ContentPicture';
import { RequirementCarousel, RequirementDetail } from '../components/RequirementCarousel';
import { RewardCard } from '../components/RewardCard';
import { fetchCustomRewardsList, fetchNextRewardsList, fetchUnlockPageContent } from '../content';
import { joinContentAddress } from '../contentAddress';
import type { RewardsUserInfo } from '../record';
import { getUserRewardsInfo } from '../rewardsInfo';
import {
  contributionRows,
  insuranceBundlePoints,
  packageFinalStars,
  requirementTabs,
  type Requirement,
} from '../stars';
import type { RewardsState } from '../state';
import { starsToNextTier, tierCode, tierField, tierStanding, tierTitle } from '../tiers';
import type { RewardsPiece, ScreenPieces } from '../useRewardsPieces';
import { piecesOpening, useRewardsPieces } from '../useRewardsPieces';
import { promotionsFolder } from './AvailableRewards';

/**
 * Needed whatever the member's tier. The record is among them because the next tier's piece can't
 * be worked out without it.
 */
const PAGE_PIECES: readonly RewardsPiece[] = [
  { key: 'unlock-page', held: (r) => r.unlockPageContent !== undefined, load: fetchUnlockPageContent },
  REQUIREMENTS_PIECE,
  { key: 'record', held: (r) => r.rewardsUserInfo !== undefined, load: getUserRewardsInfo },
];

/**
 * The next tier's rewards: at the first tier every promotion of its folder (asked for without
 * the content service's cache), above it those the record names; none at the top. A list that
 * came back is held, empty or not, so an empty reply is not asked for again and again.
 */
function nextTierBlock(
  info: RewardsUserInfo | undefined,
  rewards: Pick<RewardsState, 'customRewardsList' | 'nextRewardsList'>,
) {
  // Without the record neither the tier nor its folder is known, so there is nothing to ask for
  // yet.
  if (!info) return { piece: undefined, cards: undefined };
  const { next, atTop } = tierStanding(info);
  const folder = promotionsFolder(next);
  // Nothing is loaded or drawn at the top tier, nor for a tier that has no promotions folder.
  if (atTop || folder === undefined) return { piece: undefined, cards: undefined };
  // A missing tier and a missing code both count as 0, so a record without a tier is taken as
  // first tier when the first tier's code is 0 or missing.
  const firstTier = (info.tier ?? 0) === (tierCode(info.tiers[0]) ?? 0);
  // The folder is part of the key, so a change of tier makes a different piece, not one already
  // dealt with under the same key.
  const piece: RewardsPiece = firstTier
    ? {
        key: `custom-${folder}`,
        // Tests for undefined and not for length: [] is held. Testing the length would make an
        // empty reply look like one that never came.
        held: (r) => r.customRewardsList !== undefined,
        load: () => fetchCustomRewardsList(folder),
      }
    : {
        key: `next-${folder}`,
        // A field of its own, since the two lists are used differently: the first tier's is shown
        // whole, this one only by the names in the record.
        held: (r) => r.nextRewardsList !== undefined,
        load: () => fetchNextRewardsList(folder),
      };
  // Has to follow the same choice as the piece above, or the cards would be read from a list that
  // was never asked for.
  const list = firstTier ? rewards.customRewardsList : rewards.nextRewardsList;
  let cards: RewardPromo[] | undefined;
  // A missing or empty list leaves cards undefined, and the screen then draws no block for the
  // next tier.
  if (list && list.length > 0) {
    // Drops entries that are not objects, null among them (typeof null is 'object', hence the
    // second test), so the cards can read fields from what is left.
    if (firstTier)
      cards = list.filter((item): item is RewardPromo => typeof item === 'object' && item !== null);
    // Whatever their package: the record names the next tier's rewards.
    else if (info.nextTierRewards.length > 0) cards = promotionsNamed(info.nextTierRewards, list);
  }
  return { piece, cards };
}

/**
 * The pieces of this screen for a given record. The lists are passed as undefined because only the
 * cards depend on them, not the piece. Without a record, at the top tier or without a folder it
 * gives PAGE_PIECES alone; otherwise the next tier's list comes last.
 */
export const unlockPieces: ScreenPieces = (info) => {
  const { piece } = nextTierBlock(info, { customRewardsList: undefined, nextRewardsList: undefined });
  return piece ? [...PAGE_PIECES, piece] : PAGE_PIECES;
};

/**
 * The order matters: the tab state is an index into this list, and 0 is also what picks the active
 * requirements and firstTab further down.
 */
const TABS = [
  { title: 'Active Products and Services', type: 'active' },
  { title: 'Get More Stars', type: 'inactive' },
] as const;

/** The ways of earning stars held and still to gain, and what the next tier would unlock. */
export function UnlockMoreRewards({ navigation }: ScreenProps) {
  useCrashReportScreen('UnlockMoreRewards');
  const bottom = useTabBarSpace();
  const baseUrl = useContentBase();
  const info = useAppSelector((state) => state.rewards.rewardsUserInfo);
  const content = useAppSelector((state) => state.rewards.unlockPageContent);
  const requirements = useAppSelector((state) => state.rewards.rewardsRequirementsInfo);
  const customRewardsList = useAppSelector((state) => state.rewards.customRewardsList);
  const nextRewardsList = useAppSelector((state) => state.rewards.nextRewardsList);
  // Held across a tile's choice, so the next tier's carousel is not drawn again with it.
  const block = useMemo(
    () => nextTierBlock(info, { customRewardsList, nextRewardsList }),
    [info, customRewardsList, nextRewardsList],
  );
  // The hook tells pieces by key, so a list made at each drawing is the same list of pieces.
  const pieces = useRewardsPieces(unlockPieces(info), piecesOpening('UnlockMoreRewards'));
  // The tab and the tile's index belong together: the index counts within the list of the open
  // tab, so a change of tab has to set it back.
  const [tab, setTab] = useState<0 | 1>(0);
  const [index, setIndex] = useState(0);

  // Below the hooks, which must run at each drawing. The tests of info and content also tell the
  // compiler that both are there for the rest of the page.
  if (!pieces.ready || !info || !content) return <RewardsWaiting {...pieces} />;

  const principalPackage = info.highestPrincipalPackage;
  // Sorted from the record at each drawing, so a reloaded record can move a way of earning stars
  // from one tab to the other.
  const lists = requirementTabs(requirements, info);
  const shown = tab === 0 ? lists.active : lists.inactive;
  // Undefined when the tab's list is empty or shorter than the index; the detail panel and
  // contributionRows are both handed that undefined.
  const chosen: Requirement | undefined = shown[index];
  const { next } = tierStanding(info);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={{ paddingBottom: bottom + calculateSize(20) }}>
      <Paragraph style={styles.description}>{asText(content.TopDescription)}</Paragraph>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map(({ title }, i) => (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === tab }}
            style={[styles.tab, i === tab && styles.tabSelected]}
            onPress={() => {
              // Without this, pressing the open tab would set the index to 0 and lose the member's
              // choice.
              if (i === tab) return;
              // The other tab's carousel starts on its first tile.
              setTab(i as 0 | 1);
              // Set in the same press as the tab, so the two are drawn together. From tile 3 of
              // the first tab, the other tab opens on tile 0, and the carousel, keyed by the tab,
              // is mounted anew.
              setIndex(0);
            }}
          >
            <Paragraph weight="medium" style={[styles.tabText, i === tab && styles.tabTextSelected]}>
              {title}
            </Paragraph>
          </Pressable>
        ))}
      </View>
      <RequirementCarousel
        key={tab}
        content={shown}
        type={TABS[tab].type}
        activeIndex={index}
        onChoose={setIndex}
        principlePackage={principalPackage}
        rewardsTenure={info.rewardsTenure ?? 0}
        highestTieredDevice={info.highestTieredDevice}
        packageFinalStars={packageFinalStars(lists.active, info, principalPackage)}
        insuranceBundlePoints={insuranceBundlePoints(lists.active, lists.inactive, info, principalPackage)}
      />
      <RequirementDetail
        item={chosen}
        baseUrl={baseUrl}
        rows={contributionRows(chosen, principalPackage, {
          firstTab: tab === 0,
          activePAS: info.activePAS,
          highestTieredDevice: info.highestTieredDevice,
        })}
        showRows={principalPackage !== ''}
      />
      {block.cards && (
        <View style={styles.next}>
          <View style={styles.nextRow}>
            <Paragraph weight="bold" style={styles.nextTitle}>{`${tierTitle(next)} Rewards`}</Paragraph>
            <Paragraph style={styles.nextNote}>Move up to the next level</Paragraph>
          </View>
          <RewardCard
            rewards={block.cards}
            type="next"
            baseUrl={baseUrl}
            navigation={navigation}
            tierColor={asText(tierField(next, 'PrimaryColor')) || undefined}
            nextTierRequirement={starsToNextTier(info)}
            starImage={joinContentAddress(baseUrl, asText(tierField(next, 'TierImage')))}
            nextTitle={tierTitle(next)}
          />
        </View>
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
    padding: calculateSize(16),
  },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: calculateSize(12) },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: palette.white },
  tabText: { color: palette.cardGrey, fontSize: calculateSize(13), textAlign: 'center' },
  tabTextSelected: { color: palette.white },
  next: { backgroundColor: palette.black30, paddingTop: calculateSize(16), paddingBottom: calculateSize(8) },
  nextRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: calculateSize(16),
  },
  nextTitle: { color: palette.white, fontSize: calculateSize(16) },
  nextNote: { color: palette.white, fontSize: calculateSize(13) },
});
