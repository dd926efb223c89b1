// The parts the notice screens share: the dimmed background picture and the white card.

import { StatusBar } from 'expo-status-bar';
import { Children, type ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/icons';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { textOnly } from '../../utils/values';

/** The app's background picture, darkened, with the status bar hidden and the card centred on it. */
export function NoticeBackdrop({ picture, children }: { picture: unknown; children: ReactNode }) {
  // `picture` may be of any type. When no text comes out of it, `source` is undefined and the
  // `splashBlue` of `styles.screen` shows under the dim layer instead.
  const uri = textOnly(picture);
  // Order matters here: the dim layer is absolutely positioned and comes before the centred
  // content, so it darkens the picture but not the card. Placed after, it would cover the card and
  // take its touches.
  return (
    <ImageBackground source={uri ? { uri } : undefined} resizeMode="cover" style={styles.screen}>
      <StatusBar hidden />
      <View style={styles.dim} />
      <View style={styles.centre}>
        {children}
        {/* A fixed band below the card, not scaled. */}
        <View style={styles.band} />
      </View>
    </ImageBackground>
  );
}

export function NoticeCard({
  icon,
  heading,
  text,
  children,
}: {
  icon: string;
  heading: string;
  text: string;
  children?: ReactNode;
}) {
  // `Children.toArray` drops null, undefined and booleans, so a caller passing `false` for a
  // button it leaves out gets no empty box with a top margin. Testing `children` itself would not
  // do, as an array such as `[false, null]` is truthy.
  return (
    <View style={styles.card}>
      <Icon name={icon} size={calculateSize(60)} color={palette.brandBlue} />
      <Paragraph weight="bold" style={styles.heading} accessibilityRole="header">
        {heading}
      </Paragraph>
      <Paragraph weight="light" style={styles.text}>
        {text}
      </Paragraph>
      {Children.toArray(children).length > 0 ? <View style={styles.buttons}>{children}</View> : null}
    </View>
  );
}

/**
 * The band is centred together with the card, so a lone card sits 30 above the middle, half the
 * band's 60.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.splashBlue },
  dim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: palette.black70 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: calculateSize(20) },
  band: { height: 60 },
  card: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: palette.white,
    borderRadius: calculateSize(12),
    alignItems: 'center',
    paddingHorizontal: calculateSize(20),
    paddingVertical: calculateSize(24),
  },
  heading: {
    color: palette.splashBlue,
    fontSize: calculateSize(20),
    textAlign: 'center',
    marginTop: calculateSize(12),
  },
  text: {
    color: palette.splashBlue,
    fontSize: calculateSize(15),
    lineHeight: calculateSize(22),
    textAlign: 'center',
    marginTop: calculateSize(8),
  },
  buttons: { alignSelf: 'stretch', marginTop: calculateSize(20) },
});
