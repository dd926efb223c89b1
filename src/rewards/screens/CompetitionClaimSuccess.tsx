/*
 * Confirms a competition entry and brings the stored figures up to date in the background. The
 * refresh starts when the screen opens, and the words and buttons are drawn without waiting for
 * it. Closing asks for the record again before going back, while the main button simply navigates
 * to the competitions.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CloseGlyph } from './RewardsActivation';
import { useAppDispatch, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { getRewardsClaimHistory, getUserRewardsInfo } from '../rewardsInfo';

/** After an entry: the record and the entry history are loaded again, so every figure follows. */
export function CompetitionClaimSuccess({ navigation }: ScreenProps) {
  useCrashReportScreen('CompetitionClaimSuccess');
  const dispatch = useAppDispatch();
  const bottom = useTabBarSpace();
  // Depends on dispatch alone, so redraws do not start the refresh again.
  useEffect(() => {
    // The history request waits for the record load to end. A failed load resolves to "failed"
    // instead of rejecting, so the history is still requested after it.
    void dispatch(getUserRewardsInfo()).then(() => dispatch(getRewardsClaimHistory()));
  }, [dispatch]);
  return (
    <View style={[styles.screen, { paddingBottom: bottom }]}>
      <CloseGlyph
        onPress={() => {
          // If the first load is still running, this does not start a second beside it;
          // getUserRewardsInfo queues one follow-up load, and the screen goes back without
          // waiting.
          void dispatch(getUserRewardsInfo());
          navigation.goBack();
        }}
      />
      <View style={styles.centre}>
        <Paragraph weight="bold" style={styles.heading} accessibilityRole="header">
          Congratulations
        </Paragraph>
        <Paragraph weight="medium" style={styles.text}>
          Your entries have been successfully added.
        </Paragraph>
        <ButtonStyles
          type="generalrounded"
          title="Back to Competitions"
          width="100%"
          onPress={() => navigation.navigate('RewardsCompetitions')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.appBackground, padding: calculateSize(20) },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  heading: { color: palette.white, fontSize: calculateSize(24), marginBottom: calculateSize(12) },
  text: {
    color: palette.white,
    fontSize: calculateSize(16),
    textAlign: 'center',
    marginBottom: calculateSize(24),
  },
});
