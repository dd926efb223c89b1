// The competitions of the member's tier: the entries left and used, and a card per competition,
// each opening its entry page; "WINNERS CIRCLE" opens the winners.

import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { RewardsWaiting } from './RewardsWaiting';
import { useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenNavigation, ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { asText, isRecord } from '../../utils/values';
import { competitionAllowance, competitionsToShow, entriesIn, field, tierFolder } from '../competitions';
import { ContentPicture, useContentBase } from '../components/ContentPicture';
import { fetchCompetitionsList, fetchCompetitionsPageContent } from '../content';
import { joinContentAddress } from '../contentAddress';
import { getRewardsClaimHistory, getUserRewardsInfo } from '../rewardsInfo';
import type { RewardsState } from '../state';
import {
  piecesOpening,
  useOpenWithPieces,
  useRewardsPieces,
  type RewardsPiece,
  type ScreenPieces,
} from '../useRewardsPieces';
import { winnersPieces } from './WinnersCircle';

/**
 * The record can be in the store without a tier, so both are checked. The piece below that asks
 * for the tier's list relies on this test to tell "not loaded yet" from "loaded, with no folder".
 */
const hasTier = (r: RewardsState) => r.rewardsUserInfo !== undefined && r.rewardsUserInfo.tier !== undefined;

/** What the page needs, in its order; the tier's list is asked for with the tier's folder. */
const PIECES: readonly RewardsPiece[] = [
  { key: 'record', held: hasTier, load: getUserRewardsInfo },
  { key: 'page', held: (r) => r.competitionsPageContent !== undefined, load: fetchCompetitionsPageContent },
  {
    key: 'competitions',
    // Held in two cases: the list is in the store, or the record is there and its tier has no
    // folder, so there is nothing to ask for. Without the second case such a tier would keep the
    // page waiting for a list that is never loaded. `hasTier` has to guard it: before the record
    // arrives a missing folder proves nothing, and the list must still count as owed.
    held: (r) =>
      r.currentTierCompetitions !== undefined || (hasTier(r) && tierFolder(r.rewardsUserInfo) === undefined),
    // The folder is read from the store when the thunk runs, not when this constant is built,
    // because it is known only once the record has arrived. That is why the record's piece stands
    // first in the list.
    load: () => (dispatch, getState) => {
      const folder = tierFolder(getState().rewards.rewardsUserInfo);
      // The tier without a folder gets a settled promise, so the caller can await either branch
      // alike. `held` already answers true for that tier.
      return folder === undefined ? Promise.resolve() : dispatch(fetchCompetitionsList(folder));
    },
  },
  { key: 'history', held: (r) => r.rewardsClaimHistory !== undefined, load: getRewardsClaimHistory },
];

/**
 * Takes no argument because nothing in the list depends on the record until a piece loads. It
 * hands out the same array the screen itself uses, so a caller that prepares the page and the page
 * agree on what is needed.
 */
export const competitionsPieces: ScreenPieces = () => PIECES;

/**
 * What the cards share. The allowance fields are the same for every card; whatever differs from
 * card to card is read from the competition itself.
 */
interface CardsProps {
  /**
   * Untyped content records: properties are read by name through `field`, and the nested terms are
   * checked before use.
   */
  competitions: readonly Record<string, unknown>[];
  /**
   * The base that the picture paths in the content are joined to.
   */
  baseUrl: string;
  navigation: ScreenNavigation;
  /**
   * The member's remaining entries as a whole, not those for one competition. The cards only pass
   * it on to the entry page.
   */
  availableEntries: number;
  /**
   * Comes from the member's allowance and goes to the entry page beside `rewardId`, which is the
   * competition's own promotion code. The two must not be swapped.
   */
  compRewardId: string;
  /**
   * The claim history, from which each card's number of entries is taken by its promotion code; an
   * empty list when there is none.
   */
  competitionsHistory: readonly unknown[];
}

/**
 * Maps each competition to a card of one of two kinds. One with an `InAppActionRoute` reads "VIEW
 * MORE" and has no entries tag; one whose route is an empty string reads "ENTER COMPETITION" and
 * shows how often the member has entered it. Both kinds open the same page with the same set of
 * params, and the route goes along with them.
 */
export function CompetitionCards(props: CardsProps) {
  const { baseUrl, navigation } = props;
  return (
    <View style={styles.grid}>
      {props.competitions.map((item, i) => {
        // Serves three purposes: the lookup of entries in the history, the `rewardId` param and
        // part of the React key.
        const code = field(item, 'PromotionCode');
        const viewMore = field(item, 'InAppActionRoute') !== '';
        // The link sits two levels down in untyped content, so each level is checked first. A
        // competition without terms gives `undefined`, and the card is still drawn.
        const terms =
          isRecord(item.properties) && isRecord(item.properties.TermsAndConditions)
            ? asText(item.properties.TermsAndConditions.url)
            : undefined;
        // The picture addresses are joined here, so the entry page receives them complete, while
        // `baseUrl` and the raw item travel along as well.
        const open = () =>
          navigation.navigate('CompetitionClaim', {
            baseUrl,
            competition: item,
            backgroundImageUrl: joinContentAddress(baseUrl, field(item, 'BackgroundImage')),
            logoImageUrl: joinContentAddress(baseUrl, field(item, 'Logo')),
            availableEntries: props.availableEntries,
            compRewardId: props.compRewardId,
            termsLink: terms,
            rewardId: code,
            mobileTitleText: field(item, 'MobileTitleText'),
            mobileBodyText: field(item, 'MobileParagraphText'),
            inAppActionRoute: field(item, 'InAppActionRoute'),
            webviewURL: field(item, 'WebviewURL'),
            inAppActionButtonText: field(item, 'InAppActionButtonText'),
          });
        // The index in the key keeps two competitions with the same code apart: a code of ABC in
        // the first two places gives ABC-0 and ABC-1.
        return (
          <Pressable key={`${code}-${i}`} accessibilityRole="button" style={styles.card} onPress={open}>
            <ImageBackground
              source={{ uri: joinContentAddress(baseUrl, field(item, 'BackgroundImage')) }}
              style={styles.cardPicture}
              imageStyle={styles.cardImage}
            >
              <ContentPicture baseUrl={baseUrl} path={field(item, 'Logo')} style={styles.logo} />
              <Paragraph style={styles.cardText}>{field(item, 'DescriptorMobile')}</Paragraph>
              <Paragraph weight="medium" style={styles.cardText}>
                {field(item, 'TagLine')}
              </Paragraph>
            </ImageBackground>
            <View style={styles.strip}>
              <Paragraph weight="bold" style={styles.stripText}>
                {viewMore ? 'VIEW MORE' : 'ENTER COMPETITION'}
              </Paragraph>
            </View>
            {viewMore ? null : (
              <View style={styles.tag}>
                <Paragraph weight="bold" style={styles.tagNumber}>
                  {String(entriesIn(props.competitionsHistory, code))}
                </Paragraph>
                <Paragraph style={styles.tagWord}>ENTRIES</Paragraph>
              </View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Waits for the four pieces, then works out the allowance and the list from the record on every
 * render, with no copy in local state, so a reloaded record shows at once. The figures at the top
 * and the cards take the available entries from the same `allowance` and cannot disagree.
 */
export function RewardsCompetitions({ navigation }: ScreenProps) {
  useCrashReportScreen('RewardsCompetitions');
  const bottom = useTabBarSpace();
  const baseUrl = useContentBase();
  // Field by field: a reply for a screen opened over this one (the winners) leaves it alone.
  const info = useAppSelector((state) => state.rewards.rewardsUserInfo);
  const page = useAppSelector((state) => state.rewards.competitionsPageContent);
  // Stays undefined for a tier without a folder even when the page is ready, so
  // `competitionsToShow` has to take an undefined list.
  const tierCompetitions = useAppSelector((state) => state.rewards.currentTierCompetitions);
  const history = useAppSelector((state) => state.rewards.rewardsClaimHistory);
  const pieces = useRewardsPieces(PIECES, piecesOpening('RewardsCompetitions'));
  const openWithPieces = useOpenWithPieces(navigation);
  // Stands after all the hooks, since React needs the same hooks in the same order on each render.
  // The check on `info` also narrows its type for the two calls below.
  if (!pieces.ready || !info) return <RewardsWaiting {...pieces} />;

  const allowance = competitionAllowance(info);
  const competitions = competitionsToShow(tierCompetitions, info);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.page, { paddingBottom: bottom }]}>
      <Paragraph weight="light" style={styles.text}>
        {asText(page?.TopDescription)}
      </Paragraph>
      <View style={styles.panel}>
        <View style={styles.row}>
          <Paragraph weight="medium" style={styles.title}>
            Competitions
          </Paragraph>
          <Paragraph
            weight="bold"
            style={styles.link}
            accessibilityRole="link"
            onPress={() => openWithPieces('WinnersCircle', winnersPieces)}
          >
            WINNERS CIRCLE
          </Paragraph>
        </View>
        <View style={styles.row}>
          <View>
            <Paragraph style={styles.text}>Available Entries</Paragraph>
            <Paragraph weight="bold" style={styles.figure} testID="available-entries">
              {String(allowance.available)}
            </Paragraph>
          </View>
          <View>
            <Paragraph style={styles.text}>Used Entries</Paragraph>
            <Paragraph weight="bold" style={styles.figure} testID="used-entries">
              {String(allowance.used)}
            </Paragraph>
          </View>
        </View>
      </View>
      <View style={styles.divider} />
      {competitions.length === 0 ? (
        <Paragraph weight="medium" style={styles.text}>
          You currently have no active competitions
        </Paragraph>
      ) : (
        <CompetitionCards
          competitions={competitions}
          baseUrl={baseUrl}
          navigation={navigation}
          availableEntries={allowance.available}
          compRewardId={allowance.compRewardId}
          competitionsHistory={history ?? []}
        />
      )}
    </ScrollView>
  );
}

/**
 * A card is 220 high and its picture 185, so the strip, with `flex: 1`, gets the remaining 35 or
 * so before scaling. `overflow: 'hidden'` cuts the picture and the tag in the top left corner to
 * the card's rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.appBackground },
  page: { padding: calculateSize(16) },
  panel: { marginVertical: calculateSize(12), gap: calculateSize(12) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: palette.white, fontSize: calculateSize(20) },
  link: { color: palette.brandBlue, fontSize: calculateSize(14) },
  text: { color: palette.white, fontSize: calculateSize(15), lineHeight: calculateSize(22) },
  figure: { color: palette.white, fontSize: calculateSize(24) },
  divider: { height: 1, backgroundColor: palette.white10, marginVertical: calculateSize(12) },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: calculateSize(20),
  },
  card: { width: calculateSize(160), height: calculateSize(220), borderRadius: 8, overflow: 'hidden' },
  cardPicture: { height: calculateSize(185), alignItems: 'center', justifyContent: 'center' },
  cardImage: { resizeMode: 'cover' },
  logo: { width: calculateSize(120), height: calculateSize(26) },
  cardText: { color: palette.white, fontSize: calculateSize(13), textAlign: 'center' },
  strip: { flex: 1, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  stripText: { color: palette.navy, fontSize: calculateSize(12) },
  tag: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: palette.brandBlue,
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignItems: 'center',
  },
  tagNumber: { color: palette.white, fontSize: calculateSize(16) },
  tagWord: { color: palette.white, fontSize: calculateSize(10) },
});
