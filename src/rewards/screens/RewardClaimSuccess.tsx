/*
 * Confirms a finished claim with a heading and message from the content service, under the picture
 * of the member's current tier. The words are a piece loaded into the store if not yet held, and
 * the screen switches on the stored content itself, drawing the waiting view until it is there.
 * The tier comes from the stored member record, which may be absent. Both ways out run through
 * leave, which reloads that record before navigating.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { CloseGlyph } from './RewardsActivation';
import { RewardsWaiting } from './RewardsWaiting';
import { useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { asText } from '../../utils/values';
import { ContentPicture, useContentBase } from '../components/ContentPicture';
import { fetchClaimPageContent } from '../content';
import { getUserRewardsInfo } from '../rewardsInfo';
import { tierField, tierStanding } from '../tiers';
import type { RewardsPiece } from '../useRewardsPieces';
import { useRewardsPieces } from '../useRewardsPieces';

/**
 * Kept in the store once loaded, so opening the page again after another claim reuses the words
 * without a request.
 */
const CLAIM_PAGE_PIECE: RewardsPiece = {
  key: 'claim-page',
  // Compares with undefined, so content that arrived empty still counts as held and is not asked
  // for again.
  held: (rewards) => rewards.claimPageContent !== undefined,
  load: fetchClaimPageContent,
};

// Only a claim that went through opens this page, so its failure must not read as the claim's.
export const CLAIMED_WITHOUT_WORDS = 'Your reward has been claimed, but this page could not be loaded.';

/** After a claim: the claim page's words under the member's tier picture. */
export function RewardClaimSuccess({ navigation }: ScreenProps) {
  useCrashReportScreen('RewardClaimSuccess');
  const dispatch = useAppDispatch();
  const bottom = useTabBarSpace();
  const baseUrl = useContentBase();
  const content = useAppSelector((state) => state.rewards.claimPageContent);
  const info = useAppSelector((state) => state.rewards.rewardsUserInfo);
  const pieces = useRewardsPieces([CLAIM_PAGE_PIECE]);

  // The claim changed the record: whichever way the member leaves, it is loaded again.
  const leave = (then: () => void) => {
    // Not awaited: the reload starts first and the member leaves at once, with the fresh record
    // reaching the store while the next screen is already showing.
    void dispatch(getUserRewardsInfo());
    then();
  };
  // Built before the content check, because the waiting view and the full page both need it.
  const close = <CloseGlyph onPress={() => leave(() => navigation.goBack())} />;
  if (!content) {
    // Without its words the page still has its way out, which reloads the claimed reward.
    return (
      <View style={[styles.screen, styles.waiting]}>
        {close}
        <RewardsWaiting {...pieces} message={CLAIMED_WITHOUT_WORDS} />
      </View>
    );
  }
  // Without a member record there is no tier to work out, and tierField is given undefined; the
  // heading and message do not depend on it.
  const tier = info ? tierStanding(info).current : undefined;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.page, { paddingBottom: bottom }]}>
      {close}
      <ContentPicture baseUrl={baseUrl} path={tierField(tier, 'TierGrouping')} style={styles.picture} />
      <Paragraph weight="bold" style={styles.heading} accessibilityRole="header">
        {asText(content.Heading)}
      </Paragraph>
      <Paragraph style={styles.message}>{asText(content.Message)}</Paragraph>
      <ButtonStyles
        type="generalrounded"
        title="Back to Rewards"
        width="100%"
        onPress={() => leave(() => navigation.navigate('RewardsNavigation'))}
      />
    </ScrollView>
  );
}

/**
 * The waiting style repeats the page's padding because that branch is a plain View, with no
 * content container to carry it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.appBackground },
  waiting: { paddingHorizontal: calculateSize(24), paddingTop: calculateSize(16) },
  page: { alignItems: 'center', paddingHorizontal: calculateSize(24), paddingTop: calculateSize(16) },
  picture: { width: calculateSize(220), height: calculateSize(160), marginVertical: calculateSize(20) },
  heading: {
    color: palette.white,
    fontSize: calculateSize(22),
    textAlign: 'center',
    marginBottom: calculateSize(12),
  },
  message: {
    color: palette.white,
    fontSize: calculateSize(16),
    lineHeight: calculateSize(24),
    textAlign: 'center',
    marginBottom: calculateSize(24),
  },
});
