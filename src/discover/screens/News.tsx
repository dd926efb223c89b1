/*
 * Shows the stored news items as a horizontal row of cards, or a message with a retry when there
 * are none. Opening the screen requests nothing: the list is read from the store, and only a retry
 * dispatches the fetch. New items arrive through the selector, while `reloading` merely switches
 * the empty view between its waiting and failed states.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { LoadOrRetry } from '../../ui/kit/LoadOrRetry';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { getDotComNewsCategories } from '../actions';
import { NewsCard } from '../components/NewsCard';

const BACKGROUND = palette.navy;
/**
 * A limit, not a requirement: a shorter list is shown whole.
 */
const SHOWN = 20;
export const NO_NEWS = 'There is no news to show right now. Please try again.';

/** News & Alerts of the More menu: the first twenty news items as listing cards. */
export function News({ navigation }: ScreenProps) {
  useCrashReportScreen('NewsAlerts');
  const tabBarSpace = useTabBarSpace();
  const dispatch = useAppDispatch();
  // A missing list and an empty one are treated alike. The fallback stays outside the selector,
  // because a new array returned from inside it would look like a changed value each time.
  const news = useAppSelector((state) => state.news.newsDotComCategories) ?? [];
  // The list comes with the start-up: when that load failed, the page says so and may ask again.
  const [reloading, setReloading] = useState(false);
  // The latest "Try again"; none once the screen has gone.
  const attempt = useRef(0);
  useEffect(
    () => () => {
      // Retry numbers count up from 1, so -1 matches no request still running and its ending sets
      // no state on a screen that has gone.
      attempt.current = -1;
    },
    [],
  );
  useEffect(() => {
    navigation.setOptions({ title: 'News & Alerts' });
  }, [navigation]);
  // Each press takes the next number, and only the latest may end the waiting state. After two
  // presses the first request holds 1 while the counter reads 2, so its ending changes nothing and
  // the second one clears the flag.
  const retry = () => {
    const mine = ++attempt.current;
    setReloading(true);
    // `finally` runs on success and failure alike, so a failed retry brings the message back
    // instead of waiting for good.
    void dispatch(getDotComNewsCategories()).finally(() => {
      if (attempt.current === mine) setReloading(false);
    });
  };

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
        ) : (
          <View style={styles.empty}>
            <LoadOrRetry failed={!reloading} message={NO_NEWS} textStyle={styles.message} onRetry={retry} />
          </View>
        )}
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
  empty: { alignItems: 'center', padding: calculateSize(30) },
  message: {
    color: palette.white,
    fontSize: calculateSize(14),
    textAlign: 'center',
    marginBottom: calculateSize(20),
  },
});
