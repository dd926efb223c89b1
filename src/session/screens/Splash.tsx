/*
 * Draws the login block at the bottom of the operator's picture, and a spinner for as long as the
 * settings hold no picture address. Two effects run beside the drawing: one reports views, the
 * other replays a notification that was parked earlier. An error passed as a navigation parameter,
 * such as the one from the sign-up screen, goes straight to the login block.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { trackCustomEvent } from '../../app/analytics';
import { useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { selectSettings } from '../../app/selectors';
import { LoadingSpinner } from '../../ui/kit/LoadingSpinner';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { replayParkedNotification } from '../actionProcessing';
import { LoginBlock } from '../components/LoginBlock';

/** The operator's splash picture with the login block. */
export function Splash({ navigation }: ScreenProps) {
  useCrashReportScreen('Splash');
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const picture = useAppSelector((state) => selectSettings(state).splashBgImg);

  // Every draw is a view of the splash screen.
  useEffect(() => {
    // With no dependency list this runs after every render, including those that show only the
    // spinner.
    dispatch(trackCustomEvent('Splash_Screen'));
  });

  // A parked notification is replayed once, when the screen first shows.
  useEffect(() => {
    void dispatch(replayParkedNotification());
  }, [dispatch]);

  // This early return must stay below all the hooks, since React needs the same hooks in the same
  // order on every draw. When the settings later supply an address, the selector redraws the
  // screen and the picture replaces the spinner.
  if (typeof picture !== 'string' || picture === '') {
    return (
      <View style={styles.waiting}>
        <LoadingSpinner />
      </View>
    );
  }

  return (
    <ImageBackground source={{ uri: picture }} resizeMode="cover" style={styles.screen}>
      <StatusBar style="light" />
      <View style={[styles.lower, { paddingBottom: insets.bottom + calculateSize(30) }]}>
        <LoginBlock navigation={navigation} error={navigation.getParam<string | undefined>('error')} />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.splashBlue },
  screen: { flex: 1, backgroundColor: palette.splashBlue },
  lower: { flex: 1, justifyContent: 'flex-end' },
});
