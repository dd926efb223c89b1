/*
 * Draws one news item as a pressable card in one of two looks, decided by comparing the view with
 * "dashboard". The dashboard look puts light text under a rounded picture, while the listing look
 * is a white box with dark text, an excerpt and a READ MORE line. Width and picture height follow
 * the window, the picture's address is worked out from the settings' site address and the item,
 * and a press hands the whole item to the next screen.
 */
import { Image, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppSelector } from '../../app/hooks';
import type { ScreenNavigation } from '../../app/navigation/screenNavigation';
import { selectSettings } from '../../app/selectors';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { textOnly } from '../../utils/values';
import { newsDate, newsPicture, type NewsItem } from '../news';

export interface NewsCardProps {
  news: NewsItem;
  /** "dashboard": the small card of the strips; anything else: the listing card with its excerpt. */
  view: string;
  /**
   * Just the navigate method is needed, so a caller may pass any object that has it.
   */
  navigation: Pick<ScreenNavigation, 'navigate'>;
}

const DARK_BLUE = palette.navy;
const WHITE = palette.white;
const READ_MORE = palette.brandBlue;

/** One news item; the whole card opens its article. */
export function NewsCard({ news, view, navigation }: NewsCardProps) {
  const dotComUrl = useAppSelector((state) => textOnly(selectSettings(state).dotComUrl));
  const { width } = useWindowDimensions();
  const dashboard = view === 'dashboard';
  // Both looks share this width. With the frame's height of 0.4 of the window, a window 400 wide
  // gives a card of 240 with a picture area 160 high, a 3 to 2 box.
  const cardWidth = width * 0.6;
  // An empty string means there is no picture to draw. The frame keeps its height even then, so
  // the texts of neighbouring cards stay level.
  const picture = newsPicture(dotComUrl, news);
  // The two looks lead to different routes with the same parameters; the item travels in them, so
  // the detail screen is given it directly.
  const open = () =>
    navigation.navigate(dashboard ? 'NewsPreviewDetail' : 'NewsDetail', { newsItem: news, preview: true });
  // When this is empty the accessibility label becomes undefined, not an empty string, so a screen
  // reader can fall back on the texts inside the card.
  const name = textOnly(news.Name);

  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={name || undefined}
      style={[styles.card, { width: cardWidth }, dashboard ? null : styles.listing]}
    >
      <View style={[styles.frame, { height: width * 0.4 }, dashboard ? styles.dashboardFrame : null]}>
        {picture !== '' ? (
          <Image
            source={{ uri: picture }}
            resizeMode={dashboard ? 'cover' : 'contain'}
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      <View style={dashboard ? styles.dashboardTexts : styles.listingTexts}>
        <Paragraph style={[styles.date, dashboard ? styles.light : styles.dark]}>
          {newsDate(news.PublishedDate)}
        </Paragraph>
        <Paragraph
          weight="extrabold"
          numberOfLines={2}
          style={[styles.name, dashboard ? styles.light : styles.dark]}
        >
          {name}
        </Paragraph>
        {dashboard ? null : (
          <>
            <Paragraph numberOfLines={4} style={[styles.excerpt, styles.dark]}>
              {`${textOnly(news.Excerpt)} `}
            </Paragraph>
            <Paragraph weight="bold" style={styles.readMore}>
              READ MORE
            </Paragraph>
          </>
        )}
      </View>
    </Pressable>
  );
}

/**
 * Android draws shadows from elevation, the other platforms from the shadow properties. The
 * listing card spreads this over the whole box, the dashboard card over its picture frame.
 */
const shadow = Platform.select({
  android: { elevation: 3 },
  default: {
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});

/**
 * This sheet is built once when the module loads, so sizes that depend on the current window are
 * set inline in the component instead.
 */
const styles = StyleSheet.create({
  card: { marginRight: calculateSize(12) },
  listing: { backgroundColor: WHITE, borderRadius: calculateSize(8), overflow: 'hidden', ...shadow },
  frame: { width: '100%', overflow: 'hidden' },
  dashboardFrame: { borderRadius: calculateSize(8), ...shadow },
  picture: { width: '100%', height: '100%' },
  dashboardTexts: { paddingTop: calculateSize(8) },
  listingTexts: { padding: calculateSize(12) },
  date: { fontSize: calculateSize(12) },
  name: { fontSize: calculateSize(15), lineHeight: calculateSize(20), marginTop: calculateSize(2) },
  excerpt: { fontSize: calculateSize(13), lineHeight: calculateSize(18), marginTop: calculateSize(6) },
  readMore: {
    color: READ_MORE,
    fontSize: calculateSize(12),
    textAlign: 'right',
    marginTop: calculateSize(8),
  },
  light: { color: WHITE },
  dark: { color: DARK_BLUE },
});
