/*
 * Draws a stateless, full-width red band around a message; it is drawn even without children, so
 * the caller decides when it appears.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { calculateSize } from '../../utils/screen';
import { Paragraph } from '../text';
import { palette } from '../theme';

export interface InsuranceErrorFieldProps {
  /** The message. */
  children?: ReactNode;
}

/** The red strip under a form field that failed its check. */
export function InsuranceErrorField({ children }: InsuranceErrorFieldProps) {
  return (
    <View style={styles.strip}>
      <Paragraph style={styles.message}>{children}</Paragraph>
    </View>
  );
}

/**
 * The height is fixed, so a message that wraps does not make the strip grow.
 */
const styles = StyleSheet.create({
  strip: {
    width: '100%',
    height: calculateSize(25),
    marginTop: calculateSize(5),
    backgroundColor: palette.warningRed,
    justifyContent: 'center',
    paddingLeft: calculateSize(10),
  },
  message: { color: palette.white, fontSize: calculateSize(12) },
});
