/*
 * Shows a member's past rewards as totals over three tabs of cards. The screen waits for the
 * record, the promotions of its tiers' folders and the claim history, and `buildHistory` joins
 * them into the counts and one list per tab. The chosen tab is the screen's only local state; it
 * picks both the list and the way a card words its line. A pressed card hands its item, pictures
 * and texts to the popup as params.
 */
import { StatusBar } from 'expo-status-bar';
import { memo, useMemo, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { RewardsWaiting } from './RewardsWaiting';
import { useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenNavigation, ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { Icon } from '../../ui/icons/Icon';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { asText } from '../../utils/values';
import { promoField, promoText, shortDate } from '../cards';
import { useContentBase } from '../components/ContentPicture';
import { Container, Divider } from '../components/Panels';
import { PromoFace } from '../components/RewardCard';
import { getAllUmbracoRewards } from '../content';
import {
  buildHistory,
  HISTORY_TABS,
  historyFolders,
  historyPicture,
  readableHistory,
  type HistoryItem,
  type HistoryTab,
} from '../history';
import { getClaimHistory, getUserRewardsInfo } from '../rewardsInfo';
import type { RewardsPiece, ScreenPieces } from '../useRewardsPieces';
import { piecesOpening, useRewardsPieces } from '../useRewardsPieces';

const RECORD_PIECE: RewardsPiece = {
  key: 'record',
  // A record without tiers does not count as held, since the folders to load are derived from the
  // tiers.
  held: (rewards) => (rewards.rewardsUserInfo?.tiers.length ?? 0) > 0,
  load: getUserRewardsInfo,
};
const HISTORY_PIECE: RewardsPiece = {
  key: 'claim-history',
  // A stored reply is not enough: it must be one that can be read as a history. Otherwise an error
  // answer would pass for a member who has claimed nothing.
  held: (rewards) => readableHistory(rewards.claimHistory),
  load: getClaimHistory,
};
/**
 * The folders are part of the key, so another set of tiers makes another piece: folders a and b
 * give the key "folders-a,b".
 */
const foldersPiece = (folders: readonly string[]): RewardsPiece => ({
  key: `folders-${folders.join(',')}`,
  held: (rewards) => rewards.allRewards !== undefined,
  load: () => getAllUmbracoRewards(folders),
});

/**
 * Before the record is there the folders come out as an empty list and the key is "folders-". The
 * caller therefore has to build the pieces again when the record arrives, as the screen does
 * below.
 */
export const historyPieces: ScreenPieces = (info) => [
  RECORD_PIECE,
  foldersPiece(historyFolders(info?.tiers ?? [])),
  HISTORY_PIECE,
];

/**
 * Typed as a `Record` over the tabs, so a new tab does not compile until it has a line here. Each
 * function reads the fields that belong to its own tab's items.
 */
const CARD_LINE: Record<HistoryTab, (item: HistoryItem) => { label: string; lead: string; status: string }> =
  {
    // Gives a status such as "Claimed 02/11/2025", with the value after an R in the tag.
    claimedRewards: (item) => ({
      label: 'VALUE',
      lead: `R${asText(item.value)}`,
      status: `Claimed ${shortDate(item.claimedDate)}`,
    }),
    // Label and lead are empty because `HistoryCard` leaves the tag out on this tab.
    expiredRewards: (item) => ({ label: '', lead: '', status: `Expired ${shortDate(item.expiredDate)}` }),
    competitions: (item) => ({
      label: 'ENTRIES',
      lead: asText(item.entries),
      status: `Entered ${shortDate(item.entryDate)}`,
    }),
  };

/**
 * Shared by the list and its cards; a card takes these props without `items`, `header` and
 * `bottom`, plus its own item.
 */
interface ListProps {
  items: readonly HistoryItem[];
  /**
   * Must be the tab that `items` came from: it decides which date and figure a card reads from its
   * item.
   */
  selectedFilter: HistoryTab;
  baseUrl: string;
  navigation: ScreenNavigation;
  /**
   * Given to the list as its header, so the totals and tabs scroll away with the cards.
   */
  header: ReactElement;
  /** The space the tab bar covers. */
  bottom: number;
}

/** The cards of one history tab, two to a row, under the screen's header; a press opens the detail. */
export function RewardsHistoryList({
  items,
  selectedFilter,
  baseUrl,
  navigation,
  header,
  bottom,
}: ListProps) {
  // This function is new on each render, but the cards stay memoised because they compare only the
  // four props passed here. An object or callback created in this place and passed as a prop would
  // make every card draw again.
  const renderItem: ListRenderItem<HistoryItem> = ({ item }) => (
    <HistoryCard item={item} selectedFilter={selectedFilter} baseUrl={baseUrl} navigation={navigation} />
  );
  // The index in the key keeps apart two claims of the same promotion, which share a code.
  // `columnWrapperStyle` is allowed only while `numColumns` is above one. A `windowSize` of 5
  // keeps about two screen heights of rows drawn above and below the visible one.
  return (
    <FlatList
      style={styles.screen}
      data={items}
      numColumns={2}
      keyExtractor={(item, i) => `${i}-${promoText(item, 'PromotionCode')}`}
      renderItem={renderItem}
      ListHeaderComponent={header}
      columnWrapperStyle={styles.row}
      // Rows, not cards: three rows of two fill a screen under the totals; the list draws the
      // others once it has been laid out.
      initialNumToRender={3}
      windowSize={5}
      contentContainerStyle={{ paddingBottom: bottom + calculateSize(20) }}
    />
  );
}

/** Memoised: each batch the list draws as it fills would otherwise draw every card before it. */
const HistoryCard = memo(function HistoryCard({
  item,
  selectedFilter,
  baseUrl,
  navigation,
}: Omit<ListProps, 'items' | 'header' | 'bottom'> & { item: HistoryItem }) {
  // Worked out once, for both the card's face and the popup's params, so the two show the same
  // pictures.
  const background = historyPicture(baseUrl, item, 'BackgroundImage');
  const logo = historyPicture(baseUrl, item, 'Logo');
  const line = CARD_LINE[selectedFilter](item);
  // The spoken label falls back to `DescriptorMobile` when `Title` is empty. The params carry the
  // texts along with the whole item, and terms without a `url`, or no terms at all, are let
  // through by the optional chaining.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={promoText(item, 'Title') || promoText(item, 'DescriptorMobile')}
      style={styles.card}
      onPress={() =>
        navigation.navigate('HistoryPopup', {
          baseUrl,
          item,
          backgroundImageUrl: background,
          logoImageUrl: logo,
          termsLink: asText((promoField(item, 'TermsAndConditions') as { url?: unknown } | undefined)?.url),
          rewardId: promoText(item, 'PromotionCode'),
          mobileTitleText: promoText(item, 'MobileTitleText'),
          mobileBodyText: promoText(item, 'MobileParagraphText'),
        })
      }
    >
      <View style={styles.tagRow}>
        {selectedFilter !== 'expiredRewards' && (
          <View style={styles.tag}>
            <Paragraph style={styles.tagLabel}>{line.label}</Paragraph>
            <Paragraph weight="bold" style={styles.tagLead}>
              {line.lead}
            </Paragraph>
          </View>
        )}
        <View style={styles.glyphTag}>
          <Icon name="rewards" size={calculateSize(14)} color={palette.claimedGrey} />
        </View>
      </View>
      <PromoFace promo={item} background={background} logo={logo} dim style={styles.picture} />
      <View style={styles.foot}>
        <Paragraph weight="bold" style={styles.footText}>
          {line.status}
        </Paragraph>
      </View>
    </Pressable>
  );
});

/** What the member has had of the programme: claims, expiries and entries, with the totals. */
export function RewardsHistory({ navigation }: ScreenProps) {
  useCrashReportScreen('RewardsHistory');
  const bottom = useTabBarSpace();
  const baseUrl = useContentBase();
  // The parts are selected one by one, so a change elsewhere in the rewards state does not draw
  // this screen again.
  const info = useAppSelector((state) => state.rewards.rewardsUserInfo);
  const allRewards = useAppSelector((state) => state.rewards.allRewards);
  const claimHistory = useAppSelector((state) => state.rewards.claimHistory);
  // The list depends on the record: when `info` arrives or changes, the folders are derived again
  // from its tiers. In between, the memo keeps the same array from render to render.
  const pieces = useRewardsPieces(
    useMemo(() => historyPieces(info), [info]),
    piecesOpening('RewardsHistory'),
  );
  // Kept here and not in the list, which is thrown away at each change of tab.
  const [tab, setTab] = useState<HistoryTab>('claimedRewards');
  // Built again whenever a folder's promotions arrive, so every claim gets its card.
  const history = useMemo(
    () => (info ? buildHistory(info, allRewards, claimHistory) : undefined),
    [info, allRewards, claimHistory],
  );

  // `history` is undefined exactly when there is no record, so this check also narrows the type
  // for the code below. It has to follow the last hook.
  if (!pieces.ready || !history) return <RewardsWaiting {...pieces} />;
  // The totals come from the whole history, so they stay the same whichever tab is open; only the
  // marked tab changes. The tabs follow the order of `HISTORY_TABS`, whose keys also index
  // `history.lists`.
  const header = (
    <View>
      <StatusBar style="light" />
      <Container>
        <View style={styles.total}>
          <Icon name="rewards" size={calculateSize(46)} color={palette.claimedGrey} />
          <View style={styles.totalText}>
            <Paragraph style={styles.figureLabel}>Total Value Claimed</Paragraph>
            <Paragraph style={styles.figure}>
              {'R '}
              <Paragraph weight="bold" style={styles.figure}>
                {String(history.totalValue)}
              </Paragraph>
            </Paragraph>
          </View>
        </View>
      </Container>
      <Divider />
      <Container>
        <View style={styles.figures}>
          <View style={styles.figureCell}>
            <Paragraph style={styles.figureLabel}>Rewards Claimed</Paragraph>
            <Paragraph weight="bold" style={styles.figure}>
              {String(history.claimedCount)}
            </Paragraph>
          </View>
          <View style={styles.figureCell}>
            <Paragraph style={styles.figureLabel}>Competitions Entered</Paragraph>
            <Paragraph weight="bold" style={styles.figure}>
              {String(history.competitionsCount)}
            </Paragraph>
          </View>
        </View>
      </Container>
      <View style={styles.tabs} accessibilityRole="tablist">
        {HISTORY_TABS.map(({ key, label }) => (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityState={{ selected: key === tab }}
            style={[styles.tab, key === tab && styles.tabSelected]}
            onPress={() => setTab(key)}
          >
            <Paragraph weight="medium" style={[styles.tabText, key === tab && styles.tabTextSelected]}>
              {label}
            </Paragraph>
          </Pressable>
        ))}
      </View>
    </View>
  );
  // The key makes React mount a new list for each tab, so it starts at the top with its first
  // rows. Without it the next tab would inherit the scroll position of the last one.
  return (
    <RewardsHistoryList
      key={tab}
      items={history.lists[tab]}
      selectedFilter={tab}
      baseUrl={baseUrl}
      navigation={navigation}
      header={header}
      bottom={bottom}
    />
  );
}

/**
 * `marginLeft: 'auto'` keeps the icon's tag at the right edge on the expired tab too, where it is
 * the row's only child and `space-between` would put it on the left. The picture has no height of
 * its own and takes what the tag row and the foot leave of the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.appBackground },
  total: { flexDirection: 'row', alignItems: 'center' },
  totalText: { marginLeft: calculateSize(14) },
  figures: { flexDirection: 'row' },
  figureCell: { flex: 1 },
  figureLabel: { color: palette.white, fontSize: calculateSize(14) },
  figure: { color: palette.white, fontSize: calculateSize(22) },
  tabs: {
    flexDirection: 'row',
    backgroundColor: palette.black30,
    marginTop: calculateSize(16),
    marginBottom: calculateSize(15),
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: calculateSize(12) },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: palette.white },
  tabText: { color: palette.white50, fontSize: calculateSize(13), textAlign: 'center' },
  tabTextSelected: { color: palette.white },
  row: { justifyContent: 'space-between', paddingHorizontal: calculateSize(20) },
  card: {
    width: calculateSize(160),
    height: calculateSize(220),
    borderRadius: calculateSize(8),
    overflow: 'hidden',
    backgroundColor: palette.cardNavy,
    marginBottom: calculateSize(14),
  },
  tagRow: { flexDirection: 'row', justifyContent: 'space-between', minHeight: calculateSize(30) },
  tag: {
    backgroundColor: palette.white,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderBottomRightRadius: 6,
  },
  tagLabel: { color: palette.navy, fontSize: calculateSize(9) },
  tagLead: { color: palette.navy, fontSize: calculateSize(13) },
  glyphTag: {
    marginLeft: 'auto',
    backgroundColor: palette.lightGrey,
    paddingHorizontal: 8,
    justifyContent: 'center',
    borderBottomLeftRadius: 6,
  },
  picture: { flex: 1 },
  foot: { backgroundColor: palette.claimedGrey, paddingVertical: calculateSize(8), alignItems: 'center' },
  footText: { color: palette.white, fontSize: calculateSize(12) },
});
