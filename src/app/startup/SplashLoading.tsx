import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/icons';
import { loadAppFonts } from '../../ui/text';
import { SPLASHSCREEN } from '../navigation/tree';
import type { ScreenProps } from '../navigation/screenNavigation';

/**
 * The start-up screen. It stays at the bottom of the main stack; for now it waits for the
 * app's fonts (so no screen draws empty glyphs) and then opens the logged-out tabs.
 */
export function SplashLoading({ navigation }: ScreenProps) {
  useEffect(() => {
    let live = true;
    loadAppFonts().then(() => {
      if (live) navigation.navigate(SPLASHSCREEN);
    });
    return () => {
      live = false;
    };
  }, [navigation]);

  return (
    <View style={styles.screen} accessibilityLabel="Starting Vantra">
      <Icon name="vantra-logo" size={96} color="#ffffff" />
      <ActivityIndicator color="#179edd" size="large" style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#003750' },
  spinner: { marginTop: 32 },
});
