/*
 * Greets a first-time user over a full-screen picture and offers two exits. Get Started navigates
 * to the slides directly, while SKIP dispatches the shared leaving action, the same one the slides
 * use for their own exits. Both pictures are optional: the background falls back to a plain colour
 * and the logo is simply left out.
 */
import { useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { WELCOMESLIDES } from '../../app/navigation/tree';
import { selectSettings } from '../../app/selectors';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { INTRO_PICTURE, leaveWelcome, pictureUrl, PORTAL_LOGO } from '../welcome';

/** The introduction of a first run: what the app is, then on to the slides or skip them. */
export function WelcomeScreen({ navigation }: ScreenProps) {
  useCrashReportScreen('WelcomeScreen');
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // The introduction pictures live on the operator's content host, the one the slides use.
  const host = useAppSelector((state) => selectSettings(state).appUrl);
  // The result is tested for truth before use, so a missing address gives the background no source
  // at all instead of an empty uri.
  const background = pictureUrl(host, INTRO_PICTURE);
  const logo = pictureUrl(host, PORTAL_LOGO);
  // Set by the image's onError and not cleared while the screen is mounted, so a logo that fails
  // to load is removed and not tried again on later draws.
  const [logoFailed, setLogoFailed] = useState(false);

  // The safe-area insets are added as padding inside the picture, not around it, so the picture
  // reaches the screen edges while the content keeps clear of the status bar and the home
  // indicator. With a top inset of 47, the content starts at 47 plus calculateSize(20).
  return (
    <ImageBackground
      source={background ? { uri: background } : undefined}
      resizeMode="cover"
      style={styles.screen}
    >
      <View
        style={[styles.content, { paddingTop: insets.top + calculateSize(20), paddingBottom: insets.bottom }]}
      >
        <View style={styles.logoBox}>
          {logo && !logoFailed ? (
            <Image
              source={{ uri: logo }}
              style={styles.logo}
              resizeMode="contain"
              onError={() => setLogoFailed(true)}
              accessibilityIgnoresInvertColors
            />
          ) : null}
        </View>
        <View style={styles.middle}>
          <Paragraph weight="light" style={styles.heading} accessibilityRole="header">
            {'Welcome to the new '}
            <Paragraph weight="medium" style={styles.heading}>
              MyVantra app
            </Paragraph>
          </Paragraph>
          <Paragraph weight="light" style={styles.intro}>
            We’ve revamped our app to bring you more exciting features from Vantra. Click Get Started to learn
            more and explore everything the MyVantra app has to offer.
          </Paragraph>
          <Pressable
            accessibilityRole="button"
            style={styles.getStarted}
            onPress={() => navigation.navigate(WELCOMESLIDES)}
          >
            <Paragraph weight="medium" style={styles.getStartedText}>
              Get Started
            </Paragraph>
          </Pressable>
        </View>
        <View style={styles.bottomRow}>
          <Pressable accessibilityRole="button" hitSlop={12} onPress={() => dispatch(leaveWelcome('skip'))}>
            <Paragraph weight="medium" style={styles.skip}>
              SKIP
            </Paragraph>
          </Pressable>
        </View>
      </View>
    </ImageBackground>
  );
}

/**
 * The logo box has the same fixed height as the logo, so the layout below does not jump when the
 * logo is absent or fails. The middle part takes all the remaining height, which keeps the SKIP
 * row at the bottom. The button's radius of 25 is half its height of 50, which gives it fully
 * round ends; change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.splashBlue },
  content: { flex: 1, paddingHorizontal: calculateSize(20) },
  logoBox: { height: calculateSize(24) },
  logo: { width: calculateSize(110), height: calculateSize(24) },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  heading: {
    color: palette.white,
    fontSize: calculateSize(38),
    lineHeight: calculateSize(46),
    textAlign: 'center',
  },
  intro: {
    color: palette.white,
    textAlign: 'center',
    lineHeight: calculateSize(22),
    fontSize: calculateSize(14),
    marginTop: calculateSize(20),
    marginBottom: calculateSize(30),
  },
  getStarted: {
    width: calculateSize(169),
    height: calculateSize(50),
    borderRadius: calculateSize(25),
    backgroundColor: palette.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  getStartedText: { color: palette.white, fontSize: calculateSize(16) },
  bottomRow: { alignItems: 'flex-end', paddingVertical: calculateSize(20) },
  skip: { color: palette.brandBlue, fontSize: calculateSize(18) },
});
