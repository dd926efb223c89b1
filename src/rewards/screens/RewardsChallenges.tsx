// The challenges of the member's tier, joined with the games partner's list by name: a card per
// challenge in its state, each opening the challenge's page.

import { Image, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { RewardsWaiting } from './RewardsWaiting';
import { useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenNavigation, ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { selectSettings } from '../../app/selectors';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { asText, textOnly } from '../../utils/values';
import { challengeCard, field, mergeChallenges, tierFolder, type MergedChallenge } from '../competitions';
import { GREY } from '../components/RewardCard';
import { fetchChallengesList, fetchRewardsChallengesContent, getUmbracoChallenges } from '../content';
import { joinContentAddress } from '../contentAddress';
import { getUserRewardsInfo } from '../rewardsInfo';
import { piecesOpening, useRewardsPieces, type RewardsPiece, type ScreenPieces } from '../useRewardsPieces';

/**
 * Four loads feed the page: its texts, the partner's list, the member's record and the tier's own
 * challenges. The last depends on the record, because the folder to fetch is worked out from
 * rewardsUserInfo, so keep 'record' ahead of 'items'.
 */
const PIECES: readonly RewardsPiece[] = [
  { key: 'page', held: (r) => r.rewardsChallengesContent !== undefined, load: fetchRewardsChallengesContent },
  { key: 'partner', held: (r) => r.challenges !== undefined, load: fetchChallengesList },
  { key: 'record', held: (r) => r.rewardsUserInfo !== undefined, load: getUserRewardsInfo },
  {
    key: 'items',
    // Without a folder there is nothing to fetch, so the piece counts as held even though the list
    // is still undefined. Testing the list alone would leave such a member waiting for a load that
    // requests nothing.
    held: (r) => r.currentTierUmbrChallenges !== undefined || tierFolder(r.rewardsUserInfo) === undefined,
    // Written as a thunk so that the folder is read from the store when the load runs, not when
    // this list is built at import.
    load: () => (dispatch, getState) => {
      const folder = tierFolder(getState().rewards.rewardsUserInfo);
      // Both branches return a promise, so the caller can await the load whether or not a request
      // was made.
      return folder === undefined ? Promise.resolve() : dispatch(getUmbracoChallenges(folder));
    },
  },
];

/**
 * The same list whatever the record says, so the function ignores its argument; the dependence on
 * the tier sits inside the 'items' piece.
 */
export const challengesPieces: ScreenPieces = () => PIECES;

// An accepted or complete challenge's picture: grey, under a dark or a lighter blue veil.
const VEILS: Readonly<Record<'dark' | 'light', ViewStyle>> = {
  dark: { backgroundColor: palette.challengeVeil },
  light: { backgroundColor: palette.challengeVeilLight },
};
/**
 * Used both for the tag and for what the picture gives up under it, so cards with and without a
 * tag keep the same height. In unscaled numbers, a 22 tag and a 163 picture make the 185 of an
 * untagged picture, leaving 35 of the card's 220 for the strip.
 */
const TAG_HEIGHT = calculateSize(22);

/**
 * Lays the cards out in a wrapping grid. What a card says and how it looks is decided by
 * challengeCard; this component turns that answer into views and wires the press.
 */
function ChallengeCardList(props: {
  challenges: readonly MergedChallenge[];
  baseUrl: string;
  navigation: ScreenNavigation;
}) {
  return (
    <View style={styles.grid}>
      {props.challenges.map((challenge, i) => {
        // A null answer means the challenge has no card to show, and it is skipped without leaving
        // a gap in the grid.
        const card = challengeCard(challenge);
        if (!card) return null;
        // The challenge's page receives the merged challenge and the base address as route
        // parameters, along with the state, action route, web address and button text already
        // picked out of it.
        const open = () =>
          props.navigation.navigate('AcceptChallenge', {
            baseUrl: props.baseUrl,
            challenge,
            challengeState: textOnly(challenge.status),
            inAppActionRoute: field(challenge, 'InAppActionRoute'),
            webviewURL: field(challenge, 'WebviewURL'),
            inAppActionButtonText: field(challenge, 'InAppActionButtonText'),
          });
        // When no address results, the image is left out and the title and tag line still render.
        const picture = joinContentAddress(props.baseUrl, field(challenge, 'BackgroundImage'));
        // The index in the key keeps two challenges of the same name apart, as in "Quiz-0" and
        // "Quiz-1". Inside the picture, drawing order matters: image, then veil, then the texts,
        // so the veil dims the image but not the words. A set veil also greys the image and turns
        // the strip blue with light text; without one the strip is white with navy text.
        return (
          <Pressable
            key={`${textOnly(challenge.challengeName)}-${i}`}
            accessibilityRole="button"
            style={styles.card}
            onPress={open}
          >
            {card.tagged ? (
              <View style={styles.tag}>
                <Paragraph numberOfLines={1} style={styles.tagText}>
                  <Paragraph weight="bold">{field(challenge, 'TagLabelLead')}</Paragraph>{' '}
                  {field(challenge, 'TagLabel')}
                </Paragraph>
              </View>
            ) : null}
            <View style={[styles.picture, card.tagged && styles.pictureUnderTag]}>
              {picture ? (
                <View style={[StyleSheet.absoluteFill, card.veil && GREY]}>
                  <Image source={{ uri: picture }} resizeMode="cover" style={StyleSheet.absoluteFill} />
                </View>
              ) : null}
              {card.veil && <View style={[StyleSheet.absoluteFill, VEILS[card.veil]]} />}
              <Paragraph weight="medium" style={styles.cardTitle}>
                {card.title}
              </Paragraph>
              <Paragraph style={styles.cardText}>{card.tagLine}</Paragraph>
            </View>
            <View style={[styles.strip, card.veil && styles.blueStrip]}>
              <Paragraph weight="bold" style={card.veil ? styles.stripTextLight : styles.stripText}>
                {card.footer}
              </Paragraph>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Reads the stored lists, waits for the pieces, then merges and renders. The hooks stay above the
 * early return so that their order is the same on every render.
 */
export function RewardsChallenges({ navigation }: ScreenProps) {
  useCrashReportScreen('RewardsChallenges');
  const bottom = useTabBarSpace();
  const baseUrl = useAppSelector((state) => textOnly(selectSettings(state).rewardsSite));
  // Field by field: a reply for a screen opened over this one leaves it alone.
  const tierChallenges = useAppSelector((state) => state.rewards.currentTierUmbrChallenges);
  const challenges = useAppSelector((state) => state.rewards.challenges);
  const page = useAppSelector((state) => state.rewards.rewardsChallengesContent);
  const pieces = useRewardsPieces(PIECES, piecesOpening('RewardsChallenges'));
  if (!pieces.ready) return <RewardsWaiting {...pieces} />;
  // Merged during render from the two stored lists, so a new reply for either one shows up without
  // a separate copy to keep in step. The merge comes after the readiness check, once the loads it
  // draws on are held.
  const merged = mergeChallenges(tierChallenges, challenges);
  // The bottom padding from the tab bar overrides the page's general padding on that side, keeping
  // the last row of cards reachable. With nothing merged, the count reads "0 Available" and a line
  // of text stands below the empty grid.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.page, { paddingBottom: bottom }]}>
      <Paragraph weight="light" style={styles.text}>
        {asText(page?.TopDescription)}
      </Paragraph>
      <View style={styles.row}>
        <Paragraph weight="medium" style={styles.title}>
          Up for the challenge?
        </Paragraph>
        <Paragraph style={styles.text}>{`${merged.length} Available`}</Paragraph>
      </View>
      <ChallengeCardList challenges={merged} baseUrl={baseUrl} navigation={navigation} />
      {merged.length === 0 && <Paragraph style={styles.text}>No challenges available</Paragraph>}
    </ScrollView>
  );
}

/**
 * The card has a fixed height and clips its overflow, which rounds the corners of the picture and
 * strip too. The strip has no height of its own: it flexes into what the tag and picture leave.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.appBackground },
  page: { padding: calculateSize(16), gap: calculateSize(12) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: palette.white, fontSize: calculateSize(20) },
  text: { color: palette.white, fontSize: calculateSize(15), lineHeight: calculateSize(22) },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: calculateSize(20),
  },
  card: { width: calculateSize(160), height: calculateSize(220), borderRadius: 8, overflow: 'hidden' },
  picture: { height: calculateSize(185), alignItems: 'center', justifyContent: 'center', padding: 8 },
  pictureUnderTag: { height: calculateSize(185) - TAG_HEIGHT },
  tag: {
    height: TAG_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: palette.white,
  },
  tagText: { color: palette.navy, fontSize: calculateSize(11) },
  cardTitle: { color: palette.white, fontSize: calculateSize(14), textAlign: 'center' },
  cardText: { color: palette.white, fontSize: calculateSize(12), textAlign: 'center' },
  strip: { flex: 1, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  blueStrip: { backgroundColor: palette.brandBlue },
  stripText: { color: palette.navy, fontSize: calculateSize(12) },
  stripTextLight: { color: palette.white, fontSize: calculateSize(12) },
});
