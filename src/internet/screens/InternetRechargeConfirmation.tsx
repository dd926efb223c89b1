// The outcome of a top-up: the glyph and text of what the back office answered, and "Done".

import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { Icon } from '../../ui/icons';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { backToProducts, pageStyles } from '../components/BalancePanel';
import { TOP_UP_UNKNOWN, type TopUpOutcome } from '../recharge';

export function InternetRechargeConfirmation({ navigation }: ScreenProps) {
  useCrashReportScreen('InternetRechargeConfirmation');
  // Opened without an outcome, nothing was bought here.
  const outcome = navigation.getParam<TopUpOutcome | undefined>('outcome') ?? {
    kind: 'failed',
    text: TOP_UP_UNKNOWN,
  };
  useEffect(() => {
    navigation.setOptions({ title: '' });
  }, [navigation]);
  const complete = outcome.kind === 'complete';
  const red = !complete && !(outcome.kind === 'failed' && outcome.quiet);
  return (
    <View style={[pageStyles.page, styles.centred]} testID="recharge-outcome">
      <Icon
        name={complete ? 'complete' : 'failed'}
        size={calculateSize(56)}
        color={complete ? palette.brandBlue : palette.failureRed}
      />
      <Paragraph weight="medium" style={[styles.text, { color: red ? palette.failureRed : palette.white }]}>
        {outcome.text}
      </Paragraph>
      <ButtonStyles
        type="generalrounded"
        title="Done"
        width={calculateSize(150)}
        onPress={() => backToProducts(navigation)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', padding: calculateSize(20) },
  text: { fontSize: calculateSize(15), textAlign: 'center', marginVertical: calculateSize(20) },
});
