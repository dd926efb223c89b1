/*
 * Shows one past reward in full, using only the params it was opened with and requesting nothing
 * itself. A helper chooses the words from the promotion's several text fields, and the screen lays
 * them out under the picture and logo. Parts without content are handled one by one: a missing
 * picture leaves the plain background, and a missing logo or terms link is not drawn.
 */
import { Image, ImageBackground, ScrollView, StyleSheet } from 'react-native';

import { CloseGlyph } from './RewardsActivation';
import { useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { openExternal } from '../../platform/links';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { asText } from '../../utils/values';
import { linkPart, promoText } from '../cards';
import type { HistoryItem, HistoryPopupParams } from '../history';

/** The words of a history entry's promotion: its claimed ones first, then its own. */
export function historyWords(item: HistoryItem | undefined) {
  // Each text is tried in turn until one is not empty. Heading and text fall back separately, so a
  // promotion with a claimed title but no claimed body shows that title over its general words.
  const claimedTitle = promoText(item, 'MobileClaimedTitleText');
  // The paragraph text ranks between the claimed body and the general body: with no claimed body,
  // a filled MobileParagraphText wins over MobileBodyText.
  const claimedBody = promoText(item, 'MobileClaimedBodyText') || promoText(item, 'MobileParagraphText');
  // A bare "#" is a link that goes nowhere, so it is treated like an empty address and the screen
  // leaves out the terms link.
  const terms = linkPart(item, 'TermsAndConditions', 'url');
  return {
    heading: claimedTitle || promoText(item, 'MobileTitleText'),
    text: claimedBody || promoText(item, 'MobileBodyText'),
    terms: terms !== '' && terms !== '#' ? terms : '',
  };
}

/** One entry of the history in full: its picture, words and terms. */
export function HistoryPopup({ navigation }: ScreenProps) {
  useCrashReportScreen('HistoryPopup');
  const bottom = useTabBarSpace();
  // Params may be absent, and the empty object then stands in. The cast checks nothing at run
  // time, so the item may still be undefined, which historyWords accepts, and the image addresses
  // go through asText before use.
  const params = (navigation.state.params ?? {}) as HistoryPopupParams;
  const words = historyWords(params.item);
  // An empty string here means no picture, and the source is then left undefined rather than given
  // an empty address to load.
  const picture = asText(params.backgroundImageUrl);
  const logo = asText(params.logoImageUrl);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.page, { paddingBottom: bottom }]}>
      <CloseGlyph onPress={() => navigation.goBack()} />
      <ImageBackground
        source={picture ? { uri: picture } : undefined}
        resizeMode="contain"
        style={styles.picture}
        imageStyle={styles.pictureImage}
      >
        {logo !== '' && <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" />}
      </ImageBackground>
      <Paragraph weight="light" style={styles.heading} accessibilityRole="header">
        {words.heading}
      </Paragraph>
      <Paragraph weight="light" style={styles.text}>
        {words.text}
      </Paragraph>
      {words.terms !== '' && (
        <Paragraph
          weight="bold"
          style={styles.link}
          accessibilityRole="link"
          onPress={() => void openExternal(words.terms)}
        >
          Terms & Conditions
        </Paragraph>
      )}
    </ScrollView>
  );
}

/**
 * The picture's corners are rounded twice on purpose: on the frame, which clips its content and
 * shows its own colour when no picture is there, and on the image itself through pictureImage. The
 * frame aligns its content to the bottom, which places the logo over the lower edge of the
 * picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.appBackground },
  page: { alignItems: 'center', paddingHorizontal: calculateSize(24), paddingTop: calculateSize(16) },
  picture: {
    width: calculateSize(160),
    height: calculateSize(240),
    justifyContent: 'flex-end',
    alignItems: 'center',
    borderRadius: calculateSize(8),
    overflow: 'hidden',
    backgroundColor: palette.cardNavy,
    marginBottom: calculateSize(20),
  },
  pictureImage: { borderRadius: calculateSize(8) },
  logo: { width: '70%', height: calculateSize(40), marginBottom: calculateSize(12) },
  heading: { color: palette.white, fontSize: calculateSize(22), textAlign: 'center', marginBottom: 10 },
  text: {
    color: palette.white,
    fontSize: calculateSize(16),
    lineHeight: calculateSize(24),
    textAlign: 'center',
    marginBottom: calculateSize(20),
  },
  link: { color: palette.brandBlue, fontSize: calculateSize(15), textDecorationLine: 'underline' },
});
