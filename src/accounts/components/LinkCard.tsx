import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../ui/icons';
import { Paragraph } from '../../ui/text';
import { calculateSize } from '../../utils/screen';

/** A white card with a title and a glyph at its right end; the whole card is the press target. */
export function LinkCard({
  title,
  icon = 'arrow-right-thin',
  onPress,
}: {
  title: string;
  icon?: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      <Paragraph weight="bold" style={styles.title}>
        {title}
      </Paragraph>
      <Icon name={icon} size={calculateSize(16)} color="#003650" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
    marginHorizontal: calculateSize(15),
    marginBottom: calculateSize(15),
    paddingHorizontal: calculateSize(15),
    paddingVertical: calculateSize(14),
    borderRadius: calculateSize(4),
  },
  title: { color: '#003650', fontSize: calculateSize(14), flex: 1 },
});
