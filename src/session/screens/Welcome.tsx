/*
 * Looks up the stored welcome mark once and moves on to one of two screens, showing a spinner
 * until the answer arrives. Nothing here writes the mark; the screen only reads it.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { WELCOMELOADING, WELCOMESCREEN } from '../../app/navigation/tree';
import { LoadingSpinner } from '../../ui/kit/LoadingSpinner';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { getStoreData, NOT_FOUND } from '../storage';

/** The welcome gate: a first run goes to the introduction, a later one back to the start-up. */
export function Welcome({ navigation }: ScreenProps) {
  useCrashReportScreen('Welcome');
  const dispatch = useAppDispatch();

  useEffect(() => {
    let live = true;
    void dispatch(getStoreData('welcome')).then((seen) => {
      // The read may finish after the screen is gone; without this check it would still navigate
      // and pull the subscriber away from wherever they are by then.
      if (!live) return;
      // Only these three values mean a first run. Any other stored value counts as seen, even
      // false or 0, so a plain truthiness test would give a different result.
      const stored = seen !== undefined && seen !== null && seen !== NOT_FOUND;
      navigation.navigate(stored ? WELCOMELOADING : WELCOMESCREEN);
    });
    return () => {
      live = false;
    };
    // Read once, when the gate first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen}>
      <View style={styles.spinner}>
        <LoadingSpinner />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.splashBlue, justifyContent: 'flex-end' },
  spinner: { height: calculateSize(60), marginBottom: calculateSize(80) },
});
