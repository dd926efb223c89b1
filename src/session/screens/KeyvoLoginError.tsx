/*
 * Tells the subscriber that sign-in is unavailable and offers two ways on, Home to Discover and
 * Try Again to Login. The only data it draws on is the content host from the settings, which one
 * pure helper turns into the background address. Without that address the text and both buttons
 * still show, over the plain background colour.
 */
import { ImageBackground, StyleSheet, View } from 'react-native';

import { useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { selectSettings } from '../../app/selectors';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';

const BACKGROUND_PATH = '/media/6219/initial-bg.jpg';

/** The background picture on the content host (`appUrl`), or none without one. */
export function errorBackground(appUrl: unknown): string | undefined {
  // Trailing slashes are cut because BACKGROUND_PATH begins with its own: a host ending in "//"
  // loses both, and the joined address has exactly one slash before "media". The type check comes
  // first because the settings value is unknown and replace exists only on strings.
  return typeof appUrl === 'string' && appUrl !== ''
    ? `${appUrl.replace(/\/+$/, '')}${BACKGROUND_PATH}`
    : undefined;
}

/** Sign-in is not possible for now: a way home and a way back to sign-in. */
export function KeyvoLoginError({ navigation }: ScreenProps) {
  useCrashReportScreen('KeyvoLoginError');
  // The address is built inside the selector, so a later change of appUrl in the settings redraws
  // the screen with the new picture.
  const picture = useAppSelector((state) => errorBackground(selectSettings(state).appUrl));
  return (
    <ImageBackground source={picture ? { uri: picture } : undefined} resizeMode="cover" style={styles.screen}>
      <View style={styles.centre}>
        <Paragraph weight="bold" style={styles.heading} accessibilityRole="header">
          Login Required
        </Paragraph>
        <Paragraph weight="light" style={styles.text}>
          Our servers are not available right now but we’re working on it.
        </Paragraph>
        <View style={styles.buttons}>
          <ButtonStyles
            type="generalrounded"
            title="Home"
            width={calculateSize(160)}
            backgroundColor={palette.brandBlue}
            onPress={() => navigation.navigate('Discover')}
          />
          <ButtonStyles
            type="generalrounded"
            title="Try Again"
            width={calculateSize(160)}
            backgroundColor={palette.brandBlue}
            onPress={() => navigation.navigate('Login')}
          />
        </View>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.appBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: calculateSize(24) },
  heading: { color: palette.white, fontSize: calculateSize(24), textAlign: 'center' },
  text: {
    color: palette.white,
    fontSize: calculateSize(15),
    lineHeight: calculateSize(22),
    textAlign: 'center',
    marginTop: calculateSize(10),
    marginBottom: calculateSize(24),
  },
  buttons: { alignItems: 'center' },
});
