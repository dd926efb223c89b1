/*
 * Draws the rewards dashboard from two pieces kept in the store, the member's record and the page
 * content. The outer component asks for both pieces and decides whether to draw at all. The inner
 * one reads them from the store, shows a waiting view while either is missing, and then passes
 * them to the blocks as one set of props. The build flag featSpinToWinRewards changes the layout
 * of several blocks together, so they have to be read side by side. Presses leave either for the
 * partner's pages in the web view or for another rewards route.
 */
import { StatusBar } from 'expo-status-bar';
import { memo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { RewardsWaiting } from './RewardsWaiting';
import { BuildConfig } from '../../app/config/buildConfig';
import { AfterFirstFrame, useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { RouteName } from '../../app/navigation/routes';
import type { ScreenNavigation, ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { selectSettings } from '../../app/selectors';
import { setWebViewData } from '../../session/actionProcessing';
import { Icon } from '../../ui/icons/Icon';
import { useLayerShown } from '../../ui/kit/layerShown';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { asText, textOnly } from '../../utils/values';
import { ContentPicture, useContentBase } from '../components/ContentPicture';
import { fetchNavigationPageContent } from '../content';
import type { RewardsUserInfo } from '../record';
import { getUserRewardsInfo } from '../rewardsInfo';
import type { PageContent } from '../state';
import {
  starsToNextTier,
  tierCode,
  tierField,
  tierPicture,
  tierProgress,
  tierStanding,
  tierTitle,
  topTierCode,
} from '../tiers';
import type { RewardsPiece, RewardsPiecesState, ScreenPieces } from '../useRewardsPieces';
import { useOpenWithPieces, useRewardsPieces } from '../useRewardsPieces';
import { availableRewardsPieces } from './AvailableRewards';
import { competitionsPieces } from './RewardsCompetitions';
import { historyPieces } from './RewardsHistory';
import { unlockPieces } from './UnlockMoreRewards';
import { whatIsRewardsPieces } from './WhatIsRewards';

/**
 * The held test compares with undefined, so the load is wanted until something has been stored in
 * the field. Exported, so another screen can ask for the same piece under the same key.
 */
export const DASHBOARD_PIECE: RewardsPiece = {
  key: 'navigation-page',
  held: (rewards) => rewards.navigationPageContent !== undefined,
  load: fetchNavigationPageContent,
};
/**
 * Built once outside the component, so each render hands useRewardsPieces the same array. The two
 * entries match the two store fields that Dashboard needs before it draws its blocks; a new block
 * that reads another field needs an entry here and a check there.
 */
const PIECES: readonly RewardsPiece[] = [
  { key: 'record', held: (rewards) => rewards.rewardsUserInfo !== undefined, load: getUserRewardsInfo },
  DASHBOARD_PIECE,
];

/** The wheel picture, by build. */
export const wheelPicture = (build: { devMode: boolean; isBeta: boolean }): string =>
  build.devMode
    ? 'media/7389/rewards-wheel-half.png'
    : build.isBeta
      ? 'media/26995/rewards-wheel-half.png'
      : 'media/27324/rewards-wheel-half.png';

/** The games partner's pages; the host is the setting of the build's configuration block. */
export const partnerPage = (host: string, page: 'spin' | 'challenges'): string =>
  `${host.replace(/\/+$/, '')}/rewardson/${page === 'challenges' ? '?nav=Challanges' : ''}`;

/**
 * The caption is split in two because the lines are drawn differently: first in bold, second in a
 * light weight that shrinks to stay on one line.
 */
interface Tile {
  key: string;
  first: string;
  second: string;
  glyph: string;
  /**
   * Where the press leads, with one exception: for 'RewardsChallenges' the name serves as a mark
   * that open() in RewardsTiles looks for, and the press goes to the partner's page.
   */
  route: RouteName;
  /**
   * What the tile's screen asks for: the press asks for it and opens the screen once it is in. Called
   * through a function, so the screen's code runs on the press, not with the dashboard's.
   */
  pieces?: ScreenPieces;
}

/**
 * The order here is the order on the screen, three tiles to a row. The middle column is found by
 * index, so moving or adding a tile shifts which ones get the side margins.
 */
const TILES: readonly Tile[] = [
  {
    key: '0',
    first: 'Available',
    second: 'Rewards',
    glyph: 'rewards-stars',
    route: 'AvailableRewards',
    pieces: (info) => availableRewardsPieces(info),
  },
  {
    key: '1',
    first: 'Unlock',
    second: 'Rewards',
    glyph: 'rewards-unlock',
    route: 'UnlockMoreRewards',
    pieces: (info) => unlockPieces(info),
  },
  {
    key: '2',
    first: 'Accept',
    second: 'Challenges',
    glyph: 'rewards-challenges',
    route: 'RewardsChallenges',
  },
  {
    key: '3',
    first: 'Enter',
    second: 'Competitions',
    glyph: 'rewards-ticket',
    route: 'RewardsCompetitions',
    pieces: (info) => competitionsPieces(info),
  },
  {
    key: '4',
    first: 'What Is',
    second: 'Rewards?',
    glyph: 'rewards-info',
    route: 'WhatIsRewards',
    pieces: (info) => whatIsRewardsPieces(info),
  },
  {
    key: '5',
    first: 'Reward',
    second: 'History',
    glyph: 'rewards-badge',
    route: 'RewardsHistory',
    pieces: (info) => historyPieces(info),
  },
];

/**
 * Both content and info are required here. Dashboard returns early while either is missing, so the
 * blocks that take these props do not check again.
 */
interface BlockProps {
  navigation: ScreenNavigation;
  content: PageContent;
  info: RewardsUserInfo;
  baseUrl: string;
}

/** Opens a partner page in the web view, after clearing what an earlier home tile left there. */
function usePartnerPage(navigation: ScreenNavigation) {
  const dispatch = useAppDispatch();
  // Trailing slashes of this setting are cut by partnerPage, so a host ending in two slashes still
  // gives a single one before "rewardson". For 'challenges' a query is added after the path; for
  // 'spin' the path ends there.
  const host = useAppSelector((state) => textOnly(selectSettings(state).rewardsSite));
  return (page: 'spin' | 'challenges') => {
    // Dispatched before the navigation, so the web view does not open while the earlier tile's
    // data is still in the store.
    dispatch(setWebViewData());
    // The two switches travel as the text 'true', not as booleans, so code that compares them has
    // to compare text.
    navigation.navigate('WebViewComponent', {
      link: partnerPage(host, page),
      requiresLogin: 'true',
      fullscreenMode: 'true',
    });
  };
}

function TierStatusHeader({ content, info, baseUrl }: BlockProps) {
  const { current } = tierStanding(info);
  const spin = BuildConfig.featureFlags.featSpinToWinRewards;
  // With the spin flag on, the literal given as second argument is shown and the content is not
  // read. With it off, the first argument names a field of the page content, which asText turns
  // into text to draw.
  const label = (name: string, spinText: string) => (spin ? spinText : asText(content[name]));
  return (
    <View style={styles.header}>
      <Paragraph weight="bold" style={styles.logo}>
        Vantra Rewards
      </Paragraph>
      <ContentPicture
        baseUrl={baseUrl}
        path={tierField(current, 'TierImage')}
        style={spin ? styles.currentLarge : styles.currentSmall}
      />
      <View style={styles.statusRow}>
        <View>
          <Paragraph weight="light" style={styles.statusLabel}>
            {label('RewardStatusLabel', 'Reward Status')}
          </Paragraph>
          <Paragraph weight="bold" style={styles.statusValue}>
            {tierTitle(current)}
          </Paragraph>
        </View>
        <View style={styles.right}>
          <Paragraph weight="light" style={styles.statusLabel}>
            {label('TotalStarsLabel', 'Total Stars')}
          </Paragraph>
          <Paragraph weight="bold" style={styles.statusValue}>
            {String(info.points ?? 0)}
          </Paragraph>
        </View>
      </View>
    </View>
  );
}

/**
 * Picks one of three prompts: words for the top tier, the count of missing stars, or a link to the
 * unlock screen. TierProgress places it above the ladder with the spin flag on and below the
 * ladder with it off.
 */
function NextTierPrompt({ navigation, info, spin }: BlockProps & { spin: boolean }) {
  const { next, atTop } = tierStanding(info);
  // Comes before the spin check, so a member at the top gets neither the count nor the "earn more"
  // link in either layout.
  if (atTop) {
    return (
      <View style={styles.promptRow}>
        <Paragraph weight="bold" style={styles.prompt}>
          {"You're a Legend! - nice one!"}
        </Paragraph>
        <Paragraph weight="bold" style={styles.challenges}>
          VIEW CHALLENGES
        </Paragraph>
      </View>
    );
  }
  // With 180 stars missing and "Rising Star" as the next tier, this reads "180 Stars to get to
  // Rising Star".
  if (spin) {
    return (
      <Paragraph weight="bold" style={[styles.prompt, styles.promptSpin]}>
        {`${starsToNextTier(info)} Stars to get to ${tierTitle(next)}`}
      </Paragraph>
    );
  }
  return (
    <Pressable accessibilityRole="link" onPress={() => navigation.navigate('UnlockMoreRewards')}>
      <Paragraph weight="bold" style={[styles.prompt, styles.earnMore]}>
        EARN MORE STARS
      </Paragraph>
    </Pressable>
  );
}

/**
 * The flag turns the block over. On: prompt, ladder with each picture above its title, then an
 * arrow that scrolls down. Off: ladder with the picture below the title and progress tracks
 * between the steps, then the prompt.
 */
function TierProgress(props: BlockProps & { onScrollToBottom: () => void }) {
  const { info, baseUrl } = props;
  const spin = BuildConfig.featureFlags.featSpinToWinRewards;
  // Needed to leave out the track after the top tier, since no further tier follows that it could
  // lead to.
  const last = topTierCode(info.tiers);
  return (
    <View style={styles.progress}>
      {spin && <NextTierPrompt {...props} spin />}
      <View style={styles.ladder}>
        {info.tiers.map((tier, i) => {
          // A tier without a code of its own takes its place in the list: the third one counts as
          // 2. The ?? keeps a real code of 0, which || would have thrown away.
          const code = tierCode(tier) ?? i;
          // Marks the tier the member holds; with the flag on its picture is drawn at 68 instead
          // of 38.
          const own = code === info.tier;
          // Made once and placed in one of two spots below, above the title with the flag on or
          // under it with the flag off, so the two layouts cannot differ in how the picture is
          // chosen.
          const picture = (
            <ContentPicture
              baseUrl={baseUrl}
              path={tierPicture(tier, info.tier)}
              style={spin && own ? styles.tierLarge : styles.tierSmall}
            />
          );
          // The index is part of the key, so two tiers with the same title still get different
          // keys. Without the flag a track follows the tier, filled to tierProgress percent of its
          // width: with codes 0 to 3 and a top code of 3, tracks follow 0, 1 and 2.
          return (
            <View key={`${i}-${tierTitle(tier)}`} style={styles.ladderStep}>
              <View style={styles.tierColumn}>
                {spin && picture}
                <Paragraph weight="medium" style={styles.tierTitle}>
                  {tierTitle(tier)}
                </Paragraph>
                {!spin && picture}
              </View>
              {!spin && code !== last && (
                <View style={styles.track}>
                  <View style={[styles.fill, { width: `${tierProgress(code, info)}%` }]} />
                </View>
              )}
            </View>
          );
        })}
      </View>
      {spin ? (
        <Icon
          name="arrow-down_thick"
          size={calculateSize(22)}
          color={palette.white}
          onPress={props.onScrollToBottom}
          accessibilityLabel="More"
        />
      ) : (
        <NextTierPrompt {...props} spin={false} />
      )}
    </View>
  );
}

/**
 * Takes only navigation and the base address, so it does not depend on the member's record or on
 * the page content. Its picture comes from wheelPicture, which tests devMode before isBeta: a
 * build with both set gets the devMode picture.
 */
function SpinBlock({ navigation, baseUrl }: Pick<BlockProps, 'navigation' | 'baseUrl'>) {
  const openPartner = usePartnerPage(navigation);
  return (
    <View style={styles.spin}>
      <Paragraph weight="bold" style={styles.spinText}>
        Spin for guaranteed Rewards,
      </Paragraph>
      <Paragraph weight="bold" style={styles.spinText}>
        prizes and so much more
      </Paragraph>
      <Pressable accessibilityRole="button" style={styles.spinButton} onPress={() => openPartner('spin')}>
        <Paragraph weight="bold" style={styles.spinButtonText}>
          Claim your spin
        </Paragraph>
      </Pressable>
      <ContentPicture baseUrl={baseUrl} path={wheelPicture(BuildConfig)} style={styles.wheel} />
    </View>
  );
}

function RewardsTiles({ navigation, content }: Pick<BlockProps, 'navigation' | 'content'>) {
  const openPartner = usePartnerPage(navigation);
  const openWithPieces = useOpenWithPieces(navigation);
  // Three ways out, tested in order: the partner's page, a plain navigation, and a navigation that
  // waits for pieces.
  const open = (tile: Tile) => {
    // Has to come before the pieces check. The challenges tile has no pieces, so without this line
    // its press would fall through to the plain navigation.
    if (tile.route === 'RewardsChallenges') return openPartner('challenges');
    const { pieces, route } = tile;
    if (!pieces) return navigation.navigate(route);
    openWithPieces(route, pieces);
  };
  // The test i % 3 === 1 picks tiles 1 and 4, the middle of each row, and their margins on both
  // sides make the gaps between the three columns.
  return (
    <View style={styles.tiles}>
      <Paragraph weight="bold" style={styles.tilesHeading}>
        {asText(content.ExploreRewardsLabel)}
      </Paragraph>
      <View style={styles.grid}>
        {TILES.map((tile, i) => (
          <Pressable
            key={tile.key}
            accessibilityRole="button"
            style={[styles.tile, i % 3 === 1 && styles.middleTile]}
            onPress={() => open(tile)}
          >
            <Icon name={tile.glyph} size={calculateSize(28)} color={palette.white} />
            <Paragraph weight="bold" style={styles.tileFirst}>
              {tile.first}
            </Paragraph>
            <Paragraph weight="light" style={styles.tileSecond} numberOfLines={1} adjustsFontSizeToFit>
              {tile.second}
            </Paragraph>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The member's dashboard: tier and stars, the ladder, the spin and the ways into the programme.
 * A tile's first press opens the dashboard's own stack, whose first screen is the dashboard again,
 * under the tile's screen. That copy asks for what it shows at once, but is drawn only when it
 * first shows (a step back), so the press draws only the screen it opens.
 */
export function Navigation({ navigation }: ScreenProps) {
  useCrashReportScreen('Navigation');
  // Called in the outer component, so the requests start even while nothing is drawn yet.
  const { stalled, retry } = useRewardsPieces(PIECES);
  const shown = useLayerShown();
  // Starts false in one case: the route is named 'Navigation' and its layer is not shown. Under
  // another route name the dashboard is drawn from the first render, shown or not.
  const [drawn, setDrawn] = useState(shown || navigation.state.routeName !== 'Navigation');
  // Setting state during render makes React render again at once, without first showing the empty
  // result. The !drawn test stops that from looping. Nothing sets it back to false, so a dashboard
  // that has been drawn stays mounted when its layer is covered, and keeps its scroll position.
  if (shown && !drawn) setDrawn(true);
  return drawn ? <Dashboard navigation={navigation} stalled={stalled} retry={retry} /> : null;
}

/**
 * Wrapped in memo, so a change of the layer's shown state, which renders the outer component
 * again, does not redraw the whole dashboard while its three props stay the same. Store changes
 * still reach it through its own selectors.
 */
const Dashboard = memo(function Dashboard({
  navigation,
  stalled,
  retry,
}: ScreenProps & Pick<RewardsPiecesState, 'stalled' | 'retry'>) {
  const bottom = useTabBarSpace();
  const baseUrl = useContentBase();
  const info = useAppSelector((state) => state.rewards.rewardsUserInfo);
  const content = useAppSelector((state) => state.rewards.navigationPageContent);
  // Lets the arrow in TierProgress scroll this view to its end, where the tiles are; the arrow is
  // drawn only with the spin flag on.
  const scroll = useRef<ScrollView>(null);

  // Placed after the hooks, because React needs the same hooks to run in the same order on each
  // render. Below this line both values are known to be present.
  if (!info || !content) return <RewardsWaiting stalled={stalled} retry={retry} />;
  const blocks = { navigation, content, info, baseUrl };
  const spin = BuildConfig.featureFlags.featSpinToWinRewards;
  return (
    <ScrollView ref={scroll} style={styles.screen} contentContainerStyle={{ paddingBottom: bottom }}>
      <StatusBar style="light" />
      <TierStatusHeader {...blocks} />
      <TierProgress {...blocks} onScrollToBottom={() => scroll.current?.scrollToEnd({ animated: true })} />
      <View style={styles.lower}>
        {spin && <SpinBlock navigation={navigation} baseUrl={baseUrl} />}
        {spin ? (
          // Below the fold of a phone screen, under the spin's wheel.
          <AfterFirstFrame>
            <RewardsTiles navigation={navigation} content={content} />
          </AfterFirstFrame>
        ) : (
          <RewardsTiles navigation={navigation} content={content} />
        )}
      </View>
    </ScrollView>
  );
});

/**
 * Three tiles of 29.3% and two margins of 4% take 95.9% of a row, so a fourth tile wraps to the
 * next; changing one width means doing this sum again. In a ladder step the tier and its track
 * share the width equally, and a tier without a track takes it all. The track hides what
 * overflows, which keeps the fill inside its rounded ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.appBackground },
  header: { alignItems: 'center', paddingTop: calculateSize(30), paddingHorizontal: calculateSize(20) },
  logo: { color: palette.white, fontSize: calculateSize(22), marginBottom: calculateSize(12) },
  currentLarge: { width: calculateSize(150), height: calculateSize(150) },
  currentSmall: { width: calculateSize(50), height: calculateSize(50) },
  statusRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginTop: calculateSize(12),
  },
  right: { alignItems: 'flex-end' },
  statusLabel: { color: palette.white, fontSize: calculateSize(14) },
  statusValue: { color: palette.white, fontSize: calculateSize(18) },
  progress: {
    alignItems: 'center',
    paddingHorizontal: calculateSize(20),
    paddingVertical: calculateSize(16),
  },
  promptRow: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  prompt: { color: palette.white, fontSize: calculateSize(15) },
  promptSpin: { textAlign: 'center', marginBottom: calculateSize(12) },
  challenges: { color: palette.brandBlue, fontSize: calculateSize(15), textTransform: 'uppercase' },
  earnMore: { textDecorationLine: 'underline', marginTop: calculateSize(12) },
  ladder: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    alignSelf: 'stretch',
    justifyContent: 'space-around',
  },
  ladderStep: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  tierColumn: { alignItems: 'center', flex: 1 },
  tierTitle: { color: palette.white, fontSize: calculateSize(12), textAlign: 'center', marginVertical: 4 },
  tierLarge: { width: 68, height: 68 },
  tierSmall: { width: 38, height: 38 },
  track: { flex: 1, height: 5, borderRadius: 3, backgroundColor: palette.white30, overflow: 'hidden' },
  fill: { height: 5, borderRadius: 3, backgroundColor: palette.white },
  lower: { backgroundColor: palette.black30, paddingBottom: calculateSize(20) },
  spin: { alignItems: 'center', paddingHorizontal: calculateSize(20), paddingTop: calculateSize(20) },
  spinText: { color: palette.white, fontSize: calculateSize(17), textAlign: 'center' },
  spinButton: {
    alignSelf: 'stretch',
    marginTop: calculateSize(14),
    paddingVertical: calculateSize(12),
    borderRadius: calculateSize(24),
    backgroundColor: palette.surveyIndigo,
    alignItems: 'center',
  },
  spinButtonText: { color: palette.white, fontSize: calculateSize(16) },
  wheel: { width: '100%', maxWidth: 388, height: 180, marginTop: calculateSize(12) },
  tiles: { paddingHorizontal: calculateSize(16), paddingTop: calculateSize(20) },
  tilesHeading: { color: palette.white, fontSize: calculateSize(18), marginBottom: calculateSize(12) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: '29.3%',
    height: 105,
    borderRadius: calculateSize(10),
    borderWidth: 1,
    borderColor: palette.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: calculateSize(10),
    paddingHorizontal: 4,
  },
  middleTile: { marginHorizontal: '4%' },
  tileFirst: { color: palette.white, fontSize: calculateSize(14), marginTop: 6 },
  tileSecond: { color: palette.white, fontSize: calculateSize(13) },
});
