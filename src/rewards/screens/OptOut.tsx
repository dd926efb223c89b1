/*
 * Shows the opt-out page with the picture of the member's tier, and runs the opt-out in two steps:
 * the request itself, then a reload of the record. A hold taken before the first step swaps the
 * page for the waiting view until both are done. The outcome of the reload decides whether the
 * rewards tab opens.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { CloseGlyph } from './RewardsActivation';
import { RewardsWaiting } from './RewardsWaiting';
import { useAppDispatch, useAppSelector, useCrashReportScreen, useHeldWaiting } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { asText } from '../../utils/values';
import { ContentPicture, useContentBase } from '../components/ContentPicture';
import { fetchOptOutPageContent } from '../content';
import { optOutUser } from '../membership';
import { getUserRewardsInfo } from '../rewardsInfo';
import { tierField, tierStanding } from '../tiers';
import type { RewardsPiece, ScreenPieces } from '../useRewardsPieces';
import { piecesOpening, useRewardsPieces } from '../useRewardsPieces';

const PIECES: readonly RewardsPiece[] = [
  {
    key: 'opt-out-page',
    held: (rewards) => rewards.optOutPageContent !== undefined,
    load: fetchOptOutPageContent,
  },
];

/**
 * Gives out the same list the screen itself uses, so an opener that asks for the pieces first asks
 * for exactly what the screen will look for.
 */
export const optOutPieces: ScreenPieces = () => PIECES;

/** Leaving the programme: "Keen To Stay" goes back, "Opt-out" leaves and returns to the tab. */
export function OptOut({ navigation }: ScreenProps) {
  useCrashReportScreen('OptOut');
  const dispatch = useAppDispatch();
  const bottom = useTabBarSpace();
  const baseUrl = useContentBase();
  const content = useAppSelector((state) => state.rewards.optOutPageContent);
  const info = useAppSelector((state) => state.rewards.rewardsUserInfo);
  const pieces = useRewardsPieces(PIECES, piecesOpening('OptOut'));
  const leaving = useHeldWaiting();
  // While the opt-out runs, the waiting view gets no stalled state and no retry, since those
  // belong to loading the page's content, which is already there.
  if (!content || leaving.waiting) return <RewardsWaiting {...(leaving.waiting ? {} : pieces)} />;

  const optOut = async () => {
    // A second press while the first is still being answered gets false here and sends nothing.
    if (!leaving.hold()) return;
    try {
      // Awaited before the reload, so the record is read after the opt-out has been answered.
      await dispatch(optOutUser());
      // A reload that fails has opened the error page, which stays on top; a stored record, or
      // none and no page opened, leads to the tab, which shows what the record held says.
      const outcome = await dispatch(getUserRewardsInfo());
      if (outcome !== 'failed') navigation.navigate('Rewards');
    } finally {
      // In finally, so a step that throws brings the page back instead of leaving the member on
      // the waiting view.
      leaving.release();
    }
  };
  // The record is not one of this screen's pieces, so the page can be drawn without it; the tier
  // is then undefined.
  const tier = info ? tierStanding(info).current : undefined;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.page, { paddingBottom: bottom }]}>
      <CloseGlyph onPress={() => navigation.goBack()} />
      <ContentPicture baseUrl={baseUrl} path={tierField(tier, 'TierGrouping')} style={styles.picture} />
      <Paragraph weight="bold" style={styles.heading} accessibilityRole="header">
        {asText(content.OptOutTitle)}
      </Paragraph>
      <Paragraph style={styles.text}>{asText(content.OptOutParagraph)}</Paragraph>
      <ButtonStyles
        type="generalrounded"
        title="Keen To Stay"
        width="100%"
        onPress={() => navigation.goBack()}
      />
      <ButtonStyles type="whitebordered" title="Opt-out" width="100%" onPress={() => void optOut()} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.appBackground },
  page: { alignItems: 'center', paddingHorizontal: calculateSize(24), paddingTop: calculateSize(16) },
  picture: { width: calculateSize(250), height: calculateSize(180), marginBottom: calculateSize(20) },
  heading: { color: palette.white, fontSize: calculateSize(22), textAlign: 'center', marginBottom: 12 },
  text: {
    color: palette.white,
    fontSize: calculateSize(16),
    lineHeight: calculateSize(24),
    textAlign: 'center',
    marginBottom: calculateSize(24),
  },
});
