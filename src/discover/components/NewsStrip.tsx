/*
 * Draws a heading over a sideways-scrolling row of small news cards. The items are read from the
 * store and nothing here loads them; the navigation is passed through to the cards, which open the
 * articles themselves.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { NewsCard } from './NewsCard';
import { useAppSelector } from '../../app/hooks';
import type { ScreenNavigation } from '../../app/navigation/screenNavigation';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';

export interface NewsStripProps {
  /** The heading, drawn even while there is no news. */
  heading: string;
  navigation: Pick<ScreenNavigation, 'navigate'>;
}

/** The "Latest News" strip of the home screens: the public site's news as small cards. */
export function NewsStrip({ heading, navigation }: NewsStripProps) {
  // This may be null or undefined, which the fallback below turns into an empty row. An item
  // without an Id is keyed by its position, so the third one gets "item-2".
  const news = useAppSelector((state) => state.news.newsDotComCategories);
  return (
    <View style={styles.strip}>
      <Paragraph weight="bold" accessibilityRole="header" style={styles.heading}>
        {heading}
      </Paragraph>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {(news ?? []).map((item, i) => (
          <NewsCard key={item.Id ?? `item-${i}`} news={item} view="dashboard" navigation={navigation} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { marginTop: calculateSize(20) },
  heading: { color: palette.white, fontSize: calculateSize(18), marginBottom: calculateSize(10) },
  row: { paddingRight: calculateSize(8) },
});
