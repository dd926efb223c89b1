// One decoder's policy documents: the letters block in its decoder mode while the decoder's
// detail record is stored, else the customer's letter list.

import { ScrollView, StyleSheet } from 'react-native';

import { useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { selectDecoderDetail } from '../../session/selectors';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { asText } from '../../utils/values';
import { InsuranceLetters } from '../components/InsuranceLetters';

export function PolicyComms({ navigation }: ScreenProps) {
  useCrashReportScreen('Insurance');
  const bottom = useTabBarSpace();
  const serial = asText(navigation.getParam('decoderserial'));
  // The stored detail, not the record the card handed over.
  const detail = useAppSelector((state) => (serial ? selectDecoderDetail(state, serial) : undefined));
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingTop: calculateSize(15), paddingBottom: bottom + calculateSize(20) }}
    >
      <InsuranceLetters decoder={detail} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
