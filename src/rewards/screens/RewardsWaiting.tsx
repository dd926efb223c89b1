import { StyleSheet, View } from 'react-native';

import { useTabBarSpace } from '../../app/navigation/views';
import { LoadOrRetry } from '../../ui/kit/LoadOrRetry';
import { palette } from '../../ui/theme';
import type { RewardsPiecesState } from '../useRewardsPieces';

/**
 * What a rewards screen shows until it has what it needs: the spinner, and once a load has ended
 * without it, a message and "Try again" instead of spinning for ever.
 */
export function RewardsWaiting({
  stalled,
  retry,
  message = 'Your rewards could not be loaded.',
}: Partial<Pick<RewardsPiecesState, 'stalled' | 'retry'>> & { message?: string }) {
  const bottom = useTabBarSpace();
  return (
    <View style={[styles.screen, { paddingBottom: bottom }]}>
      <LoadOrRetry
        failed={Boolean(stalled && retry)}
        message={message}
        textStyle={styles.text}
        onRetry={retry}
        spinnerSize={15}
      />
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
