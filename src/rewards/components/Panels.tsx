import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';

/** The rewards panel: the card ground (or none), 15 above, 20 below and at each side. */
export function Container({ children, transparent }: { children?: ReactNode; transparent?: boolean }) {
  return <View style={[styles.container, transparent && styles.transparent]}>{children}</View>;
}

/** A thin rule between rewards panels. */
export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  container: {
    backgroundColor: palette.cardNavy,
    paddingTop: calculateSize(15),
    paddingBottom: calculateSize(20),
    paddingHorizontal: calculateSize(20),
  },
  transparent: { backgroundColor: 'transparent' },
  divider: {
    borderTopWidth: 1,
    borderColor: palette.dividerBlue,
    marginVertical: calculateSize(10),
    marginHorizontal: calculateSize(20),
  },
});
