/*
 * Draws a backdrop with a centred panel holding an icon, a title and two lines of text. It takes
 * no props and reads no state, so whoever renders it decides when it shows.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/icons';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';

/** The panel over every screen while the device is offline; it has no controls. */
export function OfflineCover() {
  // On iOS, accessibilityViewIsModal makes VoiceOver ignore the sibling views, so the screen
  // underneath is not read out.
  return (
    <View style={styles.backdrop} accessibilityViewIsModal>
      <View style={styles.box}>
        <Icon name="no_conn" size={calculateSize(100)} color={palette.appBackground} />
        <Paragraph weight="bold" style={styles.title}>
          No Internet Connection
        </Paragraph>
        <Paragraph weight="light" style={styles.line}>
          Your connection appears to be off-line
        </Paragraph>
        <Paragraph weight="light" style={styles.line}>
          Please check your internet settings
        </Paragraph>
      </View>
    </View>
  );
}

/**
 * absoluteFill takes the backdrop out of the layout flow, so it lies over its siblings without
 * moving them. These sizes are calculated once, when the module loads.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.black70,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: palette.white,
    borderRadius: calculateSize(10),
    alignItems: 'center',
    paddingVertical: calculateSize(24),
    paddingHorizontal: calculateSize(20),
    marginHorizontal: calculateSize(30),
  },
  title: {
    fontSize: calculateSize(18),
    color: palette.appBackground,
    marginTop: calculateSize(12),
    textAlign: 'center',
  },
  line: {
    fontSize: calculateSize(14),
    color: palette.appBackground,
    marginTop: calculateSize(6),
    textAlign: 'center',
  },
});
