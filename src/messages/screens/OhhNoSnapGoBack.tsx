/*
 * Shows a general error page over a background picture whose address comes from the app settings
 * in the store. The page has two states: a spinner while the settings give no picture address,
 * then the message with its button. It takes no route params into account and leaves the choice of
 * destination to the navigation history, so any screen can open it.
 */
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { selectSettings } from '../../app/selectors';
import { LoadingSpinner } from '../../ui/kit/LoadingSpinner';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { textOnly } from '../../utils/values';

/** Something went wrong: says so and offers the way back. */
export function OhhNoSnapGoBack({ navigation }: ScreenProps) {
  // Both hooks stand above the early return, since React needs the same hooks in the same order on
  // each render, whether the spinner or the page is drawn.
  useCrashReportScreen('OhhNoSnapGoBack');
  // `textOnly` turns a missing setting into an empty string, so the check below needs just one
  // comparison.
  const picture = useAppSelector((state) => textOnly(selectSettings(state).splashBgImg));

  // The page waits for the address, not for the picture itself: once the setting arrives the
  // selector draws the screen again with the text and button, even if the image is still loading.
  // Until then there is no button on screen.
  if (picture === '') {
    return (
      <View style={styles.waiting}>
        <LoadingSpinner size={15} />
      </View>
    );
  }

  return (
    <SafeAreaView style={styles.screen}>
      <ImageBackground source={{ uri: picture }} resizeMode="cover" style={styles.picture}>
        <View style={styles.content}>
          <Paragraph weight="medium" style={styles.title} accessibilityRole="header">
            General Notifications
          </Paragraph>
          <Paragraph weight="light" style={styles.text}>
            An error has occured, please try again at a later stage.
          </Paragraph>
          <Pressable
            accessibilityRole="button"
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            onPress={() => navigation.goBack()}
          >
            <Paragraph weight="medium" style={styles.buttonText}>
              Go Back
            </Paragraph>
          </Pressable>
        </View>
      </ImageBackground>
    </SafeAreaView>
  );
}

/**
 * The button's radius of 23 is half its height of 46, which makes its ends round; change the two
 * together. The `splashBlue` behind the page shows wherever the picture does not cover, such as
 * the safe area edges.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: palette.cardNavy, alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1, backgroundColor: palette.splashBlue },
  picture: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: calculateSize(30) },
  title: { color: palette.white, fontSize: calculateSize(20), textAlign: 'center' },
  text: {
    color: palette.white,
    fontSize: calculateSize(16),
    lineHeight: calculateSize(26),
    textAlign: 'center',
    marginVertical: calculateSize(20),
  },
  button: {
    width: calculateSize(160),
    height: calculateSize(46),
    borderRadius: calculateSize(23),
    backgroundColor: palette.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: palette.white, fontSize: calculateSize(16) },
});
