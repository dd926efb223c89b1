// The local notifications the push facility was asked to show, drawn over the app at the top of
// the screen: the newest one, until it is tapped. A tap takes it away and is reported back to
// the facility as a tap, as on a phone; it opens no screen.

import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushFacility } from '../../platform/push';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';

export function PushBanner() {
  const shown = useSyncExternalStore(pushFacility.subscribeShown, pushFacility.shownNotifications);
  const insets = useSafeAreaInsets();
  const latest = shown.at(-1);
  if (!latest) return null;
  return (
    <View style={[styles.frame, { top: insets.top + 8 }]} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Notification: ${latest.title ?? ''}`}
        testID="push-notification"
        onPress={() => pushFacility.tap(latest)}
        style={styles.card}
      >
        {latest.title ? (
          <Paragraph weight="bold" style={styles.title} numberOfLines={1}>
            {latest.title}
          </Paragraph>
        ) : null}
        <Paragraph style={styles.message} numberOfLines={3}>
          {latest.message}
        </Paragraph>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 8, right: 8 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: palette.lineGrey,
  },
  title: { color: palette.nearBlack, fontSize: 15 },
  message: { color: palette.darkGrey, fontSize: 14, marginTop: 2 },
});
