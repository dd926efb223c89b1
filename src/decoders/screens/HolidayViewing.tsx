// The holiday actions of one holiday-home decoder, without the wizard's steps.

import { ScrollView, StyleSheet, View } from 'react-native';

import { useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { palette } from '../../ui/theme';
import { HolidayActionList } from '../components/HolidayActionList';

export function HolidayViewing({ navigation }: ScreenProps) {
  useCrashReportScreen('HolidayWizardViewing');
  // The height of the tab bar is added to 60 for the empty view at the end, so the last action can
  // be scrolled clear of the bar: a bar of 80 gives 140.
  const bottom = useTabBarSpace();
  // Undefined when the route carries no serial; it is handed on to the action list unchanged.
  const serial = navigation.getParam<string | undefined>('decoderserial');
  return (
    <ScrollView style={styles.screen}>
      <HolidayActionList decoderserial={serial} navigation={navigation} view="detail" />
      <View style={{ height: bottom + 60 }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.offWhite },
});
