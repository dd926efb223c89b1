/*
 * Draws a white page with two lines of text and a Dismiss button, which calls goBack without a key
 * and so closes this route by its own key.
 */
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, View } from 'react-native';

import { Paragraph } from '../../../ui/text';
import { palette } from '../../../ui/theme';
import { useCrashReportScreen } from '../../hooks';
import type { ScreenProps } from '../screenNavigation';

/** A placeholder modal that nothing opens. */
export function ModalGlobal({ navigation }: ScreenProps) {
  // The name passed is 'ModalScreen', while the screen is registered as ModalGlobal, so a search
  // for one name does not find the other.
  useCrashReportScreen('ModalScreen');
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <Paragraph>This is a modal!</Paragraph>
      <Paragraph style={styles.large}>This is a modal!</Paragraph>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.button}>
        <Paragraph weight="bold" style={styles.buttonText}>
          Dismiss
        </Paragraph>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  large: { fontSize: 30 },
  button: { marginTop: 16, padding: 12 },
  buttonText: { color: palette.iosBlue, fontSize: 17 },
});
