// The answer to a usage-address update: the glyph and text of what the back office replied, and
// "Done" to My Products. The reply arrives whole as the route's parameters.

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
import { updateOutcome } from '../location';

export function InternetConfirmation({ navigation }: ScreenProps) {
  useCrashReportScreen('InternetConfirmation');
  const outcome = updateOutcome(navigation.state.params);
  useEffect(() => {
    navigation.setOptions({ title: '' });
  }, [navigation]);
  return (
    <View style={[pageStyles.page, styles.centred]} testID="location-outcome">
      <Icon
        name={outcome.complete ? 'complete' : 'failed'}
        size={calculateSize(56)}
        color={outcome.complete ? palette.brandBlue : palette.failureRed}
      />
      <Paragraph
        weight="medium"
        style={[styles.text, { color: outcome.red ? palette.failureRed : palette.white }]}
      >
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
