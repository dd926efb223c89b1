/*
 * Draws the notification map held in the store as a scrolling list. The selected map gives the
 * keys, the keys give the rows, and a press passes both the entry and its key on to the
 * `Notification` route. Nothing is loaded or changed here; a change of the map in the store draws
 * the list again.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { textOnly } from '../../utils/values';
import { selectStoredNotifications } from '../notifications';

/** The stored notifications, one row each; a row opens the notification. */
export function Notifications({ navigation }: ScreenProps) {
  useCrashReportScreen('Notifications');
  const insets = useSafeAreaInsets();
  const notifications = useAppSelector(selectStoredNotifications);
  // A map that is not there also gives no keys, so the key count alone cannot tell "none held"
  // from "held but empty". The message below therefore tests `notifications` too: `{}` shows it,
  // while a missing map leaves the list blank. `Object.keys` puts integer-like keys first in
  // ascending order and the others in the order they were added.
  const keys = notifications ? Object.keys(notifications) : [];

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ScrollView contentContainerStyle={styles.list}>
        {notifications && keys.length === 0 ? (
          <Paragraph style={styles.none}>You have no notifications</Paragraph>
        ) : null}
        {keys.map((key) => {
          // The `!` holds because `keys` has entries only when the map is there. The entry itself
          // may still be null, hence the `?.` on its title and body.
          const notification = notifications![key];
          return (
            <Pressable
              key={key}
              accessibilityRole="button"
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              onPress={() => navigation.navigate('Notification', { notification, notificationKey: key })}
            >
              <Paragraph weight="medium" style={styles.title}>
                {textOnly(notification?.title)}
              </Paragraph>
              <Paragraph style={styles.body}>{textOnly(notification?.body)}</Paragraph>
            </Pressable>
          );
        })}
      </ScrollView>
      {/* A fixed band below the page, not scaled. */}
      <View style={styles.band} />
    </View>
  );
}

/**
 * Sizes go through `calculateSize` except the hairline divider and the 60 high band, which stay
 * the same on every screen size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  list: { padding: calculateSize(16) },
  none: {
    color: palette.splashBlue,
    fontSize: calculateSize(15),
    textAlign: 'center',
    marginTop: calculateSize(24),
  },
  row: {
    paddingVertical: calculateSize(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.dividerGrey,
  },
  pressed: { opacity: 0.6 },
  title: { color: palette.splashBlue, fontSize: calculateSize(16) },
  body: { color: palette.bodySlate, fontSize: calculateSize(14), marginTop: calculateSize(4) },
  band: { height: 60 },
});
