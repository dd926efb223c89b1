import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  AfterFirstFrame,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  useCrashReportScreen,
  useHeldWaiting,
} from '../../app/hooks';
import { useScreenFocusEffect } from '../../app/navigation/screenFocus';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { afterPaint } from '../../utils/afterPaint';
import { calculateSize } from '../../utils/screen';
import { asText } from '../../utils/values';
import { useContentBase } from '../components/ContentPicture';
import { FeaturedRewardsCarousel, RewardPartners, RewardsBenefits } from '../components/JoinPageParts';
import { TiersSection } from '../components/TierLadder';
import { fetchRewardsPageContent } from '../content';
import { getUserRewardsInfo } from '../rewardsInfo';
import type { RewardsPiece } from '../useRewardsPieces';
import { useOpenWithPieces, useRewardsPieces } from '../useRewardsPieces';
import { ACTIVATION_PIECE } from './RewardsActivation';
import { RewardsWaiting } from './RewardsWaiting';

export const JOIN_PAGE_PIECE: RewardsPiece = {
  key: 'initial-page',
  held: (rewards) => rewards.rewardsInitialPageContent !== undefined,
  load: fetchRewardsPageContent,
};
const PIECES: readonly RewardsPiece[] = [JOIN_PAGE_PIECE];

const list = (value: unknown): unknown[] | undefined => (Array.isArray(value) ? value : undefined);

/** The join page: the programme as the content service presents it, and "Join Now". */
export function RewardsInitial({ navigation }: ScreenProps) {
  useCrashReportScreen('RewardsInitial');
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const bottom = useTabBarSpace();
  const baseUrl = useContentBase();
  const content = useAppSelector((state) => state.rewards.rewardsInitialPageContent);
  const tiers = useAppSelector((state) => state.rewards.rewardsUserInfo?.tiers) ?? [];
  const pieces = useRewardsPieces(PIECES);
  const openWithPieces = useOpenWithPieces(navigation);
  // The record's reload usually comes within a moment: the page stays until then, and its
  // spinner shows only for a slow one (`useHeldWaiting`).
  const joining = useHeldWaiting();
  // A join leaves the page itself, not its spinner, for whoever comes back to it: under the screen
  // it opened, or the one the subscriber went to meanwhile. It comes back once that screen's first
  // frame is painted: drawn in the same frame, the whole page would hold that frame up.
  const showPageAgain = () => afterPaint(() => joining.release());
  useScreenFocusEffect((focused) => {
    if (!focused) showPageAgain();
  });

  if (!content || joining.waiting) return <RewardsWaiting {...pieces} />;

  const openOver = (route: 'RewardsNavigation' | 'RewardsActivation') => {
    navigation.navigate(route);
    showPageAgain();
  };
  const join = async () => {
    if (!joining.hold()) return;
    const outcome = await dispatch(getUserRewardsInfo());
    // A reload that ended on the error page leaves it on top, not hidden under the opt-in page;
    // one that brought no record and opened nothing goes on with the record held.
    if (outcome === 'failed') {
      joining.release();
      return;
    }
    if (store.getState().rewards.rewardsUserInfo?.optin === true) {
      openOver('RewardsNavigation');
      return;
    }
    // The opt-in page opens with its texts, drawn whole in its first frame; the page, or its
    // spinner, stays until then.
    openWithPieces(
      'RewardsActivation',
      () => [ACTIVATION_PIECE],
      () => openOver('RewardsActivation'),
    );
  };
  const text = (name: string) => asText(content[name]);
  const joinButton = (
    <ButtonStyles
      type="bluerounded"
      title="Join Now"
      width={calculateSize(200)}
      onPress={() => void join()}
    />
  );

  return (
    <ScrollView style={styles.screen} contentContainerStyle={{ paddingBottom: bottom }}>
      <StatusBar style="light" />
      <View style={styles.top}>
        <Paragraph weight="bold" style={styles.logo} accessibilityRole="header">
          Vantra Rewards
        </Paragraph>
        {joinButton}
        <Paragraph weight="light" style={styles.header}>
          {text('HeaderTop')}
        </Paragraph>
        <Paragraph weight="light" style={styles.subHeader}>
          {text('SubHeaderTop')}
        </Paragraph>
        <FeaturedRewardsCarousel featuredRewards={list(content.FeaturedRewards) ?? []} baseUrl={baseUrl} />
        <View style={styles.divider} />
      </View>
      <RewardsBenefits
        benefitsHeader={text('BenefitsHeader')}
        benefitsDescription={text('BenefitsDescription')}
        benefitsDescription2={text('BenefitsDescription2')}
        benefit1Title={text('Benefit1Title')}
        benefit2Title={text('Benefit2Title')}
        benefit3Title={text('Benefit3Title')}
        benefit1Image={text('Benefit1Image')}
        benefit2Image={text('Benefit2Image')}
        benefit3Image={text('Benefit3Image')}
        baseUrl={baseUrl}
      />
      <View style={styles.divider} />
      <TiersSection content={content} tiers={tiers} baseUrl={baseUrl} />
      {/* Below the fold of a phone screen, under the tiers. */}
      <AfterFirstFrame>
        <View style={styles.band}>
          <RewardPartners partners={list(content.RewardsPartners)} baseUrl={baseUrl} />
          <View style={styles.secondJoin}>{joinButton}</View>
          <View style={styles.strip} />
        </View>
      </AfterFirstFrame>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.appBackground },
  top: { alignItems: 'center', paddingTop: calculateSize(40) },
  logo: { color: palette.white, fontSize: calculateSize(30), marginBottom: calculateSize(16) },
  header: { color: palette.white, fontSize: calculateSize(26), textAlign: 'center', marginTop: 8 },
  subHeader: {
    color: palette.white,
    fontSize: calculateSize(16),
    textAlign: 'center',
    marginHorizontal: calculateSize(20),
    marginTop: 6,
  },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.white30,
    marginHorizontal: calculateSize(20),
  },
  band: { backgroundColor: palette.black30 },
  secondJoin: { alignItems: 'center', marginTop: calculateSize(20) },
  strip: { height: 60 },
});
