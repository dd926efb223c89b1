import { StyleSheet, View } from 'react-native';

import { palette } from '../../ui/theme';

/** The round tick box of the rewards fine print; the row around it takes the press. */
export function TickCircle({ ticked }: { ticked: boolean }) {
  return (
    <View style={[styles.circle, ticked && styles.circleTicked]}>
      {ticked && <View style={styles.dot} />}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  circleTicked: { borderColor: palette.brandBlue },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: palette.brandBlue },
});
