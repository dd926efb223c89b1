// The stop labels under the track, shared by both sliders.

import { StyleSheet, View } from 'react-native';

import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';

/**
 * Labels serve as React keys, so they must be unique within one slider. `chosen` is an index into
 * them.
 */
export function StopLabels({ labels, chosen }: { labels: readonly string[]; chosen: number }) {
  return (
    <View style={styles.row}>
      {labels.map((label, index) => (
        <Paragraph
          key={label}
          weight={index === chosen ? 'bold' : 'light'}
          style={[styles.label, index === chosen && styles.chosen]}
        >
          {label}
        </Paragraph>
      ))}
    </View>
  );
}

/** The stop nearest to a position of the track. */
export function stopAt(position: number, min: number, step: number, count: number): number {
  // Rounds to the nearest stop, then keeps the index within the list. With min 0, step 10 and six
  // stops, 26 gives 3, the halfway 25 also gives 3, and 70 gives 7, cut to 5.
  return Math.min(count - 1, Math.max(0, Math.round((position - min) / step)));
}

/**
 * Equal label widths keep the spacing even whatever the length of the text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: calculateSize(6) },
  label: { color: palette.white, fontSize: calculateSize(11), width: calculateSize(44), textAlign: 'center' },
  chosen: { color: palette.brandBlue },
});
