/*
 * Draws one pressable row card that hands its press straight to the caller and keeps no state.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../ui/icons';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';

/** A white card with a title and a glyph at its right end; the whole card is the press target. */
export function LinkCard({
  title,
  icon = 'arrow-right-thin',
  onPress,
}: {
  title: string;
  /**
   * Passed to `Icon` as its name; a caller that leaves it out gets the right arrow.
   */
  icon?: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      <Paragraph weight="bold" style={styles.title}>
        {title}
      </Paragraph>
      <Icon name={icon} size={calculateSize(16)} color={palette.navy} />
    </Pressable>
  );
}

/**
 * The card brings its own side margins, so a container that also pads its sides would inset it
 * twice. The title's `flex: 1` holds the glyph at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    marginHorizontal: calculateSize(15),
    marginBottom: calculateSize(15),
    paddingHorizontal: calculateSize(15),
    paddingVertical: calculateSize(14),
    borderRadius: calculateSize(4),
  },
  title: { color: palette.navy, fontSize: calculateSize(14), flex: 1 },
});
