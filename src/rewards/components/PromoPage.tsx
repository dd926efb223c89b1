/*
 * Gives the promotion pages their picture card and a shared style sheet. The card lays a logo and
 * any children over a background picture, and takes its own styles from that same sheet, so a
 * change there reaches the card as well as the pages using it.
 */
import type { ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet } from 'react-native';

import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';

/** The picture card of a competition's or a challenge's page, its logo on the lower part. */
export function PromoPicture({
  picture,
  logo,
  children,
}: {
  /**
   * A complete address, as nothing is joined to it here; when empty the card keeps its size
   * without a picture.
   */
  picture: string;
  /**
   * Also a complete address; an empty one draws no logo.
   */
  logo: string;
  /**
   * Drawn after the logo, so in normal flow they sit beneath it at the card's bottom edge.
   */
  children?: ReactNode;
}) {
  return (
    <ImageBackground
      source={picture ? { uri: picture } : undefined}
      resizeMode="cover"
      style={promoPageStyles.picture}
      imageStyle={promoPageStyles.pictureImage}
    >
      {logo !== '' && <Image source={{ uri: logo }} style={promoPageStyles.logo} resizeMode="contain" />}
      {children}
    </ImageBackground>
  );
}

/** The layout the competition, challenge and reward-claim pages share. */
export const promoPageStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.appBackground },
  page: { paddingHorizontal: calculateSize(20), paddingTop: calculateSize(16) },
  picture: {
    width: calculateSize(160),
    height: calculateSize(240),
    alignSelf: 'center',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginBottom: calculateSize(16),
  },
  pictureImage: { borderRadius: calculateSize(8) },
  logo: { width: '80%', height: calculateSize(40), marginBottom: calculateSize(6) },
  heading: {
    color: palette.white,
    fontSize: calculateSize(22),
    textAlign: 'center',
    marginBottom: calculateSize(10),
  },
  body: {
    color: palette.white,
    fontSize: calculateSize(15),
    lineHeight: calculateSize(22),
    textAlign: 'center',
    marginBottom: calculateSize(20),
  },
});
