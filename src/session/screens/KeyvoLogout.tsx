/*
 * Shows an empty white area that begins below the top safe-area inset and gives the screen its
 * header title.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { palette } from '../../ui/theme';

/** An idle screen: a blank area under the status bar. It starts nothing. */
export function KeyvoLogout({ navigation }: ScreenProps) {
  useCrashReportScreen('KeyvoLogout');
  const insets = useSafeAreaInsets();
  // The title is set in an effect because changing navigator options while drawing would update
  // another component during render.
  useEffect(() => {
    navigation.setOptions({ title: 'Login Screen' });
  }, [navigation]);
  return <View style={[styles.screen, { paddingTop: insets.top }]} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
});
