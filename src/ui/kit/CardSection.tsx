import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../theme';

export interface CardSectionProps {
  /** Only the truth value true greys the row; the text "true" does not. */
  expanded?: unknown;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A row container: children left to right from the start. */
export function CardSection({ expanded, style, children }: CardSectionProps) {
  return <View style={[styles.row, style, expanded === true && styles.expanded]}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start', padding: 5, position: 'relative' },
  expanded: { backgroundColor: palette.lightGrey },
});
