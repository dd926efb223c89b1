import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { NewsCard } from '../components/NewsCard';

const BACKGROUND = palette.navy;
const SHOWN = 20;

/** News & Alerts of the More menu: the first twenty news items as listing cards. */
export function News({ navigation }: ScreenProps) {
  useCrashReportScreen('NewsAlerts');
  const tabBarSpace = useTabBarSpace();
  const news = useAppSelector((state) => state.news.newsDotComCategories) ?? [];

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={{ paddingBottom: tabBarSpace + calculateSize(20) }}>
        <View style={styles.spacer} />
        {news.length > 0 ? (
          <View>
            <Paragraph weight="bold" accessibilityRole="header" style={styles.heading}>
              NEWS
            </Paragraph>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
              {news.slice(0, SHOWN).map((item, i) => (
                <NewsCard key={item.Id ?? `item-${i}`} news={item} view="listing" navigation={navigation} />
              ))}
            </ScrollView>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  spacer: { height: calculateSize(20) },
  heading: {
    color: palette.white,
    fontSize: calculateSize(18),
    marginHorizontal: calculateSize(20),
    marginBottom: calculateSize(10),
  },
  row: { paddingHorizontal: calculateSize(20), paddingBottom: calculateSize(10) },
});
