/*
 * Draws a row holding a pressable back glyph and a title kept to one line. It has no state and
 * does no navigation itself: a press only calls the `onBack` that the parent passes in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { INBOX_COLOURS } from './inboxLook';
import { Icon } from '../../ui/icons';
import { Paragraph } from '../../ui/text';
import { calculateSize } from '../../utils/screen';

interface InboxHeaderProps {
  title: string;
  onBack: () => void;
}

/** The back glyph and the category's title, over the message list and the message. */
export function InboxHeader({ title, onBack }: InboxHeaderProps) {
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={onBack}>
        <Icon name="arrow-medium-left_thick" size={calculateSize(20)} color={INBOX_COLOURS.unread} />
      </Pressable>
      <Paragraph weight="bold" numberOfLines={1} style={styles.title}>
        {title}
      </Paragraph>
    </View>
  );
}

/**
 * `flex: 1` gives the title the width left beside the glyph, so a long one is cut off inside the
 * row.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: calculateSize(20),
    paddingVertical: calculateSize(14),
  },
  title: { flex: 1, color: INBOX_COLOURS.unread, fontSize: calculateSize(20), marginLeft: calculateSize(14) },
});
