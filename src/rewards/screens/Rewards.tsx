import { StyleSheet, View } from 'react-native';

import { useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { PlaceholderScreen } from '../../app/navigation/screens/PlaceholderScreen';
import { useTabBarSpace } from '../../app/navigation/views';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { LoadingSpinner } from '../../ui/kit/LoadingSpinner';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { getUserRewardsInfo } from '../rewardsInfo';
import type { RewardsPiece } from '../useRewardsPieces';
import { useRewardsPieces } from '../useRewardsPieces';

const PIECES: readonly RewardsPiece[] = [
  { key: 'record', held: (rewards) => rewards.rewardsUserInfo !== undefined, load: getUserRewardsInfo },
];

/**
 * The first screen of the Rewards tab: loads the subscriber's rewards record on the first visit.
 * The dashboard and the join page it leads to are not built yet; it stands in for them.
 */
export function Rewards(props: ScreenProps) {
  useCrashReportScreen('Rewards');
  const bottom = useTabBarSpace();
  const { ready, stalled, retry } = useRewardsPieces(PIECES);
  if (ready) return <PlaceholderScreen {...props} />;
  return (
    <View style={[styles.screen, { paddingBottom: bottom }]}>
      {stalled ? (
        <>
          <Paragraph style={styles.text}>Your rewards could not be loaded.</Paragraph>
          <ButtonStyles type="generalrounded" title="Try again" onPress={retry} />
        </>
      ) : (
        <LoadingSpinner size={15} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.appBackground,
    padding: 24,
  },
  text: { color: palette.white, fontSize: 16, textAlign: 'center', marginBottom: 16 },
});
