// The look the three My Messages screens share.

import { StyleSheet } from 'react-native';

import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';

/**
 * Colours are named by role, so two roles may share a value: `unread` and `card` are both white,
 * yet changing one leaves the other. RowFace paints itself in `page`, so rows follow the screen's
 * background.
 */
export const INBOX_COLOURS = {
  page: palette.homeBackground,
  line: palette.dividerBlue,
  unread: palette.white,
  read: palette.placeholderGrey,
  accent: palette.brandBlue,
  dot: palette.statusRed,
  delete: palette.warningRed,
  card: palette.white,
  cardText: palette.navy,
  failure: palette.fieldErrorRed,
} as const;

/**
 * The sizes are computed once, when the module loads, not at each render.
 */
export const inboxStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: INBOX_COLOURS.page },
  heading: {
    color: INBOX_COLOURS.unread,
    fontSize: calculateSize(24),
    paddingHorizontal: calculateSize(20),
    paddingVertical: calculateSize(16),
  },
  empty: {
    color: INBOX_COLOURS.read,
    fontSize: calculateSize(15),
    textAlign: 'center',
    marginTop: calculateSize(40),
    paddingHorizontal: calculateSize(20),
  },
});
