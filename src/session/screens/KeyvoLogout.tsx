import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { crashReporting } from '../../platform/crashReporting';

/** An idle screen: a blank area under the status bar. It starts nothing. */
export function KeyvoLogout({ navigation }: ScreenProps) {
  crashReporting.setAttribute('current_screen', 'KeyvoLogout');
  const insets = useSafeAreaInsets();
  useEffect(() => {
    navigation.setOptions({ title: 'Login Screen' });
  }, [navigation]);
  return <View style={[styles.screen, { paddingTop: insets.top }]} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
